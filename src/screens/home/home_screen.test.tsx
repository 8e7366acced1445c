/*
 * Mounts the home screen over a fake settings gateway and checks which page a given settings
 * document, or failed request, leads to. The usual path is to hand the document to the gateway,
 * render, await the store's `ready` inside `act`, then look for the page by test id. Pages behind
 * lazy chunks come later than the store's state, so they are awaited with `findBy` or `waitFor`.
 * Stored preferences are passed in when a test has to outlive a reload. Push services and home
 * slots are registered at module level, so tests that set them rely on the `afterEach` hooks to
 * put them back.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppContext } from '../../ui/context/app_context';
import { createAppNavigator, NavigatorProvider } from '../../app/navigator';
import { MyApp } from '../../app/my_app';
import { resetMessagingForTests } from '../../mixins/messaging_mixin';
import { MemoryLocalNotifications, MemoryPushMessaging } from '../../platform/push';
import { setPushServices } from '../../service/messaging';
import { MemoryKeyValueStore } from '../../platform/storage';
import { PersistHelper } from '../../service/helpers/persist_helper';
import { fakeGateway, homeDocument, renderHome } from '../../../test/home_harness';
import { userJson } from '../../../test/fakes/auth_fakes';
import { runInAction } from 'mobx';
import { ConnectionError, UnreadableAnswerError } from '../../utils/http_error';
import {
  LocationButton,
  PostWishlistButton,
  ProductWishlistButton,
} from '../../widgets/builder/app_bar_buttons';
import { registerHomeSlots, defaultHomeSlots } from './home_slots';
import { HomeScreen } from './home_screen';
import { manualClock } from '../../../test/manual_clock';
import { userStores } from '../../store/auth/user_stores';
import { productCategoryStore } from '../../ui/context/product_category';
import { UserLocation } from '../../models/location/user_location';

// Whole screens with their lazy chunks: on a busy machine one test can take many seconds.
vi.setConfig({ testTimeout: 40_000 });

// Both calls undo module-level state. Without them, the push services one test installs would
// still be in force when the next test mounts a home screen.
afterEach(() => {
  resetMessagingForTests();
  setPushServices(null);
});

/**
 * Each pair is a tab key and its title by language. The keys are the ones the tab history holds,
 * and the French titles let the language test tell a translated bar from the default one.
 */
const tabs: [string, Record<string, string>][] = [
  ['screens_home', { text: 'Home', fr: 'Accueil' }],
  ['screens_cart', { text: 'Cart', fr: 'Panier' }],
];

/** A document that configures a shop (its tabs) but whose home cannot be read, as `spoil` makes it. */
function unreadableHome(spoil: (data: Record<string, unknown>) => void): Record<string, unknown> {
  const document = homeDocument({ general: { enableOnBoarding: false }, tabs });
  // `spoil` changes the document in place and its result is ignored, which is why the table rows
  // below can pass a bare assignment as the arrow's body.
  spoil(document.data as Record<string, unknown>);
  return document;
}

