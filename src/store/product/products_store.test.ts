/*
 * Exercises the products list store against a recording transport, checking what it sends to the
 * shop and what list, paging and loading flags it keeps afterwards. Two kinds of shop feed the
 * tests: one answers each product request at once, the other holds requests so a test can choose
 * when each load ends and let a newer one overtake it. Requests are read back from the recorded
 * URL, so assertions cover the final query string, not the store's inner values. Loads and reloads
 * finish asynchronously, so a test must settle or wait before it counts requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { recordingDio, type RecordedRequest } from '../../../test/recording_dio';
import { MemoryPersist } from '../../../test/fakes/memory_persist';
import { RequestHelper } from '../../service/helpers/request_helper';
import { Brand } from '../../models/brand/brand';
import { Product } from '../../models/product/product';
import { ProductCategory } from '../../models/product_category/product_category';
import { ModelFormatError } from '../../utils/codec';
import { UserLocation } from '../../models/location/user_location';
import { LocationStore } from '../location/location_store';
import { ItemAttributeSelected } from './item_attribute_selected';
import { FilterStore } from './filter_store';
import { ProductsStore, type ProductsStoreOptions } from './products_store';

/**
 * Bare bodies with consecutive ids: products(3, 2) gives ids 3 and 4, so a list's ids show which
 * pages it was built from.
 */
const products = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const ids = (store: ProductsStore) => store.products.map((p) => p.id);
/**
 * Matches the list path alone or with a query string. A plain prefix test would also count paths
 * below it, such as a single product's.
 */
const isProducts = (r: RecordedRequest) =>
  r.url === '/wc/v3/products' || r.url.startsWith('/wc/v3/products?');
/**
 * Pairs keep the order of the URL, so a comparison with this result also fixes the order of
 * parameters and shows up any extra one.
 */
const params = (r: RecordedRequest) => [...new URLSearchParams(r.url.split('?')[1] ?? '')];

/** Every product request is held until the test answers it, in order. */
function heldShop() {
  // Entries are pushed as requests arrive and are not removed, so held[1] stays the second product
  // request even after it has been answered.
  const held: { url: string; answer(body: unknown): void; fail(error: Error): void }[] = [];
  const { dio, requests } = recordingDio((r: RecordedRequest) => {
    // Other requests get an empty list at once. Held ones would take up an index in the array and
    // shift the product requests the tests answer by position.
    if (!isProducts(r)) return [];
    return new Promise((resolve, reject) => held.push({ url: r.url, answer: resolve, fail: reject }));
  });
  // A function, because the recorded list grows during a test and has to be filtered again at each
  // check.
  const sent = () => requests.filter(isProducts);
  return { helper: new RequestHelper(dio), held, sent, requests };
}

/** Lets the held requests reach the transport (the interceptor chain hands them on asynchronously). */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The reply function runs anew for each product request, so it can count calls or answer by page.
 * Without one the shop is empty.
 */
function shop(reply: (r: RecordedRequest) => unknown = () => []) {
  const { dio, requests } = recordingDio((r: RecordedRequest) => (isProducts(r) ? reply(r) : []));
  return { helper: new RequestHelper(dio), sent: () => requests.filter(isProducts), requests };
}

