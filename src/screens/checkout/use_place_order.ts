import { useRef } from 'react';
import { useAuthStore, useSettingStore } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { useNavigator } from '../../ui/context/navigator_context';
import { methods } from '../../service/payment/methods';
import type { PaymentBase } from '../../service/payment/payment_base';
import { showError } from '../../mixins/snack_mixin';
import { useMounted } from '../../mixins/use_mounted';
import { AppServiceInject } from '../../service/app_service_inject';
import type { CartStore } from '../../store/cart/cart_store';
import { OrderNotConfirmedError } from '../../store/cart/checkout_store';
import { OrderTotalChangedError } from '../../store/cart/order_total';
import type { AddressValues } from '../../models/address/address_form';
import { convertCurrency, convertCurrencyFromUnit } from '../../utils/format/currency';
import { checkoutOutcome } from './checkout_outcome';

/**
 * Places the order through the chosen gateway and acts on its report: `onPlaced` with the
 * order-received address ("" for none) for a placed order, the error bar for a failure (the screen
 * stays), the web-view cookie chores for the two cookie words. A method this build cannot run
 * sends nothing, and a press while an order is under way (or being looked up) sends nothing either.
 * An order the shop could not confirm offers a signed-in shopper their orders, to see for themselves.
 */
export function usePlaceOrder(
  cartStore: CartStore,
  additional: AddressValues,
  onPlaced: (orderReceivedUrl: string) => void,
): () => Promise<void> {
  const authStore = useAuthStore();
  const settingStore = useSettingStore();
  const mounted = useMounted();
  const translate = useTranslate();
  const navigator = useNavigator();
  const latest = useRef({ additional, onPlaced });
  /** A press under way, from the gateway's start to its report: one press, one order. */
  const pressing = useRef(false);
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
        if (outcome.message instanceof OrderNotConfirmedError && authStore.isLogin) {
          showError(outcome.message, {
            action: {
              label: translate('order_check_orders'),
              onPressed: () => void navigator.pushNamed('/order_list'),
            },
          });
        } else if (outcome.message instanceof OrderTotalChangedError) {
          showError(totalChangedText(outcome.message));
        } else {
          showError(outcome.message);
        }
        break;
      case 'none':
        break;
    }
  };

  /** The shop's reason, when it gave one, then the total the next press places the order at. */
  function totalChangedText(changed: OrderTotalChangedError): string {
    const { totals } = changed;
    const code = typeof totals.currency_code === 'string' ? totals.currency_code : null;
    const unit = typeof totals.currency_minor_unit === 'number' ? totals.currency_minor_unit : null;
    const price = totals.total_price;
    const amount = convertCurrency(
      { settingStore },
      code,
      typeof price === 'string' || typeof price === 'number' ? price : '0',
      { unit },
    );
    // The amount keeps its own direction inside a right-to-left sentence.
    const sentence = translate('checkout_total_changed', { total: `\u2068${amount}\u2069` });
    return changed.reason ? `${changed.reason} ${sentence}` : sentence;
  }

  return async () => {
    const gateway = methods().get(cartStore.paymentStore.method);
    if (!gateway || !mounted.current || pressing.current || checkoutStore.loading) return;
    pressing.current = true;
    try {
      await start(gateway);
    } finally {
      pressing.current = false;
    }
  };

  async function start(gateway: PaymentBase) {
    const totals = cartStore.cartData?.totals ?? {};
    const unit = typeof totals.currency_minor_unit === 'number' ? totals.currency_minor_unit : null;
    const price = totals.total_price;
    await gateway.initialized({
      callback: handleCallBack,
      checkout: (paymentData, options) =>
        checkoutStore.checkout(paymentData, {
          ...options,
          additional: latest.current.additional,
          customerId: authStore.isLogin ? (authStore.user?.id ?? null) : null,
        }),
      billing: checkoutStore.currentBilling,
      amount: convertCurrencyFromUnit(
        typeof price === 'string' || typeof price === 'number' ? price : '0',
        unit,
      ),
      currency: typeof totals.currency_code === 'string' ? totals.currency_code : 'USD',
      cartId: authStore.isLogin ? (authStore.user?.id ?? '') : (cartStore.cartKey ?? ''),
    });
  }
}
