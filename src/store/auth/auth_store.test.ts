/*
 * Drives AuthStore through restore, sign-in, sign-out, account edits and two tabs sharing one
 * storage, with fakes standing in for the API and push. Most cases get their collaborators from
 * setup(), script answers in api.handlers, make a store, and then compare its state with the
 * persisted keys and the recorded calls. A recorded call keeps the Bearer token it went out with,
 * which is how the cases prove that a token was saved or removed before or after a request. The
 * two-tab block replaces the in-memory persistence with PersistHelper over a shared browser map,
 * so one store learns of the other's changes through storage events.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AuthStore, LoginAnswerError } from './auth_store';
import { MemoryPersist } from '../../../test/fakes/memory_persist';
import {
  deferred,
  emptyCartJson,
  FakeAuthApi,
  FakePush,
  httpError,
  networkError,
  userJson,
} from '../../../test/fakes/auth_fakes';
import type { JsonMap } from '../../utils/codec';
import { PersistHelper } from '../../service/helpers/persist_helper';
import { createSealingKey, sealToken } from '../../platform/biometric/seal';
import { openWebKeyValueStore } from '../../platform/storage';
import { browserTabs, storageEvents } from '../../../test/fakes/fake_storage';
import { userStores } from './user_stores';
import { UserLocation } from '../../models/location/user_location';

/**
 * Shared by the whole file so that afterEach can reach every store a case made; twoTabs adds its
 * own stores here as well.
 */
const stores: AuthStore[] = [];

/**
 * The store and the fake API share one persist object, so a request sees the token exactly as the
 * store has left it at that moment. Making the store is a separate step because the constructor
 * starts the restore at once: with a stored token, the `current` handler must be in place before
 * make() runs.
 */
function setup(prefs: Record<string, unknown> = {}) {
  const persist = new MemoryPersist(prefs);
  const api = new FakeAuthApi(persist);
  const push = new FakePush();
  const cookieValues: string[] = [];
  const cookie = {
    setUser: async () => {
      // Reads the token at the moment of the call, so the recorded value shows the order:
      // 'deleted' appears only if "auth_token" was gone before the cookie was refreshed.
      cookieValues.push(persist.getToken() ?? 'deleted');
    },
  };
  const make = () => {
    // The store reuses the last delay once the list runs out, so this single entry covers any
    // number of retries and keeps them short.
    const store = new AuthStore(persist, api, { push, cookie, restoreRetryDelays: [1] });
    stores.push(store);
    return store;
  };
  return { persist, api, push, cookieValues, make };
}

afterEach(() => {
  // Disposing cancels a pending restore retry and stops the listeners, so a store whose restore
  // never ended cannot act during the next case. Popping also leaves the array empty for that
  // case.
  while (stores.length) stores.pop()!.dispose();
});

const answer = (token = 'tok-1', user: JsonMap = userJson()) => ({ user, token });

/** The preferences of a device that keeps `token` sealed for biometric sign-in. */
async function keptSeal(token: string) {
  // The key comes from fresh random bytes, so the seal cannot be written down in advance: cases
  // compare against the returned value. The two property names are the preference keys, so the
  // result can be spread straight into setup().
  const key = await createSealingKey('passkey-1', crypto.getRandomValues(new Uint8Array(32)));
  return { biometricKey: JSON.stringify(key), tokenBiometric: await sealToken(key, token) };
}

/** Background work has no promise to await: wait until it has been done. */
async function until(done: () => boolean) {
  // Checks before each wait and gives up silently after 50 rounds, so the assertion that follows
  // is what reports work that never happened.
  for (let i = 0; i < 50 && !done(); i++) await new Promise((r) => setTimeout(r, 1));
}

