/*
 * Renders the whole app in memory for tests, with a fake gateway in place of the network. A test
 * builds a settings document with homeDocument, hands it to fakeGateway or holds it back for
 * answer, and passes the gateway to renderHome. That creates the app over in-memory preferences
 * and wraps the navigator in the providers the screens read. The test then works with the returned
 * stores, navigator and view, and with the queries and tokens the gateway recorded.
 */
import { act, render } from '@testing-library/react';
import { observer } from '../src/ui/observer';
import { MyApp } from '../src/app/my_app';
import { AppContext } from '../src/ui/context/app_context';
import { LocalizationsProvider, useTranslate } from '../src/ui/context/localizations';
import { AuthServicesProvider, type AuthScreenServices } from '../src/screens/auth/auth_services';
import { loginSettingsFromDocument } from '../src/screens/auth/login_settings';
import { createAppNavigator, Navigator } from '../src/app/navigator';
import { ActionEnvironmentContext, type ActionEnvironment } from '../src/mixins/use_navigation_mixin';
import { MemoryInAppReview } from '../src/platform/review';
import { MemoryKeyValueStore } from '../src/platform/storage';
import { PersistHelper } from '../src/service/helpers/persist_helper';
import type { RequestHelper } from '../src/service/helpers/request_helper';
import type { SettingStore } from '../src/store/setting/setting_store';
import { ConnectionError } from '../src/utils/http_error';

type Json = Record<string, unknown>;

/** A settings document with the given general fields, tabs, onboarding items and languages. */
export function homeDocument(
  opts: { general?: Json; tabs?: [string, Json][]; onBoarding?: unknown[]; extraScreens?: string[] } = {},
): Json {
  // One id serves as map key, widget id, type and sole entry of widgetIds, so every way of finding
  // the widget agrees.
  const block = (id: string, fields: Json, extra: Json = {}) => ({
    widgets: { [id]: { id, type: id, fields, ...extra } },
    widgetIds: [id],
    configs: {},
  });
  const settings: Json = {
    general: block('general', opts.general ?? {}),
    tabs: block('tabs', {
      items: (opts.tabs ?? []).map(([key, title]) => ({
        data: { title, icon: { name: 'home', type: 'feather' }, action: { type: 'tab', args: { key } } },
      })),
    }),
    sidebar: block('sidebar', {}, { layout: 'default' }),
  };
  // The home screen is present but has no widgets; onBoarding is added only when items are passed,
  // and an empty array counts as passed.
  const screens: Json = { home: { widgets: {}, widgetIds: [], configs: {} } };
  if (opts.onBoarding) screens.onBoarding = block('onBoardingPage', { items: opts.onBoarding });
  return {
    language: 'en',
    languages: {
      en: { code: 'en', native_name: 'English' },
      fr: { code: 'fr', native_name: 'Français' },
    },
    data: {
      settings,
      screens,
      extraScreens: Object.fromEntries(
        (opts.extraScreens ?? []).map((k) => [k, { widgets: {}, widgetIds: [] }]),
      ),
    },
  };
}

export interface FakeGateway {
  helper: RequestHelper;
  categoryQueries: Json[];
  tokens: string[];
  /** Settles the settings fetch (a document, or an HTTP failure when null). */
  answer(document: Json | null): void;
}

/** A gateway whose settings fetch waits for `answer`, or answers at once with `document`. */
export function fakeGateway(document?: Json | null): FakeGateway {
  let settle: ((d: Json | null) => void) | null = null;
  // The promise runs its callback at once, so settle is set before the gateway is returned. Only
  // the first answer counts, as a promise settles once.
  const pending = new Promise<Json | null>((resolve) => (settle = resolve));
  const categoryQueries: Json[] = [];
  const tokens: string[] = [];
  // Just these three methods exist behind the cast; calling another one on the helper throws a
  // TypeError.
  const helper = {
    getSettingsBody: async () => {
      // Undefined and null differ: fakeGateway() waits for answer, while fakeGateway(null) fails
      // at once with a ConnectionError. Later fetches get the same outcome, so a retry after null
      // fails again.
      const d = document !== undefined ? document : await pending;
      if (d === null) throw new ConnectionError();
      return d;
    },
    getProductCategories: async (query: Json) => {
      categoryQueries.push(query);
      return [];
    },
    updateUserToken: async (token: string) => {
      tokens.push(token);
      return {};
    },
  } as unknown as RequestHelper;
  return { helper, categoryQueries, tokens, answer: (d) => settle?.(d) };
}

const WithTranslations = observer(function WithTranslations({
  store,
  children,
}: {
  store: SettingStore;
  children: React.ReactNode;
}) {
  // Reading the locale inside an observer renders the tree again in the new language when the
  // store changes it.
  return <LocalizationsProvider languageCode={store.locale}>{children}</LocalizationsProvider>;
});

/** The sign-in screens' services over the app's stores, as the root provides them. */
const WithAuthServices = observer(function WithAuthServices({
  app,
  children,
}: {
  app: MyApp;
  children: React.ReactNode;
}) {
  // Needs LocalizationsProvider above it, which is why renderHome nests this component inside
  // WithTranslations.
  const translate = useTranslate();
  const store = app.settingStore;
  const services: AuthScreenServices = {
    authStore: app.authStore,
    settings: loginSettingsFromDocument(
      { data: store.data?.toJson() ?? null, features: store.features?.toJson() ?? null },
      { languageKey: store.languageKey, themeModeKey: store.themeModeKey },
    ),
    captchaApi: app.requestHelper,
    translate,
    // Errors from the sign-in screens are dropped here, and the navigator's methods do nothing, so
    // tests can't observe either through this harness.
    showError: () => {},
    navigator: { pushNamed: () => undefined, pop: () => {}, popUntilFirst: () => {} },
    biometric: { getUsingBiometric: () => false, getTokenBiometric: () => null },
  };
  return <AuthServicesProvider value={services}>{children}</AuthServicesProvider>;
});

/** The app at "/" through the real route table, navigator and stores (no browser history). */
export async function renderHome(gateway: FakeGateway, prefs = new MemoryKeyValueStore()) {
  // Passing in the prefs returned by an earlier call starts a new app over the same stored values;
  // by default each call gets an empty store.
  const app = new MyApp(new PersistHelper(prefs), gateway.helper);
  const navigator = createAppNavigator(app.settingStore);
  const environment = {
    settingStore: app.settingStore,
    authStore: app.authStore,
    review: new MemoryInAppReview(false),
    showError: () => {},
    showSuccess: () => {},
  } as unknown as ActionEnvironment;
  const view = render(
    <AppContext.Provider value={app}>
      <ActionEnvironmentContext.Provider value={environment}>
        <WithTranslations store={app.settingStore}>
          <WithAuthServices app={app}>
            <Navigator navigator={navigator} history={null} />
          </WithAuthServices>
        </WithTranslations>
      </ActionEnvironmentContext.Provider>
    </AppContext.Provider>,
  );
  // An empty async act lets promise work that is already settled, and the updates it causes, run
  // before returning. With an unanswered gateway the settings fetch is still waiting at this
  // point.
  await act(async () => {});
  return { app, store: app.settingStore, navigator, prefs, view };
}
