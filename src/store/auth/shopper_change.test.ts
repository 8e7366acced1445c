/*
 * Signs a demo shopper in, leaves some of their data in the stores, drafts, registry and tab
 * storage, then runs one change of shopper and looks at what remains. The table of changes drives
 * the shared tests, with the expected draft results held beside the action. Guest cases start from
 * the same session and sign out first. Sessions are built through one helper that also lists them
 * for disposal, so a session made without it would outlive its test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AuthStore } from './auth_store';
import { MemoryPersist } from '../../../test/fakes/memory_persist';
import { FakeAuthApi, userJson } from '../../../test/fakes/auth_fakes';
import { userStores } from './user_stores';
import { AppStore } from '../app_store';
import { SessionRefusals } from '../../service/http/session_refusal';
import { CHECKOUT_DRAFT_PREFIX, DraftStore, type DraftStorage } from '../drafts/draft_store';
import { StringGenerate } from '../../utils/string_generate';

const sessions: AuthStore[] = [];
afterEach(() => {
  // Popping while disposing leaves the shared list empty, so the next test never disposes a
  // session twice.
  while (sessions.length) sessions.pop()!.dispose();
});

/** A tab's session storage. */
function tabStorage(): DraftStorage & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    get length() {
      return map.size;
    },
    // An index past the end gives null rather than undefined, as browser storage does.
    key: (i) => [...map.keys()][i] ?? null,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  };
}

/** Demo ("2") signed in, with something of theirs in every per-shopper store. */
async function signedInShopper(storage = tabStorage()) {
  // The token has to be in place before the session is built, because the start-up restore is what
  // signs demo in here.
  const persist = new MemoryPersist({ auth_token: 'tok-2' });
  const api = new FakeAuthApi(persist);
  api.handlers.current = async () => userJson('2');
  api.handlers.login = async (q) => ({
    user: userJson(String((q as { username: string }).username)),
    token: `tok-${String((q as { username: string }).username)}`,
  });
  const registry = new AppStore();
  const refusals = new SessionRefusals();
  const auth = new AuthStore(persist, api, { restoreRetryDelays: [1], drafts: storage, registry, refusals });
  sessions.push(auth);
  // The restore must settle first: the entries below have to be made as demo's, not as a guest's.
  await auth.restoring;
  const stores = userStores(auth);
  await auth.userStoresLoaded;
  await stores.cartStore.getCart();
  const checkout = stores.cartStore.checkoutStore;
  await checkout.changeAddress({ first_name: 'Dee', phone: '555-0142' }, { address_1: '12 Orchard Road' });
  stores.wishListStore.addWishList('12');
  await stores.productRecentlyStore.addProductRecently('7');
  auth.drafts.keep('/post/201|comment |', 'Half a comment');
  // Written straight into storage, under the prefix plus the shopper's id, to stand for a draft
  // the address step kept.
  storage.setItem(`${CHECKOUT_DRAFT_PREFIX}2`, '{"billing":{"first_name":"Dee"}}');
  const walletKey = StringGenerate.getWalletKeyStore('2');
  registry.addStore({ key: walletKey });
  // This key starts with none of the registry prefixes dropped on a change, so it shows that the
  // removal is selective.
  registry.addStore({ key: 'product_tab' });
  return { auth, api, persist, stores, checkout, registry, refusals, storage, walletKey };
}

type Shopper = Awaited<ReturnType<typeof signedInShopper>>;

/**
 * Hands the session a finished login answer, so no login request is involved. Id "5" gives user 5
 * with the token "tok-5".
 */
const signIn = (auth: AuthStore, id: string) => auth.loginSuccess({ user: userJson(id), token: `tok-${id}` });

/** Each change of shopper, from demo's session above. */
const CHANGES: {
  name: string;
  run: (s: Shopper) => Promise<void>;
  /**
   * What the same tab reads right after the change, without a reload; undefined means that no
   * draft can be read.
   */
  draft: string | undefined;
  /**
   * True only while an ended session's drafts wait for their shopper with nobody signed in.
   */
  held: boolean;
  /** What demo reads after a reload of the tab and a sign-in. */
  demoAfterReload: string | undefined;
}[] = [
  {
    name: 'sign-out',
    run: async ({ auth }) => void (await auth.logout()),
    draft: undefined,
    held: false,
    demoAfterReload: undefined,
  },
  {
    name: 'an ended session',
    run: async ({ refusals }) => refusals.report('tok-2'),
    draft: undefined,
    held: true,
    demoAfterReload: 'Half a comment',
  },
  {
    name: 'an ended session, then demo signs in again',
    // The refusal sets the drafts aside, and the sign-in with the same id "2" gives them back.
    run: async ({ auth, refusals }) => {
      refusals.report('tok-2');
      await signIn(auth, '2');
    },
    draft: 'Half a comment',
    held: false,
    demoAfterReload: 'Half a comment',
  },
  {
    name: 'an ended session, then someone else signs in',
    // Id "5" does not match the shopper of the drafts set aside, so they are dropped for good:
    // even demo finds nothing later.
    run: async ({ auth, refusals }) => {
      refusals.report('tok-2');
      await signIn(auth, '5');
    },
    draft: undefined,
    held: false,
    demoAfterReload: undefined,
  },
];

