/*
 * Serves a shop's catalogue over HTTP: products, variations, attributes, categories, brands,
 * prices and reviews, including new reviews with photos. A request under /wp-json/wc/ first passes
 * the key or staff check; a handler then takes the catalogue from the site state, narrows and
 * sorts it, and sends one page or record. The catalogue object is shared between requests, so list
 * handlers sort copies or filtered arrays and leave the stored order alone. Posting a review is
 * what changes it: photos go into the uploads map, the review into the review list, and the
 * product's rating fields are worked out again.
 */
import { createHash } from 'node:crypto';
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { bearerUser, hasValidRestKeys } from '../auth';
import { restError } from '../errors';
import {
  attributeKey,
  catalogue,
  ids,
  matchesCondition,
  termSlug,
  withDescendants,
  type Catalogue,
  type Json,
} from '../catalogue_data';
import {
  compare,
  enumParam,
  flag,
  idList,
  InvalidParam,
  paginate,
  query,
  siteJson,
  textMatch,
  withParams,
} from '../listing';

/**
 * Declared types that are taken at their word to begin with. An upload is still kept only if
 * sniffPhoto names the same type, so a type added here also needs a signature there.
 */
const PHOTO_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp'];

/** The raster type a file's first bytes show; apps send photos as "application/octet-stream". */
function sniffPhoto(bytes: Uint8Array): string | null {
  // Reading past the end gives undefined, which equals no signature byte, so an empty or very
  // short file matches nothing and ends as null.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  // Other RIFF formats such as WAV share the first four bytes, so the format's own name, which
  // starts at byte 8, has to be looked at too.
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  return null;
}

/**
 * A value without its own case in filterProducts is read as the product field of the same name, as
 * "id", "slug" and "menu_order" are. A new entry needs such a field or a case.
 */
const PRODUCT_ORDERBY = [
  'date',
  'modified',
  'id',
  'include',
  'title',
  'slug',
  'price',
  'popularity',
  'rating',
  'menu_order',
  'rand',
] as const;

/** The marketplace store a product belongs to, as the vendor plugins add it ("store": {"id", …}). */
const storeOf = (p: Json): Json | null =>
  typeof p.store === 'object' && p.store !== null ? (p.store as Json) : null;

/**
 * Fisher-Yates shuffle in place: it returns the array it was given, so callers must pass one they
 * own.
 */
function shuffled<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    // The "+ 1" lets an element stay where it is, which an even shuffle needs. With i = 3 and a
    // random 0.6, floor(2.4) swaps places 3 and 2.
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/**
 * The first term speaks for the whole attribute. A missing list, an empty list or a term without a
 * swatch gives undefined, and the caller then keeps the attribute's own type.
 */
function swatchType(terms: Json[] | undefined): string | undefined {
  const type = (terms?.[0]?.swatch as Json | undefined)?.type;
  return typeof type === 'string' ? type : undefined;
}

/**
 * No parameter means no conditions. Entries that are not objects are dropped without an error, so
 * [{"taxonomy":"pa_color"}, 3, null] yields one condition.
 */
function parseAttrs(c: Context): Json[] {
  const text = query(c, 'attrs');
  if (text === undefined) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    // Valid JSON that is not an array leaves the try block without returning and so reaches the
    // same error as text that does not parse.
    if (Array.isArray(parsed)) return parsed.filter((x): x is Json => typeof x === 'object' && x !== null);
  } catch {
    // fall through to the error below
  }
  throw new InvalidParam('attrs', 'attrs is not a JSON array of conditions.');
}

