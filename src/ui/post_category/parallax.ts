export interface ParallaxInput {
  /** The item's top edge relative to the top of the scroller's viewport. */
  itemTop: number;
  itemHeight: number;
  viewportHeight: number;
  backgroundHeight: number;
}

/**
 * Where the background's top sits inside the item: the picture's top while the item's middle is
 * at or above the viewport's top, its bottom at or below the viewport's bottom, linear between.
 */
export function parallaxOffset({
  itemTop,
  itemHeight,
  viewportHeight,
  backgroundHeight,
}: ParallaxInput): number {
  if (!(viewportHeight > 0)) return 0;
  const middle = itemTop + itemHeight / 2;
  const fraction = Math.min(1, Math.max(0, middle / viewportHeight));
  const alignment = fraction * 2 - 1;
  return ((itemHeight - backgroundHeight) / 2) * (1 + alignment);
}
