import { useTranslate } from '../../app/localizations';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { useNavigationMixin } from '../../mixins/use_navigation_mixin';
import { FeatherIcon } from '../../ui/icon/icon';
import { NotificationScreen } from '../../ui/notification/notification_screen';
import { CartBody } from './cart_body';

const OPEN_CATEGORIES = { type: 'tab', route: '/', args: { key: 'screens_category' } };

function EmptyCart() {
  const translate = useTranslate();
  const { navigate } = useNavigationMixin();
  return (
    <NotificationScreen
      icon={({ size, color }) => <FeatherIcon name="shopping-cart" size={size} color={color} />}
      title={translate('cart_no_count')}
      message={translate('cart_is_currently_empty')}
      textButton={translate('cart_return_shop')}
      enableButton
      styleButton={{ px: 3 }}
      onPressed={() => void navigate(OPEN_CATEGORIES)}
    />
  );
}

/** The cart tab: the cart under an app bar that counts its lines (not their quantities). */
export function CartScreen() {
  const translate = useTranslate();
  return (
    <CartBody
      makeAppBar={(hasItems, count) =>
        AppBarMixin.baseStyleAppBar(translate('cart_count', { count: hasItems ? `(${count})` : '' }))
      }
      emptyView={<EmptyCart />}
    />
  );
}

export default CartScreen;
