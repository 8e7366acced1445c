/*
 * Drives biometric sign-in through a real `AuthStore`, with fakes for storage, the site and the
 * device. A case usually signs in, turns the switch, signs out and tries the biometric button,
 * then checks the returned outcome together with what storage still holds. The stores share
 * nothing between cases except the list that `afterEach` empties.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AuthStore } from './auth_store';
import { MemoryPersist } from '../../../test/fakes/memory_persist';
import { FakeAuthApi, httpError, networkError, userJson } from '../../../test/fakes/auth_fakes';
import { MemoryBiometric } from '../../platform/biometric/memory';

const stores: AuthStore[] = [];
// Popping as it disposes leaves the list empty, so a later case never disposes an earlier one's
// store twice.
afterEach(() => {
  while (stores.length) stores.pop()!.dispose();
});

/**
 * The default device is built on each call, so two setups in one case hold different passkeys.
 * `signIn` hands an answer straight to `loginSuccess`, so no login request is needed to open a
 * session.
 */
function setup(device = new MemoryBiometric()) {
  const persist = new MemoryPersist();
  const api = new FakeAuthApi(persist);
  // Signing in by a kept token asks the site for the current user; this answers with the same user
  // "2" that `signIn` uses.
  api.handlers.current = async () => userJson('2');
  const store = new AuthStore(persist, api, { biometric: device });
  stores.push(store);
  const signIn = (token: string) => store.loginSuccess({ user: userJson('2'), token });
  return { persist, api, store, device, signIn };
}

/** Signed in with the switch turned on, then signed out: the biometric button's starting point. */
async function keptAfterSignOut(device?: MemoryBiometric) {
  const ctx = setup(device);
  await ctx.signIn('tok-1');
  // Checked here so that a refused switch fails at this step, not later as a puzzling missing
  // seal.
  expect(await ctx.store.setBiometricEnabled(true)).toBe(true);
  await ctx.store.logout();
  return ctx;
}

