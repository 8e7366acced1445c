/*
 * Runs the category screen's setting helpers as plain functions, with nothing rendered. One small
 * tree, built once and only read by the tests, feeds the filtering and listing cases, which
 * compare ids in order. The numeric helpers and the app bar height take bare values, and each
 * table row ends with the result it expects.
 */
import { describe, expect, it } from 'vitest';
import { ProductCategory } from '../../models/product_category/product_category';
import {
  appBarHeight,
  categoryBody,
  clampIndex,
  columnCount,
  listUnder,
  positiveOr,
  visibleCategories,
} from './category_settings';

/**
 * Only Clothing has a child, so `tree[0]` stands for a parent and `tree[1]` for a childless
 * category in the tests below.
 */
const tree = ProductCategory.toList([
  {
    id: 1,
    name: 'Clothing',
    slug: 'clothing',
    parent: 0,
    categories: [{ id: 11, name: 'Shirts', parent: 1 }],
  },
  { id: 2, name: 'Shoes', slug: 'shoes', parent: 0 },
  { id: 3, name: 'Bags', slug: 'bags', parent: 0 },
]);
const ids = (list: readonly ProductCategory[]) => list.map((c) => c.id);

describe('category screen settings', () => {
  it.each([
    ['missing', null, 'vertical'],
    ['vertical', 'vertical', 'vertical'],
    ['horizontal', 'horizontal', 'horizontal'],
    ['default', 'default', 'default'],
    ['anything else', 'masonry', 'default'],
  ] as const)('a %s layout shows the %s body', (_, layout, body) => {
    expect(categoryBody(layout)).toBe(body);
  });

  // A key may be a number or a string: '2' still picks id 2. Exclusion wins, so id 2 in both lists
  // is dropped and only 1 is left.
  it.each([
    ['no lists', {}, [1, 2, 3]],
    ['an include list', { includeCategory: [{ key: 1 }, { key: '2' }] }, [1, 2]],
    ['an exclude list', { excludeCategory: [{ key: 3 }] }, [1, 2]],
    [
      'one both included and excluded',
      { includeCategory: [{ key: 1 }, { key: 2 }], excludeCategory: [{ key: 2 }] },
      [1],
    ],
  ])('cuts the top level with %s', (_, fields, want) => {
    expect(ids(visibleCategories(tree, fields))).toEqual(want);
  });

  // The parent is id 1 and its single child id 11, so the order of the two ids shows where the
  // parent was placed.
  it.each([
    ['show-all at the start', true, 'start', [1, 11]],
    ['show-all at the end', true, 'end', [11, 1]],
    ['show-all off', false, 'start', [11]],
  ])('lists a selected parent with %s', (_, enable, position, want) => {
    expect(ids(listUnder(tree[0], enable, position))).toEqual(want);
  });

  it('lists nothing under a childless category with show-all off', () => {
    expect(listUnder(tree[1], false, 'start')).toEqual([]);
  });

  // Numeric text is parsed, so '200' gives 200, while 'wide' parses to NaN and takes the fallback
  // of 335.
  it.each([
    ['zero', 0, 335],
    ['negative', -5, 335],
    ['text', '200', 200],
    ['unreadable', 'wide', 335],
  ])('a %s banner size reads with the default when not positive', (_, value, want) => {
    expect(positiveOr(value, 335)).toBe(want);
  });

  // A count below 1 is not raised to 1; it goes back to the default of 2.
  it.each([
    [0, 2],
    [-3, 2],
    ['3', 3],
  ])('a column count of %s reads as %s', (value, want) => {
    expect(columnCount(value)).toBe(want);
  });

  it('keeps the selected tab inside a list that shrank', () => {
    // The highest index of two items is 1, so 4 comes down to 1.
    expect(clampIndex(4, 2)).toBe(1);
    // An empty list gives 0 and not -1, so a caller must still expect no item at that index.
    expect(clampIndex(1, 0)).toBe(0);
    expect(clampIndex(1, 3)).toBe(1);
  });
});

// A bar that does not float depends on the new position alone: at 5 it is 73 - 5 = 68, whatever it
// was before. A floating bar adds the distance scrolled up to its last height: 56 from 400 to 390
// gives 66. Both stay within 56 and 73.
describe('the app bar over a scrolling body', () => {
  it.each([
    { name: 'shrinks as the list moves up', height: 73, from: 0, to: 10, floating: false, out: 63 },
    { name: 'stops at the toolbar height', height: 60, from: 10, to: 400, floating: false, out: 56 },
    {
      name: 'stays small on a small upward scroll',
      height: 56,
      from: 400,
      to: 380,
      floating: false,
      out: 56,
    },
    { name: 'grows again near the top', height: 56, from: 400, to: 5, floating: false, out: 68 },
    { name: 'floating: grows on any upward scroll', height: 56, from: 400, to: 390, floating: true, out: 66 },
    { name: 'floating: back to full height', height: 56, from: 400, to: 300, floating: true, out: 73 },
    { name: 'floating: shrinks again going down', height: 73, from: 300, to: 308, floating: true, out: 65 },
    { name: 'floating: full at the top', height: 56, from: 20, to: 0, floating: true, out: 73 },
  ])('$name', ({ height, from, to, floating, out }) => {
    expect(appBarHeight(height, from, to, floating)).toBe(out);
  });
});
