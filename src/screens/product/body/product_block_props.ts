import type { Product } from '../../../models/product/product';
import type { ProductScreenStore } from '../../../store/product/product_screen_store';
import type { JsonMap } from '../../../utils/codec';

/** What every block of the product page's body is drawn from. */
export interface ProductBlockProps {
  /** The product the page shows (the parent of a matched variation). */
  product: Product;
  /** The page's state: quantities, choices, the displayed variation, add to cart, the busy flag. */
  store: ProductScreenStore;
  /** The column's "value" map: the block type, its "align" and its own settings. */
  fields: JsonMap;
  /** The page block's own fields (gallery settings, "rows", the action block's settings). */
  pageFields: JsonMap;
  /** The column's "align" text ("left" when absent). */
  align: string;
  /** True inside the quick-view sheet. */
  isQuickView: boolean;
  /** The block's own style map, where a block is drawn with one apart from its column's. */
  styles?: JsonMap;
}
