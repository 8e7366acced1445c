/*
 * Checks which cart fetches the auth store and the cart store send between them at start-up,
 * sign-in, sign-out and a refused restore, and whose session each one carries. Every test builds a
 * fake site, opens an auth store on it and reads the recorded requests back. A gate holds one
 * answer open, so a test can act while a request or a token removal is on its way, and `flush`
 * lets waiting work run before requests are counted. The stores opened gather in one list, which
 * is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  authStoreOn,
  cartReply,
  cartSite,
  flush,
  gate,
  type SentRequest,
  type SiteReply,
} from '../../../test/cart_harness';
import { FakePush, userJson } from '../../../test/fakes/auth_fakes';
import type { AuthStore, AuthStoreServices } from '../auth/auth_store';
import { userStores } from '../auth/user_stores';

const sessions: AuthStore[] = [];
afterEach(() => {
  while (sessions.length) sessions.pop()!.dispose();
});

/** A site with a user behind "/loomwork/v1/current" and a cart of `count` items elsewhere. */
function shop(count = (_req: SentRequest) => 0, token?: string) {
  const site = cartSite({
    token,
    // `count` is given the request, so one site can answer a signed-in fetch with 3 items and a
    // guest's with 0.
    handler: (req): SiteReply | Promise<SiteReply> =>
      req.path === '/loomwork/v1/current' ? { data: userJson('2') } : cartReply(count(req)),
  });
  return site;
}

function session(site: ReturnType<typeof cartSite>, services?: AuthStoreServices) {
  const store = authStoreOn(site, services);
  sessions.push(store);
  return store;
}

/**
 * A missing header becomes null, so a list such as [null, 'Bearer tok-2'] tells both how many
 * fetches went out and which of them had a session.
 */
const bearer = (req: SentRequest) => req.headers.authorization ?? null;

/**
 * Once the session's own stores are built and the requests they start have run: their chunk is a
 * dynamic import, which a busy machine can take longer to load than a few turns of the event loop.
 */
async function started(auth: AuthStore) {
  await auth.userStoresLoaded.catch(() => undefined);
  await flush();
}

describe('start-up', () => {
  it('signed out: one cart fetch, after the constructors, without a session', async () => {
    const site = shop();
    const auth = session(site);
    // Building the store sends nothing at once; the fetch goes out only during the awaited
    // start-up.
    expect(site.sent).toEqual([]);
    await started(auth);
    expect(site.cart('').map(bearer)).toEqual([null]);
    expect(site.cart('')[0].query.has('loomwork-decode')).toBe(false);
  });

  it('a failing first fetch leaves the count at 0 and shows nothing', async () => {
    const site = cartSite({ handler: () => ({ status: 500, data: { code: 'x', message: 'Down' } }) });
    const auth = session(site);
    await started(auth);
    expect(site.cart('')).toHaveLength(1);
    expect(userStores(auth).cartStore.count).toBe(0);
  });

  it('with a stored token: one fetch with Bearer, and a write meanwhile adds none', async () => {
    const site = shop(() => 1, 'stored');
    const auth = session(site);
    // Called before the first fetch has answered: the write waits for that fetch and takes its
    // nonce, "n1", so one cart read serves both.
    const adding = userStores(auth).cartStore.addToCart({ id: 5, quantity: 1 });
    await adding;
    await flush();
    expect(site.cart('').map(bearer)).toEqual(['Bearer stored']);
    expect(site.cart('')[0].query.get('loomwork-decode')).toBe('true');
    expect(site.cart('/add-item')[0].headers.nonce).toBe('n1');
  });
});

describe('sign-in and sign-out', () => {
  it('a sign-in during the guest load waits for it, then loads the user cart with Bearer', async () => {
    const guest = gate();
    const site = cartSite({
      handler: (req) => {
        if (req.method === 'GET' && !req.headers.authorization) return guest.reply;
        return req.path === '/loomwork/v1/current' ? { data: userJson('2') } : cartReply(4);
      },
    });
    const auth = session(site);
    await started(auth);
    await auth.loginSuccess({ user: userJson('2'), token: 'tok-2' });
    await flush();
    // Sign-in is complete, yet the user's fetch has not gone: it is held until the guest answer is
    // in, so the two loads cannot overlap.
    expect(site.cart('')).toHaveLength(1);
    guest.open(cartReply(1));
    await flush();
    expect(site.cart('').map(bearer)).toEqual([null, 'Bearer tok-2']);
    expect(site.cart('')[1].query.has('clear-cookies')).toBe(false);
    expect(userStores(auth).cartStore.count).toBe(4);
  });

  it('sign-out empties the cart at once, then fetches a new guest cart without the session', async () => {
    const site = shop((req) => (req.headers.authorization ? 3 : 0));
    const auth = session(site);
    await auth.loginSuccess({ user: userJson('2'), token: 'tok-2' });
    await flush();
    expect(userStores(auth).cartStore.count).toBe(3);
    // The user's cart is being fetched again when the shopper signs out.
    const late = gate();
    site.site.handler = (req) => (req.headers.authorization ? late.reply : cartReply(0));
    const reloading = userStores(auth).cartStore.getCart();
    await flush();
    // Not awaited yet: the next two expectations hold for what sign-out does at once, before any
    // answer.
    const out = auth.logout();
    expect(userStores(auth).cartStore.count).toBe(0);
    expect(userStores(auth).cartStore.cartNonce).toBeNull();
    // The signed-out user's 3 items arrive only now; they must not refill the cart that was just
    // emptied.
    late.open(cartReply(3));
    await reloading;
    await out;
    await flush();
    expect(userStores(auth).cartStore.count).toBe(0);
    const signOutFetches = site.cart('').filter((r) => r.query.get('clear-cookies') === 'true');
    expect(signOutFetches.map(bearer)).toEqual([null]);
    expect(signOutFetches[0].query.has('loomwork-decode')).toBe(false);
    expect(site.persistHelper.getToken()).toBeUndefined();
  });

  it('the sign-out fetch waits while the device token is removed under the session', async () => {
    const site = shop((req) => (req.headers.authorization ? 3 : 0));
    const push = new FakePush();
    const removal = gate();
    push.removeTokenInDatabase = async () => {
      await removal.reply;
    };
    const auth = session(site, { push });
    await auth.loginSuccess({ user: userJson('2'), token: 'tok-2' });
    await flush();
    const fetched = site.cart('').length;
    const out = auth.logout();
    await flush();
    expect(userStores(auth).cartStore.count).toBe(0);
    // The shopper already sees an empty cart, but the guest fetch must not go while the removal
    // still needs the session.
    expect(site.cart('')).toHaveLength(fetched);
    removal.open({});
    await out;
    await flush();
    const after = site.cart('').slice(fetched);
    expect(after.map((r) => [bearer(r), r.query.get('clear-cookies')])).toEqual([[null, 'true']]);
  });

  it('a restore the shop refuses signs out and fetches the guest cart without the dead token', async () => {
    const site = cartSite({
      token: 'dead',
      handler: (req) =>
        req.path === '/loomwork/v1/current'
          ? { status: 401, data: { code: 'rest_forbidden', message: 'No.' } }
          : cartReply(0),
    });
    const auth = session(site);
    await auth.restoring;
    await flush();
    expect(auth.isLogin).toBe(false);
    // Only the sign-out fetch carries "clear-cookies", which tells it from the first fetch made
    // with the refused token.
    const guest = site.cart('').filter((r) => r.query.get('clear-cookies') === 'true');
    expect(guest.map(bearer)).toEqual([null]);
  });
});
