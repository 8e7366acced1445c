import { useEffect, useRef, useState } from 'react';
import { observer } from '../../ui/observer';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../ui/context/localizations';
import { showError, showSuccess } from '../../mixins/snack_mixin';
import { useMounted } from '../../mixins/use_mounted';
import type { CartData } from '../../models/cart/cart';
import { BaseState } from '../../store/base_state';
import type { CartStore } from '../../store/cart/cart_store';
import { textStyle } from '../../ui/text_style';
import { isJsonMap } from '../../utils/codec';
import { OrvaneHtml } from '../../widgets/orvane_html';
import { OrvaneTile } from '../../widgets/orvane_tile';

/** The code part the shop gives the points discount's coupon. */
export const POINTS_COUPON = 'wc_points_redemption';

function pointsExtension(cart: CartData | null) {
  const ext = cart?.extensions?.['points-and-rewards'];
  return isJsonMap(ext) ? ext : {};
}

/**
 * The points this cart can redeem, as the text to send; null when the box has nothing to offer:
 * no cart, a points discount already applied, or a maximum that is no whole number above 0.
 */
export function redeemablePoints(cart: CartData | null): string | null {
  if (!cart) return null;
  const applied = (cart.coupons ?? []).some(
    (c) => isJsonMap(c) && typeof c.code === 'string' && c.code.includes(POINTS_COUPON),
  );
  if (applied) return null;
  const max = pointsExtension(cart).cart_max_points;
  const n =
    typeof max === 'number' ? max : typeof max === 'string' && /^\s*\d+\s*$/.test(max) ? Number(max) : NaN;
  return Number.isInteger(n) && n > 0 ? String(n) : null;
}

export interface DiscountPointApplyProps {
  /** The setting is on and the shopper is signed in. */
  enable: boolean;
  cartStore: CartStore;
}

/** The points box: the most points the cart can take, applied as a discount in one tap. */
export const DiscountPointApply = observer(function DiscountPointApply({
  enable,
  cartStore,
}: DiscountPointApplyProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const mounted = useMounted();
  const [applying, setApplying] = useState(false);
  // One apply at a time, whatever the button shows.
  const sending = useRef(false);
  const removed = cartStore.loadingRemovePoint === BaseState.loadedState;

  // The points discount was taken off: the box reads the cart again, so the flag can go back.
  useEffect(() => {
    if (removed) cartStore.changeRemovePointState();
  }, [removed, cartStore]);

  const points = redeemablePoints(cartStore.cartData);
  if (!enable || points === null) return null;
  // Busy is the box's own apply while the cart works on it: a cart loading for another reason
  // (a quantity change elsewhere) leaves the button as it is.
  const busy = cartStore.loading && applying;
  const message = pointsExtension(cartStore.cartData).redeem_points_message;

  const apply = async () => {
    if (busy || sending.current) return;
    sending.current = true;
    setApplying(true);
    try {
      await cartStore.applyPointDiscount(cartStore.cartKey ?? '', points);
      if (mounted.current) showSuccess(translate('cart_successfully'));
    } catch (error) {
      if (mounted.current) showError(error);
    } finally {
      sending.current = false;
      if (mounted.current) setApplying(false);
    }
  };
  return (
    <div data-testid="cart-points" style={{ display: 'flex', flexDirection: 'column', marginBottom: 32 }}>
      <span style={textStyle(theme, 'titleSmall')}>{translate('point')}</span>
      {typeof message === 'string' && message !== '' && <OrvaneHtml html={message} />}
      <OrvaneTile
        height={58}
        spacing={8}
        title={
          <TextField
            fullWidth
            size="small"
            value={points}
            placeholder={translate('point_discount')}
            slotProps={{
              input: { readOnly: true, sx: { borderRadius: '8px' } },
              htmlInput: { 'aria-label': translate('point_discount') },
            }}
          />
        }
        trailing={
          <Button
            variant="contained"
            disabled={busy}
            aria-busy={busy || undefined}
            aria-label={translate('cart_apply')}
            onClick={() => void apply()}
            sx={{ width: 89, height: 48, minWidth: 89, p: 0 }}
          >
            {busy ? (
              <CircularProgress size={18} color="inherit" aria-label={translate('load_loading')} />
            ) : (
              translate('cart_apply')
            )}
          </Button>
        }
      />
    </div>
  );
});
