import type { CSSProperties } from 'react';
import { isJsonMap, type JsonMap } from '../../../utils/codec';
import { space, type EdgeInsetsDirectional } from '../../../utils/convert/layout';
import { stringToDoubleCanBeNull, stringToInt } from '../../../utils/convert/numbers';

/*
 * What the brand and category blocks share of their layouts: the block's own maps, the width
 * left inside a padding, and the sizes of grid and masonry boxes.
 */

/** A settings map, or an empty one when the block holds another kind there. */
export function mapOf(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/**
 * A number setting: `absent` when the key is missing, `unreadable` when it holds something that
 * is no number (the settings editor writes numbers as text too).
 */
export function numberSetting(map: JsonMap, key: string, absent: number, unreadable = absent): number {
  const value = map[key];
  if (value === undefined || value === null) return absent;
  return stringToDoubleCanBeNull(value) ?? unreadable;
}

/** Insets as logical CSS padding, so right-to-left mirrors start and end. */
export function paddingStyle(p: EdgeInsetsDirectional): CSSProperties {
  return {
    paddingTop: p.top,
    paddingBottom: p.bottom,
    paddingInlineStart: p.start,
    paddingInlineEnd: p.end,
  };
}

export function marginStyle(p: EdgeInsetsDirectional): CSSProperties {
  return {
    marginTop: p.top,
    marginBottom: p.bottom,
    marginInlineStart: p.start,
    marginInlineEnd: p.end,
  };
}

/** The width inside the padding; never below 0 (a padding wider than the screen). */
export function innerWidth(width: number, padding: EdgeInsetsDirectional): number {
  return Math.max(0, width - padding.start - padding.end);
}

/** The grid column count: fewer than two columns is two. */
export function gridColumns(value: number): number {
  return value < 2 ? 2 : Math.trunc(value);
}

/** The width of one of `columns` columns, `gap` apart, in `width`. */
export function gridCellWidth(width: number, columns: number, gap: number): number {
  return Math.max(0, (width - (columns - 1) * gap) / columns);
}

/** A grid's columns and cell size: fewer than two columns is two, a ratio of 0 or less is 1. */
export function gridCells(width: number, col: number, gap: number, ratio: number) {
  const columns = gridColumns(col);
  const cellWidth = gridCellWidth(width, columns, gap);
  return { columns, width: cellWidth, height: cellWidth / (ratio > 0 ? ratio : 1) };
}

export interface MasonryCell<T> {
  item: T;
  index: number;
  height: number;
}

/**
 * Items at even positions go to the first column, the others to the second, in order. Heights
 * alternate short (0.8 of the column width) and full, the second column starting full, so the
 * two columns interlock.
 */
export function masonryColumns<T>(
  items: readonly T[],
  columnWidth: number,
): [MasonryCell<T>[], MasonryCell<T>[]] {
  const first: MasonryCell<T>[] = [];
  const second: MasonryCell<T>[] = [];
  items.forEach((item, index) => {
    const column = index % 2 === 0 ? first : second;
    const shortFirst = column === first;
    const short = (column.length % 2 === 0) === shortFirst;
    column.push({ item, index, height: short ? columnWidth * 0.8 : columnWidth });
  });
  return [first, second];
}

export const BLOCK_LAYOUTS = ['list', 'carousel', 'grid', 'big-first', 'masonry', 'slideshow'] as const;
export type BlockLayoutName = (typeof BLOCK_LAYOUTS)[number];

/** The layout a block names; an unknown (or missing) name draws the list. */
export function blockLayout(value: unknown): BlockLayoutName {
  return (BLOCK_LAYOUTS as readonly unknown[]).includes(value) ? (value as BlockLayoutName) : 'list';
}

/** What the term blocks read alike from their styles: insets, gap, columns and the slideshow dots. */
export function termLayoutStyles(
  styles: JsonMap,
  colorOr: (key: string, fallback: string) => string,
  palette: { divider: string; primary: string },
) {
  return {
    padding: space(styles.padding, 'padding'),
    gap: numberSetting(styles, 'pad', 16, 0),
    columns: stringToInt(styles.col, 2),
    dotColor: colorOr('indicatorColor', palette.divider),
    activeDotColor: colorOr('indicatorActiveColor', palette.primary),
  };
}
