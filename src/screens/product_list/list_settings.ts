import type { Brand } from '../../models/brand/brand';
import type { ProductCategory } from '../../models/product_category/product_category';
import type { Data } from '../../models/setting/data_screen';
import type { ProductSort } from '../../store/product/products_store';
import { DEFAULT_PRODUCT_SORT } from '../../store/product/products_store';
import { isJsonMap, type JsonMap } from '../../utils/codec';
import { stringToDouble, stringToInt, toBool } from '../../utils/convert';
import { get } from '../../utils/utility';

/** What the screen reads of the "products" screen entry and its "productListPage" block. */
export interface ListPage {
  fields: JsonMap;
  styles: JsonMap;
  configs: JsonMap;
  itemPerPage: number;
  enableFilterBrand: boolean;
  layouts: readonly JsonMap[];
  refinePosition: RefinePosition;
  refineItemStyle: string;
}

export type RefinePosition = 'bottom' | 'left' | 'right';

const TEMPLATE_FLAGS = {
  imageSize: 'cover',
  thumbSizes: 'shop_catalog',
  enableLabelNew: true,
  enableLabelSale: true,
  enableRating: true,
  enableQuantity: false,
  enableAddCart: true,
};

function defaultLayout(
  active: boolean,
  icon: string,
  layoutItem: string,
  pad: number,
  enableDivider: boolean,
  template: string,
  width: number,
  height: number,
): JsonMap {
  return {
    active,
    template: 'default',
    data: {
      icon: { name: icon, type: 'feather' },
      layoutItem,
      columnItem: 2,
      pad,
      runPad: 16,
      enableDivider,
      template: { template, data: { size: { width, height }, ...TEMPLATE_FLAGS } },
    },
  };
}

/** The switchable layouts when the settings name none (or none that can be drawn). */
export const DEFAULT_LAYOUTS: readonly JsonMap[] = [
  defaultLayout(true, 'grid', 'grid', 32, false, 'contained', 160, 190),
  defaultLayout(false, 'square', 'list', 32, false, 'contained', 335, 397),
  defaultLayout(false, 'list', 'list', 48, true, 'horizontal', 86, 102),
];

/** The configured layouts; a list that is empty, or has an entry without "data", gives the defaults. */
export function readLayouts(value: unknown): readonly JsonMap[] {
  if (!Array.isArray(value) || value.length === 0) return DEFAULT_LAYOUTS;
  if (!value.every((entry) => isJsonMap(entry) && isJsonMap(entry['data']))) return DEFAULT_LAYOUTS;
  return value as JsonMap[];
}

/** The layout shown first: the first active entry, else the first. */
export function initialTypeView(layouts: readonly JsonMap[]): number {
  const index = layouts.findIndex((entry) => entry['active'] === true);
  return index < 0 ? 0 : index;
}

/** An index kept inside the layout list. */
export function clampTypeView(index: number, layouts: readonly JsonMap[]): number {
  if (layouts.length === 0) return 0;
  return Math.min(Math.max(0, index), layouts.length - 1);
}

export function readRefinePosition(value: unknown): RefinePosition {
  return value === 'left' || value === 'right' ? value : 'bottom';
}

// One object for every draw: rows redraw when the styles they are given change.
const NO_STYLES: JsonMap = {};

/** The page block and configs; a document without them reads every key at its default. */
export function readListPage(screens: ReadonlyMap<string, Data> | null | undefined): ListPage {
  const entry = screens?.get('products') ?? null;
  const block = entry?.widgets?.get('productListPage') ?? null;
  const fields = block?.fields ?? {};
  const perPage = stringToInt(get(fields, ['itemPerPage'], 10), 10);
  return {
    fields,
    styles: block?.styles ?? NO_STYLES,
    configs: entry?.configs ?? {},
    // A page of none would never load anything; the shop refuses per_page=0.
    itemPerPage: perPage < 1 ? 10 : perPage,
    enableFilterBrand: toBool(get(fields, ['enableFilterBrand'], false), false),
    layouts: readLayouts(get(fields, ['layout'], null)),
    refinePosition: readRefinePosition(get(fields, ['refinePosition'], 'bottom')),
    refineItemStyle: textOr(get(fields, ['refineItemStyle'], null), 'listTitle'),
  };
}

