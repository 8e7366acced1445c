/*
 * Runs BrandStore over a recording transport wrapped in the real RequestHelper, so a case can
 * check both the store's state and the URLs that went out. `shop` chooses its reply by the page
 * number in the request, and `brands` makes rows with consecutive ids. The paging cases await
 * getBrands call by call, because each call asks for the page the one before left in `nextPage`.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordingDio, type RecordedRequest } from '../../../test/recording_dio';
import { RequestHelper } from '../../service/helpers/request_helper';
import { BrandStore } from './brand_store';

const brands = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: 'B' }));
/**
 * URLSearchParams takes only the query, so the part after "?" is cut out; a URL without a page
 * would give 0, since Number(null) is 0.
 */
const pageOf = (r: RecordedRequest) => Number(new URLSearchParams(r.url.split('?')[1]).get('page'));

function shop(reply: (page: number) => unknown) {
  const { dio, requests } = recordingDio((r: RecordedRequest) => reply(pageOf(r)));
  return { helper: new RequestHelper(dio), requests };
}

describe('BrandStore', () => {
  it('pages 100 then 37 into 137 brands and stops', async () => {
    const { helper, requests } = shop((page) => (page === 1 ? brands(1, 100) : brands(101, 37)));
    const store = new BrandStore(helper, { perPage: 100 });
    expect(store.loading).toBe(false);
    const first = store.brands;
    await store.getBrands();
    expect([store.nextPage, store.canLoadMore]).toEqual([2, true]);
    const page1 = store.brands;
    expect(page1).not.toBe(first);
    await store.getBrands();
    // Page 1 was assigned as a new array, but page 2 is pushed into that same array, so the
    // reference taken earlier now holds 100 + 37 = 137 rows.
    expect(store.brands).toBe(page1);
    expect(store.brands).toHaveLength(137);
    // 37 rows are fewer than the 100 asked for, which ends paging; only a full page advances
    // `nextPage`, so it stays 2.
    expect([store.nextPage, store.canLoadMore]).toEqual([2, false]);
    expect(requests.map((r) => r.url)).toEqual([
      '/wc/v2/products/brands?page=1&per_page=100',
      '/wc/v2/products/brands?page=2&per_page=100',
    ]);
  });

  it('ends at an empty first page', async () => {
    const store = new BrandStore(shop(() => []).helper);
    await store.getBrands();
    expect([store.brands.length, store.canLoadMore, store.nextPage]).toEqual([0, false, 1]);
  });

  it.each([
    { name: 'a failed request', reply: () => Promise.reject(new Error('offline')) },
    { name: 'a body that is not a list', reply: () => ({ code: 'rest_no_route' }) },
  ])('changes nothing after $name and asks for the same page again', async ({ reply }) => {
    let calls = 0;
    // Only the second call fails. The first gives a full page of 10, so the failing call and the
    // one after it both ask for page 2.
    const { helper, requests } = shop(() => (++calls === 2 ? reply() : brands(1, 10)));
    const store = new BrandStore(helper);
    await store.getBrands();
    await expect(store.getBrands()).rejects.toThrow();
    expect([store.brands.length, store.nextPage, store.canLoadMore, store.loading]).toEqual([
      10,
      2,
      true,
      false,
    ]);
    await store.getBrands();
    expect(requests.map(pageOf)).toEqual([1, 2, 2]);
  });

  it('drops a brand whose "id" is text and keeps its neighbours', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // 13.0 is the same number as 13 in JavaScript and is kept; only the text "12" is dropped, with
    // a warning that names the field.
    const store = new BrandStore(shop(() => [{ id: 11 }, { id: '12' }, { id: 13.0 }]).helper);
    await store.getBrands();
    expect(store.brands.map((b) => b.id)).toEqual([11, 13]);
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/\bid\b/);
    warn.mockRestore();
  });

  it('sends nothing with a page size below 1', async () => {
    const { helper, requests } = shop(() => brands(1, 1));
    // 0 is not null, so it replaces the default of 10 and reaches the guard in getBrands.
    const store = new BrandStore(helper, { perPage: 0 });
    await store.getBrands();
    expect([requests.length, store.brands.length, store.canLoadMore]).toEqual([0, 0, false]);
  });

  it('fetches one brand by id without changing the list', async () => {
    const { dio, requests } = recordingDio({ id: 7, name: 'Loomwork', image: { src: 'https://x/l.png' } });
    const store = new BrandStore(new RequestHelper(dio));
    const brand = await store.getBrand(7);
    expect([brand.name, brand.image, requests[0].url]).toEqual([
      'Loomwork',
      'https://x/l.png',
      '/wc/v2/products/brands/7',
    ]);
    expect(store.brands).toEqual([]);
  });
});
