/*
 * Exercises the route stack and the mixins that depend on it, with placeholder screens in place of
 * real ones. Pushes go straight to the navigator object, while assertions look at what `Navigator`
 * draws and at the promise each push returned, which carries the result of the pop. Popup and app
 * bar cases wrap small components in hand-made contexts, so a route or screen table can be
 * supplied without the whole app. The loading cases need no navigator.
 */
import { lazy } from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppBarMixin } from '../mixins/app_bar_mixin';
import { LoadingMixin, refreshOpacity } from '../mixins/loading_mixin';
import {
  ActionEnvironmentContext,
  PopupHost,
  useNavigationMixin,
  type ActionEnvironment,
} from '../mixins/use_navigation_mixin';
import { MemoryInAppReview } from '../platform/review';
import { createAppNavigator, Navigator, NavigatorProvider } from './navigator';
import { RouteContext } from '../ui/context/navigator_context';
import { AppContext, type AppServices, type ScreenTable } from '../ui/context/app_context';

// With an empty loader table every route draws the placeholder screen, so these tests need none of
// the real screens' stores.
vi.mock('./screen_loaders', () => ({ loaders: {} }));

/**
 * The least the navigator needs from the settings store here: no document, and a tab setter that
 * does nothing.
 */
const settingStore = { data: null, setTab: () => {} };

const FIRST = '/chat-list';

/**
 * Without a history object and with an explicit first route, a case does not depend on the address
 * an earlier one left behind. The navigator is returned so that the case can push on it.
 */
function mount() {
  const navigator = createAppNavigator(settingStore);
  render(<Navigator navigator={navigator} history={null} initialRoute={FIRST} />);
  return navigator;
}

/**
 * Covered routes stay mounted, so the visible one is picked by its `aria-hidden="false"` ancestor.
 * `getAllByTestId` throws while no placeholder exists at all, which is why the first call in a
 * case sits inside `waitFor`.
 */
const shown = () =>
  screen.getAllByTestId('route-placeholder').filter((el) => el.closest('[aria-hidden="false"]'));

describe('Navigator', () => {
  it('shows the first route without a back button, then a pushed route over it with one', async () => {
    const navigator = mount();
    await waitFor(() => expect(shown()).toHaveLength(1));
    expect(shown()[0]).toHaveAttribute('data-route', FIRST);
    expect(screen.queryByRole('button', { name: 'a11y_back' })).toBeNull();

    // A screen without a module shows its placeholder.
    act(() => void navigator.pushNamed('/bbpress-topic-detail', { id: '123' }));
    // Until the new route is drawn, index 0 is the old route or undefined. Either one fails the
    // assertion, and `waitFor` tries again.
    await waitFor(() => expect(shown()[0]).toHaveAttribute('data-route', '/bbpress-topic-detail'));
    expect(shown()[0]).toHaveTextContent('BBPTopicDetailScreen');
    // The placeholder prints the route arguments as JSON, so this shows that `id` reached the
    // screen.
    expect(shown()[0]).toHaveTextContent('"id": "123"');
    // The covered route is still mounted, only hidden.
    expect(screen.getAllByTestId('route-placeholder')).toHaveLength(2);
  });

  it('closes a pushed screen with the back button, which returns "pop"', async () => {
    const navigator = mount();
    await waitFor(() => expect(shown()).toHaveLength(1));
    let result: Promise<unknown> = Promise.resolve();
    // The callback has a block body and returns nothing. The push promise stays pending until the
    // pop, so `act` must not be given it to wait for.
    act(() => {
      result = navigator.pushNamed('/bm-message-list');
    });
    const back = await screen.findByRole('button', { name: 'a11y_back' });
    await userEvent.click(back);
    // The promise belongs to the pushed route, so its value tells that the button popped that
    // route and which result it passed.
    await expect(result).resolves.toBe('pop');
    expect(shown()[0]).toHaveAttribute('data-route', FIRST);
  });
});

/**
 * `navigate` comes from a hook that reads its surroundings from context, so the button has to be
 * rendered below the providers.
 */
function PopupButton({ route }: { route: string }) {
  const { navigate } = useNavigationMixin();
  return <button onClick={() => void navigate({ type: 'popup', route })}>open popup</button>;
}

/**
 * Builds the action environment, navigator and popup host around one button. Only when `screens`
 * is given is an `AppContext` added; without it the popup has no screen table to draw from. The
 * double casts allow objects holding just the members these cases use.
 */
function renderPopupHost(route: string, screens?: ScreenTable) {
  const environment = {
    settingStore: { languageKey: 'text', locale: 'en', setTab: () => {} },
    authStore: { user: null, token: null, logout: async () => true },
    review: new MemoryInAppReview(false),
  } as unknown as ActionEnvironment;
  const host = (
    <ActionEnvironmentContext.Provider value={environment}>
      <NavigatorProvider navigator={createAppNavigator(settingStore)}>
        <PopupHost>
          <PopupButton route={route} />
        </PopupHost>
      </NavigatorProvider>
    </ActionEnvironmentContext.Provider>
  );
  render(
    screens ? (
      <AppContext.Provider value={{ screens } as unknown as AppServices}>{host}</AppContext.Provider>
    ) : (
      host
    ),
  );
}

