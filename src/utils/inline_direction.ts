/**
 * Positions along the line of text. Right to left, a row lays its first item at the right: a row
 * of panels moved by a transform moves the other way, and browsers count a sideways scroll from
 * 0 at the start down to negative offsets, so only the offset's size says how far it went.
 */
export type WritingDirection = 'ltr' | 'rtl';

/** What a sideways scroller reports about its scroll. */
export interface InlineScroll {
  scrollWidth: number;
  scrollLeft: number;
  clientWidth: number;
}

/** How far the box is scrolled from its start, whatever the direction. */
export const scrolledFromStart = (el: Pick<InlineScroll, 'scrollLeft'>): number => Math.abs(el.scrollLeft);

/** Space left to scroll beyond the visible end, whatever the direction. */
export const extentAfter = (el: InlineScroll): number =>
  Math.max(0, el.scrollWidth - scrolledFromStart(el) - el.clientWidth);

/**
 * The transform of a row of `count` equal panels (the row `count` times its box's width) that
 * shows panel `index`: towards the start of the line as the index grows.
 */
export function panelRowTransform(index: number, count: number, direction: WritingDirection): string {
  const share = (index * 100) / count;
  if (share === 0) return 'translateX(0%)';
  return `translateX(${direction === 'rtl' ? share : -share}%)`;
}