describe('ProductsStore query', () => {
  it('sends only the fixed entries for a store made with the gateway and "en"', async () => {
    const { helper, sent } = shop();
    // Building the store sends nothing, and canLoadMore starts out true so that a first load is
    // possible. The exact list below also shows that "en" adds no lang parameter, while
    // radius_range goes out even without a location.
    const store = new ProductsStore(helper, { language: 'en' });
    expect(store.products).toEqual([]);
    expect(store.canLoadMore).toBe(true);
    expect(store.loading).toBe(false);
    expect(sent()).toHaveLength(0);
    await store.getProducts();
    expect(params(sent()[0])).toEqual([
      ['page', '1'],
      ['per_page', '20'],
      ['status', 'publish'],
      ['order', 'desc'],
      ['orderby', 'date'],
      ['radius_range', '50'],
    ]);
  });

  // The title "Color: Blue" is for display: the row that selects this term expects just the
  // taxonomy, field and term id in the request.
  const term = new ItemAttributeSelected('pa_color', 'term_id', 3, 'Color: Blue');
  const cat = (id: number) => ProductCategory.fromJson({ id, name: `C${id}` });

  // In the expected values null means the parameter is absent, because URLSearchParams.get returns
  // null for a missing key. An empty parameter would come back as "" and fail the row.
  it.each<{
    name: string;
    options?: ProductsStoreOptions;
    prepare?: (store: ProductsStore) => void;
    customQuery?: Record<string, unknown>;
    expected: Record<string, string | null>;
  }>([
    {
      name: 'categories 12 then 7',
      options: { categories: [cat(12), cat(7)] },
      expected: { category: '12,7' },
    },
    { name: 'a brand', options: { brand: Brand.fromJson({ id: 5 }) }, expected: { brand: '5' } },
    { name: 'a brand without an id', options: { brand: Brand.fromJson({}) }, expected: { brand: null } },
    {
      name: 'a range from 0 to 80',
      // A lower bound of 0 is no bound and is left out, while 80 goes out with a decimal as
      // "80.0".
      prepare: (s) => s.filter.setMinMaxPrice(0, 80),
      expected: { min_price: null, max_price: '80.0' },
    },
    {
      name: 'a range from 25 to 80.5',
      prepare: (s) => s.filter.setMinMaxPrice(25, 80.5),
      expected: { min_price: '25.0', max_price: '80.5' },
    },
    {
      name: 'a range from 0 to 0',
      // An upper bound of 0 is dropped as well. Sent as it is, it would ask for products costing
      // at most nothing.
      prepare: (s) => s.filter.setMinMaxPrice(0, 0),
      expected: { min_price: null, max_price: null },
    },
    {
      name: 'a custom "featured" false under a featured filter',
      options: { featured: true },
      customQuery: { featured: false },
      expected: { featured: 'true' },
    },
    {
      name: 'a custom "" and a custom null',
      options: { search: 'shirt' },
      customQuery: { search: '', status: null },
      expected: { search: null, status: null },
    },
    { name: 'a custom page', customQuery: { page: 4, per_page: 5 }, expected: { page: '4', per_page: '5' } },
    {
      name: 'a selected term',
      // The term id stays a number inside the JSON text, so it is expected without quotes.
      prepare: (s) => s.filter.selectAttribute(term),
      expected: { attrs: '[{"taxonomy":"pa_color","field":"term_id","terms":3}]' },
    },
    {
      name: 'the on-sale and in-stock flags',
      options: { onSale: true },
      prepare: (s) => s.filter.onChange({ inStock: true }),
      expected: { on_sale: 'true', stock_status: 'instock', featured: null },
    },
    {
      name: 'the fixed lists, vendor, currency and language',
      options: {
        include: [Product.fromJson({ id: 1 }), Product.fromJson({ id: 2 })],
        exclude: [Product.fromJson({ id: 3 })],
        tag: [8, 9],
        vendor: { id: 44 },
        currency: 'EUR',
        language: 'fr',
      },
      expected: { include: '1,2', exclude: '3', tag: '8,9', vendor: '44', currency: 'EUR', lang: 'fr' },
    },
    {
      name: 'a sort without "query"',
      options: { sort: { key: 'odd' } },
      expected: { order: null, orderby: null },
    },
  ])('$name', async ({ options, prepare, customQuery, expected }) => {
    const { helper, sent } = shop();
    const store = new ProductsStore(helper, options);
    // The wait matters because a call made while a load is running returns an empty list and sends
    // nothing, so the custom query would be lost.
    prepare?.(store);
    // A choice made through the filter reloads on its own; the custom query goes with a later load.
    await vi.waitFor(() => expect(store.pending).toBe(false));
    await store.getProducts({ customQuery });
    // Rows that change the filter have already caused a reload, so the latest request is the one
    // to read, not the first.
    const sentParams = new URLSearchParams(sent().at(-1)!.url.split('?')[1]);
    // The key is compared together with its value so that a failing row names the parameter at
    // fault.
    for (const [key, value] of Object.entries(expected))
      expect([key, sentParams.get(key)]).toEqual([key, value]);
  });

  it('puts a new custom key after the fixed ones', async () => {
    const { helper, sent } = shop();
    await new ProductsStore(helper).getProducts({ customQuery: { user_id: 7 } });
    expect(params(sent()[0]).at(-1)).toEqual(['user_id', '7']);
  });

  it('with no delivery location stored, sends no radius', async () => {
    const { helper, sent } = shop();
    const location = new LocationStore(new MemoryPersist());
    // One timer turn lets promise work begun by the location store's constructor finish before the
    // products store reads it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new ProductsStore(helper, { locationStore: location }).getProducts();
    const sentParams = new URLSearchParams(sent()[0].url.split('?')[1]);
    expect([sentParams.has('radius_lat'), sentParams.has('radius_lng')]).toEqual([false, false]);
  });

  it('sends the delivery location it has', async () => {
    const { helper, sent } = shop();
    const location = new LocationStore(new MemoryPersist());
    // The location is set before the products store exists, so it is part of the first request
    // rather than a change that triggers a reload.
    runInAction(() => (location.location = new UserLocation({ lat: 48.85, lng: 2.35 })));
    await new ProductsStore(helper, { locationStore: location }).getProducts();
    const sentParams = new URLSearchParams(sent()[0].url.split('?')[1]);
    expect([sentParams.get('radius_lat'), sentParams.get('radius_lng')]).toEqual(['48.85', '2.35']);
  });
});

