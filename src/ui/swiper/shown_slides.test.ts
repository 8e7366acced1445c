/*
 * Checks `shownShare` with plain rectangles, so no swiper or page layout is needed.
 */
import { describe, expect, it } from 'vitest';
import { shownShare } from './shown_slides';

// A 390 x 200 view at the page's top left.
const view = { left: 0, top: 0, right: 390, bottom: 200 };
const box = (left: number, width = 390, top = 0, height = 200) => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

describe('how much of a slide its swiper shows', () => {
  it.each([
    { name: 'the slide in view', slide: box(0), share: 1 },
    { name: 'the next slide, left to right', slide: box(390), share: 0 },
    { name: 'the next slide, right to left', slide: box(-390), share: 0 },
    { name: 'half a slide peeking in', slide: box(195), share: 0.5 },
    { name: 'a slide touching the edge by rounding', slide: box(389.5), share: 0.5 / 390 },
    { name: 'the next slide of a vertical swiper', slide: box(0, 390, 200), share: 0 },
    { name: 'a slide without size', slide: box(0, 0), share: 0 },
  ])('$name', ({ slide, share }) => {
    // For half a slide, `box(195)` spans 195 to 585; the view ends at 390, so 195 x 200 of its 390
    // x 200 shows, which is 0.5. `toBeCloseTo` allows for floating-point error.
    expect(shownShare(slide, view)).toBeCloseTo(share);
  });
});
