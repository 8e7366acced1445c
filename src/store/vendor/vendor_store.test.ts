/*
 * Checks the vendor store's query, paging, reactions and category ids through two kinds of
 * gateway. `wire` runs the real request helper and client over a recording adapter, so tests can
 * compare the exact URL sent. `manualApi` hands out promises that a test settles itself, in
 * whatever order it needs, to stage failures and overtaken answers. Stores are created directly
 * with their options, and state is read through the public getters.
 */
import { describe, expect, it, vi } from 'vitest';
import { observable, runInAction } from 'mobx';
import { buildClient, recordingAdapter } from '../../../test/http_harness';
import { RequestHelper } from '../../service/helpers/request_helper';
import { ProductCategory } from '../../models/product_category/product_category';
import { Vendor } from '../../models/vendor/vendor';
import type { JsonMap } from '../../utils/codec';
import { VENDOR_SORT_DATE_ASC, VendorStore, type VendorStoreOptions, type VendorsApi } from './vendor_store';

/**
 * Raw JSON rather than models, so that answers given through `wire` also pass through the client's
 * parsing.
 */
const vendorsJson = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, store_name: `S${from + i}` }));

type Answer = { status?: number; data?: unknown };

/** The real app client: its query serialiser sends the status list as one "status=approved". */
function wire(reply: (url: string) => Answer = () => ({ data: [] })) {
  const urls: string[] = [];
  const { adapter } = recordingAdapter((config) => {
    // `http` is declared further down; this works because the adapter runs only when a request is
    // sent, after `buildClient` has returned. The host and prefix are cut so that expectations
    // hold just path and query.
    const url = http.getUri(config).replace('https://shop.example/wp-json', '');
    urls.push(url);
    return reply(url);
  });
  const { dioClient, http } = buildClient('https://shop.example', { adapter });
  // `requests` is the same array the adapter pushes to, so it keeps growing after a test has
  // destructured it.
  return { api: new RequestHelper(dioClient), requests: urls };
}

/** An api whose answers the test settles one by one. */
function manualApi() {
  const calls: {
    query: Record<string, unknown>;
    resolve: (v: Vendor[]) => void;
    reject: (e: Error) => void;
  }[] = [];
  const api: VendorsApi = {
    // A promise executor runs at once, so `calls[n]` exists as soon as the store has asked, with
    // no await in between.
    getVendors: (query) =>
      new Promise<Vendor[]>((resolve, reject) => calls.push({ query: query ?? {}, resolve, reject })),
    getCategoryVendor: () => Promise.resolve([]),
  };
  return { api, calls };
}

const vendors = (from: number, n: number) => vendorsJson(from, n).map((j) => Vendor.fromJson(j));
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('VendorStore query', () => {
  // An id that is not a number is left out of the JSON. `buildQuery` keeps integer ids only, so
  // the categories 5, 9 and null are sent as "5,9".
  const cat = (id: unknown) =>
    ProductCategory.fromJson({ id: typeof id === 'number' ? id : undefined, name: 'c' });
  // The whole URL is compared, so parameter order and left-out empty values count too. Without
  // coordinates `radius_lat` and `radius_lng` disappear, but `radius_range=50.0` is still sent.
  it.each<{ name: string; options: VendorStoreOptions; url: string }>([
    {
      name: 'only the language',
      options: {},
      url: '/loomwork/v1/vendors?per_page=10&page=1&lang=en&order=desc&orderby=date&radius_range=50.0&status=approved',
    },
    {
      name: 'a delivery location',
      options: { locationStore: { location: { lat: 52.5, lng: 13.4 } } },
      url: '/loomwork/v1/vendors?per_page=10&page=1&lang=en&order=desc&orderby=date&radius_lat=52.5&radius_lng=13.4&radius_range=50.0&status=approved',
    },
    {
      name: 'an empty location',
      options: { locationStore: { location: null } },
      url: '/loomwork/v1/vendors?per_page=10&page=1&lang=en&order=desc&orderby=date&radius_range=50.0&status=approved',
    },
    {
      name: 'includes, excludes and categories',
      options: {
        includes: ['3', '7'],
        excludes: ['9'],
        categories: [cat(5), cat(9), cat(null)],
        search: 'knit',
      },
      url: '/loomwork/v1/vendors?per_page=10&page=1&lang=en&search=knit&order=desc&orderby=date&category=5,9&includes=3,7&excludes=9&radius_range=50.0&status=approved',
    },
  ])('$name', async ({ options, url }) => {
    const { api, requests } = wire();
    await new VendorStore(api, 'en', options).getVendors();
    expect(requests).toEqual([url]);
  });

  it('a page size below 1 sends nothing and ends paging', async () => {
    const { api, requests } = wire();
    // 0 is not null, so it replaces the default of 10, and `getVendors` returns before it builds a
    // request.
    const store = new VendorStore(api, 'en', { perPage: 0 });
    await store.getVendors();
    expect(requests).toHaveLength(0);
    expect(store.canLoadMore).toBe(false);
  });
});

