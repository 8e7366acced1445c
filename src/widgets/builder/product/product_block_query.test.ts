/*
 * Checks how a block's type, settings and shop context become a registry key, store options and a
 * products request. The helper firstRequest runs the real path: productBlockQuery builds the
 * query, a ProductsStore takes its options, and a recording client captures what goes out, so the
 * checks read the sent URL and not the store's inner state. Rules that concern only the key or the
 * custom query call productBlockQuery directly, and the last suite tests keyIds alone. No store is
 * shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { recordingDio, type RecordedRequest } from '../../../../test/recording_dio';
import { RequestHelper } from '../../../service/helpers/request_helper';
import { ProductsStore } from '../../../store/product/products_store';
import {
  keyIds,
  productBlockQuery,
  type BlockQueryContext,
  type ProductQueryBlockType,
} from './product_block_query';

/**
 * Matches by prefix, so any other request the store might make stays out of the counts below.
 */
const isProducts = (r: RecordedRequest) => r.url.startsWith('/wc/v3/products');
const ctx: BlockQueryContext = { id: 'a1', currency: 'USD', locale: 'en', languageKey: 'text' };

/** The query the block's store sends for its first page. */
async function firstRequest(type: ProductQueryBlockType, fields: unknown, context = ctx) {
  const { dio, requests } = recordingDio(() => []);
  const query = productBlockQuery(type, fields, context);
  const store = new ProductsStore(new RequestHelper(dio), query.options);
  await store.getProducts({ customQuery: query.customQuery });
  const sent = requests.filter(isProducts);
  // When nothing was sent, the query text falls back to empty and params becomes an empty object,
  // so the invalid limit cases can run through this helper without throwing.
  return { query, sent, params: Object.fromEntries(new URLSearchParams(sent[0]?.url.split('?')[1] ?? '')) };
}

