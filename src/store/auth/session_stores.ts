import type { AuthPersist } from './auth_persist';
import type { AuthApi } from './auth_api';
import type { AccountApi } from './account_api';
import type { LoginStore } from './login_store';
import type { RegisterStore } from './register_store';
import type { DigitsStore } from './digits_store';
import type { ResetPasswordStore } from './reset_password_store';
import type { ChangePasswordStore } from './change_password_store';
import type { AddressStore } from './country_store';
import type { WishListPersist, WishListStore } from '../wishlist/wishlist_store';
import type {
  ProductRecentlyPersist,
  ProductRecentlyStore,
} from '../product_recently/product_recently_store';
import type { PostWishListPersist, PostWishListStore } from '../post_wishlist/post_wishlist_store';
import type { LocationPersist, LocationStore } from '../location/location_store';
import type { CartStore } from '../cart/cart_store';
import type { CartApi, CartPersist } from '../cart/cart_api';

/** Every preference the session and the stores it owns read and write. */
export type AuthStorePersist = AuthPersist &
  WishListPersist &
  ProductRecentlyPersist &
  PostWishListPersist &
  LocationPersist &
  CartPersist;

/** Every endpoint the session and the stores it owns call. */
export type AuthStoreApi = AuthApi & AccountApi & CartApi;

/** The per-user stores the session owns (see `userStores` in user_stores.ts). */
export interface UserStores {
  readonly wishListStore: WishListStore;
  readonly productRecentlyStore: ProductRecentlyStore;
  readonly postWishListStore: PostWishListStore;
  readonly locationStore: LocationStore;
  readonly cartStore: CartStore;
  readonly addressStore: AddressStore;
}

/** The app's registry of stores, whose per-user ones go when the shopper changes. */
export interface ShopperRegistry {
  removeStoresWhere(test: (key: string) => boolean): void;
}

/** The stores behind the sign-in, sign-up, password and phone-code screens. */
export interface AccountStores {
  readonly loginStore: LoginStore;
  readonly registerStore: RegisterStore;
  readonly digitsStore: DigitsStore;
  readonly resetPasswordStore: ResetPasswordStore;
  readonly changePasswordStore: ChangePasswordStore;
}

/**
 * The session as the builders of its stores see it: it keeps each set once, so the modules that
 * build them (loaded later, in chunks of their own) never import the session itself.
 */
export interface SessionStoresOwner {
  attachAccountStores(make: (api: AuthStoreApi) => AccountStores): AccountStores;
  attachUserStores(make: (persist: AuthStorePersist, api: AuthStoreApi) => UserStores): UserStores;
}
