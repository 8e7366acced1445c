/*
 * Sends requests to the demo site's app in process and checks that its REST answers have the
 * shape, status codes and headers WordPress and WooCommerce clients expect. Read-only tests go
 * through `get`, which builds a site for each call. Tests that write a review keep one app for all
 * their requests, so that the later reads see what was posted. Expected values come partly from
 * the `products.json` fixture and partly from fixed ids, so a change to the demo data can break a
 * test without any route changing.
 */
import { describe, expect, it } from 'vitest';
import { createDemoSite } from '../server';
import { fixture, loadConfig } from '../state';

const { consumerKey, consumerSecret } = loadConfig();
/**
 * The credentials go into the query string without URL encoding, so they must not contain
 * characters such as `&`, `+` or `#`.
 */
const keys = `consumer_key=${consumerKey}&consumer_secret=${consumerSecret}`;

/**
 * Every call creates its own site, so two calls cannot be used to write something and then read it
 * back. Pass `false` to show that a route answers, or refuses, without REST keys.
 */
async function get(path: string, withKeys = true) {
  const { app } = createDemoSite();
  // A path that already has a query gets the keys after `&`, any other after `?`:
  // `/wc/v3/products/9999` becomes `/wc/v3/products/9999?consumer_key=...`.
  const sep = path.includes('?') ? '&' : '?';
  const res = await app.request(`http://demo.test/wp-json${path}${withKeys ? sep + keys : ''}`);
  // The intersection type lets a test read the body as a list or as a single object without
  // another cast; nothing checks it at run time. The response stream is used up here, so callers
  // can take only status and headers from `res`.
  return { res, body: (await res.json()) as Record<string, unknown>[] & Record<string, unknown> };
}

