import { createTheme, decomposeColor, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { CSSObject } from '@mui/material/styles';
import { colorToCss, colorToPalette, rgba, type Color } from '../utils/convert/color';
import type { ThemeSettings } from './theme_settings';
import { readableTokens, type ReadableTokens } from './contrast';
import {
  readThemeTokens,
  themeFields,
  type BaseColors,
  type ThemeMode,
  type ThemeTokens,
} from './theme_tokens';

declare module '@mui/material/styles' {
  interface Theme {
    /** The values the theme was built from, for the parts the MUI palette has no slot for. */
    orvane: ThemeTokens;
    /** Colours for texts the tokens leave out (sale prices), already of a readable shade. */
    readable: ReadableTokens;
  }
  interface ThemeOptions {
    orvane?: ThemeTokens;
    readable?: ReadableTokens;
  }
}

function toColor(css: string): Color {
  const { type, values } = decomposeColor(css);
  const [r, g, b, a = 1] = values;
  return type.startsWith('rgb') ? rgba(Math.round(r), Math.round(g), Math.round(b), a) : rgba(0, 0, 0, a);
}

// Button labels keep the translation's own case; a Part that wants capitals asks for them itself.
const BUTTON_CASE = { textTransform: 'none' } as const;

const plainThemes: Partial<Record<ThemeMode, Theme>> = {};

function plainTheme(mode: ThemeMode): Theme {
  return (plainThemes[mode] ??= createTheme({ palette: { mode }, typography: { button: BUTTON_CASE } }));
}

/** The plain theme's colours; its app bar is the primary colour in light mode and the surface in dark. */
export function baseColors(mode: ThemeMode): BaseColors {
  const { palette } = plainTheme(mode);
  const c = (css: string) => toColor(css);
  return {
    primary: c(palette.primary.main),
    onPrimary: c(palette.primary.contrastText),
    secondary: c(palette.secondary.main),
    onSecondary: c(palette.secondary.contrastText),
    error: c(palette.error.main),
    onError: c(palette.error.contrastText),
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

const css = colorToCss;
const pal = colorToPalette;
const fontStack = (family: string) => `"${family}", "Roboto", "Helvetica", "Arial", sans-serif`;

type Typography = NonNullable<ThemeOptions['typography']>;

/**
 * Headings in the heading font and display colour, body texts in the body font and body colour.
 * MUI's variants stand for the text styles: h1–h3 display, h4–h5 headline, h6 title large,
 * subtitle1–2 title medium and small, button label large, body1–2 body large and medium, caption
 * body small, overline label small.
 */
export function _buildTextTheme(heading: string, body: string, display: Color, bodyColor: Color): Typography {
  const h = { fontFamily: fontStack(heading), color: css(display) };
  const title = { fontFamily: fontStack(body), color: css(display), fontWeight: 500 };
  const text = { fontFamily: fontStack(body), color: css(bodyColor) };
  return {
    fontFamily: fontStack(body),
    h1: h,
    h2: h,
    h3: h,
    h4: h,
    h5: h,
    h6: { ...h, fontWeight: 500 },
    subtitle1: title,
    subtitle2: title,
    // Buttons set their own foreground, so the label style carries no colour.
    button: { fontFamily: fontStack(body), fontWeight: 500, fontSize: 14, ...BUTTON_CASE },
    body1: { ...text, fontSize: 16 },
    body2: { ...text, fontSize: 14 },
    caption: { ...text, fontWeight: 400, fontSize: 12, letterSpacing: 0 },
    overline: { ...text, fontWeight: 500, fontSize: 10, letterSpacing: 0 },
  };
}

/** The border of a text field: an underline for "filled", an outline otherwise. */
export function _buildInputBorder(type: string, color: Color, radius: number, width: number): CSSObject {
  const side = `${width}px solid ${css(color)}`;
  return type === 'filled'
    ? { borderBottom: side, borderRadius: `${radius}px ${radius}px 0 0` }
    : { border: side, borderRadius: `${radius}px` };
}

/** MUI's shadow for the elevation, cast in the configured shadow colour. */
export function appBarShadow(elevation: number, shadowColor: Color, shadows: readonly string[]): string {
  const level = Math.min(shadows.length - 1, Math.round(elevation));
  if (level <= 0) return 'none';
  const { r, g, b } = shadowColor;
  return shadows[level].replace(/rgba\(0,0,0,/g, `rgba(${r},${g},${b},`);
}

function textFieldOverrides(t: ThemeTokens): ThemeOptions['components'] {
  const border = _buildInputBorder(
    t.textFieldsType,
    t.textFieldsBorderColor,
    t.textFieldsBorderRadius,
    t.textFieldsBorderWidth,
  );
  const p = t.textFieldsPadding;
  const padding = {
    paddingInlineStart: `${p.start}px`,
    paddingInlineEnd: `${p.end}px`,
    paddingTop: `${p.top}px`,
    paddingBottom: `${p.bottom}px`,
  };
  const label = {
    color: css(t.textFieldsLabelColor),
    fontSize: t.textFieldsLabelFontSize,
    fontWeight: t.textFieldsLabelFontWeight,
  };
  // Enabled, focused, hovered and error states all draw the same border.
  const underline = {
    '&::before, &:hover:not(.Mui-disabled)::before, &::after': {
      border: 'none',
      ...border,
      transform: 'none',
    },
  };
  const outline = {
    '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline, &.Mui-error .MuiOutlinedInput-notchedOutline':
      border,
  };
  return {
    MuiTextField: { defaultProps: { variant: t.textFieldsType === 'filled' ? 'standard' : 'outlined' } },
    MuiInput: { styleOverrides: { root: underline, input: padding } },
    MuiOutlinedInput: {
      styleOverrides: { root: { borderRadius: `${t.textFieldsBorderRadius}px`, ...outline }, input: padding },
    },
    MuiInputLabel: {
      styleOverrides: {
        root: { ...label, '&.Mui-focused, &.Mui-error': { color: css(t.textFieldsLabelColor) } },
      },
    },
  };
}

/** The tokens with every text colour of the contrast table at its readable shade. */
function withReadable(tokens: ThemeTokens): { t: ThemeTokens; readable: ReadableTokens } {
  const readable = readableTokens(tokens);
  return {
    t: { ...tokens, primary: readable.primary, textFieldsLabelColor: readable.textFieldsLabelColor },
    readable,
  };
}

function themeFromTokens(base: Theme, tokens: ThemeTokens): Theme {
  const { t, readable } = withReadable(tokens);
  const radius = `${t.buttonBorderRadius}px`;
  const typography = _buildTextTheme(t.fontFamily, t.fontFamilyBody, t.displayColor, t.bodyColor);
  return createTheme({
    // The palette in the comma form: the library computes each colour's light and dark shades and
    // its hover, focus and pressed tints from these, and cannot read the space-separated one. (The
    // containers, "primaryVariant" and "secondaryVariant", have no slot in it; they stay in the
    // tokens.)
    palette: {
      mode: t.mode,
      primary: { main: pal(t.primary), contrastText: pal(t.onPrimary) },
      secondary: { main: pal(t.secondary), contrastText: pal(t.onSecondary) },
      error: { main: pal(t.error), contrastText: pal(t.onError) },
      background: { default: pal(t.scaffoldBackgroundColor), paper: pal(t.surface) },
      text: { primary: pal(t.bodyColor) },
      action: { active: pal(t.bodyColor) },
      divider: pal(t.dividerColor),
    },
    typography,
    // The values as the settings give them; the palette above carries their readable shades.
    orvane: tokens,
    readable,
    components: {
      MuiCard: { styleOverrides: { root: { backgroundColor: css(t.cardColor) } } },
      MuiDrawer: {
        styleOverrides: {
          anchorBottom: { '& .MuiDrawer-paper': { backgroundColor: css(t.scaffoldBackgroundColor) } },
        },
      },
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: css(t.appBarBackgroundColor),
            backgroundImage: 'none',
            color: css(t.appBarTextColor),
            boxShadow: appBarShadow(t.appBarElevation, t.appBarShadowColor, base.shadows),
            '& .MuiIconButton-root, & .MuiSvgIcon-root': { color: css(t.appBarIconColor) },
            '& .MuiToolbar-root .MuiTypography-root': {
              fontFamily: fontStack(t.fontFamilyBody),
              fontSize: 16,
              fontWeight: 500,
              color: css(t.appBarTextColor),
            },
          },
        },
      },
      MuiButton: {
        styleOverrides: {
          root: {
            variants: [
              { props: { variant: 'outlined' }, style: { borderRadius: radius } },
              { props: { variant: 'contained' }, style: { borderRadius: radius } },
            ],
          },
        },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: css(t.dividerColor) } } },
      ...textFieldOverrides(t),
    },
  });
}

