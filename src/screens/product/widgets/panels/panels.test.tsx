/*
 * Exercises the product panels: the web view's address and login cookie, the attribute table, the
 * custom block, the description page and the brands. Pure helpers are called directly and the
 * attribute table is rendered by itself, while the other panels are mounted in a shop app from the
 * harness. Tests that create such an app store its dispose function in the shared `cleanup`, which
 * the `afterEach` hook runs and then clears, so state does not leak from one test into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { shopApp, settle } from '../../../../../test/shop_item_harness';
import { userJson } from '../../../../../test/fakes/auth_fakes';
import { Product } from '../../../../models/product/product';
import type { ProductScreenStore } from '../../../../store/product/product_screen_store';
import { WebViewEnvironmentContext, defaultWebViewEnvironment } from '../../../../widgets/orvane_webview';
import { AttributeTable } from './detail_text_panels';
import { ProductDescription } from './detail_text_panels';
import { ProductBrandWidget } from './product_brand';
import { customImageBox, ProductCustom } from './product_custom';
import { ProductWebView, productWebViewUrl } from './product_webview';

/** The body's props a panel drawn on its own does not read. */
const BLOCK = {
  store: {} as ProductScreenStore,
  pageFields: {},
  align: 'left',
  isQuickView: false,
  styles: {},
};

/**
 * Kept outside the tests so that the app is disposed of even when an assertion throws. It stays
 * null for tests that create no app.
 */
let cleanup: (() => void) | null = null;
afterEach(() => {
  cleanup?.();
  cleanup = null;
});

// The permalink must arrive as one query value, so its own "?", "=" and "&" are expected in
// encoded form: "a=1&b=2" becomes "a%3D1%26b%3D2". The same holds for a field value put into a
// placeholder, where "&admin=1" must not turn into a parameter of its own.
describe('productWebViewUrl', () => {
  it.each([
    {
      name: 'an address with a query gets "&"',
      address: 'https://s/g?x=1',
      permalink: 'https://s/p/?a=1&b=2',
      acf: {},
      url: 'https://s/g?x=1&url=https%3A%2F%2Fs%2Fp%2F%3Fa%3D1%26b%3D2&loomwork-decode=true',
    },
    {
      name: 'an address without one gets "?"',
      address: 'https://s/g',
      permalink: 'https://s/p/',
      acf: {},
      url: 'https://s/g?url=https%3A%2F%2Fs%2Fp%2F&loomwork-decode=true',
    },
    {
      name: 'a field value is one query value; an unknown name stays',
      address: 'https://s/g?size={size}&o={other}',
      permalink: 'https://s/p/',
      acf: { size: { value: 'XL&admin=1 #' } },
      url: 'https://s/g?size=XL%26admin%3D1%20%23&o={other}&url=https%3A%2F%2Fs%2Fp%2F&loomwork-decode=true',
    },
  ])('$name', ({ address, permalink, acf, url }) => {
    expect(productWebViewUrl(address, permalink, acf)).toBe(url);
  });
});

