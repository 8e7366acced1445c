import { lazy, Suspense, use, useEffect, useMemo, type ComponentType, type ReactElement } from 'react';
import { reaction } from 'mobx';
import { observer } from '../ui/observer';
import type { PersistHelper } from '../service/helpers/persist_helper';
import type { RequestHelper } from '../service/helpers/request_helper';
import type { AppServiceInject } from '../service/app_service_inject';
import { SettingStore, type SettingStoreOptions } from '../store/setting/setting_store';
import { AppStore } from '../store/app_store';
import { AuthStore, type AuthStoreServices } from '../store/auth/auth_store';
import { messagingOnDemand } from '../service/messaging';
import type { ProductCategoryStore } from '../store/product/category/product_category_store';
import { MemoryAnalytics, type Analytics } from '../platform/analytics';
import { AppContext, type AppServices } from '../ui/context/app_context';
import { screenComponent } from './screens';
import { localeDirection, localeFromCode, localeTag, resolveLocale, type AppLocale } from './locale';
import { AppProviders } from './app_providers';
import { createAppNavigator, Navigator } from './navigator';
import type { AppNavigator } from '../ui/context/navigator_context';
import { useTranslate } from '../ui/context/localizations';
import { registerActions } from '../ui/context/extension_actions';
import { ActionEnvironmentContext, type ActionEnvironment } from '../mixins/use_navigation_mixin';
import { showError, showSuccess } from '../mixins/snack_mixin';
import { webInAppReview } from '../platform/review';
import { webShare } from '../platform/share/web';
import { launch } from '../platform/launcher/launch';
import type { Launcher } from '../platform/launcher';
import { TextDynamic } from '../utils/text_dynamic';
import {
  AuthServicesProvider,
  type AuthScreenServices,
  type BiometricButtonArgs,
  type SocialLoginArgs,
} from '../screens/auth/auth_services';
import { pageBiometric } from './biometric_services';
import type { LoginScreenSettings } from '../screens/auth/login_settings';
import { onDemand } from '../ui/hooks/on_demand';
import { AppBarViewsContext } from '../widgets/builder/app_bar_slots';
import { appBarViews } from '../widgets/builder/app_bar_buttons';
import { afterFirstViewport } from '../utils/first_block_gate';
import { themed } from '../themes/themed';
import { sessionDraftStorage } from '../store/drafts/draft_store';
import { sessionRefusals } from '../service/http/session_refusal';

export const APP_TITLE = 'Orvane';

// Its own chunk: only the sign-in screens draw it.
const SocialLogin: ComponentType<SocialLoginArgs> = lazy(
  themed(() => import('../screens/auth/widgets/social_login').then((m) => ({ default: m.SocialLogin }))),
);

// Its own chunk too: only the login form draws it, and only with biometric sign-in on.
const AuthLocal: ComponentType<BiometricButtonArgs> = lazy(
  themed(() => import('../screens/auth_local/auth_local')),
);

// How the sign-in screens read the settings: their own code, fetched once the root has mounted.
const loginSettingsReader = onDemand(() =>
  import('../screens/auth/login_settings').then((m) => m.loginSettingsFromDocument),
);

/** Reports every named page to analytics as a screen view. */
export class AnalyticsObserver {
  constructor(readonly analytics: Analytics) {}
  didPush(name: string | null | undefined): void {
    if (name) this.analytics.logScreenView(name);
  }
}

/**
 * The root: holds the shared services and stores and renders the application from the settings
 * store. The stores other than the settings store are created on first read.
 */
export class MyApp implements AppServices {
  private static _analytics?: Analytics;
  private static _observer?: AnalyticsObserver;

  static get analytics(): Analytics {
    return (MyApp._analytics ??= new MemoryAnalytics());
  }
  static get observer(): AnalyticsObserver {
    return (MyApp._observer ??= new AnalyticsObserver(MyApp.analytics));
  }

  readonly settingStore: SettingStore;
  readonly screens = screenComponent;
  /** The app's one route stack; its names resolve through the route table of the settings. */
  readonly navigator: AppNavigator;
  private _appStore?: AppStore;
  private _authStore?: AuthStore;
  private _productCategoryStore?: ProductCategoryStore;

  constructor(
    readonly persistHelper: PersistHelper,
    readonly requestHelper: RequestHelper,
    /** The session store's login cookie and push token services (none in most tests). */
    private readonly authServices: AuthStoreServices = {},
    settingOptions: SettingStoreOptions = {},
  ) {
    this.settingStore = new SettingStore(persistHelper, requestHelper, settingOptions);
    this.navigator = createAppNavigator(this.settingStore);
  }

  get appStore(): AppStore {
    return (this._appStore ??= new AppStore());
  }
  get authStore(): AuthStore {
    return (this._authStore ??= new AuthStore(this.persistHelper, this.requestHelper, {
      registry: this.appStore,
      ...this.authServices,
    }));
  }
  attachProductCategoryStore(
    make: (requestHelper: RequestHelper, persistHelper: PersistHelper) => ProductCategoryStore,
  ): ProductCategoryStore {
    return (this._productCategoryStore ??= make(this.requestHelper, this.persistHelper));
  }

  build(): ReactElement {
    return (
      <AppContext.Provider value={this}>
        <Application app={this} />
      </AppContext.Provider>
    );
  }
}

/**
 * A new root over the container's gateway and preferences (the gateway is built first). The
 * session keeps the web-view login cookie and the device token with the site in step with it.
 */
