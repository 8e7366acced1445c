/*
 * Checks the order and clean-up of a sign-in request, using stubs for the site and the session.
 * The shared `order` list records who ran first, which separate call checks could not show.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoginStore } from './login_store';
import { httpError } from '../../../test/fakes/auth_fakes';

describe('LoginStore', () => {
  it('sends the entries without "callback", opens the session, then runs the callback', async () => {
    const order: string[] = [];
    const api = { login: vi.fn(async () => ({ token: 't' })) };
    const session = { loginSuccess: vi.fn(async () => void order.push('session')) };
    const store = new LoginStore(api, session);
    const callback = vi.fn(async () => void order.push('callback'));
    const request = { username: 'demo', password: 'pw', captcha: '', phrase: '', callback };
    await expect(store.login(request)).resolves.toBe(true);
    // The callback is taken out, while the empty captcha and phrase are still sent as they are.
    expect(api.login).toHaveBeenCalledWith({ username: 'demo', password: 'pw', captcha: '', phrase: '' });
    expect(session.loginSuccess).toHaveBeenCalledWith({ token: 't' });
    expect(order).toEqual(['session', 'callback']);
    expect(store.loading).toBe(false);
  });

  // The rows fail on either side of the answer: the first before the session is asked, the second
  // inside it. Both must lower the flag and skip the callback.
  it.each([
    ['the request is refused', () => Promise.reject(httpError(403)), async () => {}],
    ['the answer cannot open a session', async () => ({}), () => Promise.reject(new Error('bad'))],
  ])('clears loading and passes the error on when %s', async (_name, login, loginSuccess) => {
    const store = new LoginStore({ login }, { loginSuccess });
    const callback = vi.fn();
    await expect(store.login({ username: 'a', password: 'b', callback })).rejects.toThrow();
    expect(store.loading).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });
});
