import type { WidgetConfig } from '../../models/setting';
import { space } from '../../utils/convert/layout';
import { stringToInt } from '../../utils/convert/numbers';
import { bannerLayout, designSize, mapEntries, ratioHeight } from './banner/banner_config';
import { boxSize, DEFAULT_BOX, sizeSetting } from './slideshow/slideshow_config';
import { blockLayout, gridCells, innerWidth, mapOf, numberSetting } from './term_blocks/block_geometry';

/*
 * The height a block will draw, read from its own settings before its view, its data or its
 * pictures are there: a first visit has no height kept from before, and a placeholder that
 * holds less than the block pushes everything beneath it down when the block draws.
 */

/** One line of the heading block's title at the caption type scale (12 px, line height 1.66). */
const HEADING_LINE = 19.92;
/** The search bar's field with its outline. */
const SEARCH_BAR = 59;
/** What a product item of each template draws beneath its picture: category, name, rating, price. */
const PRODUCT_TEXT: Readonly<Record<string, number>> = { vertical: 121.2, 'vertical-center': 121.2 };
/** The template a product block draws when its settings name none. */
const PRODUCT_TEMPLATE = 'vertical';
/** The category and brand blocks' default item count. */
const TERM_LIMIT = 4;

const PRODUCT_TYPES =
  /^product-(newest|featured|sale|best-seller|top-rated|hand-picked|recently|by-category|tag)$/;

/** A grid of `count` cells laid out in `width`: its rows, their gaps and the padding. */
function gridHeight(count: number, width: number, styles: Record<string, unknown>): number {
  const padding = space(styles.padding, 'padding');
  const gap = numberSetting(styles, 'pad', 16, 0);
  const cells = gridCells(
    innerWidth(width, padding),
    stringToInt(styles.col, 2),
    gap,
    numberSetting(styles, 'ratio', 1, 0),
  );
  const rows = Math.ceil(count / cells.columns);
  return padding.top + padding.bottom + (rows > 0 ? rows * cells.height + (rows - 1) * gap : 0);
}

function termCount(fields: Record<string, unknown>): number {
  const limit = fields.limit;
  return limit === undefined || limit === null ? TERM_LIMIT : Math.max(0, stringToInt(limit, 0));
}

/** The box's own height, without its margins; null when the settings do not tell it. */
function boxHeight(config: WidgetConfig, width: number): number | null {
  const fields = mapOf(config.fields);
  const styles = mapOf(config.styles);
  const padding = space(styles.padding, 'padding');
  const vertical = padding.top + padding.bottom;
  const type = config.type ?? '';
  if (type === 'heading') return vertical + HEADING_LINE;
  if (type === 'product-search') return vertical + SEARCH_BAR;
  if (type === 'slideshow') {
    const box = boxSize(innerWidth(width, padding), sizeSetting(fields.size, DEFAULT_BOX));
    return box ? vertical + box.height : 0;
  }
  if (type === 'banner') {
    const layout = bannerLayout(config.layout);
    if (layout === 'carousel') return numberSetting(styles, 'height', 300, 0);
    if (layout !== 'list') return null;
    const size = designSize(fields.size, { width: 375, height: 330 });
    const count = size.width > 0 ? mapEntries(fields.items).length : 0;
    const gap = numberSetting(styles, 'pad', 12, 0);
    const item = ratioHeight(innerWidth(width, padding), size);
    return vertical + (count > 0 ? count * item + (count - 1) * gap : 0);
  }
  if (type === 'product-category' || type === 'brand') {
    const layout = blockLayout(config.layout);
    if (layout === 'carousel' || layout === 'slideshow') return numberSetting(styles, 'height', 200, 0);
    if (layout === 'grid') return gridHeight(termCount(fields), width, styles);
    return null;
  }
  if (PRODUCT_TYPES.test(type) && config.layout === 'carousel') {
    const fixed = numberSetting(styles, 'height', 0, 0);
    if (fixed > 0) return fixed;
    const template = mapOf(fields.template);
    const name = typeof template.template === 'string' ? template.template : PRODUCT_TEMPLATE;
    const text = PRODUCT_TEXT[name];
    if (text === undefined) return null;
    const picture = numberSetting(mapOf(mapOf(template.data).size), 'height', 0, 0);
    return picture > 0 ? vertical + picture + text : null;
  }
  return null;
}

/**
 * The height, margins included, a block draws in a list `width` wide; null when its settings do
 * not say (its layout's height depends on what its data holds).
 */
export function settingsHeight(config: WidgetConfig | null | undefined, width: number): number | null {
  if (!config || !(width > 0)) return null;
  const margin = space(mapOf(config.styles).margin, 'margin');
  const box = boxHeight(config, innerWidth(width, margin));
  if (box === null) return null;
  return Math.round((box + margin.top + margin.bottom) * 10) / 10;
}
