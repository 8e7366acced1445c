import { WishListStore } from '../wishlist/wishlist_store';
import { ProductRecentlyStore } from '../product_recently/product_recently_store';
import { PostWishListStore } from '../post_wishlist/post_wishlist_store';
import { LocationStore } from '../location/location_store';
import { CartStore } from '../cart/cart_store';
import { documentVisibility } from '../../platform/page_visibility/web';
import { webConnectivity } from '../../platform/connectivity/web';
import { AddressStore } from './country_store';
import type { CartOwner } from '../cart/cart_api';
import type { SessionStoresOwner, UserStores } from './session_stores';

/**
 * The stores of one shopper's session, built once per `AuthStore`. They are a chunk of their own:
 * the first screen draws only the cart count, which is 0 until the cart answers anyway.
 */
export function userStores(auth: CartOwner & Pick<SessionStoresOwner, 'attachUserStores'>): UserStores {
  return auth.attachUserStores((persist, api) => ({
    wishListStore: new WishListStore(persist, api, auth),
    productRecentlyStore: new ProductRecentlyStore(persist),
    postWishListStore: new PostWishListStore(persist),
    locationStore: new LocationStore(persist),
    cartStore: new CartStore(persist, api, auth, {
      visibility: documentVisibility(),
      connectivity: webConnectivity,
    }),
    addressStore: new AddressStore(),
  }));
}
