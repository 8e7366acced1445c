import { checkoutAddressStore } from '../../store/data/checkout_address_store';
import type { CheckoutAddressStore } from '../../store/data/checkout_address_store';
import { useApp } from './app_context';

/** The address-form definitions of the run (registered under "checkout-address-store" on first use). */
export function useCheckoutAddressStore(): CheckoutAddressStore {
  const app = useApp();
  return checkoutAddressStore(app.appStore, app.requestHelper);
}
