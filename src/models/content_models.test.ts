/*
 * Tests three small content models: brands, WordPress pages and search hits. Each is read from
 * JSON, some from reference files, and then written back to see what survives. Pages and hits
 * round-trip unchanged, but a brand does not, because its image object is reduced to an address.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { Brand } from './brand/brand';
import { PageData } from './page/page_data';
import { PostSearch } from './post/post_search';

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const reference = (name: string): unknown =>
  JSON.parse(readFileSync(`test/fixtures/reference/${name}`, 'utf8'));

describe('Brand', () => {
  it('reads the image address from the image object and writes it as the address', () => {
    const brand = Brand.fromJson({
      id: 3,
      name: 'Loom',
      slug: 'loom',
      parent: 0,
      count: 4.0,
      image: { id: 9, src: 'https://x/l.png' },
    });
    expect(brand).toMatchObject({ id: 3, name: 'Loom', count: 4, image: 'https://x/l.png' });
    const out = brand.toJson();
    // description is in the output though the input had none: declared keys are written even when
    // absent.
    expect(Object.keys(out)).toEqual(['id', 'name', 'slug', 'parent', 'description', 'count', 'image']);
    expect(out.image).toBe('https://x/l.png');
    // Writing is one-way for the image: the output holds plain text, and the reader takes an
    // address only from an object's src, so a second reading finds none.
    expect(Brand.fromJson(out).image).toBeNull();
  });

  it.each<[Record<string, unknown>, string]>([
    [{ id: '3' }, 'Brand.id'],
    [{ name: 5 }, 'Brand.name'],
  ])('fails on %j', (json, field) => {
    expect(() => Brand.fromJson(json)).toThrow(field);
  });

  it.each([null, 'https://x/a.png', { src: 5 }, []])('gives no image for %j', (image) => {
    // None of these shapes throws; a bad image costs only the image, unlike a bad id or name.
    expect(Brand.fromJson({ image }).image).toBeNull();
  });
});

describe('PageData', () => {
  it.each(['wp-v2/page.json', 'wp-v2/pages-list.json'])('reads the WordPress page %s', (file) => {
    const json = reference(file);
    // One fixture is a single page and the other a list, of which the first entry is read.
    const page = PageData.fromJson(Array.isArray(json) ? json[0] : json);
    expect(page).toMatchObject({ type: 'page', status: 'publish', blocks: null });
    expect(typeof page.id).toBe('number');
  });

  it('keeps the block list and round-trips', () => {
    const json = {
      id: 7,
      date: 'd',
      modified: 'm',
      slug: 's',
      status: 'publish',
      type: 'page',
      author: 1,
      parent: 0,
      blocks: [{ blockName: 'core/heading' }],
    };
    // The sample fills every declared field, so plain equality holds with no added nulls.
    expect(PageData.fromJson(json).toJson()).toEqual(json);
  });

  it('fails on a wrongly typed field', () => {
    expect(() => PageData.fromJson({ blocks: 'html' })).toThrow('PageData.blocks');
  });
});

describe('PostSearch', () => {
  it('reads a search hit and round-trips', () => {
    const json = { id: 4, title: 'Hello', url: 'https://x/?p=4', type: 'post', subtype: 'post' };
    // _links is not declared, so it is dropped and the output equals the plain hit.
    expect(PostSearch.fromJson({ ...json, _links: {} }).toJson()).toEqual(json);
    // A title nested under "rendered" is refused here; a hit must carry it as plain text.
    expect(() => PostSearch.fromJson({ title: { rendered: 'x' } })).toThrow('PostSearch.title');
  });

  it.each([
    { name: 'a post', id: 4, read: 4 },
    { name: 'a post format (its slug)', id: 'aside', read: 'aside' },
    { name: 'a real number', id: 4.0, read: 4 },
  ])('reads the id of $name', ({ id, read }) => {
    // The id keeps its type, number or text, because post formats are identified by slug.
    expect(PostSearch.fromJson({ id, title: 'Aside', type: 'post-format' }).id).toBe(read);
  });
});