describe('HomeScreen first frames', () => {
  // Builds the app by hand instead of through `renderHome` because the splash needs a clock the
  // test controls. The gateway starts without a document, so the splash stays up until the test
  // calls `gateway.answer`.
  function renderFirstFrames() {
    const gateway = fakeGateway();
    const app = new MyApp(new PersistHelper(new MemoryKeyValueStore()), gateway.helper);
    const { clock, advance } = manualClock();
    render(
      <AppContext.Provider value={app}>
        <NavigatorProvider navigator={createAppNavigator(app.settingStore)}>
          <HomeScreen store={app.settingStore} splashClock={clock} />
        </NavigatorProvider>
      </AppContext.Provider>,
    );
    return { gateway, app, advance };
  }

  // In the first five rows an answer arrives but yields no usable shop, so the store's data stays
  // null without being marked unreachable. The last row's null stands for no connection, which
  // marks the store unreachable and selects the other page.
  it.each([
    {
      name: 'configures no shop',
      reply: { language: 'en', data: { screens: { cart: {} } } },
      page: 'empty-data',
    },
    { name: 'has no screens and no language', reply: { data: { screens: {} } }, page: 'empty-data' },
    {
      name: 'has screens that are a text',
      reply: unreadableHome((data) => (data.screens = 'home')),
      page: 'empty-data',
    },
    {
      name: 'has a home that is null',
      reply: unreadableHome((data) => ((data.screens as Record<string, unknown>).home = null)),
      page: 'empty-data',
    },
    {
      name: 'has a home whose block list is a number',
      reply: unreadableHome(
        (data) => ((data.screens as Record<string, Record<string, unknown>>).home.widgetIds = 7),
      ),
      page: 'empty-data',
    },
    { name: 'does not come (no connection)', reply: null, page: 'shop-unreachable' },
  ])('when the document $name, the splash plays its reveal over the $page page', async ({ reply, page }) => {
    const { gateway, app, advance } = renderFirstFrames();
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
    // The answer and the wait for `ready` share one `act`, so the renders they cause are flushed
    // before the page is looked for.
    await act(async () => {
      gateway.answer(reply);
      await app.settingStore.ready;
    });
    // Awaited because the unreachable page may still be loading its chunk at this point. The
    // splash lies over whichever page is found.
    expect(await screen.findByTestId(page)).toBeInTheDocument();
    advance(0);
    // Steps add up. The whole reveal takes 2500 ms, so after 1000 ms progress is 1000 / 2500 =
    // 0.400, short of the half-way point where movement starts, and the logo is still fully
    // opaque. The later step of 1500 ms completes it.
    advance(1000);
    // Still for its first 1,250 ms, then gone once the reveal is over.
    expect(screen.getByTestId('splash-screen')).toHaveAttribute('data-progress', '0.400');
    expect(screen.getByTestId('splash-logo').style.opacity).toBe('1');
    advance(1500);
    expect(screen.queryByTestId('splash-screen')).not.toBeInTheDocument();
  });

  it('reveals the empty-data page with Retry when the document configures no shop', async () => {
    const { gateway, app, advance } = renderFirstFrames();
    await act(async () => {
      gateway.answer({ language: 'en', data: { screens: { cart: {} } } });
      await app.settingStore.ready;
    });
    advance(0);
    advance(2500);
    expect(screen.queryByTestId('splash-screen')).not.toBeInTheDocument();
    expect(screen.getByText('Data not found.')).toBeVisible();
    expect(screen.getByText('Please create or import pre template in Loomwork.')).toBeVisible();
    // Replaces the gateway's request method after the first answer, so only the request made by
    // Retry gets a document with a shop. Data then stops being null and the home screen swaps the
    // empty page for the entry gate, which goes straight to the shell with onboarding off.
    gateway.helper.getSettingsBody = async () => homeDocument({ general: { enableOnBoarding: false }, tabs });
    await userEvent.click(screen.getByRole('button', { name: 'shop_unreachable_retry' }));
    expect(await screen.findByTestId('home-shell')).toBeInTheDocument();
  });

  it.each([
    {
      name: 'no answer',
      // A factory rather than a ready error, so each failing request throws a new one. Both kinds
      // lead to the same page and differ only in its explanation.
      failure: () => new ConnectionError(),
      text: 'Check your connection, then try again.',
    },
    {
      name: 'an answer it cannot read',
      failure: () => new UnreadableAnswerError(200, '<html>Maintenance</html>'),
      text: 'The shop answered with something the app cannot read.',
    },
  ])(
    'shows the translated "can\'t reach the shop" page after $name; Retry brings the shop',
    async ({ failure, text }) => {
      const gateway = fakeGateway();
      // Replies are used in order: null makes the start-up request fail, and the document answers
      // the one Retry sends. Once the list is empty, the `?? null` below makes further requests
      // fail as well.
      const replies: (Record<string, unknown> | null)[] = [
        null,
        homeDocument({ general: { enableOnBoarding: false }, tabs }),
      ];
      // Set before `renderHome`, so that the start-up request already meets the failure.
      gateway.helper.getSettingsBody = async () => {
        const next = replies.shift() ?? null;
        if (next === null) throw failure();
        return next;
      };
      const { store } = await renderHome(gateway);
      await act(() => store.ready);
      const page = await screen.findByTestId('shop-unreachable');
      expect(page).toHaveTextContent("Can't reach the shop");
      expect(page).toHaveTextContent(text);
      expect(screen.queryByText('Data not found.')).not.toBeInTheDocument();
      await userEvent.click(within(page).getByRole('button', { name: 'Try again' }));
      expect(await screen.findByTestId('home-shell')).toBeInTheDocument();
      expect(screen.queryByTestId('shop-unreachable')).not.toBeInTheDocument();
    },
  );

  it('replaces the splash at once when the document arrives', async () => {
    const gateway = fakeGateway();
    const { store } = await renderHome(gateway);
    expect(await screen.findByTestId('splash-screen')).toBeInTheDocument();
    await act(async () => {
      gateway.answer(homeDocument({ general: { enableOnBoarding: false }, tabs }));
      await store.ready;
    });
    // Read without waiting, and with no clock moved: the splash is drawn only while data is null,
    // so it has to be gone in the same render that brings the shell.
    expect(screen.queryByTestId('splash-screen')).not.toBeInTheDocument();
    expect(screen.getByTestId('home-shell')).toHaveAttribute('data-tab', 'screens_home');
  });
});

