import { runInAction } from 'mobx';
import type { ShopperRegistry, UserStores } from './session_stores';
import type { DraftStore } from '../drafts/draft_store';
import { backgroundReporting } from './auth_services';

/**
 * How the shopper changed:
 * - "signedOut": the shopper signed out here;
 * - "otherShopper": someone signed in who is not the shopper of the drafts kept (a guest before,
 *   or another account);
 * - "sameShopper": the shopper of an ended session signed in again;
 * - "sessionEnded": the site refused the session's token;
 * - "guestOrdered": a guest's order was placed, and the next person at the device is nobody known.
 */
export type ShopperChange = 'signedOut' | 'otherShopper' | 'sameShopper' | 'sessionEnded' | 'guestOrdered';

/** Keys of the registry's stores that hold one customer's account data, by their name. */
const REGISTRY_PREFIXES = ['wallet_balance', 'point_balance', 'coupon_referral'];

/** What the list below reaches: the per-user stores once built, the drafts and the registry. */
export interface ShopperHoldings {
  readonly stores: UserStores | null;
  readonly drafts: DraftStore;
  readonly registry: ShopperRegistry | null;
}

type Step = (held: ShopperHoldings) => void | null | Promise<unknown>;

/**
 * EVERYTHING that holds one shopper's data, and what each change of shopper does to it. A new
 * kind of kept shopper data gets a row here, or it outlives its shopper.
 *
 * Not rows, as they follow the session on their own: the cart (re-read on every sign-in and
 * sign-out by its own reaction; its token is dropped by `reset`), the inbox (the registry's
 * "notification_store" empties itself when the signed-in user changes), the kept home snapshot
 * (kept for guests only and dropped by its keeper whenever sign-in changes), and the screens'
 * own stores (orders, downloads, address book, transactions, messages: made per customer id and
 * gone with their screen).
 */
export const SHOPPER_DATA: Readonly<Record<string, Partial<Record<ShopperChange, Step>>>> = {
  // The address step: the next checkout fills from the new shopper's own cart and account.
  'checkout addresses': {
    signedOut: checkoutReset,
    otherShopper: checkoutReset,
    sameShopper: checkoutReset,
    sessionEnded: checkoutReset,
    guestOrdered: checkoutReset,
  },
  // Composer drafts, and the address step's drafts kept in session storage.
  drafts: {
    signedOut: ({ drafts }) => drafts.signedOut(),
    sessionEnded: ({ drafts }) => drafts.sessionEnded(),
    guestOrdered: ({ drafts }) => drafts.signedOut(),
    // Sign-ins settle the drafts through `DraftStore.signedIn`, which knows whose they were.
  },
  'cart token': {
    signedOut: ({ stores }) => stores?.cartStore.reset(),
    sessionEnded: ({ stores }) => stores?.cartStore.reset(),
  },
  'wish list': {
    signedOut: ({ stores }) => stores?.wishListStore.reset(),
    sessionEnded: ({ stores }) => stores?.wishListStore.reset(),
  },
  // Kept on the device for the signed-in shopper; cleared in storage once they sign out.
  'recently viewed': {
    signedOut: ({ stores }) =>
      stores && backgroundReporting(stores.productRecentlyStore.clear(), 'recently viewed'),
  },
  'saved posts': {
    signedOut: ({ stores }) =>
      stores && backgroundReporting(stores.postWishListStore.reset(), 'post wish list'),
  },
  'delivery locations': {
    signedOut: ({ stores }) => stores && backgroundReporting(stores.locationStore.reset(), 'locations'),
  },
  'address holder': {
    signedOut: addressReset,
    otherShopper: addressReset,
    sessionEnded: addressReset,
    guestOrdered: addressReset,
  },
  // What the site holds for the account (points, wallet, referral): read again for whoever comes.
  'points, wallet and referral': {
    signedOut: registryDrop,
    otherShopper: registryDrop,
    sessionEnded: registryDrop,
  },
};

function checkoutReset({ stores }: ShopperHoldings): void {
  stores?.cartStore.checkoutStore.reset();
}

function addressReset({ stores }: ShopperHoldings): void {
  if (!stores) return;
  runInAction(() => {
    stores.addressStore.customer = null;
    stores.addressStore.country = [];
  });
}

function registryDrop({ registry }: ShopperHoldings): void {
  registry?.removeStoresWhere((key) => REGISTRY_PREFIXES.some((name) => key.startsWith(name)));
}

/** Rows kept in the device's shared storage: a sign-out in another tab has cleared them already. */
const DEVICE_ROWS = new Set(['recently viewed', 'saved posts', 'delivery locations']);

/**
 * Runs every row of `SHOPPER_DATA` for the change (`elsewhere`: the change came from another
 * tab, which did the shared storage); resolves once the kept copies are cleared.
 */
export async function runShopperList(
  change: ShopperChange,
  held: ShopperHoldings,
  { elsewhere = false }: { elsewhere?: boolean } = {},
): Promise<void> {
  const pending: Promise<unknown>[] = [];
  for (const [name, row] of Object.entries(SHOPPER_DATA)) {
    if (elsewhere && DEVICE_ROWS.has(name)) continue;
    const done = row[change]?.(held);
    if (done) pending.push(done);
  }
  await Promise.all(pending);
}
