/*
 * Drives the demo site through its HTTP routes to check product queries and the swap to the
 * generated catalogue. Each test builds its own site, then reads products with the shop's keys in
 * the query string. The swap test pages through the generated set, parses it with the app's own
 * Product model, and resets to get the fixture count back.
 */
import { describe, expect, it } from 'vitest';
import { createDemoSite } from './server';
import { fixture, loadConfig } from './state';
import { Product } from '../src/models/product/product';

const { consumerKey, consumerSecret } = loadConfig();
const keys = `consumer_key=${consumerKey}&consumer_secret=${consumerSecret}`;

function site() {
  const { app } = createDemoSite();
  const get = async (path: string) => {
    const res = await app.request(`http://demo.test/wp-json${path}${path.includes('?') ? '&' : '?'}${keys}`);
    return { res, body: (await res.json()) as Record<string, unknown>[] };
  };
  const post = (path: string) => app.request(`http://demo.test${path}`, { method: 'POST' });
  return { get, post };
}
/** The fixture shop's product count, which grows with the fixtures. */
const FIXTURE_PRODUCTS = fixture<unknown[]>('products.json').length;
/**
 * Keeps the reply's order, which lets the parsing check below compare ids position by position.
 */
const idsOf = (body: Record<string, unknown>[]) => body.map((p) => p.id as number);

describe('demo product query', () => {
  it('shuffles for "rand" and still honours "exclude" and "per_page"', async () => {
    const { get } = site();
    const page = await get('/wc/v3/products?orderby=rand&exclude=100,101&per_page=5');
    expect(page.res.status).toBe(200);
    expect(page.body).toHaveLength(5);
    expect(idsOf(page.body)).not.toContain(100);
    // A random order can't be compared directly, so both id lists are sorted first. The default
    // sort compares ids as text, which is fine here because both sides use it. One page holds at
    // most 100 rows, so the count check needs no more than 102 fixture products.
    const all = await get('/wc/v3/products?orderby=rand&exclude=100,101&per_page=100');
    const sorted = await get('/wc/v3/products?exclude=100,101&per_page=100');
    expect([...idsOf(all.body)].sort()).toEqual([...idsOf(sorted.body)].sort());
    expect(all.body).toHaveLength(FIXTURE_PRODUCTS - 2);
  });

  it('takes the language, currency and distance parameters the app always sends', async () => {
    const { get } = site();
    const { res, body } = await get(
      '/wc/v3/products?per_page=100&lang=fr&currency=EUR&radius_lat=48.85&radius_lng=2.35&radius_range=50',
    );
    // All fixture products must come back despite the radius parameters, which also means the
    // fixtures must fit on one page of 100.
    expect(res.status).toBe(200);
    expect(body).toHaveLength(FIXTURE_PRODUCTS);
  });
});

describe('generated catalogue', () => {
  it('swaps in 1,000 real-format products until the reset restores the fixtures', async () => {
    const { get, post } = site();
    expect((await post('/__demo/catalogue/generated')).status).toBe(200);
    const first = await get('/wc/v3/products?per_page=100');
    expect(first.res.headers.get('X-WP-Total')).toBe('1000');
    const every: Record<string, unknown>[] = [];
    for (let page = 1; page <= 10; page++)
      every.push(...(await get(`/wc/v3/products?per_page=100&page=${page}`)).body);
    // A set of 1,000 ids from ten pages of 100 shows that no product is repeated or lost between
    // pages.
    expect(new Set(idsOf(every)).size).toBe(1000);
    // The app reads every one of them.
    expect(every.map((p) => Product.fromJson(p).id)).toEqual(idsOf(every));
    const meta = (p: Record<string, unknown>) => (p.meta_data as { key: string }[]).map((m) => m.key);
    // Every seventh index from 0 to 999 has a video, which makes 143 products; every thirteenth is
    // hidden, which makes 77. Both limits leave room below those counts.
    expect(
      every.filter((p) => meta(p).includes('_loomwork_shopping_video_addons_video_url')).length,
    ).toBeGreaterThan(100);
    expect(every.filter((p) => p.catalog_visibility === 'hidden').length).toBeGreaterThan(50);

    const vendor = await get('/wc/v3/products?vendor=7&per_page=100');
    // The length check comes first because every() is true for an empty list.
    expect(vendor.body.length).toBeGreaterThan(0);
    expect(vendor.body.every((p) => (p.store as { id: number }).id === 7)).toBe(true);

    await post('/__demo/reset');
    expect((await get('/wc/v3/products?per_page=100')).res.headers.get('X-WP-Total')).toBe(
      String(FIXTURE_PRODUCTS),
    );
  });

  it('refuses a count it cannot serve', async () => {
    expect((await site().post('/__demo/catalogue/generated?count=0')).status).toBe(400);
  });
});
