/*
 * Exercises the configured HTTP client: which credentials a request carries, how plain-http
 * requests are signed, when the cache answers, how long a call may wait and what a caught error
 * holds. Where only the outgoing request matters, a recording adapter takes the place of the
 * transport and keeps the config it was given. Where the round trip matters, a demo site on a
 * local port answers and logs what reached it. That one site serves the whole run, and its state
 * and log are reset before each test, so a count of log entries covers one test alone. The signing
 * code is also compared with `node:crypto` and with the demo site's own signature function.
 */
import { createHmac } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fetchTransport, type HttpRequestError, type RequestConfig } from './client';
import { startDemoSite, type RunningDemoSite } from '../../../demo-site/server';
import { buildClient, recordingAdapter } from '../../../test/http_harness';
import { RequestHelper } from '../helpers/request_helper';
import { CachePolicy } from './cache';
import { isAllowPassRestApiKeys } from './auth_interceptor';
import { GenOauthSignature, hmacSha1Base64, parameterText } from './oauth';
import { oauthSignature } from '../../../demo-site/auth';
import { type HttpError, ServerMessageError, TimeoutError } from '../../utils/http_error';

/**
 * Set in `beforeAll`, after the case tables are built, so a table that needs `site.url` wraps it
 * in a function.
 */
let site: RunningDemoSite;
beforeAll(async () => {
  site = await startDemoSite(0);
});
afterAll(() => site.close());
beforeEach(() => {
  site.state.reset();
  site.log.reset();
});

describe('isAllowPassRestApiKeys', () => {
  // The prefix counts only at the start of the path: `wc/v3` further along, as in the
  // `/loomwork/v1/` row, earns no keys. The version counts too: under `/wc/`, v2 and v3 pass and
  // v1 does not.
  it.each([
    ['/wc/v3/products', true],
    ['/wc/v2/products/brands', true],
    ['/wc-appointments/v1/slots', true],
    ['/wp/v2/tags', false],
    ['/loomwork/v1/wc/v3/products', false],
    ['/wc/v1/products', false],
  ])('%s → %s', (path, expected) => expect(isAllowPassRestApiKeys(path)).toBe(expected));
});