describe('ProductWebView login', () => {
  // Mounts the web view for one address and returns getters instead of values, because the cookie
  // count and the iframe can still change after the call.
  async function webView(address: string, { signedIn }: { signedIn: boolean }) {
    const shop = await shopApp();
    cleanup = shop.dispose;
    // Signing in comes before the mount, so the panel already finds the session when it first
    // renders.
    if (signedIn) await act(() => shop.app.authStore.loginSuccess({ user: userJson(), token: 't' }));
    let cookies = 0;
    // The default environment with a fixed site and app origin, which makes "same origin"
    // independent of the test runner's own address. The cookie setter only counts its calls.
    const env = {
      ...defaultWebViewEnvironment,
      siteUrl: () => 'https://shop.example',
      appOrigin: () => 'https://shop.example',
      setUserCookie: async () => void cookies++,
    };
    const product = Product.fromJson({ id: 1, permalink: 'https://shop.example/p/1/' });
    shop.mount(
      <WebViewEnvironmentContext.Provider value={env}>
        <ProductWebView product={product} fields={{ url: { text: address }, syncAuth: true }} {...BLOCK} />
      </WebViewEnvironmentContext.Provider>,
    );
    await settle();
    return { cookies: () => cookies, frame: () => document.querySelector('iframe') };
  }

  // The cookie needs both a signed-in user and a page of the site's origin, so one condition is
  // dropped at a time. The sandbox depends on the origin alone; null means that the attribute is
  // absent.
  it.each([
    {
      name: 'a site page, signed in',
      address: 'https://shop.example/guide',
      signedIn: true,
      cookies: 1,
      sandbox: null,
    },
    {
      name: 'a site page, signed out',
      address: 'https://shop.example/guide',
      signedIn: false,
      cookies: 0,
      sandbox: null,
    },
    {
      name: 'another origin',
      address: 'https://other.example/guide',
      signedIn: true,
      cookies: 0,
      sandbox: 'allow-scripts allow-forms allow-popups',
    },
  ])('$name', async ({ address, signedIn, cookies, sandbox }) => {
    const view = await webView(address, { signedIn });
    // The frame is awaited before the cookies are counted; otherwise an expected count of 0 could
    // pass merely because the panel had not acted yet.
    await waitFor(() => expect(view.frame()).not.toBeNull());
    expect(view.cookies()).toBe(cookies);
    expect(view.frame()!.getAttribute('sandbox')).toBe(sandbox);
  });

  // Both the `url` field and the permalink are missing here, and the panel's container itself must
  // be absent, not just the frame.
  it('shows nothing without an address', async () => {
    const shop = await shopApp();
    cleanup = shop.dispose;
    shop.mount(<ProductWebView product={Product.fromJson({ id: 1 })} fields={{}} {...BLOCK} />);
    expect(screen.queryByTestId('product-webview')).toBeNull();
  });
});

describe('AttributeTable', () => {
  // Covers the three shapes of options: a mixed array, a bare string and none at all. The last two
  // leave the cell blank, so the row's text is just its name. Three rows must give two lines.
  it('joins the text options and draws a line between rows only', () => {
    render(
      <AttributeTable
        attributes={[
          { name: 'Colour', options: ['Red', 7, 'Blue'] },
          { name: 'Size', options: 'XL' },
          { name: 'Fit' },
        ]}
      />,
    );
    const rows = screen.getAllByTestId('attribute-row').map((row) => row.textContent);
    expect(rows).toEqual(['ColourRed, Blue', 'Size', 'Fit']);
    expect(screen.getAllByTestId('attribute-divider')).toHaveLength(2);
  });
});

// A width of 0 cannot form an aspect ratio, so the whole box is expected to be null even though
// the height is usable.
describe('customImageBox', () => {
  it.each([
    {
      name: 'a configured size',
      w: 300,
      h: 150,
      box: { width: 300, maxWidth: '100%', aspectRatio: '300 / 150' },
    },
    { name: 'a width of 0', w: 0, h: 150, box: null },
  ])('$name', ({ w, h, box }) => expect(customImageBox(w, h)).toEqual(box));
});

// A null `style` in a case means that the element must not be drawn at all. Otherwise the inline
// styles are compared, since the test environment does no layout: the narrowing shows as a
// `maxWidth` of 100% beside the configured 900px.
describe('ProductCustom', () => {
  it.each([
    {
      name: 'a button wider than its space is narrowed, its height kept',
      value: { customType: 'button', text: { text: 'Go' }, buttonSize: { width: 900, height: 40 } },
      testId: 'custom-button',
      style: { width: '900px', maxWidth: '100%', height: '40px' },
    },
    {
      name: 'an image of width 0 draws nothing',
      value: {
        customType: 'image',
        image: { src: 'https://shop.example/a.png' },
        imageSize: { width: 0, height: 50 },
      },
      testId: 'custom-image',
      style: null,
    },
  ])('$name', async ({ value, testId, style }) => {
    const shop = await shopApp();
    cleanup = shop.dispose;
    shop.mount(<ProductCustom product={Product.fromJson({ id: 1 })} fields={{ value }} {...BLOCK} />);
    const element = screen.queryByTestId(testId);
    if (style === null) expect(element).toBeNull();
    else
      expect([element!.style.width, element!.style.maxWidth, element!.style.height]).toEqual([
        style.width,
        style.maxWidth,
        style.height,
      ]);
  });

  // The button's `text` is a plain string here where the case above has a map. Neither the block's
  // wrapper nor the button may appear.
  it('a value whose text setting is no map draws nothing, and the screen keeps going', async () => {
    const shop = await shopApp();
    cleanup = shop.dispose;
    shop.mount(
      <ProductCustom
        product={Product.fromJson({ id: 1 })}
        fields={{ value: { customType: 'button', text: 'Go' } }}
        {...BLOCK}
      />,
    );
    expect(screen.queryByTestId('product-custom')).toBeNull();
    expect(screen.queryByTestId('custom-button')).toBeNull();
  });
});