describe('session restore', () => {
  it('opens the session at once from the stored token, then loads the user', async () => {
    const { api, make } = setup({ auth_token: 'stored' });
    api.handlers.current = async () => userJson('2');
    const store = make();
    // Nothing is awaited since make(): the restore runs synchronously up to its first request, so
    // login state and token are already set here while the user is still null.
    expect(store.isLogin).toBe(true);
    expect(store.token).toBe('stored');
    expect(store.user).toBeNull();
    await store.restoring;
    expect(store.user?.id).toBe('2');
    expect(api.named('current')[0].bearer).toBe('stored');
  });

  // The null row leaves the key out of the preferences, so an absent token and a present but empty
  // one are both covered.
  it.each([[null], ['']])('starts signed out without a request for the stored token %j', async (token) => {
    const { api, make } = setup(token === null ? {} : { auth_token: token });
    const store = make();
    await store.restoring;
    expect(store.isLogin).toBe(false);
    expect(api.calls).toEqual([]);
  });

  it.each([401, 403])(
    'signs out on %i, removing "auth_token" and keeping "tokenBiometric"',
    async (status) => {
      // A real seal is needed because the constructor calls forgetUnsealed() before it starts the
      // restore.
      const kept = await keptSeal('old');
      const { api, persist, make } = setup({ auth_token: 'old', ...kept });
      api.handlers.current = async () => {
        throw httpError(status);
      };
      const store = make();
      await store.restoring;
      expect(store.isLogin).toBe(false);
      // A refused restore leaves an empty string here, whereas logout leaves null, so code should
      // test `isLogin` and not compare the token with null.
      expect(store.token).toBe('');
      expect(persist.getToken()).toBeNull();
      expect(persist.getTokenBiometric()).toBe(kept.tokenBiometric);
    },
  );

  it.each([
    ['the site is unreachable', networkError()],
    ['the site fails', httpError(502)],
  ])('stays signed in while %s and loads the user once it answers', async (_name, failure) => {
    const { api, persist, make } = setup({ auth_token: 'stored' });
    let attempts = 0;
    api.handlers.current = async () => {
      // Calls 1 and 2 throw and call 3 answers, so `attempts` ends at 3: the first request and two
      // retries.
      if (++attempts < 3) throw failure;
      return userJson('2');
    };
    const store = make();
    await store.restoring;
    expect(attempts).toBe(3);
    expect(store.isLogin).toBe(true);
    expect(store.user?.id).toBe('2');
    expect(persist.getToken()).toBe('stored');
  });

  it.each([
    ['a user record', async () => userJson('1')],
    [
      'a 401',
      async () => {
        // Each row holds a function and not a promise, so the rejection is created only when the
        // case calls it, after the restore is already waiting to handle it.
        throw httpError(401);
      },
    ],
  ])('ignores %s that arrives after a newer sign-in', async (_name, settle) => {
    const { api, persist, make } = setup({ auth_token: 'old' });
    const pending = deferred<JsonMap>();
    api.handlers.current = () => pending.promise;
    const store = make();
    // The restore request is still open here. This sign-in raises the store's epoch, so the
    // restore is no longer live when its answer comes.
    await store.loginSuccess(answer('new', userJson('9')));
    // Settles the old request late, then waits for the restore to end, so the checks below run
    // after the stale answer has been dealt with.
    settle().then(pending.resolve, pending.reject);
    await store.restoring;
    expect(store.user?.id).toBe('9');
    expect(store.isLogin).toBe(true);
    expect(persist.getToken()).toBe('new');
  });
});

describe('loginSuccess', () => {
  // In the last row "data" holds neither user nor token, so it passes only if the top-level fields
  // are used when "success" is absent.
  it.each([
    ['the "data" wrapper', { success: true, data: answer('t1') }],
    ['top-level user and token', answer('t1')],
    ['"success" without "data"', { success: true, ...answer('t1') }],
    ['"data" without "success"', { data: { nothing: 1 }, ...answer('t1') }],
  ])('opens a session from %s', async (_name, response) => {
    const { persist, make } = setup();
    const store = make();
    await store.loginSuccess(response);
    expect(store.isLogin).toBe(true);
    expect(store.token).toBe('t1');
    expect(store.user?.userEmail).toBe('demo@orvane.example');
    expect(persist.getToken()).toBe('t1');
  });

  it.each([
    ['no user', { token: 't1' }],
    ['a user without roles', { user: { ID: '2' }, token: 't1' }],
    ['a user that is a list', { user: [], token: 't1' }],
    ['no token', { user: userJson() }],
    ['a numeric token', { user: userJson(), token: 12 }],
    ['"data" that is not an object', { success: true, data: 'x' }],
  ])('fails clearly on an answer with %s and changes nothing', async (_name, response) => {
    const { persist, api, make } = setup();
    const store = make();
    // The answer is read before the epoch, the token or the storage is touched, so a throw leaves
    // the initial state. The empty persist log shows that nothing was written and then undone.
    await expect(store.loginSuccess(response)).rejects.toBeInstanceOf(LoginAnswerError);
    expect(store.isLogin).toBe(false);
    expect(store.user).toBeNull();
    expect(store.token).toBeNull();
    expect(persist.log).toEqual([]);
    expect(api.calls).toEqual([]);
  });

  it('uploads the device token with the Bearer token and subscribes one topic per role', async () => {
    const { api, push, make } = setup();
    const store = make();
    await store.loginSuccess(answer('t1', userJson('2', { roles: ['customer', 'vendor'] })));
    // loginSuccess does not await the device registration, so the upload may come after it
    // resolves.
    await until(() => api.named('updateUserToken').length > 0);
    expect(api.named('updateUserToken')).toEqual([
      { name: 'updateUserToken', args: ['device-1'], bearer: 't1' },
    ]);
    expect([...push.topics]).toEqual(['customer', 'vendor']);
  });

  it('opens the session without waiting for a device-token upload that hangs', async () => {
    const { api, make } = setup();
    // This promise never settles: if sign-in waited for the upload, the case would time out.
    api.handlers.updateUserToken = () => new Promise(() => undefined);
    const store = make();
    await store.loginSuccess(answer('t1'));
    expect([store.isLogin, store.token]).toEqual([true, 't1']);
  });

  it('still opens the session when the device-token upload fails', async () => {
    const { api, make } = setup();
    api.handlers.updateUserToken = async () => {
      throw httpError(500);
    };
    const store = make();
    await store.loginSuccess(answer());
    expect(store.isLogin).toBe(true);
  });

  // Both rows expect null: the switch alone is not enough, and without a key the token must not be
  // kept in any other form.
  it.each([
    [true, null],
    [false, null],
  ])('with biometric sign-in %s but no enrolled key writes "tokenBiometric" = %j', async (on, expected) => {
    const { persist, make } = setup({ usingBiometric: on });
    const store = make();
    await store.loginSuccess(answer('t1'));
    expect(persist.getTokenBiometric()).toBe(expected);
  });
});

