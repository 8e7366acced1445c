import { colorToCss, colorToPalette, rgba, type Color } from '../utils/convert/color';
import { readableTokens, type ReadableTokens } from './contrast';
import type { ThemeSettings } from './theme_settings';
import {
  readThemeTokens,
  themeFields,
  type BaseColors,
  type ThemeMode,
  type ThemeTokens,
} from './theme_tokens';

/*
 * The theme as the first screen draws it: colours, direction and CSS variables, computed without
 * the component library, so the shell paints before that library has loaded. The library's theme
 * (theme_mixin) is built from the same values; a test holds the two equal.
 */

/** The palette values the shell's plain elements read. */
export interface ShellPalette {
  readonly mode: ThemeMode;
  readonly primary: { readonly main: string; readonly contrastText: string };
  readonly error: { readonly main: string };
  readonly background: { readonly default: string; readonly paper: string };
  readonly text: { readonly primary: string; readonly secondary: string };
  readonly action: { readonly active: string; readonly disabled: string };
  readonly divider: string;
}

export interface ShellTheme {
  readonly palette: ShellPalette;
  readonly direction: 'ltr' | 'rtl';
  /** The values the theme was built from (as the document gives them). */
  readonly orvane: ThemeTokens;
  /** Text colours of a readable shade. */
  readonly readable: ReadableTokens;
  /** A document's theme block applies (its app bar, buttons and fields); else the plain theme. */
  readonly documented: boolean;
  /** The text styles the shell draws with (the small body text). */
  readonly typography: { readonly caption: Readonly<Record<string, string | number>> };
}

/** The plain light and dark palettes: the component library's defaults. */
const PLAIN: Record<ThemeMode, ShellPalette> = {
  light: {
    mode: 'light',
    primary: { main: '#1976d2', contrastText: '#fff' },
    error: { main: '#d32f2f' },
    background: { default: '#fff', paper: '#fff' },
    text: { primary: 'rgba(0, 0, 0, 0.87)', secondary: 'rgba(0, 0, 0, 0.6)' },
    action: { active: 'rgba(0, 0, 0, 0.54)', disabled: 'rgba(0, 0, 0, 0.26)' },
    divider: 'rgba(0, 0, 0, 0.12)',
  },
  dark: {
    mode: 'dark',
    primary: { main: '#90caf9', contrastText: 'rgba(0, 0, 0, 0.87)' },
    error: { main: '#f44336' },
    background: { default: '#121212', paper: '#121212' },
    text: { primary: '#fff', secondary: 'rgba(255, 255, 255, 0.7)' },
    action: { active: '#fff', disabled: 'rgba(255, 255, 255, 0.3)' },
    divider: 'rgba(255, 255, 255, 0.12)',
  },
};
const PLAIN_SECONDARY: Record<ThemeMode, { main: string; contrastText: string }> = {
  light: { main: '#9c27b0', contrastText: '#fff' },
  dark: { main: '#ce93d8', contrastText: 'rgba(0, 0, 0, 0.87)' },
};
/** The plain theme's grey bar (light, dark) and its text. */
const GREY_BAR: Record<ThemeMode, { background: string; color: string }> = {
  light: { background: '#f5f5f5', color: 'rgba(0, 0, 0, 0.87)' },
  dark: { background: '#212121', color: '#fff' },
};
const PLAIN_FONT = '"Roboto", "Helvetica", "Arial", sans-serif';

export const plainPalette = (mode: ThemeMode): ShellPalette => PLAIN[mode];

/** One of the plain palette's colours ("#rgb", "#rrggbb" or "rgba(r, g, b, a)") as a colour. */
function toColor(css: string): Color {
  if (css.startsWith('#')) {
    const hex = css.length === 4 ? [...css.slice(1)].map((c) => c + c).join('') : css.slice(1);
    return rgba(
      parseInt(hex.slice(0, 2), 16),
      parseInt(hex.slice(2, 4), 16),
      parseInt(hex.slice(4, 6), 16),
      1,
    );
  }
  const [r, g, b, a = 1] = css
    .replace(/^rgba?\(|\)$/g, '')
    .split(',')
    .map(Number);
  return rgba(r, g, b, a);
}

