import { observable, runInAction } from 'mobx';
import type { AccountStores, AuthStoreApi, AuthStorePersist, UserStores } from './session_stores';

/**
 * The stores that live as long as the session: each set is built once, the shown lists reset at
 * sign-out, and everything is disposed with the session.
 */
export class PerUserStores {
  private account: AccountStores | null = null;
  private readonly slot = observable.box<UserStores | null>(null, { deep: false });
  private disposed = false;

  /** The per-user stores once built: null until their chunk has loaded. */
  get built(): UserStores | null {
    return this.slot.get();
  }

  attachAccount(make: (api: AuthStoreApi) => AccountStores, api: AuthStoreApi): AccountStores {
    return (this.account ??= make(api));
  }

  attach(
    make: (persist: AuthStorePersist, api: AuthStoreApi) => UserStores,
    persist: AuthStorePersist,
    api: AuthStoreApi,
  ): UserStores {
    if (this.built) return this.built;
    const stores = make(persist, api);
    runInAction(() => this.slot.set(stores));
    if (this.disposed) disposeAll(stores);
    return stores;
  }

  dispose(): void {
    this.disposed = true;
    if (this.built) disposeAll(this.built);
  }

  /** The lists on screen go at once when the session ends. */
  reset(): void {
    this.built?.wishListStore.reset();
    this.built?.cartStore.reset();
  }

  /** A session ended in another tab: that tab clears the storage, this one only lets go. */
  forget(): void {
    this.built?.postWishListStore.forget();
    this.built?.locationStore.forget();
  }
}

function disposeAll(stores: UserStores): void {
  stores.wishListStore.dispose();
  stores.cartStore.dispose();
  stores.productRecentlyStore.dispose();
}
