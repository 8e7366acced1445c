/*
 * Checks how shop JSON becomes a `Product`, what that product writes back and how it answers
 * display conditions. Most cases pass a small object to `Product.fromJson` and compare with
 * `toMatchObject`, so a field that a case does not list goes unchecked. The id is strict and a
 * wrong type there throws, while a badly typed value elsewhere falls back to a default. The second
 * block builds products without JSON and holds them against the reading of `{}`, which ties the
 * `blank` values to the field readers. The last block covers the price range of `ProductPrices`.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { Product, ProductBrand, ProductCategory, ProductPrices } from './product';

/**
 * The path is relative, so the tests must run from the project root. The cast only informs the
 * compiler; the parsed content is not checked.
 */
const reference = (name: string) =>
  JSON.parse(readFileSync(`test/fixtures/reference/woocommerce-v3/${name}`, 'utf8')) as Record<
    string,
    unknown
  >;

describe('Product', () => {
  it.each(['product-simple.json', 'product-variable.json', 'product-variation.json'])(
    'reads the shop response %s',
    (file) => {
      const json = reference(file);
      const product = Product.fromJson(json);
      expect(product.id).toBe(json.id);
      // `toBe` tests identity: `rawData` must be the very object passed in, not an equal copy.
      expect(product.rawData).toBe(json);
      expect(product.price).toBe(json.price);
    },
  );

  it('reads a simple product field by field', () => {
    const product = Product.fromJson(reference('product-simple.json'));
    expect(product).toMatchObject({
      id: 794,
      name: 'Premium Quality',
      type: 'simple',
      regularPrice: '21.99',
      manageStock: false,
      stockQuantity: 0,
      parentId: 0,
    });
    // `categories` may be null, hence the `?.`, while `images` falls back to an empty list and can
    // be used directly.
    expect(product.categories?.[0]).toBeInstanceOf(ProductCategory);
    expect(product.images.length).toBeGreaterThan(0);
  });

  // Pins which defaults are empty values and which are null. Prices, lists and counters get a
  // usable empty value, so callers need no null check there, while `slug`, `categories`,
  // `relatedIds` and `brands` stay null to show that nothing was sent.
  it('gives the defaults for an object holding only an id', () => {
    const json = { id: 7 };
    expect(Product.fromJson(json)).toMatchObject({
      id: 7,
      name: '',
      price: '',
      regularPrice: '',
      salePrice: '',
      manageStock: false,
      manageStockParent: false,
      stockQuantity: 0,
      totalSales: 0,
      parentId: 0,
      images: [],
      afcFields: {},
      rawData: json,
      slug: null,
      categories: null,
      relatedIds: null,
      brands: null,
    });
  });

  // A price is kept as text. The number 12.5 becomes '12.5', and '' means no price, which must
  // stay distinct from '0', a real price of zero. Null and a boolean also read as ''.
  it.each<[string, unknown, string]>([
    ['a whole number', 12, '12'],
    ['a real', 12.5, '12.5'],
    ['the empty text (no price)', '', ''],
    ['null', null, ''],
    ['a flag', true, ''],
    ['a text', '19.90', '19.90'],
    ['a real zero', '0', '0'],
  ])('reads a price given as %s', (_name, price, expected) => {
    expect(Product.fromJson({ price }).price).toBe(expected);
  });

  // An expected `{}` only demands that reading does not throw, because `purchasable` and
  // `format_price` are checked but not kept. Reals are cut, not rounded: 12.7 gives 12 and 3.9
  // gives 3. A list field given as text is not split, so '1,2' reads as null.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof Product, unknown>>]>([
    ['a real id', { id: 12.7 }, { id: 12 }],
    ['an escaped name', { name: 'Caf&eacute; &amp; Tea' }, { name: 'Café & Tea' }],
    ['a numeric name', { name: 5 }, { name: '' }],
    ['total sales as text', { total_sales: '15' }, { totalSales: 15 }],
    ['total sales as junk', { total_sales: 'many' }, { totalSales: 0 }],
    ['total sales as a real', { total_sales: 3.9 }, { totalSales: 3 }],
    ['related ids as text', { related_ids: '1,2' }, { relatedIds: null }],
    ['mixed images', { images: [{ src: 'a' }, 'b', { src: 'c' }] }, { images: [{ src: 'a' }, { src: 'c' }] }],
    ['images as a map', { images: { src: 'a' } }, { images: [] }],
    ['afc fields as a list', { afc_fields: [1] }, { afcFields: {} }],
    ['a null price format', { format_price: null }, {}],
    ['a price format with a null regular price', { format_price: { regular_price: null } }, {}],
    ['purchasable true', { purchasable: true }, {}],
  ])('reads %s', (_name, json, expected) => {
    expect(Product.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, unknown]>([
    ['a text', '12'],
    ['a list', [12]],
    ['a map', { id: 12 }],
    ['a flag', true],
  ])('fails on an id given as %s, naming the field', (_name, id) => {
    // Even the numeric text '12' is refused, since the id is the one field left out of the lenient
    // reading. The read is repeated because each `toThrow` checks one thing: first the error
    // class, then the field path in the message.
    expect(() => Product.fromJson({ id, name: 'Tea' })).toThrow(TypeError);
    expect(() => Product.fromJson({ id, name: 'Tea' })).toThrow('Product.id');
  });

  describe('a field of the wrong type reads as its default, and the product still reads', () => {
    // One of these kinds may be the right type for a given key, such as 'yes' for `slug`. The
    // cases below therefore check only that the product survives, not what the field itself reads
    // as.
    const wrong: [string, unknown][] = [
      ['a text', 'yes'],
      ['a number', 12],
      ['a list', [1, 'x']],
      ['a map', { a: 1 }],
      ['a flag', true],
    ];
    // The keys come from the spec, so a newly added field is covered without touching this test.
    // `id` is excluded because it throws, and `rawData` because reading overwrites it.
    const keys = Object.values(Product.spec)
      .map((f) => f.key)
      .filter((k) => k !== 'id' && k !== 'rawData');
    // The set removes the duplicate `manage_stock`, which two fields read. `purchasable` and
    // `format_price` are added by hand because no field of the spec reads them.
    const cases = [...new Set([...keys, 'purchasable', 'format_price'])].flatMap((key) =>
      wrong.map(([kind, value]) => ({ key, kind, value })),
    );
    it.each(cases)('"$key" as $kind', ({ key, value }) => {
      const product = Product.fromJson({ id: 7, name: 'Tea', [key]: value });
      expect(product.id).toBe(7);
      expect(product.isPlaceholder).toBe(false);
      // When the key under test is `name`, the computed key replaces 'Tea', so this check cannot
      // apply.
      if (key !== 'name') expect(product.name).toBe('Tea');
    });

    // The `format_price: {}` case lacks `regular_price`, which raises a format error inside the
    // prepare step. That error is caught and reported, so the price '9' from the same object still
    // comes through.
    it.each([
      { json: { manage_stock: 'yes' }, expected: { manageStock: false } },
      { json: { catalog_visibility: [] }, expected: { catalogVisibility: null } },
      { json: { stock_quantity: 'lots' }, expected: { stockQuantity: 0 } },
      { json: { images: 'a.jpg' }, expected: { images: [] } },
      { json: { format_price: {} }, expected: { price: '9' } },
    ])('$json', ({ json, expected }) => {
      expect(Product.fromJson({ id: 7, price: '9', ...json })).toMatchObject(expected);
    });
  });

  // Dropping an entry closes the gap: [1, 'x', 3] becomes [1, 3], so positions in the result need
  // not match those in the input. A category with an unreadable id is dropped whole.
  it.each([
    { name: 'related ids', json: { related_ids: [1, 'x', 3] }, field: 'relatedIds', kept: [1, 3] },
    { name: 'grouped products', json: { grouped_products: [4, 'x'] }, field: 'groupedProducts', kept: [4] },
    {
      name: 'categories',
      json: { categories: [{ id: 'x' }, { id: 5, name: 'Tea' }] },
      field: 'categories',
      kept: [{ id: 5, name: 'Tea' }],
    },
  ])('leaves out the entries of $name that do not read and keeps the rest', ({ json, field, kept }) => {
    expect(Product.fromJson(json)).toMatchObject({ [field]: kept });
  });

  // For the object form only the values count. Integer-like keys are enumerated in ascending
  // order, so keys 0 and 2 give [31, 32] and the missing key 1 leaves no hole.
  it.each([
    { name: 'a list', grouped: [31, 32], ids: [31, 32] },
    { name: 'an object of ids (a PHP list with gaps)', grouped: { '0': 31, '2': 32.0 }, ids: [31, 32] },
    { name: 'an empty PHP array', grouped: [], ids: [] },
  ])('reads grouped products sent as $name', ({ grouped, ids }) => {
    expect(Product.fromJson({ type: 'grouped', grouped_products: grouped }).groupedProducts).toEqual(ids);
  });

  // One key feeds two fields. `manageStock` says whether stock is tracked at all, and
  // `manageStockParent` whether the parent tracks it, so 'parent' sets both and a plain true sets
  // only the first.
  it.each([
    { name: 'true', value: true, manageStock: true, parent: false },
    { name: 'false', value: false, manageStock: false, parent: false },
    { name: '"parent" (the parent product manages it)', value: 'parent', manageStock: true, parent: true },
  ])('reads manage_stock $name', ({ value, manageStock, parent }) => {
    const product = Product.fromJson({ id: 733, manage_stock: value });
    expect(product).toMatchObject({ manageStock, manageStockParent: parent });
  });

  it('reads a variation of the shop whose parent manages the stock, without a price', () => {
    // The overrides must follow the spread, or the fixture's own stock and price values would win.
    const variation = {
      ...reference('product-variation.json'),
      manage_stock: 'parent',
      price: '',
      regular_price: '',
      sale_price: '',
      stock_quantity: 12,
    };
    const product = Product.fromJson(variation);
    expect(product).toMatchObject({
      id: 732,
      manageStock: true,
      manageStockParent: true,
      stockQuantity: 12,
      price: '',
      regularPrice: '',
      salePrice: '',
    });
  });

  it('reads every variation of the demo catalogue, those whose parent manages the stock included', () => {
    const table = JSON.parse(readFileSync('demo-site/fixtures/variations.json', 'utf8')) as Record<
      string,
      Record<string, unknown>[]
    >;
    // The table maps a text key to a list of variations; `flat` joins those lists so that one
    // product is read per variation.
    const variations = Object.values(table).flat();
    const read = variations.map((v) => Product.fromJson(v));
    expect(read.map((p) => p.id)).toEqual(variations.map((v) => v.id));
    // The expected count is taken from the fixture itself, so variations can be added there
    // without changing this test.
    expect(read.filter((p) => p.manageStockParent)).toHaveLength(
      variations.filter((v) => v.manage_stock === 'parent').length,
    );
  });

  it('keeps null categories and unescapes category but not brand names', () => {
    const product = Product.fromJson({
      categories: [null, { id: 5, name: 'A&amp;B' }],
      brands: [{ id: 2, name: 'A&amp;B' }],
    });
    // A null entry keeps its place as null, unlike a malformed one, which is dropped. Code that
    // walks `categories` must therefore expect null items.
    expect(product.categories?.[0]).toBeNull();
    expect(product.categories?.[1]?.name).toBe('A&B');
    expect(product.brands?.[0]).toBeInstanceOf(ProductBrand);
    expect(product.brands?.[0]?.name).toBe('A&amp;B');
  });

  // The prepare step spreads the input first and sets `rawData` last, on a new object. The whole
  // input thus wins over its own `rawData` key, and that key stays untouched in the input.
  it('replaces a rawData key of the input and leaves the input as it was', () => {
    const json = { id: 1, rawData: { old: true } };
    const product = Product.fromJson(json);
    expect(product.rawData).toBe(json);
    expect(json).toEqual({ id: 1, rawData: { old: true } });
  });

  it('reads a variation whose attributes are a term map', () => {
    // `fromVariation` sets `attributes` to null before reading, because `{ pa_color: 'red' }` maps
    // terms and is not the attribute list a product holds.
    const product = Product.fromVariation({ id: 9, attributes: { pa_color: 'red' }, manage_stock: true });
    expect(product).toMatchObject({ id: 9, attributes: null, manageStock: true });
  });

  it('gives display-condition values', () => {
    const product = Product.fromJson({ id: 1, stock_status: 'instock', categories: [{ id: 5 }, { id: 9 }] });
    // Category ids come out as texts, so 5 is '5'. A key outside the supported ones, such as
    // `price`, gives '' rather than an error.
    expect(product.toVariable('categories')).toEqual(['5', '9']);
    expect(product.toVariable('stock_status')).toBe('instock');
    expect(product.toVariable('price')).toBe('');
    expect(Product.variableKeys).toEqual([
      'id',
      'name',
      'slug',
      'type',
      'status',
      'sku',
      'stock_status',
      'categories',
    ]);
  });

  it('round-trips the keys it reads', () => {
    const json = reference('product-variable.json');
    const out = Product.fromJson(json).toJson();
    for (const key of [
      'id',
      'name',
      'slug',
      'price',
      'categories',
      'attributes',
      'related_ids',
      'parent_id',
    ]) {
      expect(out).toHaveProperty(key);
    }
    // Reading the written object again shows that `toJson` uses the shop's key names, not the
    // field names.
    expect(Product.fromJson(out).name).toBe(json.name);
  });
});

