/*
 * Runs clearance on one fixed bubble and layer, changing only the marked regions from row to row.
 * Each row gives the expected rise in px and whether the bubble is hidden; a hidden bubble is
 * expected to have rise 0.
 */
import { describe, expect, it } from 'vitest';
import { clearance, type Box, type Region } from './float_clearance';

const box = (top: number, bottom: number, left = 0, right = 390): Box => ({ top, bottom, left, right });
// A 72 px bubble at the end of a 390 × 780 layer, 96 px above its foot.
const AREA = box(0, 780);
/**
 * Bottom is 780 − 96 = 684 and top is 684 − 72 = 612.
 */
const PLACE = box(612, 684, 302, 374);

describe('where a floating bubble goes', () => {
  // A bar from 552 gives a rise of 684 − 552 = 132 and a lifted top of 480, still below the middle
  // at 390. A bar from 300 would lift the top to 228, so the bubble hides.
  it.each<{ name: string; regions: Region[]; rise: number; hidden: boolean }>([
    { name: 'nothing marked: its own place', regions: [], rise: 0, hidden: false },
    {
      name: 'a bar of cards under it: just above the bar',
      regions: [{ kind: 'bar', box: box(552, 780) }],
      rise: 132,
      hidden: false,
    },
    {
      name: 'a bar beside it, not under it: its own place',
      regions: [{ kind: 'bar', box: box(552, 780, 0, 280) }],
      rise: 0,
      hidden: false,
    },
    {
      name: 'a bar reaching above the middle: it gives way',
      regions: [{ kind: 'bar', box: box(300, 780) }],
      rise: 0,
      hidden: true,
    },
    {
      name: 'content under it: it gives way',
      regions: [{ kind: 'content', box: box(56, 780) }],
      rise: 0,
      hidden: true,
    },
    {
      name: 'content that ends above it: its own place',
      regions: [{ kind: 'content', box: box(56, 600) }],
      rise: 0,
      hidden: false,
    },
    {
      name: 'content where a bar would lift it to: it gives way',
      regions: [
        { kind: 'bar', box: box(552, 780) },
        { kind: 'content', box: box(440, 540) },
      ],
      rise: 0,
      hidden: true,
    },
  ])('$name', ({ regions, rise, hidden }) => {
    expect(clearance(PLACE, regions, AREA)).toEqual({ rise, hidden });
  });
});