describe('loginByToken', () => {
  it('signs in with the token and the current user', async () => {
    const { api, make } = setup();
    api.handlers.current = async () => userJson('4');
    const store = make();
    await store.loginByToken('bio');
    // loginByToken saves the token before asking for the user, because requests take their Bearer
    // token from storage.
    expect(api.named('current')[0].bearer).toBe('bio');
    expect([store.isLogin, store.token, store.user?.id]).toEqual([true, 'bio', '4']);
  });

  it('removes the token and passes the error on when the server refuses it', async () => {
    const { api, persist, make } = setup();
    const store = make();
    // Setting the handler after make() is fine here: no token is stored, so the constructor sent
    // no request.
    api.handlers.current = async () => {
      throw httpError(403);
    };
    await expect(store.loginByToken('bad')).rejects.toThrow('403');
    // The token had been saved for the request, so a refusal has to remove it again. The fields in
    // memory are set only after the user arrives and so keep their initial values.
    expect(persist.getToken()).toBeNull();
    expect([store.isLogin, store.token, store.user]).toEqual([false, null, null]);
  });
});

describe('logout', () => {
  // Leaves user '2' signed in with token 't1' and passes on the fakes, so a case can still change
  // handlers before it signs out.
  async function signedIn(prefs: Record<string, unknown> = {}) {
    const ctx = setup(prefs);
    const store = ctx.make();
    await store.loginSuccess(answer('t1'));
    return { ...ctx, store };
  }

  it('removes the device token while the Bearer header is still present, then the stored token', async () => {
    const { api, persist, store, cookieValues } = await signedIn();
    await store.logout();
    // Bearer 't1' proves the request left before "auth_token" was removed; afterwards the server
    // could not have authorised it.
    expect(api.named('removeUserToken')).toEqual([
      { name: 'removeUserToken', args: ['device-1', '2'], bearer: 't1' },
    ]);
    expect(persist.getToken()).toBeNull();
    // Sign-in does not touch the cookie, so the single entry comes from logout, after the token
    // was removed.
    expect(cookieValues).toEqual(['deleted']);
  });

  it('leaves no user data in the session or any store it owns', async () => {
    const { persist, store, api } = await signedIn({
      post_wishlist: ['3'],
      saved: [JSON.stringify({ name: 'Home' })],
      location: JSON.stringify({ name: 'Home' }),
    });
    userStores(store).wishListStore.addWishList('12');
    await userStores(store).productRecentlyStore.addProductRecently('7');
    // Only addToCart reports 2 items; any other cart request gets 0, so a fetch made after
    // sign-out sees an empty cart.
    api.cartReply = async (name) => ({
      data: emptyCartJson({ items_count: name === 'addToCart' ? 2 : 0 }),
      headers: { nonce: 'n-2' },
    });
    await userStores(store).cartStore.addToCart({ id: 7, quantity: 2 });
    // Confirms there is something to lose, since a count of 0 after sign-out would otherwise prove
    // nothing.
    expect(userStores(store).cartStore.count).toBe(2);
    await expect(store.logout()).resolves.toBe(true);
    expect([store.isLogin, store.token, store.user]).toEqual([false, null, null]);
    // userStores() returns the same stores as before the sign-out, so these checks show that they
    // were emptied and not replaced.
    expect(userStores(store).wishListStore.data).toEqual([]);
    expect(userStores(store).productRecentlyStore.data).toEqual([]);
    expect(userStores(store).postWishListStore.data).toEqual([]);
    expect(userStores(store).locationStore.locations).toEqual([]);
    expect(userStores(store).locationStore.location.toJson()).toEqual(new UserLocation().toJson());
    expect(userStores(store).cartStore.count).toBe(0);
    // These keys must be gone altogether, while the three lists below stay in storage as empty
    // arrays.
    for (const key of ['auth_token', 'tokenBiometric', 'wishlist'])
      expect(persist.values.has(key)).toBe(false);
    expect(persist.values.get('product_recently')).toEqual([]);
    expect(persist.values.get('post_wishlist')).toEqual([]);
    expect(persist.values.get('saved')).toEqual([]);
  });

  it('clears what the per-user stores keep when sign-out comes before they have loaded', async () => {
    const { persist, make } = setup({
      auth_token: 't1',
      product_recently: ['7'],
      post_wishlist: ['3'],
      saved: [JSON.stringify({ name: 'Home' })],
      location: JSON.stringify({ name: 'Home' }),
    });
    const store = make();
    // The per-user stores load asynchronously, so logout starts without them. It must then wait
    // for them and have them clear what they keep in storage.
    expect(store.userStores).toBeNull();
    await expect(store.logout()).resolves.toBe(true);
    const loaded = await store.userStoresLoaded;
    expect(loaded.productRecentlyStore.data).toEqual([]);
    expect(loaded.postWishListStore.data).toEqual([]);
    expect(loaded.locationStore.locations).toEqual([]);
    expect(persist.values.get('product_recently')).toEqual([]);
    expect(persist.values.get('post_wishlist')).toEqual([]);
    expect(persist.values.get('saved')).toEqual([]);
  });

  it('keeps the sealed "tokenBiometric" with biometric sign-in on', async () => {
    const kept = await keptSeal('t0');
    const { persist, store } = await signedIn({ usingBiometric: true, ...kept });
    await store.logout();
    // The sign-in sealed its own token with the kept key: a seal, never the token. (Its random
    // Base64 may hold "t1" by chance, so the fields are compared, not the text.)
    const seal = JSON.parse(persist.getTokenBiometric() ?? '{}') as Record<string, unknown>;
    expect(typeof seal.ct).toBe('string');
    expect(Object.values(seal)).not.toContain('t1');
    // The sign-in replaced the seal of 't0' with one of 't1', while the key stayed the same;
    // logout leaves both in place.
    expect(persist.getTokenBiometric()).not.toBe(kept.tokenBiometric);
    expect(persist.getBiometricKey()).toBe(kept.biometricKey);
    expect(persist.getToken()).toBeNull();
  });

  it('sends no device-token removal before the restored user has arrived', async () => {
    const { api, make } = setup({ auth_token: 'stored' });
    // With the user never arriving, `user` is null at sign-out, and the removal needs its id and
    // roles. Awaiting `restoring` would hang, so the case awaits only logout.
    api.handlers.current = () => new Promise(() => {});
    const store = make();
    await store.logout();
    expect(api.named('removeUserToken')).toEqual([]);
    expect(store.isLogin).toBe(false);
  });

  it('completes when the device-token removal fails', async () => {
    const { api, persist, store } = await signedIn();
    // Replaced only after the sign-in, so just the sign-out meets the failure; logout catches it
    // and goes on to remove the stored token.
    api.handlers.removeUserToken = async () => {
      throw networkError();
    };
    await store.logout();
    expect(persist.getToken()).toBeNull();
  });
});