describe('entry gate', () => {
  // `entryStep` opens onboarding only for a non-empty page list. Three pages give the label
  // sequence Next, Next, Get started.
  const threePages = [1, 2, 3].map((n) => ({ data: { title: { text: `Page ${n}` } } }));

  it('shows onboarding by default: next, next, get start; finishing it keeps it closed after a reload', async () => {
    // The same store serves both renders below. It is the only thing carried from the first app to
    // the second, so it must hold the fact that onboarding was finished.
    const prefs = new MemoryKeyValueStore();
    const document = homeDocument({ onBoarding: threePages, tabs });
    const first = await renderHome(fakeGateway(document), prefs);
    await act(() => first.store.ready);
    // Looks the button up anew on each call, because its label changes from page to page. The
    // pattern accepts the translation keys as well as the English texts.
    const next = () =>
      screen.getByRole('button', { name: /on_boarding_next|on_boarding_get_start|Next|Get started/ });
    // The home route's screen loads on its own; wait for it before reading the buttons.
    await screen.findByTestId('on-boarding-screen');
    expect(next()).toHaveTextContent('Next');
    await userEvent.click(next());
    await waitFor(() => expect(next()).toHaveTextContent('Next'));
    await userEvent.click(next());
    await waitFor(() => expect(next()).toHaveTextContent('Get started'));
    await userEvent.click(next());
    expect(await screen.findByTestId('home-shell')).toBeInTheDocument();
    // The first app has to leave the page before the second mounts, or the `screen` queries would
    // see both.
    first.view.unmount();

    const again = await renderHome(fakeGateway(document), prefs);
    await act(() => again.store.ready);
    expect(await screen.findByTestId('home-shell')).toBeInTheDocument();
    expect(screen.queryByTestId('on-boarding-screen')).not.toBeInTheDocument();
  });

  it('closes onboarding with skip', async () => {
    const { store } = await renderHome(fakeGateway(homeDocument({ onBoarding: threePages })));
    await act(() => store.ready);
    await userEvent.click(await screen.findByRole('button', { name: 'Skip' }));
    expect(await screen.findByTestId('home-shell')).toBeInTheDocument();
    // This flag is what closes the gate: the document still has its onboarding pages, but
    // `entryStep` skips the step once the flag is false.
    expect(store.enableGetStart).toBe(false);
  });

  it('switches the texts on a tap, reloads the categories in the new language on save, and titles the tabs in it', async () => {
    const prefs = new MemoryKeyValueStore();
    const gateway = fakeGateway(
      homeDocument({ general: { enableSelectLanguage: true, enableOnBoarding: false }, tabs }),
    );
    const { store, app, view } = await renderHome(gateway, prefs);
    await act(() => store.ready);
    const language = await screen.findByTestId('language-setup-screen');
    expect(within(language).getByText('Select language')).toBeInTheDocument();
    await userEvent.click(within(language).getByText('Français'));
    expect(await within(language).findByText('Choisir la langue')).toBeInTheDocument();
    expect(within(language).getByRole('button', { name: 'Enregistrer' })).toBeInTheDocument();
    // The texts switch at once; the categories follow the language only once it is saved.
    const before = gateway.categoryQueries.length;
    expect(gateway.categoryQueries.some((q) => q.lang === 'fr')).toBe(false);
    await userEvent.click(within(language).getByRole('button', { name: 'Enregistrer' }));
    // Slicing from the count taken before the save leaves just the queries the save caused. The
    // one-element list also fails if the categories are loaded twice.
    expect(gateway.categoryQueries.slice(before)).toEqual([expect.objectContaining({ lang: 'fr' })]);
    expect(productCategoryStore(app).language).toBe('fr');
    expect(await screen.findByTestId('home-shell')).toBeInTheDocument();
    view.unmount();

    // A second start with the same preferences. The document still asks for language selection, so
    // reaching the tab bar shows that the saved choice closed that step, and the French titles
    // show that the language was read back.
    await renderHome(fakeGateway(homeDocument({ general: { enableSelectLanguage: true }, tabs })), prefs);
    const bar = await screen.findByTestId('home-tab-bar');
    expect(within(bar).getByText('Accueil')).toBeInTheDocument();
    expect(within(bar).getByText('Panier')).toBeInTheDocument();
  });

  it('shows the forced e-mail sign-in before the phone sign-in, then the shell once signed in', async () => {
    const { store, app } = await renderHome(
      fakeGateway(
        homeDocument({ general: { enableOnBoarding: false, forceLogin: true, forceLoginMobile: true } }),
      ),
    );
    await act(() => store.ready);
    expect(await screen.findByTestId('login-layout-default')).toBeInTheDocument();
    expect(screen.queryByTestId('home-shell')).not.toBeInTheDocument();
    // One sign-in clears both steps, since `entryStep` applies `forceLogin` and `forceLoginMobile`
    // only while nobody is signed in.
    await act(() => app.authStore.loginSuccess({ user: userJson(), token: 'login-token' }));
    expect(await screen.findByTestId('home-shell')).toBeInTheDocument();
  });
});