describe('VendorStore paging', () => {
  it('answers of 10, 10 and 4 give 24 stores and end paging; refresh starts at page 1', async () => {
    const pages = [10, 10, 4];
    const { api, requests } = wire((url) => {
      // The recorded URL is only a path, and `URL` needs a base to parse it; the base's value
      // plays no part.
      const page = Number(new URL(url, 'http://x').searchParams.get('page'));
      return { data: vendorsJson(page * 100, pages[page - 1] ?? 0) };
    });
    const store = new VendorStore(api, 'en');
    // One after another, because the page number moves only when an answer is applied; parallel
    // calls would all ask for page 1.
    for (let i = 0; i < 3; i++) await store.getVendors();
    expect(store.vendors).toHaveLength(24);
    expect(store.canLoadMore).toBe(false);
    await store.refresh();
    // The trailing "&" keeps `per_page=10` and `page=10` from matching.
    expect(requests.at(-1)).toContain('page=1&');
    expect(store.vendors).toHaveLength(10);
    expect(store.canLoadMore).toBe(true);
  });

  it('a failure keeps the list and sets error; the next call asks the same page', async () => {
    const { api, calls } = manualApi();
    const store = new VendorStore(api, 'en');
    const first = store.getVendors();
    calls[0].resolve(vendors(1, 10));
    await first;
    const second = store.getVendors();
    calls[1].reject(new Error('offline'));
    // This resolves although the request failed: `getVendors` catches the error and puts it in
    // `error`.
    await second;
    expect(store.vendors).toHaveLength(10);
    expect(store.error).toBeInstanceOf(Error);
    expect(store.loading).toBe(false);
    // Left unsettled on purpose, since the query is built before the first await and can be read
    // at once. It asks page 2 again because the failure did not move the page.
    void store.getVendors();
    expect(calls[2].query['page']).toBe(2);
  });

  it('drops an answer a refresh overtook', async () => {
    const { api, calls } = manualApi();
    const store = new VendorStore(api, 'en');
    // This load remembers generation 0 and `refresh` raises it to 1. When its ten vendors arrive
    // last, the numbers differ and they are dropped, leaving 50 to 52.
    const old = store.getVendors();
    const fresh = store.refresh();
    calls[1].resolve(vendors(50, 3));
    await fresh;
    calls[0].resolve(vendors(1, 10));
    await old;
    expect(store.vendors.map((v) => v.id)).toEqual([50, 51, 52]);
    expect(store.loading).toBe(false);
  });

  it('a new sort reloads, a new search alone does not; dispose ends the reactions', async () => {
    const { api, calls } = manualApi();
    // Must be observable, or the store's location reaction would not notice the assignments below.
    const location = observable({ location: null as JsonMap | null });
    const store = new VendorStore(api, 'en', { locationStore: location });
    store.onChanged({ search: 'knit' });
    expect(calls).toHaveLength(0);
    // The reaction runs as soon as the `onChanged` action ends, so the call is there without an
    // await. The earlier search term travels with it.
    store.onChanged({ sort: VENDOR_SORT_DATE_ASC });
    expect(calls).toHaveLength(1);
    expect(calls[0].query).toMatchObject({ order: 'asc', search: 'knit' });
    // A restore that brings no coordinates reloads nothing.
    runInAction(() => (location.location = { address: 'x' }));
    // Null and a location without coordinates both reduce to [null, null], which the structural
    // comparison treats as equal.
    expect(calls).toHaveLength(1);
    runInAction(() => (location.location = { lat: 1, lng: 2 }));
    expect(calls).toHaveLength(2);
    store.dispose();
    runInAction(() => (location.location = { lat: 3, lng: 4 }));
    // The sort itself still changes after `dispose`, but no reaction is left to load it, so the
    // count stays at 2.
    store.onChanged({ sort: { key: 'x', query: { orderby: 'title', order: 'asc' } } });
    expect(calls).toHaveLength(2);
  });

  // The flag alone decides: an empty list without it is ignored, and the flag without a list sets
  // none.
  it.each([
    { name: 'without enableEmptyCategory keeps them', args: { categories: [] }, count: 1 },
    { name: 'with enableEmptyCategory and none empties them', args: { enableEmptyCategory: true }, count: 0 },
  ])('onChanged with categories $name', ({ args, count }) => {
    const store = new VendorStore(manualApi().api, 'en', {
      categories: [ProductCategory.fromJson({ id: 4, name: 'c' })],
    });
    store.onChanged(args);
    expect(store.categories).toHaveLength(count);
  });
});

describe('VendorStore.getIdCategory', () => {
  it('reads the ids of [3, 4.0, "12", "x"] as 3, 4, 12, 0 and keeps them on a failure', async () => {
    // Read by the reply function on each request, so flipping it turns the same store's next
    // answer into a 500.
    let fail = false;
    const { api, requests } = wire(() => (fail ? { status: 500, data: {} } : { data: [3, 4.0, '12', 'x'] }));
    const store = new VendorStore(api, 'en');
    await store.getIdCategory(61);
    expect(requests[0]).toBe('/loomwork/v1/vendors/categories?id=61&lang=en');
    expect(store.categoryVendors).toEqual([3, 4, 12, 0]);
    fail = true;
    // Silences the warning that `getIdCategory` logs when it catches the failure.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await store.getIdCategory(61);
    expect(store.categoryVendors).toEqual([3, 4, 12, 0]);
    await flush();
  });
});
