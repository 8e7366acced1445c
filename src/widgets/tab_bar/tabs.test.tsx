/*
 * Mounts the tab bar on a real `SettingStore` and checks the loop between them: a settings
 * document gives the items, the bar reports a selection, the store extends its history, and the
 * last history entry comes back as the current tab. Tests that draw a bar build a new store, so no
 * history passes from one to the next. The first suite has to run before the others, because it
 * watches the bar while its styles are still loading; the later suites load them up front and can
 * then query the bar right after rendering. The last suite covers the count badge, both alone and
 * inside a tab.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { observer } from '../../ui/observer';
import { Data } from '../../models/setting';
import { SettingStore } from '../../store/setting/setting_store';
import { PersistHelper } from '../../service/helpers/persist_helper';
import { MemoryKeyValueStore } from '../../platform/storage';
import type { RequestHelper } from '../../service/helpers/request_helper';
import type { JsonMap } from '../../utils/codec';
import { loadTabBarStyles, Tabs } from './tabs';
import { BAR_STYLES, MAX_TAB_ITEMS } from './tab_items';
import { TabItemCount } from './tab_item_count';
import { ConnectionError } from '../../utils/http_error';
import { ShellThemeContext } from '../../themes/shell_theme_context';
import { shellTheme } from '../../themes/shell_theme';
import { contrastRatio } from '../../themes/contrast';
import { parseCssColor } from '../../themes/contrast_css';

/**
 * Only `getSettingsBody` exists here, and the cast hides that from the compiler: a test that makes
 * the store call any other request method would fail on an undefined function. The rejection
 * stands for a device without a connection, so no test depends on a server.
 */
const offline = {
  getSettingsBody: () => Promise.reject(new ConnectionError()),
} as unknown as RequestHelper;
const newStore = () => new SettingStore(new PersistHelper(new MemoryKeyValueStore()), offline);

/**
 * `extra` lands beside `data`, which is where `active` is read, while `data` overrides the
 * defaults inside it. The merge is shallow: passing `title: {}` replaces the whole default title
 * and leaves no text. The key doubles as the title, so a tab can be found by its accessible name.
 */
const item = (key: string, extra: JsonMap = {}, data: JsonMap = {}): JsonMap => ({
  ...extra,
  data: { icon: { name: 'home', type: 'feather' }, title: { text: key }, action: { args: { key } }, ...data },
});
const KEYS = ['screens_home', 'screens_cart', 'screens_category', 'screens_profile'];
/**
 * `fields` is written after `...block` and merges the block's own fields, so `{ fields: { hidden:
 * true } }` adds an option without losing `items`. Spreading `block.fields` when it is undefined
 * adds nothing.
 */
const setting = (items: unknown, block: JsonMap = {}) =>
  Data.fromJson({
    widgets: {
      tabs: { id: 'tabs', type: 'tabs', ...block, fields: { items, ...(block.fields as JsonMap) } },
    },
  });

/** The bar as the home shell mounts it: current tab = last history entry, onSelect = setTab. */
const Shell = observer(function Shell({
  store,
  tabsSetting,
  onSelect,
}: {
  store: SettingStore;
  tabsSetting: Data | null;
  onSelect?: (k: string) => void;
}) {
  return (
    <Tabs
      currentTab={store.tabs[store.tabs.length - 1]}
      onSelect={(key) => {
        // The spy runs before the store changes, and it also sees the selection made by the start
        // tab rewrite, not just taps.
        onSelect?.(key);
        store.setTab(key);
      }}
      tabsSetting={tabsSetting}
      settingStore={store}
    />
  );
});

/**
 * Reads the selection from `aria-selected`, as assistive technology would, and gives undefined
 * while no bar is drawn.
 */
const selectedKey = () =>
  screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.dataset.tabKey;

describe('Tabs: the styles load on demand', () => {
  it('the bar draws once its styles have loaded; the start tab is written before that', async () => {
    const store = newStore();
    const items = [item('screens_home'), item('screens_cart', { active: true })];
    render(<Shell store={store} tabsSetting={setting(items)} />);
    // Holds only while nothing has loaded the styles yet, so a `beforeAll` at file level or a
    // suite placed above this one would break it. The next line shows that the history does not
    // wait for the drawing.
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(store.tabs[0]).toBe('screens_cart');
    expect(await screen.findByTestId('tab-bar')).toBeInTheDocument();
    expect(selectedKey()).toBe('screens_cart');
  });
});

