import type { CSSProperties } from 'react';
import type { TextStyle } from '../utils/convert/text_style';
import { colorToCss } from '../utils/convert/color';

/** The Material text roles the kit names, mapped onto the theme's typography variants. */
export type TextRole =
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelSmall';

const VARIANT = {
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelSmall: 'caption',
} as const;

/** Plain CSS of a text role (media-query entries of the theme are left out). */
export function textStyle(
  theme: { readonly typography: object },
  role: TextRole,
  overrides?: CSSProperties,
): CSSProperties {
  const source = ((theme.typography as Record<string, unknown>)[VARIANT[role]] ?? {}) as Record<
    string,
    unknown
  >;
  const style: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(source)) {
    if (typeof value === 'string' || typeof value === 'number') style[key] = value;
  }
  if (role === 'labelSmall') style.fontSize = 11;
  if (role === 'displaySmall') style.fontSize = 36;
  if (role === 'titleMedium') style.fontWeight = 500;
  return { margin: 0, ...(style as CSSProperties), ...overrides };
}

/** The font and colour of a text style for site HTML, with defaults where the style has none. */
export function htmlTextStyle(
  style: CSSProperties,
  defaults: Pick<CSSProperties, 'fontSize' | 'fontWeight' | 'lineHeight'>,
): CSSProperties {
  return {
    fontFamily: style.fontFamily,
    color: style.color,
    fontSize: style.fontSize ?? defaults.fontSize,
    fontWeight: style.fontWeight ?? defaults.fontWeight,
    lineHeight: style.lineHeight ?? defaults.lineHeight,
  };
}

/** A text cut to at most `lines` lines, ending in an ellipsis. */
export function lineClamp(lines: number): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}

/** One style for the block tags of site HTML (paragraphs and blocks without their margins). */
export function htmlBlockStyles(style: CSSProperties): Record<string, CSSProperties> {
  const block = { ...style, margin: 0 };
  return { p: block, div: block, body: block };
}

const DECORATION_CSS = {
  none: 'none',
  underline: 'underline',
  overline: 'overline',
  lineThrough: 'line-through',
} as const;

/** A configured text style as CSS (what it leaves out is inherited). */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.color) css.color = colorToCss(style.color);
  if (style.backgroundColor) css.backgroundColor = colorToCss(style.backgroundColor);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.decoration) css.textDecoration = DECORATION_CSS[style.decoration];
  if (style.letterSpacing !== undefined) css.letterSpacing = style.letterSpacing;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.fontFamily) css.fontFamily = style.fontFamily;
  return css;
}
