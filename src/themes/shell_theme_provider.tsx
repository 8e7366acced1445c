import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-700.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import './baseline.css';
import { observer } from '../ui/observer';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { appColumnStyles } from '../ui/hooks/width_constraint';
import { colorToHex } from '../utils/convert/color';
import { shellCssVariables, shellTheme } from './shell_theme';
import { ShellThemeContext } from './shell_theme_context';
import type { ThemeSettings } from './theme_settings';

/** How long colours take to follow a change of theme (dark mode, a new document). */
export const THEME_CHANGE_MS = 200;
const CHANGING_ATTRIBUTE = 'data-theme-changing';
const changing = `html[${CHANGING_ATTRIBUTE}]`;

const TRANSITION_CSS =
  `${changing} *, ${changing} *::before, ${changing} *::after{transition:` +
  ['color', 'background-color', 'border-color', 'fill', 'box-shadow']
    .map((p) => `${p} ${THEME_CHANGE_MS}ms ease-in-out`)
    .join(', ') +
  ' !important}';

type Rules = { [key: string]: string | number | Rules };
const UNITLESS = new Set(['opacity', 'zIndex', 'flex', 'fontWeight', 'lineHeight']);
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** Style rules written as objects (selectors and at-rules holding declarations) as CSS text. */
export function rulesCss(rules: Rules): string {
  return Object.entries(rules)
    .map(([selector, body]) => {
      if (typeof body !== 'object') return '';
      const declarations: string[] = [];
      const nested: Rules = {};
      for (const [name, value] of Object.entries(body)) {
        if (typeof value === 'object') nested[name] = value;
        else {
          const text = typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : value;
          declarations.push(`${name.startsWith('--') ? name : kebab(name)}:${text}`);
        }
      }
      const inner = Object.keys(nested).length > 0 ? rulesCss(nested) : '';
      return selector.startsWith('@')
        ? `${selector}{${inner}}`
        : `${selector}{${declarations.join(';')}}${inner}`;
    })
    .join('');
}

function setThemeColorMeta(content: string) {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = content;
}

interface ShellThemeProviderProps {
  settings: ThemeSettings;
  /** The writing direction of the shown language; components that mirror read it from the theme. */
  direction?: 'ltr' | 'rtl';
  children?: ReactNode;
}

/**
 * Provides the theme built from the settings as CSS variables and base styles, and to the plain
 * elements of the first screen, and follows its changes. The component library's theme is laid
 * over lazily loaded parts (see `MuiThemeRoot`). Colours cross-fade only while a change is under
 * way, so the app's own transitions are left alone the rest of the time.
 */
export const ShellThemeProvider = observer(function ShellThemeProvider({
  settings,
  direction = 'ltr',
  children,
}: ShellThemeProviderProps) {
  const { data, darkMode, themeModeKey } = settings;
  const state = useMemo(() => {
    const plain = { data, darkMode, themeModeKey };
    return { settings: plain, theme: shellTheme(plain, direction) };
  }, [data, darkMode, themeModeKey, direction]);
  const { theme } = state;
  const css = useMemo(() => {
    const variables = shellCssVariables(theme);
    return (
      `:root{${Object.entries(variables)
        .map(([name, value]) => `${name}:${value}`)
        .join(';')}}` +
      `html{color-scheme:${theme.palette.mode}}` +
      TRANSITION_CSS +
      rulesCss(appColumnStyles(theme.palette.background.default))
    );
  }, [theme]);
  const firstTheme = useRef(true);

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

  return (
    <ShellThemeContext.Provider value={state}>
      <style data-orvane-theme="">{css}</style>
      {children}
    </ShellThemeContext.Provider>
  );
});
