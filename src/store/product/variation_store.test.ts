/*
 * Exercises the variation store from loading a table to the pairs sent to the cart, along with the
 * matching rule beneath it. Two kinds of gateway feed it: one reads the demo shop through its own
 * routes and records the queries, the other returns a table written in the test. The usual path is
 * to load, let the defaults preselect terms, choose more terms and read the computed results.
 * Failing and overtaken loads are checked for what they leave untouched.
 */
import { describe, expect, it } from 'vitest';
import { createDemoSite } from '../../../demo-site/server';
import { ProductVariable } from '../../models/variation/product_variable';
import { statusFailure } from '../../utils/http_error';
import { variationMatches, VariationStore, variationStoreKey, type VariationApi } from './variation_store';

/** The demo shop's variation tables, read as the gateway reads them; every query is recorded. */
function demoApi() {
  const demo = createDemoSite();
  const queries: Record<string, unknown>[] = [];
  const api: VariationApi = {
    async getProductVariations(query) {
      queries.push({ ...query });
      const search = new URLSearchParams(Object.entries(query ?? {}).map(([k, v]) => [k, String(v)]));
      const res = await demo.app.request(`/wp-json/loomwork/v1/product-variations?${search}`);
      return ProductVariable.fromJson(await res.json());
    },
  };
  return { api, queries };
}

/**
 * Answers any query with the same table, so a test can spell out the very attributes and
 * variations its result depends on.
 */
function tableApi(table: Record<string, unknown>): VariationApi {
  return { getProductVariations: async () => ProductVariable.fromJson(table) };
}

/**
 * Hands back a store whose load has finished, so the preselection from `defaults` is already
 * applied when a test reads it.
 */
async function loaded(productId: number, defaults?: unknown, manageStockParent: boolean | null = null) {
  const { api, queries } = demoApi();
  const store = new VariationStore(api, { key: 'k', productId, lang: 'en', currency: '', manageStockParent });
  await store.getVariation(defaults);
  return { store, queries };
}

const selected = (store: VariationStore) => Object.fromEntries(store.selected);

