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

/** The shop's catalogue for this process, read once from the fixtures and changed in memory. */
export function catalogue(state: DemoState): Catalogue {
  return state.slot('catalogue', () => {
    const attributes = fixture<{ attributes: Json[]; terms: Record<string, Json[]> }>(
      'product_attributes.json',
    );
    return {
      products: dateRecent(fixture<Json[]>('products.json')),
      variations: fixture<Record<string, Json[]>>('variations.json'),
      categories: fixture<Json[]>('product_categories.json'),
      brands: fixture<Json[]>('brands.json'),
      attributes: attributes.attributes,
      terms: attributes.terms,
      reviews: fixture<Json[]>('reviews.json'),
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