describe('biometric sign-in', () => {
  it('switching on enrols the passkey and seals the current token; no preference holds its text', async () => {
    const { persist, store, device, signIn } = setup();
    await signIn('tok-1');
    expect(await store.setBiometricEnabled(true)).toBe(true);
    // Sealing uses the enrolled public key, so the enrolment is the one prompt.
    expect(device.prompts).toEqual(['enrol']);
    expect(persist.getUsingBiometric()).toBe(true);
    const kept = persist.getTokenBiometric();
    expect(kept).toBeTruthy();
    // The open session's own token entry has to hold the text, so it is skipped. Every other value
    // is turned into JSON first, which lets the search reach text nested inside objects.
    for (const value of persist.values.values()) {
      if (value !== persist.getToken()) expect(JSON.stringify(value)).not.toContain('tok-1');
    }
  });

  it('seals each new sign-in without asking the device', async () => {
    const { persist, store, device, signIn } = await keptAfterSignOut();
    // This is the seal of "tok-1". The new sign-in must replace it, and opening the replacement
    // later must give "tok-2", which proves that the newest token was sealed and not the old one
    // again.
    const before = persist.getTokenBiometric();
    await signIn('tok-2');
    expect(device.prompts).toEqual(['enrol']);
    expect(persist.getTokenBiometric()).not.toBe(before);
    await store.logout();
    expect(await store.loginByBiometric('scan')).toBe('signed-in');
    expect(store.token).toBe('tok-2');
  });

  it('after sign-out a passing check opens a session with the kept token', async () => {
    const { persist, store, api, device } = await keptAfterSignOut();
    expect(persist.getToken()).toBeNull();
    expect(persist.getTokenBiometric()).toBeTruthy();
    expect(await store.loginByBiometric('login_local_scan_fingerprint')).toBe('signed-in');
    // The reason reaches the device unchanged, as the text of its prompt.
    expect(device.prompts.at(-1)).toBe('login_local_scan_fingerprint');
    // The token must be back both in the store and in storage, where sign-out had left null.
    expect([store.isLogin, store.token, persist.getToken()]).toEqual([true, 'tok-1', 'tok-1']);
    expect(api.named('current').at(-1)?.bearer).toBe('tok-1');
  });

  it('a failing check changes nothing', async () => {
    const { persist, store, api, device } = await keptAfterSignOut();
    const kept = persist.getTokenBiometric();
    // Set after the enrolment, because a device that fails its checks would refuse to enrol too.
    device.passes = false;
    // Without a secret the sign-in returns before it opens the seal or calls the session, so the
    // number of requests must not move.
    const calls = api.calls.length;
    expect(await store.loginByBiometric('scan')).toBe('cancelled');
    expect(store.isLogin).toBe(false);
    expect(persist.getTokenBiometric()).toBe(kept);
    expect(api.calls.length).toBe(calls);
  });

  // A 401 or 403 means that the site refuses this token, so keeping it is useless. A lost
  // connection says nothing about the token, so the seal stays for another try.
  it.each([
    { name: 'a 401', error: () => httpError(401), result: 'dropped', kept: false },
    { name: 'a 403', error: () => httpError(403), result: 'dropped', kept: false },
    { name: 'no connection', error: () => networkError(), result: 'failed', kept: true },
  ])('$name from the site ends as "$result"', async ({ error, result, kept }) => {
    const { persist, store, api } = await keptAfterSignOut();
    api.handlers.current = () => Promise.reject(error());
    expect(await store.loginByBiometric('scan')).toBe(result);
    expect(store.isLogin).toBe(false);
    // Even when the seal is kept, a failed attempt must leave no session token in storage.
    expect(persist.getToken()).toBeNull();
    expect(persist.getTokenBiometric() !== null).toBe(kept);
  });

  it('switching off forgets the sealed token and its key', async () => {
    const { persist, store, signIn } = setup();
    await signIn('tok-1');
    await store.setBiometricEnabled(true);
    expect(await store.setBiometricEnabled(false)).toBe(true);
    expect(persist.getUsingBiometric()).toBe(false);
    expect(persist.getTokenBiometric()).toBeNull();
    expect(persist.getBiometricKey()).toBeNull();
    await store.logout();
    // With no key and no seal the answer is "dropped" before the device is asked for anything.
    expect(await store.loginByBiometric('scan')).toBe('dropped');
  });

  // Seal, key and switch must stay or go together: a seal without its key cannot be opened. The
  // closing sign-in confirms it, giving "signed-in" when they were kept and "dropped" when they
  // were removed.
  it.each([
    { name: 'a plain sign-out keeps them', accountDeleted: false, kept: true },
    { name: 'the sign-out of a deleted account removes them', accountDeleted: true, kept: false },
  ])('sealed token and key: $name', async ({ accountDeleted, kept }) => {
    const { persist, store, signIn } = setup();
    await signIn('tok-1');
    await store.setBiometricEnabled(true);
    await store.logout({ accountDeleted });
    expect(persist.getTokenBiometric() !== null).toBe(kept);
    expect(persist.getBiometricKey() !== null).toBe(kept);
    expect(persist.getUsingBiometric()).toBe(kept);
    expect(await store.loginByBiometric('scan')).toBe(kept ? 'signed-in' : 'dropped');
  });

  // These leave the switch by different exits: the first before enrolment is tried, the second
  // when enrolment gives nothing. Both come before the key or the preference is saved.
  it.each([
    { name: 'an unsupported device', device: () => new MemoryBiometric({ supported: false }) },
    { name: 'a refused enrolment', device: () => new MemoryBiometric({ passes: false }) },
  ])('with $name the switch does not take and nothing is kept', async ({ device }) => {
    const { persist, store, signIn } = setup(device());
    await signIn('tok-1');
    expect(await store.setBiometricEnabled(true)).toBe(false);
    expect(persist.getUsingBiometric()).toBe(false);
    expect(persist.getTokenBiometric()).toBeNull();
    // Signing out must not seal the token either while the switch is off.
    await store.logout();
    expect(persist.getTokenBiometric()).toBeNull();
  });

  it('a kept token that no longer opens (a new passkey elsewhere) is forgotten', async () => {
    const { persist, store } = await keptAfterSignOut();
    // A second setup has its own device and key, so its seal is well formed but was made for
    // another key.
    const other = setup();
    await other.signIn('tok-9');
    await other.store.setBiometricEnabled(true);
    // This device's key, another device's seal.
    persist.values.set('tokenBiometric', other.persist.getTokenBiometric());
    // The device check passes here; it is opening the seal that fails, and that failure drops it.
    expect(await store.loginByBiometric('scan')).toBe('dropped');
    expect(persist.getTokenBiometric()).toBeNull();
  });
});

describe('kept token from an older build', () => {
  // Each row breaks one of the two conditions for keeping a token at start: the first has a key
  // but no sealed form, the second a sealed form but no key.
  it.each([
    { name: 'the token in the clear', kept: 'tok-clear', key: true },
    { name: 'a seal without its key', kept: '{"v":1,"epk":"a","iv":"b","ct":"c"}', key: false },
  ])('$name is dropped at start', async ({ kept, key }) => {
    const persist = new MemoryPersist({
      tokenBiometric: kept,
      usingBiometric: true,
      ...(key
        ? {
            biometricKey: JSON.stringify({
              credentialId: 'a',
              publicKey: 'b',
              wrappedPrivateKey: 'c',
              iv: 'd',
            }),
          }
        : {}),
    });
    const store = new AuthStore(persist, new FakeAuthApi(persist));
    stores.push(store);
    await store.restoring;
    // The removal at start is not awaited by its caller, so a turn of the event loop lets it
    // finish before storage is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(persist.getTokenBiometric()).toBeNull();
  });
});