export function createApp(container: AppServiceInject): MyApp {
  const requestHelper = container.createRequest();
  return new MyApp(container.createPersistHelper(), requestHelper, {
    cookie: container.createCookieService(),
    push: messagingOnDemand,
    biometric: pageBiometric(APP_TITLE),
    drafts: sessionDraftStorage(),
    refusals: sessionRefusals,
  });
}

/** The locale the app shows: the chosen language if the site offers it, else its first language. */
export function appLocale(store: SettingStore): AppLocale {
  const supported = store.supportedLanguages.map((l) => localeFromCode(l.languageCode));
  return resolveLocale(localeFromCode(store.locale), supported) ?? localeFromCode(store.locale);
}

/**
 * The services that configured actions (buttons, banners, menu rows) run with; tests and the
 * demo pages hand in a launcher of their own.
 */
export function actionEnvironment(app: MyApp, launcher?: Launcher): ActionEnvironment {
  return {
    settingStore: app.settingStore,
    authStore: {
      get user() {
        return app.authStore.user;
      },
      get token() {
        return app.authStore.token;
      },
      logout: () => app.authStore.logout(),
    },
    review: webInAppReview,
    share: (text, subject) => webShare.share({ text, subject }),
    launch: (url) => launch(url, launcher),
    getTextDynamic: (text, options) =>
      TextDynamic.getTextDynamic({ authStore: app.authStore }, text, { options: stringValues(options) }),
    registerActions,
    showError: (message) => showError(message),
    showSuccess: (message) => showSuccess(message),
  };
}

function stringValues(options: Record<string, unknown>): Record<string, string | null | undefined> {
  const out: Record<string, string | null | undefined> = {};
  for (const [key, value] of Object.entries(options)) {
    out[key] =
      typeof value === 'string' || value === null || value === undefined ? value : JSON.stringify(value);
  }
  return out;
}

/** The sign-in screens' services, over the root's stores, navigator and snack bars. */
const AuthServices = observer(function AuthServices({
  app,
  children,
}: {
  app: MyApp;
  children: ReactElement;
}) {
  const translate = useTranslate();
  const { data, features, languageKey, themeModeKey } = app.settingStore;
  useEffect(() => {
    // Not needed by the first viewport: fetched after it, off the slow link it would share.
    void afterFirstViewport().then(() =>
      loginSettingsReader.load().catch(() => {
        // A sign-in screen that reads the settings loads the reader again.
      }),
    );
  }, []);
  // Read when a sign-in screen draws; until the reader is there that screen waits in its Suspense.
  const settings = useMemo(() => {
    let read: LoginScreenSettings | null = null;
    return (): LoginScreenSettings => {
      const reader = loginSettingsReader.current() ?? use(loginSettingsReader.load());
      return (read ??= reader(
        { data: data?.toJson() ?? null, features: features?.toJson() ?? null },
        { languageKey, themeModeKey },
      ));
    };
  }, [data, features, languageKey, themeModeKey]);
  const services = useMemo<AuthScreenServices>(
    () => ({
      // A getter, so the session store is still created on first use rather than by the root.
      get authStore() {
        return app.authStore;
      },
      get settings() {
        return settings();
      },
      captchaApi: app.requestHelper,
      translate,
      showError: (error, options) => showError(error, options),
      navigator: {
        pushNamed: (name, args) => app.navigator.pushNamed(name, args as Record<string, unknown> | undefined),
        pop: (result) => {
          if (app.navigator.canPop) app.navigator.pop(result);
        },
        popUntilFirst: () => app.navigator.popUntil((entry) => entry.name === '/'),
      },
      biometric: {
        getUsingBiometric: () => app.persistHelper.getUsingBiometric(),
        getTokenBiometric: () => app.persistHelper.getTokenBiometric() ?? null,
      },
      requestHelper: app.requestHelper,
      renderSocialLogin: (args) => (
        <Suspense fallback={null}>
          <SocialLogin {...args} />
        </Suspense>
      ),
      renderBiometricButton: (args) => (
        <Suspense fallback={null}>
          <AuthLocal {...args} />
        </Suspense>
      ),
    }),
    [app, settings, translate],
  );
  useEffect(
    () =>
      // A session the site ended: the shopper is told and led to sign in again; signed in, the
      // login screen pops back to the screen (and the draft) that was waiting.
      reaction(
        () => app.authStore.sessionEnds,
        () => {
          showError(translate('session_ended'));
          if (app.navigator.current?.name !== '/login')
            void app.navigator.pushNamed('/login', { showMessage: () => undefined });
        },
      ),
    [app, translate],
  );
  return <AuthServicesProvider value={services}>{children}</AuthServicesProvider>;
});

/** Rebuilt whenever the theme, dark mode, locale or the offered languages change. */
const Application = observer(function Application({ app }: { app: MyApp }) {
  const store = app.settingStore;
  const locale = appLocale(store);
  const tag = localeTag(locale);
  const direction = localeDirection(locale);
  const environment = useMemo(() => actionEnvironment(app), [app]);

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = tag;
    document.documentElement.dir = direction;
  }, [tag, direction]);

  useEffect(() => {
    MyApp.observer.didPush('/');
  }, []);

  return (
    <div data-testid="app-root" data-loading={String(store.loading)} dir={direction} lang={tag}>
      <AppProviders settings={store} direction={direction}>
        <ActionEnvironmentContext.Provider value={environment}>
          <AuthServices app={app}>
            <AppBarViewsContext.Provider value={appBarViews}>
              <Navigator navigator={app.navigator} />
            </AppBarViewsContext.Provider>
          </AuthServices>
        </ActionEnvironmentContext.Provider>
      </AppProviders>
    </div>
  );
});