describe('authentication by route (https site)', () => {
  const https = 'https://shop.example';

  it('sends the REST keys as Basic credentials, never in the query, and never the token', async () => {
    const { adapter, sent } = recordingAdapter(() => ({ data: [] }));
    const { dioClient } = buildClient(https, { token: 'tok123', adapter });
    await dioClient.get('/wc/v3/products', { queryParameters: { page: 1 } });
    const header = String(sent[0].headers.get('Authorization'));
    // A Basic header is the base 64 of "key:secret", so decoding it and splitting at the colon
    // gives both halves back.
    const [user, password] = atob(header.replace(/^Basic /, '')).split(':');
    expect(user).toMatch(/^ck_/);
    expect(password).toMatch(/^cs_/);
    // Exact equality, so any credential added to the query would fail here; the next check covers
    // one written into the address itself.
    expect(sent[0].params).toEqual({ page: 1 });
    expect(JSON.stringify(sent[0].url)).not.toMatch(/ck_|cs_/);
  });

  it.each([
    ['a signed-in user', 'tok123', 'Bearer tok123'],
    ['nobody signed in', undefined, undefined],
  ])('gives other routes the Bearer token for %s', async (_who, token, header) => {
    const { adapter, sent } = recordingAdapter();
    const { dioClient } = buildClient(https, { token, adapter });
    await dioClient.get('/wp/v2/tags');
    // `get` gives null for a missing header; `?? undefined` turns that into the `undefined` the
    // table uses for "no header".
    expect(sent[0].headers.get('Authorization') ?? undefined).toBe(header);
    expect((sent[0].params as Record<string, unknown> | undefined)?.consumer_key).toBeUndefined();
  });

  // The first and third rows carry the same token and differ only in the query: `customer` moves
  // the request from the user's token to the shop keys. In the second row `/^$/` matches the empty
  // text that stands for a missing header below.
  it.each<[string, Record<string, unknown>, string | undefined, RegExp]>([
    ["the shop's whole order list as staff", { page: 1 }, 'tok123', /^Bearer tok123$/],
    ['it with nobody signed in: neither token nor keys', { page: 1 }, undefined, /^$/],
    ["one customer's orders: the shop keys", { customer: 2 }, 'tok123', /^Basic /],
  ])('asks %s', async (_n, query, token, header) => {
    const { adapter, sent } = recordingAdapter(() => ({ data: [] }));
    const { dioClient } = buildClient(https, { token, adapter });
    await new RequestHelper(dioClient).getOrders(query);
    expect(String(sent[0].headers.get('Authorization') ?? '')).toMatch(header);
    expect((sent[0].params as Record<string, unknown> | undefined)?.consumer_key).toBeUndefined();
  });

  it.each<[string, (api: RequestHelper) => Promise<unknown>]>([
    ['searches', (api) => api.getCustomers(null, { search: 'lia' })],
    ['creates', (api) => api.createCustomer({ email: 'a@b.c' })],
    ['updates', (api) => api.updateCustomer({ first_name: 'Ann' }, 7)],
  ])("%s the shop's customer accounts as staff, never on the shop keys", async (_n, call) => {
    const { adapter, sent } = recordingAdapter(() => ({ data: [] }));
    const { dioClient } = buildClient(https, { token: 'tok123', adapter });
    // Only the recorded request matters. The canned `[]` need not suit what these calls expect
    // back, so a rejection after sending is ignored.
    await call(new RequestHelper(dioClient)).catch(() => undefined);
    expect(sent[0].headers.get('Authorization')).toBe('Bearer tok123');
    expect((sent[0].params as Record<string, unknown> | undefined)?.consumer_key).toBeUndefined();
  });

  it('keeps an Authorization header the caller set', async () => {
    const { adapter, sent } = recordingAdapter();
    const { dioClient } = buildClient(https, { token: 'tok123', adapter });
    // Written in lower case and read back capitalised: header names ignore case, so the caller's
    // header must be recognised however it is spelt. Without it this route would get `Bearer
    // tok123`.
    await dioClient.get('/wp/v2/tags', { options: { headers: { authorization: 'Basic abc' } } });
    expect(sent[0].headers.get('Authorization')).toBe('Basic abc');
  });

  it('gives neither the keys nor the token to another address', async () => {
    const { adapter, sent } = recordingAdapter();
    const { dioClient } = buildClient(https, { token: 'tok123', adapter });
    // These two paths would earn the keys and the token on the shop's own address; here only the
    // host differs.
    await dioClient.get('https://elsewhere.example/wp-json/wc/v3/products');
    await dioClient.get('https://elsewhere.example/wp-json/wp/v2/tags');
    for (const req of sent) {
      expect(req.headers.has('Authorization')).toBe(false);
      expect((req.params as Record<string, unknown> | undefined)?.consumer_secret).toBeUndefined();
    }
  });

  it('keeps the REST secret and the token out of the error callers see', async () => {
    const { adapter } = recordingAdapter(() => ({ status: 401, data: { code: 'x', message: 'no' } }));
    const { dioClient } = buildClient(https, { token: 'tok123', adapter });
    const error = await dioClient.get('/wc/v3/products').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerMessageError);
    // The named error keeps the client's own one as its cause: that must be clean too.
    const cause = (error as ServerMessageError).cause as HttpRequestError;
    // `toJSON` gives the form an error takes when it is serialised, for instance into a log, and
    // this must not carry the secret along.
    expect(JSON.stringify(cause.toJSON())).not.toContain('cs_');
    // A second route is needed because the first is authenticated with the keys; only this one is
    // sent with the token.
    const tagError = await dioClient.get('/wp/v2/tags').catch((e: unknown) => e);
    expect(JSON.stringify(((tagError as Error).cause as HttpRequestError).toJSON())).not.toContain('tok123');
  });
});

