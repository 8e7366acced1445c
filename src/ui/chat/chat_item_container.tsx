/*
 * Draws a conversation as one tappable row of ready-made nodes. The avatar keeps to the start, and
 * a column over the remaining width stacks the texts and the divider, so the divider begins after
 * the avatar and its 16 px gap. A click and the Enter key both end in `onClick`.
 */
import type { CSSProperties, ReactNode } from 'react';

export interface ChatItemContainerProps {
  image: ReactNode;
  name: ReactNode;
  time: ReactNode;
  message: ReactNode;
  width: number | string;
  dividerColor: string;
  /**
   * Counts inside `width`: a row 300 wide with a padding of 16 leaves 268 for its content.
   */
  padding?: CSSProperties['padding'];
  onClick: () => void;
}

/** One conversation: avatar, name and time over the last message, a divider under the text. */
export function ChatItemContainer({
  image,
  name,
  time,
  message,
  width,
  dividerColor,
  padding,
  onClick,
}: ChatItemContainerProps) {
  // Without `minWidth: 0` a long name could not shrink below its content and would push the time
  // out of the row.
  return (
    <div
      data-testid="chat-item"
      role="button"
      tabIndex={0}
      onClick={() => onClick()}
      onKeyDown={(e) => e.key === 'Enter' && onClick()}
      style={{
        width,
        padding,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'flex-start',
        cursor: 'pointer',
      }}
    >
      {image}
      <div style={{ width: 16, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 8 }} />
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <div style={{ flex: 1, minWidth: 0 }}>{name}</div>
          <div style={{ width: 12, flexShrink: 0 }} />
          {time}
        </div>
        <div style={{ height: 8 }} />
        <div style={{ display: 'flex' }}>
          <div style={{ flex: 1, minWidth: 0 }}>{message}</div>
        </div>
        <div style={{ height: 16 }} />
        <div style={{ height: 1, backgroundColor: dividerColor }} />
      </div>
    </div>
  );
}
