import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { CSSObject } from '@mui/material/styles';
import { colorToCss, colorToPalette, type Color } from '../utils/convert/color';
import type { ThemeSettings } from './theme_settings';
import type { ReadableTokens } from './contrast';
import { readThemeTokens, themeFields, type ThemeMode, type ThemeTokens } from './theme_tokens';
import {
  appBarShadow,
  baseColors,
  fontStack,
  plainTokens,
  shellCssVariables,
  withReadable,
} from './shell_theme';

export { appBarShadow, baseColors } from './shell_theme';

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

// Button labels keep the translation's own case; a Part that wants capitals asks for them itself.
const BUTTON_CASE = { textTransform: 'none' } as const;

const plainThemes: Partial<Record<ThemeMode, Theme>> = {};

function plainTheme(mode: ThemeMode): Theme {
  return (plainThemes[mode] ??= createTheme({ palette: { mode }, typography: { button: BUTTON_CASE } }));
}

const css = colorToCss;
const pal = colorToPalette;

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
  const tokens = plainTokens(mode);
  const { t, readable } = withReadable(tokens);
  const primary =
    t.primary === tokens.primary ? base.palette.primary : { ...base.palette.primary, main: pal(t.primary) };
  return { ...base, palette: { ...base.palette, primary }, orvane: tokens, readable };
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

/** The theme's values as CSS custom properties, for styles written outside MUI components. */
export function themeCssVariables(theme: Theme): Record<string, string> {
  return shellCssVariables({ ...theme, documented: Boolean(theme.components?.MuiAppBar) });
}

export const ThemeMixin = { buildTheme, _buildTextTheme, _buildInputBorder } as const;