describe('Tabs: the start tab and the history', () => {
  // With the styles loaded beforehand the bar is there on the first render, which the synchronous
  // queries below rely on.
  beforeAll(async () => {
    await loadTabBarStyles();
  });
  it('with no item marked, the first is the start tab and nothing is rewritten', () => {
    const store = newStore();
    const onSelect = vi.fn();
    render(<Shell store={store} tabsSetting={setting(KEYS.map((k) => item(k)))} onSelect={onSelect} />);
    // A new store starts with `screens_home`, which is also the key of the first item, so
    // `rewriteStartTab` finds the head equal and returns before calling anything.
    expect(store.tabs).toEqual(['screens_home']);
    expect(onSelect).not.toHaveBeenCalled();
    expect(selectedKey()).toBe('screens_home');
  });

  it('the third item marked active replaces the first history entry, once, and is selected', () => {
    const store = newStore();
    const onSelect = vi.fn();
    const items = KEYS.map((k, i) => item(k, i === 2 ? { active: true } : {}));
    render(<Shell store={store} tabsSetting={setting(items)} onSelect={onSelect} />);
    // The head is replaced first, giving `['screens_category']`; the selection callback then asks
    // for the same key, and `setTab` adds nothing because the history already ends with it.
    expect(store.tabs).toEqual(['screens_category']);
    expect(onSelect.mock.calls).toEqual([['screens_category']]);
    expect(selectedKey()).toBe('screens_category');
  });

  it('with two items marked, the later one wins', () => {
    const store = newStore();
    const items = KEYS.map((k, i) => item(k, i === 1 || i === 3 ? { active: true } : {}));
    render(<Shell store={store} tabsSetting={setting(items)} />);
    // `markedIndex` keeps overwriting its result, so it goes from 1 to 3 and the start key is
    // `KEYS[3]`.
    expect(store.tabs).toEqual(['screens_profile']);
  });

  it('a new start tab from a later document rewrites the head of a longer history', () => {
    const store = newStore();
    runInAction(() => store.tabs.push('screens_cart'));
    const { rerender } = render(<Shell store={store} tabsSetting={setting(KEYS.map((k) => item(k)))} />);
    expect(store.tabs).toEqual(['screens_home', 'screens_cart']);
    const items = KEYS.map((k, i) => item(k, i === 2 ? { active: true } : {}));
    rerender(<Shell store={store} tabsSetting={setting(items)} />);
    // Here the history does not end with the new start key. Replacing the head gives category,
    // cart; `setTab` then appends category because the last entry is cart, so the key stands at
    // both ends.
    expect(store.tabs).toEqual(['screens_category', 'screens_cart', 'screens_category']);
  });

  it('"hidden" shows no bar, and the rewrite still happens', () => {
    const store = newStore();
    const items = KEYS.map((k, i) => item(k, i === 2 ? { active: true } : {}));
    render(<Shell store={store} tabsSetting={setting(items, { fields: { hidden: true } })} />);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(store.tabs).toEqual(['screens_category']);
  });

  // Each row breaks the chain one step later: no setting, no block, no list, and a string that
  // fails the `Array.isArray` check in `rawItems`. All end with no items, so there is no start key
  // to write.
  it.each([
    ['no tabs setting', null],
    ['no "tabs" block', Data.fromJson({ widgets: {} })],
    ['no "items"', Data.fromJson({ widgets: { tabs: { id: 'tabs', fields: {} } } })],
    ['"items" that is no list', setting('screens_cart')],
  ])('%s: no bar, the history is left alone', (_, tabsSetting) => {
    const store = newStore();
    render(<Shell store={store} tabsSetting={tabsSetting} />);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(store.tabs).toEqual(['screens_home']);
  });

  it('a tap selects the tab; tapping the selected tab adds nothing', async () => {
    const store = newStore();
    render(<Shell store={store} tabsSetting={setting(KEYS.map((k) => item(k)))} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: 'screens_home' }));
    expect(store.tabs).toEqual(['screens_home']);
    await user.click(screen.getByRole('tab', { name: 'screens_cart' }));
    expect(store.tabs).toEqual(['screens_home', 'screens_cart']);
    expect(selectedKey()).toBe('screens_cart');
  });

  it('a current tab that has no item on the bar shows the first item selected', () => {
    const store = newStore();
    runInAction(() => store.tabs.push('extraScreens_promo'));
    render(<Shell store={store} tabsSetting={setting(KEYS.map((k) => item(k)))} />);
    // `selectedIndex` finds no match and falls back to 0. Only the display falls back; the current
    // tab itself is still the last history entry.
    expect(selectedKey()).toBe('screens_home');
  });
});

