import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoSite, type RunningDemoSite } from '../demo-site/server';
import { loadConfig } from '../demo-site/state';
import { DioClient } from '../src/service/dio_client';
import { RequestHelper } from '../src/service/helpers/request_helper';
import { Product } from '../src/models/product/product';

// The gateway and its models against the demo site: every fixture must read as the app reads it.
let site: RunningDemoSite;
let helper: RequestHelper;

beforeAll(async () => {
  site = await startDemoSite(0);
  const { consumerKey, consumerSecret } = loadConfig();
  const http = axios.create({ baseURL: `${site.url}/wp-json` });
  // Stand-in for the authentication interceptor: the demo accepts the keys in the query.
  http.interceptors.request.use((config) => {
    if (/^\/wc\/v[23]\//.test(config.url ?? '')) {
      config.params = { ...config.params, consumer_key: consumerKey, consumer_secret: consumerSecret };
    }
    return config;
  });
  helper = new RequestHelper(new DioClient(http));
});
afterAll(() => site.close());

describe('gateway against the demo site', () => {
  it('reads every product, every variation and every review', async () => {
    const products = [
      ...(await helper.getProducts({ per_page: 20, page: 1 })),
      ...(await helper.getProducts({ per_page: 20, page: 2 })),
    ];
    expect(products).toHaveLength(40);
    const variable = products.filter((p) => p.type === 'variable');
    expect(variable.length).toBeGreaterThan(3);
    for (const p of variable) {
      const table = await helper.getProductVariations({ product_id: p.id });
      expect(table.variations?.length).toBeGreaterThan(0);
      for (const v of table.variations ?? []) {
        // As the variation store does: "parent" defers to the product's own stock setting.
        const manageStock = v.manage_stock === 'parent' ? p.manageStock : v.manage_stock;
        expect(Product.fromVariation({ ...v, manage_stock: manageStock }).id).toBeGreaterThan(0);
      }
    }
    expect(products.some((p) => p.type === 'grouped' && (p.groupedProducts?.length ?? 0) > 1)).toBe(true);
    expect(products.some((p) => p.type === 'external' && p.externalUrl)).toBe(true);
    const reviews = await helper.getReviews({ per_page: 100 });
    expect(reviews.length).toBeGreaterThan(20);
    const one = await helper.getProduct(products[0].id ?? 0);
    expect(one.name).toBe(products[0].name);
  });

  it('reads brands, attributes, prices, rating counts, pages, media and search', async () => {
    const brands = await helper.getBrands({ per_page: 100 });
    expect(brands.every((b) => b.image?.startsWith(site.url))).toBe(true);
    expect((await helper.getBrand(brands[0].id ?? 0)).name).toBe(brands[0].name);
    const attributes = await helper.getAttributes({ attrs: '[]' });
    expect(attributes.attributes[0].terms?.options.length).toBeGreaterThan(0);
    const prices = await helper.getMinMaxPrices({ category: '' });
    expect(prices.minPrice).toBeGreaterThan(0);
    expect(prices.maxPrice).toBeGreaterThan(prices.minPrice);
    expect((await helper.getRatingCount({ product_id: 103 })).toJson()).toHaveProperty('5');
    const page = await helper.getPageDetail(10);
    expect(page.blocks?.length).toBeGreaterThan(0);
    expect(await helper.getMedia('900')).toMatchObject({ id: 900 });
    const hits = await helper.searchPost(undefined, { search: 'linen', type: 'post', subtype: 'post' });
    expect(hits[0].url).toMatch(/^http/);
    const categories = await helper.getProductCategories({
      page: 1,
      parent: 0,
      per_page: 10,
      hide_empty: false,
    });
    expect(Array.isArray(categories)).toBe(true);
    // The app's category model refuses an image that is not an object (WooCommerce's [] for none).
    const walk = (list: unknown): unknown[] =>
      (list as { image: unknown; categories: unknown[] }[]).flatMap((c) => [c.image, ...walk(c.categories)]);
    const images = walk(categories);
    expect(images.length).toBe(17);
    expect(images.every((i) => i === null || (typeof i === 'object' && !Array.isArray(i)))).toBe(true);
  });

  it('reaches the caller as the HTTP error for a missing product', async () => {
    await expect(helper.getProduct(9999)).rejects.toMatchObject({
      response: { status: 404, data: { code: 'woocommerce_rest_product_invalid_id' } },
    });
  });

  it('sends the review form as multipart on the wire', async () => {
    const form = new FormData();
    form.append('product_id', '101');
    form.append('review', 'Crisp.');
    form.append('reviewer', 'Ana');
    form.append('reviewer_email', 'ana@example.com');
    form.append('rating', '4');
    const review = await helper.writeReviews(form, { 'loomwork-decode': true });
    expect(review).toMatchObject({ productId: 101, rating: 4, status: 'approved' });
    const [logged] = site.log.matching('/wp-json/loomwork/v1/reviews');
    expect(logged.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(logged.rawQuery).toBe('loomwork-decode=true');
  });
});
