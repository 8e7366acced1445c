/*
 * Connects the page's block props to the share-and-heart row and the add button. The add block
 * observes the store, taking the item to sell, the busy flag and the add action from it.
 */
import { observer } from '../../../../ui/observer';
import type { ProductBlockProps } from '../../body/product_block_props';
import { useProductAddToCart } from '../../use_product_add_to_cart';
import { ProductAction, ProductAddToCart } from './product_buttons';

/** The "Action" block. */
export function ActionBlock({ product, fields }: ProductBlockProps) {
  return <ProductAction product={product} align={fields.align} fields={fields} />;
}

/** The "AddToCart" block: the page's own add action over the screen's choices. */
export const AddToCartBlock = observer(function AddToCartBlock({ product, store }: ProductBlockProps) {
  const add = useProductAddToCart(store);
  // Until the store has a displayed item, the page's own product is used; an omitted goToCart is
  // passed on as null.
  return (
    <ProductAddToCart
      product={store.displayed ?? product}
      loadingCart={store.loadingCart}
      onAddToCart={(goToCart) => add({ goToCart: goToCart ?? null })}
    />
  );
});
