/*
 * Builds the real root over in-memory storage and a faked settings gateway, then checks what it
 * renders. Cases that need the settings render first, then await `settingStore.ready` inside
 * `act`, and only after that read the page or change the language. The checks reach from the root
 * element's attributes to the sign-in screen, the home shell and the login cookie. The last case
 * goes through the service container instead, since the cookie service comes from there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createApp, MyApp } from './my_app';
import { AppServiceInject } from '../service/app_service_inject';
import { PreferenceModule } from '../service/modules/preference_module';
import { NetworkModule } from '../service/modules/network_module';
import { MemoryWebViewCookieManager } from '../platform/cookies';
import { buildConfig } from '../../test/http_harness';
import { AUTH_COOKIE } from '../service/helpers/cookie_service';
import { userJson } from '../../test/fakes/auth_fakes';
import { AppContext, useAppStore, useAuthStore, useSettingStore } from '../ui/context/app_context';
import { useProductCategoryStore } from '../ui/context/product_category';
import { PersistHelper } from '../service/helpers/persist_helper';
import { MemoryKeyValueStore } from '../platform/storage';
import type { RequestHelper } from '../service/helpers/request_helper';
import { Connectivity } from '../ui/context/connectivity';
import { Scanner } from '../platform/scanner';

/**
 * The gateway answers only the settings request, hence the double cast. No auth services are
 * passed, so the session store of such a root has neither a login cookie nor a push service.
 */
function app(document: Record<string, unknown> = { language: 'en' }) {
  const gateway = { getSettingsBody: async () => document } as unknown as RequestHelper;
  return new MyApp(new PersistHelper(new MemoryKeyValueStore()), gateway);
}

