/*
 * Checks the category tree cuts on small trees built from JSON. Results are reduced to nested ids,
 * so each expectation shows order and nesting at once, and identity checks tell copies from the
 * original objects. The last group covers reading ids from loosely typed include and exclude
 * lists.
 */
import { describe, expect, it } from 'vitest';
import { ProductCategory } from '../models/product_category/product_category';
import { CategoryMixin, categoryIds } from './category_mixin';

type Node = { id: number; parent?: number; categories?: Node[] };
const tree = (nodes: Node[]) => ProductCategory.toList(nodes);
/** The shape of a result as nested ids: [id, [children]] or id alone when it has none. */
const shape = (list: readonly ProductCategory[]): unknown[] =>
  list.map((c) => (c.categories.length ? [c.id, shape(c.categories)] : c.id));

// A (B, C), D with ids 1 (2, 3), 4; and a deeper line 1 › 2 › 5.
const abcd = () =>
  tree([
    {
      id: 1,
      categories: [
        { id: 2, parent: 1 },
        { id: 3, parent: 1 },
      ],
    },
    { id: 4 },
  ]);
/**
 * A single line three levels deep, so each step of `max` adds exactly one id.
 */
const deep = () => tree([{ id: 1, categories: [{ id: 2, parent: 1, categories: [{ id: 5, parent: 2 }] }] }]);

describe('CategoryMixin', () => {
  it('flattens in pre-order, every entry without children', () => {
    expect(shape(CategoryMixin.flatten(abcd()))).toEqual([1, 2, 3, 4]);
  });

  // With [1, 3], entry 3 stays under 1 and 2 disappears. With [3, 4], the unlisted 1 goes and 3
  // moves up to the top level, ahead of 4.
  it.each([
    [[2], [2]],
    [[1], [1]],
    [[1, 3], [[1, [3]]]],
    [
      [3, 4],
      [3, 4],
    ],
  ])('include %j gives %j', (ids, expected) => {
    expect(shape(CategoryMixin.include(abcd(), ids))).toEqual(expected);
  });

  // Excluding 1 takes 2 and 3 with it, leaving 4; excluding 2 leaves its sibling 3 under 1.
  it.each([
    [[1], [4]],
    [[2], [[1, [3]], 4]],
  ])('exclude %j gives %j', (ids, expected) => {
    expect(shape(CategoryMixin.exclude(abcd(), ids))).toEqual(expected);
  });

  // `toBe` compares identity: these early returns hand back the caller's own array, not a copy.
  it('returns its input itself for an empty list or empty ids', () => {
    const input = abcd();
    expect(CategoryMixin.include(input, [])).toBe(input);
    expect(CategoryMixin.exclude(input, [])).toBe(input);
    const empty: ProductCategory[] = [];
    expect(CategoryMixin.flatten(empty)).toBe(empty);
  });

  // The level starts at 1 and children are kept only while it is below `max`, so 0 and 1 give the
  // same result.
  it.each([
    [0, [1]],
    [1, [1]],
    [2, [[1, [2]]]],
    [3, [[1, [[2, [5]]]]]],
  ])('depth %i keeps %j', (max, expected) => {
    expect(shape(CategoryMixin.depth(deep(), max))).toEqual(expected);
  });

  it('copies carry the shown fields but never change the store tree', () => {
    const input = tree([
      {
        id: 1,
        name: 'A',
        count: 3,
        display: 'default',
        image: { src: 'a' },
        categories: [{ id: 2 }],
      } as Node,
    ]);
    const [copy] = CategoryMixin.depth(input, 1);
    expect(copy).not.toBe(input[0]);
    expect(copy).toMatchObject({
      id: 1,
      name: 'A',
      count: 3,
      display: null,
      image: { src: 'a' },
      categories: [],
    });
    // The copy lost its children; the source must still have its one child.
    expect(input[0].categories).toHaveLength(1);
  });

  it('parent collects the categories under an id wherever they stand', () => {
    const list = tree([
      {
        id: 1,
        parent: 0,
        categories: [
          { id: 2, parent: 1 },
          { id: 9, parent: 0 },
        ],
      },
    ]);
    // Entry 9 is nested under 1 but names 0 as its parent: the `parent` field decides, not the
    // position.
    expect(CategoryMixin.parent(list, 0).map((c) => c.id)).toEqual([1, 9]);
    // Unlike the other cuts, `parent` returns the tree's own objects, so callers must not change
    // them.
    expect(CategoryMixin.parent(list, 1)[0]).toBe(list[0].categories[0]);
  });
});

describe('categoryIds', () => {
  it('reads unreadable include and exclude entries as 0', () => {
    // Each entry keeps its place: a bare string and null are not maps and become 0, just like a
    // key that is no number.
    expect(categoryIds([{ key: 4 }, { key: '7' }, { key: 'x' }, 'bare', null])).toEqual([4, 7, 0, 0, 0]);
    expect(categoryIds('not a list')).toEqual([]);
  });
});
