import type { Product } from '../../models/product/product';
import type { ProductsApi } from './products_store';

/** How long an answer serves other blocks asking the same query. */
export const SHARED_PAGE_MS = 5 * 60 * 1000;

interface SharedPage {
  readonly request: Promise<Product[]>;
  readonly at: number;
}

function queryKey(query: Record<string, unknown> | null | undefined): string {
  if (!query) return '';
  return JSON.stringify(
    Object.keys(query)
      .sort()
      .map((name) => [name, query[name]]),
  );
}

const shared = new WeakMap<ProductsApi, ProductsApi>();

/**
 * The gateway as home blocks use it: blocks are keyed by their own id, so two blocks with the same
 * query have their own stores, but they share one request (in flight, and its answer for a few
 * minutes, as long as a block keeps what it showed). A failed request is forgotten, so the next
 * build asks again; a request that can be aborted is never shared, since one caller's abort would
 * fail the others.
 */
export function sharedProductPages(
  api: ProductsApi,
  { now = () => Date.now(), keepMs = SHARED_PAGE_MS }: { now?: () => number; keepMs?: number } = {},
): ProductsApi {
  const known = shared.get(api);
  if (known) return known;
  const pages = new Map<string, SharedPage>();
  const wrapped: ProductsApi = {
    getAttributes: (query) => api.getAttributes(query),
    getMinMaxPrices: (query) => api.getMinMaxPrices(query),
    getProducts(query, options) {
      if (options?.cancelToken) return api.getProducts(query, options);
      const key = queryKey(query);
      const found = pages.get(key);
      if (found && now() - found.at < keepMs) return found.request.then((list) => [...list]);
      const request = api.getProducts(query, options);
      for (const [old, page] of pages) if (now() - page.at >= keepMs) pages.delete(old);
      pages.set(key, { request, at: now() });
      request.catch(() => {
        if (pages.get(key)?.request === request) pages.delete(key);
      });
      // Each caller gets its own list: a store grows the list it is given as pages arrive.
      return request.then((list) => [...list]);
    },
  };
  shared.set(api, wrapped);
  return wrapped;
}
