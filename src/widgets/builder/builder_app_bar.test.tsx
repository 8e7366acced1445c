import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { Data } from '../../models/setting';
import { blockApp, settingsDocument } from '../../../test/block_screen_harness';
import type { AppBarViews } from './app_bar_slots';
import { BuilderAppBar } from './builder_app_bar';

/**
 * Each stub writes the props it was given into data attributes, so a test can tell which switch
 * drew it: the same search view reports "post-search" or "product-search" by its flag.
 */
const views: AppBarViews = {
  SearchFeature: ({ enableSearchPost, children }) => (
    <span data-view={enableSearchPost ? 'post-search' : 'product-search'}>{children}</span>
  ),
  ButtonNavigate: ({ action }) => (
    <span data-view={`heart:${String((action.args as { key: string }).key)}`} />
  ),
  IconNotification: () => <span data-view="bell" />,
  LocationButton: ({ color }) => <span data-view="location" data-color={color} />,
};

/**
 * Mounts a fixed bar near the top of the page, in light mode and with the stub views, unless the
 * second argument says otherwise. The harness is returned for tests that need the navigator.
 */
async function bar(
  configs: Record<string, unknown>,
  { dark = false, type = 'fixed', scroll = true, withViews = true } = {},
) {
  const harness = await blockApp(settingsDocument(), { darkMode: dark });
  const store = harness.app.settingStore;
  harness.mount(
    <BuilderAppBar
      data={Data.fromJson({ configs })}
      scroll={scroll}
      languageKey={store.languageKey}
      themeModeKey={store.themeModeKey}
      appBarType={type}
    />,
    { views: withViews ? views : {} },
  );
  return harness;
}

const titleArea = () => screen.getByTestId('app-bar-title-area');

