import type { AxiosInstance } from 'axios';
import { buildStorage, setupCache, type StorageValue } from 'axios-cache-interceptor';
import { CACHE_MAX_BYTES, CACHE_MAX_ENTRY_BYTES } from './cache';

function sizeOf(value: StorageValue): number {
  try {
    return new TextEncoder().encode(JSON.stringify(value)).length;
  } catch {
    return Number.POSITIVE_INFINITY;
  }
}

/**
 * An in-memory store bounded in bytes: least recently used entries go first, an entry larger than
 * the per-entry bound is never stored. Nothing survives a reload.
 */
export function byteBoundedStorage(maxBytes = CACHE_MAX_BYTES, maxEntryBytes = CACHE_MAX_ENTRY_BYTES) {
  // A Map keeps insertion order; re-inserting on use makes its first key the least recently used.
  const entries = new Map<string, { value: StorageValue; size: number }>();
  let total = 0;

  const drop = (key: string) => {
    const old = entries.get(key);
    if (old) {
      total -= old.size;
      entries.delete(key);
    }
  };

  const storage = buildStorage({
    find(key) {
      const hit = entries.get(key);
      if (!hit) return undefined;
      entries.delete(key);
      entries.set(key, hit);
      return hit.value;
    },
    set(key, value) {
      drop(key);
      // Loading markers carry no body; they must be kept so that concurrent requests can wait.
      const size = value.state === 'loading' ? 0 : sizeOf(value);
      if (size > maxEntryBytes) return;
      while (total + size > maxBytes && entries.size > 0) {
        drop(entries.keys().next().value as string);
      }
      entries.set(key, { value, size });
      total += size;
    },
    remove(key) {
      drop(key);
    },
    clear() {
      entries.clear();
      total = 0;
    },
  });
  return Object.assign(storage, {
    get bytes() {
      return total;
    },
  });
}

/**
 * Sets the cache up on the client without registering its interceptors: `installCache` has put
 * stand-ins in their places and hands requests and replies to these.
 */
export function setupResponseCache(http: AxiosInstance) {
  const cached = setupCache(http, {
    storage: byteBoundedStorage(),
    enabled: false,
    methods: ['get'],
    interpretHeader: true,
    // Without cache headers the reply is stale at once: stored only to be revalidated.
    ttl: 0,
    etag: true,
    staleIfError: false,
    // Sends no-cache request headers on cache-taking requests, so the browser's own HTTP cache
    // never answers in our place (a forced refresh really reaches the server).
    cacheTakeover: true,
    register: false,
  });
  return { request: cached.requestInterceptor, response: cached.responseInterceptor };
}
