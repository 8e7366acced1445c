/*
 * Checks the product page's top and bottom bars and the related buy and share blocks, mounted in a
 * test shop with in-memory share, link and launcher services. draw builds a new shop on each call
 * and leaves its dispose function in cleanup, which afterEach runs. Tests press buttons and look
 * at what the callbacks or memory services recorded; settle is awaited before reading results that
 * arrive asynchronously. Accessible names are compared with translation keys such as 'a11y_back'.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { shopApp, settle } from '../../../../../test/shop_item_harness';
import { Product } from '../../../../models/product/product';
import { MemoryDynamicLinks } from '../../../../platform/dynamic_links/memory';
import { MemoryLauncher } from '../../../../platform/launcher/memory';
import { MemoryShare } from '../../../../platform/share/memory';
import { ProductAppbar } from './product_appbar';
import { ProductBottomBar } from './product_bottom_bar';
import { ProductAction, ProductAddToCart } from './product_buttons';
import { DeviceServicesContext } from '../../../../mixins/share_action';
import { userStores } from '../../../../store/auth/user_stores';
import { BarNotchContext } from '../../layout/product_scaffold';
import { buildTheme } from '../../../../themes/theme_mixin';

/**
 * Each colour uses a channel of its own (red app bar, blue surface, green page), so a computed
 * colour tells which theme field it came from.
 */
const THEME_FIELDS = {
  appBarBackgroundColor: { value: { r: 200, g: 0, b: 0, a: 1 } },
  surface: { value: { r: 0, g: 0, b: 200, a: 1 } },
  scaffoldBackgroundColor: { value: { r: 0, g: 200, b: 0, a: 1 } },
};

const parent = Product.fromJson({
  id: 10,
  name: 'Mug',
  type: 'variable',
  permalink: 'https://shop.example/p/mug/',
  stock_status: 'instock',
});
/**
 * Its id and name differ from the parent's, so a heart or share acting on the wrong product would
 * show up as 11 or 'Mug - Blue'.
 */
const variation = Product.fromJson({ id: 11, name: 'Mug - Blue', type: 'variable', stock_status: 'instock' });
/**
 * Fields passed in override the defaults, as the spread comes last.
 */
const product = (json: Record<string, unknown>) => Product.fromJson({ id: 5, name: 'P', ...json });

let cleanup: (() => void) | null = null;
// cleanup is cleared after use, so a test that draws nothing doesn't dispose the previous shop
// again.
afterEach(() => {
  cleanup?.();
  cleanup = null;
});

async function draw(ui: ReactElement) {
  const shop = await shopApp();
  cleanup = shop.dispose;
  const share = new MemoryShare();
  const links = new MemoryDynamicLinks();
  const launcher = new MemoryLauncher();
  const services = { share, dynamicLinks: links, launcher };
  // The same wrapper serves the first mount and the updates. Updating with bare children would
  // drop the provider, and React would then remount the tree and lose the bar's memory of the last
  // press.
  const wrap = (inner: ReactElement) => (
    <DeviceServicesContext.Provider value={services}>{inner}</DeviceServicesContext.Provider>
  );
  const mounted = shop.mount(wrap(ui));
  const view = { ...mounted, update: (next: ReactElement) => mounted.update(wrap(next)) };
  return { ...shop, view, share, links, launcher };
}

/** The bottom bar without settings, as a product page draws it by default. */
const plainBottomBar = () => (
  <ProductBottomBar
    configs={{}}
    fields={{}}
    product={parent}
    onAddToCart={() => undefined}
    loadingCart={false}
  />
);

/**
 * Keeps the order of ids, not of the page, so a match proves which elements are there but not
 * where they stand.
 */
const present = (ids: string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);

describe('default bars', () => {
  it('top: back, share, wish list, cart; bottom: wish list, share, cart, add to cart', async () => {
    await draw(
      <>
        <ProductAppbar configs={{}} product={parent} fields={{}} />
        {plainBottomBar()}
      </>,
    );
    expect(screen.getByRole('button', { name: 'a11y_back' })).toBeInTheDocument();
    expect(
      present(['appbar-home', 'appbar-search', 'appbar-share', 'appbar-wishlist', 'appbar-cart']),
    ).toEqual(['appbar-share', 'appbar-wishlist', 'appbar-cart']);
    expect(
      present([
        'bottom-home',
        'bottom-search',
        'bottom-qty',
        'bottom-wishlist',
        'bottom-share',
        'bottom-cart',
      ]),
    ).toEqual(['bottom-wishlist', 'bottom-share', 'bottom-cart']);
    expect(present(['bottom-add-to-cart', 'bottom-buy-now'])).toEqual(['bottom-add-to-cart']);
  });
});

