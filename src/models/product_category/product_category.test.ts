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
    const c = ProductCategory.fromJson({ id: 12.7, name: 'Shoes &amp; Boots', image: null });
    expect(c).toMatchObject({ id: 12, name: 'Shoes & Boots', categories: [], image: {}, count: null });
    expect(ProductCategory.fromJson({ id: 1 }).name).toBe('');
  });

  it.each([
    ['image as a list', { id: 1, image: [] }],
    ['id as text', { id: '1' }],
    ['a child that is not an object', { id: 1, categories: [3] }],
  ])('fails the whole object on %s', (_, json) => {
    expect(() => ProductCategory.toList([json])).toThrow(ModelFormatError);
  });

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