/** Every text reachable from the value: own properties, symbol keys and non-enumerable ones too. */
function textsIn(root: unknown): string[] {
  // Objects already visited are remembered, so references that lead back to an earlier object do
  // not make the walk endless.
  const seen = new Set<unknown>();
  const texts: string[] = [];
  const walk = (value: unknown, depth: number) => {
    if (typeof value === 'string') texts.push(value);
    // Latin-1 maps each byte to one character, so a key inside raw bytes shows up as readable
    // text. The guard below then keeps the walk from visiting the buffer byte by byte.
    if (Buffer.isBuffer(value)) texts.push(value.toString('latin1'));
    // Functions are walked as well as objects, since they can hold properties of their own.
    if ((typeof value !== 'object' && typeof value !== 'function') || value === null) return;
    // An object at depth 12 is still opened. Of its children at depth 13 the texts are collected,
    // but objects are not entered.
    if (seen.has(value) || depth > 12 || Buffer.isBuffer(value)) return;
    seen.add(value);
    for (const key of Reflect.ownKeys(value)) {
      let child: unknown;
      try {
        // Reading a property may run a getter, and a getter may throw. Such a key is passed over
        // so that the rest of the object is still searched.
        child = (value as Record<PropertyKey, unknown>)[key];
      } catch {
        continue;
      }
      walk(child, depth + 1);
    }
  };
  walk(root, 0);
  return texts;
}

describe('a failed WooCommerce request over the real transport', () => {
  // An https site is reached through the demo site: the address the client builds stays https.
  const https = 'https://shop.example';
  const overDemo = (config: RequestConfig) =>
    fetchTransport({
      ...config,
      baseURL: `${site.url}/wp-json`,
      url: config.url?.replace(`${https}/wp-json`, ''),
    });

  it.each([
    { name: 'https site (Basic credentials)', siteUrl: () => https, adapter: overDemo },
    { name: 'plain-http site (OAuth signature)', siteUrl: () => site.url, adapter: undefined },
  ])('$name: the error holds neither key anywhere', async ({ siteUrl, adapter }) => {
    const { dioClient } = buildClient(siteUrl(), { token: 'tok123', adapter });
    const error = (await dioClient.get('/wc/v3/products/999999').catch((e: unknown) => e)) as HttpError;
    // Checked first, so that the search below runs on an error the site answered with, not on a
    // failed connection that would hold little to search.
    expect(error.status).toBe(404);
    const { consumerKey, consumerSecret } = site.state.config;
    // Within a Basic header neither key appears in plain form, so the encoded pair has to be
    // looked for separately.
    const basic = Buffer.from(`${consumerKey}:${consumerSecret}`).toString('base64');
    const leaks = textsIn(error).filter(
      (t) =>
        t.includes(consumerKey) || t.includes(consumerSecret) || t.includes(basic) || t.includes('tok123'),
    );
    // Comparing with an empty list, not a count, makes a failure print the very texts that hold a
    // credential.
    expect(leaks).toEqual([]);
  });
});

