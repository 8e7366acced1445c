import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SocialLogin } from './social_login';
import { authHarness, disposeAuthHarness } from '../../../../test/auth_services_harness';
import { httpError, userJson } from '../../../../test/fakes/auth_fakes';
import { MemoryGoogleSignIn, unavailableGoogleSignIn } from '../../../platform/google_sign_in';
import { MemoryFacebookSignIn, unavailableFacebookSignIn } from '../../../platform/facebook_sign_in';
import { unavailablePhoneAuth } from '../../../platform/phone_auth';
import type { SignInServices } from '../auth_services';
import { accountStores } from '../../../store/auth/account_stores';

afterEach(disposeAuthHarness);

const all = { facebook: true, google: true, sms: true, apple: true };

function open(signIn: Partial<SignInServices>, enable = all, type: 'login' | 'register' = 'login') {
  const harness = authHarness(
    {},
    {
      signIn: {
        google: unavailableGoogleSignIn,
        facebook: unavailableFacebookSignIn,
        phone: unavailablePhoneAuth,
        ...signIn,
      },
    },
  );
  // As the screens do: the store signs in, a refusal is shown, never thrown at the row.
  const onLogin = vi.fn(async (request: Record<string, unknown>) => {
    try {
      await accountStores(harness.authStore).loginStore.login(request);
    } catch (error) {
      harness.errors.push(error);
    }
  });
  render(harness.wrap(<SocialLogin onLogin={onLogin} align="center" enable={enable} type={type} />));
  return { ...harness, onLogin, user: userEvent.setup() };
}

const google = (signedIn = false) => new MemoryGoogleSignIn({ email: 'g@x.example', key: 'k', signedIn });
const facebook = (kind: 'limited' | 'classic') =>
  new MemoryFacebookSignIn({ userId: 'fb-1', email: 'f@x.example', key: 'k', kind });
const names = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));

describe('SocialLogin', () => {
  it.each([
    { name: 'Facebook off', enable: { ...all, facebook: false }, shown: ['Google', 'SMS'] },
    {
      name: 'all off but Apple',
      enable: { facebook: false, google: false, sms: false, apple: true },
      shown: [],
    },
    { name: 'all on', enable: all, shown: ['Facebook', 'Google', 'SMS'] },
  ])('shows the enabled buttons in order ($name), 16 apart', ({ enable, shown }) => {
    open({ google: google(), facebook: facebook('limited') }, enable);
    expect(names()).toEqual(shown);
    expect(screen.getByTestId('social-login')).toHaveStyle({ gap: '16px' });
  });

  it('hides the providers the platform does not offer', () => {
    open({});
    expect(names()).toEqual(['SMS']);
  });

  it.each([
    { name: 'a session', answer: async () => ({ user: userJson(), token: 't' }), signedIn: true },
    { name: 'a 401', answer: () => Promise.reject(httpError(401, 'Bad token.')), signedIn: false },
  ])(
    'Google sends "type" and "idToken"; after $name the client is signed out',
    async ({ answer, signedIn }) => {
      const service = google();
      const { api, authStore, user } = open({ google: service });
      api.handlers.login = answer;
      await user.click(screen.getByRole('button', { name: 'Google' }));
      await waitFor(() => expect(api.named('login')).toHaveLength(1));
      const sent = api.named('login')[0].args[0] as Record<string, unknown>;
      expect(Object.keys(sent).sort()).toEqual(['idToken', 'type']);
      expect(sent.type).toBe('google');
      expect(sent.idToken).toMatch(/^[\w-]+\.[0-9a-f]{64}$/);
      await waitFor(() => expect(service.signedIn).toBe(false));
      expect(authStore.isLogin).toBe(signedIn);
    },
  );

  it('an account left signed in signs in by itself once, and not again after a refusal', async () => {
    const service = google(true);
    const first = open({ google: service });
    first.api.handlers.login = () => Promise.reject(httpError(401));
    await waitFor(() => expect(first.api.named('login')).toHaveLength(1));
    await waitFor(() => expect(service.signedIn).toBe(false));
    const second = open({ google: service });
    await new Promise((r) => setTimeout(r, 20));
    expect(second.api.named('login')).toHaveLength(0);
  });

  it('a classic Facebook token sends no token type or nonce; a limited one sends a new nonce per press', async () => {
    const classic = open({ facebook: facebook('classic') });
    await classic.user.click(screen.getByRole('button', { name: 'Facebook' }));
    await waitFor(() => expect(classic.api.named('login')).toHaveLength(1));
    expect(Object.keys(classic.api.named('login')[0].args[0] as object).sort()).toEqual([
      'facebook_user_id',
      'token',
      'type',
    ]);
    disposeAuthHarness();
    document.body.innerHTML = '';

    const limited = open({ facebook: facebook('limited') });
    await limited.user.click(screen.getByRole('button', { name: 'Facebook' }));
    await limited.user.click(screen.getByRole('button', { name: 'Facebook' }));
    await waitFor(() => expect(limited.api.named('login')).toHaveLength(2));
    const nonces = limited.api.named('login').map((c) => (c.args[0] as Record<string, unknown>).nonce);
    expect(nonces[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(nonces[1]).not.toBe(nonces[0]);
    expect(limited.api.named('login')[0].args[0]).toMatchObject({ access_token_type: 'LimitedToken' });
  });

  it('SMS opens phone sign-in with the row’s type', async () => {
    const { navigator, user } = open({}, all, 'register');
    await user.click(screen.getByRole('button', { name: 'SMS' }));
    expect(navigator.pushNamed).toHaveBeenCalledWith('/login_mobile', { type: 'register' });
  });
});
