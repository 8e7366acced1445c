/*
 * Checks how the product list turns loose input into usable values: settings through readListPage
 * and readLayoutData, route arguments through ProductListMixin and getSort, then the title, the
 * count line and the price slider step. Many cases pass missing or wrongly typed input and expect
 * a default or null instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { Brand } from '../../models/brand/brand';
import { ProductCategory } from '../../models/product_category/product_category';
import { DataScreen } from '../../models/setting/data_screen';
import { ProductListMixin } from '../../mixins/product_list_mixin';
import { priceStep } from './widgets/refine';
import {
  clampTypeView,
  countKey,
  DEFAULT_LAYOUTS,
  getSort,
  gridItemSize,
  initialTypeView,
  listCount,
  listTitle,
  readLayoutData,
  readListPage,
} from './list_settings';

/**
 * Goes through DataScreen's own parser, so readListPage gets parsed screens and not a hand-made
 * map. Passing undefined leaves the "products" key out altogether.
 */
const screensWith = (products: unknown) =>
  DataScreen.fromJson({ screens: products === undefined ? {} : { products } }).screens;

describe('the page block', () => {
  // The inputs fail at different depths: the first two leave no block, the third stops at the
  // empty-array check, and in the fourth one entry without "data" rejects the whole list, although
  // the other entry has it.
  it.each([
    ['no "products" screen', undefined],
    ['no "productListPage" block', { widgets: {}, configs: {} }],
    ['an empty layout list', { widgets: { productListPage: { id: 'p', fields: { layout: [] } } } }],
    [
      'a layout without "data"',
      { widgets: { productListPage: { id: 'p', fields: { layout: [{ active: true }, { data: {} }] } } } },
    ],
  ])('%s reads the default layouts, page size 10, bottom refine', (_name, products) => {
    const page = readListPage(screensWith(products));
    // toBe compares by reference: the shared DEFAULT_LAYOUTS array itself comes back, not a copy,
    // so a caller that changed it would change the defaults everywhere.
    expect(page.layouts).toBe(DEFAULT_LAYOUTS);
    expect(page.itemPerPage).toBe(10);
    expect(page.refinePosition).toBe('bottom');
    expect(page.refineItemStyle).toBe('listTitle');
    expect(page.enableFilterBrand).toBe(false);
  });

  it.each([
    ['left', 'left'],
    ['right', 'right'],
    ['top', 'bottom'],
    [3, 'bottom'],
  ])('refinePosition %s opens the sheet %s', (value, expected) => {
    const block = { id: 'p', fields: { refinePosition: value, itemPerPage: '24' } };
    const page = readListPage(screensWith({ widgets: { productListPage: block } }));
    expect(page.refinePosition).toBe(expected);
    expect(page.itemPerPage).toBe(24);
  });

  it('starts at the first active layout, the first when none is, and keeps the index inside the list', () => {
    const layouts = [{ data: {} }, { active: true, data: {} }, { active: true, data: {} }];
    expect(initialTypeView(layouts)).toBe(1);
    expect(initialTypeView([{ data: {} }, { data: {} }])).toBe(0);
    // Three layouts make 2 the last index, so 5 becomes min(5, 2) = 2, and -1 is first raised to
    // 0.
    expect(clampTypeView(5, layouts)).toBe(2);
    expect(clampTypeView(-1, layouts)).toBe(0);
  });

  it('reads a layout entry with its defaults and sizes a grid in whole pixels', () => {
    const bare = readLayoutData({});
    expect(bare).toMatchObject({
      layoutItem: 'list',
      columnItem: 2,
      pad: 32,
      runPad: 16,
      enableDivider: true,
    });
    expect(bare).toMatchObject({ template: 'contained', width: 100, height: 100 });
    // Rounding down keeps the row inside the width: 2 × 159 + 16 = 334 fits in 335, while 160
    // would need 336. The height keeps its fraction, 188.8125, so the 160:190 ratio holds.
    const grid = readLayoutData(DEFAULT_LAYOUTS[0]['data'] as Record<string, unknown>);
    // (335 − 16) ÷ 2 = 159.5 → 159; 159 × 190 ÷ 160
    expect(gridItemSize(335, grid)).toEqual({ width: 159, height: (159 * 190) / 160 });
  });
});

