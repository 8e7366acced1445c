/*
 * Checks when a wrapped products gateway answers from a request it already made and when it asks
 * again. Wrappers are kept per gateway object, so each test builds a fresh fake; a reused one
 * would bring its kept pages along. The number of calls that reach the fake tells a shared answer
 * from a new request.
 */
import { describe, expect, it, vi } from 'vitest';
import { Product } from '../../models/product/product';
import type { ProductsApi } from './products_store';
import { sharedProductPages, SHARED_PAGE_MS } from './shared_product_pages';

function fakeShop() {
  const getProducts = vi.fn<ProductsApi['getProducts']>(async () => [Product.withId(1), Product.withId(2)]);
  const api: ProductsApi = {
    getProducts,
    getAttributes: vi.fn(),
    getMinMaxPrices: vi.fn(),
  };
  return { api, getProducts };
}

describe('sharedProductPages', () => {
  it('sends one request for two blocks asking the same query, in any key order, and gives each its own list', async () => {
    const { api, getProducts } = fakeShop();
    const shared = sharedProductPages(api);
    const [a, b] = await Promise.all([
      shared.getProducts({ page: 1, per_page: 4, orderby: 'date' }),
      shared.getProducts({ orderby: 'date', per_page: 4, page: 1 }),
    ]);
    // Both earlier calls have settled by now, so this one is served by the kept answer, not by a
    // request in flight.
    const later = await shared.getProducts({ per_page: 4, page: 1, orderby: 'date' });
    expect(getProducts).toHaveBeenCalledTimes(1);
    // Each call resolves to a copy, so growing this list leaves `b` and `later` at ids 1 and 2.
    a.push(Product.withId(3));
    expect(b.map((p) => p.id)).toEqual([1, 2]);
    expect(later.map((p) => p.id)).toEqual([1, 2]);
    expect(sharedProductPages(api)).toBe(shared);
  });

  it.each([
    {
      name: 'another query',
      second: (s: ProductsApi) => s.getProducts({ page: 2, per_page: 4, orderby: 'date' }),
    },
    {
      name: 'an abortable request',
      second: (s: ProductsApi) =>
        s.getProducts(
          { page: 1, per_page: 4, orderby: 'date' },
          { cancelToken: new AbortController().signal },
        ),
    },
  ])('asks again for $name', async ({ second }) => {
    const { api, getProducts } = fakeShop();
    const shared = sharedProductPages(api);
    await shared.getProducts({ page: 1, per_page: 4, orderby: 'date' });
    await second(shared);
    expect(getProducts).toHaveBeenCalledTimes(2);
  });

  it('asks again once the answer has grown old', async () => {
    const { api, getProducts } = fakeShop();
    let clock = 1_000;
    const shared = sharedProductPages(api, { now: () => clock });
    await shared.getProducts({ page: 1 });
    // At an age of 299,999 ms the page still serves, because the test is `age < keepMs`. One
    // millisecond more makes 300,000 and the gateway is asked again.
    clock += SHARED_PAGE_MS - 1;
    await shared.getProducts({ page: 1 });
    expect(getProducts).toHaveBeenCalledTimes(1);
    clock += 1;
    await shared.getProducts({ page: 1 });
    expect(getProducts).toHaveBeenCalledTimes(2);
  });

  it('forgets a failed request, so the next block asks again', async () => {
    const { api, getProducts } = fakeShop();
    // Just the first call rejects; the next gets the usual two products, provided the failed entry
    // has left the map.
    getProducts.mockRejectedValueOnce(new Error('offline'));
    const shared = sharedProductPages(api);
    await expect(shared.getProducts({ page: 1 })).rejects.toThrow('offline');
    await expect(shared.getProducts({ page: 1 })).resolves.toHaveLength(2);
    expect(getProducts).toHaveBeenCalledTimes(2);
  });
});
