import { describe, expect, it } from 'vitest';
import { ProductCategory } from '../../models/product_category/product_category';
import {
  categoryBody,
  categoryIds,
  clampIndex,
  columnCount,
  listUnder,
  positiveOr,
  visibleCategories,
} from './category_settings';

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

  it('reads unreadable include and exclude entries as 0', () => {
    expect(categoryIds([{ key: 4 }, { key: '7' }, { key: 'x' }, 'bare', null])).toEqual([4, 7, 0, 0, 0]);
    expect(categoryIds('not a list')).toEqual([]);
  });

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

  it.each([
    ['zero', 0, 335],
    ['negative', -5, 335],
    ['text', '200', 200],
    ['unreadable', 'wide', 335],
  ])('a %s banner size reads with the default when not positive', (_, value, want) => {
    expect(positiveOr(value, 335)).toBe(want);
  });

  it.each([
    [0, 2],
    [-3, 2],
    ['3', 3],
  ])('a column count of %s reads as %s', (value, want) => {
    expect(columnCount(value)).toBe(want);
  });

  it('keeps the selected tab inside a list that shrank', () => {
    expect(clampIndex(4, 2)).toBe(1);
    expect(clampIndex(1, 0)).toBe(0);
    expect(clampIndex(1, 3)).toBe(1);
  });
});
