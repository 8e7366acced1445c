import { BLACK, fromRGBA, rgba, WHITE, type Color } from '../utils/convert/color';
import { space, type EdgeInsetsDirectional } from '../utils/convert/layout';
import { stringToDouble, stringToInt, stringToIntCanBeNull } from '../utils/convert/numbers';
import { isJsonMap } from '../utils/codec';
import { get } from '../utils/utility';

export type ThemeMode = 'light' | 'dark';

/** The colours of the plain light or dark theme that stand in for every colour the document leaves out. */
export interface BaseColors {
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly background: Color;
  readonly text: Color;
  readonly textSecondary: Color;
  readonly divider: Color;
  readonly appBarBackground: Color;
  readonly appBarForeground: Color;
}

/** Every value of the document's theme block, read leniently for one appearance. */
export interface ThemeTokens {
  readonly mode: ThemeMode;
  readonly cardColor: Color;
  readonly displayColor: Color;
  readonly bodyColor: Color;
  readonly primary: Color;
  readonly primaryVariant: Color;
  readonly secondary: Color;
  readonly secondaryVariant: Color;
  readonly surface: Color;
  readonly error: Color;
  readonly onPrimary: Color;
  readonly onSecondary: Color;
  readonly onSurface: Color;
  readonly onError: Color;
  readonly appBarBackgroundColor: Color;
  readonly appBarIconColor: Color;
  readonly appBarTextColor: Color;
  readonly appBarShadowColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly textFieldsBorderColor: Color;
  readonly textFieldsLabelColor: Color;
  readonly dividerColor: Color;
  readonly fontFamily: string;
  readonly fontFamilyBody: string;
  readonly appBarElevation: number;
  /** "filled" draws an underline, anything else an outline. */
  readonly textFieldsType: string;
  readonly textFieldsBorderRadius: number;
  readonly textFieldsBorderWidth: number;
  readonly textFieldsLabelFontSize: number;
  /** A CSS weight, 100 to 900. */
  readonly textFieldsLabelFontWeight: number;
  readonly textFieldsPadding: EdgeInsetsDirectional;
  readonly buttonBorderRadius: number;
  /** Whether the status-bar icons should be dark (on a light bar) or light. */
  readonly statusBarIcons: 'dark' | 'light';
}

/** The families the build bundles; any other name falls back to the default one. */
export const BUNDLED_FONTS: readonly string[] = ['Poppins', 'Roboto'];
export const DEFAULT_FONT = 'Poppins';

const CARD_DEFAULT: Record<ThemeMode, Color> = { light: WHITE, dark: rgba(49, 49, 49) };
const FIELDS_PATH = ['settings', 'theme', 'widgets', 'theme', 'fields'] as const;

/** The "fields" of the document's theme block; a document without one reads as an empty block. */
export function themeFields(data: unknown): Record<string, unknown> {
  const fields = get(data, FIELDS_PATH, {});
  return isJsonMap(fields) ? fields : {};
}

function fontName(value: unknown): string {
  return typeof value === 'string' && BUNDLED_FONTS.includes(value) ? value : DEFAULT_FONT;
}

/**
 * Reads the theme block for one appearance. Nothing here throws: a key that is absent, of the
 * wrong kind or out of range takes its default, and absent colours come from the plain theme of
 * the same appearance, so text never lands on a background of its own colour.
 */
export function readThemeTokens(
  fields: Record<string, unknown>,
  mode: ThemeMode,
  themeModeKey: string,
  base: BaseColors,
): ThemeTokens {
  const color = (key: string, fallback: Color): Color => {
    const variant = get(fields, [key, themeModeKey]);
    return isJsonMap(variant) ? fromRGBA(variant, fallback) : fallback;
  };
  const present = (key: string) => get(fields, [key]) !== null;
  const number = (key: string, fallback: number) => (present(key) ? stringToDouble(fields[key]) : fallback);
  const size = (key: string, fallback: number) => Math.max(0, number(key, fallback));

  const displayColor = color('displayColor', base.text);
  const weightIndex = present('textFieldsLabelFontWeight')
    ? stringToInt(fields.textFieldsLabelFontWeight)
    : 3;
  const type = fields.textFieldsType;
  const brightnessLight = stringToIntCanBeNull(fields.brightnessLight) ?? 1;
  const brightnessDark = stringToIntCanBeNull(fields.brightnessDark) ?? 0;
  const darkIcons = mode === 'dark' ? brightnessDark !== 0 : brightnessLight === 1;
  const primary = color('primary', base.primary);
  const secondary = color('secondary', base.secondary);

  return {
    mode,
    cardColor: color('cardColor', CARD_DEFAULT[mode]),
    displayColor,
    bodyColor: color('bodyColor', base.text),
    primary,
    primaryVariant: color('primaryVariant', base.primary),
    secondary,
    secondaryVariant: color('secondaryVariant', base.secondary),
    surface: color('surface', base.surface),
    error: color('error', base.error),
    onPrimary: color('onPrimary', base.onPrimary),
    onSecondary: color('onSecondary', base.onSecondary),
    onSurface: color('onSurface', base.onSurface),
    onError: color('onError', base.onError),
    appBarBackgroundColor: color('appBarBackgroundColor', base.appBarBackground),
    appBarIconColor: color('appBarIconColor', base.appBarForeground),
    appBarTextColor: color('appBarTextColor', base.appBarForeground),
    appBarShadowColor: color('appBarShadowColor', BLACK),
    scaffoldBackgroundColor: color('scaffoldBackgroundColor', base.background),
    textFieldsBorderColor: color('textFieldsBorderColor', base.textSecondary),
    textFieldsLabelColor: color('textFieldsLabelColor', displayColor),
    dividerColor: color('dividerColor', base.divider),
    fontFamily: fontName(get(fields, ['fontFamily'], DEFAULT_FONT)),
    fontFamilyBody: fontName(get(fields, ['fontFamilyBody'], DEFAULT_FONT)),
    appBarElevation: size('appBarElevation', 4),
    textFieldsType: typeof type === 'string' ? type : 'filled',
    textFieldsBorderRadius: size('textFieldsBorderRadius', 8),
    textFieldsBorderWidth: size('textFieldsBorderWidth', 1),
    textFieldsLabelFontSize: size('textFieldsLabelFontSize', 14),
    textFieldsLabelFontWeight: weightIndex >= 0 && weightIndex <= 8 ? (weightIndex + 1) * 100 : 400,
    textFieldsPadding: space(fields.textFieldsPadding, 'textFieldsPadding'),
    buttonBorderRadius: size('buttonBorderRadius', 8),
    statusBarIcons: darkIcons ? 'dark' : 'light',
  };
}