describe('Tabs: look', () => {
  beforeAll(async () => {
    await loadTabBarStyles();
  });
  // Only red varies, so the asserted colour tells which source it came from. The colour sits under
  // `value`, the key read in the light look.
  const bg = (r: number) => ({ value: { r, g: 0, b: 0, a: 1 } });

  it('a selected item with "enableCustomize" brings its own background; the spacing stays the block\'s', async () => {
    const store = newStore();
    const items = [
      item('screens_home'),
      item('screens_cart', {}, { enableCustomize: true, background: bg(200) }),
    ];
    render(
      <Shell store={store} tabsSetting={setting(items, { styles: { background: bg(10), padTop: 5 } })} />,
    );
    const bar = screen.getByTestId('tab-bar');
    // The home item is selected and has no `enableCustomize`, so the block's 10 applies. After the
    // tap the cart item becomes the colour source and gives 200, while `padTop` is read from the
    // block's styles in both cases and stays 5.
    expect(bar.style.background).toBe('rgb(10, 0, 0)');
    await userEvent.setup().click(screen.getByRole('tab', { name: 'screens_cart' }));
    expect(bar.style.background).toBe('rgb(200, 0, 0)');
    expect(bar.style.paddingTop).toBe('5px');
  });

  it('an unknown icon draws nothing; an empty title shows the icon alone', () => {
    const store = newStore();
    const items = [item('screens_home', {}, { icon: { name: 'no-such-icon' }, title: {} })];
    render(<Shell store={store} tabsSetting={setting(items)} />);
    const tab = screen.getByRole('tab');
    expect(tab.querySelector('[data-icon="none"]')).not.toBeNull();
    expect(tab.textContent).toBe('');
  });

  it('without colours: items in black, the selected one and what its highlight holds in the primary colour', () => {
    const store = newStore();
    const items = [item('screens_home', { active: true }), item('screens_cart')];
    render(<Shell store={store} tabsSetting={setting(items, { layout: 'salomon' })} />);
    const [home, cart] = screen.getAllByRole('tab');
    expect(cart.style.color).toBe('rgb(0, 0, 0)');
    expect(home.style.color).toBe('rgb(25, 118, 210)');
    expect(home.style.background).toBe('rgb(25, 118, 210)');
  });

  it.each([
    { name: 'the plain dark theme, no colours', block: {} },
    {
      name: "the site's own dark bar and black items",
      block: {
        styles: {
          background: { value: { r: 255, g: 255, b: 255, a: 1 }, dark: { r: 30, g: 30, b: 30, a: 1 } },
          color: { value: { r: 0, g: 0, b: 0, a: 1 }, dark: { r: 0, g: 0, b: 0, a: 1 } },
        },
      },
    },
  ])('in the dark look the items that are not selected read on the bar: $name', async ({ block }) => {
    const store = newStore();
    // The dark look is set twice and both must agree: the store supplies the theme-mode key for
    // the configured colours, the context supplies the theme.
    await store.setDarkMode(true);
    const themeSettings = { data: null, darkMode: true, themeModeKey: 'dark' };
    const items = [item('screens_home', { active: true }), item('screens_cart')];
    render(
      <ShellThemeContext.Provider value={{ settings: themeSettings, theme: shellTheme(themeSettings) }}>
        <Shell store={store} tabsSetting={setting(items, block)} />
      </ShellThemeContext.Provider>,
    );
    const bar = screen.getByTestId('tab-bar');
    const cart = screen.getAllByRole('tab')[1];
    // Measures the colours as drawn, not as configured: black on rgb(30, 30, 30) has a WCAG
    // contrast of only about 1.26, so the second row passes only if the bar does not draw that
    // pair unchanged. 4.5 is the WCAG AA minimum for normal text.
    const ratio = contrastRatio(parseCssColor(cart.style.color)!, parseCssColor(bar.style.background)!);
    expect(ratio).toBeGreaterThanOrEqual(4.5);
  });

  it('the title follows the language key', () => {
    const store = newStore();
    const items = [item('screens_home', {}, { title: { text: 'Home', fr: 'Accueil' } })];
    render(<Shell store={store} tabsSetting={setting(items)} />);
    expect(screen.getByRole('tab').textContent).toBe('Home');
  });

  // Runs over `BAR_STYLES` itself, so a style added to that list is tested without a change here.
  // The `data-style` check shows that the layout was recognised and did not fall back to the
  // default bar.
  it.each(BAR_STYLES)('style %s draws every tab and reports taps', async (layout) => {
    const store = newStore();
    render(
      <Shell
        store={store}
        tabsSetting={setting(
          KEYS.map((k) => item(k)),
          { layout },
        )}
      />,
    );
    expect(screen.getByTestId('tab-bar').dataset.style).toBe(layout);
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    await userEvent.setup().click(screen.getAllByRole('tab')[3]);
    expect(store.tabs.at(-1)).toBe('screens_profile');
  });

  it.each([
    { name: 'as many items as the bar holds', count: MAX_TAB_ITEMS, layout: 'default', drawn: MAX_TAB_ITEMS },
    { name: 'one item more', count: MAX_TAB_ITEMS + 1, layout: 'default', drawn: MAX_TAB_ITEMS },
    { name: '20,000 items', count: 20_000, layout: 'default', drawn: MAX_TAB_ITEMS },
    {
      name: '20,000 items in a style with a raised middle',
      count: 20_000,
      layout: 'curve',
      drawn: MAX_TAB_ITEMS,
    },
  ])('$name draw $drawn tabs', ({ count, layout, drawn }) => {
    // `rawItems` stops once it has collected `MAX_TAB_ITEMS` objects, so 7 items and 20,000 items
    // both end as the same first 6.
    const items = Array.from({ length: count }, (_, i) => item(`extraScreens_${i}`));
    render(<Shell store={newStore()} tabsSetting={setting(items, { layout })} />);
    expect(screen.getAllByRole('tab')).toHaveLength(drawn);
  });

  it('an unknown layout draws the default bar', () => {
    render(<Shell store={newStore()} tabsSetting={setting([item('screens_home')], { layout: 'wavy' })} />);
    expect(screen.getByTestId('tab-bar').dataset.style).toBe('default');
  });

  // One odd and one even count, both within the limit of 6 so that no item is dropped.
  // `middleIndex(5)` is ceil(2.5) - 1 = 2, and `middleIndex(4)` is 2 - 1 = 1, the left one of the
  // two middle items.
  it.each([
    [5, 'k2'],
    [4, 'k1'],
  ])('"creative" with %i items raises item %s', (n, key) => {
    const items = Array.from({ length: n }, (_, i) => item(`k${i}`));
    render(<Shell store={newStore()} tabsSetting={setting(items, { layout: 'creative' })} />);
    expect(screen.getByTestId('tab-mark').dataset.tabKey).toBe(key);
  });

  it('"floating" stands 32 from the sides and 30 from the bottom with four round corners', () => {
    render(
      <Shell
        store={newStore()}
        tabsSetting={setting([item('a')], { layout: 'floating', styles: { radius: 20 } })}
      />,
    );
    const bar = screen.getByTestId('tab-bar');
    expect(bar.style.marginInline).toBe('32px');
    // `toContain` accepts the 30px as part of a longer value. The radius of 20 below differs from
    // the fallback of 12, so it must come from the block's styles.
    expect(bar.style.marginBottom).toContain('30px');
    expect(bar.style.borderRadius).toBe('20px');
  });

  it('"fixedActive" keeps the raised mark on the start tab while another is selected', async () => {
    const store = newStore();
    const items = KEYS.map((k, i) => item(k, i === 1 ? { active: true } : {}));
    render(
      <Shell
        store={store}
        tabsSetting={setting(items, { layout: 'inspired_outside', fields: { fixedActive: true } })}
      />,
    );
    // At first the start tab and the selected tab are the same item, index 1. Only after selecting
    // index 3 can the test tell a fixed mark from one that follows the selection.
    await userEvent.setup().click(screen.getAllByRole('tab')[3]);
    expect(selectedKey()).toBe('screens_profile');
    expect(screen.getByTestId('tab-mark').dataset.markIndex).toBe('1');
  });
});

