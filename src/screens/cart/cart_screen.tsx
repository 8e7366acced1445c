import { useTranslate } from '../../ui/context/localizations';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { CartBody } from './cart_body';
import { EmptyCart } from './empty_cart';

/** The cart tab: the cart under an app bar that counts its lines (not their quantities). */
export function CartScreen() {
  const translate = useTranslate();
  return (
    <CartBody
      makeAppBar={(hasItems, count) =>
        AppBarMixin.baseStyleAppBar(translate('cart_count', { count: hasItems ? `(${count})` : '' }).trim())
      }
      emptyView={<EmptyCart />}
    />
  );
}

export { CouponSmartScreen } from './coupon/coupon_smart_screen';

export default CartScreen;
