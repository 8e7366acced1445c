import { useShellTheme } from '../themes/shell_theme_context';
import type { ShellPalette } from '../themes/shell_theme';

export enum OrvaneBadgeType {
  error = 'error',
  primary = 'primary',
  success = 'success',
}

export interface Insets {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export interface OrvaneBadgeProps {
  text: string | number;
  /** Height and minimum width. */
  size: number;
  padding?: Insets;
  type?: OrvaneBadgeType;
}

export function getBadgeColor(
  theme: { palette: Pick<ShellPalette, 'error' | 'primary'> },
  type: OrvaneBadgeType | undefined,
): string {
  switch (type) {
    case OrvaneBadgeType.error:
      return theme.palette.error.main;
    case OrvaneBadgeType.success:
      return '#21BA45';
    case OrvaneBadgeType.primary:
      return theme.palette.primary.main;
    default:
      return 'rgba(0, 0, 0, 0.5)';
  }
}

const DEFAULT_PADDING: Insets = { left: 8, right: 8, top: 2, bottom: 2 };

/**
 * A count badge: one character in a circle of `size`, longer texts in a pill. Its box repeats
 * BadgeUi's on purpose: it draws on the first screen, where sharing the box costs script.
 */
export function OrvaneBadge({ text, size, padding, type = OrvaneBadgeType.error }: OrvaneBadgeProps) {
  const theme = useShellTheme();
  const label = String(text);
  const pad = label.length < 2 ? {} : (padding ?? DEFAULT_PADDING);
  return (
    <span style={{ display: 'inline-flex' }}>
      <span
        data-testid="orvane-badge"
        style={{
          // The small label style: the body font at 11 px.
          margin: 0,
          fontFamily: 'var(--orvane-font-body)',
          fontSize: 11,
          color: '#fff',
          fontWeight: 500,
          letterSpacing: 0.2,
          lineHeight: 1,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          height: size,
          minWidth: size,
          paddingLeft: pad.left ?? 0,
          paddingRight: pad.right ?? 0,
          paddingTop: pad.top ?? 0,
          paddingBottom: pad.bottom ?? 0,
          borderRadius: size / 2,
          backgroundColor: getBadgeColor(theme, type),
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
    </span>
  );
}
