/*
 * Tests the drawer from the outside: they render Sidebar, HomeDrawer or AwesomeDrawerBar, act as a
 * user would and check the DOM, the pushed routes or the controller. Settings are built as JSON
 * and parsed by the real models, while the navigator, session and stores are small fakes that
 * setup wires into the contexts. The session is a MobX observable, so a test can change it after
 * rendering and watch the header or the drawer react. The menu of HomeDrawer arrives
 * asynchronously, which is why those tests wait for it with find queries.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { AppContext } from '../../ui/context/app_context';
import type { AppServices } from '../../ui/context/app_context';
import { NavigatorContext, type AppNavigator } from '../../ui/context/navigator_context';
import {
  ActionEnvironmentContext,
  loadActionDispatcher,
  type ActionEnvironment,
} from '../../mixins/use_navigation_mixin';
import { Data, DataScreen } from '../../models/setting';
import { ProductCategory } from '../../models/product_category/product_category';
import type { JsonMap } from '../../utils/codec';
import { Sidebar } from './sidebar';
import { AwesomeDrawerBar } from './awesome_drawer_bar';
import { DrawerController } from './drawer_controller';
import { useDrawer } from './drawer_context';
import { HomeDrawer } from './home_drawer';
import { drawerStyle } from './sidebar_config';

// Actions here are checked right after the tap; the dispatcher otherwise loads on demand.
beforeAll(async () => {
  await loadActionDispatcher();
});

/**
 * The extra entries are spread beside the fields, not into them, because layout and styles belong
 * to the widget itself: sidebar({}, { layout: 'style9' }) yields a widget with empty fields and
 * that layout.
 */
const sidebar = (fields: JsonMap = {}, extra: JsonMap = {}) =>
  Data.fromJson({ widgets: { sidebar: { id: 'sidebar', type: 'sidebar', fields, ...extra } } });

// Clothing(10) › Men(11) › Shirts(12); Shoes(20) without children and without a count.
const TREE = ProductCategory.toList([
  {
    id: 10,
    name: 'Clothing',
    count: 7,
    categories: [{ id: 11, name: 'Men', parent: 10, categories: [{ id: 12, name: 'Shirts', parent: 11 }] }],
  },
  { id: 20, name: 'Shoes' },
]);

/**
 * Builds a fake session, signed out unless told otherwise. It is observable, so components that
 * observe it render again when a test or the logout mock changes it.
 */
function session(isLogin = false) {
  // The override "logout: false" makes MobX leave the mock as it is. Otherwise MobX would wrap the
  // function as an action, and the wrapper has no mockImplementation and can't be asserted on as a
  // mock.
  const auth = observable(
    {
      isLogin,
      user: isLogin
        ? {
            displayName: 'Dana Moss',
            userEmail: 'dana@orvane.example',
            avatar: 'https://x.test/a.png',
            socialAvatar: '',
          }
        : null,
      logout: vi.fn(async () => true),
    },
    { logout: false },
  );
  // The implementation is set afterwards because it has to change the finished observable, not the
  // plain object it was made from. Both fields change in one action, so no observer sees a
  // signed-out session that still has a user.
  auth.logout.mockImplementation(async () => {
    runInAction(() => {
      auth.isLogin = false;
      auth.user = null;
    });
    return true;
  });
  return auth;
}

/**
 * The general argument becomes the fields of the general widget, the place where a test puts
 * switches such as enableRegister.
 */
function settingStore(general: JsonMap = {}, languageKey = 'text') {
  return {
    languageKey,
    locale: 'en',
    themeModeKey: 'value',
    setTab: vi.fn(),
    data: DataScreen.fromJson({
      settings: { general: { widgets: { general: { id: 'general', fields: general } } } },
    }),
  };
}

/**
 * Renders the given element inside the app, navigator and action contexts. It returns the session
 * and the list of pushed routes, so a test can compare them after its taps.
 */