describe('configurable app bar: title', () => {
  // An empty dark logo must not fall back to the light one. With typeTitle "" and the logo
  // enabled, an empty logo address leads to the text.
  it('dark mode with no title kind and an empty dark logo shows the logo text, not the light logo', async () => {
    await bar(
      {
        typeTitle: '',
        imageLogo: { src: '/light.png' },
        imageLogoDark: { src: '' },
        logoText: { text: 'Orvane' },
      },
      { dark: true },
    );
    expect(titleArea()).toHaveTextContent('Orvane');
    expect(titleArea().querySelector('img')).toBeNull();
  });

  // The third value is "img", "location" or the exact text of the title area. "Hi {first_name}"
  // becomes "Hi _" because nobody is signed in, and an empty string means that no title is drawn.
  it.each([
    ['image', { typeTitle: 'image', imageLogo: { src: '/logo.png' } }, 'img'],
    ['text', { typeTitle: 'text', logoText: { text: 'Hi {first_name}' } }, 'Hi _'],
    ['the light logo by default', { imageLogo: { src: '/logo.png' } }, 'img'],
    ["the default text: the table's home title", {}, 'app_bar_home'],
    ['location', { typeTitle: 'location' }, 'location'],
    ['location through the older switches', { enableLogo: false, enableLocation: true }, 'location'],
    ['no title for another kind', { typeTitle: 'banner' }, ''],
    ['no title with the logo and location off', { enableLogo: false }, ''],
  ])('%s', async (_name, configs, expected) => {
    await bar(configs);
    const area = titleArea();
    // The three branches are exclusive: an image is checked by its address, a location by its
    // stub, and anything else by an exact text match, so stray text fails as well.
    if (expected === 'img') expect(area.querySelector('img')).toHaveAttribute('src', '/logo.png');
    else if (expected === 'location') expect(area.querySelector('[data-view="location"]')).not.toBeNull();
    else expect(area.textContent).toBe(expected);
  });

  // Each value here has the wrong type, and each default shows in a different place: the home
  // title for the text, no cart button, and a leading button still present.
  it('reads an option of the wrong JSON type as its default and still draws the bar', async () => {
    // The warning is silenced to keep the output quiet, but it is still asserted below, since a
    // bad option has to be reported.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await bar({ enableCart: 'yes', logoText: { text: 42 }, enableSidebar: 'no', appbarColorOnTop: 'red' });
    expect(titleArea()).toHaveTextContent('app_bar_home');
    expect(document.querySelector('[data-appbar-action]')).toBeNull();
    expect(document.querySelector('[data-key="openDrawer"]')).not.toBeNull();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('configurable app bar: buttons', () => {
  const all = {
    enableBlogSearch: true,
    enableBlogWishlist: true,
    enableProductSearch: true,
    enableProductWishlist: true,
    enableNotification: true,
    enableCart: true,
  };

  it('all six switches give the buttons in their order', async () => {
    await bar(all);
    // Document order is what counts here: querySelectorAll returns the slots as they stand on the
    // page.
    const slots = [...document.querySelectorAll('[data-appbar-action]')];
    expect(slots.map((s) => s.getAttribute('data-appbar-action'))).toEqual([
      'blog-search',
      'blog-wishlist',
      'product-search',
      'product-wishlist',
      'notification',
      'cart',
    ]);
    // Five slots hold stubs marked with data-view. The cart is the real widget and is found by its
    // test id, hence the two selectors.
    const view = (slot: Element) => slot.querySelector('[data-view], [data-testid="orvane-cart-icon"]');
    expect(
      slots.map((s) => view(s)?.getAttribute('data-view') ?? view(s)?.getAttribute('data-testid')),
    ).toEqual([
      'post-search',
      'heart:screens_postWishlist',
      'product-search',
      'heart:screens_wishlist',
      'bell',
      'orvane-cart-icon',
    ]);
  });

  // A switched-on slot keeps its wrapper even when its view is not supplied. The cart is missing
  // from the expected list because the bar imports it directly and does not take it from the
  // context.
  it('views not built yet leave their places empty', async () => {
    await bar(all, { withViews: false });
    const empty = [...document.querySelectorAll('[data-appbar-action]')].filter(
      (s) => s.childElementCount === 0,
    );
    expect(empty.map((s) => s.getAttribute('data-appbar-action'))).toEqual([
      'blog-search',
      'blog-wishlist',
      'product-search',
      'product-wishlist',
      'notification',
    ]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('"enableNumberCart" %s shows %i count badges', async (enableNumberCart, badges) => {
    await bar({ enableCart: true, enableNumberCart });
    expect(within(screen.getByTestId('orvane-cart-icon')).queryAllByTestId('orvane-badge')).toHaveLength(
      badges,
    );
  });
});

describe('configurable app bar: leading button', () => {
  it('toggles the drawer when there is one, with the turning menu icon', async () => {
    const harness = await blockApp(settingsDocument());
    const toggle = vi.fn();
    // The drawer is observable so that flipping isOpen redraws the leading button. The toggle gets
    // its implementation afterwards because it writes to this object.
    const drawer = observable({ isOpen: false, toggle, close: () => undefined });
    toggle.mockImplementation(() => runInAction(() => (drawer.isOpen = !drawer.isOpen)));
    const store = harness.app.settingStore;
    harness.mount(
      <BuilderAppBar
        data={Data.fromJson({ configs: {} })}
        scroll
        languageKey={store.languageKey}
        themeModeKey="value"
        appBarType="floating"
      />,
      { drawer },
    );
    const button = document.querySelector('[data-key="openDrawer"]')!;
    fireEvent.click(button);
    // One click flips isOpen from false to true, and the icon then reports it through data-open.
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(button.querySelector('[data-icon="animated-menu"]')).toHaveAttribute('data-open', 'true');
  });

  it('pops the route when there is no drawer, and shows the configured image instead of an icon', async () => {
    const harness = await bar({ imageSidebar: { src: '/menu.png' } });
    // The pop is replaced by a stub, so the press is recorded without leaving the route.
    const pop = vi.spyOn(harness.navigator, 'pop').mockImplementation(() => undefined as never);
    const button = document.querySelector('[data-key="openDrawer"]')!;
    expect(button.querySelector('img')).toHaveAttribute('src', '/menu.png');
    // A configured image replaces the icon completely; the two are not drawn together.
    expect(button.querySelector('[data-icon]')).toBeNull();
    fireEvent.click(button);
    expect(pop).toHaveBeenCalled();
  });

  // With the sidebar switch off, the bar falls back to the back button, which draws nothing on the
  // first route as there is nowhere to return to.
  it('"enableSidebar" false shows no leading button, and no back button on the first route', async () => {
    await bar({ enableSidebar: false });
    expect(document.querySelector('[data-key="openDrawer"]')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('configurable app bar: icons', () => {
  it('draws an unknown icon name as the empty box of the icon size, as the drawer and tab bar do', async () => {
    await bar({ enableCart: true, iconCart: { type: 'awesome', name: 'no-such-icon' } });
    const box = screen
      .getByRole('button', { name: /cart/i })
      .querySelector('[data-icon="none"]') as HTMLElement;
    expect(box.tagName).toBe('SPAN');
    // The 20 pixels are the size the cart slot passes to its icon, so an unknown name takes the
    // same room as a real icon.
    expect([box.style.width, box.style.height]).toEqual(['20px', '20px']);
  });
});