/** The plain theme's colours; its app bar is the primary colour in light mode and the surface in dark. */
export function baseColors(mode: ThemeMode): BaseColors {
  const palette = PLAIN[mode];
  const secondary = PLAIN_SECONDARY[mode];
  const c = toColor;
  return {
    primary: c(palette.primary.main),
    onPrimary: c(palette.primary.contrastText),
    secondary: c(secondary.main),
    onSecondary: c(secondary.contrastText),
    error: c(palette.error.main),
    onError: c('#fff'),
    surface: c(palette.background.paper),
    onSurface: c(palette.text.primary),
    background: c(palette.background.default),
    text: c(palette.text.primary),
    textSecondary: c(palette.text.secondary),
    divider: c(palette.divider),
    appBarBackground: c(mode === 'dark' ? palette.background.paper : palette.primary.main),
    appBarForeground: c(mode === 'dark' ? palette.text.primary : palette.primary.contrastText),
  };
}

/** The tokens with every text colour of the contrast table at its readable shade. */
export function withReadable(tokens: ThemeTokens): { t: ThemeTokens; readable: ReadableTokens } {
  const readable = readableTokens(tokens);
  // The table is kept per palette: a colour that passes as it is comes back as the tokens' own,
  // which callers tell from a corrected shade by identity.
  const own = (shade: Color, color: Color) =>
    shade.r === color.r && shade.g === color.g && shade.b === color.b && shade.a === color.a ? color : shade;
  return {
    t: {
      ...tokens,
      primary: own(readable.primary, tokens.primary),
      textFieldsLabelColor: own(readable.textFieldsLabelColor, tokens.textFieldsLabelColor),
    },
    readable,
  };
}

/** The plain theme's tokens: its own colours, the default font and no document values. */
export function plainTokens(mode: ThemeMode): ThemeTokens {
  const base = baseColors(mode);
  const tokens = readThemeTokens({}, mode, mode === 'dark' ? 'dark' : 'value', base);
  return {
    ...tokens,
    bodyColor: base.text,
    displayColor: base.text,
    cardColor: base.surface,
    fontFamily: 'Roboto',
    fontFamilyBody: 'Roboto',
  };
}

/** The theme for the settings: the plain theme until a document applies, then the document's. */
export function shellTheme(settings: ThemeSettings, direction: 'ltr' | 'rtl' = 'ltr'): ShellTheme {
  const mode: ThemeMode = settings.darkMode ? 'dark' : 'light';
  const plain = PLAIN[mode];
  if (settings.data === null || settings.data === undefined) {
    const tokens = plainTokens(mode);
    const { t, readable } = withReadable(tokens);
    const primary =
      t.primary === tokens.primary ? plain.primary : { ...plain.primary, main: colorToPalette(t.primary) };
    const caption = {
      fontFamily: PLAIN_FONT,
      fontWeight: 400,
      fontSize: '0.75rem',
      lineHeight: 1.66,
      letterSpacing: '0.03333em',
    };
    return {
      palette: { ...plain, primary },
      direction,
      orvane: tokens,
      readable,
      documented: false,
      typography: { caption },
    };
  }
  const tokens = readThemeTokens(themeFields(settings.data), mode, settings.themeModeKey, baseColors(mode));
  const { t, readable } = withReadable(tokens);
  const pal = colorToPalette;
  return {
    palette: {
      mode,
      primary: { main: pal(t.primary), contrastText: pal(t.onPrimary) },
      error: { main: pal(t.error) },
      background: { default: pal(t.scaffoldBackgroundColor), paper: pal(t.surface) },
      text: { primary: pal(t.bodyColor), secondary: plain.text.secondary },
      action: { active: pal(t.bodyColor), disabled: plain.action.disabled },
      divider: pal(t.dividerColor),
    },
    direction,
    orvane: tokens,
    readable,
    documented: true,
    typography: {
      caption: {
        fontFamily: fontStack(t.fontFamilyBody),
        color: colorToCss(t.bodyColor),
        fontWeight: 400,
        fontSize: 12,
        lineHeight: 1.66,
        letterSpacing: 0,
      },
    },
  };
}

