/*
 * Checks how the raw data of a tab becomes a registry key and store options, calling tabQuery
 * directly without drawing anything. Keys are compared as whole strings, so a changed order or
 * separator fails the test.
 */
import { describe, expect, it } from 'vitest';
import { tabQuery } from './product_tab';

/**
 * The languageKey differs from the locale on purpose: 'text' picks the search entry, while 'en'
 * goes into the key.
 */
const ctx = { currency: 'USD', locale: 'en', languageKey: 'text' };

describe('a tab of the product tab block', () => {
  // Empty lists drop out of the key, but an empty search stays as "search=". A missing limit
  // counts as 4, the text '2' as 2, and geo search is on unless switched off, here by '0'.
  it.each([
    {
      name: 'every query value, in the key order',
      data: {
        includeProduct: [{ key: 31 }, { key: '40' }],
        tags: [{ key: 7 }],
        categories: [{ key: 12 }, { key: 15 }],
      },
      key: 'home-tabs_index=1_include=31_40_tag=7_currency=USD_language=en_limit=4categories=12,15_search=_enableGeoSearch=true',
    },
    {
      name: 'geo search "0" and a search with no entry for the language',
      data: { enableGeoSearch: '0', search: { fr: 'robe' }, limit: '2' },
      key: 'home-tabs_index=1_currency=USD_language=en_limit=2_search=_enableGeoSearch=false',
    },
    {
      name: 'a search in the language and lists that are not lists',
      data: { search: { text: 'dress' }, tags: 'x', categories: { key: 3 } },
      key: 'home-tabs_index=1_currency=USD_language=en_limit=4_search=dress_enableGeoSearch=true',
    },
  ])('$name', ({ data, key }) => {
    expect(tabQuery('home-tabs_index=1', data, ctx).key).toBe(key);
  });

  it('sorts newest first and pages by its limit', () => {
    const { options, enableGeoSearch } = tabQuery('t_index=0', { limit: 6, enableGeoSearch: false }, ctx);
    expect(options).toMatchObject({ perPage: 6, sort: { query: { orderby: 'date', order: 'desc' } } });
    expect(enableGeoSearch).toBe(false);
  });
});