describe('VariationStore', () => {
  it('asks with the product id alone in English without a currency, and with both otherwise', async () => {
    const { queries } = await loaded(107);
    expect(queries).toEqual([{ product_id: 107 }]);
    const { api, queries: other } = demoApi();
    await new VariationStore(api, { key: 'k', productId: 107, lang: 'fr', currency: 'EUR' }).getVariation();
    expect(other).toEqual([{ product_id: 107, lang: 'fr', currency: 'EUR' }]);
  });

  it('keeps loading false, no table and the choice after a failed load, and passes the error on', async () => {
    const failure = statusFailure(500, null);
    const store = new VariationStore({ getProductVariations: () => Promise.reject(failure) }, { key: 'k' });
    await expect(store.getVariation([{ id: 1, option: 'white' }])).rejects.toBe(failure);
    // The default "white" is not chosen either: preselection needs the table's attribute ids, so
    // it runs after a table has arrived.
    expect([store.loading, store.data, store.selected.size]).toEqual([false, null, 0]);
  });

  it('a retry overtakes a load that hangs: its answer applies, the old one is dropped', async () => {
    const failure = statusFailure(500, null);
    let fail!: (error: unknown) => void;
    const table = { attribute_ids: { pa_color: 1 }, attribute_labels: { pa_color: 'Color' }, variations: [] };
    // The first load gets a promise that stays open until `fail` is called, the second an answer
    // at once.
    const answers = [
      () => new Promise<ProductVariable>((_, reject) => (fail = reject)),
      () => Promise.resolve(ProductVariable.fromJson(table)),
    ];
    let n = 0;
    const store = new VariationStore({ getProductVariations: () => answers[n++]() }, { key: 'k' });
    // `getVariation` runs up to its first await before returning, so on the next line `loading` is
    // already true and `fail` is set.
    const first = store.getVariation(null).catch((e: unknown) => e);
    expect(store.loading).toBe(true);
    await store.retry();
    expect([store.loading, store.failed, store.data?.attribute_ids]).toEqual([false, false, { pa_color: 1 }]);
    // The old load fails as run 1 while the counter stands at 2. Its catch block therefore returns
    // early, and neither `error` nor the table from the retry changes.
    fail(failure);
    await first;
    expect([store.error, store.failed, store.data === null]).toEqual([null, false, false]);
  });

  // Each default's id is looked up in `attribute_ids` to find its key, and the choice stands if
  // some variation fits it. "White" differs from "white" in case, so nothing fits and the first
  // variation's terms replace the whole choice, which is where `pa_size` comes from. Id 9 finds no
  // key; the choice stays empty, and an empty choice fits every variation.
  it.each([
    {
      name: 'a default that fits is chosen',
      id: 107,
      defaults: [{ id: 1, option: 'white' }],
      choice: { pa_color: 'white' },
    },
    {
      name: 'a default no variation fits gives the first variation’s terms',
      id: 107,
      defaults: [{ id: 1, option: 'White' }],
      choice: { pa_color: 'white', pa_size: 's' },
    },
    {
      name: 'a product-level attribute (id 0) is found by its id',
      id: 100,
      defaults: [{ id: '0', option: 'Yes' }],
      choice: { 'gift-wrap': 'Yes' },
    },
    { name: 'no defaults choose nothing', id: 107, defaults: null, choice: {} },
    { name: 'an unknown id adds nothing', id: 107, defaults: [{ id: 9, option: 'x' }], choice: {} },
  ])('$name', async ({ id, defaults, choice }) => {
    const { store } = await loaded(id, defaults);
    expect(selected(store)).toEqual(choice);
  });

  it('resolves a full choice to its variation and the cart pairs, a product-level one by its label', async () => {
    const { store } = await loaded(100, null);
    // One term is chosen while the table lists three attributes, so the choice is not yet full.
    store.selectTerm('pa_color', 'blue');
    expect(store.canAddToCart).toBe(false);
    store.selectTerm('pa_size', 'm');
    store.selectTerm('gift-wrap', 'Yes');
    // An empty term is ignored, so "m" stays chosen and the choice remains full.
    store.selectTerm('pa_size', '');
    expect(store.canAddToCart).toBe(true);
    expect(store.findVariation.id).toBe(501);
    expect(store.productVariation?.price).toBe('58.00');
    // Pairs follow the order in which the attributes were first chosen. `gift-wrap` has id 0 and
    // is therefore sent under its label; the others go under their keys.
    expect(store.cartVariation).toEqual({
      id: 501,
      variation: [
        { attribute: 'pa_color', value: 'blue' },
        { attribute: 'pa_size', value: 'm' },
        { attribute: 'Gift wrap', value: 'Yes' },
      ],
    });
    store.clear();
    expect([store.selected.size, store.cartVariation]).toEqual([0, null]);
  });

  it('a full choice no variation fits keeps the other terms and has nothing to add', async () => {
    const table = {
      attribute_ids: { pa_color: 1, pa_size: 2 },
      variations: [{ id: 7, attributes: { pa_color: 'red', pa_size: 's' } }],
    };
    const store = new VariationStore(tableApi(table), { key: 'k' });
    await store.getVariation();
    store.selectTerm('pa_color', 'red');
    store.selectTerm('pa_size', 'xl');
    expect(selected(store)).toEqual({ pa_color: 'red', pa_size: 'xl' });
    // `canAddToCart` compares counts alone: two terms for two attributes make it true, although no
    // variation has "xl". The missing match shows up in `findVariation`, whose id 0 turns both the
    // product and the cart pairs into null.
    expect([store.canAddToCart, store.findVariation, store.productVariation, store.cartVariation]).toEqual([
      true,
      { id: 0 },
      null,
      null,
    ]);
  });

  // In the last two cases the parent's flag is the opposite of the expected reading, which proves
  // that it is consulted for "parent" and not otherwise.
  it.each([
    { name: '"parent" takes the parent’s flag', manage: 'parent', parent: true, read: true },
    { name: '"1" reads as managed', manage: '1', parent: false, read: true },
    { name: '"yes" reads as not managed', manage: 'yes', parent: true, read: false },
  ])('stock: $name', async ({ manage, parent, read }) => {
    const table = {
      attribute_ids: { pa_color: 1 },
      variations: [{ id: 3, attributes: { pa_color: '' }, manage_stock: manage }],
    };
    const store = new VariationStore(tableApi(table), { key: 'k', manageStockParent: parent });
    await store.getVariation();
    // The variation leaves `pa_color` open with "", so this made-up term still completes the
    // choice and finds id 3.
    store.selectTerm('pa_color', 'any');
    expect(store.productVariation?.manageStock).toBe(read);
  });
});

describe('variationMatches', () => {
  it.each([
    {
      name: 'a chosen key is looked up in lower case',
      attributes: { color: 'red' },
      choice: { Color: 'red' },
      fits: true,
    },
    { name: 'terms compare with case', attributes: { color: 'red' }, choice: { color: 'Red' }, fits: false },
    { name: '"" fits any term', attributes: { color: '' }, choice: { color: 'red' }, fits: true },
    { name: 'an absent key fits any term', attributes: {}, choice: { color: 'red' }, fits: true },
    { name: 'no attributes map fixes nothing', attributes: null, choice: { color: 'red' }, fits: true },
  ])('$name', ({ attributes, choice, fits }) => {
    // An attributes value that is not a map is treated as an empty one, so each chosen key finds
    // no fixed term and is skipped.
    expect(variationMatches({ id: 1, attributes }, new Map(Object.entries(choice)))).toBe(fits);
  });
});

// A change in any of the three parts gives another key, so a table loaded for one currency is not
// found under another.
it('keys a product’s store by id, locale and currency', () => {
  expect(variationStoreKey(107, 'en', 'USD')).toBe('variation_107 - en - USD');
});
