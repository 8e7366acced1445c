import { useEffect, useState } from 'react';
import { reaction } from 'mobx';
import { useApp } from '../../ui/context/app_context';
import { useCheckoutAddressStore } from '../../ui/context/checkout_address';
import { userStores } from '../../store/auth/user_stores';
import type { CartStore } from '../../store/cart/cart_store';
import { AddressBookStore } from '../../store/data/address_book_store';
import type { CheckoutAddressStore } from '../../store/data/checkout_address_store';
import { enableAddressBook } from '../profile/profile_config';

export interface CheckoutPreparation {
  cartStore: CartStore;
  checkoutAddressStore: CheckoutAddressStore;
  /** The signed-in customer's address book, when the profile settings enable it. */
  addressBookStore: AddressBookStore | null;
}

/** The countries whose forms a checkout opens with: billing, shipping and the shop's own (""). */
export function checkoutCountries(cartStore: CartStore): string[] {
  const country = (v: unknown) => (typeof v === 'string' ? v : '');
  const checkout = cartStore.checkoutStore;
  return [country(checkout.currentBilling.country), country(checkout.currentShipping.country), ''];
}

/**
 * What both app checkouts load on opening, without waiting for any of it: the gateways (unless
 * loaded or loading), the address forms of the cart's countries and, for a signed-in customer
 * with the address book on, the book. The screens redraw from the stores as answers come.
 */
export function useCheckoutPreparation(): CheckoutPreparation {
  const app = useApp();
  const { authStore, settingStore, requestHelper } = app;
  const cartStore = userStores(authStore).cartStore;
  const checkoutAddressStore = useCheckoutAddressStore();
  const [addressBookStore] = useState(() =>
    enableAddressBook(settingStore) && authStore.isLogin ? new AddressBookStore(requestHelper) : null,
  );

  useEffect(() => {
    addressBookStore?.getAddressBook().catch(() => undefined);
  }, [addressBookStore]);

  useEffect(() => {
    const payment = cartStore.paymentStore;
    // A failed load shows nothing here: the payment step offers no gateway and the next opening tries again.
    if (!payment.loading && payment.gateways.length === 0) payment.getGateways().catch(() => undefined);
    // Opened straight from a link, the checkout has no cart yet.
    if (!cartStore.cartData) cartStore.getCart(false).catch(() => undefined);
    // The cart's countries may arrive after the opening; forms already held are not asked again.
    return reaction(
      () => checkoutCountries(cartStore).join('|'),
      () => void checkoutAddressStore.getAddresses(checkoutCountries(cartStore), settingStore.locale),
      { fireImmediately: true },
    );
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { cartStore, checkoutAddressStore, addressBookStore };
}
