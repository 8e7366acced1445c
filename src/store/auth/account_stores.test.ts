import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthStore, LoginAnswerError } from './auth_store';
import { DigitsException } from './digits_store';
import { MemoryPersist } from '../../../test/fakes/memory_persist';
import { FakeAuthApi, httpError, userJson } from '../../../test/fakes/auth_fakes';
import type { JsonMap } from '../../utils/codec';
import { accountStores } from './account_stores';

const stores: AuthStore[] = [];
afterEach(() => {
  while (stores.length) stores.pop()!.dispose();
});

function session() {
  const persist = new MemoryPersist();
  const api = new FakeAuthApi(persist);
  const auth = new AuthStore(persist, api);
  stores.push(auth);
  return { persist, api, auth };
}

const signedIn: JsonMap = { success: true, data: { user: userJson('7'), token: 'tok-7' } };

describe('accountStores', () => {
  it('builds one set per session: every screen of a session sees the same stores', () => {
    const first = session().auth;
    const second = session().auth;
    expect(accountStores(first)).toBe(accountStores(first));
    expect(accountStores(first).loginStore).not.toBe(accountStores(second).loginStore);
  });
});

describe('RegisterStore', () => {
  it('sends every entry but "callback", signs the new user in, then runs the callback once', async () => {
    const { api, auth, persist } = session();
    const order: string[] = [];
    api.handlers.register = async () => {
      order.push('register');
      return { user: userJson('7'), token: 'tok-7' };
    };
    const callback = vi.fn(async () => void order.push(`callback signed in: ${auth.isLogin}`));
    await accountStores(auth).registerStore.register({
      user_login: 'neo',
      password: 'Aa1!aa',
      ref: 'ABC_1',
      callback,
    });
    expect(api.named('register')[0].args).toEqual([{ user_login: 'neo', password: 'Aa1!aa', ref: 'ABC_1' }]);
    expect(order).toEqual(['register', 'callback signed in: true']);
    expect(persist.getToken()).toBe('tok-7');
    expect(accountStores(auth).registerStore.loading).toBe(false);
  });

  it.each([
    { name: 'a refusal', answer: () => Promise.reject(httpError(400, 'Taken.')), error: 'Taken.' },
    {
      name: 'an answer without a token',
      answer: async () => ({ user: userJson() }),
      error: LoginAnswerError,
    },
    { name: 'an answer without a user', answer: async () => ({ token: 't' }), error: LoginAnswerError },
  ])('fails on $name, clears loading and stays signed out', async ({ answer, error }) => {
    const { api, auth } = session();
    api.handlers.register = answer;
    const callback = vi.fn();
    await expect(accountStores(auth).registerStore.register({ user_login: 'neo', callback })).rejects.toThrow(
      error,
    );
    expect(accountStores(auth).registerStore.loading).toBe(false);
    expect(auth.isLogin).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('DigitsStore', () => {
  it.each([
    {
      name: 'login',
      run: (a: AuthStore) => accountStores(a).digitsStore.login({ user: '7700900123' }),
      call: 'digitsLogin',
    },
    {
      name: 'register',
      run: (a: AuthStore) => accountStores(a).digitsStore.register({ otp: '1' }),
      call: 'digitsRegister',
    },
  ])('$name opens the session from a successful answer', async ({ run, call }) => {
    const { api, auth } = session();
    api.handlers[call as 'digitsLogin'] = async () => signedIn;
    await expect(run(auth)).resolves.toBe(true);
    expect(auth.isLogin).toBe(true);
    expect(auth.user?.id).toBe('7');
    expect(accountStores(auth).digitsStore.loading).toBe(false);
  });

  it.each([
    {
      name: 'login refusal',
      run: (a: AuthStore) => accountStores(a).digitsStore.login({}),
      call: 'digitsLogin',
      data: { message: 'X' },
    },
    {
      name: 'register refusal',
      run: (a: AuthStore) => accountStores(a).digitsStore.register({}),
      call: 'digitsRegister',
      data: { msg: 'X' },
    },
  ])('a $name fails with the site message and leaves the session closed', async ({ run, call, data }) => {
    const { api, auth } = session();
    api.handlers[call as 'digitsLogin'] = async () => ({ success: false, data });
    const failure = run(auth);
    await expect(failure).rejects.toBeInstanceOf(DigitsException);
    await expect(failure).rejects.toThrow('X');
    expect(auth.isLogin).toBe(false);
    expect(accountStores(auth).digitsStore.loading).toBe(false);
  });

  it('a success answer without a readable user fails with LoginAnswerError and clears loading', async () => {
    const { api, auth } = session();
    api.handlers.digitsLogin = async () => ({ success: true, data: { token: 't' } });
    await expect(accountStores(auth).digitsStore.login({})).rejects.toBeInstanceOf(LoginAnswerError);
    expect(accountStores(auth).digitsStore.loading).toBe(false);
    expect(auth.isLogin).toBe(false);
  });
});

describe('ResetPasswordStore', () => {
  it('walks the three steps with their flags', async () => {
    const { api, auth } = session();
    const store = accountStores(auth).resetPasswordStore;
    api.handlers.resetPassword = async () => ({ success: true });
    api.handlers.verifyOtpResetPassword = async () => ({ token: 'reset-1' });
    api.handlers.updatePassword = async () => ({ success: true });

    const sent = store.resetPassword('demo');
    expect(store.loading).toBe(true);
    await sent;
    expect(store.loading).toBe(false);
    expect(store.loadingVerify).toBe('');

    await expect(store.verifyOtpResetPassword({ captcha: '', phrase: '' }, 12345, 'demo')).resolves.toEqual({
      token: 'reset-1',
    });
    expect(store.loadingVerify).toBe('loaded');
    expect(api.named('verifyOtpResetPassword')[0].args).toEqual([{ captcha: '', phrase: '' }, 12345, 'demo']);

    const update = store.updatePassword('N3w!pass', 'reset-1');
    expect(store.loadingUpdate).toBe(true);
    await update;
    expect(store.loadingUpdate).toBe(false);
    expect(api.named('updatePassword')[0].args).toEqual(['N3w!pass', 'reset-1']);
  });

  it('marks a refused code "failed", and a new code request clears it', async () => {
    const { api, auth } = session();
    const store = accountStores(auth).resetPasswordStore;
    api.handlers.verifyOtpResetPassword = () => Promise.reject(httpError(400, 'Wrong code.'));
    await expect(store.verifyOtpResetPassword({}, 1, 'demo')).rejects.toThrow('Wrong code.');
    expect(store.loadingVerify).toBe('failed');
    api.handlers.resetPassword = () => Promise.reject(httpError(404, 'No such user.'));
    await expect(store.resetPassword('demo')).rejects.toThrow('No such user.');
    expect(store.loadingVerify).toBe('');
    expect(store.loading).toBe(false);
  });
});
