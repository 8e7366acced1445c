import type { ReactNode } from 'react';
import { useShellTheme } from '../themes/shell_theme_context';

/** Height the bar claims from the page. */
export const ORVANE_APPBAR_HEIGHT = 70;

export interface OrvaneAppbarProps {
  /** The bar itself, drawn with a transparent background by its maker. */
  appBar: ReactNode;
  /** True while the page is scrolled less than 125 px from its top. */
  onTop: boolean;
  /** Background while `onTop`. */
  color?: string;
}

/** A bar that glides between the on-top colour and the theme's app-bar colour in 350 ms. */
export function OrvaneAppbar({ appBar, onTop, color = 'transparent' }: OrvaneAppbarProps) {
  const theme = useShellTheme();
  // The toolkit's bar: primary in light mode, the surface colour in dark mode.
  const themed = theme.palette.mode === 'dark' ? theme.palette.background.paper : theme.palette.primary.main;
  return (
    <div
      data-testid="orvane-appbar"
      style={{
        minHeight: ORVANE_APPBAR_HEIGHT,
        width: '100%',
        backgroundColor: onTop ? color : themed,
        transition: 'background-color 350ms linear',
      }}
    >
      {appBar}
    </div>
  );
}
