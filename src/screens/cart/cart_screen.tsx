import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../app/localizations';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { useNavigationMixin } from '../../mixins/use_navigation_mixin';
import { FeatherIcon } from '../../ui/icon/icon';
import { NotificationScreen } from '../../ui/notification/notification_screen';
import { textStyle } from '../../ui/text_style';
import { CartBody } from './cart_body';

const OPEN_CATEGORIES = { type: 'tab', route: '/', args: { key: 'screens_category' } };

function EmptyCart() {
  const theme = useTheme();
  const translate = useTranslate();
  const { navigate } = useNavigationMixin();
  return (
    <NotificationScreen
      icon={({ size, color }) => <FeatherIcon name="shopping-cart" size={size} color={color} />}
      title={<span style={textStyle(theme, 'titleLarge')}>{translate('cart_no_count')}</span>}
      message={
        <span style={{ ...textStyle(theme, 'bodyMedium'), textAlign: 'center', padding: '0 24px' }}>
          {translate('cart_is_currently_empty')}
        </span>
      }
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
        AppBarMixin.baseStyleAppBar(translate('cart_count', { count: hasItems ? `(${count})` : '' }).trim())
      }
      emptyView={<EmptyCart />}
    />
  );
}

export { CouponSmartScreen } from './coupon/coupon_smart_screen';

export default CartScreen;
