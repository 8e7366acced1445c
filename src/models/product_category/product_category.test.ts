/*
 * Checks how a category tree is read from shop JSON, queried for an image address and written
 * back. `toList` throws only when its input is no list; a bad entry is left out and its neighbours
 * stay. Children follow the same rule, so one bad child does not cost its parent.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ModelFormatError } from '../../utils/codec';
import { ProductCategory } from './product_category';

describe('ProductCategory', () => {
  it('reads the demo category route with its nested children', () => {
    const list = JSON.parse(readFileSync('demo-site/fixtures/product_categories.json', 'utf8')) as unknown[];
    const tree = ProductCategory.toList(list);
    expect(tree).toHaveLength(list.length);
    expect(tree[0]).toMatchObject({ id: 15, name: 'Clothing', parent: 0 });
    expect(tree[0].imageUrl('src')).toMatch(/category-clothing\.svg$/);
  });

  it('reads leniently where the shop is loose', () => {
    // The id is cut to 12 and the name unescaped. A null image becomes `{}` and missing children
    // become `[]`, so both can be used without a null check, while an absent `count` stays null.
    const c = ProductCategory.fromJson({ id: 12.7, name: 'Shoes &amp; Boots', image: null });
    expect(c).toMatchObject({ id: 12, name: 'Shoes & Boots', categories: [], image: {}, count: null });
    expect(ProductCategory.fromJson({ id: 1 }).name).toBe('');
  });

  it.each([
    { name: 'image as a list of something', bad: { id: 1, image: ['a.png'] } },
    { name: 'id as text', bad: { id: '1' } },
    { name: 'a name of another type', bad: { id: 'x', name: 5 } },
    { name: 'no object at all', bad: 7 },
  ])('leaves out a category with $name and keeps the others', ({ bad }) => {
    // The bad entry sits between two good ones, which shows that reading goes on after a failure
    // and keeps the order.
    const list = ProductCategory.toList([{ id: 2, name: 'Tea' }, bad, { id: 3, name: 'Cups' }]);
    expect(list.map((c) => c.name)).toEqual(['Tea', 'Cups']);
  });

  it('leaves out a child that is not an object and keeps the category', () => {
    const [category] = ProductCategory.toList([{ id: 1, categories: [3, { id: 4, parent: 1 }] }]);
    expect(category.categories.map((c) => c.id)).toEqual([4]);
  });

  // PHP encodes an empty array as `[]` even where an object is meant, so an empty list counts as
  // no image. A list with content, such as ['a.png'], makes the category unreadable instead.
  it('reads an image sent as an empty PHP array as no image', () => {
    expect(ProductCategory.fromJson({ id: 1, image: [] }).image).toEqual({});
  });

  it('fails only when the list is no list', () => {
    expect(() => ProductCategory.toList({ id: 1 })).toThrow(ModelFormatError);
  });

  // An address is returned only for a non-empty size key whose value is a non-empty text. The
  // other combinations give null, so callers have a single case to test for.
  it.each([
    [undefined, { src: 'a.png' }, null],
    ['', { src: 'a.png' }, null],
    ['src', { src: '' }, null],
    ['src', { src: 4 }, null],
    ['src', { src: 'a.png' }, 'a.png'],
  ])('imageUrl(%j) of %j is %j', (size, image, expected) => {
    expect(ProductCategory.fromJson({ id: 1, image }).imageUrl(size)).toBe(expected);
  });

  it('writes the keys in order, children as objects', () => {
    const c = ProductCategory.fromJson({ id: 1, name: 'A', categories: [{ id: 2, parent: 1 }] });
    const json = c.toJson();
    // `Object.keys` follows insertion order, so this fixes the order of writing as well as the set
    // of keys.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'slug',
      'parent',
      'categories',
      'description',
      'display',
      'image',
      'menu_order',
      'count',
    ]);
    expect((json.categories as { id: number }[])[0].id).toBe(2);
  });
});
