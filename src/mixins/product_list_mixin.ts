import { Brand } from '../models/brand/brand';
import type { Product } from '../models/product/product';
import { ProductCategory } from '../models/product_category/product_category';
import { isJsonMap } from '../utils/codec';
import { stringToInt } from '../utils/convert';

/** The arguments a product list is opened with (route arguments merged with the link's query). */
export type ProductListArgs = Readonly<Record<string, unknown>>;

/** The list's category: a given category, else one built from a positive "id" (and "name"). */
function getCategories(args: ProductListArgs): ProductCategory[] | null {
  const category = args['category'];
  if (category instanceof ProductCategory) return [category];
  const id = stringToInt(args['id'], 0);
  if (id < 1) return null;
  const name = typeof args['name'] === 'string' ? args['name'] : '';
  return [ProductCategory.fromJson({ id, name, categories: [] })];
}

/**
 * The list's brand: a given brand, or text holding the brand's JSON object. Anything else (text
 * that is not JSON, JSON that is no brand) is ignored rather than guessed at.
 */
function getBrand(args: ProductListArgs): Brand | null {
  const brand = args['brand'];
  if (brand instanceof Brand) return brand;
  if (typeof brand !== 'string' || brand === '') return null;
  try {
    const json: unknown = JSON.parse(brand);
    return isJsonMap(json) ? Brand.fromJson(json) : null;
  } catch {
    return null;
  }
}

/** The list's tags: a list of whole numbers, or ids in text separated by "," (a non-number is 0). */
function getTag(args: ProductListArgs): number[] | null {
  const tag = args['tag'];
  if (Array.isArray(tag)) {
    return tag.length > 0 && tag.every((t) => typeof t === 'number' && Number.isInteger(t))
      ? [...(tag as number[])]
      : null;
  }
  if (typeof tag !== 'string' || tag === '') return null;
  return tag.split(',').map((piece) => stringToInt(piece, 0));
}

/** Whether a product may be listed: "search" and "hidden" ones never are. */
function productCatalog(product: Product): boolean {
  return product.catalogVisibility === 'visible' || product.catalogVisibility === 'catalog';
}

export const ProductListMixin = { getCategories, getBrand, getTag, productCatalog } as const;
