import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-700.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { appColumnStyles } from '../ui/hooks/width_constraint';
import { ThemeProvider } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { onDemand } from '../ui/hooks/on_demand';
import { colorToHex } from '../utils/convert/color';
import { buildTheme, themeCssVariables } from './theme_mixin';
import type { ThemeSettings } from './theme_settings';

const ltrCache = createCache({ key: 'orvane' });
// The mirroring plugin is only fetched for a right-to-left language; until it lands the styles
// stay unmirrored (the layout's flow already follows the root's "dir").
const rtlStyles = onDemand(() => import('./rtl_cache').then((m) => m.rtlCache));

/** How long colours take to follow a change of theme (dark mode, a new document). */
export const THEME_CHANGE_MS = 200;
const CHANGING_ATTRIBUTE = 'data-theme-changing';
const changing = `html[${CHANGING_ATTRIBUTE}]`;

const transitionStyles = {
  [`${changing} *, ${changing} *::before, ${changing} *::after`]: {
    transition: ['color', 'background-color', 'border-color', 'fill', 'box-shadow']
      .map((p) => `${p} ${THEME_CHANGE_MS}ms ease-in-out`)
      .join(', ')
      .concat(' !important'),
  },
};

function setThemeColorMeta(content: string) {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = content;
}

interface AppThemeProviderProps {
  settings: ThemeSettings;
  /** The writing direction of the shown language; components that mirror read it from the theme. */
  direction?: 'ltr' | 'rtl';
  children?: ReactNode;
}

/**
 * Provides the theme built from the settings and follows its changes. Colours cross-fade only
 * while a change is under way, so the app's own transitions are left alone the rest of the time.
 */
export const AppThemeProvider = observer(function AppThemeProvider({
  settings,
  direction = 'ltr',
  children,
}: AppThemeProviderProps) {
  const { data, darkMode, themeModeKey } = settings;
  const theme = useMemo(() => {
    const built = buildTheme({ data, darkMode, themeModeKey });
    return built.direction === direction ? built : { ...built, direction };
  }, [data, darkMode, themeModeKey, direction]);
  const variables = useMemo(() => themeCssVariables(theme), [theme]);
  const firstTheme = useRef(true);
  const rtlCache = rtlStyles.useLoaded(direction === 'rtl');

  // The bar above the app shows the app bar's colour, as a transparent status bar would.
  const barColor = colorToHex(theme.orvane.appBarBackgroundColor);
  useEffect(() => setThemeColorMeta(barColor), [barColor]);

  useEffect(() => {
    if (firstTheme.current) {
      firstTheme.current = false;
      return;
    }
    const root = document.documentElement;
    root.setAttribute(CHANGING_ATTRIBUTE, '');
    const timer = setTimeout(() => root.removeAttribute(CHANGING_ATTRIBUTE), THEME_CHANGE_MS);
    return () => {
      clearTimeout(timer);
      root.removeAttribute(CHANGING_ATTRIBUTE);
    };
  }, [theme]);

  // One provider either way, so a change of direction restyles the tree instead of remounting it.
  return (
    <CacheProvider value={direction === 'rtl' && rtlCache ? rtlCache : ltrCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline enableColorScheme />
        <GlobalStyles
          styles={{
            ':root': variables,
            ...transitionStyles,
            ...appColumnStyles(theme.palette.background.default),
          }}
        />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
});