describe('against the demo site over http', () => {
  it('signs WooCommerce requests with OAuth 1.0 that the site accepts', async () => {
    const { dioClient } = buildClient(site.url, { token: 'tok123' });
    // The list travels as two pairs under one name, `include=40` and `include=41`, and
    // `parameterText` signs it in that same form. Signing it as one joined value would not match
    // what the site receives.
    const brands = await dioClient.get<unknown[]>('/wc/v2/products/brands', {
      queryParameters: { page: 1, per_page: 10, include: [40, 41] },
    });
    expect(brands).toHaveLength(2);
    const [req] = site.log.matching('/wp-json/wc/v2/products/brands');
    expect(req.headers.authorization).toBeUndefined();
    expect(req.query.include).toEqual(['40', '41']);
    expect(req.query.oauth_nonce[0]).toMatch(/^[a-z]{8}$/);
    // The empty token is part of the signed text, so it must be sent as well; leaving it out would
    // change the text the site rebuilds.
    expect(req.query.oauth_token).toEqual(['']);
    expect(req.query).toMatchObject({ oauth_signature_method: ['HMAC-SHA1'], oauth_version: ['1.0'] });
    expect(req.query.consumer_secret).toBeUndefined();
  });

  it('a tampered signature gets 401 in the WooCommerce error format', async () => {
    const { http } = buildClient(site.url, {
      adapter: (config) => {
        const params = config.params as Record<string, unknown>;
        const sig = String(params.oauth_signature);
        // The adapter runs once the signature is in place, so the change goes out unsigned. A
        // leading `A` becomes `B` and any other character becomes `A`, so the result differs from
        // the true signature in every case.
        config.params = { ...params, oauth_signature: (sig[0] === 'A' ? 'B' : 'A') + sig.slice(1) };
        return fetchTransport(config);
      },
    });
    const error = (await http.get('/wc/v3/products').catch((e: unknown) => e)) as ServerMessageError;
    expect(error.status).toBe(401);
    expect(error.data).toMatchObject({
      code: 'woocommerce_rest_cannot_view',
      data: { status: 401 },
    });
  });

  it('answers a second settings fetch inside max-age from the cache; a forced refresh reaches the site', async () => {
    const { dioClient } = buildClient(site.url);
    const gateway = new RequestHelper(dioClient);
    const first = await gateway.getSettings();
    const second = await gateway.getSettings();
    expect(second).toEqual(first);
    expect(site.log.matching('/wp-json/loomwork/v1/settings')).toHaveLength(1);
    await gateway.getSettings({ cachePolicy: CachePolicy.refresh });
    const log = site.log.matching('/wp-json/loomwork/v1/settings');
    expect(log).toHaveLength(2);
    // The forced refresh also says `no-cache` on the wire, so caches between client and site are
    // asked not to answer from their copy.
    expect(log[1].headers['cache-control']).toContain('no-cache');
  });

  it('the start-up fetch leaves before the cache has loaded, keeping the browser cache out; later ones are cached', async () => {
    const { dioClient } = buildClient(site.url);
    const gateway = new RequestHelper(dioClient);
    gateway.prefetchSettings();
    expect(await gateway.getSettings()).not.toBeNull();
    const first = site.log.matching('/wp-json/loomwork/v1/settings');
    // `getSettings` took over the answer of the prefetch: two calls, one request.
    expect(first).toHaveLength(1);
    expect(first[0].headers['cache-control']).toContain('no-cache');
    await gateway.getSettings();
    await gateway.getSettings();
    // Two more calls add just one request. The prefetched answer did not fill the cache, or the
    // count would have stayed at 1; the one fetched after it did, or it would be 3.
    expect(site.log.matching('/wp-json/loomwork/v1/settings')).toHaveLength(2);
  });

  it('never caches a request that does not ask for it', async () => {
    const { dioClient } = buildClient(site.url);
    await dioClient.get('/loomwork/v1/settings');
    await dioClient.get('/loomwork/v1/settings');
    expect(site.log.matching('/wp-json/loomwork/v1/settings')).toHaveLength(2);
  });
});

describe('GenOauthSignature', () => {
  it('verifies under the base text the site rebuilds', () => {
    // Chance and clock are passed in to make the result predictable. 0.5 gives 97 + floor(13) =
    // 110, the letter `n`, eight times over; 1,700,000,000,600 ms is 1,700,000,000.6 s and rounds
    // up to 1,700,000,001.
    const signer = new GenOauthSignature(
      'http://s.example/wp-json/wc/v3/products',
      'ck_1',
      'cs_2',
      'get',
      () => 0.5,
      () => 1_700_000_000_600,
    );
    const params = signer.generate({ search: 'crème brûlée', oauth_nonce: 'caller' });
    // The caller's own `oauth_nonce` is replaced, both in the signed text and in the returned map;
    // if only one of them changed, the signature would not verify.
    expect(params.oauth_nonce).toBe('nnnnnnnn');
    expect(params.oauth_timestamp).toBe('1700000001');
    // The signature cannot be part of the text it signs, so it is taken out before the site's
    // function rebuilds that text.
    const pairs = Object.entries(params)
      .filter(([k]) => k !== 'oauth_signature')
      .map(([k, v]) => [k, String(v)] as [string, string]);
    expect(params.oauth_signature).toBe(
      oauthSignature('GET', 'http://s.example/wp-json/wc/v3/products', pairs, 'cs_2'),
    );
  });

  // Lengths around SHA-1's 64-byte blocks (the length field's 55/56 edge), a key longer than a
  // block (hashed first) and text outside ASCII.
  it.each([
    ['an empty text', '', 'cs_2&'],
    ['55 bytes', 'a'.repeat(55), 'k&'],
    ['56 bytes', 'b'.repeat(56), 'k&'],
    ['64 bytes', 'c'.repeat(64), 'k&'],
    ['119 bytes', 'd'.repeat(119), 'k&'],
    ['a key over one block', 'GET&x', 'k'.repeat(100) + '&'],
    ['text outside ASCII', 'crème brûlée ☕ 𝄞', 'sécret&'],
  ])('signs %s as HMAC-SHA1 does', (_name, text, key) => {
    // HMAC puts a 64-byte key block before the text, so 55 bytes hash as 119 and need ((119 + 8)
    // >>> 6) + 1 = 2 blocks, while 56 bytes hash as 120 and need 3.
    expect(hmacSha1Base64(text, key)).toBe(createHmac('sha1', key).update(text).digest('base64'));
  });

  it('sorts "name=value" texts by character codes, names unencoded', () => {
    // Whole "name=value" texts are compared, so `a-b=1` comes before `a=x%20y`: `-` (45) sorts
    // below `=` (61). Sorting by name alone would put `a` first. The list comes out as 1, 2
    // although it was given as 2, 1.
    expect(parameterText({ 'a-b': '1', a: 'x y', b: ['2', '1'] })).toBe('a-b=1&a=x%20y&b=1&b=2');
  });
});