describe('a change of shopper', () => {
  // This holds for the same shopper too: the addresses are emptied when the session ends and again
  // at the sign-in.
  it.each(CHANGES)('$name: the checkout forgets the addresses entered', async ({ run }) => {
    const shopper = await signedInShopper();
    await run(shopper);
    expect(shopper.checkout.billingAddress).toEqual({});
    expect(shopper.checkout.shippingAddress).toEqual({});
  });

  it.each(CHANGES)('$name: the composer drafts are $draft', async ({ run, draft, held, demoAfterReload }) => {
    const shopper = await signedInShopper();
    await run(shopper);
    expect(shopper.auth.drafts.read('/post/201|comment |')).toBe(draft);
    expect(shopper.auth.drafts.held).toBe(held);
    // A reload of the tab reads back what session storage holds, for demo alone.
    const reloaded = new DraftStore(shopper.storage, null);
    // A fresh store over the same storage stands for the reloaded tab. After an ended session the
    // draft is unreadable above, yet demo gets it back here.
    reloaded.signedIn('2');
    expect(reloaded.read('/post/201|comment |')).toBe(demoAfterReload);
  });

  it.each(CHANGES)(
    "$name: the account's wallet goes from the registry, other stores stay",
    async ({ run }) => {
      const shopper = await signedInShopper();
      await run(shopper);
      // When demo signs in again the wallet is still gone, since the ended session before it had
      // already dropped the store.
      expect(shopper.registry.getStoreByKey(shopper.walletKey)).toBeNull();
      expect(shopper.registry.getStoreByKey('product_tab')).not.toBeNull();
    },
  );

  // Just the two changes that leave nobody signed in; after the others `isLogin` would be true
  // again.
  it.each([CHANGES[0], CHANGES[1]])(
    '$name: the cart token and wish list go at once, and the session with its token',
    async ({ run }) => {
      const shopper = await signedInShopper();
      expect(shopper.stores.cartStore.cartKey).not.toBeNull();
      await run(shopper);
      expect(shopper.stores.wishListStore.data).toEqual([]);
      expect(shopper.auth.isLogin).toBe(false);
      expect(shopper.auth.user).toBeNull();
      // The stores and the user are cleared at once, but the stored token is removed
      // asynchronously, so the check on it has to wait.
      await shopper.auth.whenSignedOut();
      expect(shopper.persist.getToken()).toBeFalsy();
    },
  );

  it.each([
    { name: 'sign-out', change: CHANGES[0], kept: false },
    { name: 'someone else signing in after an ended session', change: CHANGES[3], kept: false },
    { name: 'the same shopper signing in after an ended session', change: CHANGES[2], kept: true },
  ])("$name: the address step's kept drafts stay only for their shopper", async ({ change, kept }) => {
    const shopper = await signedInShopper();
    await change.run(shopper);
    // Looks at the raw storage entry, so a draft that is merely hidden from readers would still
    // count as kept.
    expect(shopper.storage.getItem(`${CHECKOUT_DRAFT_PREFIX}2`) !== null).toBe(kept);
  });

  // The "recently viewed" row has a step for "signedOut" and none for "sessionEnded", so product
  // "7" survives the refusal.
  it('sign-out clears the recently viewed products; an ended session keeps them for the device', async () => {
    const out = await signedInShopper();
    await out.auth.logout();
    expect(out.stores.productRecentlyStore.data).toEqual([]);
    const ended = await signedInShopper();
    ended.refusals.report('tok-2');
    expect(ended.stores.productRecentlyStore.data).toEqual(['7']);
  });

  it("a refusal of a token that is not the session's (an older one) changes nothing", async () => {
    const shopper = await signedInShopper();
    shopper.refusals.report('tok-old');
    expect(shopper.auth.isLogin).toBe(true);
    expect(shopper.auth.sessionEnds).toBe(0);
    // The matching token raises the count from 0 to 1, which proves that reports do reach the
    // session and that the first one was ignored by choice.
    shopper.refusals.report('tok-2');
    expect(shopper.auth.sessionEnds).toBe(1);
  });

  it("a guest's placed order forgets the guest's addresses and drafts", async () => {
    const shopper = await signedInShopper();
    await shopper.auth.logout();
    await shopper.checkout.changeAddress({ first_name: 'Gwen', phone: '555-0199' }, null);
    shopper.auth.drafts.keep('/contact|contact|', 'Gwen here');
    // Nobody is signed in, so the placed order counts as a change of shopper. The checks follow
    // without waiting, so the clearing has to be immediate.
    shopper.stores.cartStore.orderPlaced();
    expect(shopper.checkout.billingAddress).toEqual({});
    expect(shopper.auth.drafts.read('/contact|contact|')).toBeUndefined();
  });

  it("a guest's entries and drafts never reach the shopper who signs in", async () => {
    const shopper = await signedInShopper();
    await shopper.auth.logout();
    await shopper.checkout.changeAddress({ first_name: 'Gwen' }, { address_1: '9 Harbour Lane' });
    shopper.auth.drafts.keep('/contact|contact|', 'Gwen here');
    await signIn(shopper.auth, '2');
    // Asks only that the guest's name is gone, which leaves room for values from demo's own
    // account.
    expect(shopper.checkout.currentBilling.first_name).not.toBe('Gwen');
    expect(shopper.checkout.shippingAddress).toEqual({});
    expect(shopper.auth.drafts.read('/contact|contact|')).toBeUndefined();
  });

  it("a signed-in shopper's order keeps the session's data", async () => {
    const shopper = await signedInShopper();
    // The same call as in the guest's case, but with a shopper signed in it must leave the
    // addresses and drafts alone.
    shopper.stores.cartStore.orderPlaced();
    expect(shopper.checkout.billingAddress).toEqual({ first_name: 'Dee', phone: '555-0142' });
    expect(shopper.auth.drafts.read('/post/201|comment |')).toBe('Half a comment');
  });
});
