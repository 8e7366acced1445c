/*
 * Draws a heading as one flex row on a coloured band: the icon and title, an optional divider,
 * then the action, with `bottomDivider` under the row. The band's style comes from `colorBandCss`,
 * and the margin and padding from `insetsCss` are spread after it, so they win where both set the
 * same key.
 */
import type { ReactNode } from 'react';
import { colorBandCss } from '../frame/color_band';

export interface EdgeInsets {
  top?: number;
  bottom?: number;
  start?: number;
  end?: number;
}

/**
 * Unset insets add no keys, while a given object writes all four sides: `{ top: 8 }` as padding
 * gives a top of 8 and 0 for the other three. Start and end become inline sides, so they swap in a
 * right-to-left layout.
 */
export function insetsCss(insets: EdgeInsets | undefined, kind: 'margin' | 'padding') {
  if (!insets) return {};
  return {
    [`${kind}Top`]: insets.top ?? 0,
    [`${kind}Bottom`]: insets.bottom ?? 0,
    [`${kind}InlineStart`]: insets.start ?? 0,
    [`${kind}InlineEnd`]: insets.end ?? 0,
  };
}

export interface HeadingProps {
  icon?: ReactNode;
  title: ReactNode;
  /** A line between the title and the action; with it the title keeps its natural width. */
  divider?: ReactNode;
  actionTitle: ReactNode;
  actionIcon?: ReactNode;
  /**
   * Without it the action has no button role, no tab stop and no pointer cursor.
   */
  onTap?: () => void;
  bottomDivider?: ReactNode;
  color: string;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  centerTitle?: boolean;
}

export function Heading({
  icon,
  title,
  divider,
  actionTitle,
  actionIcon,
  onTap,
  bottomDivider,
  color,
  margin,
  padding,
  centerTitle = false,
}: HeadingProps) {
  // Without a divider the title group takes the row's spare width, and `minWidth: 0` lets a long
  // title shrink instead of pushing the action out. With one, the divider takes that width, so
  // `centerTitle` has no room to move the title in.
  const group = (
    <div
      data-testid="heading-title"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: centerTitle ? 'center' : 'flex-start',
        ...(divider ? {} : { flex: 1, minWidth: 0 }),
      }}
    >
      {icon != null && <span style={{ display: 'inline-flex', marginInlineEnd: 8 }}>{icon}</span>}
      <div
        style={divider ? undefined : { flex: 1, minWidth: 0, textAlign: centerTitle ? 'center' : 'start' }}
      >
        {title}
      </div>
    </div>
  );
  return (
    <div
      data-testid="heading"
      style={{ ...colorBandCss(color), ...insetsCss(margin, 'margin'), ...insetsCss(padding, 'padding') }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {group}
        {divider != null && (
          <div data-testid="heading-divider" style={{ flex: 1, paddingLeft: 6, paddingRight: 6 }}>
            {divider}
          </div>
        )}
        <div
          data-testid="heading-action"
          role={onTap ? 'button' : undefined}
          tabIndex={onTap ? 0 : undefined}
          onClick={() => onTap?.()}
          onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTap?.()}
          // A 24 px target round a 20 px line, the margins taking back what the padding adds.
          style={{
            display: 'flex',
            alignItems: 'center',
            cursor: onTap ? 'pointer' : undefined,
            paddingBlock: 2,
            marginBlock: -2,
          }}
        >
          {actionTitle}
          {actionIcon != null && (
            <span style={{ display: 'inline-flex', marginInlineStart: 4 }}>{actionIcon}</span>
          )}
        </div>
      </div>
      {bottomDivider}
    </div>
  );
}
