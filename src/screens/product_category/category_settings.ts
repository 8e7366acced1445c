import type { ProductCategory } from '../../models/product_category/product_category';
import { CategoryMixin } from '../../mixins/category_mixin';
import { isJsonMap, type JsonMap } from '../../utils/codec';
import { stringToInt } from '../../utils/convert';
import { get } from '../../utils/utility';

export type CategoryBody = 'default' | 'horizontal' | 'vertical';

/** The body a "categoryPage" layout names; none means the tab column. */
export function categoryBody(layout: string | null | undefined): CategoryBody {
  if (layout === null || layout === undefined) return 'vertical';
  return layout === 'horizontal' || layout === 'vertical' ? layout : 'default';
}

/** The top level the screen shows: the included categories, less the excluded ones. */
export function visibleCategories(
  categories: readonly ProductCategory[],
  fields: JsonMap | null | undefined,
): readonly ProductCategory[] {
  return CategoryMixin.chosen(
    categories,
    get(fields, ['includeCategory'], []),
    get(fields, ['excludeCategory'], []),
  );
}

/** What a selected tab lists: its children, with the category itself first or last when asked. */
export function listUnder(
  category: ProductCategory | null,
  enableShowAll: boolean,
  positionShowAll: unknown,
): readonly ProductCategory[] {
  if (!category) return [];
  const children = category.categories;
  if (!enableShowAll) return children;
  return positionShowAll === 'start' ? [category, ...children] : [...children, category];
}

/** A positive number, else the fallback (sizes and ratios of zero or less would break the layout). */
export function positiveOr(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** The grid's column count; below 1 (or unreadable) it is 2. */
export function columnCount(value: unknown): number {
  const n = stringToInt(value, 2);
  return n < 1 ? 2 : n;
}

/** The selected tab kept inside a list that may have shrunk (a reload in another language). */
export function clampIndex(index: number, length: number): number {
  if (length <= 0) return 0;
  return Math.min(Math.max(0, index), length - 1);
}

/** The app bar's heights: full, and pinned at its smallest. */
export const APP_BAR_EXPANDED = 73;
export const APP_BAR_COLLAPSED = 56;

/**
 * The app bar's height after the list scrolled from `fromTop` to `toTop`. It shrinks as the list
 * moves up and never leaves the screen; a floating bar grows back on any upward scroll, another
 * only as the list comes back to its top.
 */
export function appBarHeight(height: number, fromTop: number, toTop: number, floating: boolean): number {
  const clamp = (h: number) => Math.min(APP_BAR_EXPANDED, Math.max(APP_BAR_COLLAPSED, h));
  if (!floating) return clamp(APP_BAR_EXPANDED - Math.max(0, toTop));
  if (toTop <= 0) return APP_BAR_EXPANDED;
  return clamp(height - (toTop - fromTop));
}

const TEMPLATES = ['card', 'overlay', 'contained', 'grid', 'basic', 'horizontal-over', 'horizontal'];

/** The block's item template; a name it does not know draws "horizontal". */
export function itemTemplate(fields: JsonMap): JsonMap {
  const value = get(fields, ['template'], null);
  const map = isJsonMap(value) ? value : {};
  const name = map.template;
  return {
    template: typeof name === 'string' && TEMPLATES.includes(name) ? name : 'horizontal',
    data: isJsonMap(map.data) ? map.data : {},
  };
}
