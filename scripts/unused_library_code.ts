/**
 * Library code the app never runs but the libraries import for every user, given an empty
 * stand-in in the browser build (tests and Node run the real libraries):
 * - The app's themes are plain MUI themes: no `cssVariables`, no `colorSchemes` (dark mode is a
 *   new theme). MUI's `createTheme` and `ThemeProvider` still import the CSS-variable machinery,
 *   and every component reaches `createTheme` through its default theme.
 */
import type { Plugin } from 'vite';

const STAND_IN_PREFIX = '\0unused-library-code:';

const UNUSED: Array<{ importer: RegExp; source: string; code: string }> = [
  {
    importer: /@mui[\\/]material[\\/]styles[\\/]createTheme\.m?js$/,
    source: './createThemeWithVars.mjs',
    code: `export default function createThemeWithVars() { throw new Error(${JSON.stringify(
      'This build has no CSS-variable themes: pass no cssVariables to createTheme.',
    )}); }`,
  },
  {
    importer: /@mui[\\/]material[\\/]styles[\\/]ThemeProvider\.m?js$/,
    source: './ThemeProviderWithVars.mjs',
    code: `export function CssVarsProvider() { throw new Error(${JSON.stringify(
      'This build has no CSS-variable themes: give ThemeProvider a theme without colorSchemes.',
    )}); }`,
  },
];

/**
 * Packages without side effects that do not say so: emotion imports `hoist-non-react-statics` bare
 * (for `withTheme`, which the app never uses), and without the mark the bundler keeps it.
 */
const SIDE_EFFECT_FREE = /[\\/]node_modules[\\/]hoist-non-react-statics[\\/]/;

export function unusedLibraryCode(): Plugin {
  return {
    name: 'orvane-unused-library-code',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer) return null;
      const index = UNUSED.findIndex((u) => u.source === source && u.importer.test(importer));
      return index < 0 ? null : STAND_IN_PREFIX + index;
    },
    transform(code, id) {
      return SIDE_EFFECT_FREE.test(id) ? { code, moduleSideEffects: false } : null;
    },
    load(id) {
      if (!id.startsWith(STAND_IN_PREFIX)) return null;
      return UNUSED[Number(id.slice(STAND_IN_PREFIX.length))]?.code ?? null;
    },
  };
}
