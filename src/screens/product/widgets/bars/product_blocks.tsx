import { observer } from 'mobx-react-lite';
import type { Product } from '../../../../models/product/product';
import type { ProductBlockProps } from '../../body/product_block_props';
import { ProductAction, ProductAddToCart, type ProductBuying } from './product_bars';

/**
 * What the "AddToCart" block reads of the screen's `store`: the add action, its busy flag and the
 * product being bought (the matched variation), each optional.
 */
interface ScreenBuying {
  onAddToCart?: ProductBuying['onAddToCart'];
  loadingCart?: boolean;
  displayed?: Product | null;
}

function buyingOf(store: unknown): ScreenBuying {
  return typeof store === 'object' && store !== null ? store : {};
}

/** The "Action" block. */
export function ActionBlock({ product, fields }: ProductBlockProps) {
  return <ProductAction product={product} align={fields.align} fields={fields} />;
}

/** The "AddToCart" block; without an add action from the screen it adds nothing. */
export const AddToCartBlock = observer(function AddToCartBlock({ product, store }: ProductBlockProps) {
  const buying = buyingOf(store);
  return (
    <ProductAddToCart
      product={buying.displayed ?? product}
      loadingCart={buying.loadingCart === true}
      onAddToCart={(goToCart) => buying.onAddToCart?.(goToCart)}
    />
  );
});
