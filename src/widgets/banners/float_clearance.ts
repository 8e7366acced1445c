/**
 * What a floating bubble keeps clear of. A screen marks its regions: "bar" for one fixed at the
 * screen's foot (a row of cards over a map), which the bubble rises above; "content" for one whose
 * every part is a control, a price or a total (the cart's lines and bill), which the bubble gives
 * way to while it lies over it. The product pieces mark their own prices, add-to-cart buttons and
 * steppers "content", so every list and block of products is kept clear without a mark of its own.
 */
export type FloatClear = 'bar' | 'content';

export const FLOAT_CLEAR_ATTRIBUTE = 'data-float-clear';

/** The attribute that marks a region, to spread on its element. */
export const floatClear = (kind: FloatClear) => ({ [FLOAT_CLEAR_ATTRIBUTE]: kind });

export interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface Region {
  kind: FloatClear;
  box: Box;
}

export interface Clearance {
  /** How far the bubble rises above its place, in px. */
  rise: number;
  /** Whether it gives way (is not shown) instead. */
  hidden: boolean;
}

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * Where the bubble whose own place is `place` goes among `regions`, inside `area` (the layer it
 * floats in): above every bar under it, unless that lifts it out of the area's lower half or onto
 * content; hidden while it would lie over content.
 */
export function clearance(place: Box, regions: readonly Region[], area: Box): Clearance {
  let rise = 0;
  for (const region of regions) {
    if (region.kind === 'bar' && overlaps(place, region.box)) {
      rise = Math.max(rise, place.bottom - region.box.top);
    }
  }
  const shown = { ...place, top: place.top - rise, bottom: place.bottom - rise };
  const tooHigh = rise > 0 && shown.top < area.top + (area.bottom - area.top) / 2;
  const onContent = regions.some((region) => region.kind === 'content' && overlaps(shown, region.box));
  const onBar = regions.some((region) => region.kind === 'bar' && overlaps(shown, region.box));
  if (tooHigh || onContent || onBar) return { rise: 0, hidden: true };
  return { rise, hidden: false };
}
