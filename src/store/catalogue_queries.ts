/*
 * The queries of the catalogue's list pages, shared by their stores and by the first pages a block
 * asks for ahead of its code (`widgets/builder/block_reads`): both must send exactly the same.
 */
import { preQueryParameters } from '../utils/query';
import { stringToInt } from '../utils/convert/numbers';

type WithId = { readonly id?: number | null };

/** One page of a product list as "/wc/v3/products" is asked it (empty values are left out). */
export interface ProductListPage {
  page: number;
  perPage: number;
  /** The sort's "query" ({"orderby", "order"}), or null. */
  order: Readonly<Record<string, unknown>> | null;
  categories?: readonly WithId[];
  brand?: WithId | null;
  search?: string;
  include?: readonly WithId[];
  exclude?: readonly WithId[];
  tag?: readonly number[];
  vendor?: WithId | null;
  range?: { readonly start: number; readonly end: number };
  currency?: string | null;
  language?: string | null;
  location?: { readonly lat?: unknown; readonly lng?: unknown } | null;
  customQuery?: Record<string, unknown> | null;
  featured?: boolean;
  onSale?: boolean;
  inStock?: boolean;
  /** The chosen attribute terms' queries. */
  attributes?: readonly unknown[];
}

/** A price bound as the shop reads it: a real with at least one decimal (25 → "25.0"). */
export const realText = (n: number): string => (Number.isInteger(n) ? n.toFixed(1) : String(n));

export function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

const joinIds = (list: readonly WithId[] | undefined) => (list ?? []).map((e) => e.id).join(',');

/**
 * The query of one page of a product list: the products store asks it, and a block's first page
 * read ahead of the block's code is asked with it, so the store takes that reply.
 */
export function productListQuery(p: ProductListPage): Record<string, unknown> {
  const range = p.range ?? { start: 0, end: 0 };
  const query: Record<string, unknown> = {
    page: p.page,
    category: joinIds(p.categories),
    brand: p.brand?.id ?? '',
    per_page: p.perPage,
    status: 'publish',
    search: p.search ?? '',
    order: p.order?.['order'] ?? null,
    orderby: p.order?.['orderby'] ?? null,
    include: joinIds(p.include),
    exclude: joinIds(p.exclude),
    tag: (p.tag ?? []).join(','),
    vendor: p.vendor?.id ?? null,
    min_price: range.start > 0 ? realText(range.start) : null,
    max_price: range.end > 0 ? realText(range.end) : null,
    currency: p.currency ?? null,
    lang: p.language ?? null,
    radius_lat: coordinate(p.location?.lat),
    radius_lng: coordinate(p.location?.lng),
    radius_range: 50,
  };
  if (p.customQuery) Object.assign(query, p.customQuery);
  if (p.featured) query['featured'] = true;
  if (p.onSale) query['on_sale'] = true;
  if (p.inStock) query['stock_status'] = 'instock';
  if (p.attributes && p.attributes.length > 0) query['attrs'] = JSON.stringify(p.attributes);
  return preQueryParameters(query);
}

/** The query of one page of brands. */
export const brandPageQuery = (page: number, perPage: number) => ({ page, per_page: perPage });

/** A brand block's page size from its "limit": 4 when not set, 0 when set to something that is no number. */
export function brandLimit(fields: Record<string, unknown>): number {
  const value = fields.limit;
  return value === undefined || value === null ? 4 : stringToInt(value, 0);
}