function setup(
  ui: ReactNode,
  {
    auth = session(),
    general = {},
    services = {},
    languageKey = 'text',
  }: {
    auth?: ReturnType<typeof session>;
    general?: JsonMap;
    services?: Partial<AppServices>;
    /** The shopper's language as the settings store keys it ("text" for the document's default). */
    languageKey?: string;
  } = {},
) {
  // The same array is returned to the test and filled by the navigator, so it can be taken before
  // the first tap and read later, in order of navigation.
  const pushed: [string, unknown][] = [];
  const navigator = {
    pushNamed: async (name: string, args?: unknown) => {
      pushed.push([name, args]);
      return undefined;
    },
  } as unknown as AppNavigator;
  // One store object serves both the app context and the action environment, so components and
  // dispatched actions see the same settings.
  const store = settingStore(general, languageKey);
  const environment = {
    settingStore: store,
    // As the app root does: configured actions sign out through the session itself.
    authStore: { user: null, token: null, logout: () => auth.logout() },
    // Hands the route back unchanged, so a configured "/contact" is also what ends up in the
    // pushed list.
    registerActions: async (route: string) => route,
  } as unknown as ActionEnvironment;
  // The services come last in the spread, so a test can add one or replace a default store.
  const app = { settingStore: store, authStore: auth, ...services } as unknown as AppServices;
  render(
    <AppContext.Provider value={app}>
      <NavigatorContext.Provider value={navigator}>
        <ActionEnvironmentContext.Provider value={environment}>{ui}</ActionEnvironmentContext.Provider>
      </NavigatorContext.Provider>
    </AppContext.Provider>,
  );
  return { pushed, auth };
}

/**
 * Lists the category names on screen from top to bottom. The expand toggles are buttons too and
 * are filtered out, as are buttons without text; children of collapsed rows aren't mounted and so
 * don't appear.
 */
const categoryNames = () =>
  within(screen.getByTestId('drawer-categories'))
    .getAllByRole('button')
    .filter((b) => b.dataset.testid !== 'category-expand' && b.textContent)
    .map((b) => b.textContent);

describe('Sidebar sections', () => {
  // Only the boolean true turns the section on: the string "true" and the number 1 leave it
  // hidden.
  it.each([
    [true, 1],
    ['true', 0],
    [1, 0],
  ])('"enableHeaderSidebar" %j shows %i header', (value, count) => {
    setup(<Sidebar settings={sidebar({ enableHeaderSidebar: value })} categories={TREE} />);
    expect(screen.queryAllByTestId('drawer-header')).toHaveLength(count);
  });

  it('without any section it is an empty padded list over the placeholder picture on black', () => {
    setup(<Sidebar settings={sidebar()} categories={TREE} />);
    // The tree is passed in, yet nothing shows, because enableCategory isn't set: having data
    // doesn't turn a section on.
    expect(screen.queryByTestId('drawer-categories')).toBeNull();
    expect(screen.getByTestId('sidebar-background').style.background).toBe('rgb(0, 0, 0)');
    expect(screen.getByTestId('sidebar-background').querySelector('img')).not.toBeNull();
  });

  // The width is read from the inline style, since jsdom does no layout and would measure zero.
  it.each([
    ['style9', '100vw'],
    ['default', '75vw'],
    ['style3', '75vw'],
  ])('layout %s makes the panel %s wide', (layout, width) => {
    setup(<Sidebar settings={sidebar({}, { layout })} categories={[]} />);
    expect(screen.getByTestId('sidebar').style.width).toBe(width);
  });

  it('with the picture off the panel takes the configured background colour', () => {
    // An alpha of 1 is serialised without the alpha part, hence the expected "rgb(1, 2, 3)" and
    // not an rgba value.
    const styles = { enableImageBg: false, background: { value: { r: 1, g: 2, b: 3, a: 1 } } };
    setup(<Sidebar settings={sidebar({}, { styles })} categories={[]} />);
    expect(screen.getByTestId('sidebar-background').style.background).toBe('rgb(1, 2, 3)');
  });
});