/** The plain light or dark theme, with the values the rest of the app reads from `theme.orvane`. */
function plainWithTokens(mode: ThemeMode): Theme {
  const base = plainTheme(mode);
  const tokens = readThemeTokens({}, mode, mode === 'dark' ? 'dark' : 'value', baseColors(mode));
  const plainTokens: ThemeTokens = {
    ...tokens,
    bodyColor: baseColors(mode).text,
    displayColor: baseColors(mode).text,
    cardColor: baseColors(mode).surface,
    fontFamily: 'Roboto',
    fontFamilyBody: 'Roboto',
  };
  const { t, readable } = withReadable(plainTokens);
  const primary =
    t.primary === plainTokens.primary
      ? base.palette.primary
      : { ...base.palette.primary, main: pal(t.primary) };
  return { ...base, palette: { ...base.palette, primary }, orvane: plainTokens, readable };
}

const plainWithTokensCache: Partial<Record<ThemeMode, Theme>> = {};

/**
 * The app's one theme: the plain light or dark theme until a document is applied, then the
 * document's theme block over it. It never throws; every unreadable key takes its default.
 */
export function buildTheme(settings: ThemeSettings): Theme {
  const mode: ThemeMode = settings.darkMode ? 'dark' : 'light';
  if (settings.data === null || settings.data === undefined)
    return (plainWithTokensCache[mode] ??= plainWithTokens(mode));
  const tokens = readThemeTokens(themeFields(settings.data), mode, settings.themeModeKey, baseColors(mode));
  return themeFromTokens(plainTheme(mode), tokens);
}