describe('product query blocks', () => {
  it('a newest block sends its page, size, exclusions and currency, keyed as its query', async () => {
    const { query, sent, params } = await firstRequest('product-newest', {
      limit: '6',
      excludeProduct: [{ key: 31 }, { key: '40' }],
    });
    expect(sent).toHaveLength(1);
    expect(params).toEqual({
      page: '1',
      per_page: '6',
      status: 'publish',
      order: 'desc',
      orderby: 'date',
      exclude: '31,40',
      currency: 'USD',
      radius_range: '50',
    });
    // The same ids are joined by underscores here but by a comma in the request, and the text key
    // "40" ends up beside the number 31 in one form. Spelling matters: blocks share a store only
    // when their keys are equal.
    expect(query.key).toBe('a1_exclude=31_40_currency=USD_language=en_limit=6_enableGeoSearch=true');
    expect(query.enableGeoSearch).toBe(true);
  });

  // Random order reaches the request for four types only; the sale, best seller and top rated
  // blocks keep their own sort even when the setting says random.
  it.each([
    { type: 'product-newest', orderby: 'rand' },
    { type: 'product-featured', orderby: 'rand' },
    { type: 'product-by-category', orderby: 'rand' },
    { type: 'product-tag', orderby: 'rand' },
    { type: 'product-sale', orderby: 'date' },
    { type: 'product-best-seller', orderby: 'popularity' },
    { type: 'product-top-rated', orderby: 'rating' },
  ] as const)('"sortBy" random in $type sorts by $orderby', async ({ type, orderby }) => {
    const { params } = await firstRequest(type, { sortBy: 'random' });
    expect(params['orderby']).toBe(orderby);
  });

  it.each([
    { name: 'sale', type: 'product-sale', fields: {}, sent: { on_sale: 'true' } },
    { name: 'featured', type: 'product-featured', fields: {}, sent: { featured: 'true' } },
    {
      name: 'by category',
      type: 'product-by-category',
      fields: { categories: [{ key: 12 }, { key: '15' }] },
      sent: { category: '12,15' },
    },
    { name: 'tag', type: 'product-tag', fields: { tags: [{ key: 7 }] }, sent: { tag: '7' } },
    {
      name: 'hand picked',
      type: 'product-hand-picked',
      fields: { product: [{ key: 3 }, { key: 9 }] },
      sent: { include: '3,9' },
    },
  ] as const)('the $name block asks for its own products', async ({ type, fields, sent }) => {
    const { params } = await firstRequest(type, fields);
    // A partial match, because the paging, sort and currency parameters are sent as well and are
    // checked in the first test.
    expect(params).toMatchObject(sent);
  });

  it('by-category keys its categories without an underscore', () => {
    const { key } = productBlockQuery('product-by-category', { categories: [{ key: 12 }, { key: 15 }] }, ctx);
    // The missing separator after the limit is part of the expected key, and the ids keep their
    // commas. With no limit in the settings, the key carries 4.
    expect(key).toBe('a1_currency=USD_language=en_limit=4categories=12,15_enableGeoSearch=true');
  });

  it.each([
    { name: 'text "0"', value: '0', geo: false },
    { name: 'false', value: false, geo: false },
    { name: 'any other text', value: 'yes', geo: true },
    { name: 'missing', value: undefined, geo: true },
  ])('"enableGeoSearch" $name', ({ value, geo }) => {
    const query = productBlockQuery('product-newest', { enableGeoSearch: value }, ctx);
    expect(query.enableGeoSearch).toBe(geo);
    expect(query.key.endsWith(`_enableGeoSearch=${geo}`)).toBe(true);
  });

  // With a limit of 1 and one product per reply, each page counts as full, so the second call
  // moves on to page 2 instead of stopping.
  it('hand picked sends its custom query on every page and keys it', async () => {
    const fields = { limit: 1, query: { value: { orderby: 'title' } } };
    const { dio, requests } = recordingDio(() => [{ id: 1 }]);
    const query = productBlockQuery('product-hand-picked', fields, ctx);
    const store = new ProductsStore(new RequestHelper(dio), query.options);
    await store.getProducts({ customQuery: query.customQuery });
    await store.getProducts({ customQuery: query.customQuery });
    // The recorded URLs are relative, so a dummy origin is needed before they can be parsed.
    const orders = requests.filter(isProducts).map((r) => new URL(r.url, 'http://x').searchParams);
    expect(orders.map((p) => [p.get('page'), p.get('orderby')])).toEqual([
      ['1', 'title'],
      ['2', 'title'],
    ]);
    expect(query.key.endsWith('_customQuery={"orderby":"title"}')).toBe(true);
  });

  // With the language key "text" the query is read under "value", as the test above shows. Here
  // "fr" picks its own entry, while the plain text under "ar" gives null and does not fall back to
  // "value".
  it('a custom query in another language is read under its code, and a non-map is none', () => {
    const fields = { query: { value: { orderby: 'title' }, fr: { orderby: 'price' }, ar: 'price' } };
    expect(
      productBlockQuery('product-hand-picked', fields, { ...ctx, languageKey: 'fr' }).customQuery,
    ).toEqual({
      orderby: 'price',
    });
    expect(
      productBlockQuery('product-hand-picked', fields, { ...ctx, languageKey: 'ar' }).customQuery,
    ).toBeNull();
  });

  it('recently viewed before any view sends no include', async () => {
    const { params } = await firstRequest('product-recently', {}, { ...ctx, recentIds: [] });
    expect(params['include']).toBeUndefined();
    const viewed = await firstRequest('product-recently', {}, { ...ctx, recentIds: ['5', '8'] });
    expect(viewed.params['include']).toBe('5,8');
    expect(viewed.query.key).toContain('_include=5_8');
  });

  // Number and text limits meet the same rule: what cannot be read or is not above zero stops the
  // request before it leaves the store.
  it.each([
    { name: 'abc', limit: 'abc' },
    { name: 'zero', limit: 0 },
    { name: 'negative', limit: '-2' },
  ])('a limit of $name sends nothing', async ({ limit }) => {
    const { sent } = await firstRequest('product-newest', { limit });
    expect(sent).toHaveLength(0);
  });

  it('a non-text sortBy is the default sort', async () => {
    // An array holding "random" would turn into that very word if it were converted to text, so
    // this proves that the setting's type is checked first.
    const { params } = await firstRequest('product-newest', { sortBy: ['random'] });
    expect(params['orderby']).toBe('date');
  });
});

describe('keyIds', () => {
  // Unreadable entries of a list become 0 and keep their place, so four entries give four ids. A
  // value that is not a list gives no ids at all, and "3,4" is not split.
  it.each([
    { name: 'a list of keys', value: [{ key: 3 }, { key: '4' }], ids: [3, 4] },
    { name: 'entries without a readable key', value: [{ key: 'x' }, {}, 'y', { key: 2 }], ids: [0, 0, 0, 2] },
    { name: 'a map', value: { key: 3 }, ids: [] },
    { name: 'a text', value: '3,4', ids: [] },
    { name: 'none', value: null, ids: [] },
  ])('$name', ({ value, ids }) => {
    expect(keyIds(value)).toEqual(ids);
  });
});
