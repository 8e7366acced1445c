import { observer } from '../../ui/observer';
import Backdrop from '@mui/material/Backdrop';
import { LoadingMixin } from '../../mixins/loading_mixin';
import type { CheckoutStore } from '../../store/cart/checkout_store';

/** Blocks the whole screen while the order is on its way; nothing dismisses it. */
export const CheckoutOverlay = observer(function CheckoutOverlay({
  checkoutStore,
}: {
  checkoutStore: CheckoutStore;
}) {
  const open = checkoutStore.loading || checkoutStore.loadingPayment;
  return (
    <Backdrop
      open={open}
      data-testid="checkout-overlay"
      sx={{ position: 'absolute', zIndex: 10, background: 'rgba(0, 0, 0, 0.8)' }}
    >
      {open && LoadingMixin.buildLoadingOverlay()}
    </Backdrop>
  );
});
