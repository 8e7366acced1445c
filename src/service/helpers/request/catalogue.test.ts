/*
 * Checks the product, attribute, category, brand and review calls of RequestHelper in both
 * directions: the request they send and the models they make of the reply. A recording client
 * answers with the body given to it and keeps each request for inspection. The first table pins
 * method, address and result type; later tests cover the caller's query, cancelling, caching and
 * the review form. The rest feed in bad ids and bad replies. They separate two outcomes: a body of
 * the wrong overall shape rejects the call, while a bad entry inside a list is dropped and the
 * others stay.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordingDio } from '../../../../test/recording_dio';
import { RequestHelper } from '../request_helper';
import { Product, ProductPrices } from '../../../models/product/product';
import { Brand } from '../../../models/brand/brand';
import { Attributes } from '../../../models/variation/attributes';
import { ProductVariable } from '../../../models/variation/product_variable';
import { ProductReview, RatingCount } from '../../../models/product_review/product_review';

/**
 * Takes the helper as an argument, so the tables can name a call before any client exists; each
 * test then makes a fresh one.
 */
type Call = (h: RequestHelper) => Promise<unknown>;

describe('catalogue and review endpoints', () => {
  // Row layout: name, call, reply body, method, address as sent, and the class of the result or of
  // its first entry. A null class skips the type check, for an empty list or a body handed on as
  // it came.
  it.each<[string, Call, unknown, string, string, unknown]>([
    [
      'getProducts',
      (h) => h.getProducts({ page: 2, per_page: 20, category: '15' }),
      [{ id: 1 }],
      'GET',
      '/wc/v3/products?page=2&per_page=20&category=15',
      Product,
    ],
    ['getProducts without a query', (h) => h.getProducts(), [], 'GET', '/wc/v3/products', null],
    [
      'getProduct',
      (h) => h.getProduct(42, { lang: 'fr' }),
      { id: 42 },
      'GET',
      '/wc/v3/products/42?lang=fr',
      Product,
    ],
    [
      'getAttributes',
      (h) => h.getAttributes({ attrs: '{"pa_color":["red"]}' }),
      [],
      'GET',
      '/wc/v3/products/attributes?attrs=%7B%22pa_color%22:%5B%22red%22%5D%7D',
      Attributes,
    ],
    [
      'getMinMaxPrices',
      (h) => h.getMinMaxPrices({ category: '3,4' }),
      { min_price: '1', max_price: 9 },
      'GET',
      '/wc/v3/min-max-prices?category=3,4',
      ProductPrices,
    ],
    [
      'getProductCategories',
      (h) => h.getProductCategories({ parent: 0, per_page: 100 }),
      [],
      'GET',
      '/loomwork/v1/categories?parent=0&per_page=100',
      null,
    ],
    [
      'getBrands',
      (h) => h.getBrands({ page: 1, per_page: 10 }),
      [{ id: 3 }],
      'GET',
      '/wc/v2/products/brands?page=1&per_page=10',
      Brand,
    ],
    ['getBrand', (h) => h.getBrand(7), { id: 7 }, 'GET', '/wc/v2/products/brands/7', Brand],
    [
      'getProductVariations',
      (h) => h.getProductVariations({ product_id: 5, currency: 'EUR' }),
      {},
      'GET',
      '/loomwork/v1/product-variations?product_id=5&currency=EUR',
      ProductVariable,
    ],
    [
      'getReviews',
      (h) => h.getReviews({ page: 1, product: 5, include: '1,2' }),
      [{ id: 1 }],
      'GET',
      '/wc/v3/products/reviews?page=1&product=5&include=1,2',
      ProductReview,
    ],
    [
      'getRatingCount',
      (h) => h.getRatingCount({ product_id: 5 }),
      { 5: 2 },
      'GET',
      '/loomwork/v1/rating-count?product_id=5',
      RatingCount,
    ],
  ])('%s', async (_name, call, reply, method, url, type) => {
    const { dio, last, requests } = recordingDio(reply);
    const result = await call(new RequestHelper(dio));
    expect(requests).toHaveLength(1);
    expect(last().method).toBe(method);
    expect(last().url).toBe(url);
    if (type) {
      // Lists are judged by their first entry. An empty list gives undefined here, which is an
      // instance of nothing, so rows with an empty list and a class work just where the result is
      // a wrapper object, as with Attributes.
      const value = Array.isArray(result) ? result[0] : result;
      expect(value).toBeInstanceOf(type);
    }
  });

  it('sends the caller query unchanged and leaves the map as it was', async () => {
    const { dio, last } = recordingDio([]);
    // Frozen, so a write into the map throws in module code and fails the test by itself.
    const query = Object.freeze({ page: 1, search: '', 'loomwork-decode': 'no' });
    await new RequestHelper(dio).getProducts(query);
    // The empty "search" and the caller's own "no" must both get through: getProducts neither
    // strips blank values nor sets the decode flag.
    expect(last().params).toEqual({ page: 1, search: '', 'loomwork-decode': 'no' });
  });

  it('keeps a listed product with a wrongly typed field and drops only one without a usable id', async () => {
    // Products are read leniently except for the id. Entry 1 has two fields of the wrong type and
    // stays; entry 2 has a good name but the text '2' as id, which is not converted, so it goes.
    const { dio } = recordingDio([
      { id: 1, name: 'Tea', catalog_visibility: [], stock_quantity: 'lots' },
      { id: '2', name: 'Broken id' },
      { id: 3, name: 'Mug', manage_stock: 'yes' },
    ]);
    const products = await new RequestHelper(dio).getProducts();
    expect(products.map((p) => [p.id, p.name])).toEqual([
      [1, 'Tea'],
      [3, 'Mug'],
    ]);
  });

  it('passes the cancel token of getProducts and asks the cache to follow headers for categories', async () => {
    // One recorder serves the three calls below. They are awaited in turn, so index 0 is products,
    // 1 categories and 2 brands.
    const { dio, requests } = recordingDio([]);
    const helper = new RequestHelper(dio);
    const controller = new AbortController();
    await helper.getProducts({}, { cancelToken: controller.signal });
    await helper.getProductCategories();
    await helper.getBrands();
    // Identity matters: aborting the caller's controller reaches the request just through this
    // very signal.
    expect(requests[0].signal).toBe(controller.signal);
    expect(requests[1].config).toMatchObject({ cache: { interpretHeader: true } });
    // Brands pass no cache option, so the key itself must be missing, not merely set to false.
    expect(requests[2].config).not.toHaveProperty('cache');
  });

  it('posts the review form as multipart with the caller query', async () => {
    const { dio, last } = recordingDio({ id: 9, status: 'hold', rating: 4 });
    const form = new FormData();
    form.append('review', 'Lovely');
    form.append('images[]', new Blob(['x']), 'a.png');
    const review = await new RequestHelper(dio).writeReviews(form, { 'loomwork-decode': true });
    expect(last().method).toBe('POST');
    expect(last().url).toBe('/loomwork/v1/reviews?loomwork-decode=true');
    // The same form object must arrive, not a rebuilt one, so its text and file parts stay as the
    // caller appended them.
    expect(last().data).toBe(form);
    // Matched at the start only, which leaves room for a boundary after the type.
    expect(String(last().headers['Content-Type'])).toMatch(/^multipart\/form-data/);
    expect(review).toMatchObject({ id: 9, status: 'hold', rating: 4 });
  });

  // Ids are placed in the route text. Without the check, the first would change the path, the
  // second would add a query parameter, and 1.5 would name no brand.
  it.each<[string, Call]>([
    ['getProduct with a path', (h) => h.getProduct('../../users/me')],
    ['getProduct with a query text', (h) => h.getProduct('5?consumer_secret=x')],
    ['getBrand with a real number', (h) => h.getBrand(1.5)],
  ])('refuses a non-numeric id before sending: %s', async (_name, call) => {
    const { dio, requests } = recordingDio({});
    // The refusal has to come as a rejected promise. A plain throw would escape while the argument
    // of expect is still being evaluated; the async methods turn it into a rejection.
    await expect(call(new RequestHelper(dio))).rejects.toThrow(TypeError);
    expect(requests).toHaveLength(0);
  });

  // Here the outermost shape is wrong, so there is no entry to drop: an empty list in its place
  // would look like a shop without products.
  it.each<[string, Call, unknown]>([
    ['getProducts of an object', (h) => h.getProducts(), { id: 1 }],
    ['getProduct of an array', (h) => h.getProduct(1), [{ id: 1 }]],
    ['getBrands of an object', (h) => h.getBrands(), { id: 3 }],
    ['getAttributes of an object', (h) => h.getAttributes(), {}],
  ])('fails with a type error on a body of the wrong shape: %s', async (_name, call, reply) => {
    const { dio } = recordingDio(reply);
    await expect(call(new RequestHelper(dio))).rejects.toThrow(TypeError);
  });

  // "kept" lists the surviving ids in reply order, and "field" is the text a warning must contain
  // so that the dropped entry can be traced.
  it.each<{ name: string; call: Call; reply: unknown[]; kept: number[]; field: string }>([
    {
      name: 'a product with a text id',
      call: (h) => h.getProducts(),
      reply: [{ id: 1 }, { id: 'x', name: 5 }, { id: 3 }],
      kept: [1, 3],
      field: 'Product.id',
    },
    {
      name: 'a brand with a text id',
      call: (h) => h.getBrands(),
      reply: [{ id: 11 }, { id: '12' }, 'brand', { id: 13 }],
      kept: [11, 13],
      field: 'Brand.id',
    },
  ])('drops only the entry that does not read: $name', async ({ call, reply, kept, field }) => {
    // Dropping an entry is reported through console.warn; the spy records those texts and keeps
    // them out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { dio } = recordingDio(reply);
    const list = (await call(new RequestHelper(dio))) as { id: number }[];
    expect(list.map((e) => e.id)).toEqual(kept);
    // The brand row holds two bad entries, the id '12' and a bare text, so the warnings are joined
    // and the field may be named in any of them.
    expect(warn.mock.calls.map((c) => String(c[0])).join('\n')).toContain(field);
    warn.mockRestore();
  });

  it('drops a wrongly typed term and keeps its attribute and the others', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The bad value sits one level deeper than in the tests above: the "Size" attribute itself
    // reads, and just its single term has a text where a number belongs.
    const { dio } = recordingDio([
      { name: 'Color', slug: 'pa_color', terms: [{ term_id: 1, name: 'Blue' }] },
      { name: 'Size', slug: 'pa_size', terms: [{ term_id: 'two' }] },
    ]);
    const answer = await new RequestHelper(dio).getAttributes();
    // "Size" therefore ends with 0 options instead of vanishing, and "Color" keeps its 1.
    expect(answer.attributes.map((a) => [a.slug, a.terms?.options.length])).toEqual([
      ['pa_color', 1],
      ['pa_size', 0],
    ]);
    // With no warning at all this compares the text "undefined", so the test fails on the
    // assertion and not on reading a missing call.
    expect(String(warn.mock.calls[0]?.[0])).toContain('term_id');
    warn.mockRestore();
  });

  it.each<{ name: string; call: Call; reply: unknown[]; ids: unknown[] }>([
    {
      name: 'a product page of 9 + 1',
      // Nine good products, ids 1 to 9, come before one bad entry in tenth place, so a fault at
      // the very end must not cost the entries already read.
      call: (h) => h.getProducts(),
      reply: [...Array.from({ length: 9 }, (_, i) => ({ id: i + 1 })), { id: 'x', name: 5 }],
      ids: [1, 2, 3, 4, 5, 6, 7, 8, 9],
    },
    { name: 'brands with a text', call: (h) => h.getBrands(), reply: ['brand', { id: 3 }], ids: [3] },
    {
      name: 'reviews with a wrongly typed field',
      // Reviews are stricter than products: a text rating drops the whole review 1, where a
      // product keeps its place despite a mistyped field.
      call: (h) => h.getReviews(),
      reply: [{ id: 1, rating: 'five' }, { id: 2 }],
      ids: [2],
    },
  ])('keeps the entries that read: $name', async ({ call, reply, ids }) => {
    const { dio } = recordingDio(reply);
    const list = (await call(new RequestHelper(dio))) as { id: unknown }[];
    expect(list.map((entry) => entry.id)).toEqual(ids);
  });
});
