import type { CSSProperties, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { FeatherIcon } from '../ui/icon/icon';

export interface OrvaneTileProps {
  /** Takes all the width the other parts leave. */
  title: ReactNode;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** Of the whole row, divider included. */
  height?: number;
  isChevron?: boolean;
  isDivider?: boolean;
  /** Between leading and title, before the trailing view and before the chevron. */
  spacing?: number;
  /** Of the whole row, divider included (CSS padding). */
  padding?: CSSProperties['padding'];
  onTap?: () => void;
  /** The chosen one of a list of options, told to assistive technology (a tappable row only). */
  pressed?: boolean;
  /** For a row that shows or hides a section below it: whether that section is shown. */
  expanded?: boolean;
  /**
   * A row that is one option of a choice (a tappable row only): it is the radio or check box
   * itself, named by its text, and `checked` tells whether it is chosen. Its mark is drawn only.
   */
  choice?: 'radio' | 'checkbox';
  checked?: boolean;
}

const present = (node: ReactNode) => node !== undefined && node !== null && node !== false;

/** The general list row of the app: options, settings, pickers and account menus. */
export function OrvaneTile({
  title,
  leading,
  trailing,
  height = 58,
  isChevron = false,
  isDivider = true,
  spacing = 16,
  padding,
  onTap,
  pressed,
  expanded,
  choice,
  checked,
}: OrvaneTileProps) {
  const theme = useTheme();
  const fixed: CSSProperties = { flexShrink: 0, display: 'inline-flex', alignItems: 'center' };
  return (
    <ButtonBase
      data-testid="orvane-tile"
      component="div"
      onClick={onTap ? () => onTap() : undefined}
      // Without a tap there is nothing to react to: no ripple, no focus ring, no pointer.
      disableRipple={!onTap}
      disableTouchRipple={!onTap}
      tabIndex={onTap ? 0 : -1}
      role={onTap ? (choice ?? 'button') : undefined}
      aria-checked={onTap && choice ? checked === true : undefined}
      aria-pressed={onTap && !choice && pressed !== undefined ? pressed : undefined}
      aria-expanded={onTap ? expanded : undefined}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        boxSizing: 'border-box',
        width: '100%',
        textAlign: 'start',
        cursor: onTap ? 'pointer' : 'default',
      }}
      style={{ height, padding }}
    >
      <div
        data-testid="orvane-tile-row"
        style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center' }}
      >
        {present(leading) && (
          <span data-testid="orvane-tile-leading" style={{ ...fixed, marginInlineEnd: spacing }}>
            {leading}
          </span>
        )}
        <div data-testid="orvane-tile-title" style={{ flex: 1, minWidth: 0 }}>
          {title}
        </div>
        {present(trailing) && (
          <span data-testid="orvane-tile-trailing" style={{ ...fixed, marginInlineStart: spacing }}>
            {trailing}
          </span>
        )}
        {isChevron && (
          <span data-testid="orvane-tile-chevron" style={{ ...fixed, marginInlineStart: spacing }}>
            <FeatherIcon name="chevron-right" size={16} />
          </span>
        )}
      </div>
      {isDivider && (
        <div
          data-testid="orvane-tile-divider"
          style={{ height: 1, flexShrink: 0, backgroundColor: theme.palette.divider }}
        />
      )}
    </ButtonBase>
  );
}