describe('editAccount', () => {
  it('sends exactly the given fields and mirrors the texts it has into the local record', async () => {
    const { api, make } = setup();
    const store = make();
    await store.loginSuccess(answer());
    const fields = { first_name: 'Ada', last_name: 'King', name: 'Ada King' };
    await expect(store.editAccount(fields)).resolves.toBe(true);
    // The fields go out unchanged, with the user's id beside them. The e-mail was not among them,
    // so the local record keeps its old one.
    expect(api.named('postAccount')[0].args).toEqual([fields, '2']);
    expect(store.user?.displayName).toBe('Ada King');
    expect(store.user?.userEmail).toBe('demo@orvane.example');
    expect(store.loadingEditAccount).toBe(false);
  });

  // With nobody signed in the error is thrown before any request is sent, yet still inside the
  // block whose `finally` clears the flag.
  it.each([
    ['the update is refused', true],
    ['nobody is signed in', false],
  ])('fails and clears the loading flag when %s', async (_name, signIn) => {
    const { api, make } = setup();
    api.handlers.postAccount = async () => {
      throw httpError(400, 'Invalid e-mail.');
    };
    const store = make();
    if (signIn) await store.loginSuccess(answer());
    await expect(store.editAccount({ email: 'x' })).rejects.toThrow();
    expect(store.loadingEditAccount).toBe(false);
    // The local record is replaced only after the request succeeds, so a refused edit leaves the
    // old e-mail.
    if (signIn) expect(store.user?.userEmail).toBe('demo@orvane.example');
  });
});