describe('ProductsStore paging', () => {
  it('keeps loading after a full page and stops at the next empty one', async () => {
    // The trailing "&" keeps page=10 from matching, and per_page=20 does not contain the text
    // either, so just the first page is filled.
    const { helper, sent } = shop((r) => (r.url.includes('page=1&') ? products(1, 20) : []));
    const store = new ProductsStore(helper);
    expect(await store.getProducts()).toHaveLength(20);
    // Twenty products fill the default page size of 20, so another page may exist. The empty
    // second page is what ends the paging, and it leaves the list as it was.
    expect(store.canLoadMore).toBe(true);
    await store.getProducts();
    expect(store.canLoadMore).toBe(false);
    expect(ids(store)).toEqual(products(1, 20).map((p) => p.id));
    expect(sent().map((r) => new URLSearchParams(r.url.split('?')[1]).get('page'))).toEqual(['1', '2']);
  });

  it('appends later pages and replaces the list on page 1', async () => {
    // With a page size of 2, both pages are full: page 1 holds ids 1 and 2, any later page ids 3
    // and 4.
    const { helper } = shop((r) => (r.url.includes('page=1&') ? products(1, 2) : products(3, 2)));
    const store = new ProductsStore(helper, { perPage: 2 });
    await store.getProducts();
    await store.getProducts();
    expect(ids(store)).toEqual([1, 2, 3, 4]);
    await store.refresh();
    expect(ids(store)).toEqual([1, 2]);
  });

  it('sends one request for two calls in a row', async () => {
    const { helper, held, sent } = heldShop();
    const store = new ProductsStore(helper);
    const first = store.getProducts();
    // The second call resolves at once instead of sharing the first one's promise. If it waited
    // for the answer, this line would hang, since nothing has been answered yet.
    expect(await store.getProducts()).toEqual([]);
    await settle();
    expect(sent()).toHaveLength(1);
    expect(store.loading).toBe(true);
    held[0].answer(products(1, 3));
    expect(await first).toHaveLength(3);
    expect(store.loading).toBe(false);
  });

  it('empties the list at once on a refresh, and the overtaken answer never shows', async () => {
    const { helper, held, sent } = heldShop();
    const store = new ProductsStore(helper, { perPage: 2 });
    // Page 1 is loaded first so that the refresh has something to empty and the overtaken load is
    // for page 2.
    const first = store.getProducts();
    await settle();
    held[0].answer(products(1, 2));
    await first;
    const overtaken = store.getProducts();
    await settle();
    const newer = store.refresh();
    // Checked before anything is awaited: the list has to be empty as soon as refresh returns, not
    // when its answer arrives.
    expect(store.products).toEqual([]);
    await settle();
    // Page 1, page 2 and the refresh make three. A refresh is not turned away by a running load,
    // unlike a second getProducts.
    expect(sent()).toHaveLength(3);

    // The older answer arrives while the refresh is still held. Its products are discarded, its
    // caller gets an empty list, and the flags stay true because they now belong to the refresh.
    held[1].answer(products(3, 2));
    expect(await overtaken).toEqual([]);
    expect(store.products).toEqual([]);
    expect(store.pending).toBe(true);
    expect(store.loading).toBe(true);

    held[2].answer(products(10, 1));
    await newer;
    expect(ids(store)).toEqual([10]);
    // One product is less than the page size of 2, so this was the last page.
    expect(store.canLoadMore).toBe(false);
    expect(store.pending).toBe(false);
  });

  it('drops the failure of an overtaken load', async () => {
    const { helper, held } = heldShop();
    const store = new ProductsStore(helper);
    const overtaken = store.getProducts();
    await settle();
    const newer = store.refresh();
    await settle();
    // A load that has been replaced resolves with an empty list instead of rejecting, so its
    // caller sees no error for a result nobody needs.
    held[0].fail(new Error('offline'));
    expect(await overtaken).toEqual([]);
    expect(store.pending).toBe(true);
    held[1].answer(products(1, 1));
    await newer;
    expect(ids(store)).toEqual([1]);
  });

  // Each reply is a function so that the rejected promise is created when the request is made.
  // Created with the table, it would be an unhandled rejection.
  it.each([
    { name: 'a failed request', reply: () => Promise.reject(new Error('offline')), error: Error },
    { name: 'a body that is not a list', reply: () => ({ code: 'x' }), error: ModelFormatError },
  ])('keeps what it had after $name, and the load ends', async ({ reply, error }) => {
    let calls = 0;
    // Just the second request fails: the first fills the list, and the third shows that loading
    // still works after the failure.
    const { helper } = shop(() => (++calls === 2 ? reply() : products(1, 20)));
    const store = new ProductsStore(helper);
    await store.getProducts();
    await expect(store.getProducts()).rejects.toBeInstanceOf(error);
    expect(ids(store)).toHaveLength(20);
    // A failure says nothing about whether more pages exist, so paging stays open and the next
    // call can try again.
    expect(store.canLoadMore).toBe(true);
    expect(store.pending).toBe(false);
    expect(store.loading).toBe(false);
    await store.getProducts();
    expect(calls).toBe(3);
  });

  it('keeps the good products of a page with one bad entry', async () => {
    // Replaced so that a warning about the bad entry does not clutter the test output, and
    // restored at the end for the tests that follow.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Ten entries with one unreadable leave nine products. Both numbers are below the page size of
    // 20, so paging stops.
    const { helper } = shop(() => [...products(1, 9), { id: 'x', name: 5 }]);
    const store = new ProductsStore(helper);
    await store.getProducts();
    expect(ids(store)).toEqual(products(1, 9).map((p) => p.id));
    expect(store.canLoadMore).toBe(false);
    warn.mockRestore();
  });

  // No page can be filled at such a size, so the load ends without a request and canLoadMore turns
  // false, which keeps a scrolling list from asking forever.
  it.each([0, -1])('sends nothing with a page size of %i and stops paging', async (perPage) => {
    const { helper, sent } = shop();
    const store = new ProductsStore(helper, { perPage });
    expect(await store.getProducts()).toEqual([]);
    expect(sent()).toHaveLength(0);
    expect(store.products).toEqual([]);
    expect(store.canLoadMore).toBe(false);
  });

  it('asks for the page after the current one on nextPage', async () => {
    const { helper, sent } = shop(() => products(1, 20));
    const store = new ProductsStore(helper);
    await store.getProducts();
    // The first load leaves the store at page 2, the one a plain getProducts would fetch, so
    // nextPage asks for page 3.
    await store.nextPage({ user_id: 3 });
    const sentParams = new URLSearchParams(sent()[1].url.split('?')[1]);
    expect([sentParams.get('page'), sentParams.get('user_id')]).toEqual(['3', '3']);
    // Both answers carry ids 1 to 20, so a length of 40 shows that pages are appended without
    // removing duplicates.
    expect(ids(store)).toHaveLength(40);
  });
});

