import { requestUri, type HttpResponse, type ReplyHeaders, type RequestConfig } from './client';

export const CACHE_MAX_BYTES = 10 * 1024 * 1024;
export const CACHE_MAX_ENTRY_BYTES = 1024 * 1024;

/** A request's cache options: `enabled` takes part, `override` skips a stored reply. */
export interface CacheProperties {
  enabled: boolean;
  override: boolean;
  interpretHeader: boolean;
}

export interface StoredReply {
  data: unknown;
  headers: ReplyHeaders;
  status: number;
  statusText: string;
}

/** One entry of the store: a reply with its lifetime, or nothing. */
export type StorageValue =
  | {
      state: 'cached' | 'stale';
      /** Milliseconds the reply stays fresh after `createdAt`. */
      ttl: number;
      createdAt: number;
      data: StoredReply;
    }
  | { state: 'empty' };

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

  return {
    get(key: string): StorageValue {
      const hit = entries.get(key);
      if (!hit) return { state: 'empty' };
      entries.delete(key);
      entries.set(key, hit);
      return hit.value;
    },
    set(key: string, value: StorageValue): void {
      drop(key);
      if (value.state === 'empty') return;
      const size = sizeOf(value);
      if (size > maxEntryBytes) return;
      while (total + size > maxBytes && entries.size > 0) {
        drop(entries.keys().next().value as string);
      }
      entries.set(key, { value, size });
      total += size;
    },
    remove(key: string): void {
      drop(key);
    },
    clear(): void {
      entries.clear();
      total = 0;
    },
    get bytes() {
      return total;
    },
  };
}

export type ReplyStorage = ReturnType<typeof byteBoundedStorage>;

function header(headers: ReplyHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

/**
 * How long the reply may be used without asking the server: null when it must not be stored.
 * Without cache headers it is stale at once (kept only to be revalidated).
 */
export function freshFor(headers: ReplyHeaders, now: number): number | null {
  const control = (header(headers, 'cache-control') ?? '').toLowerCase();
  if (/(^|[\s,])no-store($|[\s,;])/.test(control)) return null;
  if (/(^|[\s,])no-cache($|[\s,;=])/.test(control)) return 0;
  const maxAge = /(^|[\s,])max-age=(\d+)/.exec(control);
  if (maxAge) {
    const age = Number(header(headers, 'age') ?? 0) || 0;
    return Math.max(0, (Number(maxAge[2]) - age) * 1000);
  }
  const expires = header(headers, 'expires');
  if (expires) {
    const at = Date.parse(expires);
    return Number.isNaN(at) ? 0 : Math.max(0, at - now);
  }
  return 0;
}

/** Set on a request the cache answers from its store or revalidates: what it had. */
const STORED = Symbol('stored');
/** Set on a request that went to the network for its address: others wait for its reply. */
const SETTLE = Symbol('settle');

type Marked = RequestConfig & {
  [STORED]?: { key: string; stored: StoredReply; fresh: boolean };
  [SETTLE]?: () => void;
};

function options(config: RequestConfig): Partial<CacheProperties> | null {
  const asked = config.cache;
  return asked && typeof asked === 'object' && (asked as CacheProperties).enabled ? asked : null;
}

const keyOf = (config: RequestConfig) => `get ${requestUri(config)}`;

/**
 * The response cache's two halves for the client's interceptor chain. Only GET takes part, and
 * only a request that enables it; a stored reply is never used in place of a failed request.
 * A fresh stored reply answers without the network; a stale one with a validator is asked again
 * with it, and a 304 renews it. Two reads of one address at once share the first one's reply.
 * Cache-taking requests carry the no-cache request headers, so the browser's own HTTP cache never
 * answers in our place.
 */
export function setupResponseCache(
  storage: ReplyStorage = byteBoundedStorage(),
  now: () => number = Date.now,
) {
  const inFlight = new Map<string, Promise<void>>();

  const request = async (config: RequestConfig): Promise<RequestConfig> => {
    const asked = options(config);
    if (!asked || (config.method ?? 'get') !== 'get') return config;
    config.headers.set('Cache-Control', 'no-cache, no-store, must-revalidate, max-age=0', false);
    config.headers.set('Pragma', 'no-cache', false);
    config.headers.set('Expires', '0', false);
    const key = keyOf(config);
    const waiting = asked.override ? undefined : inFlight.get(key);
    if (waiting) await waiting;
    const entry = storage.get(key);
    if (entry.state !== 'empty' && !asked.override && now() < entry.createdAt + entry.ttl) {
      const stored = entry.data;
      (config as Marked)[STORED] = { key, stored, fresh: true };
      // The stored reply answers; the network is never asked.
      config.adapter = () => Promise.resolve({ ...stored, request: undefined });
      config.transformResponse = [(data) => data];
      return config;
    }
    let settle!: () => void;
    const pending = new Promise<void>((resolve) => (settle = resolve));
    inFlight.set(key, pending);
    (config as Marked)[SETTLE] = () => {
      if (inFlight.get(key) === pending) inFlight.delete(key);
      settle();
    };
    if (entry.state === 'empty' || asked.override) return config;
    const etag = header(entry.data.headers, 'etag');
    const modified = header(entry.data.headers, 'last-modified');
    if (etag) config.headers.set('If-None-Match', etag);
    else if (modified) config.headers.set('If-Modified-Since', modified);
    else return config;
    (config as Marked)[STORED] = { key, stored: entry.data, fresh: false };
    const validate = config.validateStatus;
    config.validateStatus = (status) =>
      status === 304 || (validate ? validate(status) : status >= 200 && status < 300);
    return config;
  };

  const response = (reply: HttpResponse): HttpResponse => {
    const config = reply.config as Marked;
    if (!options(config) || (config.method ?? 'get') !== 'get') return reply;
    const marked = config[STORED];
    if (marked?.fresh) return reply;
    const key = marked?.key ?? keyOf(config);
    let out = reply;
    let headers = reply.headers;
    if (reply.status === 304 && marked) {
      headers = { ...marked.stored.headers, ...reply.headers };
      out = { ...reply, ...marked.stored, headers };
    }
    const ttl = freshFor(headers, now());
    if (ttl === null || out.status < 200 || out.status >= 300) storage.remove(key);
    else {
      storage.set(key, {
        state: ttl > 0 ? 'cached' : 'stale',
        ttl,
        createdAt: now(),
        data: { data: out.data, headers, status: out.status, statusText: out.statusText },
      });
    }
    config[SETTLE]?.();
    return out;
  };

  const failed = (error: unknown): never => {
    const config = (error as { config?: Marked } | null)?.config;
    config?.[SETTLE]?.();
    throw error;
  };

  return { request, response, failed, storage };
}

export type CacheHandlers = ReturnType<typeof setupResponseCache>;
