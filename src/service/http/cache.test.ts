/*
 * Exercises the response cache at three levels: the byte-bounded store alone, the header handling
 * of `installCache`, and the cache's interceptors on a client. No request reaches a network: each
 * client gets an adapter that records the config it receives in `sent` and makes up a reply. The
 * tests then judge the cache by how many exchanges were recorded, which headers they carried and
 * which body the caller got. Each test builds its own store or client, so the recorded requests
 * start from zero.
 */
import { describe, expect, it } from 'vitest';
import { createHttp, type RequestConfig } from './client';
import {
  CACHE_NO_WAIT,
  CACHE_REQUEST_HEADERS,
  cacheOptions,
  CachePolicy,
  installCache,
  type CacheOptions,
} from './cache';
import { byteBoundedStorage, setupResponseCache, type StorageValue } from './response_cache';

/**
 * A stored reply whose body is `bytes` characters long, so a test can steer its size against the
 * store's bounds.
 */
const entry = (bytes: number): StorageValue => ({
  state: 'cached',
  ttl: 60_000,
  createdAt: Date.now(),
  data: { data: 'x'.repeat(bytes), headers: {}, status: 200, statusText: 'OK' },
});

describe('the response store', () => {
  it('never stores an entry over the per-entry bound', async () => {
    // The total bound comes first, then the bound per entry: 2,000 characters would fit the total
    // of 10,000 but not the 1,000 allowed for one entry.
    const storage = byteBoundedStorage(10_000, 1_000);
    storage.set('big', entry(2_000));
    // A missing key reads as an entry in state `empty`, not as undefined.
    expect(storage.get('big').state).toBe('empty');
    expect(storage.bytes).toBe(0);
  });

  it('evicts the least recently used entries to stay inside the total', async () => {
    const storage = byteBoundedStorage(2_000, 1_000);
    storage.set('a', entry(700));
    storage.set('b', entry(700));
    storage.get('a'); // a is now the most recently used
    // Two bodies of 700 fit in 2,000, but a third makes at least 2,100, so one entry has to go.
    // Without the read above, that would be `a`, the oldest.
    storage.set('c', entry(700));
    expect(storage.get('b').state).toBe('empty');
    expect(storage.get('a').state).toBe('cached');
    expect(storage.get('c').state).toBe('cached');
    expect(storage.bytes).toBeLessThanOrEqual(2_000);
  });
});

describe('cache request headers', () => {
  const SHOP = 'https://shop.example/wp-json';

  function client(pageOrigin: string) {
    const sent: RequestConfig[] = [];
    const http = createHttp({
      baseURL: SHOP,
      // The transport runs after the request interceptors, so `sent` holds the headers as they
      // would leave.
      adapter: async (config) => {
        sent.push(config);
        return { data: {}, status: 200, statusText: 'OK', headers: {} };
      },
    });
    // The origin is passed in because the default reads `globalThis.location`, which would tie the
    // result to the test environment.
    installCache(http, () => pageOrigin);
    return { http, sent };
  }
  const cacheHeaders = (config: RequestConfig) =>
    CACHE_REQUEST_HEADERS.filter((name) => config.headers.has(name));

  // The two cases take different branches in `installCache`: the first sets the no-cache trio
  // itself, the second awaits `load()` and runs the loaded handlers. Both must end in
  // `withoutCacheHeaders`.
  it.each([
    { name: 'the start-up request, past the cache', options: { [CACHE_NO_WAIT]: true } },
    { name: 'a request through the loaded cache', options: {} },
  ])('$name to another origin carries none; to its own origin it keeps them', async ({ options }) => {
    const other = client('https://app.example');
    await other.http.get('/app/settings', { cache: cacheOptions(CachePolicy.refresh), ...options });
    expect(cacheHeaders(other.sent[0])).toEqual([]);

    const same = client('https://shop.example');
    await same.http.get('/app/settings', { cache: cacheOptions(CachePolicy.refresh), ...options });
    expect(cacheHeaders(same.sent[0])).toEqual(
      expect.arrayContaining(['Cache-Control', 'Pragma', 'Expires']),
    );
  });

  it('keeps the headers the caller set itself', async () => {
    const { http, sent } = client('https://app.example');
    // This goes to another origin, so the cache's own header names are deleted; the nonce is not
    // among them and must survive.
    await http.get('/wc/v3/products', { headers: { 'X-WP-Nonce': 'n1' }, cache: cacheOptions() });
    expect(sent[0].headers.get('X-WP-Nonce')).toBe('n1');
  });
});