describe('home shell', () => {
  it('shows the tab of the newest history entry, and an empty body for a key without a screen', async () => {
    const { store } = await renderHome(
      fakeGateway(homeDocument({ general: { enableOnBoarding: false }, tabs, extraScreens: ['promo'] })),
    );
    await act(() => store.ready);
    const shell = await screen.findByTestId('home-shell');
    await userEvent.click(within(screen.getByTestId('home-tab-bar')).getByText('Cart'));
    expect(shell).toHaveAttribute('data-tab', 'screens_cart');
    // A function, because the body is keyed by its tab and gets a new element on every switch. The
    // shell element stays the same, so `shell` can be kept.
    const body = () => screen.getByTestId('home-tab-body');
    await waitFor(() => expect(body()).toHaveAttribute('data-tab', 'screens_cart'));
    act(() => store.setTab('extraScreens_promo'));
    await waitFor(() => expect(body()).toHaveAttribute('data-tab', 'extraScreens_promo'));
    expect(await within(body()).findByTestId('block-screen')).toBeInTheDocument();
    // The tab table has no entry for this key, so the tab body renders nothing, while the bar
    // stays for choosing another tab.
    act(() => store.setTab('screens_unknown'));
    expect(screen.queryByTestId('home-tab-body')).not.toBeInTheDocument();
    expect(screen.getByTestId('home-tab-bar')).toBeInTheDocument();
  });
  it.each([
    ['no settings, screens or custom screens', { language: 'en', data: { settings: {} } }],
    ['empty settings and screens', { language: 'en', data: { settings: {}, screens: {}, extraScreens: {} } }],
  ])('shows the no-data page, not a blank shell, for a document with %s', async (_case, document) => {
    const { store } = await renderHome(fakeGateway(document));
    await act(() => store.ready);
    expect(await screen.findByTestId('empty-data')).toBeInTheDocument();
    expect(screen.queryByTestId('home-shell')).not.toBeInTheDocument();
    expect(screen.queryByTestId('shop-unreachable')).not.toBeInTheDocument();
  });

  // An empty `tabs` setting is enough to count as a shop, unlike the empty settings above.
  // Onboarding is on by default but has no pages here, so the gate falls through to the shell.
  it('shows the shell with its defaults for a document with tabs but no home screen', async () => {
    const { store } = await renderHome(fakeGateway({ language: 'en', data: { settings: { tabs: {} } } }));
    await act(() => store.ready);
    const shell = await screen.findByTestId('home-shell');
    expect(shell).toHaveAttribute('data-tab', 'screens_home');
    expect(
      await within(screen.getByTestId('home-tab-body')).findByTestId('block-screen-empty'),
    ).toBeInTheDocument();
  });
});

describe('home shell with its drawer', () => {
  it("opens the drawer from the home tab's menu button and closes it from the scrim", async () => {
    const { store } = await renderHome(
      fakeGateway(homeDocument({ general: { enableOnBoarding: false }, tabs })),
    );
    await act(() => store.ready);
    const frame = await screen.findByTestId('drawer-frame');
    expect(frame).toHaveAttribute('data-open', 'false');
    const body = screen.getByTestId('home-tab-body');
    // The menu button belongs to the tab's own screen, which loads after the shell, so it is
    // awaited inside the body. It reaches the drawer through the controller the shell provides by
    // context.
    await userEvent.click(await within(body).findByRole('button', { name: 'Menu' }));
    expect(frame).toHaveAttribute('data-open', 'true');
    expect(await within(screen.getByTestId('drawer-menu')).findByTestId('sidebar')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('drawer-scrim'));
    expect(frame).toHaveAttribute('data-open', 'false');
  });
});