/** The WooCommerce product query, with the companion plugin's "attrs", "brand" and "barcode". */
function filterProducts(c: Context, cat: Catalogue): Json[] {
  // The sort and the shuffle at the end work in place, so they need a copy; without it one request
  // would reorder the catalogue for the next.
  let list = cat.products.slice();
  const include = idList(c, 'include');
  const exclude = idList(c, 'exclude');
  const category = idList(c, 'category');
  const tag = idList(c, 'tag');
  const brand = idList(c, 'brand');
  const parent = idList(c, 'parent');
  const search = query(c, 'search');
  const slug = query(c, 'slug');
  const sku = query(c, 'sku');
  const barcode = query(c, 'barcode');
  const type = query(c, 'type');
  const status = query(c, 'status');
  const stockStatus = query(c, 'stock_status');
  const featured = flag(c, 'featured');
  const onSale = flag(c, 'on_sale');
  const minPrice = query(c, 'min_price');
  const maxPrice = query(c, 'max_price');
  const attrs = parseAttrs(c);

  // Filters add up: a product must pass each one given, while inside one id list a single match is
  // enough. An empty list counts as no filter.
  if (include?.length) list = list.filter((p) => include.includes(p.id as number));
  if (exclude?.length) list = list.filter((p) => !exclude.includes(p.id as number));
  if (parent?.length) list = list.filter((p) => parent.includes(p.parent_id as number));
  if (category?.length) {
    // The asked categories are widened before matching, so a product filed only under a
    // subcategory is found through its parent. Tags and brands match just the ids given.
    const wanted = withDescendants(cat.categories, category);
    list = list.filter((p) => ids(p.categories).some((id) => wanted.has(id)));
  }
  if (tag?.length) list = list.filter((p) => ids(p.tags).some((id) => tag.includes(id)));
  if (brand?.length) list = list.filter((p) => ids(p.brands).some((id) => brand.includes(id)));
  if (search) list = list.filter((p) => textMatch(search, p.name, p.description, p.short_description, p.sku));
  if (slug) list = list.filter((p) => slug.split(',').includes(p.slug as string));
  if (sku) list = list.filter((p) => sku.split(',').includes(p.sku as string));
  // Either the SKU or a "_barcode" meta entry may carry the code. The meta list is read without a
  // check, so products need a meta_data array, even an empty one.
  if (barcode) {
    list = list.filter(
      (p) =>
        p.sku === barcode || (p.meta_data as Json[]).some((m) => m.key === '_barcode' && m.value === barcode),
    );
  }
  if (type) list = list.filter((p) => p.type === type);
  if (status && status !== 'any') list = list.filter((p) => p.status === status);
  if (stockStatus) list = list.filter((p) => p.stock_status === stockStatus);
  // An absent flag leaves the list alone, whereas false is a real filter that keeps the products
  // not featured. Testing for undefined holds the two apart; on_sale works alike.
  if (featured !== undefined) list = list.filter((p) => p.featured === featured);
  if (onSale !== undefined) list = list.filter((p) => p.on_sale === onSale);
  // Prices are converted so that 9 is below 10; as text "9" would come after "10". An empty price
  // counts as 0.
  if (minPrice !== undefined) list = list.filter((p) => Number(p.price) >= Number(minPrice));
  if (maxPrice !== undefined) list = list.filter((p) => Number(p.price) <= Number(maxPrice));
  // Each condition narrows what the one before it left, so all of them must hold.
  for (const condition of attrs) list = list.filter((p) => matchesCondition(cat, p, condition));
  const vendor = idList(c, 'vendor');
  // A product without a store yields undefined, which is in no id list, so asking for a vendor
  // also removes the products that have none.
  if (vendor?.length) list = list.filter((p) => vendor.includes(storeOf(p)?.id as number));
  // "lang", "currency" and "radius_*" are read by the translation, currency and geo-search
  // add-ons; this shop has one language, one currency and no store locations, so they change
  // nothing here.

  const orderby = enumParam(c, 'orderby', PRODUCT_ORDERBY, 'date');
  const order = enumParam(c, 'order', ['asc', 'desc'] as const, 'desc');
  // Leaves before the sort, so "order" has no effect on a random list.
  if (orderby === 'rand') return shuffled(list);
  // Gives the value to sort by. Price and rating become numbers here, since as text "100" would
  // sort before "20".
  const key = (p: Json): unknown => {
    switch (orderby) {
      case 'date':
        return p.date_created;
      case 'modified':
        return p.date_modified;
      case 'title':
        return p.name;
      case 'price':
        return Number(p.price);
      case 'popularity':
        return p.total_sales;
      case 'rating':
        return Number(p.average_rating);
      case 'include':
        return include ? include.indexOf(p.id as number) : p.id;
      default:
        return p[orderby];
    }
  };
  // "include" keeps the caller's order whatever "order" says, as WordPress's post__in does.
  const sign = order === 'asc' || orderby === 'include' ? 1 : -1;
  // A zero from the first compare is falsy, so equal keys fall through to the id and keep a fixed
  // order from page to page. In descending order, ids 4 and 7 at the same price come out as 7, 4.
  return list.sort((a, b) => sign * compare(key(a), key(b)) || sign * compare(a.id, b.id));
}