describe('the response cache', () => {
  const SHOP = 'https://shop.example/wp-json';
  type Answer = { status?: number; headers?: Record<string, string>; data?: unknown };

  /** A client with the cache set up at once, a hand-moved clock and a scripted transport. */
  function cached(answers: Answer[]) {
    let clock = 1_000_000;
    const sent: RequestConfig[] = [];
    const http = createHttp({
      baseURL: SHOP,
      adapter: async (config) => {
        sent.push(config);
        // The last answer repeats once the script runs out: with two answers, a third request gets
        // `answers[1]` again.
        const a = answers[Math.min(sent.length - 1, answers.length - 1)];
        // The default body carries the exchange's number, so a caller's result shows which
        // exchange it came from.
        return {
          data: a.data ?? { n: sent.length },
          status: a.status ?? 200,
          statusText: '',
          headers: a.headers ?? {},
        };
      },
    });
    // Wired directly rather than through `installCache`, so no chunk load or header removal plays
    // a part.
    const cache = setupResponseCache(byteBoundedStorage(), () => clock);
    http.interceptors.request.use(cache.request);
    http.interceptors.response.use(cache.response, cache.failed);
    const read = (policy: CacheOptions = CachePolicy.request) =>
      http.get('/app/settings', { cache: cacheOptions(policy) }).then((r) => r.data);
    return { http, sent, read, advance: (ms: number) => (clock += ms) };
  }

  // `wait` is in milliseconds while `max-age` and `Age` are in seconds; `network` counts the
  // exchanges after both reads. With `max-age=60` and `age: 50`, 10 seconds are left, so 11,000 ms
  // is past the end.
  it.each<{ name: string; first: Answer; wait: number; network: number }>([
    {
      name: 'a reply inside its max-age answers from the store',
      first: { headers: { 'cache-control': 'max-age=60' } },
      wait: 59_000,
      network: 1,
    },
    {
      name: 'past its max-age the server is asked again',
      first: { headers: { 'cache-control': 'max-age=60' } },
      wait: 61_000,
      network: 2,
    },
    {
      name: 'an Age header shortens the lifetime',
      first: { headers: { 'cache-control': 'max-age=60', age: '50' } },
      wait: 11_000,
      network: 2,
    },
    {
      name: 'no-store is never kept',
      first: { headers: { 'cache-control': 'no-store, max-age=60' } },
      wait: 0,
      network: 2,
    },
    {
      name: 'no-cache is always asked again',
      first: { headers: { 'cache-control': 'no-cache' } },
      wait: 0,
      network: 2,
    },
    { name: 'without cache headers the reply is stale at once', first: {}, wait: 0, network: 2 },
    {
      name: 'an error status is never kept',
      first: { status: 500, headers: { 'cache-control': 'max-age=60' } },
      wait: 0,
      network: 2,
    },
  ])('$name', async ({ first, wait, network }) => {
    const { sent, read, advance } = cached([first, { headers: { 'cache-control': 'max-age=60' } }]);
    // The status 500 row rejects here; swallowing it lets the second read run and be counted.
    await read().catch(() => undefined);
    advance(wait);
    await read();
    expect(sent).toHaveLength(network);
  });

  it('a forced refresh asks the server although the stored reply is fresh, and stores the new one', async () => {
    const { sent, read } = cached([{ headers: { 'cache-control': 'max-age=60' } }]);
    expect(await read()).toEqual({ n: 1 });
    // `n: 2` proves a second exchange; the plain read after it must return the same body without a
    // third.
    expect(await read(CachePolicy.refresh)).toEqual({ n: 2 });
    expect(await read()).toEqual({ n: 2 });
    expect(sent).toHaveLength(2);
  });

  it('revalidates a stale reply with its ETag and keeps the stored body on a 304', async () => {
    // `max-age=1` lasts 1,000 ms, so advancing by 2,000 makes the reply stale while its ETag is
    // still stored.
    const { sent, read, advance } = cached([
      { data: { v: 'first' }, headers: { etag: '"e1"', 'cache-control': 'max-age=1' } },
      { status: 304, data: '', headers: { 'cache-control': 'max-age=60' } },
    ]);
    await read();
    advance(2_000);
    expect(await read()).toEqual({ v: 'first' });
    expect(sent[1].headers.get('If-None-Match')).toBe('"e1"');
    // The 304 renewed the lifetime: the next read stays in the store.
    expect(await read()).toEqual({ v: 'first' });
    expect(sent).toHaveLength(2);
  });

  it('two reads of one address at once share the first one’s exchange', async () => {
    const { sent, read } = cached([{ headers: { 'cache-control': 'max-age=60' } }]);
    // Both reads start before either has settled. Separate exchanges would give `n: 1` and `n: 2`,
    // so equal bodies also show the sharing.
    const [a, b] = await Promise.all([read(), read()]);
    expect(a).toEqual(b);
    expect(sent).toHaveLength(1);
  });

  it('leaves requests that do not ask for it, and writes, to the network every time', async () => {
    // The reply is fresh for a minute, so a second request answered from the store would bring the
    // count below four.
    const { http, sent } = cached([{ headers: { 'cache-control': 'max-age=60' } }]);
    await http.get('/app/settings');
    await http.get('/app/settings');
    // A POST stays out of the cache even when it opts in with the cache options.
    await http.post('/app/settings', {}, { cache: cacheOptions() });
    await http.post('/app/settings', {}, { cache: cacheOptions() });
    expect(sent).toHaveLength(4);
    expect(sent[0].headers.has('Cache-Control')).toBe(false);
  });
});