describe('push messages at the home screen', () => {
  it('runs the launch message once after the home starts; its tab action switches the tab in place', async () => {
    const push = new MemoryPushMessaging({
      launchMessage: { data: { type: 'tab', route: '/', args: '{"key":"screens_cart"}' } },
    });
    // Must come before `renderHome`: the home screen subscribes to push messages on its own after
    // the first viewport has drawn, and the launch message has to be there by then.
    setPushServices({ push, local: new MemoryLocalNotifications() });
    const { store, navigator } = await renderHome(
      fakeGateway(homeDocument({ general: { enableOnBoarding: false }, tabs })),
    );
    await act(() => store.ready);
    await waitFor(() => expect(store.tabs).toEqual(['screens_home', 'screens_cart']));
    // Lets pending promise work finish, so that a second run of the launch message would show up
    // as an extra tab in the next check.
    await act(async () => {});
    expect(store.tabs).toEqual(['screens_home', 'screens_cart']);
    // No second home: Back steps back to the home tab on the same route.
    expect(navigator.entries.map((e) => e.name)).toEqual(['/']);
    // With two tabs in the history the back guard holds the route and drops the newest tab
    // instead, so the history goes from two tabs to one and the single route entry remains.
    act(() => void navigator.pop());
    expect(store.tabs).toEqual(['screens_home']);
    expect(navigator.entries).toHaveLength(1);
  });
});

describe('app-bar buttons in the shell', () => {
  // Registration merges into what is already there and has no way to unregister, so the default
  // banner layer is registered again under the same slot.
  afterEach(() => registerHomeSlots({ renderBanners: (p) => defaultHomeSlots.renderBanners(p) }));

  it('names the delivery place and opens "/location"; the hearts switch to the wish-list tabs', async () => {
    // The banner slot serves as a place inside the shell, where the buttons find the contexts they
    // need. The other slots keep their defaults.
    registerHomeSlots({
      renderBanners: () => (
        <div data-testid="bar">
          <PostWishlistButton />
          <ProductWishlistButton />
          <LocationButton />
        </div>
      ),
    });
    const { store, app, navigator } = await renderHome(
      fakeGateway(homeDocument({ general: { enableOnBoarding: false }, tabs })),
    );
    await act(() => store.ready);
    const bar = await screen.findByTestId('bar');
    const place = within(bar).getByTestId('location-button');
    await waitFor(() => expect(place).toHaveTextContent('Select a delivery location'));
    act(() => {
      runInAction(() => {
        userStores(app.authStore).locationStore.location = new UserLocation({
          address: '12 Long Road, Leeds',
        });
      });
    });
    expect(place).toHaveTextContent('12 Long Road, Leeds');
    await userEvent.click(place);
    await waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual(['/', '/location']));
    // Returns to the home route, which stayed mounted under the location page, so the `bar`
    // element found earlier can still be used.
    act(() => void navigator.pop());

    const posts = within(bar).getByRole('button', { name: 'Saved posts' });
    const products = within(bar).getByRole('button', { name: 'Wish list' });
    await userEvent.click(products);
    // Each heart appends its tab to the history and pushes no route, so the list grows by one key
    // per tap in the order tapped.
    expect(store.tabs).toEqual(['screens_home', 'screens_wishlist']);
    await userEvent.click(posts);
    expect(store.tabs).toEqual(['screens_home', 'screens_wishlist', 'screens_postWishlist']);
  });
});

describe('sticky banners', () => {
  it('show over the home shell only, not through a route pushed over it', async () => {
    const banner = {
      data: {
        image: { src: '/offer.svg' },
        position: { right: 16, bottom: 90, width: 80, height: 80 },
        enableDragable: true,
      },
    };
    const { store, navigator } = await renderHome(
      fakeGateway(
        homeDocument({
          general: { enableOnBoarding: false, enableStickyBanner: true, itemStickyBanner: [banner] },
          tabs,
        }),
      ),
    );
    await act(() => store.ready);
    const sticky = await screen.findByTestId('sticky-banner');
    // The banner stays mounted when a route covers the home, so its presence proves nothing. The
    // computed visibility is what changes between the two checks.
    expect(getComputedStyle(sticky).visibility).toBe('visible');
    act(() => void navigator.pushNamed('/login'));
    await waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual(['/', '/login']));
    expect(getComputedStyle(sticky).visibility).toBe('hidden');
  });
});
