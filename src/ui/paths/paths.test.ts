/*
 * Pins the exact SVG path text that the ticket, arch and zoom-cover builders return. Each builder
 * is a pure function of its size (and, for the zoom cover, the hole), so the cases need no DOM and
 * share no state. The comparisons are on whole strings or fragments, so a change in command order,
 * spacing or number rounding fails here even when the drawn shape stays the same.
 */
import { describe, expect, it } from 'vitest';
import { SawPath, sawNotchCount } from './saw';
import { CurveInConvex } from './curve_convex';
import { zoomPainterPath } from '../painter/zoom_painter_path';

/**
 * Counts only the notch arcs: the right corners use radius 8 and sweep flag 0, so they don't
 * match. A global match with no hits gives null, hence the fallback to an empty list.
 */
const notches = (path: string) => (path.match(/A4 4 0 0 1/g) ?? []).length;

describe('SawPath', () => {
  it.each([
    [10, 0],
    [11, 1],
    [21, 1],
    [22, 2],
    [100, 9],
    [0, 0],
  ])('a card %i px tall has %i notches', (height, count) => {
    const path = SawPath.getClip({ width: 200, height });
    expect(sawNotchCount(height)).toBe(count);
    expect(notches(path)).toBe(count);
  });

  it('starts every notch 3 px below the previous one and ends the last at 11n', () => {
    // At height 100 there are nine notches; the last has k = 8, so it starts at 11 * 8 + 3 = 91
    // and ends at 99.
    const path = SawPath.getClip({ width: 200, height: 100 });
    expect(path.startsWith('M0 0 L0 3 A4 4 0 0 1 0 11 L0 14 A4 4 0 0 1 0 22')).toBe(true);
    // Last notch ends at 99, then one straight pixel to the corner.
    expect(path).toContain('A4 4 0 0 1 0 99 L0 100');
  });

  it('keeps the left corners square and rounds the right ones by 8', () => {
    const path = SawPath.getClip({ width: 200, height: 10 });
    expect(path).toBe('M0 0 L0 10 L192 10 A8 8 0 0 0 200 2 L200 8 A8 8 0 0 0 192 0 Z');
    expect(SawPath.shouldReclip()).toBe(false);
  });
});

describe('CurveInConvex', () => {
  it('rises from the bottom corners to touch the top edge in the middle', () => {
    expect(CurveInConvex.getClip({ width: 400, height: 40 })).toBe(
      'M0 0 L0 40 Q100 0 200 0 Q300 0 400 40 L400 0 Z',
    );
    expect(CurveInConvex.shouldReclip()).toBe(false);
  });
});

describe('zoomPainterPath', () => {
  const size = { width: 300, height: 400 };

  it('covers the whole canvas when the hole is 0 (or not a number)', () => {
    expect(zoomPainterPath(size, 0)).toBe('M0 0 H300 V400 H0 Z');
    expect(zoomPainterPath(size, Number.NaN)).toBe('M0 0 H300 V400 H0 Z');
  });

  it('cuts a centred circle of the hole diameter out of the rectangle', () => {
    const path = zoomPainterPath(size, 100);
    expect(path).toBe('M0 0 H300 V400 H0 Z M100 200 A50 50 0 1 0 200 200 A50 50 0 1 0 100 200 Z');
  });

  it('paints nothing once the hole reaches the corners, or on an empty canvas', () => {
    // 500 is exactly the diagonal of a 300 by 400 box, so this checks that the limit itself
    // already counts as reaching the corners.
    expect(zoomPainterPath(size, 500)).toBe('');
    expect(zoomPainterPath({ width: 0, height: 0 }, 0)).toBe('');
  });
});
