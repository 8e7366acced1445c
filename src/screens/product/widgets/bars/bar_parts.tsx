import type { ReactNode } from 'react';
import { observer } from '../../../../ui/observer';
import { useAuthStore } from '../../../../ui/context/app_context';
import { useTranslate } from '../../../../ui/context/localizations';
import { useWishListMixin } from '../../../../mixins/wishlist_mixin';
import type { Product } from '../../../../models/product/product';
import { AwesomeIcon } from '../../../../ui/icon/icon';
import type { JsonMap } from '../../../../utils/codec';
import { userStores } from '../../../../store/auth/user_stores';

export const HOME = { type: 'tab', route: '/', args: { key: 'screens_home' } };
export const SEARCH = { type: 'tab', route: '/', args: { key: 'screens_category' } };

/** A switch of the screen's configs: a boolean, else its default. */
export function configFlag(configs: JsonMap, key: string, fallback: boolean): boolean {
  const value = configs[key];
  return typeof value === 'boolean' ? value : fallback;
}

/** Buy now is offered for products bought as they are: simple, variable or of no type. */
export function offersBuyNow(product: Product): boolean {
  return product.type == null || product.type === 'simple' || product.type === 'variable';
}

export const isOutOfStock = (product: Product) => product.stockStatus === 'outofstock';

/** The label of the add button: an external product's own button text, else "add to cart". */
export function addToCartLabel(product: Product, translate: (key: string) => string): string {
  if (product.type === 'external') return product.buttonText || translate('product_buy_now');
  return translate('product_add_to_cart');
}

/** What the screen hands the bars for buying. */
export interface ProductBuying {
  /** The screen's add action; with `goToCart` a success opens the cart tab instead of offering it. */
  onAddToCart: (goToCart?: boolean) => unknown;
  /** An add request is running. */
  loadingCart: boolean;
}

function Heart({ on, size }: { on: boolean; size: number }) {
  return (
    <span data-testid="heart" data-on={on} style={{ display: 'inline-flex' }}>
      <AwesomeIcon name={on ? 'fas-heart' : 'far-heart'} size={size} />
    </span>
  );
}

export function useHeartToggle() {
  return useWishListMixin(userStores(useAuthStore()).wishListStore);
}

export interface WishPress {
  label: string;
  pressed: boolean;
  onPress: () => void;
}

/**
 * The product's wish-list heart as the product cards have it: named for what a press does, and
 * pressed while the product is in the list. `button` draws it in its bar's own button.
 */
export const WishToggle = observer(function WishToggle({
  id,
  size,
  button,
}: {
  id: number;
  size: number;
  button: (heart: ReactNode, press: WishPress) => ReactNode;
}) {
  const translate = useTranslate();
  const wish = useHeartToggle();
  const on = wish.existWishList(id);
  return button(<Heart on={on} size={size} />, {
    label: translate(on ? 'a11y_wishlist_remove' : 'a11y_wishlist_add'),
    pressed: on,
    onPress: () => void wish.addWishList(id),
  });
});
