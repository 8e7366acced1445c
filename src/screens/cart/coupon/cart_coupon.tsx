/*
 * Lets a shopper apply a coupon code, typed or picked from the page of offered coupons. Both ways
 * end in the same apply step, which sends the code to the cart store and reports the outcome. The
 * text field is local state, while the busy flag and the offers come from the store, so the box
 * redraws when either changes.
 */
import { useState } from 'react';
import { observer } from '../../../ui/observer';
import { useTheme } from '@mui/material/styles';
import { useAuthStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { useNavigator } from '../../../ui/context/navigator_context';
import { showError, showSuccess } from '../../../mixins/snack_mixin';
import { useMounted } from '../../../mixins/use_mounted';
import type { CartStore } from '../../../store/cart/cart_store';
import { textStyle } from '../../../ui/text_style';
import { OrvaneTile } from '../../../widgets/orvane_tile';
import { FeatherIcon } from '../../../ui/icon/icon';
import { CouponInputApply } from './coupon_input_apply';
import { offeredCoupons } from './coupon_readers';

/** The name the smart-coupon page is registered under (in the cart screen's chunk). */
export const COUPON_SMART_SCREEN = 'CouponSmartScreen';

/** The bill's coupon box: a code to apply and, for a signed-in shopper with offers, their list. */
export const CartCoupon = observer(function CartCoupon({
  cartStore,
  enableCoupon,
}: {
  cartStore: CartStore;
  enableCoupon: boolean;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const authStore = useAuthStore();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [text, setText] = useState('');
  // Placed after the hooks, so the setting can switch while the box is mounted without changing
  // their order.
  if (!enableCoupon) return null;
  const offered = offeredCoupons(cartStore.cartData);

  const apply = async (raw: string) => {
    const code = raw.trim();
    // The button is already disabled in these cases, but a code picked from the list comes here
    // without passing the button. " SAVE10 " is sent as "SAVE10", and blanks alone send nothing.
    if (code === '' || cartStore.loadingCoupon) return;
    try {
      await cartStore.applyCoupon(code);
      if (!mounted.current) return;
      showSuccess(translate('cart_successfully'));
      // Cleared on success only, so a refused code stays in the field to be corrected.
      setText('');
    } catch (error) {
      // The bar draws a failure's text as the text it reads.
      if (mounted.current) showError(error);
    }
  };
  const openList = async () => {
    const code = await navigator.pushPage<string>({
      screen: COUPON_SMART_SCREEN,
      props: { coupons: offered },
    });
    // Leaving the page without a pick gives no string, and then the field keeps what was typed.
    if (typeof code !== 'string' || !mounted.current) return;
    setText(code);
    // The code is passed on directly, because the text held by this render does not yet have the
    // value just set.
    await apply(code);
  };
  return (
    <div
      data-testid="cart-coupon"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, marginBottom: 24 }}
    >
      <span style={textStyle(theme, 'titleSmall')}>{translate('cart_coupon')}</span>
      <CouponInputApply
        value={text}
        onChange={setText}
        enabled={text.trim() !== '' && !cartStore.loadingCoupon}
        onApply={() => void apply(text)}
      />
      {authStore.isLogin && offered.length > 0 && (
        <OrvaneTile
          title={<span style={textStyle(theme, 'bodyMedium')}>{translate('cart_coupon_add')}</span>}
          trailing={<FeatherIcon name="chevron-right" size={16} />}
          padding={0}
          isDivider
          onTap={() => void openList()}
        />
      )}
    </div>
  );
});
