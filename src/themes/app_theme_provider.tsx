import type { ReactNode } from 'react';
import { MuiThemeRoot } from './mui_theme_root';
import { ShellThemeProvider } from './shell_theme_provider';
import type { ThemeSettings } from './theme_settings';

export { THEME_CHANGE_MS } from './shell_theme_provider';

/**
 * The theme root and the component library's theme at once, for a tree that draws with library
 * components from its first frame. The app's own root provides the plain theme alone; its lazily
 * loaded parts bring the library's (see `themedLazy`).
 */
export function AppThemeProvider({
  settings,
  direction,
  children,
}: {
  settings: ThemeSettings;
  direction?: 'ltr' | 'rtl';
  children?: ReactNode;
}) {
  return (
    <ShellThemeProvider settings={settings} direction={direction}>
      <MuiThemeRoot>{children}</MuiThemeRoot>
    </ShellThemeProvider>
  );
}