describe('Drawer category tree', () => {
  // Renders the sidebar with the category section on. A test's own fields are spread last and are
  // laid over that switch.
  const tree = (fields: JsonMap) =>
    setup(<Sidebar settings={sidebar({ enableCategory: true, ...fields })} categories={TREE} />);
  // The index counts the toggles on screen at that moment, from top to bottom, so it shifts as
  // rows open: with Clothing open, 0 is Clothing and 1 is Men.
  const expand = async (index = 0) =>
    userEvent.setup().click(screen.getAllByTestId('category-expand')[index]);

  // Men (11) isn't in the list, so its included child Shirts moves up to the nearest included
  // ancestor, Clothing. The key '12' is a string on purpose: it has to match the numeric id 12.
  it('include [10, 12] over Clothing › Men › Shirts shows Clothing › Shirts only', async () => {
    tree({ includeCategory: [{ key: 10 }, { key: '12' }] });
    expect(categoryNames()).toEqual(['Clothing']);
    await expand();
    expect(categoryNames()).toEqual(['Clothing', 'Shirts']);
  });

  // Only Clothing (10) is excluded, but Men and Shirts hang below it and go as well. The exclusion
  // therefore has to work on the tree, before it is flattened.
  it('a flat list without the hierarchy still drops the children of an excluded parent', () => {
    tree({ showHierarchy: false, excludeCategory: [{ key: 10 }] });
    expect(categoryNames()).toEqual(['Shoes']);
    expect(screen.queryAllByTestId('category-expand')).toHaveLength(0);
  });

  // The flat order is parent first, then its descendants: 10, 11, 12, and then 20.
  it('a flat list shows every category without expand buttons', () => {
    tree({ showHierarchy: false });
    expect(categoryNames()).toEqual(['Clothing', 'Men', 'Shirts', 'Shoes']);
    expect(screen.queryAllByTestId('category-expand')).toHaveLength(0);
  });

  // Clothing has children in the data, so the absence of a toggle shows that they were cut off and
  // not just collapsed.
  it('"depth" 1 keeps the top level only', () => {
    tree({ depth: 1 });
    expect(screen.queryAllByTestId('category-expand')).toHaveLength(0);
  });

  it('a row is one control, its name; the picture beside it opens the row for a pointer too', async () => {
    const { pushed } = tree({});
    // With the whole tree collapsed there are two rows, Clothing at 0 and Shoes at 1.
    const shoesRow = screen.getAllByTestId('category-text-row')[1];
    expect(
      within(shoesRow)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Shoes']);
    // The picture isn't a button of its own, which keeps the row a single stop for the keyboard,
    // but a click on it has the same effect as one on the name.
    await userEvent.setup().click(shoesRow.querySelector('img')!);
    expect(pushed).toEqual([['/product_list', { category: TREE[1] }]]);
  });

  it("the expand toggle is named in the shopper's language and says whether it is open", async () => {
    tree({});
    // The element is looked up once and checked again after the tap, so the test also relies on
    // the toggle staying the same DOM node while its label changes.
    const toggle = screen.getAllByTestId('category-expand')[0];
    expect(toggle).toHaveAccessibleName('a11y_expand');
    await expand();
    expect(toggle).toHaveAccessibleName('a11y_collapse');
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
  });

  it('a childless category has no expand button and a tap opens its product list', async () => {
    const { pushed } = tree({});
    const shoesRow = screen.getAllByTestId('category-text-row')[1];
    expect(within(shoesRow).queryByTestId('category-expand')).toBeNull();
    await userEvent.setup().click(within(shoesRow).getByText('Shoes'));
    expect(pushed).toEqual([['/product_list', { category: TREE[1] }]]);
  });

  it('a missing count shows "0"; "enableCount" false shows none', () => {
    tree({});
    // Clothing has a count of 7 and Shoes has none in the data. Both rows are collapsed, so the
    // two top-level counts are the only ones on screen.
    expect(screen.getAllByTestId('category-count').map((c) => c.textContent)).toEqual(['7', '0']);
  });

  it('"enableCount" false and "enableImageCategory" false leave the name alone', () => {
    tree({ enableCount: false, enableImageCategory: false });
    expect(screen.queryAllByTestId('category-count')).toHaveLength(0);
    expect(screen.getAllByTestId('category-text-row')[1].querySelector('img')).toBeNull();
  });

  it('collapsing a row forgets what was open under it', async () => {
    tree({});
    // The first call opens Clothing, which brings the toggle of Men to index 1; the second opens
    // Men. The later pair closes and reopens Clothing. Men is mounted anew by then and starts
    // collapsed, so Shirts is missing from the last list.
    await expand(0);
    await expand(1);
    expect(categoryNames()).toEqual(['Clothing', 'Men', 'Shirts', 'Shoes']);
    await expand(0);
    await expand(0);
    expect(categoryNames()).toEqual(['Clothing', 'Men', 'Shoes']);
  });

  it.each([
    ['center', '0px', 'center'],
    ['right', '16px', 'right'],
    ['left', '16px', 'left'],
  ])('"alignCategory" %s indents children by %s', async (alignCategory, indent, rowAlign) => {
    tree({ alignCategory });
    await expand();
    // Once Clothing is open, the second row is its child Men and Shoes has moved to the third. The
    // row's parent element is the block that carries the indent.
    const child = screen.getAllByTestId('category-text-row')[1];
    expect(child.parentElement?.style.paddingInlineStart).toBe(indent);
    expect(child.dataset.align).toBe(rowAlign);
  });

  it.each([
    { name: 'a first fetch with nothing saved shows a skeleton', categories: [], shows: 'load-skeleton' },
    {
      name: 'a fetch over a saved list keeps the list',
      categories: ['Clothing'],
      shows: 'category-text-row',
    },
  ])('$name', ({ categories, shows }) => {
    // The loading flag is set in both cases and only the list differs: the skeleton shows for the
    // empty one, while the saved row stays visible during the fetch.
    setup(
      <Sidebar
        settings={sidebar({ enableCategory: true })}
        categories={categories.map((name, id) => ProductCategory.fromJson({ id, name }))}
        categoryLoading
      />,
    );
    expect(screen.getAllByTestId(shows).length).toBeGreaterThan(0);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The list must be empty here, because an error is shown only while there is nothing to list.
  it('a failed fetch with nothing to list offers a retry', async () => {
    const retry = vi.fn();
    setup(
      <Sidebar
        settings={sidebar({ enableCategory: true })}
        categories={[]}
        categoryError={new Error('x')}
        onRetryCategories={retry}
      />,
    );
    // Texts appear as their translation keys in these tests, so the assertions look for keys and
    // not for wording.
    expect(screen.getByRole('alert').textContent).toContain('side_bar_category_error');
    await userEvent.setup().click(screen.getByRole('button', { name: 'side_bar_retry' }));
    expect(retry).toHaveBeenCalledOnce();
  });
});

describe('Drawer header', () => {
  const header = sidebar({ enableHeaderSidebar: true });

  // With registration off the sign-in link stands alone and has the label "side_bar_login"; beside
  // a sign-up link it is "side_bar_login_source", as the next test shows.
  it('a guest with "enableRegister" false sees only "side_bar_login"', () => {
    setup(<Sidebar settings={header} categories={[]} />, { general: { enableRegister: false } });
    const links = within(screen.getByTestId('drawer-header')).getAllByRole('button');
    expect(links.map((l) => l.textContent)).toEqual(['side_bar_login']);
  });

  it('a guest may sign in or sign up; each opens its route with a message callback', async () => {
    const { pushed } = setup(<Sidebar settings={header} categories={[]} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'side_bar_login_source' }));
    await user.click(screen.getByRole('button', { name: 'side_bar_sign_up' }));
    expect(pushed.map(([name]) => name)).toEqual(['/login', '/register']);
    // The callback is created inside the component, so the test can only check that the route
    // receives a function.
    expect(typeof (pushed[0][1] as { showMessage: unknown }).showMessage).toBe('function');
  });

  it('the signed-in user sees their avatar and signs out from the sign-out row', async () => {
    const { auth } = setup(<Sidebar settings={header} categories={[]} />, { auth: session(true) });
    const box = screen.getByTestId('drawer-header');
    expect(box.textContent).toContain('Dana Moss');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://x.test/a.png');
    await userEvent.setup().click(within(box).getByRole('button', { name: /side_bar_logout/ }));
    expect(auth.logout).toHaveBeenCalledOnce();
    // The header is queried again, so the check holds even if signing out replaced its element.
    expect(screen.getByTestId('drawer-header').dataset.signedIn).toBe('false');
  });

  // The tap takes another path than the header's sign-out row: the link's action goes to the
  // dispatcher, which calls logout on the action environment, and setup forwards that to the
  // session. Both paths end in the same mock, so one call is expected.
  it('a configured "logout" link signs the user out through the action dispatcher', async () => {
    const settings = sidebar({
      enableHeaderSidebar: true,
      enableCustomize: true,
      itemsCustomize: [{ data: { title: { text: 'Sign out' }, action: { type: 'logout' } } }],
    });
    const { auth } = setup(<Sidebar settings={settings} categories={[]} />, { auth: session(true) });
    await userEvent.setup().click(within(screen.getByTestId('drawer-help-info')).getByText('Sign out'));
    expect(auth.logout).toHaveBeenCalledOnce();
    expect(screen.getByTestId('drawer-header').dataset.signedIn).toBe('false');
  });

  it('closes the drawer once the guest has signed in', async () => {
    const auth = session(false);
    const controller = new DrawerController();
    // Opened before rendering, so the menu is wanted from the first render and the test needs no
    // opening gesture.
    controller.open();
    const data = DataScreen.fromJson({
      settings: {
        sidebar: { widgets: { sidebar: { id: 'sidebar', fields: { enableHeaderSidebar: true } } } },
      },
    });
    const { pushed } = setup(
      <HomeDrawer
        settingStore={{ data, themeModeKey: 'value' }}
        categoryStore={{ categories: [] }}
        controller={controller}
      >
        <p>page</p>
      </HomeDrawer>,
      { auth },
    );
    // The menu is built on first open, from its own chunk.
    await userEvent.setup().click(await screen.findByRole('button', { name: 'side_bar_login_source' }));
    expect(pushed.map(([name]) => name)).toEqual(['/login']);
    // Going to the login route leaves the drawer open; what closes it is the change of the session
    // below.
    expect(controller.isOpen).toBe(true);
    // The change comes from outside React, so act is needed to flush the resulting renders and
    // effects before the controller is read.
    act(() => {
      runInAction(() => {
        auth.isLogin = true;
      });
    });
    expect(controller.isOpen).toBe(false);
  });

  it('follows the sign-in state', () => {
    const auth = session(true);
    setup(<Sidebar settings={header} categories={[]} />, { auth });
    act(() => {
      // Only the flag changes and the user object stays, so this proves that the header goes by
      // isLogin and not by the presence of a user.
      runInAction(() => (auth.isLogin = false));
    });
    expect(screen.getByTestId('drawer-header').dataset.signedIn).toBe('false');
  });
});

describe('Drawer links', () => {
  // Extra fields are spread last, so a test can replace the whole item list or just add a switch.
  // The second item has a route although its type is "none", so that a tap which wrongly followed
  // the route would be noticed.
  const links = (extra: JsonMap = {}) =>
    sidebar({
      enableCustomize: true,
      titleCustomize: { text: 'Help &amp; info' },
      itemsCustomize: [
        {
          data: {
            title: { text: 'Contact' },
            action: { type: 'navigate', route: '/contact' },
            icon: { name: 'mail' },
          },
        },
        { data: { title: { text: 'Nothing' }, action: { type: 'none', route: '/x' } } },
      ],
      ...extra,
    });

  it('shows the heading and runs the tapped link; "none" does nothing', async () => {
    const { pushed } = setup(<Sidebar settings={links()} categories={[]} />);
    const box = screen.getByTestId('drawer-help-info');
    // The title is stored with the entity "&amp;" and must be shown decoded, as a plain ampersand.
    expect(within(box).getByRole('heading').textContent).toBe('Help & info');
    const user = userEvent.setup();
    await user.click(within(box).getByText('Contact'));
    await user.click(within(box).getByText('Nothing'));
    // Both links were tapped, but only the first adds a route.
    expect(pushed.map(([name]) => name)).toEqual(['/contact']);
    expect(box.querySelector('[data-icon="feather-mail"]')).not.toBeNull();
  });

  it('an unknown icon name keeps the empty box of the icon size, as the app bar and tab bar do', () => {
    const row = {
      data: { title: { text: 'Odd' }, action: { type: 'none' }, icon: { name: 'no-such-icon' } },
    };
    setup(<Sidebar settings={links({ itemsCustomize: [row] })} categories={[]} />);
    const box = screen.getByTestId('drawer-help-info').querySelector('[data-icon="none"]') as HTMLElement;
    expect(box.tagName).toBe('SPAN');
    // Equal width and height alone would also hold for two unset styles, so the next check makes
    // sure that a size is really there.
    expect(box.style.width).toBe(box.style.height);
    expect(box.style.width).not.toBe('');
  });

  it('"enableIconCustomize" false shows no icons; "right" uses the right row', () => {
    setup(
      <Sidebar settings={links({ enableIconCustomize: false, alignCustomize: 'right' })} categories={[]} />,
    );
    const box = screen.getByTestId('drawer-help-info');
    expect(box.querySelector('svg')).toBeNull();
    expect(within(box).getAllByTestId('category-text-row')[0].dataset.align).toBe('right');
  });
});

describe("Drawer texts in the shopper's language", () => {
  // The same title goes to both headings and to the link, so each case checks the three places at
  // once.
  const menu = (title: JsonMap) =>
    sidebar({
      enableCategory: true,
      titleCategory: title,
      enableCustomize: true,
      titleCustomize: title,
      itemsCustomize: [{ data: { title, action: { type: 'none' } } }],
    });

  // The cases walk down the order of choice for the language key "ar": the entry "ar", then
  // "text", then "en", then the first text there is. In the second case the French entry is passed
  // over, because "text" comes before other languages.
  it.each([
    { name: 'its own language', title: { text: 'Forms', ar: 'النماذج' }, shown: 'النماذج' },
    {
      name: "the document's default without it",
      title: { text: 'Forms', fr: 'Formulaires' },
      shown: 'Forms',
    },
    { name: 'English without a default', title: { fr: 'Formulaires', en: 'Forms' }, shown: 'Forms' },
    { name: 'the first text without English', title: { de: 'Formulare', fr: '' }, shown: 'Formulare' },
  ])('an Arabic shopper reads headings and links in $name', ({ title, shown }) => {
    setup(<Sidebar settings={menu(title)} categories={TREE} />, { languageKey: 'ar' });
    const headings = screen.getAllByRole('heading').map((h) => h.textContent);
    // Two headings are expected, one above the categories and one above the links.
    expect(headings).toEqual([shown, shown]);
    const link = within(screen.getByTestId('drawer-help-info')).getByRole('button');
    expect(link.textContent).toBe(shown);
  });

  it('a section without a heading text draws no empty heading', () => {
    setup(<Sidebar settings={menu({})} categories={TREE} />, { languageKey: 'ar' });
    expect(screen.queryAllByRole('heading')).toEqual([]);
    // With no heading on screen the navigation landmark still needs a name, and it takes it from
    // the translations.
    expect(screen.getByRole('navigation')).toHaveAccessibleName('a11y_menu');
  });
});

describe('AwesomeDrawerBar', () => {
  // Shows whether a drawer is offered to the content: useDrawer gives nothing when the sidebar is
  // off, and the button then reads "back" instead of "menu".
  function Menu() {
    const drawer = useDrawer();
    return (
      <button type="button" onClick={() => drawer?.toggle()}>
        {drawer ? 'menu' : 'back'}
      </button>
    );
  }
  // Serves as the wrap function: it receives the built view and puts a marker after it, so a test
  // can tell that the wrapping took place.
  const Banner = (view: ReactNode) => (
    <>
      {view}
      <div data-testid="banner" />
    </>
  );

  // Wrapping has to happen on both paths, with and without a drawer, or turning off the sidebar
  // would take the banners away too.
  it('with "enableSidebar" false there is no drawer, and the banners still show', () => {
    render(
      <AwesomeDrawerBar
        enableSidebar={false}
        type="overlay"
        controller={new DrawerController()}
        menuScreen={<p>panel</p>}
        mainScreen={<Menu />}
        wrap={Banner}
      />,
    );
    expect(screen.queryByTestId('drawer-frame')).toBeNull();
    expect(screen.queryByText('panel')).toBeNull();
    expect(screen.getByRole('button').textContent).toBe('back');
    expect(screen.getByTestId('banner')).toBeInTheDocument();
  });

  // The const assertion keeps the names as literal types, which the type prop needs; plain strings
  // wouldn't be accepted.
  it.each(['overlay', 'stack', 'fixedStack', 'scaleRight', 'rotateIn', 'rotateOut', 'popUp'] as const)(
    '%s opens from the content and closes on a tap of the content',
    async (type) => {
      const controller = new DrawerController();
      render(
        <AwesomeDrawerBar
          enableSidebar
          type={type}
          controller={controller}
          menuScreen={<p>panel</p>}
          mainScreen={<Menu />}
          wrap={Banner}
        />,
      );
      expect(screen.getByTestId('banner')).toBeInTheDocument();
      const user = userEvent.setup();
      await user.click(screen.getByRole('button', { name: 'menu' }));
      expect(screen.getByTestId('drawer-frame').dataset.open).toBe('true');
      expect(screen.getByTestId('drawer-menu').getAttribute('aria-hidden')).toBe('false');
      // Open, the menu is as visible as its route; closed, it is hidden (after the slide back).
      expect(screen.getByTestId('drawer-menu').style.visibility).toBe('');
      // The popUp presentation is closed with its own close button, the others by tapping the
      // scrim that lies over the content.
      if (type === 'popUp') await user.click(screen.getByTestId('drawer-close'));
      else await user.click(screen.getByTestId('drawer-scrim'));
      expect(controller.isOpen).toBe(false);
      expect(screen.getByTestId('drawer-menu').style.visibility).toBe('hidden');
      // Hiding is delayed by 250 ms through the transition, so the menu stays visible while it
      // slides back. The inline style already says "hidden" at once, since jsdom runs no
      // transitions.
      expect(screen.getByTestId('drawer-menu').style.transition).toContain('visibility 0s linear 250ms');
    },
  );

  it('the open menu takes the focus and, closed by Escape, gives it back to the menu button', async () => {
    // The menu holds a single link, so it is clear which element should receive the focus on
    // opening.
    render(
      <AwesomeDrawerBar
        enableSidebar
        type="overlay"
        controller={new DrawerController()}
        menuScreen={<a href="/shop">Shop</a>}
        mainScreen={<Menu />}
      />,
    );
    const user = userEvent.setup();
    const opener = screen.getByRole('button', { name: 'menu' });
    await user.click(opener);
    expect(screen.getByRole('link', { name: 'Shop' })).toHaveFocus();
    await user.keyboard('{Escape}');
    // An inert menu can't be reached with the keyboard, so the focus has to leave it, and it goes
    // back to the button that had it before.
    expect(screen.getByTestId('drawer-menu')).toHaveAttribute('inert');
    expect(opener).toHaveFocus();
  });

  it('Escape closes an open drawer', async () => {
    const controller = new DrawerController();
    // The drawer is open from the first render and its menu is empty, so Escape must work without
    // a focusable element inside.
    controller.open();
    render(
      <AwesomeDrawerBar
        enableSidebar
        type="overlay"
        controller={controller}
        menuScreen={null}
        mainScreen={null}
      />,
    );
    await userEvent.setup().keyboard('{Escape}');
    expect(controller.isOpen).toBe(false);
  });
});

describe('drawer style of a sidebar layout', () => {
  // An undefined layout behaves like "default". Only style5 and style6 slide, and they mirror each
  // other: for a size of 1000, style5 gives 190 and style6 gives -190, and right to left swaps the
  // signs.
  it.each([
    ['default', false, 'overlay', 0, 0],
    [undefined, false, 'overlay', 0, 0],
    ['style1', false, 'scaleRight', 0, 0],
    ['style2', false, 'scaleRight', 0, -3],
    ['style3', false, 'stack', 0, 0],
    ['style4', false, 'fixedStack', 0, 0],
    ['style5', false, 'scaleRight', 190, 0],
    ['style5', true, 'scaleRight', -190, 0],
    ['style6', false, 'scaleRight', -190, 0],
    ['style6', true, 'scaleRight', 190, 0],
    ['style7', false, 'rotateIn', 0, 0],
    ['style8', false, 'rotateOut', 0, 0],
    ['style9', false, 'popUp', 0, 0],
  ])('%s (rtl %s) is %s sliding %d turning %d', (layout, rtl, presentation, slide, angle) => {
    const s = drawerStyle(layout, 1000, rtl);
    expect(s.presentation).toBe(presentation);
    // The slide is a computed number, so it is compared with a tolerance, which also lets -0 pass
    // for 0; toBe would tell the two apart.
    expect(s.slideHeight).toBeCloseTo(slide);
    expect(s.angle).toBe(angle);
  });

  it('the home drawer reads its presentation, colour and tree from the stores', async () => {
    const data = DataScreen.fromJson({
      screens: { home: { configs: { enableSidebar: true } } },
      settings: {
        sidebar: {
          widgets: {
            sidebar: {
              id: 'sidebar',
              layout: 'style3',
              fields: { enableCategory: true },
              styles: { background: { value: { r: 9, g: 9, b: 9 } } },
            },
          },
        },
      },
    });
    const controller = new DrawerController();
    controller.open();
    setupHomeDrawer(data, controller);
    // The frame is there right after rendering, whereas the sidebar inside it loads asynchronously
    // and has to be awaited before its rows can be read.
    const frame = screen.getByTestId('drawer-frame');
    expect(frame.dataset.presentation).toBe('stack');
    expect(frame.style.background).toBe('rgb(9, 9, 9)');
    await screen.findByTestId('sidebar');
    expect(categoryNames()).toEqual(['Clothing', 'Shoes']);
  });
});

/**
 * Renders the home drawer with a ready category tree of its own, so these tests don't depend on
 * the app's category store.
 */
function setupHomeDrawer(data: DataScreen, controller: DrawerController) {
  setup(
    <HomeDrawer
      settingStore={{ data, themeModeKey: 'value' }}
      categoryStore={{ categories: TREE }}
      controller={controller}
    >
      <p>page</p>
    </HomeDrawer>,
  );
}

describe('home drawer menu', () => {
  it('is built on the first open and kept after closing', async () => {
    const controller = new DrawerController();
    const data = DataScreen.fromJson({ screens: { home: { configs: { enableSidebar: true } } } });
    setupHomeDrawer(data, controller);
    expect(screen.getByText('page')).toBeInTheDocument();
    expect(screen.queryByTestId('sidebar')).toBeNull();
    // The controller is called outside a React event, so act makes sure that the update it causes
    // is flushed before the next check.
    act(() => controller.open());
    expect(await screen.findByTestId('sidebar')).toBeInTheDocument();
    act(() => controller.close());
    // Keeping the menu mounted preserves its state, such as expanded rows, until the next opening.
    expect(screen.getByTestId('sidebar')).toBeInTheDocument();
  });

  it("without a tree of its own shows the app's category store, built only when the menu loads", async () => {
    const own = appCategoryStore();
    const controller = new DrawerController();
    setupOwnTree(controller, own.services);
    expect(screen.getByText('page')).toBeInTheDocument();
    // Two things are checked before opening: the store hasn't been built and the gateway hasn't
    // been asked.
    expect(own.built()).toBe(false);
    expect(own.queries).toEqual([]);
    act(() => controller.open());
    await screen.findByTestId('sidebar');
    // The sidebar may be on screen before the fetch has answered, so the names are polled until
    // the category arrives.
    await vi.waitFor(() => expect(categoryNames()).toEqual(['Shoes']));
    // Exactly one query means that loading the menu and showing the tree share a single fetch.
    expect(own.queries).toHaveLength(1);
  });

  it("builds the app's category store once the page is idle, so the tree is there by the first open", async () => {
    const own = appCategoryStore();
    setupOwnTree(new DrawerController(), own.services);
    expect(own.built()).toBe(false);
    // Nothing opens the drawer here; the fetch has to come from idle time alone, so the wait is
    // given a long limit.
    await vi.waitFor(() => expect(own.queries).toHaveLength(1), { timeout: 10_000 });
    // Preparing the data early doesn't build the menu itself, which still waits for the first
    // open.
    expect(screen.queryByTestId('sidebar')).toBeNull();
  });
});

const OWN_TREE_DATA = DataScreen.fromJson({
  screens: { home: { configs: { enableSidebar: true } } },
  settings: { sidebar: { widgets: { sidebar: { id: 'sidebar', fields: { enableCategory: true } } } } },
});

/** The root's category store over a gateway answering one category, counting its fetches. */
function appCategoryStore() {
  // Records each query sent to the gateway, so the length of the array is the number of fetches.
  const queries: unknown[] = [];
  const gateway = {
    getProductCategories: async (query?: unknown) => {
      queries.push(query);
      return [{ id: 20, name: 'Shoes' }];
    },
  };
  const prefs = {
    getLanguage: () => 'en',
    // Null means that no categories are saved, so a tree can only come from the gateway.
    getCategories: () => null,
    saveCategories: async () => undefined,
    removeCategories: async () => undefined,
  };
  // Holds the one store made. The factory runs on the first attach and later calls get the same
  // instance, as "??=" assigns only while the value is null.
  let kept: unknown = null;
  const attachProductCategoryStore: AppServices['attachProductCategoryStore'] = (make) =>
    (kept ??= make(gateway as never, prefs as never)) as ReturnType<typeof make>;
  // built is a function because it has to read the variable at the time of the call; a plain
  // boolean would stay at its initial false.
  return { queries, built: () => kept !== null, services: { attachProductCategoryStore } };
}

/**
 * Leaves out the categoryStore prop on purpose, so that HomeDrawer turns to the
 * attachProductCategoryStore service passed in here.
 */
function setupOwnTree(controller: DrawerController, services: Partial<AppServices>) {
  setup(
    <HomeDrawer settingStore={{ data: OWN_TREE_DATA, themeModeKey: 'value' }} controller={controller}>
      <p>page</p>
    </HomeDrawer>,
    { services },
  );
}