describe('ProductsStore reloads', () => {
  // The same order and orderby a store sends when no sort is given, so choosing this one changes
  // nothing in the request.
  const latest = { key: 'product_list_latest', query: { order: 'desc', orderby: 'date' } };
  const cheapest = { key: 'product_list_price_low', query: { order: 'asc', orderby: 'price' } };

  it('reloads page 1 for a new sort, not for a sort with the same query', async () => {
    const { helper, sent } = shop(() => products(1, 20));
    const store = new ProductsStore(helper);
    await store.getProducts();
    // A second load moves the store past page 1, so that page=1 in the later request proves a
    // restart.
    await store.getProducts();
    // The object and its translate_name are new but the query is equal, and the query is what
    // decides. The count stays at 2.
    store.onChanged({ sort: { ...latest, translate_name: 'other' } });
    await settle();
    expect(sent()).toHaveLength(2);
    store.onChanged({ sort: cheapest });
    await vi.waitFor(() => expect(sent()).toHaveLength(3));
    const sentParams = new URLSearchParams(sent()[2].url.split('?')[1]);
    expect([sentParams.get('page'), sentParams.get('orderby'), sentParams.get('order')]).toEqual([
      '1',
      'price',
      'asc',
    ]);
    // Identity is checked: the store keeps the very object it was given, not a copy or an
    // observable wrapper.
    expect(store.sort).toBe(cheapest);
  });

  it('reloads page 1 when the delivery location moves, and nothing after dispose', async () => {
    const { helper, sent } = shop(() => products(1, 20));
    const location = new LocationStore(new MemoryPersist());
    const store = new ProductsStore(helper, { locationStore: location });
    await store.getProducts();
    runInAction(() => (location.location = new UserLocation({ lat: 1.5, lng: 2.5 })));
    // The change starts the reload by itself, with no call on the store, so the test waits for the
    // second request to appear.
    await vi.waitFor(() => expect(sent()).toHaveLength(2));
    expect(new URLSearchParams(sent()[1].url.split('?')[1]).get('radius_lat')).toBe('1.5');
    expect(new URLSearchParams(sent()[1].url.split('?')[1]).get('page')).toBe('1');

    // Three triggers follow, one for each way a reload can start here: the location, a new sort
    // and the filter. The count must stay at 2 after all of them.
    store.dispose();
    runInAction(() => (location.location = new UserLocation({ lat: 3, lng: 4 })));
    store.onChanged({ sort: cheapest });
    runInAction(() => store.filter.selectAttribute(new ItemAttributeSelected('pa_size', 'term_id', 4, 'S')));
    await settle();
    expect(sent()).toHaveLength(2);
  });

  it('takes the brand of another filter away when that filter has none, with one reload', async () => {
    const { helper, sent } = shop();
    const store = new ProductsStore(helper, { brand: Brand.fromJson({ id: 5 }) });
    // This filter is filled before it is handed over and has no brand, so taking it over has to
    // clear brand 5 as well as bring in the stock flag and category 3.
    const copy = new FilterStore(helper, null);
    copy.onChange({ inStock: true, categories: [ProductCategory.fromJson({ id: 3 })] });
    store.onChanged({ filterStore: copy });
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    // The first wait ends as soon as one request is seen. Another turn gives a second reload the
    // chance to appear, so that several changed fields are shown to cause just one.
    await settle();
    expect(sent()).toHaveLength(1);
    expect(store.filter.brand).toBeNull();
    const sentParams = new URLSearchParams(sent()[0].url.split('?')[1]);
    expect([sentParams.get('brand'), sentParams.get('category'), sentParams.get('stock_status')]).toEqual([
      null,
      '3',
      'instock',
    ]);
  });
});
