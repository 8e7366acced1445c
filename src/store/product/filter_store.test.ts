/*
 * Runs the filter store on a real request helper over a recording transport, so the checks see the
 * URLs that go out as well as the resulting state. A change of brand, categories or chosen terms
 * starts an attribute load through a MobX reaction, while a products reload is asked for directly
 * by the methods that change the selection. The tests keep these two paths apart by counting
 * requests per path. Because a reaction's load is not returned to the caller, they wait for a
 * count or flag, and use `settle` before asserting that nothing further was sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordingDio, type RecordedRequest } from '../../../test/recording_dio';
import { RequestHelper } from '../../service/helpers/request_helper';
import { Brand } from '../../models/brand/brand';
import { ProductCategory } from '../../models/product_category/product_category';
import { FilterStore } from './filter_store';
import { ItemAttributeSelected } from './item_attribute_selected';
import { ProductsStore } from './products_store';

const attributesPath = '/wc/v3/products/attributes';
const attribute = (slug: string) => ({ name: slug, slug, type: 'select', terms: [] });
const cat = (id: number) => ProductCategory.fromJson({ id, name: `C${id}` });
/**
 * Terms built here share taxonomy and field, so two of them differ by `terms` and, where given, by
 * title.
 */
const term = (terms: unknown, title = 'Color: Blue') =>
  new ItemAttributeSelected('pa_color', 'term_id', terms, title);
/**
 * Lets queued promise work run first, so a request that should not exist would have been recorded
 * by now.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A shop whose attribute answers the test gives, one by one. */
function shop(attributes: (r: RecordedRequest) => unknown = () => [attribute('pa_color')]) {
  const { dio, requests } = recordingDio((r: RecordedRequest) => {
    if (r.url.startsWith(attributesPath)) return attributes(r);
    if (r.url.startsWith('/wc/v3/min-max-prices')) return { min_price: '4.5', max_price: 'n/a' };
    return [];
  });
  // Filters anew at each call, so a later call also counts requests sent in between.
  const of = (path: string) => requests.filter((r) => r.url.startsWith(path));
  return {
    helper: new RequestHelper(dio),
    attributeRequests: () => of(attributesPath),
    // The question mark keeps '/wc/v3/products/attributes' out of the product count, as it shares
    // the start of the path.
    productRequests: () => of('/wc/v3/products?'),
    priceRequests: () => of('/wc/v3/min-max-prices'),
  };
}
/**
 * `URLSearchParams` decodes the value, so the tests compare plain JSON text.
 */
const attrsOf = (r: RecordedRequest) => new URLSearchParams(r.url.split('?')[1]).get('attrs');

