import { createContext, useContext } from 'react';
import { shellTheme, type ShellTheme } from './shell_theme';
import type { ThemeSettings } from './theme_settings';

/** What the theme root shares: the settings it was built from and the theme they give. */
export interface ShellThemeState {
  readonly settings: ThemeSettings;
  readonly theme: ShellTheme;
}

const PLAIN_SETTINGS: ThemeSettings = { data: null, darkMode: false, themeModeKey: 'value' };

export const ShellThemeContext = createContext<ShellThemeState>({
  settings: PLAIN_SETTINGS,
  theme: shellTheme(PLAIN_SETTINGS),
});

/** The theme the first screen's plain elements draw with (no component library needed). */
export function useShellTheme(): ShellTheme {
  return useContext(ShellThemeContext).theme;
}