describe('MyApp', () => {
  it('mounts at once while loading, then shows the loaded app', async () => {
    const root = app();
    render(root.build());
    expect(screen.getByTestId('app-root')).toHaveAttribute('data-loading', 'true');
    // Awaiting inside `act` lets React draw the store's updates before the next line reads the
    // attribute.
    await act(() => root.settingStore.ready);
    expect(screen.getByTestId('app-root')).toHaveAttribute('data-loading', 'false');
    // The home route; this document holds no data, so it shows the empty-data page.
    expect(await screen.findByTestId('empty-data')).toBeInTheDocument();
    expect(document.title).toBe('Orvane');
  });

  it('creates the shared stores on first read and shares them across builds', async () => {
    const root = app();
    // The private slots are read directly, because going through the getters would create the very
    // stores whose absence is checked.
    const slots = root as unknown as Record<string, unknown>;
    render(root.build());
    expect([slots._appStore, slots._authStore, slots._productCategoryStore]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    const seen: unknown[][] = [];
    function Probe() {
      seen.push([useAppStore(), useAuthStore(), useProductCategoryStore(), useSettingStore()]);
      return null;
    }
    // The same root is handed to two separate trees, so equal stores must come from the root and
    // not from one tree's state.
    render(
      <AppContext.Provider value={root}>
        <Probe />
      </AppContext.Provider>,
    );
    render(
      <AppContext.Provider value={root}>
        <Probe />
      </AppContext.Provider>,
    );
    // Compared slot by slot with `toBe`: an equal but newly made store would fail.
    seen[0].forEach((store, i) => expect(seen[1][i]).toBe(store));
    expect(seen[0][3]).toBe(root.settingStore);
    await act(() => root.settingStore.ready);
  });

  it('follows the language: Arabic turns the app right to left', async () => {
    const root = app({ language: 'en', languages: { en: { code: 'en' }, ar: { code: 'ar' } } });
    render(root.build());
    await act(() => root.settingStore.ready);
    // The document offers `ar`, so `resolveLocale` finds a match. Had it been absent from
    // `languages`, the first supported locale, `en`, would be shown and the direction would stay
    // `ltr`.
    await act(() => root.settingStore.changeLanguage('ar'));
    expect(screen.getByTestId('app-root')).toHaveAttribute('dir', 'rtl');
    expect(screen.getByTestId('app-root')).toHaveAttribute('lang', 'ar');
  });
});

describe('sign-in settings', () => {
  it.each([
    { name: 'register on by default', enableRegister: undefined, lines: 1 },
    { name: 'register switched off in the document', enableRegister: false, lines: 0 },
  ])('the login screen under the root follows the document: $name', async ({ enableRegister, lines }) => {
    // The route stack starts from the address bar, which an earlier case may have left elsewhere.
    window.history.replaceState(null, '', '/');
    const root = app({
      language: 'en',
      data: {
        settings: { general: { widgets: { general: { fields: { enableRegister } } } } },
        screens: { home: { widgets: {}, widgetIds: [], configs: {} } },
      },
    });
    render(root.build());
    await act(() => root.settingStore.ready);
    // `void` drops the promise of the push, which settles when the route is popped. Returning it
    // would make `act` wait for a pop that does not come.
    act(() => void root.navigator.pushNamed('/login'));
    // The login screen waits in Suspense for its settings reader, so the field is looked up with a
    // retrying query.
    expect(await screen.findByLabelText('Password')).toBeInTheDocument();
    // The `queryAll` form gives an empty list instead of throwing, so one assertion serves both
    // the count of 0 and the count of 1.
    expect(screen.queryAllByTestId('login-register-line')).toHaveLength(lines);
  });
});

describe('build hooks', () => {
  it('Connectivity shows its child unchanged; without a camera only the page flag scans', async () => {
    render(
      <Connectivity>
        <p>child</p>
      </Connectivity>,
    );
    expect(screen.getByText('child')).toBeInTheDocument();
    expect(Scanner.available()).toBe(false);
    globalThis.orvaneFakeScanner = 'acb123456';
    try {
      // Availability is worked out on each call: the same method said false before the flag was
      // set.
      expect(Scanner.available()).toBe(true);
      expect(await (await Scanner.create()).scan('qrcode')).toBe('acb123456');
    } finally {
      // The flag is global, so it is cleared even when an assertion throws; otherwise later cases
      // would find a scanner.
      globalThis.orvaneFakeScanner = undefined;
    }
  });
});

describe('writing direction', () => {
  it('mirrors the home shell for a right-to-left language', async () => {
    const document = {
      language: 'en',
      languages: { en: { code: 'en', native_name: 'English' }, ar: { code: 'ar', native_name: 'العربية' } },
      data: { settings: {}, screens: { home: { widgets: {}, widgetIds: [], configs: {} } } },
    };
    const gateway = { getSettingsBody: async () => document, getProductCategories: async () => [] };
    // The stored preference is `ar` while the document says `en`. The right-to-left root below
    // shows that the stored choice wins.
    const root = new MyApp(
      new PersistHelper(new MemoryKeyValueStore({ language: 'ar' })),
      gateway as unknown as RequestHelper,
    );
    render(root.build());
    await act(() => root.settingStore.ready);
    expect(screen.getByTestId('app-root')).toHaveAttribute('dir', 'rtl');
    // The drawer frame carries a `dir` of its own, so it is checked apart from the root element.
    expect(await screen.findByTestId('drawer-frame')).toHaveAttribute('dir', 'rtl');
  });
});

describe('createApp', () => {
  // The container is reset after the case so that its state does not carry over into another one.
  afterEach(() => AppServiceInject.resetForTests());

  it('keeps the web-view login cookie in step with the session', async () => {
    const cookies = new MemoryWebViewCookieManager();
    // The factory hands back the jar created above, which lets the test read what the cookie
    // service wrote.
    const container = await AppServiceInject.create(
      new PreferenceModule(new MemoryKeyValueStore()),
      new NetworkModule({ config: buildConfig('https://shop.example') }),
      { siteUrl: 'https://shop.example', webViewCookies: () => cookies },
    );
    // `createApp` passes the container's cookie service to the session store, which the plain
    // `app` helper leaves out.
    const root = createApp(container);
    await root.authStore.loginSuccess({ user: userJson(), token: 'login-token' });
    await root.authStore.logout();
    // The list must have exactly one entry: the logout replaces the cookie of the login rather
    // than adding a second. `shop.example` is the host of `siteUrl`, and `secure` goes with its
    // https scheme.
    expect(cookies.cookies).toEqual([
      expect.objectContaining({ name: AUTH_COOKIE, value: 'deleted', domain: 'shop.example', secure: true }),
    ]);
  });
});
