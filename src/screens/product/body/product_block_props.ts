import type { Product } from '../../../models/product/product';
import type { JsonMap } from '../../../utils/codec';

/** What the product body hands every configured block. */
export interface ProductBlockProps {
  product: Product;
  store?: unknown;
  fields: JsonMap;
  styles: JsonMap;
}
