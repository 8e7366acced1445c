import { useShellTheme } from '../themes/shell_theme_context';
import type { ShellPalette } from '../themes/shell_theme';
import { badgeBoxStyle, type HorizontalPadding } from '../ui/badge/badge_box';

export enum OrvaneBadgeType {
  error = 'error',
  primary = 'primary',
  success = 'success',
}

export interface OrvaneBadgeProps {
  text: string | number;
  /** Height and minimum width. */
  size: number;
  padding?: HorizontalPadding;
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

const DEFAULT_PADDING: HorizontalPadding = { left: 8, right: 8, top: 2, bottom: 2 };

/** A count badge: one character in a circle of `size`, longer texts in a pill. */
export function OrvaneBadge({ text, size, padding, type = OrvaneBadgeType.error }: OrvaneBadgeProps) {
  const theme = useShellTheme();
  const label = String(text);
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
          ...badgeBoxStyle(label, size, padding ?? DEFAULT_PADDING),
          backgroundColor: getBadgeColor(theme, type),
        }}
      >
        {label}
      </span>
    </span>
  );
}
