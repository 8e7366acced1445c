/*
 * Turns a block's type and settings into what a products store needs. The ids, sort, limit and key
 * are worked out by blockQueryIds; the code here wraps plain ids in the models the store expects
 * and hands the key on unchanged.
 */
import { Product } from '../../../models/product/product';
import { ProductCategory } from '../../../models/product_category/product_category';
import type { ProductsStoreOptions } from '../../../store/product/products_store';
import type { JsonMap } from '../../../utils/codec';
import { blockQueryIds, type BlockQueryContext, type ProductQueryBlockType } from './product_block_kinds';

export {
  PRODUCT_QUERY_BLOCKS,
  PRODUCT_SORTS,
  customQueryOf,
  isProductQueryBlock,
  keyIds,
  readGeoSearch,
  readLimit,
  type BlockQueryContext,
  type ProductQueryBlockType,
} from './product_block_kinds';

export interface BlockQuery {
  /**
   * Equal keys mean one shared store, so whatever changes the request has to show in it.
   */
  key: string;
  /** The store's values, less the gateway and the location store. */
  options: ProductsStoreOptions;
  enableGeoSearch: boolean;
  customQuery: JsonMap | null;
}

/** The registry key and the store values of one query block, from its type and settings. */
export function productBlockQuery(
  type: ProductQueryBlockType,
  fields: unknown,
  ctx: BlockQueryContext,
): BlockQuery {
  const ids = blockQueryIds(type, fields, ctx);
  const options: ProductsStoreOptions = {
    key: ids.key,
    perPage: ids.limit,
    currency: ctx.currency,
    language: ctx.locale,
    sort: ids.sort,
  };
  // Filters are set only when present, leaving the option absent otherwise. An empty list still
  // counts as present.
  if (ids.exclude) options.exclude = ids.exclude.map((id) => Product.withId(id));
  if (ids.include) options.include = ids.include.map((id) => Product.withId(id));
  if (ids.categories) options.categories = ids.categories.map((id) => ProductCategory.fromJson({ id }));
  if (ids.tags) options.tag = ids.tags;
  if (ids.onSale) options.onSale = true;
  if (ids.featured) options.featured = true;
  // The custom query travels beside the options because it is passed with each getProducts call.
  return { key: ids.key, options, enableGeoSearch: ids.enableGeoSearch, customQuery: ids.customQuery };
}
