/*
 * Lays out lines of text behind a repeated icon, with the look left entirely to the caller.
 */
import type { CSSProperties, ReactNode } from 'react';
import { FeatherIcon } from '../../../../ui/icon/icon';

export interface ViewIconProsProps {
  /**
   * Undefined leaves out the heading along with its 24 of space below; an empty string would still
   * draw that space.
   */
  heading?: ReactNode;
  icon: string;
  color: string;
  lines: readonly string[];
  lineStyle: CSSProperties;
}

/** A list of lines, each after a bullet icon, under an optional heading. */
export function ViewIconPros({ heading, icon, color, lines, lineStyle }: ViewIconProsProps) {
  // The gap of 8 goes under every line but the last, so the list ends flush and the caller
  // controls the space after it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {heading !== undefined && <div style={{ marginBottom: 24 }}>{heading}</div>}
      {lines.map((line, i) => (
        <div
          key={i}
          data-testid="pros-line"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            width: '100%',
            marginBottom: i < lines.length - 1 ? 8 : 0,
          }}
        >
          <FeatherIcon name={icon} size={16} color={color} />
          <span style={{ ...lineStyle, flex: 1, minWidth: 0 }}>{line}</span>
        </div>
      ))}
    </div>
  );
}
