import { useEffect, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { CssBaseline, ThemeProvider, createTheme, type Theme } from '@mui/material';
import type { PersistHelper } from '../service/helpers/persist_helper';
import type { RequestHelper } from '../service/helpers/request_helper';
import type { AppServiceInject } from '../service/app_service_inject';
import { SettingStore } from '../store/setting/setting_store';
import { AppStore } from '../store/app_store';
import { AuthStore } from '../store/auth/auth_store';
import { ProductCategoryStore } from '../store/product/category/product_category_store';
import { MemoryAnalytics, type Analytics } from '../platform/analytics';
import { AppContext } from './app_context';
import { localeDirection, localeFromCode, localeTag, resolveLocale, type AppLocale } from './locale';
import { RoutePlaceholder } from './route_placeholder';

export const APP_TITLE = 'Orvane';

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
export class MyApp {
  private static _analytics?: Analytics;
  private static _observer?: AnalyticsObserver;

  static get analytics(): Analytics {
    return (MyApp._analytics ??= new MemoryAnalytics());
  }
  static get observer(): AnalyticsObserver {
    return (MyApp._observer ??= new AnalyticsObserver(MyApp.analytics));
  }

  readonly settingStore: SettingStore;
  private _appStore?: AppStore;
  private _authStore?: AuthStore;
  private _productCategoryStore?: ProductCategoryStore;

  constructor(
    readonly persistHelper: PersistHelper,
    readonly requestHelper: RequestHelper,
  ) {
    this.settingStore = new SettingStore(persistHelper, requestHelper);
  }

  get appStore(): AppStore {
    return (this._appStore ??= new AppStore());
  }
  get authStore(): AuthStore {
    return (this._authStore ??= new AuthStore(this.persistHelper, this.requestHelper));
  }
  get productCategoryStore(): ProductCategoryStore {
    return (this._productCategoryStore ??= new ProductCategoryStore(this.requestHelper, this.persistHelper));
  }

  build(): ReactElement {
    return (
      <AppContext.Provider value={this}>
        <Application store={this.settingStore} />
      </AppContext.Provider>
    );
  }
}

/** A new root over the container's gateway and preferences (the gateway is built first). */
export function createApp(container: AppServiceInject): MyApp {
  const requestHelper = container.createRequest();
  return new MyApp(container.createPersistHelper(), requestHelper);
}

/** The locale the app shows: the chosen language if the site offers it, else its first language. */
export function appLocale(store: SettingStore): AppLocale {
  const supported = store.supportedLanguages.map((l) => localeFromCode(l.languageCode));
  return resolveLocale(localeFromCode(store.locale), supported) ?? localeFromCode(store.locale);
}

// Theme building plugs in here: settings → MUI theme (light/dark). Until then a plain theme.
function buildTheme(store: SettingStore, direction: 'ltr' | 'rtl'): Theme {
  return createTheme({ palette: { mode: store.darkMode ? 'dark' : 'light' }, direction });
}

/** Rebuilt whenever the theme, dark mode, locale or the offered languages change. */
const Application = observer(function Application({ store }: { store: SettingStore }) {
  const locale = appLocale(store);
  const tag = localeTag(locale);
  const direction = localeDirection(locale);
  // Rendering reruns only when something read here changes, so the theme is rebuilt just then.
  const theme = buildTheme(store, direction);

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = tag;
    document.documentElement.dir = direction;
  }, [tag, direction]);

  useEffect(() => {
    MyApp.observer.didPush('/');
  }, []);

  // Translations plug in here (a provider over `tag`); the route table replaces the placeholder.
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <div data-testid="app-root" data-loading={String(store.loading)} dir={direction} lang={tag}>
        <RoutePlaceholder />
      </div>
    </ThemeProvider>
  );
});