describe('popup action', () => {
  it('shows the referral coupon from the screen table the root hands down', async () => {
    // Like the real table: one lazy component per name.
    const made = new Map<string, ReturnType<ScreenTable>>();
    // The component is kept per name because `lazy` makes a new component type on each call. A new
    // type on every render would remount the popup's content and suspend again.
    const screens: ScreenTable = (name) => {
      let component = made.get(name);
      if (!component) {
        component = lazy(async () => ({
          // The props are written out as text, so the assertion pins both the screen's name and
          // exactly which props the popup passes.
          default: (props: Record<string, unknown>) => <p>{`${name} ${JSON.stringify(props)}`}</p>,
        }));
        made.set(name, component);
      }
      return component;
    };
    renderPopupHost('/profile/couponReferral', screens);
    await userEvent.click(screen.getByRole('button', { name: 'open popup' }));
    const dialog = await screen.findByRole('dialog');
    expect(
      await within(dialog).findByText('CouponReferralScreen {"embedded":false,"popup":true}'),
    ).toBeVisible();
    // The keys of the cache record every name asked for, so this also fails if another screen was
    // requested.
    expect([...made.keys()]).toEqual(['CouponReferralScreen']);
  });

  it('shows an empty dialog for a route other than the referral coupon, closed by a tap outside', async () => {
    renderPopupHost('/anything');
    await userEvent.click(screen.getByRole('button', { name: 'open popup' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('');
    await userEvent.keyboard('{Escape}');
    // `queryByRole` returns null instead of throwing, so the wait can end once the dialog has left
    // the page.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('LoadingMixin', () => {
  it('draws nothing when not loading', () => {
    const { container } = render(<>{LoadingMixin.buildLoading(false)}</>);
    expect(container).toBeEmptyDOMElement();
    // This second render gets a container of its own, while `screen` searches the whole body.
    render(<>{LoadingMixin.buildLoading(true)}</>);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  // Both ends are clamped: 0.3 lies below the start of the fade and 0.4 is its edge, so both give
  // 0; 0.8 completes it, and 1.5, a pull past the trigger, stays at 1.
  it.each([
    [0.3, 0],
    [0.4, 0],
    [0.8, 1],
    [1.5, 1],
  ])('a pull at %f of the trigger shows the arrow at opacity %f', (progress, opacity) => {
    expect(refreshOpacity(progress)).toBe(opacity);
  });

  it('fades the arrow in between 40 % and 80 % of the pull', () => {
    // 0.6 is halfway between 0.4 and 0.8, so a linear fade gives (0.6 - 0.4) / 0.4 = 0.5. The
    // bounds leave room for rounding.
    const mid = refreshOpacity(0.6);
    expect(mid).toBeGreaterThan(0.4);
    expect(mid).toBeLessThan(0.6);
  });
});

describe('AppBarMixin', () => {
  it('shows no back button outside any route', () => {
    // No `RouteContext` surrounds the bar, so there is no route to go back from.
    render(<>{AppBarMixin.baseStyleAppBar('Outside')}</>);
    expect(screen.queryByRole('button', { name: 'a11y_back' })).toBeNull();
  });

  it('with enableIconClose shows the cross and still pops with "pop"', async () => {
    const navigator = createAppNavigator(settingStore);
    function Screen() {
      return AppBarMixin.baseStyleAppBar('Closable', { enableIconClose: true });
    }
    // This tree starts the stack and draws its routes. The bar under test is rendered separately
    // below and shares only the navigator object with it.
    render(<Navigator navigator={navigator} history={null} initialRoute={FIRST} />);
    await waitFor(() => expect(shown()).toHaveLength(1));
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.pushNamed('/bm-message-list');
    });
    // The route context is written by hand: `canPop` makes the bar offer its leading button, and
    // `entry` is the route just pushed, so `navigator.current` must be read after the push.
    render(
      <NavigatorProvider navigator={navigator}>
        <RouteContext.Provider
          value={{ name: '/x', canPop: true, isCurrent: true, entry: navigator.current! }}
        >
          <Screen />
        </RouteContext.Provider>
      </NavigatorProvider>,
    );
    const buttons = await screen.findAllByRole('button', { name: 'a11y_back' });
    // The pushed route's own bar may offer a button with the same label, so the cross is told
    // apart by its icon.
    const cross = buttons.find((b) => b.querySelector('[data-icon="feather-x"]'))!;
    expect(cross).toBeDefined();
    await userEvent.click(cross);
    await expect(result).resolves.toBe('pop');
  });

  it('without automaticallyImplyLeading has no leading widget on a pushed route', () => {
    const navigator = createAppNavigator(settingStore);
    // No `Navigator` is rendered in this case, so the stack is started by hand;
    // `navigator.current` is read as non-null right after.
    navigator.start(null);
    render(
      <NavigatorProvider navigator={navigator}>
        <RouteContext.Provider
          value={{ name: '/x', canPop: true, isCurrent: true, entry: navigator.current! }}
        >
          {AppBarMixin.baseStyleAppBar('T', { automaticallyImplyLeading: false })}
        </RouteContext.Provider>
      </NavigatorProvider>,
    );
    // The context says `canPop: true`, so a leading button would be due. The empty slot therefore
    // comes from `automaticallyImplyLeading: false` and not from the route.
    expect(screen.getByTestId('app-bar-leading')).toBeEmptyDOMElement();
  });
});