/** A variation answered by the single-product route, the way WooCommerce shows it there. */
function variationAsProduct(parent: Json, variation: Json): Json {
  // Options are joined in the variation's own order: "Red" and "M" under the parent "Shirt" give
  // the name "Shirt - Red, M".
  const options = (variation.attributes as Json[]).map((a) => a.option).join(', ');
  return {
    ...variation,
    name: `${String(parent.name)} - ${options}`,
    slug: `${String(parent.slug)}-${String(variation.id)}`,
    type: 'variation',
    parent_id: parent.id,
    categories: [],
    images: [variation.image],
  };
}

function productNotFound(c: Context) {
  return restError(c, 404, 'woocommerce_rest_product_invalid_id', 'Invalid ID.');
}

/** The companion plugin's variation table of one variable product. */
function variationTable(cat: Catalogue, product: Json): Json {
  // Only attributes that tell variations apart enter the table; purely descriptive ones are left
  // out of the maps and of each variation's choices.
  const attributes = (product.attributes as Json[]).filter((a) => a.variation);
  // The first two label maps and attribute_terms are keyed by attribute, the last two by attribute
  // and term slug together: key "pa_color" with slug "red" gives "pa_color_red".
  const table: Json = {
    attribute_ids: {},
    attribute_labels: {},
    attribute_terms: {},
    attribute_terms_labels: {},
    attribute_terms_values: {},
  };
  // The name must be one of the maps created above, otherwise the assignment hits undefined and
  // throws.
  const put = (name: string, key: string, value: unknown) => ((table[name] as Json)[key] = value);
  for (const a of attributes) {
    const key = attributeKey(a);
    put('attribute_ids', key, a.id);
    put('attribute_labels', key, a.name);
    // Stays parallel to a.options: slugs[i] belongs to option i, and the loop below pairs them by
    // index.
    const slugs = (a.options as string[]).map((o) => termSlug(cat.terms, a, o));
    put('attribute_terms', key, slugs);
    (a.options as string[]).forEach((option, i) => {
      put('attribute_terms_labels', `${key}_${slugs[i]}`, option);
      // An attribute with no term list finds nothing here and simply gets no swatch entry.
      const term = (cat.terms[key] ?? []).find((t) => t.slug === slugs[i]);
      if (term?.swatch) put('attribute_terms_values', `${key}_${slugs[i]}`, term.swatch);
    });
  }
  table.variations = (cat.variations[String(product.id)] ?? []).map((v) => {
    const chosen: Json = {};
    for (const a of attributes) {
      // Both id and name must agree, because WooCommerce gives custom attributes the id 0 and the
      // id alone could not tell two of them apart.
      const own = (v.attributes as Json[]).find((x) => x.id === a.id && x.name === a.name);
      chosen[attributeKey(a).toLowerCase()] = own ? termSlug(cat.terms, a, String(own.option)) : '';
    }
    // The fields after the spread replace the variation's own: the parent's name, the single image
    // as a list, and attributes as a map from key to slug instead of a list.
    return { ...v, name: product.name, images: [v.image], attributes: chosen };
  });
  // PHP encodes an empty associative array as [].
  for (const k of Object.keys(table))
    if (k !== 'variations' && !Object.keys(table[k] as Json).length) table[k] = [];
  return table;
}

/** A category with its subtree under "categories", as the companion plugin nests them. */
/**
 * The companion plugin's category: the WooCommerce term with its picture's address also under
 * the theme's size names, and its children nested.
 */
function nest(all: Json[], category: Json, hideEmpty: boolean): Json {
  // Recurses down the parent links, which must therefore hold no cycle. With hideEmpty a child
  // whose count is 0 takes its whole subtree with it; the category passed in is not tested, so the
  // caller filters the roots.
  const children = all
    .filter((c) => c.parent === category.id && (!hideEmpty || (c.count as number) > 0))
    .map((c) => nest(all, c, hideEmpty));
  const image = category.image as Json | null;
  // A category without a usable picture gets an empty object, so "image" is an object in each case
  // and not null.
  const sized = image && typeof image.src === 'string' ? { ...image, woocommerce_thumbnail: image.src } : {};
  return { ...category, image: sized, categories: children };
}

/**
 * The tag is a hash of the JSON text, so the same content gives the same tag, and a client that
 * sends it back gets a 304 without a body.
 */