describe('route arguments', () => {
  const category = ProductCategory.fromJson({ id: 5, name: 'Shoes', count: 12 });
  // A category object wins over an id beside it, hence 5 and not 9. A plain object under
  // "category" does not count as one, even with an id inside.
  it.each([
    ['a category', { category, id: 9 }, [5]],
    ['an id with a name', { id: '15', name: 'Hats' }, [15]],
    ['id 0', { id: 0 }, null],
    ['an id that is no number', { id: 'x' }, null],
    ['a category that is no category', { category: { id: 3 } }, null],
  ])('%s', (_name, args, ids) => {
    expect(ProductListMixin.getCategories(args)?.map((c) => c.id) ?? null).toEqual(ids);
  });

  it('a category made from an id carries the name and no count', () => {
    const [made] = ProductListMixin.getCategories({ id: 15, name: 'Hats' })!;
    expect(made.name).toBe('Hats');
    // The made category's count is null, which listCount skips to reach -1, meaning no count line.
    // A count of 0 would be returned as it is.
    expect(listCount(null, made)).toBe(-1);
  });

  it.each([
    [
      'a brand',
      new Brand({ id: 4, name: 'B', slug: null, parent: null, description: null, count: 2, image: null }),
      4,
    ],
    ['its JSON object as text', '{"id":7,"name":"Acme"}', 7],
    ['text that is no JSON', 'acme', null],
    ['JSON that is no object', '[1,2]', null],
    ['an object of the wrong kinds', '{"id":"seven","name":3}', null],
    ['another kind of value', { id: 7 }, null],
  ])('"brand" as %s', (_name, brand, id) => {
    expect(ProductListMixin.getBrand({ brand })?.id ?? null).toBe(id);
  });

  // Text and lists differ on a bad part: in text it becomes 0 and keeps its place, while a single
  // string in a list refuses the whole list.
  it.each([
    ['"3,x,7"', '3,x,7', [3, 0, 7]],
    ['a list of numbers', [4, 5], [4, 5]],
    ['a list with text in it', [4, '5'], null],
    ['empty text', '', null],
  ])('"tag" as %s', (_name, tag, expected) => {
    expect(ProductListMixin.getTag({ tag })).toEqual(expected);
  });

  // "cheapest" is not a name in SORTS, so it falls back to DEFAULT_PRODUCT_SORT, latest first.
  it.each([
    ['price-desc', 'product_list_high_to_low', { orderby: 'price', order: 'desc' }],
    ['menu', 'product_list_default', { orderby: 'menu_order', order: 'asc' }],
    ['cheapest', 'product_list_latest', { order: 'desc', orderby: 'date' }],
  ])('"orderby" %s sorts by %s', (name, key, query) => {
    const sort = getSort(name);
    expect(sort['key']).toBe(key);
    expect(sort['query']).toEqual(query);
  });
});

describe('title and count line', () => {
  const brand = Brand.fromJson({ id: 2, name: 'Acme', count: 2 });
  const category = ProductCategory.fromJson({ id: 5, name: 'Shoes', count: 40 });
  it('prefers the brand count, and the "name" argument as title', () => {
    expect(listCount(brand, category)).toBe(2);
    expect(listTitle(undefined, brand, category)).toBe('Acme');
    expect(listTitle('Sale', brand, category)).toBe('Sale');
    expect(listTitle(undefined, null, null)).toBeNull();
    expect(listTitle(undefined, null, ProductCategory.fromJson({ id: 15, name: '' }))).toBeNull();
  });

  it.each([
    [0, 'product_list_item'],
    [1, 'product_list_item'],
    [2, 'product_list_items'],
    [12, 'product_list_items'],
  ])('%i reads %s', (count, key) => {
    expect(countKey(count)).toBe(key);
  });
});

describe('price slider steps', () => {
  // The step divides the range evenly: 5.5 ÷ 5 = 1.1 ends exactly on 15.5, which steps of 1 from
  // 10 would miss. From 4.2 to 4.9 there are 70 steps of 0.01.
  it.each([
    ['0 to 250: 250 whole steps', 0, 250, 1],
    ['10 to 15.5: 5 steps', 10, 15.5, 1.1],
    ['under one unit apart: hundredths', 4.2, 4.9, 0.01],
  ])('%s', (_name, min, max, step) => {
    // Steps such as 1.1 are inexact in floating point, so the match is approximate, within 0.005
    // by default.
    expect(priceStep(min, max)).toBeCloseTo(step);
  });
});