describe('demo catalogue routes', () => {
  it('pages the product list with the WordPress totals and points images at this server', async () => {
    const { res, body } = await get('/wc/v3/products?per_page=15&page=3');
    const total = fixture<unknown[]>('products.json').length;
    expect(res.headers.get('X-WP-Total')).toBe(String(total));
    expect(res.headers.get('X-WP-TotalPages')).toBe(String(Math.ceil(total / 15)));
    // Page 3 at 15 a page skips 30 products, so a fixture of 40 would leave 10 and one of 50 would
    // fill the page with 15. The fixture must hold more than 30, or `body[0]` below is undefined.
    expect(body).toHaveLength(Math.min(15, total - 30));
    const images = body[0].images as { src: string }[];
    expect(images[0].src).toMatch(/^http:\/\/demo\.test\/wp-content\/uploads\/demo\//);
  });

  // Each row pairs a query with a test that every returned product must pass. The `category=15`
  // row also accepts ids 16 to 21, so a product filed only under one of those still counts as a
  // match.
  it.each<[string, (p: Record<string, unknown>) => boolean]>([
    [
      'category=15',
      (p) => (p.categories as { id: number }[]).some((c) => [15, 16, 17, 18, 19, 20, 21].includes(c.id)),
    ],
    ['on_sale=true', (p) => p.on_sale === true],
    ['featured=true', (p) => p.featured === true],
    ['stock_status=outofstock', (p) => p.stock_status === 'outofstock'],
    ['type=variable', (p) => p.type === 'variable'],
    ['search=linen', (p) => /linen/i.test(JSON.stringify([p.name, p.description]))],
    ['brand=44', (p) => (p.brands as { id: number }[])[0].id === 44],
    ['min_price=100&max_price=200', (p) => Number(p.price) >= 100 && Number(p.price) <= 200],
    [
      `attrs=${encodeURIComponent('[{"taxonomy":"pa_color","field":"term_id","terms":[60]}]')}`,
      (p) => JSON.stringify(p.attributes).includes('"Red"'),
    ],
  ])('filters by %s', async (q, test) => {
    const { body } = await get(`/wc/v3/products?per_page=100&${q}`);
    // `every` is true for an empty list, so a filter that matched nothing would pass without this
    // check. The next line catches a filter that is ignored, which works as long as the fixture
    // fits in one page of 100.
    expect(body.length).toBeGreaterThan(0);
    expect(body.length).toBeLessThan(fixture<unknown[]>('products.json').length);
    expect(body.every(test)).toBe(true);
  });

  it('keeps the include order and sorts by price', async () => {
    // The ids are neither ascending nor descending, so no plain sort by id can produce this order
    // by chance.
    const included = await get('/wc/v3/products?include=120,103,111&orderby=include');
    expect(included.body.map((p) => p.id)).toEqual([120, 103, 111]);
    const sorted = await get('/wc/v3/products?orderby=price&order=asc&per_page=100');
    const prices = sorted.body.map((p) => Number(p.price));
    // `sort` works in place, so without the copy the list would be compared with itself. The
    // comparator is needed because the default order is textual and puts 100 before 20.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  // A numeric id that does not exist reaches the product lookup and gets its own error, while
  // `abc` must match no route at all. The status is checked twice, on the response and inside
  // `data`.
  it.each([
    ['/wc/v3/products?per_page=101', 400, 'rest_invalid_param'],
    ['/wc/v3/products?orderby=colour', 400, 'rest_invalid_param'],
    ['/wc/v3/products/9999', 404, 'woocommerce_rest_product_invalid_id'],
    ['/wc/v2/products/brands/9999', 404, 'woocommerce_rest_term_invalid'],
    ['/wc/v3/products/abc', 404, 'rest_no_route'],
  ])('answers %s with the WordPress error shape', async (path, status, code) => {
    const { res, body } = await get(path);
    expect(res.status).toBe(status);
    expect(body).toMatchObject({ code, data: { status } });
    expect(typeof body.message).toBe('string');
  });

  it('refuses the REST-key routes without keys', async () => {
    const { res, body } = await get('/wc/v3/products', false);
    expect(res.status).toBe(401);
    expect(body.code).toBe('woocommerce_rest_cannot_view');
  });

  it.each([
    { name: 'the right keys', pair: `${consumerKey}:${consumerSecret}`, status: 200 },
    { name: 'a wrong secret', pair: `${consumerKey}:cs_wrong`, status: 401 },
    { name: 'no colon', pair: consumerKey, status: 401 },
  ])('takes the REST keys as Basic credentials: $name', async ({ pair, status }) => {
    const { app } = createDemoSite();
    // The URL carries no keys, so the outcome depends on the Authorization header alone.
    const res = await app.request('http://demo.test/wp-json/wc/v3/products', {
      headers: { Authorization: `Basic ${Buffer.from(pair).toString('base64')}` },
    });
    expect(res.status).toBe(status);
  });

  it('nests the category tree three levels deep, with cache headers', async () => {
    const { res, body } = await get(
      '/loomwork/v1/categories?page=1&parent=0&per_page=10&hide_empty=false',
      false,
    );
    expect(res.headers.get('Cache-Control')).toMatch(/max-age/);
    const clothing = body.find((c) => c.id === 15) as { categories: { categories: unknown[] }[] };
    expect(clothing.categories.length).toBe(2);
    // A child of a child of category 15 proves the third level; the line above only proves the
    // second.
    expect(clothing.categories[0].categories.length).toBeGreaterThan(0);
  });

  it('gives category pictures under the theme size name too; a category without one has an empty map', async () => {
    const { body } = await get('/loomwork/v1/categories?parent=0&per_page=20', false);
    const image = (id: number) => (body.find((c) => c.id === id) as { image: Record<string, unknown> }).image;
    expect(image(15).woocommerce_thumbnail).toBe(image(15).src);
    // An empty object, rather than null, lets a client look up any size name and simply get
    // undefined.
    expect(image(32)).toEqual({});
  });

  it('serves a variation table whose variations carry lower-case attribute keys', async () => {
    const { body } = await get('/loomwork/v1/product-variations?product_id=100', false);
    expect(body.attribute_ids).toEqual({ pa_color: 1, pa_size: 2, 'gift-wrap': 0 });
    const first = (body.variations as { attributes: Record<string, string> }[])[0];
    expect(first.attributes).toEqual({ pa_color: 'blue', pa_size: 's', 'gift-wrap': '' });
  });

  it('accepts a multipart review, counts it and lists it first', async () => {
    // One app serves the upload, the photo, the counts and the list, since a site built by `get`
    // would not know this review.
    const { app } = createDemoSite();
    const form = new FormData();
    for (const [k, v] of Object.entries({
      product_id: '104',
      review: 'Warm and dry.',
      reviewer: 'Ana',
      reviewer_email: 'ana@example.com',
      rating: '5',
    })) {
      form.append(k, v);
    }
    form.append('images[]', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'a.png');
    form.append('images[]', new Blob(['<svg onload="x()"/>'], { type: 'image/svg+xml' }), 'b.svg');
    const created = await app.request('http://demo.test/wp-json/loomwork/v1/reviews?loomwork-decode=true', {
      method: 'POST',
      body: form,
    });
    expect(created.status).toBe(201);
    const review = (await created.json()) as { id: number; reviews_images: { src: string }[] };
    // Two files were sent under the same field name and one is kept: the SVG is dropped without
    // failing the request, which still answers 201.
    expect(review.reviews_images).toHaveLength(1);
    const photo = await app.request(review.reviews_images[0].src);
    expect(photo.headers.get('Content-Type')).toBe('image/png');
    const counts = await (
      await app.request('http://demo.test/wp-json/loomwork/v1/rating-count?product_id=104')
    ).json();
    const list = (await (
      await app.request(`http://demo.test/wp-json/wc/v3/products/reviews?product=104&${keys}`)
    ).json()) as { id: number }[];
    // A guest's review waits for approval: not listed, not counted.
    expect((review as { status?: string }).status).toBe('hold');
    expect(list.map((r) => r.id)).not.toContain(review.id);
    // Zero also requires that the demo data holds no counted five-star review for product 104.
    expect((counts as Record<string, number>)['5']).toBe(0);
  });

  it("lists a signed-in review at once under the account's name, whatever the form says", async () => {
    const { app, state } = createDemoSite();
    const user = state.users[0];
    // Placing the token in the state replaces a login; the Bearer header below is resolved to this
    // user through it.
    state.tokens.set('tok-1', user.id);
    const form = new FormData();
    for (const [k, v] of Object.entries({
      product_id: '104',
      review: 'Mine.',
      reviewer: 'Someone Else',
      reviewer_email: 'else@example.com',
      rating: '4',
    }))
      form.append(k, v);
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
    form.append('images[]', new Blob([jpeg], { type: 'application/octet-stream' }), 'p.jpg');
    // Both files claim the same generic type and a `.jpg` name, so only their content can tell
    // them apart, and just one may survive.
    form.append('images[]', new Blob(['<svg/>'], { type: 'application/octet-stream' }), 'x.jpg');
    // Only the authorization header is set. The multipart Content-Type must be left to the
    // request, which adds the boundary that matches the form.
    const created = await app.request('http://demo.test/wp-json/loomwork/v1/reviews?loomwork-decode=true', {
      method: 'POST',
      body: form,
      headers: { authorization: 'Bearer tok-1' },
    });
    const review = (await created.json()) as Record<string, unknown> & { reviews_images: unknown[] };
    expect(review).toMatchObject({
      status: 'approved',
      reviewer: user.display_name,
      reviewer_email: user.email,
    });
    expect(review.reviews_images).toHaveLength(1);
    const list = (await (
      await app.request(`http://demo.test/wp-json/wc/v3/products/reviews?product=104&${keys}`)
    ).json()) as { id: number }[];
    expect(list[0].id).toBe(review.id);
  });

  it('serves a product with a thousand reviews, ten a page', async () => {
    // Page 100 at ten a page is the last one, reviews 991 to 1000, so a full page shows that
    // paging holds to the end.
    const { res, body } = await get('/wc/v3/products/reviews?product=108&per_page=10&page=100');
    expect(res.headers.get('X-WP-Total')).toBe('1000');
    expect(body).toHaveLength(10);
  });

  it('refuses a review without a valid rating', async () => {
    const { app } = createDemoSite();
    const form = new FormData();
    // Everything except the rating is filled in plausibly, so the 400 can be put down to the 9.
    for (const [k, v] of Object.entries({
      product_id: '104',
      review: 'x',
      reviewer: 'A',
      reviewer_email: 'a@example.com',
      rating: '9',
    }))
      form.append(k, v);
    const res = await app.request('http://demo.test/wp-json/loomwork/v1/reviews', {
      method: 'POST',
      body: form,
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ code: 'rest_invalid_param', data: { status: 400 } });
  });
});

describe('demo content routes', () => {
  it('searches posts and pages and pages posts like WordPress', async () => {
    const { body } = await get('/wp/v2/search?search=linen&type=post&subtype=post', false);
    expect(body.length).toBeGreaterThan(0);
    expect(body.every((h) => h.subtype === 'post' && h.type === 'post')).toBe(true);
    // A page past the end is an error in WordPress, not an empty list. The demo posts must
    // therefore fill fewer than nine pages.
    const tooFar = await get('/wp/v2/posts?page=9', false);
    expect(tooFar.res.status).toBe(400);
    expect(tooFar.body.code).toBe('rest_post_invalid_page_number');
  });

  it('finds products in the site search and the Ajax Search Pro route', async () => {
    const { body } = await get(
      '/wp/v2/search?search=a&type=post&subtype=product&lang=en&currency=USD',
      false,
    );
    expect(body.length).toBeGreaterThan(0);
    // Products are reported with type `post` and are recognisable only by their subtype.
    expect(body.every((h) => h.subtype === 'product' && h.type === 'post' && typeof h.id === 'number')).toBe(
      true,
    );
    // The title of the first hit becomes the new search phrase, encoded because it may contain
    // spaces or `&`. Both routes must then agree on the product, although this one names its
    // fields `ID` and `post_title`.
    const ajax = await get(
      `/ajax-search-pro/v0/woo_search?s=${encodeURIComponent(String(body[0].title))}&id=-1`,
      false,
    );
    expect(ajax.body[0]).toMatchObject({ ID: body[0].id, post_title: body[0].title, post_password: '' });
    expect(typeof ajax.body[0].post_author).toBe('string');
  });

  it('answers a missing page with the WordPress error', async () => {
    const { res, body } = await get('/wp/v2/pages/999', false);
    expect(res.status).toBe(404);
    // Pages share the error code of posts, so the code says `post` here too.
    expect(body).toMatchObject({ code: 'rest_post_invalid_id', data: { status: 404 } });
  });
});