describe('two tabs of one browser', () => {
  // Each tab has its own persist helper, API and store; only the browser map is shared. The preset
  // values are written in the stored form, with key prefix and JSON, before either tab opens.
  async function twoTabs(stored: Record<string, string | string[]> = {}) {
    const browser = browserTabs();
    for (const [key, value] of Object.entries(stored))
      browser.map.set(`orvane.${key}`, JSON.stringify(value));
    const tab = async () => {
      const { storage, events } = browser.open();
      const persist = new PersistHelper(openWebKeyValueStore(storage, events));
      const api = new FakeAuthApi(persist);
      api.handlers.current = async () => userJson('2');
      const store = new AuthStore(persist, api, { push: new FakePush(), restoreRetryDelays: [1] });
      stores.push(store);
      await store.restoring;
      return { persist, api, store };
    };
    // The tabs open one after the other: the first has finished its restore before the second
    // starts.
    return { browser, a: await tab(), b: await tab() };
  }

  it('a sign-out in one tab signs the other out, and its next request has no token', async () => {
    const { browser, a, b } = await twoTabs({ auth_token: 'tok-1', wishlist: ['7'], post_wishlist: ['p1'] });
    await storageEvents();
    // Shows that the second tab really had a session and lists, so the empty values further down
    // are an effect of the sign-out.
    expect(b.store.isLogin).toBe(true);
    expect(userStores(b.store).wishListStore.data).toEqual(['7']);
    expect(userStores(b.store).postWishListStore.data).toEqual(['p1']);
    await a.store.logout();
    await storageEvents();
    expect(b.store.isLogin).toBe(false);
    expect(b.store.user).toBeNull();
    expect(userStores(b.store).wishListStore.data).toEqual([]);
    expect(userStores(b.store).postWishListStore.data).toEqual([]);
    // Only the recorded Bearer token matters, so the outcome of the request is ignored.
    await b.api.current().catch(() => undefined);
    expect(b.api.calls.at(-1)?.bearer).toBeNull();
    // The signed-out user's list is not written back by the tab that followed.
    expect(browser.map.has('orvane.wishlist')).toBe(false);
  });

  it('a sign-in in one tab opens the session in the other with the new token', async () => {
    const { a, b } = await twoTabs();
    await a.store.loginSuccess(answer('tok-9'));
    await storageEvents();
    expect(b.store.isLogin).toBe(true);
    expect(b.store.token).toBe('tok-9');
    // This user comes from the second tab's own `current` request, sent with the new token, and
    // not from the answer the first tab received.
    expect(b.store.user?.id).toBe('2');
    expect(b.api.named('current').at(-1)?.bearer).toBe('tok-9');
  });

  it('wish-list adds in both tabs, before either hears of the other, all survive', async () => {
    const { browser, a, b } = await twoTabs();
    userStores(a.store).wishListStore.addWishList('1');
    // No events are delivered between the two adds, so the second tab writes without having heard
    // of '1'. Storing only its own list would leave ['2']; the expected ['1', '2'] requires
    // merging with what is already stored.
    userStores(b.store).wishListStore.addWishList('2');
    await storageEvents();
    expect(JSON.parse(browser.map.get('orvane.wishlist')!)).toEqual(['1', '2']);
    expect(userStores(a.store).wishListStore.data).toEqual(['1', '2']);
    expect(userStores(b.store).wishListStore.data).toEqual(['1', '2']);
  });
});
