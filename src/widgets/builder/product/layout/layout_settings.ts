import { isJsonMap, type JsonMap } from '../../../../utils/codec';
import { BLACK, colorToCss, fromRGBA, type Color } from '../../../../utils/convert/color';
import { space, type EdgeInsetsDirectional } from '../../../../utils/convert/layout';
import {
  stringToDouble,
  stringToDoubleCanBeNull,
  stringToIntCanBeNull,
} from '../../../../utils/convert/numbers';
import { get } from '../../../../utils/utility';
import type { BoxShadowSpec } from '../../../../ui/frame/decoration';

/** The six layout names; any other name (case counts) draws a list. */
export const PRODUCT_LAYOUTS = ['list', 'carousel', 'masonry', 'big-first', 'slideshow', 'grid'] as const;
export type ProductLayoutName = (typeof PRODUCT_LAYOUTS)[number];

export function layoutName(value: unknown): ProductLayoutName {
  return (PRODUCT_LAYOUTS as readonly unknown[]).includes(value) ? (value as ProductLayoutName) : 'list';
}

/** A size that would make heights unbounded (0, negative, unreadable) reads as its default. */
const positive = (value: unknown, fallback: number) => {
  const n = stringToDoubleCanBeNull(value);
  return n !== null && n > 0 ? n : fallback;
};

/** The layout choices of a block, read again at every draw. */
export interface LayoutSettings {
  template: JsonMap;
  templateName: string;
  templateData: JsonMap;
  templateWidth: number;
  templateHeight: number;
  enableLoadMore: boolean;
  columns: number;
  ratio: number;
  gap: number;
  dividerWidth: number;
  dividerColor: string;
  indicatorColor: string | null;
  indicatorActiveColor: string | null;
}

const TRANSPARENT: Color = Object.freeze({ r: 0, g: 0, b: 0, a: 0 });

/** A colour setting in the current theme mode, or null when it is missing or unusable. */
export function colorSetting(styles: unknown, key: string, themeModeKey: string): Color | null {
  const entry = get(styles, [key, themeModeKey]);
  if (!isJsonMap(entry)) return null;
  const unset: Color = { ...BLACK };
  const color = fromRGBA(entry, unset);
  return color === unset ? null : color;
}

const cssOr = (color: Color | null, fallback: string) => (color ? colorToCss(color) : fallback);

export function readLayoutSettings(fields: unknown, styles: unknown, themeModeKey: string): LayoutSettings {
  const template = get(fields, ['template']);
  const templateData = get(fields, ['template', 'data']);
  const name = get(fields, ['template', 'template'], 'contained');
  const col = stringToIntCanBeNull(get(styles, ['col'], 2)) ?? 2;
  const indicator = colorSetting(styles, 'indicatorColor', themeModeKey);
  const indicatorActive = colorSetting(styles, 'indicatorActiveColor', themeModeKey);
  return {
    template: isJsonMap(template) ? template : {},
    templateName: typeof name === 'string' ? name : 'contained',
    templateData: isJsonMap(templateData) ? templateData : {},
    templateWidth: positive(get(fields, ['template', 'data', 'size', 'width'], 100), 100),
    templateHeight: positive(get(fields, ['template', 'data', 'size', 'height'], 100), 100),
    enableLoadMore: get(fields, ['enableLoadMore'], false) === true,
    columns: col <= 1 ? 2 : col,
    ratio: positive(get(styles, ['ratio'], 1), 1),
    gap: Math.max(0, stringToDouble(get(styles, ['pad'], 0))),
    dividerWidth: Math.max(0, stringToDouble(get(styles, ['dividerWidth'], 1))),
    dividerColor: colorToCss(colorSetting(styles, 'dividerColor', themeModeKey) ?? TRANSPARENT),
    indicatorColor: indicator ? colorToCss(indicator) : null,
    indicatorActiveColor: indicatorActive ? colorToCss(indicatorActive) : null,
  };
}

/** The theme colours the item styles fall back on. */
export interface ItemStyleDefaults {
  card: string;
  titleText: string;
  bodyText: string;
}

/** What every item of a block is drawn with besides its product, template and size. */
export interface ItemStyles {
  background: string;
  backgroundOpaque: boolean;
  textColor: string;
  subTextColor: string;
  priceColor: string;
  salePriceColor: string;
  regularPriceColor: string;
  wishlistColor: string | undefined;
  labelNewColor: string;
  labelNewTextColor: string;
  radiusLabelNew: number;
  labelSaleColor: string;
  labelSaleTextColor: string;
  radiusLabelSale: number;
  radius: number;
  radiusImage: number;
  outlineCart: boolean;
  radiusCart: number;
  iconCart: unknown;
  enableIconCart: boolean;
  padding: EdgeInsetsDirectional;
  boxShadow: BoxShadowSpec[];
}

