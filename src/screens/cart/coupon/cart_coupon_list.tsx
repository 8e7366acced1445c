/*
 * Draws one row for each coupon applied to the cart, with a mark that removes it through the cart
 * store. The rows come from the cartData prop while the removal goes to the store, so a row goes
 * away only when the parent passes in a cart without that coupon. A local flag covers the time a
 * removal runs: it takes the marks off every row and, together with the store's loading state,
 * shows the spinner overlay. The outcome is told in a snack message.
 */
import { useState } from 'react';
import { observer } from '../../../ui/observer';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useSettingStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { showError, showSuccess } from '../../../mixins/snack_mixin';
import { useMounted } from '../../../mixins/use_mounted';
import type { CartData } from '../../../models/cart/cart';
import { userStores } from '../../../store/auth/user_stores';
import { cartUnit } from '../../../store/cart/cart_summary';
import { FeatherIcon } from '../../../ui/icon/icon';
import { textStyle } from '../../../ui/text_style';
import { convertCurrency } from '../../../utils/format/currency';
import { buildCartTotal } from '../cart_total_row';
import { appliedCoupons, couponTitle } from './coupon_readers';
import { centredOverlay } from '../../../ui/overlay';

/** The applied coupons under the sub-total: what each takes off and a mark to remove it. */
export const CartCouponList = observer(function CartCouponList({ cartData }: { cartData: CartData }) {
  const theme = useTheme();
  const translate = useTranslate();
  const settingStore = useSettingStore();
  const cartStore = userStores(useAuthStore()).cartStore;
  const mounted = useMounted();
  const [removing, setRemoving] = useState(false);
  const coupons = appliedCoupons(cartData);
  // Leaves only after all the hooks above have run, since React needs the same hooks in the same
  // order on each render, with or without coupons.
  if (coupons.length === 0) return null;
  const code = typeof cartData.totals?.currency_code === 'string' ? cartData.totals.currency_code : null;
  const unit = cartUnit(cartData) ?? 0;

  const remove = async (coupon: string) => {
    // Two separate guards: the marks stay visible while the cart loads for another reason, so a
    // tap made then has to be turned away here.
    if (cartStore.loading || removing) return;
    setRemoving(true);
    try {
      await cartStore.removeCoupon(coupon);
      // The component may have been unmounted during the request, so messages and state changes
      // after the await are skipped in that case.
      if (mounted.current) showSuccess(translate('cart_coupon_remove'));
    } catch (error) {
      if (mounted.current) showError(error);
    } finally {
      if (mounted.current) setRemoving(false);
    }
  };
  return (
    <div data-testid="cart-coupons" style={{ position: 'relative' }}>
      {coupons.map((coupon, i) => (
        <div key={`${coupon.code}-${i}`} data-testid="cart-coupon-row" style={{ marginTop: 4 }}>
          {buildCartTotal(
            `- ${convertCurrency({ settingStore }, code, coupon.discount, { unit })}`,
            textStyle(theme, 'bodyMedium'),
            couponTitle(coupon.code, translate),
            {
              icon: removing ? undefined : (
                <ButtonBase
                  aria-label={translate('cart_coupon_remove_mark')}
                  onClick={() => void remove(coupon.code)}
                  style={{ color: theme.palette.primary.main }}
                >
                  <FeatherIcon name="x" size={16} />
                </ButtonBase>
              ),
            },
          )}
        </div>
      ))}
      {removing && cartStore.loading && (
        <div style={centredOverlay}>
          <CircularProgress size={16} aria-label={translate('load_loading')} />
        </div>
      )}
    </div>
  );
});