export const fontStack = (family: string) => `"${family}", "Roboto", "Helvetica", "Arial", sans-serif`;

/** Offsets of the library's shadow per elevation: umbra, penumbra and ambient (x y blur spread each). */
const SHADOW_STEPS: readonly (readonly number[])[] = [
  [],
  [0, 2, 1, -1, 0, 1, 1, 0, 0, 1, 3, 0],
  [0, 3, 1, -2, 0, 2, 2, 0, 0, 1, 5, 0],
  [0, 3, 3, -2, 0, 3, 4, 0, 0, 1, 8, 0],
  [0, 2, 4, -1, 0, 4, 5, 0, 0, 1, 10, 0],
  [0, 3, 5, -1, 0, 5, 8, 0, 0, 1, 14, 0],
  [0, 3, 5, -1, 0, 6, 10, 0, 0, 1, 18, 0],
  [0, 4, 5, -2, 0, 7, 10, 1, 0, 2, 16, 1],
  [0, 5, 5, -3, 0, 8, 10, 1, 0, 3, 14, 2],
  [0, 5, 6, -3, 0, 9, 12, 1, 0, 3, 16, 2],
  [0, 6, 6, -3, 0, 10, 14, 1, 0, 4, 18, 3],
  [0, 6, 7, -4, 0, 11, 15, 1, 0, 4, 20, 3],
  [0, 7, 8, -4, 0, 12, 17, 2, 0, 5, 22, 4],
  [0, 7, 8, -4, 0, 13, 19, 2, 0, 5, 24, 4],
  [0, 7, 9, -4, 0, 14, 21, 2, 0, 5, 26, 4],
  [0, 8, 9, -5, 0, 15, 22, 2, 0, 6, 28, 5],
  [0, 8, 10, -5, 0, 16, 24, 2, 0, 6, 30, 5],
  [0, 8, 11, -5, 0, 17, 26, 2, 0, 6, 32, 5],
  [0, 9, 11, -5, 0, 18, 28, 2, 0, 7, 34, 6],
  [0, 9, 12, -6, 0, 19, 29, 2, 0, 7, 36, 6],
  [0, 10, 13, -6, 0, 20, 31, 3, 0, 8, 38, 7],
  [0, 10, 13, -6, 0, 21, 33, 3, 0, 8, 40, 7],
  [0, 10, 14, -6, 0, 22, 35, 3, 0, 8, 42, 7],
  [0, 11, 14, -7, 0, 23, 36, 3, 0, 9, 44, 8],
  [0, 11, 15, -7, 0, 24, 38, 3, 0, 9, 46, 8],
];

/** The library's shadow for each elevation ("none" at 0). */
export const SHADOWS: readonly string[] = SHADOW_STEPS.map((px) => {
  if (px.length === 0) return 'none';
  const layer = (i: number, opacity: number) =>
    `${px[i]}px ${px[i + 1]}px ${px[i + 2]}px ${px[i + 3]}px rgba(0,0,0,${opacity})`;
  return [layer(0, 0.2), layer(4, 0.14), layer(8, 0.12)].join(',');
});