const SALE_RED = 'rgb(240 31 14)';
const NEW_GREEN = 'rgb(33 186 69)';
const WHITE_CSS = 'rgb(255 255 255)';
const DEFAULT_CART_ICON = Object.freeze({ name: 'plus', type: 'feather' });

const num = (styles: unknown, key: string, fallback: number) => stringToDouble(get(styles, [key], fallback));

export function readItemStyles(
  styles: unknown,
  themeModeKey: string,
  defaults: ItemStyleDefaults,
): ItemStyles {
  const color = (key: string, fallback: string) => cssOr(colorSetting(styles, key, themeModeKey), fallback);
  const backgroundColor = colorSetting(styles, 'backgroundColorItem', themeModeKey);
  // An empty map leaves the heart in the item's own colour; only a filled one is read.
  const wish = get(styles, ['wishlistColor', themeModeKey]);
  const wishlistColor =
    isJsonMap(wish) && Object.keys(wish).length > 0 ? colorToCss(fromRGBA(wish, BLACK)) : undefined;
  const shadowColor = cssOr(colorSetting(styles, 'shadowColor', themeModeKey), 'rgb(0 0 0 / 0)');
  const offsetX = num(styles, 'offsetX', 0);
  const offsetY = num(styles, 'offsetY', 4);
  const blurRadius = num(styles, 'blurRadius', 24);
  const spreadRadius = num(styles, 'spreadRadius', 0);
  const opaque = backgroundColor ? backgroundColor.a > 0 : true;
  // Behind a see-through item the shadow keeps to the outside, so it spreads sideways only.
  const boxShadow: BoxShadowSpec = opaque
    ? { color: shadowColor, offsetX, offsetY, blurRadius, spreadRadius }
    : { color: shadowColor, offsetX, offsetY: 0, blurRadius: blurRadius + 2 * offsetY, spreadRadius };
  const iconCart = get(styles, ['iconCart'], DEFAULT_CART_ICON);
  return {
    background: cssOr(backgroundColor, defaults.card),
    backgroundOpaque: opaque,
    textColor: color('textColor', defaults.titleText),
    subTextColor: color('subTextColor', defaults.bodyText),
    priceColor: color('priceColor', defaults.titleText),
    salePriceColor: color('salePriceColor', SALE_RED),
    regularPriceColor: color('regularPriceColor', defaults.bodyText),
    wishlistColor,
    labelNewColor: color('labelNewColor', NEW_GREEN),
    labelNewTextColor: color('labelNewTextColor', WHITE_CSS),
    radiusLabelNew: num(styles, 'radiusLabelNew', 10),
    labelSaleColor: color('labelSaleColor', SALE_RED),
    labelSaleTextColor: color('labelSaleTextColor', WHITE_CSS),
    radiusLabelSale: num(styles, 'radiusLabelSale', 10),
    radius: num(styles, 'radius', 0),
    radiusImage: num(styles, 'radiusImage', 8),
    outlineCart: get(styles, ['typeCart'], 'elevated') === 'outline',
    radiusCart: num(styles, 'radiusCart', 8),
    iconCart: isJsonMap(iconCart) ? iconCart : DEFAULT_CART_ICON,
    enableIconCart: get(styles, ['enableIconCart'], true) !== false,
    padding: space(get(styles, ['paddingItem'], {}), 'paddingItem'),
    boxShadow: [boxShadow],
  };
}

/** Geometry of the layouts, in logical pixels; W is the width the block is given. */
export interface Insets {
  start: number;
  end: number;
  top: number;
  bottom: number;
}

/** List, big-first and slideshow items: the inner width, and the height the template's ratio gives. */
export function fullWidthItem(W: number, padding: Insets, tw: number, th: number) {
  const width = Math.max(0, W - padding.start - padding.end);
  return { width, height: (width * th) / tw };
}

/** Grid cells: n columns with a gap between them, each `ratio` times as wide as high. */
export function gridCell(W: number, padding: Insets, columns: number, gap: number, ratio: number) {
  const width = Math.max(0, (W - padding.start - padding.end - (columns - 1) * gap) / columns);
  return { width, height: width / ratio };
}

/** Masonry columns: two halves with a gap; tall items keep the template's ratio, short ones 0.8 × its height. */
export function masonryColumn(W: number, padding: Insets, gap: number, tw: number, th: number) {
  const width = Math.max(0, (W - padding.start - padding.end - gap) / 2);
  return { width, tall: (width * th) / tw, short: 0.8 * th };
}

/** Whether the item at place p of a masonry column is short (left column mod 0, right mod 1). */
export const masonryShort = (place: number, mod: 0 | 1) => place % 2 === mod;

/** Positions 0, 2, 4 … go left, 1, 3, 5 … right. */
export function masonryColumns<T>(items: readonly T[]): [T[], T[]] {
  const left: T[] = [];
  const right: T[] = [];
  items.forEach((item, i) => (i % 2 === 0 ? left : right).push(item));
  return [left, right];
}

/** The rows of a grid: n items each, the last one possibly shorter. */
export function chunk<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}