/** A page config flag; a value of another kind takes the default. */
export function configFlag(configs: JsonMap, key: string, fallback: boolean): boolean {
  return toBool(get(configs, [key], fallback), fallback);
}

/** The six sorts, in the order the sort sheet lists them, by the "orderby" argument's names. */
export const SORTS: readonly (readonly [string, ProductSort])[] = (
  [
    ['menu', 'product_list_default', 'menu_order', 'asc'],
    ['popularity', 'product_list_popular', 'popularity', 'desc'],
    ['rating', 'product_list_rating', 'rating', 'desc'],
    ['date', 'product_list_latest', 'date', 'desc'],
    ['price', 'product_list_low_to_high', 'price', 'asc'],
    ['price-desc', 'product_list_high_to_low', 'price', 'desc'],
  ] as const
).map(([name, key, orderby, order]) => [name, { key, translate_name: key, query: { orderby, order } }]);

/** The sort an "orderby" argument names; anything else is the latest-first default. */
export function getSort(name: unknown): ProductSort {
  return SORTS.find(([n]) => n === name)?.[1] ?? DEFAULT_PRODUCT_SORT;
}

/** The count line's number: the brand's count, else the category's, else -1 (no line). */
export function listCount(brand: Brand | null, category: ProductCategory | null): number {
  if (brand && brand.count != null) return brand.count;
  if (category && category.count != null) return category.count;
  return -1;
}

/** The title: the "name" argument, else the brand's name, else the category's; null for none. */
export function listTitle(
  name: unknown,
  brand: Brand | null,
  category: ProductCategory | null,
): string | null {
  // An empty name (a category made from a bare id has one) reads as none.
  const named = (text: unknown) => (typeof text === 'string' && text !== '' ? text : null);
  return named(name) ?? named(brand?.name) ?? named(category?.name);
}

/** The key of the count line: one and none read in the singular, 2 and more in the plural. */
export function countKey(count: number): string {
  return count >= 2 ? 'product_list_items' : 'product_list_item';
}

/** The parts of a layout's "data" the list reads, with their defaults. */
export interface LayoutData {
  layoutItem: string;
  columnItem: number;
  pad: number;
  runPad: number;
  enableDivider: boolean;
  template: string;
  dataTemplate: JsonMap;
  width: number;
  height: number;
  icon: JsonMap;
}

const positive = (value: unknown, fallback: number) => {
  const n = stringToDouble(value, fallback);
  return n > 0 ? n : fallback;
};

export function readLayoutData(data: JsonMap): LayoutData {
  const template = isJsonMap(data['template']) ? data['template'] : {};
  const dataTemplate = isJsonMap(template['data']) ? template['data'] : {};
  const icon = isJsonMap(data['icon']) ? data['icon'] : { name: 'square', type: 'feather' };
  const columns = Math.trunc(stringToDouble(get(data, ['columnItem'], 2), 2));
  return {
    layoutItem: typeof data['layoutItem'] === 'string' ? data['layoutItem'] : 'list',
    columnItem: columns < 1 ? 1 : columns,
    pad: Math.max(0, stringToDouble(get(data, ['pad'], 32), 32)),
    runPad: Math.max(0, stringToDouble(get(data, ['runPad'], 16), 16)),
    enableDivider: toBool(get(data, ['enableDivider'], true), true),
    template: typeof template['template'] === 'string' ? template['template'] : 'contained',
    dataTemplate,
    width: positive(get(dataTemplate, ['size', 'width'], 100), 100),
    height: positive(get(dataTemplate, ['size', 'height'], 100), 100),
    icon,
  };
}

/** Item width and height of a grid of `columns` over `width` (whole pixels), keeping w:h. */
export function gridItemSize(width: number, layout: LayoutData): { width: number; height: number } {
  const c = layout.columnItem;
  const itemWidth = Math.max(0, Math.floor((width - layout.runPad * (c - 1)) / c));
  return { width: itemWidth, height: (itemWidth * layout.height) / layout.width };
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}
