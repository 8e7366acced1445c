/*
 * Pins how the post block's readers treat odd settings: a height that cannot be used becomes 300,
 * and the store key is compared as exact text.
 */
import { describe, expect, it } from 'vitest';
import { postBlockHeight, postLayoutName, readPostQuery } from './post_query';

describe('post block settings', () => {
  it.each([
    { name: 'absent', layout: 'carousel', value: undefined, height: 300 },
    { name: 'unreadable', layout: 'slideshow', value: 'tall', height: 300 },
    { name: 'a numeric text', layout: 'carousel', value: '260', height: 260 },
    { name: 'given to a list', layout: 'list', value: 260, height: null },
  ] as const)('the block height when $name', ({ layout, value, height }) => {
    expect(postBlockHeight(postLayoutName(layout), value)).toBe(height);
  });

  it('unknown layouts draw the list', () => {
    expect(postLayoutName('grid')).toBe('list');
  });

  it('a non-map "query" is none, and the query follows the language key', () => {
    const ctx = { locale: 'fr', languageKey: 'fr' };
    expect(readPostQuery('b', { query: 'orderby=title' }, ctx).options.customQuery).toBeNull();
    // Both "value" and "fr" are filled in so that a read of the wrong entry shows up as { a: 1 }.
    const query = readPostQuery(
      'b',
      { query: { value: { a: 1 }, fr: { b: 2 } }, search: { fr: 'pot' } },
      ctx,
    );
    expect(query.options).toMatchObject({ customQuery: { b: 2 }, search: 'pot', lang: 'fr' });
    // Blocks with equal keys share a store, so this text must change with the query. Unset page
    // and perPage still appear, as 1 and 10.
    expect(query.key).toBe(
      'b_postType=posts_language=fr_page=1_perPage=10_categories=_tags=_search=pot_customQuery={"b":2}',
    );
  });
});