/** The shadow for the elevation, cast in the configured shadow colour. */
export function appBarShadow(
  elevation: number,
  shadowColor: Color,
  shadows: readonly string[] = SHADOWS,
): string {
  const level = Math.min(shadows.length - 1, Math.round(elevation));
  if (level <= 0) return 'none';
  const { r, g, b } = shadowColor;
  return shadows[level].replace(/rgba\(0,0,0,/g, `rgba(${r},${g},${b},`);
}

const css = colorToCss;

/**
 * The app bars' colours, shadow and title font: the document's app-bar values, or the plain
 * theme's bars (the "primary" bar of block screens, the "default" grey bar of the other screens).
 */
type VariableSource = Pick<ShellTheme, 'palette' | 'orvane' | 'documented' | 'readable'>;

function barVariables(theme: VariableSource): Record<string, string> {
  const t = theme.orvane;
  if (theme.documented) {
    const background = css(t.appBarBackgroundColor);
    const color = css(t.appBarTextColor);
    return {
      '--orvane-bar-primary-background': background,
      '--orvane-bar-primary-color': color,
      '--orvane-bar-default-background': background,
      '--orvane-bar-default-color': color,
      '--orvane-bar-icon': css(t.appBarIconColor),
      '--orvane-bar-shadow': appBarShadow(t.appBarElevation, t.appBarShadowColor),
      '--orvane-bar-title-font': `500 16px/1.6 ${fontStack(t.fontFamilyBody)}`,
      '--orvane-bar-title-color': color,
      '--orvane-bar-title-spacing': 'normal',
    };
  }
  const { palette } = theme;
  const grey = GREY_BAR[palette.mode];
  return {
    '--orvane-bar-primary-background': palette.primary.main,
    '--orvane-bar-primary-color': palette.primary.contrastText,
    '--orvane-bar-default-background': grey.background,
    '--orvane-bar-default-color': grey.color,
    '--orvane-bar-icon': 'currentColor',
    '--orvane-bar-shadow': 'none',
    '--orvane-bar-title-font': `500 1.25rem/1.6 ${PLAIN_FONT}`,
    '--orvane-bar-title-color': 'currentColor',
    '--orvane-bar-title-spacing': '0.0075em',
  };
}

/** The theme's values as CSS custom properties, for the styles written outside library components. */
export function shellCssVariables(theme: VariableSource): Record<string, string> {
  const t = theme.orvane;
  const { palette } = theme;
  return {
    '--orvane-primary': css(t.primary),
    '--orvane-on-primary': css(t.onPrimary),
    '--orvane-secondary': css(t.secondary),
    '--orvane-on-secondary': css(t.onSecondary),
    '--orvane-error': css(t.error),
    '--orvane-on-error': css(t.onError),
    '--orvane-surface': css(t.surface),
    '--orvane-on-surface': css(t.onSurface),
    '--orvane-background': css(t.scaffoldBackgroundColor),
    // Every route paints it under its screen: without it a dark screen lies on white.
    '--orvane-canvas': css(t.scaffoldBackgroundColor),
    '--orvane-card': css(t.cardColor),
    '--orvane-display-color': css(t.displayColor),
    '--orvane-body-color': css(t.bodyColor),
    '--orvane-divider': css(t.dividerColor),
    '--orvane-text-secondary': palette.text.secondary,
    '--orvane-action-active': palette.action.active,
    '--orvane-action-disabled': palette.action.disabled,
    // The primary colour at its readable shade (the palette's), for texts, outlines and fills.
    '--orvane-primary-main': palette.primary.main,
    '--orvane-primary-contrast': palette.primary.contrastText,
    '--orvane-app-bar-background': css(t.appBarBackgroundColor),
    '--orvane-app-bar-text': css(t.appBarTextColor),
    '--orvane-app-bar-icon': css(t.appBarIconColor),
    '--orvane-font-heading': fontStack(t.fontFamily),
    '--orvane-font-body': fontStack(t.fontFamilyBody),
    // The body text's spacing: the plain theme's own, none where a document sets the body font.
    '--orvane-body-spacing': theme.documented ? 'normal' : '0.00938em',
    '--orvane-button-radius': `${t.buttonBorderRadius}px`,
    '--orvane-focus-ring': css(theme.readable.focusRing),
    '--orvane-focus-halo': css(t.scaffoldBackgroundColor),
    ...barVariables(theme),
    // A contained button's corners: the document's radius, else the plain theme's shape.
    '--orvane-contained-radius': theme.documented ? `${t.buttonBorderRadius}px` : '4px',
  };
}
