import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useContext, useMemo, type ReactNode } from 'react';
import { onDemand } from '../ui/hooks/on_demand';
import { ShellThemeContext } from './shell_theme_context';
import { buildTheme } from './theme_mixin';
import type { ThemeSettings } from './theme_settings';

const ltrCache = createCache({ key: 'orvane' });
// The mirroring plugin is only fetched for a right-to-left language; until it lands the styles
// stay unmirrored (the layout's flow already follows the root's "dir").
const rtlStyles = onDemand(() => import('./rtl_cache').then((m) => m.rtlCache));

// Every lazily loaded part has a root of its own: they share the one theme of the settings.
let last: { settings: ThemeSettings; direction: string; theme: Theme } | null = null;

function themeFor(settings: ThemeSettings, direction: 'ltr' | 'rtl'): Theme {
  if (
    last &&
    last.direction === direction &&
    last.settings.data === settings.data &&
    last.settings.darkMode === settings.darkMode &&
    last.settings.themeModeKey === settings.themeModeKey
  )
    return last.theme;
  const built = buildTheme(settings);
  const theme = built.direction === direction ? built : { ...built, direction };
  last = { settings, direction, theme };
  return theme;
}

/**
 * The component library's theme (and its style cache, mirrored for a right-to-left language)
 * over the parts drawn with library components, built from the theme root's settings.
 */
export function MuiThemeRoot({ children }: { children?: ReactNode }) {
  const { settings, theme: shell } = useContext(ShellThemeContext);
  const { direction } = shell;
  const theme = useMemo(() => themeFor(settings, direction), [settings, direction]);
  const rtlCache = rtlStyles.useLoaded(direction === 'rtl');
  // One provider either way, so a change of direction restyles the tree instead of remounting it.
  return (
    <CacheProvider value={direction === 'rtl' && rtlCache ? rtlCache : ltrCache}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </CacheProvider>
  );
}