describe('time-outs', () => {
  it('waits 50 seconds, then fails with a time-out', async () => {
    const hanging = createServer(() => {
      // never answers
    });
    await new Promise<void>((r) => hanging.listen(0, '127.0.0.1', r));
    const { port } = hanging.address() as AddressInfo;
    try {
      const { http } = buildClient(`http://127.0.0.1:${port}`);
      // The real limit is checked as a setting; the request below then shows what happens when a
      // limit runs out.
      expect(http.defaults.timeout).toBe(50_000);
      // The same client with the wait shortened, so the test need not sit out 50 seconds.
      const error = (await http
        .get('/loomwork/v1/settings', { timeout: 30 })
        .catch((e: unknown) => e)) as TimeoutError;
      expect(error).toBeInstanceOf(TimeoutError);
      expect((error.cause as HttpRequestError).code).toBe('ETIMEDOUT');
    } finally {
      // The unanswered request still holds its connection, and `close` would wait for it. Being in
      // `finally`, this also runs when an expectation fails.
      hanging.closeAllConnections();
      await new Promise((r) => hanging.close(r));
    }
  });
});

describe('interactive and background time-outs', () => {
  // Calls that submit something the user is waiting on get 15 seconds and catalogue reads 30. The
  // last two rows have the same 50 seconds as the client's default.
  it.each<{ name: string; call: (h: RequestHelper) => Promise<unknown>; timeout: number }>([
    { name: 'sign-in', call: (h) => h.login({ username: 'a', password: 'b' }), timeout: 15_000 },
    { name: 'add to cart', call: (h) => h.addToCart({ id: 7, quantity: 1 }), timeout: 15_000 },
    { name: 'a review form', call: (h) => h.writeReviews(new FormData()), timeout: 15_000 },
    { name: 'a product list', call: (h) => h.getProducts(), timeout: 30_000 },
    { name: 'a product', call: (h) => h.getProduct(7), timeout: 30_000 },
    { name: 'a variation table', call: (h) => h.getProductVariations({ product_id: 7 }), timeout: 30_000 },
    { name: 'the settings document', call: (h) => h.getSettings(), timeout: 50_000 },
    { name: 'the device-token upload', call: (h) => h.updateUserToken('device-1'), timeout: 50_000 },
  ])('$name waits at most $timeout ms', async ({ call, timeout }) => {
    const { adapter, sent } = recordingAdapter(() => ({ data: {} }));
    const { dioClient } = buildClient('https://shop.example', { adapter });
    // The canned `{}` may not be an answer a call can read; its rejection is ignored because the
    // config was recorded before that.
    await call(new RequestHelper(dioClient)).catch(() => undefined);
    // The whole list is compared, so this also requires exactly one request per call: a second one
    // would fail even with the right limit.
    expect(sent.map((config) => config.timeout)).toEqual([timeout]);
  });
});
