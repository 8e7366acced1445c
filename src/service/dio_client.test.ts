/*
 * Covers reads that `DioClient` sends before anyone asks for them, and the start-up routine built
 * on them. `prefetch` sends a request at once, and the first matching `get` takes its reply
 * instead of going to the site, provided the reply is still valid and not too old. Tests tell the
 * two cases apart by counting the requests that reach the transport, or by the number in each
 * reply. The start-up tests run `prefetchStartReads` against stored preferences, then issue the
 * stores' own queries to see whether they match.
 */
import { describe, expect, it } from 'vitest';
import { DioClient, EARLY_READ_TTL_MS } from './dio_client';
import { createHttp, type RequestConfig } from './http/client';
import { prefetchStartReads } from './helpers/start_reads';
import { PersistHelper } from './helpers/persist_helper';
import { MemoryKeyValueStore } from '../platform/storage';
import { cartReadQuery, categoryReadQuery, START_CATEGORIES } from '../utils/query';

/** A client over a transport that answers each request with its own number. */
function counted(fail = false) {
  const sent: RequestConfig[] = [];
  // The client reads time from this variable, so a test can age an early reply through `advance`
  // without waiting.
  let clock = 0;
  const http = createHttp({
    baseURL: 'https://shop.example/wp-json',
    adapter: async (config) => {
      sent.push(config);
      // The request is recorded before the reply is built, so the first reply carries n = 1. With
      // `fail`, the 503 makes the read reject.
      return { data: { n: sent.length }, status: fail ? 503 : 200, statusText: '', headers: {} };
    },
  });
  const dio = new DioClient(http, () => clock);
  return { dio, sent, advance: (ms: number) => (clock += ms) };
}

describe('reads sent ahead', () => {
  // `requests` counts both reads together: 1 means the later one took the early reply, 2 means it
  // was sent itself.
  it.each<{
    name: string;
    early: Record<string, unknown>;
    later: Record<string, unknown>;
    valid?: boolean;
    wait?: number;
    requests: number;
  }>([
    { name: 'the same route and query takes the early reply', early: { a: 1 }, later: { a: 1 }, requests: 1 },
    {
      name: 'a query differing only in an ignored name takes it',
      early: { a: 1, time: 5 },
      later: { time: 9, a: 1 },
      requests: 1,
    },
    { name: 'another query is sent on its own', early: { a: 1 }, later: { a: 2 }, requests: 2 },
    {
      name: 'a reply no longer valid is asked again',
      early: { a: 1 },
      later: { a: 1 },
      valid: false,
      requests: 2,
    },
    {
      name: 'a reply past its wait is asked again',
      early: { a: 1 },
      later: { a: 1 },
      wait: EARLY_READ_TTL_MS + 1,
      requests: 2,
    },
  ])('$name', async ({ early, later, valid = true, wait = 0, requests }) => {
    const { dio, sent, advance } = counted();
    // The ignored names and the validity check are given here only; the later `get` passes just
    // its query. With `time` ignored, { a: 1, time: 5 } and { time: 9, a: 1 } match, whatever the
    // order of their members.
    dio.prefetch('/r', { queryParameters: early, ignore: ['time'], valid: () => valid });
    advance(wait);
    await dio.get('/r', { queryParameters: later });
    expect(sent).toHaveLength(requests);
  });

  it('is taken once: the next read goes to the site', async () => {
    const { dio, sent } = counted();
    dio.prefetch('/r');
    expect(await dio.get('/r')).toEqual({ n: 1 });
    // n = 2 proves a second request; a reply that stayed available would give 1 again.
    expect(await dio.get('/r')).toEqual({ n: 2 });
    expect(sent).toHaveLength(2);
  });

  it('hands its failure to the taker, and reports nothing while untaken', async () => {
    const { dio } = counted(true);
    dio.prefetch('/r');
    // The early read has no handler of its own in this test; its 503 comes out of the `get` that
    // takes it, with the response attached.
    await expect(dio.get('/r')).rejects.toMatchObject({ response: { status: 503 } });
  });

  it('gives the taker the whole reply when it asks for it', async () => {
    const { dio } = counted();
    dio.prefetch('/r');
    // The whole reply is asked for only by the taker, so the early read has to keep the status and
    // not just the data that a plain `get` returns.
    const response = await dio.get('/r', { isFullResponse: true });
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ n: 1 });
  });
});

describe('the start-up reads', () => {
  async function start(stored: Record<string, string>) {
    const { dio, sent } = counted();
    const prefs = new PersistHelper(new MemoryKeyValueStore(stored));
    await prefetchStartReads(dio, prefs);
    return { dio, sent, prefs };
  }

  it('a guest: the cart and the category tree leave, and the stores’ own queries take them', async () => {
    const { dio, sent } = await start({});
    // The order is pinned too: the category tree leaves before the cart.
    expect(sent.map((c) => c.url)).toEqual(['/loomwork/v1/categories', '/wc/store/cart']);
    await dio.get('/loomwork/v1/categories', {
      queryParameters: categoryReadQuery({ ...START_CATEGORIES, language: 'en' }),
    });
    // The 59 seconds are fixed by the test, not copied from the early request, and the early cart
    // is still taken.
    await dio.get('/wc/store/cart', {
      queryParameters: cartReadQuery({ isLogin: false, currency: undefined, language: 'en', seconds: 59 }),
    });
    // Still the two start-up requests: had either query been built differently from its early
    // read, a third would show here.
    expect(sent).toHaveLength(2);
  });

  it('a stored session: no early cart, whose reply could outlive a refused session', async () => {
    const { sent } = await start({ auth_token: 'tok' });
    expect(sent.map((c) => c.url)).toEqual(['/loomwork/v1/categories']);
  });

  it('a sign-in after the early cart read leaves it untaken', async () => {
    const { dio, sent, prefs } = await start({});
    // The token is saved after the early cart has left, so that reply belongs to a guest who is
    // now signed in.
    await prefs.saveToken('tok');
    await dio.get('/wc/store/cart', {
      queryParameters: cartReadQuery({ isLogin: true, currency: undefined, language: 'en', seconds: 1 }),
    });
    // Even the guest's query, which takes the early cart while no token is stored, now goes to the
    // site.
    await dio.get('/wc/store/cart', {
      queryParameters: cartReadQuery({ isLogin: false, currency: undefined, language: 'en', seconds: 1 }),
    });
    // Three cart requests are the early one and both reads above; the filter leaves out the
    // category read.
    expect(sent.filter((c) => c.url === '/wc/store/cart')).toHaveLength(3);
  });
});
