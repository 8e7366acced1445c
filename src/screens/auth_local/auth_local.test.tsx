import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AuthStore } from '../../store/auth/auth_store';
import type { BiometricKind } from '../../platform/biometric';
import { MemoryBiometric } from '../../platform/biometric/memory';
import { MemoryPersist } from '../../../test/fakes/memory_persist';
import { FakeAuthApi, httpError, userJson } from '../../../test/fakes/auth_fakes';
import { AuthServicesProvider, type AuthScreenServices } from '../auth/auth_services';
import { loginSettingsFromDocument } from '../auth/login_settings';
import { LoginScreen } from '../auth/login_screen';
import { RouteContext, type RouteInfo } from '../../ui/context/navigator_context';
import { AuthLocal } from './auth_local';

const stores: AuthStore[] = [];
afterEach(() => {
  while (stores.length) stores.pop()!.dispose();
});

/** A device that signed in, maybe switched biometric sign-in on, and signed out. */
async function signedOut({
  kinds = ['fingerprint'] as BiometricKind[],
  supported = true,
  switchOn = true,
}: { kinds?: BiometricKind[]; supported?: boolean; switchOn?: boolean } = {}) {
  const persist = new MemoryPersist();
  const api = new FakeAuthApi(persist);
  api.handlers.current = async () => userJson('2');
  const device = new MemoryBiometric({ kinds, supported });
  const authStore = new AuthStore(persist, api, { biometric: device });
  stores.push(authStore);
  await authStore.loginSuccess({ user: userJson('2'), token: 'tok-secret' });
  if (switchOn) await authStore.setBiometricEnabled(true);
  await authStore.logout();
  return { persist, api, device, authStore };
}

function showLogin(ctx: Awaited<ReturnType<typeof signedOut>>, routeName = '/login') {
  const navigator = { pushNamed: vi.fn(), pop: vi.fn(), popUntilFirst: vi.fn() };
  const services: AuthScreenServices = {
    authStore: ctx.authStore,
    settings: loginSettingsFromDocument({}),
    captchaApi: { getCaptcha: vi.fn(), validateCaptcha: vi.fn() },
    translate: (key) => key,
    showError: vi.fn(),
    navigator,
    biometric: ctx.persist,
    renderBiometricButton: (args) => <AuthLocal {...args} />,
  };
  const route = { name: routeName, canPop: routeName !== '/', isCurrent: true } as RouteInfo;
  render(
    <RouteContext.Provider value={route}>
      <AuthServicesProvider value={services}>
        <LoginScreen />
      </AuthServicesProvider>
    </RouteContext.Provider>,
  );
  return { navigator };
}

describe('biometric button', () => {
  it.each([
    {
      name: 'face and fingerprint',
      kinds: ['fingerprint', 'face'],
      label: 'login_local_scan_face',
      icon: 'img',
    },
    { name: 'iris', kinds: ['iris'], label: 'login_local_scan_iris', icon: '[data-icon="feather-eye"]' },
    {
      name: 'fingerprint',
      kinds: ['fingerprint'],
      label: 'login_local_scan_fingerprint',
      icon: '[data-icon="fingerprint"]',
    },
    {
      name: 'nothing enrolled',
      kinds: [],
      label: 'login_local_scan_fingerprint',
      icon: '[data-icon="fingerprint"]',
    },
  ] as const)(
    'with $name enrolled shows its picture and asks with its text',
    async ({ kinds, label, icon }) => {
      const ctx = await signedOut({ kinds: [...kinds] });
      showLogin(ctx);
      const button = await screen.findByRole('button', { name: label });
      expect(button.querySelector(icon)).not.toBeNull();
      await userEvent.click(button);
      await waitFor(() => expect(ctx.device.prompts.at(-1)).toBe(label));
    },
  );

  it('a passing check signs in with the kept token and closes "/login"; the kept copy is never the token', async () => {
    const ctx = await signedOut();
    expect(ctx.persist.getTokenBiometric()).not.toContain('tok-secret');
    const { navigator } = showLogin(ctx);
    await userEvent.click(await screen.findByTestId('biometric-button'));
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledTimes(1));
    expect([ctx.authStore.isLogin, ctx.authStore.token]).toEqual([true, 'tok-secret']);
  });

  it('from the forced-login gate inside the home route it pops nothing', async () => {
    const ctx = await signedOut();
    const { navigator } = showLogin(ctx, '/');
    await userEvent.click(await screen.findByTestId('biometric-button'));
    await waitFor(() => expect(ctx.authStore.isLogin).toBe(true));
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('a failing check changes nothing', async () => {
    const ctx = await signedOut();
    ctx.device.passes = false;
    const { navigator } = showLogin(ctx);
    await userEvent.click(await screen.findByTestId('biometric-button'));
    await waitFor(() => expect(ctx.device.prompts.at(-1)).toBe('login_local_scan_fingerprint'));
    expect(ctx.authStore.isLogin).toBe(false);
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('biometric-button')).toBeInTheDocument();
  });

  it('a token the site refuses (401) is dropped and the button goes', async () => {
    const ctx = await signedOut();
    ctx.api.handlers.current = () => Promise.reject(httpError(401));
    showLogin(ctx);
    await userEvent.click(await screen.findByTestId('biometric-button'));
    await waitFor(() => expect(screen.queryByTestId('biometric-button')).toBeNull());
    expect(ctx.persist.getTokenBiometric()).toBeNull();
    expect(ctx.authStore.isLogin).toBe(false);
  });

  it.each([
    { name: 'the switch off at sign-out', options: { switchOn: false } },
    { name: 'an unsupported device', options: { supported: false } },
  ])('with $name there is no button', async ({ options }) => {
    const ctx = await signedOut(options);
    showLogin(ctx);
    await screen.findByRole('button', { name: 'login_btn_login' });
    // Let the device's answers land before looking.
    await waitFor(() => expect(screen.queryByTestId('biometric-button')).toBeNull());
    expect(ctx.persist.getTokenBiometric()).toBeNull();
  });
});
