/*
 * Pins down the pure sizing and setting helpers behind the term blocks with fixed inputs and
 * expected values, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { blockLayout, gridCellWidth, gridColumns, masonryColumns, numberSetting } from './block_geometry';

describe('block layout geometry', () => {
  it.each([
    { name: 'one column is two', col: 1, columns: 2 },
    { name: 'zero is two', col: 0, columns: 2 },
    { name: 'negative is two', col: -3, columns: 2 },
    { name: 'three stays', col: 3, columns: 3 },
  ])('grid columns: $name', ({ col, columns }) => {
    // Two is the least number of columns, whatever smaller value is configured.
    expect(gridColumns(col)).toBe(columns);
  });

  it('three columns 16 apart in 360 are 109.33 wide', () => {
    // Two gaps lie between three columns: (360 - 2 × 16) / 3 = 109.33.
    expect(gridCellWidth(360, 3, 16)).toBeCloseTo(109.333, 3);
  });

  it('masonry: five items interlock 0.8c, c, 0.8c beside c, 0.8c', () => {
    // With a column width of 100, items go to the two columns in turn, and 0.8 of the width gives
    // the 80.
    const [first, second] = masonryColumns(['a', 'b', 'c', 'd', 'e'], 100);
    expect(first.map((c) => [c.item, c.height])).toEqual([
      ['a', 80],
      ['c', 100],
      ['e', 80],
    ]);
    expect(second.map((c) => [c.item, c.height])).toEqual([
      ['b', 100],
      ['d', 80],
    ]);
  });

  it.each([
    { name: 'a known name', value: 'big-first', layout: 'big-first' },
    { name: 'an unknown name', value: 'spiral', layout: 'list' },
    { name: 'no name', value: null, layout: 'list' },
    { name: 'another case', value: 'Grid', layout: 'list' },
  ])('layout: $name', ({ value, layout }) => {
    // Names match exactly, case included; the rest become "list".
    expect(blockLayout(value)).toBe(layout);
  });

  it.each([
    { name: 'absent', map: {}, value: 16 },
    { name: 'a number', map: { pad: 8 }, value: 8 },
    { name: 'numeric text', map: { pad: '12.5' }, value: 12.5 },
    { name: 'no number', map: { pad: 'wide' }, value: 0 },
  ])('number settings: $name', ({ map, value }) => {
    // The 16 stands in for an absent setting, the 0 for one that is present but unreadable.
    expect(numberSetting(map, 'pad', 16, 0)).toBe(value);
  });
});