function etagged(c: Context, body: unknown) {
  const text = JSON.stringify(body);
  const etag = `"${createHash('sha1').update(text).digest('hex').slice(0, 16)}"`;
  // Set before the comparison so that the 304 carries the caching headers as well.
  c.header('Cache-Control', 'max-age=300');
  c.header('ETag', etag);
  if (c.req.header('if-none-match') === etag) return c.body(null, 304);
  return siteJson(c, body);
}

/**
 * Counts approved reviews per star. All five stars start at 0, so none is missing from the answer:
 * ratings 5, 5 and 4 give 2 for five stars, 1 for four and 0 for the rest.
 */
function ratingCount(cat: Catalogue, productId: number): Json {
  const counts: Json = { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 };
  for (const r of cat.reviews) {
    if (r.product_id === productId && r.status === 'approved')
      counts[String(r.rating)] = (counts[String(r.rating)] as number) + 1;
  }
  return counts;
}

/**
 * Recomputes from the stored reviews instead of adjusting the old figures, so call it after the
 * review list has changed. An unknown product is ignored.
 */
function refreshRating(cat: Catalogue, productId: number) {
  const product = cat.products.find((p) => p.id === productId);
  if (!product) return;
  const own = cat.reviews.filter((r) => r.product_id === productId && r.status === 'approved');
  product.rating_count = own.length;
  // Kept as text with two decimals: 5, 4 and 4 make 13 / 3, stored as "4.33". Without approved
  // reviews the division by zero is avoided. Sorting by rating turns the text back into a number.
  product.average_rating = own.length
    ? (own.reduce((sum, r) => sum + (r.rating as number), 0) / own.length).toFixed(2)
    : '0.00';
}

const STAFF_ROLES = ['administrator', 'shop_manager'];

/** The shop's staff lists and records: the whole order list, and the customer accounts. */
function isStaffRoute(method: string, url: URL): boolean {
  const path = url.pathname;
  // An order list asked for with a "customer" parameter does not count as a staff list and goes on
  // to the key check.
  if (method === 'GET' && path === '/wp-json/wc/v3/orders') return !url.searchParams.has('customer');
  if (path === '/wp-json/wc/v3/customers') return method === 'GET' || method === 'POST';
  // Matches exactly one path segment after "customers/", so deeper paths are not covered by this
  // rule.
  return method === 'PUT' && /^\/wp-json\/wc\/v3\/customers\/[^/]+$/.test(path);
}

/**
 * Hono runs matching handlers in the order they were registered, so the check below has to come
 * before the routes it guards.
 */
