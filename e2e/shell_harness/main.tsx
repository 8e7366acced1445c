import { useMemo } from 'react';
import { createRoot } from 'react-dom/client';
import { observable } from 'mobx';
import { observer } from '../../src/ui/observer';
import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { AppContext } from '../../src/ui/context/app_context';
import type { MyApp } from '../../src/app/my_app';
import { NavigatorContext, type AppNavigator } from '../../src/ui/context/navigator_context';
import { ActionEnvironmentContext, type ActionEnvironment } from '../../src/mixins/use_navigation_mixin';
import { DataScreen } from '../../src/models/setting';
import { ProductCategory } from '../../src/models/product_category/product_category';
import { DrawerController } from '../../src/widgets/drawer/drawer_controller';
import { useDrawer } from '../../src/widgets/drawer/drawer_context';
import { HomeDrawer } from '../../src/widgets/drawer/home_drawer';
import { Tabs } from '../../src/widgets/tab_bar/tabs';
import { BAR_STYLES } from '../../src/widgets/tab_bar/tab_items';
import categories from '../../demo-site/fixtures/product_categories.json';

/**
 * Test-only page: the home shell's drawer and tab bar mounted the way the home screen mounts
 * them, from a settings document chosen by the query (?layout=style3&bar=salomon, ?bars=all).
 */

const params = new URLSearchParams(location.search);
const layout = params.get('layout') ?? 'default';
const barStyle = params.get('bar') ?? 'default';
/**
 * The same opaque colour serves both `value` and `dark`, so the chosen theme mode makes no
 * difference to it.
 */
const rgba = (r: number, g: number, b: number) => ({ value: { r, g, b, a: 1 }, dark: { r, g, b, a: 1 } });

/**
 * Only an item with `count` gets the two counting fields: Cart ends up with `enableCount: true,
 * countType: 'cart'`, while Home has neither key.
 */
const tabItems = [
  { key: 'screens_home', icon: 'home', title: 'Home' },
  { key: 'screens_category', icon: 'grid', title: 'Categories' },
  { key: 'screens_cart', icon: 'shopping-bag', title: 'Cart', count: 'cart' },
  { key: 'screens_wishlist', icon: 'heart', title: 'Wish list', count: 'wishlist' },
  { key: 'screens_profile', icon: 'user', title: 'Account' },
].map((t) => ({
  data: {
    icon: { name: t.icon, type: 'feather' },
    title: { text: t.title },
    action: { type: 'tab', args: { key: t.key } },
    ...(t.count ? { enableCount: true, countType: t.count } : {}),
  },
}));

/**
 * Each call returns a new settings object, but all of them share the one `tabItems` array, so the
 * items must not be changed in place.
 */
const tabsSetting = (style: string) => ({
  widgets: {
    tabs: {
      id: 'tabs',
      type: 'tabs',
      layout: style,
      fields: { items: tabItems },
      styles: { background: rgba(255, 255, 255), color: rgba(90, 90, 90), colorActive: rgba(33, 150, 83) },
    },
  },
});

/**
 * Parsed from plain JSON through the app's own model, so a field has to keep the shape that
 * `DataScreen.fromJson` reads. `layout` and `barStyle` are the two parts that come from the query.
 */
const settingsDocument = DataScreen.fromJson({
  screens: { home: { configs: { enableSidebar: true } } },
  settings: {
    general: { widgets: { general: { id: 'general', fields: { enableRegister: true } } } },
    tabs: tabsSetting(barStyle),
    sidebar: {
      widgets: {
        sidebar: {
          id: 'sidebar',
          type: 'sidebar',
          layout,
          fields: {
            enableHeaderSidebar: true,
            enableCategory: true,
            enableCustomize: true,
            titleCategory: { text: 'Shop by category' },
            titleCustomize: { text: 'Help &amp; info' },
            itemsCustomize: [
              {
                data: {
                  title: { text: 'Contact us' },
                  action: { type: 'navigate', route: '/contact' },
                  icon: { name: 'mail' },
                },
              },
              {
                data: {
                  title: { text: 'Blog' },
                  action: { type: 'navigate', route: '/post_list' },
                  icon: { name: 'book-open' },
                },
              },
            ],
          },
          styles: {
            enableImageBg: false,
            background: rgba(250, 247, 242),
            color: rgba(33, 33, 33),
            borderColor: rgba(226, 220, 210),
          },
        },
      },
    },
  },
});

// The fixture is the shop's flat list; the category route nests it by parent, as done here.
// Its pictures point at the demo host, which the harness has not, so they are left out.
type Row = Record<string, unknown> & { id: number; parent: number };
/**
 * The cast promises just a numeric `id` and `parent`, the two fields that the nesting depends on.
 */
const rows = categories as Row[];
/**
 * Calls itself with each row's id to collect the children, and a leaf gets an empty `categories`.
 * With rows {id 15, parent 0} and {id 16, parent 15}, `nest(0)` returns 15 holding 16. A row whose
 * chain of parents does not reach 0 is left out of the tree.
 */
const nest = (parent: number): Record<string, unknown>[] =>
  rows.filter((c) => c.parent === parent).map((c) => ({ ...c, image: null, categories: nest(c.id) }));
