import { vi } from 'vitest';
import type { ReactNode } from 'react';
import { AuthStore } from '../src/store/auth/auth_store';
import { AuthServicesProvider, type AuthScreenServices } from '../src/screens/auth/auth_services';
import { loginSettingsFromDocument } from '../src/screens/auth/login_settings';
import type { CaptchaApi } from '../src/widgets/orvane_captcha';
import { MemoryPersist } from './fakes/memory_persist';
import { FakeAuthApi } from './fakes/auth_fakes';

const stores: AuthStore[] = [];

/** Disposes the session stores the harness built (call from afterEach). */
export function disposeAuthHarness(): void {
  while (stores.length) stores.pop()!.dispose();
}

/** Keys as themselves; placeholders appended as "key:value" so tests can read them. */
export function keyTranslate(key: string, params?: Record<string, string>): string {
  const values = params ? Object.values(params) : [];
  return values.length ? `${key}:${values.join(',')}` : key;
}

/**
 * The sign-in screens' services over a real session store and a recording fake gateway; errors
 * shown and routes pushed are collected for the test to read.
 */
export function authHarness(document: unknown = {}, overrides: Partial<AuthScreenServices> = {}) {
  const persist = new MemoryPersist();
  const api = new FakeAuthApi(persist);
  const authStore = new AuthStore(persist, api);
  stores.push(authStore);
  const errors: unknown[] = [];
  const navigator = {
    pushNamed: vi.fn((_name: string, _args?: unknown): unknown => undefined),
    pop: vi.fn(),
    popUntilFirst: vi.fn(),
  };
  const captchaApi: CaptchaApi = {
    getCaptcha: vi.fn(async () => ({ captcha: 'data:image/png;base64,iVBORw0KGgo=', phrase: 'p1' })),
    validateCaptcha: vi.fn(async () => ({ success: true })),
  };
  const services: AuthScreenServices = {
    authStore,
    settings: loginSettingsFromDocument(document),
    captchaApi,
    translate: keyTranslate,
    showError: (error) => errors.push(error),
    navigator,
    biometric: persist,
    ...overrides,
  };
  const wrap = (ui: ReactNode) => <AuthServicesProvider value={services}>{ui}</AuthServicesProvider>;
  return { persist, api, authStore, errors, navigator, captchaApi, services, wrap };
}