describe('ProductDescription', () => {
  // The harness shows translation keys as they are, so the row is found by "product_description"
  // and the close button by "a11y_close".
  it('opens its page from the row and closes it with "x"', async () => {
    const shop = await shopApp();
    cleanup = shop.dispose;
    const product = Product.fromJson({ id: 1, description: '<p>Made of <b>clay</b></p>' });
    shop.mount(<ProductDescription product={product} fields={{}} {...BLOCK} />);
    // The text query matches the `<b>` element, whose whole text is "clay". Its absence shows that
    // the content is not in the document before the row is tapped.
    expect(screen.queryByText('clay')).toBeNull();
    fireEvent.click(screen.getByText('product_description'));
    expect(await screen.findByText('clay')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'a11y_close' }));
    // Waits because the page's content may leave the document some time after the click.
    await waitFor(() => expect(screen.queryByText('clay')).toBeNull());
  });
});

describe('ProductBrandWidget', () => {
  // Brand 3 is answered with a record and an image, brand 4 with a 500, so one run covers both the
  // fetched brand and the fallback to the reference.
  it('shows fetched brands, falls back to the reference name, and opens the product list', async () => {
    const shop = await shopApp({
      routes: (req) => {
        if (req.path === '/wc/v2/products/brands/3')
          return { data: { id: 3, name: 'Clayworks', image: { src: 'https://shop.example/b3.png' } } };
        if (req.path === '/wc/v2/products/brands/4')
          return { status: 500, data: { code: 'x', message: 'down', data: { status: 500 } } };
        return undefined;
      },
    });
    cleanup = shop.dispose;
    const product = Product.fromJson({
      id: 1,
      brands: [
        { id: 3, name: 'Clayworks', slug: 'c' },
        { id: 4, name: 'Kiln & Co', slug: 'k' },
      ],
    });
    shop.mount(<ProductBrandWidget product={product} fields={{}} {...BLOCK} />);
    // Checked straight after the mount, while neither request has been answered; `settle` then
    // lets the replies come in.
    expect(screen.getAllByTestId('brand-pending')).toHaveLength(2);
    await settle();
    // A brand with an image shows its name only as the image's alternative text, while the
    // fallback for brand 4 has no image and is found by its visible text.
    expect(screen.getByAltText('Clayworks')).toBeInTheDocument();
    const push = [] as unknown[];
    // Bound to the navigator because it is called below as a plain function, which would otherwise
    // lose its `this`.
    const original = shop.app.navigator.pushNamed.bind(shop.app.navigator);
    // Records the route and the brand's name, then still performs the real navigation.
    shop.app.navigator.pushNamed = (name: string, args?: unknown) => {
      push.push([name, (args as { brand: { name: string } }).brand.name]);
      return original(name, args as never);
    };
    // The tapped brand is the one whose fetch failed: its fallback record keeps the id, and
    // without an id a tap would not navigate.
    fireEvent.click(screen.getByText('Kiln & Co'));
    expect(push).toEqual([['/product_list', 'Kiln & Co']]);
  });

  // Without brands the label must not be drawn either, so the test looks for the block's
  // container.
  it('draws nothing for a product without brands', async () => {
    const shop = await shopApp();
    cleanup = shop.dispose;
    shop.mount(<ProductBrandWidget product={Product.fromJson({ id: 1 })} fields={{}} {...BLOCK} />);
    expect(screen.queryByTestId('product-brands')).toBeNull();
  });
});