describe('Product built without JSON', () => {
  // A sample of the fields that have no `blank` value and so must stay null.
  const nullable = [
    'slug',
    'type',
    'sku',
    'description',
    'categories',
    'onSale',
    'dateCreated',
    'ratingCount',
  ];
  it.each([
    { name: 'the loading placeholder', build: () => Product.placeholder(), id: null, placeholder: true },
    { name: 'a bare id', build: () => Product.withId(7), id: 7, placeholder: false },
    { name: 'the bare constructor', build: () => new Product(), id: null, placeholder: true },
  ])('$name reads like an empty shop object', ({ build, id, placeholder }) => {
    const product = build();
    expect(product).toMatchObject({
      id,
      name: '',
      price: '',
      regularPrice: '',
      salePrice: '',
      manageStock: false,
      stockQuantity: 0,
      totalSales: 0,
      parentId: 0,
      images: [],
      afcFields: {},
      rawData: null,
    });
    // Every field but the id and the object read reads as the shop's empty object would.
    const empty = Product.fromJson({}) as unknown as Record<string, unknown>;
    for (const field of Object.keys(Product.spec).filter((f) => f !== 'id' && f !== 'rawData'))
      expect([field, (product as unknown as Record<string, unknown>)[field]]).toEqual([field, empty[field]]);
    for (const field of nullable) expect((product as unknown as Record<string, unknown>)[field]).toBeNull();
    expect(product.isPlaceholder).toBe(placeholder);
    expect(product.toVariable('categories')).toEqual([]);
  });

  // The `blank` values are declared once, so a shared `images` array would let a push on one
  // placeholder appear in the next.
  it('gives each placeholder lists of its own', () => {
    const a = Product.placeholder();
    a.images.push({ src: 'x' });
    expect(Product.placeholder().images).toEqual([]);
  });
});

describe('ProductPrices', () => {
  // Unreadable or absent bounds become 0. The text '10' is written back as the number 10, so
  // output is numeric whatever form came in.
  it.each<[Record<string, unknown>, number, number]>([
    [{ min_price: '10', max_price: 99 }, 10, 99],
    [{}, 0, 0],
    [{ min_price: '', max_price: 'n/a' }, 0, 0],
  ])('reads %j', (json, min, max) => {
    const prices = ProductPrices.fromJson(json);
    expect([prices.minPrice, prices.maxPrice]).toEqual([min, max]);
    expect(prices.toJson()).toEqual({ min_price: min, max_price: max });
  });
});