const tree = ProductCategory.toList(nest(0));

/**
 * `data` is kept by reference, so MobX leaves the parsed model as it is instead of turning its
 * contents into observables. `autoBind` keeps `this` right if `setTab` is handed on without its
 * store.
 */
const settingStore = observable(
  {
    tabs: ['screens_home'] as (string | null)[],
    themeModeKey: 'value',
    languageKey: 'text',
    locale: 'en',
    data: settingsDocument,
    // The list works as a history with the current tab last. Choosing the current tab again adds
    // nothing: home, cart, cart leaves two entries.
    setTab(key: string | null) {
      if (this.tabs[this.tabs.length - 1] !== key) this.tabs.push(key);
    },
  },
  { data: observable.ref },
  { autoBind: true },
);
/**
 * A guest session with fixed contents: two cart items and one wished product. `logout` resolves to
 * true without touching `isLogin`.
 */
const authStore = observable({
  isLogin: false,
  user: null,
  logout: async () => true,
  cartStore: { count: 2 },
  wishListStore: { data: ['1'] },
  postWishListStore: { data: [] as string[] },
});
const pushed: string[] = [];
const navigator = {
  // Records the name alone and drops other arguments. `window.pushed` does not exist until the
  // first push, so a test has to cause one before it reads the list. The promise resolves at once
  // with no result, so a caller that awaits the route goes straight on.
  pushNamed: async (name: string) => {
    pushed.push(name);
    (window as unknown as { pushed: string[] }).pushed = pushed;
    return undefined;
  },
} as unknown as AppNavigator;
/**
 * The cast through `unknown` turns off the compiler's check of this partial object, so a member
 * that a widget newly needs must be added here by hand.
 */
const environment = {
  settingStore,
  authStore: { user: null, token: null, logout: async () => true },
  // Hands the route back unchanged, so an action goes to the route it named.
  registerActions: async (route: string) => route,
} as unknown as ActionEnvironment;
const app = { settingStore, authStore } as unknown as MyApp;

/**
 * A component of its own, rendered below `HomeDrawer`, because `useDrawer` reads a context and
 * `Shell` sits above that drawer. With no drawer in the context a tap does nothing.
 */
function MenuButton() {
  const drawer = useDrawer();
  return (
    <button type="button" data-testid="open-drawer" onClick={() => drawer?.toggle()} style={{ padding: 12 }}>
      Menu
    </button>
  );
}

const Page = observer(function Page() {
  // The list starts with one entry and is only added to, so there is always a last one. Reading it
  // inside the observer redraws the page after `setTab`.
  const current = settingStore.tabs[settingStore.tabs.length - 1];
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <header
        style={{ display: 'flex', alignItems: 'center', gap: 12, background: '#218253', color: '#fff' }}
      >
        <MenuButton />
        <strong>Orvane</strong>
      </header>
      <main data-testid="page" style={{ flex: 1, padding: 16 }}>
        <p>Current tab: {current}</p>
      </main>
      <Tabs
        currentTab={current}
        onSelect={(key) => settingStore.setTab(key)}
        tabsSetting={settingsDocument.settings?.get('tabs')}
        settingStore={settingStore}
      />
    </div>
  );
});

function Shell() {
  // Kept across renders, so that `HomeDrawer` is given the same controller each time and not a new
  // one.
  const controller = useMemo(() => new DrawerController(), []);
  return (
    <HomeDrawer settingStore={settingStore} categoryStore={{ categories: tree }} controller={controller}>
      <Page />
    </HomeDrawer>
  );
}

const STYLES = ['default', ...BAR_STYLES];

/** Every bar style, one under another, each over its own strip of page. */
function AllBars() {
  return (
    <div style={{ background: '#eef1f4', padding: '8px 0' }}>
      {STYLES.map((style) => {
        // Each strip gets its own parsed document, since the bar style is the `layout` of the tabs
        // widget inside it.
        const setting = DataScreen.fromJson({ settings: { tabs: tabsSetting(style) } }).settings?.get('tabs');
        return (
          <section key={style} data-bar-case={style} style={{ paddingTop: 44, position: 'relative' }}>
            <span style={{ position: 'absolute', top: 4, left: 8, fontSize: 11 }}>{style}</span>
            <Tabs
              currentTab="screens_category"
              onSelect={() => undefined}
              tabsSetting={setting}
              settingStore={settingStore}
            />
          </section>
        );
      })}
    </div>
  );
}

// With `bars=all` the sheet takes the place of the shell, so the `layout` and `bar` parameters
// then have no effect on what is drawn.
createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={createTheme({ palette: { primary: { main: '#218253' } } })}>
    <CssBaseline />
    <AppContext.Provider value={app}>
      <NavigatorContext.Provider value={navigator}>
        <ActionEnvironmentContext.Provider value={environment}>
          {params.get('bars') === 'all' ? <AllBars /> : <Shell />}
        </ActionEnvironmentContext.Provider>
      </NavigatorContext.Provider>
    </AppContext.Provider>
  </ThemeProvider>,
);
