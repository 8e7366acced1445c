/*
 * Checks the scroll and panel arithmetic on plain objects and numbers, with no DOM involved. The
 * scroll table sets offsets of either sign against the same pair of distances, and the panel table
 * expects the sign of the shift to flip with the direction.
 */
import { describe, expect, it } from 'vitest';
import { extentAfter, panelRowTransform, scrolledFromStart } from './inline_direction';

describe('a sideways scroller read in both directions', () => {
  // 1000 px of content in a 300 px box: 700 px of scroll in all.
  it.each([
    { name: 'at the start, left to right', scrollLeft: 0, from: 0, after: 700 },
    { name: 'at the start, right to left', scrollLeft: -0, from: 0, after: 700 },
    { name: 'half way, left to right', scrollLeft: 350, from: 350, after: 350 },
    { name: 'half way, right to left', scrollLeft: -350, from: 350, after: 350 },
    { name: 'near the end, right to left', scrollLeft: -650, from: 650, after: 50 },
    { name: 'at the end, right to left', scrollLeft: -700, from: 700, after: 0 },
    { name: 'a fraction past the end (zoomed)', scrollLeft: 700.4, from: 700.4, after: 0 },
  ])('$name', ({ scrollLeft, from, after }) => {
    const el = { scrollWidth: 1000, clientWidth: 300, scrollLeft };
    // `toBe` tells -0 from 0, so the -0 row passes only because `Math.abs` turns -0 into 0.
    expect(scrolledFromStart(el)).toBe(from);
    // At 700.4 the subtraction gives 1000 - 700.4 - 300 = -0.4, which must be clamped to 0.
    expect(extentAfter(el)).toBeCloseTo(after);
  });
});

describe('the transform of a row of panels', () => {
  it.each([
    { name: 'the first panel, left to right', index: 0, direction: 'ltr', transform: 'translateX(0%)' },
    { name: 'the first panel, right to left', index: 0, direction: 'rtl', transform: 'translateX(0%)' },
    { name: 'the second of four, left to right', index: 1, direction: 'ltr', transform: 'translateX(-25%)' },
    { name: 'the second of four, right to left', index: 1, direction: 'rtl', transform: 'translateX(25%)' },
    { name: 'the last of four, right to left', index: 3, direction: 'rtl', transform: 'translateX(75%)' },
  ] as const)('$name', ({ index, direction, transform }) => {
    // Index 1 of 4 is 25% of a row four boxes wide, which is exactly one box.
    expect(panelRowTransform(index, 4, direction)).toBe(transform);
  });
});
