/*
 * Pins down the breakpoints and arithmetic of the layout helpers with plain numbers, without
 * rendering anything, and checks the category breadcrumb against a small tree.
 */
import { describe, expect, it } from 'vitest';
import { ProductCategory } from '../../models/product_category/product_category';
import {
  categoriesBreadcrumb,
  categoryColumns,
  gridCells,
  panelSplit,
  productColumns,
} from './point_sale_layout';

describe('point-of-sale layout', () => {
  // Two fifths of 1000 is 400, while two fifths of 1300 would be 520, so that row proves the limit
  // of 499. At 600 the panel covers everything, so the margin drops to 0.
  it.each<[string, number, { panel: number; margin: number; divider: boolean }]>([
    ['a wide screen: two fifths', 1000, { panel: 400, margin: 400, divider: true }],
    ['a very wide screen: at most 499', 1300, { panel: 499, margin: 499, divider: true }],
    ['840: half the width', 840, { panel: 420, margin: 420, divider: true }],
    ['700: half the width', 700, { panel: 350, margin: 350, divider: true }],
    ['600: the whole screen, no divider', 600, { panel: 600, margin: 0, divider: false }],
  ])('%s', (_name, width, split) => {
    expect(panelSplit(width)).toEqual(split);
  });

  it.each<[string, string, number, number]>([
    ['grid at 1,200', 'grid', 1200, 6],
    ['rect at 1,200', 'rect', 1200, 2],
    ['rect at 1,500', 'rect', 1500, 4],
    ['grid at 700', 'grid', 700, 2],
    ['rect at 700', 'rect', 700, 1],
    ['grid at 900', 'grid', 900, 4],
    ['list anywhere', 'list', 1500, 1],
    ['an unknown layout reads as rect', 'tiles', 1500, 4],
  ])('products: %s', (_name, layout, width, columns) => {
    expect(productColumns(layout, width)).toBe(columns);
  });

  it('categories at 900 take 3 columns, at 700 two, at 600 one', () => {
    // The function is passed directly to map, which also hands it the index, so an optional second
    // parameter would silently receive 0, 1 and 2 here.
    expect([900, 700, 600].map(categoryColumns)).toEqual([3, 2, 1]);
  });

  it('shares the width out among equal columns', () => {
    expect(gridCells(5, 2, 400, 0)).toEqual({ rows: 3, cellWidth: 200 });
    // Two gaps of 16 leave 400 of the 432, and a third of that is not a finite decimal, hence the
    // approximate comparison.
    expect(gridCells(3, 3, 432, 16).cellWidth).toBeCloseTo(133.33, 2);
  });

  // Three levels under one root plus a second root without children, so the search has to descend
  // and also move on to a sibling.
  const tree = [
    ProductCategory.fromJson({
      id: 1,
      name: 'Clothing',
      categories: [
        { id: 2, name: 'Tops', categories: [{ id: 3, name: 'Shirts' }] },
        { id: 4, name: 'Knits' },
      ],
    }),
    ProductCategory.fromJson({ id: 5, name: 'Home' }),
  ];

  it.each<[string, number | null, string[]]>([
    ['a nested category: from the top ancestor down', 3, ['Clothing', 'Tops', 'Shirts']],
    ['a top-level category', 5, ['Home']],
    ['none chosen', null, []],
    ['one that is not in the tree', 99, []],
  ])('breadcrumb of %s', (_name, id, names) => {
    // No choice and an unknown id both give an empty list rather than an error.
    expect(categoriesBreadcrumb(tree, id).map((c) => c.name)).toEqual(names);
  });
});
