/*
 * Checks that `readAhead` sends exactly the request a block's own store would send later, so that
 * the store takes the reply and nothing is asked twice. Each test makes a fresh app around a
 * recording client, runs `readAhead` on a block's settings and counts the requests; where the
 * store matters too, `buildBlock` then plays the part of the block's view. Both sides must arrive
 * at the same store key and the same query from the same settings. The keys already asked for live
 * in a module-level set that outlasts a test, so blocks are given ids that do not repeat.
 */
import { describe, expect, it } from 'vitest';
import { recordingDio } from '../../../test/recording_dio';
import { WidgetConfig } from '../../models/setting';
import { RequestHelper } from '../../service/helpers/request_helper';
import { AppStore, type KeyedStore } from '../../store/app_store';
import { BrandStore } from '../../store/brand/brand_store';
import { brandLimit } from '../../store/catalogue_queries';
import { ProductsStore } from '../../store/product/products_store';
import { sharedProductPages } from '../../store/product/shared_product_pages';
import type { AppServices } from '../../ui/context/app_context';
import { StringGenerate } from '../../utils/string_generate';
import { readAhead } from './block_reads';
import { productBlockQuery, type ProductQueryBlockType } from './product/product_block_query';

const settings = { currency: 'EUR', locale: 'fr', languageKey: 'fr' };

function setUp({ location }: { location?: string } = {}) {
  // One entry per reply, a brand or a product by URL, which is why a block that got its data
  // reports a length of 1.
  const { dio, requests } = recordingDio((r: { url: string }) =>
    r.url.includes('brands') ? [{ id: 7, name: 'Alder' }] : [{ id: 100, name: 'Mug' }],
  );
  const requestHelper = new RequestHelper(dio);
  const appStore = new AppStore();
  const app = {
    requestHelper,
    appStore,
    settingStore: settings,
    persistHelper: { getLocation: () => Promise.resolve(location) },
  } as unknown as AppServices;
  return { app, appStore, requestHelper, requests };
}

/**
 * Never reset between tests: the id goes into the store key, and `readAhead` skips a key it has
 * seen, so a reused id could silence a later test's request.
 */
let blocks = 0;
const block = (type: string, fields: Record<string, unknown>) =>
  WidgetConfig.fromJson({ id: `b${++blocks}`, type, fields, styles: {}, layout: 'grid' });

/** What the block's own view does once its chunk is there: its store in the registry, its first page. */
async function buildBlock(config: WidgetConfig, { appStore, requestHelper }: ReturnType<typeof setUp>) {
  // The limit is worked out with the same `brandLimit` and put into the same key builder as in
  // `readAhead`; a different key here would get a store the early request was not meant for.
  if (config.type === 'brand') {
    const limit = brandLimit(config.fields ?? {});
    const store = appStore.getOrCreate(
      StringGenerate.getBrandKeyStore(config.id ?? '', limit),
      (key) => new BrandStore(requestHelper, { key, perPage: limit }) as BrandStore & KeyedStore,
    );
    return (await store.getBrands()).length;
  }
  // `settings` is also the app's `settingStore`, so currency, locale and language agree with what
  // `readAhead` used for its key and query.
  const query = productBlockQuery(config.type as ProductQueryBlockType, config.fields, {
    id: config.id,
    ...settings,
  });
  const store = appStore.getOrCreate(
    query.key,
    () =>
      new ProductsStore(sharedProductPages(requestHelper), { ...query.options }) as ProductsStore &
        KeyedStore,
  );
  return (await store.getProducts({ customQuery: query.customQuery })).length;
}

describe('a block in view has its first page asked for ahead of its code', () => {
  it.each([
    { name: 'brands', type: 'brand', fields: { limit: 8 } },
    { name: 'sale', type: 'product-sale', fields: { limit: '10', excludeProduct: [{ key: 3 }] } },
    { name: 'newest, random', type: 'product-newest', fields: { sortBy: 'random' } },
    { name: 'featured', type: 'product-featured', fields: { limit: 4 } },
    { name: 'by category', type: 'product-by-category', fields: { categories: [{ key: 15 }, { key: 22 }] } },
    { name: 'tag', type: 'product-tag', fields: { tags: [{ key: 52 }] } },
    {
      name: 'hand-picked, with its own query',
      type: 'product-hand-picked',
      fields: { product: [{ key: 100 }, { key: 103 }], query: { fr: { orderby: 'title', order: 'asc' } } },
    },
  ])('$name: the block takes that reply and asks nothing itself', async ({ type, fields }) => {
    const env = setUp();
    const config = block(type, fields);
    // Awaited before the block is built: with the store registered first, `readAhead` would find
    // it and send nothing.
    await readAhead(config, env.app);
    expect(env.requests).toHaveLength(1);
    const ahead = env.requests[0].url;

    expect(await buildBlock(config, env)).toBe(1);
    // The list still holds just the early URL after the store has loaded, so its one item came
    // from that reply.
    expect(env.requests.map((r) => r.url)).toEqual([ahead]);
  });

  it('asks once per store: not again for the block drawn from newer settings', async () => {
    const env = setUp();
    const config = block('product-sale', {});
    await readAhead(config, env.app);
    // The round trip through JSON gives a new object with the same id and settings, hence the same
    // key. No store is registered in this test, so it is the set of asked keys that stops the
    // second request.
    await readAhead(WidgetConfig.fromJson(config.toJson()), env.app);
    expect(env.requests).toHaveLength(1);
  });

  // The four cases leave `readAhead` at different points: the recently viewed type is turned away
  // by name, "0" and "none" fail the limit check, and a banner is neither a brand nor a product
  // query block.
  it.each([
    { name: 'the recently viewed products (the shopper’s own list)', type: 'product-recently', fields: {} },
    { name: 'a page of no products', type: 'product-sale', fields: { limit: '0' } },
    { name: 'no brands', type: 'brand', fields: { limit: 'none' } },
    { name: 'a block without data', type: 'banner', fields: {} },
  ])('sends nothing for $name', async ({ type, fields }) => {
    const env = setUp();
    await readAhead(block(type, fields), env.app);
    expect(env.requests).toHaveLength(0);
  });

  it('leaves a list measured from a stored delivery point to its store, unless the block ignores it', async () => {
    // `readAhead` only tests whether a location is stored; it does not parse this text.
    const env = setUp({ location: '{"lat": 1, "lng": 2}' });
    await readAhead(block('product-sale', {}), env.app);
    expect(env.requests).toHaveLength(0);
    // This block has a new id and so a key of its own; the first one's key was already marked as
    // asked before its location was looked up.
    await readAhead(block('product-sale', { enableGeoSearch: false }), env.app);
    expect(env.requests).toHaveLength(1);
  });

  it('sends nothing for a block whose store is already registered', async () => {
    const env = setUp();
    const config = block('brand', {});
    await buildBlock(config, env);
    await readAhead(config, env.app);
    // The single request is the one `buildBlock` made; `readAhead` then finds the store under the
    // brand key and adds none.
    expect(env.requests).toHaveLength(1);
  });
});
