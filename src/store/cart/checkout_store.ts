import { makeObservable, observable } from 'mobx';
import type { JsonMap } from '../../utils/codec';
import type { CartApi, CartPersist } from './cart_api';
import type { CartStore } from './cart_store';

/**
 * The checkout of the one cart. So far it holds the addresses the shopper enters at checkout
 * (field key → value); the checkout screens lay each over the cart's own address.
 */
export class CheckoutStore {
  billingAddress: JsonMap = {};
  shippingAddress: JsonMap = {};

  constructor(
    readonly persistHelper: CartPersist,
    readonly requestHelper: CartApi,
    readonly cartStore: CartStore,
  ) {
    makeObservable(this, {
      billingAddress: observable,
      shippingAddress: observable,
      persistHelper: false,
      requestHelper: false,
      cartStore: false,
    });
  }
}
