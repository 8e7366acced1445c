import { isJsonMap, type JsonMap } from '../../../utils/codec';
import { stringToDoubleCanBeNull } from '../../../utils/convert/numbers';
import { numberSetting } from '../term_blocks/block_geometry';

/*
 * The banner block's settings read leniently, and the sizes each layout gives its banners: pure,
 * so the arithmetic is checked without a page.
 */

export const BANNER_LAYOUTS = ['list', 'carousel', 'masonry', 'slideshow', 'grid', 'multi'] as const;
export type BannerLayoutName = (typeof BANNER_LAYOUTS)[number];

/** The layout a block names; any other (or none) is the list. */
export function bannerLayout(value: unknown): BannerLayoutName {
  return (BANNER_LAYOUTS as readonly unknown[]).includes(value) ? (value as BannerLayoutName) : 'list';
}

/** A list setting's maps: anything that is no list is empty, entries that are no map are skipped. */
export function mapEntries(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

export interface DesignSize {
  width: number;
  height: number;
}

/** A "size" map: its numbers (a missing or unreadable one is 0); no map gives the default. */
export function designSize(value: unknown, fallback: DesignSize): DesignSize {
  if (!isJsonMap(value)) return fallback;
  const read = (v: unknown) => Math.max(0, stringToDoubleCanBeNull(v) ?? 0);
  return { width: read(value.width), height: read(value.height) };
}

/** The height a banner of `width` takes at the design size's ratio. */
export function ratioHeight(width: number, size: DesignSize): number {
  return size.width > 0 ? (width * size.height) / size.width : 0;
}

/** The grid's columns (below 1 reads 1) and the cell's ratio (0 or less reads 1). */
export function bannerGrid(styles: JsonMap): { columns: number; ratio: number } {
  const columns = Math.trunc(numberSetting(styles, 'col', 2, 0));
  const ratio = numberSetting(styles, 'ratio', 1, 1);
  return { columns: columns < 1 ? 1 : columns, ratio: ratio > 0 ? ratio : 1 };
}

/** The width each of `count` banners gets side by side in one row, `gap` apart. */
export function multiWidth(width: number, count: number, gap: number): number {
  return count > 0 ? Math.max(0, (width - (count - 1) * gap) / count) : 0;
}

/** The width of a masonry column: two of them, `gap` apart. */
export function masonryWidth(width: number, gap: number): number {
  return Math.max(0, (width - gap) / 2);
}