describe('the bottom bar under a docked button', () => {
  it('cuts its surface round the button and keeps its buttons whole; without one it is a plain bar', async () => {
    // The same element is drawn with and without the notch provider, so the differences come from
    // the context alone.
    const bar = plainBottomBar();
    const { view } = await draw(
      <BarNotchContext.Provider value={{ x: '50%', radius: 36 }}>{bar}</BarNotchContext.Provider>,
    );
    expect(screen.getByTestId('bottom-bar-surface').dataset.notch).toBe('50%');
    expect(screen.getByTestId('product-bottom-bar').style.background).toBe('transparent');
    expect(screen.getByTestId('bottom-add-to-cart')).toBeVisible();
    view.update(bar);
    expect(screen.queryByTestId('bottom-bar-surface')).toBeNull();
    expect(screen.getByTestId('product-bottom-bar').style.boxShadow).not.toBe('');
  });
});

describe('ProductBottomBar buying', () => {
  // A missing type is treated like a simple product; the grouped, external and booking rows get no
  // buy now button even with enableBuyNow on.
  it.each([
    { name: 'simple', type: 'simple', buyNow: true },
    { name: 'no type', type: undefined, buyNow: true },
    { name: 'grouped', type: 'grouped', buyNow: false },
    { name: 'external', type: 'external', buyNow: false },
    { name: 'booking', type: 'booking', buyNow: false },
  ])('buy now for a $name product: $buyNow', async ({ type, buyNow }) => {
    const p = product({ type });
    await draw(
      <ProductBottomBar
        configs={{ enableBuyNow: true }}
        fields={{}}
        product={p}
        onAddToCart={() => undefined}
        loadingCart={false}
      />,
    );
    expect(screen.queryByTestId('bottom-buy-now') !== null).toBe(buyNow);
  });

  it('buy now adds with the go-to-cart flag, add to cart without it', async () => {
    const add = vi.fn();
    await draw(
      <ProductBottomBar
        configs={{ enableBuyNow: true }}
        fields={{}}
        product={parent}
        onAddToCart={add}
        loadingCart={false}
      />,
    );
    fireEvent.click(screen.getByTestId('bottom-buy-now'));
    fireEvent.click(screen.getByTestId('bottom-add-to-cart'));
    // The plain button passes an explicit false rather than leaving the argument out.
    expect(add.mock.calls).toEqual([[true], [false]]);
  });

  it('ignores presses of add and buy now while an add runs, and takes them again once it ends', async () => {
    // Assigned inside the promise executor, which runs when add is called; the '!' tells
    // TypeScript that finish is set before use.
    let finish!: () => void;
    // Stays pending until finish is called, so the test controls how long the add runs.
    const add = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const props = { configs: { enableBuyNow: true }, fields: {}, product: parent, onAddToCart: add };
    const { view } = await draw(<ProductBottomBar {...props} loadingCart={false} />);
    fireEvent.click(screen.getByTestId('bottom-add-to-cart'));
    // This press and the next come while loadingCart is still false, so what blocks them is the
    // pending promise of the first press; the press after the update is covered by the prop as
    // well.
    fireEvent.click(screen.getByTestId('bottom-add-to-cart'));
    fireEvent.click(screen.getByTestId('bottom-buy-now'));
    view.update(<ProductBottomBar {...props} loadingCart />);
    expect(screen.getByTestId('bottom-add-to-cart')).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(screen.getByTestId('bottom-buy-now'));
    expect(add.mock.calls).toEqual([[false]]);
    // Both signs of a running add have to end: the promise resolves and loadingCart goes back to
    // false. settle gives the resolved promise time to reach the bar before the next press.
    finish();
    view.update(<ProductBottomBar {...props} loadingCart={false} />);
    await settle();
    fireEvent.click(screen.getByTestId('bottom-buy-now'));
    expect(add.mock.calls).toEqual([[false], [true]]);
  });

  it.each([
    { name: 'its button text', button_text: 'Buy on the maker site', label: 'Buy on the maker site' },
    { name: 'no button text', button_text: '', label: 'product_buy_now' },
  ])('an external product reads $name and only opens its address', async ({ button_text, label }) => {
    // The bar opens the address itself, so this must stay uncalled.
    const add = vi.fn();
    const p = product({ type: 'external', button_text, external_url: 'https://maker.example/mug' });
    const { launcher } = await draw(
      <ProductBottomBar configs={{}} fields={{}} product={p} onAddToCart={add} loadingCart={false} />,
    );
    const button = screen.getByTestId('bottom-add-to-cart');
    expect(button).toHaveTextContent(label);
    fireEvent.click(button);
    await settle();
    expect(launcher.opened).toEqual(['https://maker.example/mug']);
    expect(add).not.toHaveBeenCalled();
  });

  it('out of stock disables both buttons and the AddToCart block', async () => {
    // Given as displayed beside an in-stock parent, so the bar's disabled buttons prove that stock
    // is read from the displayed product.
    const gone = product({ type: 'simple', stock_status: 'outofstock' });
    await draw(
      <>
        <ProductBottomBar
          configs={{ enableBuyNow: true }}
          fields={{}}
          product={parent}
          displayed={gone}
          onAddToCart={() => undefined}
          loadingCart={false}
        />
        <ProductAddToCart product={gone} onAddToCart={() => undefined} loadingCart={false} />
      </>,
    );
    for (const id of ['bottom-add-to-cart', 'bottom-buy-now', 'block-add-to-cart'])
      expect(screen.getByTestId(id)).toBeDisabled();
  });

  it('shows the spinner on the button pressed last only', async () => {
    const props = {
      configs: { enableBuyNow: true },
      fields: {},
      product: parent,
      // Returns at once, so the spinner seen later comes from loadingCart and the remembered
      // press, not from a pending promise.
      onAddToCart: () => undefined,
    };
    const { view } = await draw(<ProductBottomBar {...props} loadingCart={false} />);
    fireEvent.click(screen.getByTestId('bottom-buy-now'));
    view.update(<ProductBottomBar {...props} loadingCart />);
    // Buy now was pressed last: its label gives way to the spinner while add to cart keeps its
    // text.
    expect(screen.getByTestId('bottom-add-to-cart')).toHaveTextContent('product_add_to_cart');
    expect(screen.getByTestId('bottom-buy-now')).not.toHaveTextContent('product_buy_now');
  });
});

