import type { ProductSort } from '../../../store/product/products_store';
import { isJsonMap, type JsonMap } from '../../../utils/codec';
import { stringToInt, toBoolValue } from '../../../utils/convert/numbers';
import { StringGenerate } from '../../../utils/string_generate';
import { get } from '../../../utils/utility';

export const PRODUCT_SORTS = {
  latest: {
    key: 'product_list_latest',
    translate_name: 'product_list_latest',
    query: { orderby: 'date', order: 'desc' },
  },
  random: {
    key: 'product_list_random',
    translate_name: 'product_list_random',
    query: { orderby: 'rand', order: 'desc' },
  },
  byDate: { key: 'product_list_default', query: { orderby: 'date', order: 'desc' } },
  byPopularity: { key: 'product_list_default', query: { orderby: 'popularity', order: 'desc' } },
  byRating: { key: 'product_list_default', query: { orderby: 'rating', order: 'desc' } },
} satisfies Record<string, ProductSort>;

/** The nine query block types. */
export const PRODUCT_QUERY_BLOCKS = [
  'product-newest',
  'product-sale',
  'product-featured',
  'product-best-seller',
  'product-top-rated',
  'product-hand-picked',
  'product-recently',
  'product-by-category',
  'product-tag',
] as const;
export type ProductQueryBlockType = (typeof PRODUCT_QUERY_BLOCKS)[number];

interface BlockKind {
  /** The sort; `random` is the one "sortBy" "random" picks, when the block offers that choice. */
  sort: ProductSort;
  random?: boolean;
  exclude?: boolean;
  onSale?: boolean;
  featured?: boolean;
  handPicked?: boolean;
  recently?: boolean;
  categories?: boolean;
  tags?: boolean;
}

const KINDS: Record<ProductQueryBlockType, BlockKind> = {
  'product-newest': { sort: PRODUCT_SORTS.latest, random: true, exclude: true },
  'product-sale': { sort: PRODUCT_SORTS.byDate, exclude: true, onSale: true },
  'product-featured': { sort: PRODUCT_SORTS.latest, random: true, exclude: true, featured: true },
  'product-best-seller': { sort: PRODUCT_SORTS.byPopularity, exclude: true },
  'product-top-rated': { sort: PRODUCT_SORTS.byRating, exclude: true },
  'product-hand-picked': { sort: PRODUCT_SORTS.byDate, handPicked: true },
  'product-recently': { sort: PRODUCT_SORTS.byDate, recently: true },
  'product-by-category': { sort: PRODUCT_SORTS.byDate, random: true, exclude: true, categories: true },
  'product-tag': { sort: PRODUCT_SORTS.latest, random: true, exclude: true, tags: true },
};

export const isProductQueryBlock = (type: unknown): type is ProductQueryBlockType =>
  typeof type === 'string' && Object.hasOwn(KINDS, type);

/** The ids of a settings list of {"key": id}; not a list reads as empty, an unreadable key as 0. */
export function keyIds(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry) => stringToInt(isJsonMap(entry) ? entry['key'] : null, 0));
}

/** "limit" as a whole number (default 4; unreadable text 0, which asks for nothing). */
export const readLimit = (fields: unknown, fallback = '4') =>
  stringToInt(get(fields, ['limit'], fallback), 0);

/** "enableGeoSearch": only false, 0, "0" and "false" turn it off. */
export const readGeoSearch = (value: unknown) => toBoolValue(value ?? true, true) ?? true;

/** The hand-picked block's extra query: "query" under "value" in the default language, else the code. */
export function customQueryOf(fields: unknown, languageKey: string): JsonMap | null {
  const entry = get(fields, ['query', languageKey === 'text' ? 'value' : languageKey]);
  return isJsonMap(entry) ? entry : null;
}

export interface BlockQueryContext {
  id: string | null | undefined;
  currency: string | null;
  locale: string;
  languageKey: string;
  /** The recently viewed product ids (texts), read once when the block resolves its store. */
  recentIds?: readonly string[];
}

/** What one query block asks for, by ids: its registry key, page size, sort and filters. */
export interface BlockQueryIds {
  key: string;
  limit: number;
  sort: ProductSort;
  enableGeoSearch: boolean;
  customQuery: JsonMap | null;
  /** Present for the kinds that filter by them. */
  exclude?: number[];
  include?: number[];
  categories?: number[];
  tags?: number[];
  onSale?: true;
  featured?: true;
}

/** The query of one query block, from its type and settings, with ids for its products and terms. */
export function blockQueryIds(
  type: ProductQueryBlockType,
  fields: unknown,
  ctx: BlockQueryContext,
): BlockQueryIds {
  const kind = KINDS[type];
  const limit = readLimit(fields);
  const enableGeoSearch = readGeoSearch(get(fields, ['enableGeoSearch']));
  const random = kind.random === true && get(fields, ['sortBy'], 'latest') === 'random';
  const exclude = kind.exclude ? keyIds(get(fields, ['excludeProduct'])) : [];
  const include = kind.handPicked
    ? keyIds(get(fields, ['product']))
    : kind.recently
      ? (ctx.recentIds ?? []).map((id) => stringToInt(id, 0))
      : [];
  const categories = kind.categories ? keyIds(get(fields, ['categories'])) : [];
  const tags = kind.tags ? keyIds(get(fields, ['tags'])) : [];
  const customQuery = kind.handPicked ? customQueryOf(fields, ctx.languageKey) : null;
  const ids = (list: number[]) => list.map((id) => ({ id }));
  const key = StringGenerate.getProductKeyStore(String(ctx.id ?? ''), ctx.currency, ctx.locale, {
    limit,
    enableGeoSearch,
    excludeProduct: ids(exclude),
    includeProduct: ids(include),
    categories: ids(categories),
    tags,
    customQuery,
  });
  const query: BlockQueryIds = {
    key,
    limit,
    sort: random ? PRODUCT_SORTS.random : kind.sort,
    enableGeoSearch,
    customQuery,
  };
  if (kind.exclude) query.exclude = exclude;
  if (kind.handPicked || kind.recently) query.include = include;
  if (kind.categories) query.categories = categories;
  if (kind.tags) query.tags = tags;
  if (kind.onSale) query.onSale = true;
  if (kind.featured) query.featured = true;
  return query;
}
