import { observable, runInAction } from 'mobx';
import type {
  AccountStores,
  AuthStoreApi,
  AuthStorePersist,
  ShopperRegistry,
  UserStores,
} from './session_stores';
import type { DraftStore } from '../drafts/draft_store';
import type { ShopperChange, ShopperHoldings, runShopperList } from './shopper_list';
import { afterFirstViewport } from '../../utils/first_block_gate';

export type { ShopperChange, ShopperHoldings } from './shopper_list';

interface ShopperList {
  runShopperList: typeof runShopperList;
}

let shopperList: ShopperList | null = null;
let shopperListLoad: Promise<ShopperList> | null = null;

/**
 * The list of everything that holds a shopper's data is its own chunk: no change of shopper
 * happens before the first screen has drawn. A failed fetch (offline) is tried again by the next
 * change.
 */
function loadShopperList(): Promise<ShopperList> {
  shopperListLoad ??= import('./shopper_list').then(
    (list) => (shopperList = list),
    (error: unknown) => {
      shopperListLoad = null;
      throw error;
    },
  );
  return shopperListLoad;
}

/**
 * Runs every row of the shopper list for the change (`elsewhere`: the change came from another
 * tab, which did the shared storage); resolves once the kept copies are cleared. Once the list's
 * chunk is in, the rows run at once, in the caller's turn, so nothing the next shopper does can
 * come between a change and its resets.
 */
export function shopperChanged(
  change: ShopperChange,
  held: ShopperHoldings,
  options: { elsewhere?: boolean } = {},
): Promise<void> {
  if (shopperList) return shopperList.runShopperList(change, held, options);
  return loadShopperList().then((list) => list.runShopperList(change, held, options));
}

/**
 * The stores that live as long as the session: each set is built once, reset by the list above
 * when the shopper changes, and everything is disposed with the session.
 */
export class PerUserStores {
  private account: AccountStores | null = null;
  private readonly slot = observable.box<UserStores | null>(null, { deep: false });
  private disposed = false;

  constructor(
    readonly drafts: DraftStore,
    private readonly registry: ShopperRegistry | null,
  ) {
    void afterFirstViewport()
      .then(loadShopperList)
      .catch(() => {
        // Fetched again by the first change of shopper.
      });
  }

  /** What the shopper list reaches, over `stores` (the built ones by default). */
  holdings(stores: UserStores | null = this.built): ShopperHoldings {
    return { stores, drafts: this.drafts, registry: this.registry };
  }

  /** Runs the shopper list for a change; its storage work never fails the caller. */
  changed(change: ShopperChange, elsewhere = false): Promise<void> {
    return shopperChanged(change, this.holdings(), { elsewhere }).catch(() => undefined);
  }

  /** A session is open for the user: the last shopper's data goes unless it was theirs. */
  openedFor(userId: string): void {
    void this.changed(this.drafts.ownedBy(userId) ? 'sameShopper' : 'otherShopper');
    this.drafts.signedIn(userId);
  }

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