describe('heart and share', () => {
  it('act on the parent product while a variation is shown', async () => {
    const { app, share } = await draw(
      <ProductBottomBar
        configs={{}}
        fields={{}}
        product={parent}
        displayed={variation}
        onAddToCart={() => undefined}
        loadingCart={false}
      />,
    );
    fireEvent.click(screen.getByTestId('bottom-wishlist'));
    fireEvent.click(screen.getByTestId('bottom-share'));
    await settle();
    // The wish list holds ids as strings, so the parent's 10 appears as '10'.
    expect(userStores(app.authStore).wishListStore.data).toEqual(['10']);
    expect(share.shared).toEqual([{ text: 'https://shop.example/p/mug/', subject: 'Mug' }]);
  });

  it.each([
    {
      name: 'in the top bar',
      ui: () => <ProductAppbar configs={{}} product={parent} fields={{}} />,
      // A function rather than an element, so each expectation looks the button up again after a
      // press has re-rendered it.
      heart: () => screen.getByTestId('appbar-wishlist').querySelector('button')!,
    },
    { name: 'in the bottom bar', ui: plainBottomBar, heart: () => screen.getByTestId('bottom-wishlist') },
    {
      name: 'in the share and wish-list block',
      ui: () => <ProductAction product={parent} fields={{}} />,
      // Index 1, because the heart is the second button in this block.
      heart: () => screen.getByTestId('product-action').querySelectorAll('button')[1],
    },
  ])('the heart $name is named and pressed as on the cards', async ({ ui, heart }) => {
    await draw(ui());
    expect(heart()).toHaveAccessibleName('a11y_wishlist_add');
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(heart());
    await settle();
    expect(heart()).toHaveAccessibleName('a11y_wishlist_remove');
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    { name: 'a short link', type: 'short_link', shared: 'https://go.example/s1' },
    {
      name: 'a long link',
      type: 'long_link',
      shared:
        'https://go.example/?link=https%3A%2F%2Fshop.example%2Fp%2Fmug%2F&amv=0&ibi=shop.ios&imv=0&ipbi=shop.ios',
    },
  ])('share a dynamic link: $name', async ({ type, shared }) => {
    // The spaces round the prefix don't appear in the expected links, so this also covers
    // trimming. In the long link the permalink sits percent-encoded inside the link parameter.
    const fields = {
      enableDynamicLink: true,
      dynamicLinkType: type,
      dynamicLinkUriPrefix: { text: ' https://go.example ' },
      dynamicLinkIosBundleId: { text: 'shop.ios' },
    };
    const { share } = await draw(<ProductAppbar configs={{}} product={parent} fields={fields} />);
    fireEvent.click(screen.getByTestId('appbar-share').querySelector('button')!);
    await settle();
    expect(share.shared.map((s) => s.text)).toEqual([shared]);
  });
});

describe('bar colours', () => {
  it('boxes over the page are the app-bar colour at 60 %; beside buy now, add to cart is on the surface', async () => {
    const theme = buildTheme({
      data: { settings: { theme: { widgets: { theme: { id: 'theme', fields: THEME_FIELDS } } } } },
      darkMode: false,
      themeModeKey: 'value',
    });
    // Mounted directly because draw takes no theme, so cleanup is set by hand here.
    const shop = await shopApp({ theme });
    cleanup = shop.dispose;
    shop.mount(
      <>
        <ProductAppbar configs={{}} product={parent} fields={{}} />
        <ProductBottomBar
          configs={{ enableBuyNow: true }}
          fields={{}}
          product={product({ type: 'simple', stock_status: 'instock' })}
          onAddToCart={() => undefined}
          loadingCart={false}
        />
      </>,
    );
    // The red 200 comes from the app-bar field and the 0.6 is its opacity; the cart icons of both
    // bars have to match it.
    for (const box of [screen.getByTestId('appbar-cart'), screen.getByTestId('bottom-cart')]) {
      expect(getComputedStyle(box.querySelector('[data-testid="orvane-cart-icon"]')!).backgroundColor).toBe(
        'rgba(200, 0, 0, 0.6)',
      );
    }
    // The blue 200 can only come from the surface field, which tells this background apart from
    // the app-bar red above.
    expect(getComputedStyle(screen.getByTestId('bottom-add-to-cart')).backgroundColor).toBe('rgb(0, 0, 200)');
  });
});
