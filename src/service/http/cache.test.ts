import { describe, expect, it } from 'vitest';
import axios, { type InternalAxiosRequestConfig } from 'axios';
import type { NotEmptyStorageValue } from 'axios-cache-interceptor';
import { CACHE_NO_WAIT, CACHE_REQUEST_HEADERS, cacheOptions, CachePolicy, installCache } from './cache';
import { byteBoundedStorage } from './response_cache';

const entry = (bytes: number): NotEmptyStorageValue => ({
  state: 'cached',
  ttl: 60_000,
  createdAt: Date.now(),
  data: { data: 'x'.repeat(bytes), headers: {}, status: 200, statusText: 'OK' },
});

describe('the response store', () => {
  it('never stores an entry over the per-entry bound', async () => {
    const storage = byteBoundedStorage(10_000, 1_000);
    await storage.set('big', entry(2_000));
    expect((await storage.get('big')).state).toBe('empty');
    expect(storage.bytes).toBe(0);
  });

  it('evicts the least recently used entries to stay inside the total', async () => {
    const storage = byteBoundedStorage(2_000, 1_000);
    await storage.set('a', entry(700));
    await storage.set('b', entry(700));
    await storage.get('a'); // a is now the most recently used
    await storage.set('c', entry(700));
    expect((await storage.get('b')).state).toBe('empty');
    expect((await storage.get('a')).state).toBe('cached');
    expect((await storage.get('c')).state).toBe('cached');
    expect(storage.bytes).toBeLessThanOrEqual(2_000);
  });
});

describe('cache request headers', () => {
  const SHOP = 'https://shop.example/wp-json';

  function client(pageOrigin: string) {
    const sent: InternalAxiosRequestConfig[] = [];
    const http = axios.create({
      baseURL: SHOP,
      adapter: async (config) => {
        sent.push(config);
        return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
      },
    });
    installCache(http, () => pageOrigin);
    return { http, sent };
  }
  const cacheHeaders = (config: InternalAxiosRequestConfig) =>
    CACHE_REQUEST_HEADERS.filter((name) => config.headers.has(name));

  it.each([
    { name: 'the start-up request, past the cache', options: { [CACHE_NO_WAIT]: true } },
    { name: 'a request through the loaded cache', options: {} },
  ])('$name to another origin carries none; to its own origin it keeps them', async ({ options }) => {
    const other = client('https://app.example');
    await other.http.get('/app/settings', { cache: cacheOptions(CachePolicy.refresh), ...options } as never);
    expect(cacheHeaders(other.sent[0])).toEqual([]);

    const same = client('https://shop.example');
    await same.http.get('/app/settings', { cache: cacheOptions(CachePolicy.refresh), ...options } as never);
    expect(cacheHeaders(same.sent[0])).toEqual(
      expect.arrayContaining(['Cache-Control', 'Pragma', 'Expires']),
    );
  });

  it('keeps the headers the caller set itself', async () => {
    const { http, sent } = client('https://app.example');
    await http.get('/wc/v3/products', { headers: { 'X-WP-Nonce': 'n1' }, cache: cacheOptions() } as never);
    expect(sent[0].headers.get('X-WP-Nonce')).toBe('n1');
  });
});
