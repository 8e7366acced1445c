import { requestUri, type HttpClient, type RequestConfig } from './client';
import type { CacheHandlers, CacheProperties } from './response_cache';
import { afterFirstViewport } from '../../utils/first_block_gate';

/** Per-request cache options: spread into a request's `cache` option. */
export type CacheOptions = Partial<CacheProperties>;

/**
 * Answer from a stored response while its cache headers say it is fresh; otherwise ask the server
 * (with the stored validators) and store the reply when its headers allow it.
 */
export const CachePolicy = {
  request: { enabled: true, override: false } satisfies CacheOptions,
  refresh: { enabled: true, override: true } satisfies CacheOptions,
} as const;
export type CachePolicyName = keyof typeof CachePolicy;

/**
 * The shared options every cache-taking request copies: header-following by default. Requests
 * without their own options are not cached at all (see `installCache`).
 */
export function cacheOptions(policy: CacheOptions = CachePolicy.request): CacheOptions {
  return { ...policy };
}

/** Set on a request that must leave at once, even while the cache is still loading. */
export const CACHE_NO_WAIT = 'cacheNoWait';

/**
 * Request headers the cache adds for its own work: the no-cache trio that keeps the browser's
 * HTTP cache from answering, and the validators of a stored reply. None of them is on the list
 * WordPress's CORS preflight allows, so a request to another origin carrying any of them fails
 * before it leaves.
 */
export const CACHE_REQUEST_HEADERS = [
  'Cache-Control',
  'Pragma',
  'Expires',
  'If-None-Match',
  'If-Modified-Since',
];

/** The origin of the page the app runs in; null outside a browser. */
function pageOrigin(): string | null {
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  return typeof location?.origin === 'string' && location.origin !== 'null' ? location.origin : null;
}

/** Whether the request goes to another origin than the page's. */
export function isCrossOrigin(config: RequestConfig, origin: string | null): boolean {
  if (origin === null) return false;
  try {
    return new URL(requestUri(config), origin).origin !== origin;
  } catch {
    return false;
  }
}

/**
 * Installs the response cache on the client. Nothing is cached unless a request opts in with one of
 * the policies; only GET takes part; a stored response is never used in place of a failed request.
 *
 * The cache code is its own chunk, fetched once the first viewport has drawn (or by the first
 * request that takes the cache, whichever comes first): its interceptors stand in its place here, so
 * the order around auth and cookies holds, and a request waits for the chunk. A request marked
 * `CACHE_NO_WAIT` (the start-up settings fetch) leaves before it instead, past the cache; a
 * chunk that fails to load leaves every request past the cache until a later load succeeds.
 *
 * A request to another origin leaves without the cache's request headers: the cache then works
 * from the reply's headers and its own store alone.
 */
export function installCache(http: HttpClient, origin: () => string | null = pageOrigin): void {
  let handlers: CacheHandlers | null = null;
  let loading: Promise<CacheHandlers | null> | null = null;
  const load = () =>
    (loading ??= import('./response_cache').then(
      (m) => (handlers = m.setupResponseCache()),
      () => {
        loading = null;
        return null;
      },
    ));
  const withoutCacheHeaders = (config: RequestConfig) => {
    if (isCrossOrigin(config, origin())) {
      for (const name of CACHE_REQUEST_HEADERS) config.headers.delete(name);
    }
    return config;
  };
  void afterFirstViewport().then(load);
  http.interceptors.request.use(async (config) => {
    const asked = config.cache;
    const takesCache = !!asked && typeof asked === 'object' && !!(asked as CacheOptions).enabled;
    const ready = handlers ?? (config[CACHE_NO_WAIT] ? null : await load());
    if (ready) return withoutCacheHeaders(await ready.request(config));
    if (takesCache) {
      // As the cache would: the browser's own HTTP cache must not answer in its place.
      config.headers.set('Cache-Control', 'no-cache, no-store, must-revalidate, max-age=0', false);
      config.headers.set('Pragma', 'no-cache', false);
      config.headers.set('Expires', '0', false);
    }
    // Past the cache: its response side lets this one through.
    return withoutCacheHeaders(Object.assign(config, { cache: false }));
  });
  http.interceptors.response.use(
    (response) => (handlers ? handlers.response(response) : response),
    (error: unknown) => {
      if (handlers) return handlers.failed(error);
      // Past the cache: the failure goes on as it came.
      throw error;
    },
  );
}