describe('TabItemCount', () => {
  beforeAll(async () => {
    await loadTabBarStyles();
  });
  it('follows its store and shows 0 too; any type but cart and wishlist counts saved posts', () => {
    // The object must be observable: the badge redraws because it read `count` during its render
    // as an observer, and a plain object would leave the old number standing.
    const stores = observable({
      cartStore: { count: 0 },
      wishListStore: { data: ['1', '2'] },
      postWishListStore: { data: ['9'] },
    });
    render(
      <>
        <TabItemCount countType="cart" stores={stores} />
        <TabItemCount countType="wishlist" stores={stores} />
        <TabItemCount countType="posts" stores={stores} />
      </>,
    );
    const shown = () => screen.getAllByTestId('orvane-badge').map((b) => b.textContent);
    expect(shown()).toEqual(['0', '2', '1']);
    // `runInAction` makes the write a MobX action, and `act` flushes the redraw it causes before
    // the next expectation reads the badges.
    act(() => {
      runInAction(() => (stores.cartStore.count = 3));
    });
    expect(shown()).toEqual(['3', '2', '1']);
  });

  it('without a session shows 0', () => {
    // With neither a `stores` prop nor a provider, the source is null and each count falls back to
    // 0. `countUnknown` is then undefined, so the badge is drawn instead of being left out.
    render(<TabItemCount countType="cart" />);
    expect(screen.getByTestId('orvane-badge').textContent).toBe('0');
  });

  it('a tab with "enableCount" carries the badge of its type', () => {
    // Both options go in the third argument because `tabItems` reads them from `data`; beside
    // `active` they would be ignored and the tab would have no badge.
    const items = [item('screens_wishlist', {}, { enableCount: true, countType: 'wishlist' })];
    render(<Shell store={newStore()} tabsSetting={setting(items)} />);
    expect(within(screen.getByRole('tab')).getByTestId('tab-item-count').dataset.countType).toBe('wishlist');
  });
});
