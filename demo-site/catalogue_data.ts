import type { DemoState } from './state';
import { fixture } from './state';

export type Json = Record<string, unknown>;

export interface Catalogue {
  products: Json[];
  variations: Record<string, Json[]>;
  categories: Json[];
  brands: Json[];
  attributes: Json[];
  terms: Record<string, Json[]>;
  reviews: Json[];
  /** Uploaded review photos, served from /wp-content/uploads/reviews/. */
  uploads: Map<string, { type: string; bytes: Uint8Array }>;
  videoLikes: Map<string, number>;
}

/** Products dated a few days before the catalogue is read, so the "new" badge can be tried. */
export const RECENT_PRODUCT_IDS: readonly number[] = [142];

/** A shop date-time (local, no zone) a number of days before now. */
function daysAgo(days: number): string {
  return new Date(Date.now() - days * 86_400_000).toISOString().slice(0, 19);
}

function dateRecent(products: Json[]): Json[] {
  for (const product of products) {
    if (!RECENT_PRODUCT_IDS.includes(product.id as number)) continue;
    product.date_created = product.date_created_gmt = daysAgo(3);
  }
  return products;
}

/** Which marketplace store sells the products of a category (the first match wins). */
const STORE_OF_CATEGORY: ReadonlyArray<readonly [number, number]> = [
  [19, 61],
  [21, 61],
  [23, 64],
  [24, 64],
];

/** The products of the stores' categories carry their store's summary, as the vendor plugins add it. */
function withStores(products: Json[]): Json[] {
  const vendors = fixture<Json[]>('vendors.json');
  for (const product of products) {
    const ids = ((product.categories as Json[] | undefined) ?? []).map((c) => c.id as number);
    const storeId = STORE_OF_CATEGORY.find(([category]) => ids.includes(category))?.[1];
    const vendor = vendors.find((v) => v.id === storeId);
    if (!vendor) continue;
    product.store = {
      id: vendor.id,
      store_name: vendor.store_name,
      gravatar: vendor.gravatar,
      banner: vendor.banner,
      rating: vendor.rating,
    };
  }
  return products;
}

/** A product whose page has a thousand reviews, to try paging and long lists. */
export const MANY_REVIEWS_PRODUCT_ID = 108;
const MANY_REVIEWS = 1000;

const REVIEW_TEXTS = [
  '<p>Fits true to size and the fabric feels lovely.</p>',
  '<p>Nice colour, a little long for me.</p>',
  '<p>Third one I have bought. Washes well.</p>',
  '<p>Good value, arrived in two days.</p>',
];

/** Real-format reviews of one product, newest first, a day apart, before the fixtures' dates. */
function manyReviews(products: Json[]): Json[] {
  const product = products.find((p) => p.id === MANY_REVIEWS_PRODUCT_ID);
  if (!product) return [];
  const reviews: Json[] = [];
  let total = 0;
  for (let i = 0; i < MANY_REVIEWS; i++) {
    const date = new Date(Date.UTC(2025, 11, 31) - i * 3_600_000).toISOString().slice(0, 19);
    const rating = 5 - (i % 7 === 0 ? 2 : i % 3 === 0 ? 1 : 0);
    total += rating;
    const handle = `shopper${i + 1}`;
    reviews.push({
      id: 20_000 + i,
      date_created: date,
      date_created_gmt: date,
      product_id: product.id,
      product_name: product.name,
      product_permalink: product.permalink,
      status: 'approved',
      reviewer: `Shopper ${i + 1}`,
      reviewer_email: `${handle}@example.com`,
      review: REVIEW_TEXTS[i % REVIEW_TEXTS.length],
      rating,
      verified: i % 2 === 0,
      reviewer_avatar_urls: Object.fromEntries(
        [24, 48, 96].map((s) => [s, `https://secure.gravatar.com/avatar/${handle}?s=${s}&d=mm&r=g`]),
      ),
      reviews_images: [],
    });
  }
  product.rating_count = MANY_REVIEWS;
  product.average_rating = (total / MANY_REVIEWS).toFixed(2);
  return reviews;
}

/** The shop's catalogue for this process, read once from the fixtures and changed in memory. */
export function catalogue(state: DemoState): Catalogue {
  return state.slot('catalogue', () => {
    const attributes = fixture<{ attributes: Json[]; terms: Record<string, Json[]> }>(
      'product_attributes.json',
    );
    const products = withStores(dateRecent(fixture<Json[]>('products.json')));
    return {
      products,
      variations: fixture<Record<string, Json[]>>('variations.json'),
      categories: fixture<Json[]>('product_categories.json'),
      brands: fixture<Json[]>('brands.json'),
      attributes: attributes.attributes,
      terms: attributes.terms,
      reviews: [...fixture<Json[]>('reviews.json'), ...manyReviews(products)],
      uploads: new Map(),
      videoLikes: new Map(),
    };
  });
}

export const ids = (list: unknown): number[] =>
  Array.isArray(list) ? list.map((r) => (r as Json).id as number) : [];

/** A category id with the ids of all categories below it. */
export function withDescendants(categories: Json[], roots: number[]): Set<number> {
  const out = new Set(roots);
  let grew = true;
  while (grew) {
    grew = false;
    for (const c of categories) {
      if (out.has(c.parent as number) && !out.has(c.id as number)) {
        out.add(c.id as number);
        grew = true;
      }
    }
  }
  return out;
}

/** The attribute key the variation table uses: the taxonomy of a shop attribute, else its name. */
export function attributeKey(attribute: Json): string {
  return attribute.id ? String(attribute.slug) : String(attribute.name).toLowerCase().replace(/\s+/g, '-');
}

/** The term slug of an attribute option as the product stores it (its display name). */
export function termSlug(terms: Record<string, Json[]>, attribute: Json, option: string): string {
  if (!attribute.id) return option;
  const term = (terms[String(attribute.slug)] ?? []).find((t) => t.name === option);
  return term ? String(term.slug) : option.toLowerCase();
}

/** Whether a product matches one condition of the companion plugin's "attrs" filter. */
export function matchesCondition(cat: Catalogue, product: Json, condition: Json): boolean {
  const taxonomy = typeof condition.taxonomy === 'string' ? condition.taxonomy : '';
  const terms = Array.isArray(condition.terms) ? condition.terms.map(Number) : [Number(condition.terms)];
  if (taxonomy === 'product_cat') {
    const wanted = withDescendants(cat.categories, terms);
    return ids(product.categories).some((id) => wanted.has(id));
  }
  if (taxonomy === 'product_brand') return ids(product.brands).some((id) => terms.includes(id));
  if (taxonomy === 'product_tag') return ids(product.tags).some((id) => terms.includes(id));
  const attribute = cat.attributes.find((a) => a.slug === taxonomy);
  if (!attribute) return false;
  const names = (cat.terms[taxonomy] ?? []).filter((t) => terms.includes(t.id as number)).map((t) => t.name);
  const own = (product.attributes as Json[]).find((a) => a.id === attribute.id);
  return !!own && (own.options as string[]).some((o) => names.includes(o));
}
