import { isJsonMap, type JsonMap } from '../../utils/codec';
import { fromRGBA, colorToCss, type Color } from '../../utils/convert/color';
import { stringToDouble } from '../../utils/convert/numbers';
import { get } from '../../utils/utility';
import type { Data, WidgetConfig } from '../../models/setting';
import { textFromConfigs } from '../../utils/convert/configs';

/** What the bar reads of the settings store. */
export interface TabsSettingSource {
  /** The tab history; its last entry is the current tab. */
  readonly tabs: (string | null)[];
  readonly themeModeKey: string;
  readonly languageKey: string;
}

/** One tab as the bar draws it. */
export interface TabItem {
  icon: unknown;
  title: string;
  /** The count type of the badge, or null when the tab shows none. */
  countType: string | null;
  key: string;
}

/** Every named style but the default one. */
export const BAR_STYLES = [
  'border_top',
  'border_bottom',
  'salomon',
  'inspired_inside',
  'inspired_inside_hexagon',
  'inspired_outside',
  'inspired_outside_hexagon',
  'inspired_outside_deep',
  'inspired_outside_radius',
  'inspired_curve',
  'inspired_curve_hexagon',
  'creative',
  'creative_hexagon',
  'fancy',
  'fancy_border',
  'floating',
  'default_bg',
] as const;

export type BarStyle = (typeof BAR_STYLES)[number] | 'default';

const STYLES: ReadonlySet<string> = new Set(BAR_STYLES);

/** Any value that is not one of the named styles draws the default bar. */
export function barStyle(layout: unknown): BarStyle {
  return typeof layout === 'string' && STYLES.has(layout) ? (layout as BarStyle) : 'default';
}

/** The "tabs" block of the tabs setting, or null when the setting or the block is missing. */
export function tabsBlock(setting: Data | null | undefined): WidgetConfig | null {
  return setting?.widget('tabs') ?? null;
}

/** The raw "items" of the block; a missing or non-list value gives none, non-objects are skipped. */
/**
 * The most items a bar draws: side by side, each keeps a 48 px touch target on the narrowest
 * phone (320 px). Items past it could not be shown or tapped, so they are not read at all.
 */
export const MAX_TAB_ITEMS = 6;

export function rawItems(block: WidgetConfig | null): JsonMap[] {
  const items = get(block?.fields, ['items'], []);
  if (!Array.isArray(items)) return [];
  const read: JsonMap[] = [];
  // A document listing thousands of items costs no more than the bar shows.
  for (const item of items) {
    if (isJsonMap(item)) read.push(item);
    if (read.length === MAX_TAB_ITEMS) break;
  }
  return read;
}

const bool = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);
const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** The tab key an item selects; only "data" › "action" › "args" › "key" is read. */
export function tabKeyOf(item: JsonMap | undefined): string {
  return text(get(item, ['data', 'action', 'args', 'key'], ''), '');
}

/** Index of the last item marked "active", or null when none is. */
export function markedIndex(items: readonly JsonMap[]): number | null {
  let found: number | null = null;
  items.forEach((item, i) => {
    if (get(item, ['active'], false) === true) found = i;
  });
  return found;
}

export function tabItems(items: readonly JsonMap[], languageKey: string): TabItem[] {
  return items.map((item) => {
    const data = get(item, ['data'], {});
    return {
      icon: get(data, ['icon'], { name: 'home', type: 'feather' }),
      title: textFromConfigs(get(data, ['title'], null), languageKey),
      countType: bool(get(data, ['enableCount'], false), false)
        ? text(get(data, ['countType'], 'cart'), 'cart')
        : null,
      key: tabKeyOf(item),
    };
  });
}

/** The selected index: the current tab's item, or the first item when it has none on the bar. */
export function selectedIndex(items: readonly JsonMap[], currentTab: string | null): number {
  const found = items.findIndex((item) => tabKeyOf(item) === currentTab);
  return found < 0 ? 0 : found;
}

/** The options the styles read, from the block and the colour source. */
export interface BarOptions {
  style: BarStyle;
  enableShadow: boolean;
  animated: boolean;
  fixedActive: boolean;
  hidden: boolean;
  padTop: number;
  pad: number;
  padBottom: number;
  /** CSS colours, or null where the theme's default applies. */
  background: string | null;
  color: string | null;
  colorActive: string | null;
  colorOnActive: string | null;
  radius: number;
  activeBorderRadius: number;
}

const NO_COLOR: Color = Object.freeze({ r: -1, g: -1, b: -1, a: -1 });

/** A configured colour under the theme-mode key, or null when it is missing or unreadable. */
export function configColor(source: unknown, key: string, themeModeKey: string): string | null {
  const color = fromRGBA(get(source, [key, themeModeKey], null), NO_COLOR);
  return color === NO_COLOR ? null : colorToCss(color);
}

export function barOptions(
  block: WidgetConfig | null,
  selectedItem: JsonMap | undefined,
  themeModeKey: string,
): BarOptions {
  const styles = block?.styles ?? {};
  const fields = block?.fields ?? {};
  const itemData = get(selectedItem, ['data'], null);
  // The selected tab may bring its own colours; the spacing and shadow always stay the block's.
  const source = get(itemData, ['enableCustomize'], false) === true ? itemData : styles;
  const number = (from: unknown, key: string, fallback: number) =>
    stringToDouble(get(from, [key], fallback), fallback);
  return {
    style: barStyle(block?.layout),
    enableShadow: bool(get(styles, ['enableShadow'], true), true),
    animated: bool(get(fields, ['animated'], true), true),
    fixedActive: bool(get(fields, ['fixedActive'], false), false),
    hidden: bool(get(fields, ['hidden'], false), false),
    padTop: number(styles, 'padTop', 12),
    pad: number(styles, 'pad', 4),
    padBottom: number(styles, 'padBottom', 12),
    background: configColor(source, 'background', themeModeKey),
    color: configColor(source, 'color', themeModeKey),
    colorActive: configColor(source, 'colorActive', themeModeKey),
    colorOnActive: configColor(source, 'colorOnActive', themeModeKey),
    radius: number(source, 'radius', 12),
    activeBorderRadius: number(source, 'activeBorderRadius', 30),
  };
}

/** The raised middle item of the curve and creative styles: n/2, or (n+1)/2 for odd n, from 1. */
export function middleIndex(count: number): number {
  return Math.max(0, Math.ceil(count / 2) - 1);
}

/** The start tab: the last item marked "active", else the one kept from before (at first the first). */
export function startIndex(items: readonly JsonMap[], kept: number): number {
  const marked = markedIndex(items);
  const index = marked ?? kept;
  return index < items.length ? index : 0;
}

/**
 * Makes the start tab the first entry of the tab history: when the first entry differs, it is
 * replaced by the start key and the selection callback gets the key (with `SettingStore.setTab`
 * nothing is appended when the history now ends with it). Returns whether anything changed.
 */
export function rewriteStartTab(
  tabs: (string | null)[],
  key: string,
  onSelect: (key: string) => void,
  replaceFirst: (key: string) => void,
): boolean {
  if (tabs.length > 0 && tabs[0] === key) return false;
  replaceFirst(key);
  onSelect(key);
  return true;
}

const CONVEX: ReadonlySet<BarStyle> = new Set<BarStyle>([
  'inspired_inside',
  'inspired_inside_hexagon',
  'inspired_outside',
  'inspired_outside_hexagon',
  'inspired_outside_deep',
  'inspired_outside_radius',
]);

/** The styles whose bar raises a mark above its outline. */
export function isConvex(style: BarStyle) {
  return CONVEX.has(style);
}
