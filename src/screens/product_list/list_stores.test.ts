/*
 * Exercises `ListStores` without a screen, against a wire that records requests and gives prepared
 * answers. `stores` builds the list with one category, ten products a page and no brands, and
 * returns it with the paths asked so far and the error callback. The tests then compare the order
 * of those paths with what the list and the sheet's copy hold, because the offer may be loaded
 * only after page 1.
 */
import { describe, expect, it, vi } from 'vitest';
import { when } from 'mobx';
import { fixture } from '../../../demo-site/state';
import { Brand } from '../../models/brand/brand';
import { ProductCategory } from '../../models/product_category/product_category';
import { RequestHelper } from '../../service/helpers/request_helper';
import { DEFAULT_PRODUCT_SORT } from '../../store/product/products_store';
import { recordingDio, type RecordedRequest, type Reply } from '../../../test/wire_dio';
import { ListStores } from './list_stores';

type Json = Record<string, unknown>;
const base = fixture<Json[]>('products.json').find((p) => p.type === 'simple')!;

/**
 * `products` is given the running number of product requests, from 1, so a test can answer page 2
 * differently from page 1.
 */
function stores(products: (n: number) => Reply = () => ({ data: [base] })) {
  let calls = 0;
  const wire = recordingDio((req: RecordedRequest) => {
    const path = req.url.split('?')[0];
    if (path === '/wc/v3/products') return products(++calls);
    if (path === '/wc/v3/products/attributes') return { data: [] };
    if (path === '/wc/v3/min-max-prices') return { data: { min_price: '5', max_price: '90' } };
    return { status: 404, data: { code: 'rest_no_route', message: 'No route', data: { status: 404 } } };
  });
  const onError = vi.fn();
  const list = new ListStores(new RequestHelper(wire.dio), {
    categories: [ProductCategory.fromJson({ id: 5, name: 'Shoes' })],
    brand: null,
    tag: null,
    perPage: 10,
    currency: null,
    language: null,
    sort: DEFAULT_PRODUCT_SORT,
    locationStore: null,
    withBrands: false,
    onError,
  });
  const paths = () => wire.requests.map((r) => r.url.split('?')[0]);
  return { list, paths, onError };
}

describe('the stores of one product list', () => {
  it('a failed page 1 is reported and loads nothing the sheet offers', async () => {
    const { list, paths, onError } = stores(() => ({ status: 500, data: { code: 'x', message: 'Down' } }));
    await list.init();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(paths()).toEqual(['/wc/v3/products']);
    expect(list.firstPageError).toBeDefined();
    // The wire would have answered 90, so 0 shows that no bounds were copied into the sheet.
    expect(list.sheetFilter.productPrices.maxPrice).toBe(0);
  });

  it('a refresh loads page 1 again, then the attributes and bounds, and fills the sheet', async () => {
    const { list, paths } = stores();
    await list.init();
    await list.refresh();
    expect(paths()).toEqual([
      '/wc/v3/products',
      '/wc/v3/products/attributes',
      '/wc/v3/min-max-prices',
      '/wc/v3/products',
      '/wc/v3/products/attributes',
      '/wc/v3/min-max-prices',
    ]);
    expect(list.sheetFilter.rangePrices).toEqual({ start: 5, end: 90 });
    expect(list.sheetFilter.categories.map((c) => c.id)).toEqual([5]);
  });

  it('closing the sheet drops what was not applied, a chosen brand included', async () => {
    const { list } = stores();
    await list.init();
    list.sheetFilter.onChange({ onSale: true, brand: Brand.fromJson({ id: 3, name: 'Acme' }) });
    list.clearAll();
    // `clearAll` copies the list's own filter back, which never saw these choices; with no brand
    // there, it also clears the sheet's brand by a separate call.
    expect(list.sheetFilter.onSale).toBe(false);
    expect(list.sheetFilter.brand).toBeNull();
    list.sheetFilter.onChange({ featured: true });
    list.onSubmit(list.sheetFilter);
    expect(list.products.filter.featured).toBe(true);
  });

  it('a page the catalogue hides entirely is read past, up to a product it may show', async () => {
    // Ten hidden products fill a page of `perPage` 10, yet leave `listed` empty, so the reaction
    // in the store asks for page 2.
    const hidden = Array.from({ length: 10 }, (_, i) => ({
      ...base,
      id: 900 + i,
      catalog_visibility: 'hidden',
    }));
    const { list } = stores((n) => ({ data: n === 1 ? hidden : [{ ...base, id: 77 }] }));
    await list.init();
    // `init` does not wait for the page the reaction asks for, so the test waits for the product
    // itself.
    await when(() => list.listed.length > 0);
    expect(list.listed.map((p) => p.id)).toEqual([77]);
    expect(list.products.canLoadMore).toBe(false);
    list.dispose();
  });
});