describe('FilterStore', () => {
  it('starts with nothing chosen and sends nothing', async () => {
    const { helper, attributeRequests } = shop();
    const filter = new FilterStore(helper, 'en');
    expect([
      filter.brand,
      filter.categories,
      filter.attributeSelected,
      filter.featured,
      filter.inStock,
    ]).toEqual([null, [], [], false, false]);
    expect([filter.rangePrices, filter.rangePricesSelected]).toEqual([
      { start: 0, end: 0 },
      { start: 0, end: 0 },
    ]);
    expect(filter.itemExpand.size).toBe(0);
    // A MobX reaction does not run its effect for the initial value, so construction alone loads
    // nothing.
    await settle();
    expect(attributeRequests()).toHaveLength(0);
  });

  it.each([
    { name: 'nothing chosen', language: 'en', setup: () => {}, attrs: '[]', lang: null },
    {
      name: 'categories 12 and 7, brand 5 and a term, in French',
      language: 'fr',
      // This change also starts a load through the reaction, so the explicit call below is the
      // second one; hence the test reads the last request.
      setup: (f: FilterStore) =>
        f.onChange({
          categories: [cat(12), cat(7)],
          brand: Brand.fromJson({ id: 5 }),
          attributeSelected: [term(3)],
        }),
      attrs:
        '[{"taxonomy":"product_cat","field":"cat_id","terms":[12,7]},' +
        '{"taxonomy":"product_brand","field":"brand_id","terms":[5]},' +
        '{"taxonomy":"pa_color","field":"term_id","terms":3}]',
      lang: 'fr',
    },
  ])('asks for the attributes of $name', async ({ language, setup, attrs, lang }) => {
    const { helper, attributeRequests } = shop();
    const filter = new FilterStore(helper, language);
    setup(filter);
    await filter.getAttributes();
    const last = attributeRequests().at(-1)!;
    // The text is compared exactly, so the order counts: categories, brand, then terms. A term's
    // own value goes out as given, here a bare 3 and not a list.
    expect(attrsOf(last)).toBe(attrs);
    expect(new URLSearchParams(last.url.split('?')[1]).get('lang')).toBe(lang);
    expect(filter.attributes.map((a) => a.slug)).toEqual(['pa_color']);
    expect(filter.loadingAttributes).toBe(false);
  });

  it('toggles a term by taxonomy and terms, whatever its title', () => {
    const filter = new FilterStore(shop().helper, null);
    filter.selectAttribute(term(3));
    filter.selectAttribute(term(4));
    // Matches the first term despite the new title, so it removes 3 and leaves [4]. The 'pa_size'
    // item below shares the value 4 but not the taxonomy, so it is added.
    filter.selectAttribute(term(3, 'another title'));
    expect(filter.attributeSelected.map((s) => s.terms)).toEqual([4]);
    filter.selectAttribute(new ItemAttributeSelected('pa_size', 'term_id', 4, 'Size: 4'));
    expect(filter.attributeSelected.map((s) => s.taxonomy)).toEqual(['pa_color', 'pa_size']);
  });

  it('keeps the brand on onChange with none, and clearBrand with none removes it', () => {
    const filter = new FilterStore(shop().helper, null, { brand: Brand.fromJson({ id: 5 }) });
    // `onChange` skips null fields, so it cannot remove a brand; `clearBrand` assigns whatever it
    // is given.
    filter.onChange({ brand: null });
    expect(filter.brand?.id).toBe(5);
    filter.clearBrand(null);
    expect(filter.brand).toBeNull();
  });

  it('clears every choice with one attributes request, keeping attributes and bounds', async () => {
    const { helper, attributeRequests } = shop();
    const filter = new FilterStore(helper, null, { brand: Brand.fromJson({ id: 5 }), categories: [cat(1)] });
    filter.selectAttribute(term(3));
    filter.setMinMaxPrice(10, 20);
    // The chosen term has started a load; it must end before the count is taken, or it would blur
    // the one that `clearAll` causes.
    await vi.waitFor(() => expect(filter.loadingAttributes).toBe(false));
    await filter.getMinMaxPrices();
    const before = attributeRequests().length;

    // Brand, category and term all change within one action, so the reaction sees a single new key
    // and sends a single request.
    filter.clearAll();
    await vi.waitFor(() => expect(attributeRequests()).toHaveLength(before + 1));
    await settle();
    expect(attributeRequests()).toHaveLength(before + 1);
    expect(attrsOf(attributeRequests().at(-1)!)).toBe('[]');
    expect([filter.brand, filter.categories, filter.attributeSelected, filter.rangePricesSelected]).toEqual([
      null,
      [],
      [],
      { start: 0, end: 0 },
    ]);
    expect(filter.attributes.map((a) => a.slug)).toEqual(['pa_color']);
    // The bounds come from the shop's answer, '4.5' and the unreadable 'n/a', and not from the
    // cleared choice of 10 to 20.
    expect(filter.rangePrices).toEqual({ start: 4.5, end: 0 });
  });

  it('applies only the newest attribute answer', async () => {
    const answers: ((body: unknown) => void)[] = [];
    const { helper } = shop(() => new Promise((resolve) => answers.push(resolve)));
    const filter = new FilterStore(helper, null);
    const older = filter.getAttributes();
    const newer = filter.getAttributes();
    // Both requests must have reached the shop before `answers` holds two resolvers to pick from.
    await settle();
    answers[1]([attribute('pa_size')]);
    await newer;
    expect(filter.loadingAttributes).toBe(false);
    answers[0]([attribute('pa_color')]);
    // The overtaken load resolves without an error; its number 1 no longer equals 2, so its answer
    // is dropped.
    await older;
    expect(filter.attributes.map((a) => a.slug)).toEqual(['pa_size']);
  });

  it('keeps the earlier attributes when an answer is not a list', async () => {
    let calls = 0;
    const { helper } = shop(() => (++calls === 1 ? [attribute('pa_color')] : { code: 'broken' }));
    const filter = new FilterStore(helper, null);
    await filter.getAttributes();
    // The newest load passes its failure to the caller. The attributes are assigned after the
    // await, so they are untouched, and the finally block still ends the loading flag.
    await expect(filter.getAttributes()).rejects.toThrow(TypeError);
    expect(filter.attributes.map((a) => a.slug)).toEqual(['pa_color']);
    expect(filter.loadingAttributes).toBe(false);
  });

  it('reads price bounds given as text, an unreadable one as 0, and sends an empty category', async () => {
    const { helper, priceRequests } = shop();
    const filter = new FilterStore(helper, 'fr');
    await filter.getMinMaxPrices();
    // With no category the ids join to an empty text, and the parameter is sent regardless. The
    // filter's 'fr' is not part of this request.
    expect(priceRequests()[0].url).toBe('/wc/v3/min-max-prices?category=');
    expect([filter.productPrices.minPrice, filter.productPrices.maxPrice]).toEqual([4.5, 0]);
    expect(filter.rangePricesSelected).toEqual({ start: 0, end: 0 });
  });

  it('never reloads products when free-standing, but follows the attributes on offer', async () => {
    const { helper, productRequests, attributeRequests } = shop();
    // Without a `productsStore` option there is no list to refresh, so `reload` does nothing; the
    // category going to [3] and back to [] still changes the attribute key.
    const filter = new FilterStore(helper, null);
    filter.onChange({ categories: [cat(3)] });
    filter.clearBrand(null);
    filter.clearCategory();
    filter.clearAll();
    await vi.waitFor(() => expect(attributeRequests().length).toBeGreaterThan(0));
    await settle();
    expect(productRequests()).toHaveLength(0);
  });

  it('reloads its list once for each choice made through it', async () => {
    const { helper, productRequests } = shop();
    const store = new ProductsStore(helper);
    // Even an empty change asks for a reload. The three calls below change state without calling
    // `reload`, so the count stays at 1.
    store.filter.onChange();
    await vi.waitFor(() => expect(productRequests()).toHaveLength(1));
    store.filter.selectAttribute(term(3));
    store.filter.setMinMaxPrice(1, 2);
    store.filter.expand('price');
    await settle();
    expect(productRequests()).toHaveLength(1);
    expect(store.filter.itemExpand.get('price')).toBe(true);
  });

  it('starts one attribute load when the one chosen category is replaced', async () => {
    const { helper, attributeRequests } = shop();
    const filter = new FilterStore(helper, null, { categories: [cat(1)] });
    filter.clearCategory({ categories: [cat(2)] });
    await vi.waitFor(() => expect(attributeRequests()).toHaveLength(1));
    // This is a new array with the same id; the reaction compares its key by structure, [2]
    // against [2], so no second load starts.
    filter.clearCategory({ categories: [cat(2)] });
    await settle();
    expect(attributeRequests()).toHaveLength(1);
  });
});
