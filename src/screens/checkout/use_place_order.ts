import { useRef } from 'react';
import { useAuthStore, useSettingStore } from '../../app/app_context';
import { methods } from '../../app/payment/methods';
import { showError } from '../../mixins/snack_mixin';
import { useMounted } from '../../mixins/use_mounted';
import { AppServiceInject } from '../../service/app_service_inject';
import type { CartStore } from '../../store/cart/cart_store';
import type { AddressValues } from '../../utils/address';
import { convertCurrencyFromUnit } from '../../utils/format/currency';
import { checkoutOutcome } from './checkout_outcome';

/**
 * Places the order through the chosen gateway and acts on its report: `onPlaced` with the
 * order-received address ("" for none) for a placed order, the error bar for a failure (the screen
 * stays), the web-view cookie chores for the two cookie words. A method this build cannot run
 * sends nothing.
 */
export function usePlaceOrder(
  cartStore: CartStore,
  additional: AddressValues,
  onPlaced: (orderReceivedUrl: string) => void,
): () => Promise<void> {
  const authStore = useAuthStore();
  const settingStore = useSettingStore();
  const mounted = useMounted();
  const latest = useRef({ additional, onPlaced });
  latest.current = { additional, onPlaced };
  const checkoutStore = cartStore.checkoutStore;

  const handleCallBack = (value: unknown) => {
    if (!mounted.current) return;
    const outcome = checkoutOutcome(value);
    const cookies = () => AppServiceInject.instance.createCookieService();
    switch (outcome.kind) {
      case 'placed':
        latest.current.onPlaced(outcome.orderReceivedUrl);
        break;
      case 'clean-cookies':
        cookies()
          .clearWebviewCookie()
          .catch(() => undefined);
        break;
      case 'set-cookies':
        (authStore.isLogin
          ? cookies().setUser()
          : cookies().setWebviewCookies(settingStore.checkoutUrl ?? '')
        ).catch(() => undefined);
        break;
      case 'error':
        showError(outcome.message);
        break;
      case 'none':
        break;
    }
  };

  return async () => {
    const gateway = methods().get(cartStore.paymentStore.method);
    if (!gateway || !mounted.current) return;
    const totals = cartStore.cartData?.totals ?? {};
    const unit = typeof totals.currency_minor_unit === 'number' ? totals.currency_minor_unit : null;
    const price = totals.total_price;
    await gateway.initialized({
      callback: handleCallBack,
      checkout: (paymentData, options) =>
        checkoutStore.checkout(paymentData, { ...options, additional: latest.current.additional }),
      billing: checkoutStore.currentBilling,
      amount: convertCurrencyFromUnit(
        typeof price === 'string' || typeof price === 'number' ? price : '0',
        unit,
      ),
      currency: typeof totals.currency_code === 'string' ? totals.currency_code : 'USD',
      cartId: authStore.isLogin ? (authStore.user?.id ?? '') : (cartStore.cartKey ?? ''),
    });
  };
}