/**
 * The app bars' colours, shadow and title font: the document's app-bar values, or the plain
 * theme's bars (the "primary" bar of block screens, the "default" grey bar of the other screens).
 */
function barVariables(theme: Theme): Record<string, string> {
  const t = theme.orvane;
  if (theme.components?.MuiAppBar) {
    const background = css(t.appBarBackgroundColor);
    const color = css(t.appBarTextColor);
    return {
      '--orvane-bar-primary-background': background,
      '--orvane-bar-primary-color': color,
      '--orvane-bar-default-background': background,
      '--orvane-bar-default-color': color,
      '--orvane-bar-icon': css(t.appBarIconColor),
      '--orvane-bar-shadow': appBarShadow(t.appBarElevation, t.appBarShadowColor, theme.shadows),
      '--orvane-bar-title-font': `500 16px/1.6 ${fontStack(t.fontFamilyBody)}`,
      '--orvane-bar-title-color': color,
      '--orvane-bar-title-spacing': 'normal',
    };
  }
  const { palette } = theme;
  const grey = palette.mode === 'dark' ? palette.grey[900] : palette.grey[100];
  return {
    '--orvane-bar-primary-background': palette.primary.main,
    '--orvane-bar-primary-color': palette.primary.contrastText,
    '--orvane-bar-default-background': grey,
    '--orvane-bar-default-color': palette.getContrastText(grey),
    '--orvane-bar-icon': 'currentColor',
    '--orvane-bar-shadow': 'none',
    '--orvane-bar-title-font': `500 1.25rem/1.6 ${theme.typography.fontFamily ?? fontStack('Roboto')}`,
    '--orvane-bar-title-color': 'currentColor',
    '--orvane-bar-title-spacing': '0.0075em',
  };
}

/** The theme's values as CSS custom properties, for styles written outside MUI components. */
export function themeCssVariables(theme: Theme): Record<string, string> {
  const t = theme.orvane;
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
    '--orvane-text-secondary': theme.palette.text.secondary,
    '--orvane-action-active': theme.palette.action.active,
    '--orvane-action-disabled': theme.palette.action.disabled,
    // The primary colour at its readable shade (the palette's), for texts, outlines and fills.
    '--orvane-primary-main': theme.palette.primary.main,
    '--orvane-primary-contrast': theme.palette.primary.contrastText,
    '--orvane-app-bar-background': css(t.appBarBackgroundColor),
    '--orvane-app-bar-text': css(t.appBarTextColor),
    '--orvane-app-bar-icon': css(t.appBarIconColor),
    '--orvane-font-heading': fontStack(t.fontFamily),
    '--orvane-font-body': fontStack(t.fontFamilyBody),
    '--orvane-button-radius': `${t.buttonBorderRadius}px`,
    ...barVariables(theme),
    // A contained button's corners: the document's radius, else the plain theme's shape.
    '--orvane-contained-radius': theme.components?.MuiButton
      ? `${t.buttonBorderRadius}px`
      : `${theme.shape.borderRadius}px`,
  };
}

export const ThemeMixin = { buildTheme, _buildTextTheme, _buildInputBorder } as const;