export const catalogueRoutes: RouteModule = (app, { state }) => {
  // Every WooCommerce REST-key route answers 401 without valid keys or signature.
  app.use('/wp-json/wc/*', async (c, next) => {
    const url = new URL(c.req.url);
    const path = url.pathname;
    // The staff routes ask for a member of staff, signed in: the shop keys alone do not open them.
    if (isStaffRoute(c.req.method, url)) {
      // Staff routes are settled entirely in this branch: a signed-in member of staff needs no
      // shop keys. Not being signed in and lacking the role get the same 403.
      const user = bearerUser(c, state);
      if (!user || !user.roles.some((role) => STAFF_ROLES.includes(role))) {
        return restError(c, 403, 'woocommerce_rest_cannot_view', 'Sorry, you cannot list resources.');
      }
      return next();
    }
    if (/^\/wp-json\/wc\/(v2|v3)\//.test(path) && !hasValidRestKeys(c, state)) {
      return restError(c, 401, 'woocommerce_rest_cannot_view', 'Sorry, you cannot list resources.');
    }
    await next();
  });

  // Filtering and sorting come before paginate, so a page is a slice of the finished list.
  app.get('/wp-json/wc/v3/products', (c) =>
    withParams(c, () => siteJson(c, paginate(c, filterProducts(c, catalogue(state))))),
  );

  app.get('/wp-json/wc/v3/products/attributes', (c) =>
    withParams(c, () => {
      const cat = catalogue(state);
      // The companion plugin adds each attribute's terms, counted over the products that match the
      // current selection ("attrs"), so the refine sheet offers only terms that still find something.
      const conditions = parseAttrs(c).filter((x) => !String(x.taxonomy).startsWith('pa_'));
      // With no conditions left, every() is true for each product and the whole catalogue is
      // counted.
      const matching = cat.products.filter((p) => conditions.every((x) => matchesCondition(cat, p, x)));
      return siteJson(
        c,
        cat.attributes.map((a) => ({
          ...a,
          // A swatches add-on reports the attribute's kind by its terms ("color", "image").
          type: swatchType(cat.terms[String(a.slug)]) ?? a.type,
          terms: (cat.terms[String(a.slug)] ?? [])
            .map((t) => ({
              term_id: t.id,
              taxonomy: a.slug,
              name: t.name,
              slug: t.slug,
              count: matching.filter((p) => matchesCondition(cat, p, { taxonomy: a.slug, terms: [t.id] }))
                .length,
              value: (t.swatch as Json | undefined)?.value ?? null,
            }))
            .filter((t) => t.count > 0),
          _links: {
            self: [{ href: `https://demo.orvane.example/wp-json/wc/v3/products/attributes/${String(a.id)}` }],
            collection: [{ href: 'https://demo.orvane.example/wp-json/wc/v3/products/attributes' }],
          },
        })),
      );
    }),
  );

  app.get('/wp-json/wc/v3/products/attributes/:id{[0-9]+}/terms', (c) =>
    withParams(c, () => {
      const cat = catalogue(state);
      // Ids are compared as text because the path parameter is a string.
      const attribute = cat.attributes.find((a) => String(a.id) === c.req.param('id'));
      if (!attribute)
        return restError(c, 404, 'woocommerce_rest_taxonomy_invalid', 'Resource does not exist.');
      return siteJson(
        c,
        paginate(
          c,
          (cat.terms[String(attribute.slug)] ?? []).map(({ swatch: _s, ...t }) => t),
        ),
      );
    }),
  );

  app.get('/wp-json/wc/v3/products/reviews', (c) =>
    withParams(c, () => {
      const cat = catalogue(state);
      const product = idList(c, 'product');
      const include = idList(c, 'include');
      const exclude = idList(c, 'exclude');
      // Guest reviews are stored as "hold", so the default hides them until a caller asks for
      // "hold" or "all".
      const status = enumParam(
        c,
        'status',
        ['all', 'hold', 'approved', 'spam', 'trash'] as const,
        'approved',
      );
      const orderby = enumParam(
        c,
        'orderby',
        ['date', 'date_gmt', 'id', 'include', 'product'] as const,
        'date_gmt',
      );
      const order = enumParam(c, 'order', ['asc', 'desc'] as const, 'desc');
      // filter returns a new array even when nothing is dropped, so the sort below does not touch
      // the stored list.
      let list = cat.reviews.filter((r) => status === 'all' || r.status === status);
      if (product?.length) list = list.filter((r) => product.includes(r.product_id as number));
      if (include?.length) list = list.filter((r) => include.includes(r.id as number));
      if (exclude?.length) list = list.filter((r) => !exclude.includes(r.id as number));
      // "date" and "date_gmt" share the GMT field. For "include" without a list, each review gets
      // 0 and the id decides.
      const key = (r: Json) =>
        orderby === 'include'
          ? (include?.indexOf(r.id as number) ?? 0)
          : orderby === 'product'
            ? r.product_id
            : orderby === 'id'
              ? r.id
              : r.date_created_gmt;
      const sign = order === 'asc' || orderby === 'include' ? 1 : -1;
      list.sort((a, b) => sign * compare(key(a), key(b)) || sign * compare(a.id, b.id));
      return siteJson(c, paginate(c, list));
    }),
  );

  app.get('/wp-json/wc/v3/products/categories', (c) =>
    withParams(c, () => siteJson(c, paginate(c, catalogue(state).categories))),
  );

  app.get('/wp-json/wc/v3/products/:id{[0-9]+}/variations', (c) =>
    withParams(c, () => {
      // A product with no entry in the variations map gets the same 404 as an unknown id, whereas
      // an empty list is a valid, empty page.
      const list = catalogue(state).variations[c.req.param('id')];
      if (!list) return productNotFound(c);
      return siteJson(c, paginate(c, list));
    }),
  );

  // The digits-only pattern keeps paths such as "products/reviews" and "products/categories" from
  // landing here.
  app.get('/wp-json/wc/v3/products/:id{[0-9]+}', (c) => {
    const cat = catalogue(state);
    const id = Number(c.req.param('id'));
    const product = cat.products.find((p) => p.id === id);
    if (product) return siteJson(c, product);
    // Variations are stored under their parent's id and not among the products, so they are
    // searched second. The map's keys are strings, hence String(p.id). Without its parent a
    // variation cannot be named and is passed over.
    for (const [parentId, list] of Object.entries(cat.variations)) {
      const variation = list.find((v) => v.id === id);
      const parent = cat.products.find((p) => String(p.id) === parentId);
      if (variation && parent) return siteJson(c, variationAsProduct(parent, variation));
    }
    return productNotFound(c);
  });

  app.get('/wp-json/wc/v3/min-max-prices', (c) => {
    const cat = catalogue(state);
    const category = idList(c, 'category');
    const wanted = category?.length ? withDescendants(cat.categories, category) : null;
    // Prices of 0 and values that are not numbers are dropped, so a free product does not pull the
    // minimum down: 0, 19.9 and 45 give "19.90" and "45.00". The length test is needed because
    // Math.min of nothing is Infinity.
    const prices = cat.products
      .filter((p) => !wanted || ids(p.categories).some((id) => wanted.has(id)))
      .map((p) => Number(p.price))
      .filter((n) => n > 0);
    return c.json({
      min_price: prices.length ? Math.min(...prices).toFixed(2) : '0',
      max_price: prices.length ? Math.max(...prices).toFixed(2) : '0',
    });
  });

  app.get('/wp-json/wc/v2/products/brands', (c) =>
    withParams(c, () => {
      const search = query(c, 'search');
      const include = idList(c, 'include');
      const hideEmpty = flag(c, 'hide_empty') ?? false;
      const order = enumParam(c, 'order', ['asc', 'desc'] as const, 'asc');
      const orderby = enumParam(c, 'orderby', ['id', 'include', 'name', 'slug', 'count'] as const, 'name');
      // Without search, include or hide_empty no filter makes a new array, so the copy is what
      // protects the stored brands from the sort.
      let list = catalogue(state).brands.slice();
      if (search) list = list.filter((b) => textMatch(search, b.name, b.description));
      if (include?.length) list = list.filter((b) => include.includes(b.id as number));
      if (hideEmpty) list = list.filter((b) => (b.count as number) > 0);
      const key = (b: Json) => (orderby === 'include' ? (include?.indexOf(b.id as number) ?? 0) : b[orderby]);
      const sign = order === 'asc' ? 1 : -1;
      list.sort((a, b) => sign * compare(key(a), key(b)));
      return siteJson(c, paginate(c, list));
    }),
  );

  app.get('/wp-json/wc/v2/products/brands/:id{[0-9]+}', (c) => {
    const brand = catalogue(state).brands.find((b) => String(b.id) === c.req.param('id'));
    if (!brand) return restError(c, 404, 'woocommerce_rest_term_invalid', 'Resource does not exist.');
    return siteJson(c, brand);
  });

  app.get('/wp-json/loomwork/v1/categories', (c) =>
    withParams(c, () => {
      const cat = catalogue(state);
      const hideEmpty = flag(c, 'hide_empty') ?? false;
      const search = query(c, 'search');
      const parentText = query(c, 'parent');
      const parent = parentText === undefined ? 0 : Number(parentText);
      // A search looks at categories of any depth and ignores "parent". Without one, only the
      // direct children of the parent are roots, with 0 standing for the top level.
      const roots = search
        ? cat.categories.filter((x) => textMatch(search, x.name))
        : cat.categories.filter((x) => x.parent === parent);
      const list = roots
        .filter((x) => !hideEmpty || (x.count as number) > 0)
        .map((x) => nest(cat.categories, x, hideEmpty));
      // The tag covers the page being sent, not the whole tree, so pages with different content
      // have different tags.
      return etagged(c, paginate(c, list));
    }),
  );

  app.get('/wp-json/loomwork/v1/product-variations', (c) => {
    const cat = catalogue(state);
    const product = cat.products.find((p) => String(p.id) === c.req.query('product_id'));
    if (!product) return productNotFound(c);
    return siteJson(c, variationTable(cat, product));
  });

  // A missing product_id becomes NaN, which equals no id, so the answer is five zeros and not an
  // error.
  app.get('/wp-json/loomwork/v1/rating-count', (c) =>
    c.json(ratingCount(catalogue(state), Number(c.req.query('product_id')))),
  );

  // Checks the product, text, reviewer and rating before touching the photos, so a refused review
  // leaves nothing in the uploads map.
  app.post('/wp-json/loomwork/v1/reviews', async (c) => {
    const cat = catalogue(state);
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      return restError(c, 400, 'rest_invalid_body', 'The review must be sent as a form.');
    }
    // A missing field, or a file sent under the name, reads as an empty string, and the checks
    // below can treat all of these alike.
    const text = (name: string) => {
      const v = form.get(name);
      return typeof v === 'string' ? v.trim() : '';
    };
    // A signed-in review is the account's, whatever the form says; a guest's waits for approval.
    const user = bearerUser(c, state);
    const reviewer = user ? user.display_name : text('reviewer');
    const reviewerEmail = user ? user.email : text('reviewer_email');
    const productId = Number(text('product_id'));
    const rating = Number(text('rating'));
    const product = cat.products.find((p) => p.id === productId);
    if (!product) return restError(c, 400, 'woocommerce_rest_product_invalid_id', 'Invalid product ID.');
    if (!text('review'))
      return restError(c, 400, 'woocommerce_rest_review_content_invalid', 'Invalid review content.');
    if (!reviewer || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(reviewerEmail)) {
      return restError(
        c,
        400,
        'rest_missing_callback_param',
        'Missing parameter(s): reviewer, reviewer_email',
      );
    }
    // A missing rating becomes Number(''), which is 0, and is refused by the range check; 4.5
    // fails as not whole. The stored values therefore fit the five keys of ratingCount.
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
      return restError(c, 400, 'rest_invalid_param', 'Invalid parameter(s): rating', {
        params: { rating: 'rating must be between 1 (inclusive) and 5 (inclusive)' },
      });
    }
    const images: Json[] = [];
    for (const file of form.getAll('images[]')) {
      // Raster types only: an SVG upload served from this origin could carry script.
      if (typeof file === 'string' || file.size > 5_000_000) continue;
      const bytes = new Uint8Array(await file.arrayBuffer());
      // A listed type is taken as declared and otherwise the bytes decide; the next line then
      // demands that both agree. PNG bytes sent as "application/octet-stream" are stored as PNG,
      // but sent as "image/jpeg" they are skipped, and the review goes on without that photo.
      const type = PHOTO_TYPES.includes(file.type) ? file.type : sniffPhoto(bytes);
      if (type === null || sniffPhoto(bytes) !== type) continue;
      // The map grows with each stored photo, so the leading number differs even for photos
      // handled within the same millisecond.
      const name = `${cat.uploads.size + 1}-${Date.now()}`;
      cat.uploads.set(name, { type, bytes });
      const src = `https://demo.orvane.example/wp-content/uploads/reviews/${name}`;
      images.push({ thumb: src, src });
    }
    // The first 19 characters drop the milliseconds and the "Z", which leaves UTC time in the form
    // WooCommerce uses.
    const now = new Date().toISOString().slice(0, 19);
    // One above the highest id, not the length, since ids may have gaps: 3 and 9 lead to 10. The 0
    // makes the first id 1 when the list is empty.
    const id = Math.max(0, ...cat.reviews.map((r) => r.id as number)) + 1;
    const handle = encodeURIComponent(reviewerEmail.toLowerCase());
    const review: Json = {
      id,
      date_created: now,
      date_created_gmt: now,
      product_id: productId,
      product_name: product.name,
      product_permalink: product.permalink,
      status: user ? 'approved' : 'hold',
      reviewer,
      reviewer_email: reviewerEmail,
      review: text('review'),
      rating,
      verified: false,
      reviewer_avatar_urls: Object.fromEntries(
        [24, 48, 96].map((s) => [s, `https://secure.gravatar.com/avatar/${handle}?s=${s}&d=mm&r=g`]),
      ),
      reviews_images: images,
    };
    // Has to come before refreshRating, which reads the list. A guest's held review is stored too
    // but does not count towards the average.
    cat.reviews.unshift(review);
    refreshRating(cat, productId);
    return siteJson(c, review, 201);
  });

  app.get('/wp-content/uploads/reviews/:name', (c) => {
    const upload = catalogue(state).uploads.get(c.req.param('name'));
    if (!upload) return c.notFound();
    // Sends the type confirmed from the bytes at upload, and "nosniff" tells the browser not to
    // guess a different one.
    return c.body(upload.bytes as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': upload.type,
      'X-Content-Type-Options': 'nosniff',
    });
  });
};
