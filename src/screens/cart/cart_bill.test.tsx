/*
 * Mounts the cart body over a scripted shop and checks the parts of the bill: shipping, express
 * checkout, points and the extra button. `mountBill` builds the cart reply and the page settings
 * from what a case passes, then waits until the bill is drawn, so a case can query it at once.
 * Requests are read back from `shop.site`, while the points cases take the cart store itself and
 * draw the box separately. Each mount leaves its clean-up in `dispose`, which runs after every
 * case.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createTheme, type Theme } from '@mui/material/styles';
import { LocalizationsProvider } from '../../ui/context/localizations';
import { shopApp } from '../../../test/shop_item_harness';
import { cartJson, type SentRequest, type SiteReply } from '../../../test/cart_harness';
import { userStores } from '../../store/auth/user_stores';
import { CartBody } from './cart_body';
import { DiscountPointApply } from './discount_point_apply';

/**
 * Does nothing until `mountBill` puts the shop's own clean-up here, so the hook can run even when
 * a case failed before mounting.
 */
let dispose = () => {};
afterEach(() => dispose());
// The address sheet is its own chunk: how soon a busy machine builds it is no part of these cases.
beforeAll(() => import('./cart_change_address'));

const OR = 'or';

const line = { key: 'a', id: 102, name: 'Tee', quantity: 1, prices: { price: '1000', currency_code: 'USD' } };
/**
 * A rate id is unique only within its package: "flat_rate:1" appears in both packages below, so a
 * choice needs the package id as well.
 */
const rate = (id: string, name: string, selected: boolean) => ({
  rate_id: id,
  name,
  price: '500',
  taxes: '0',
  selected,
  currency_code: 'USD',
});
/**
 * The first package offers a choice and has a full destination; the second has a single rate and
 * an empty destination, so the address shown can only come from the first.
 */
const packages = [
  {
    package_id: 0,
    name: 'Shipment 1',
    destination: { postcode: '94103', city: 'San Francisco', state: 'CA', country: 'US' },
    shipping_rates: [rate('flat_rate:1', 'Flat rate', true), rate('local_pickup:3', 'Local pickup', false)],
  },
  {
    package_id: 1,
    name: 'Shipment 2',
    destination: {},
    shipping_rates: [rate('flat_rate:1', 'Flat rate', true)],
  },
];

/**
 * `cart` is spread over the defaults, so a case can turn `needs_shipping` off. `fields` are the
 * cart page's settings, and `routes` may answer a request before the defaults do.
 */
async function mountBill(
  cart: Record<string, unknown>,
  fields: Record<string, unknown> = {},
  routes?: (req: SentRequest) => SiteReply | Promise<SiteReply> | undefined,
  theme?: Theme,
) {
  // Built anew for each cart request from the same fields, so reading the cart again gives the
  // same content.
  const reply = (): SiteReply => ({
    data: cartJson({ items: [line], needs_shipping: true, ...cart }),
    headers: { nonce: 'n1', 'cart-token': 'k1' },
  });
  const shop = await shopApp({
    theme,
    cart: () => reply(),
    screens: { cart: { widgets: { cartPage: { fields } } } },
    // The case's own routes come first, then the country list, which turns codes into names;
    // undefined leaves the request to the harness.
    routes: (req) =>
      routes?.(req) ??
      (req.path === '/wc/v3/data/countries'
        ? { data: [{ code: 'US', name: 'United States', states: [{ code: 'CA', name: 'California' }] }] }
        : undefined),
  });
  // Set before the bill is awaited, so a mount that never shows it is still cleaned up.
  dispose = shop.dispose;
  shop.mount(
    <LocalizationsProvider languageCode="en">
      <CartBody />
    </LocalizationsProvider>,
  );
  // The bill is drawn only once the cart has loaded with lines, which makes later "is not there"
  // checks meaningful.
  await screen.findByTestId('cart-bill');
  return shop;
}

describe('cart shipping', () => {
  it('two packages: the destination and method title once, each package its rates', async () => {
    await mountBill({ shipping_rates: packages });
    // "CA" and "US" become names through the country route; the cart reply holds only the codes.
    expect(await screen.findByText('94103, San Francisco, California, United States')).toBeInTheDocument();
    expect(screen.getAllByText('Shipping method')).toHaveLength(1);
    expect(screen.getAllByTestId('cart-shipping-package')).toHaveLength(2);
    expect(screen.getByText('Shipment 2')).toBeInTheDocument();
    // One total row per package's selected rate.
    expect(screen.getAllByTestId(/^cart-total-rate-/)).toHaveLength(2);
  });

  // The rate already selected must not cost a request, so the count is checked before the second
  // tap.
  it('tapping the selected rate sends nothing; another rate is selected through the store', async () => {
    const shop = await mountBill({ shipping_rates: [packages[0]] });
    const rates = await screen.findByTestId('cart-shipping-rates');
    await userEvent.click(within(rates).getByRole('button', { name: 'Flat rate' }));
    expect(shop.site.cart('/select-shipping-rate')).toHaveLength(0);
    await userEvent.click(within(rates).getByRole('button', { name: 'Local pickup' }));
    await waitFor(() =>
      expect(shop.site.sent.filter((r) => r.path.includes('select-shipping-rate'))).toHaveLength(1),
    );
    const sent = shop.site.sent.find((r) => r.path.includes('select-shipping-rate'))!;
    // Package 0 is a real id and has to be sent as "0", not dropped as an empty value.
    expect([sent.query.get('package_id'), sent.query.get('rate_id')]).toEqual(['0', 'local_pickup:3']);
  });

  // An item type that is not recognised, here "card", is drawn like the default "icon"; the
  // direction stays "row" unless "vertical" is set.
  it.each([
    ['the defaults', {}, 'row', 'icon'],
    [
      '"vertical" and "radio"',
      { shippingMethodLayoutDirection: 'vertical', shippingMethodItemType: 'radio' },
      'column',
      'radio',
    ],
    ['"filter"', { shippingMethodItemType: 'filter' }, 'row', 'filter'],
    ['another style', { shippingMethodItemType: 'card' }, 'row', 'icon'],
  ])('%s: %s rates in the %s style', async (_name, fields, direction, variant) => {
    await mountBill({ shipping_rates: [packages[0]] }, fields);
    const rates = await screen.findByTestId('cart-shipping-rates');
    expect(rates).toHaveAttribute('data-direction', direction);
    expect(rates).toHaveAttribute('data-variant', variant);
  });

  it('the change link opens the address sheet; a country without a shipping form shows the empty state', async () => {
    await mountBill({ shipping_rates: [packages[0]] });
    await userEvent.click(await screen.findByRole('button', { name: 'Change address' }));
    const sheet = await screen.findByTestId('cart-change-address');
    expect(
      await within(sheet).findByText('No shipping address form is available for this shop.'),
    ).toBeInTheDocument();
  });

  it.each([
    { name: 'light', darkMode: false },
    { name: 'dark', darkMode: true },
  ])("the shipping divider takes the theme's divider colour ($name)", async ({ darkMode }) => {
    // A colour no default palette would give, so a match proves that the divider reads the theme
    // in both modes.
    const theme = createTheme({ palette: { mode: darkMode ? 'dark' : 'light', divider: 'rgb(1, 2, 3)' } });
    await mountBill({ shipping_rates: [packages[0]] }, {}, undefined, theme);
    expect(await screen.findByTestId('cart-shipping-divider')).toHaveStyle({ borderColor: 'rgb(1, 2, 3)' });
  });

  // The setting can only allow shipping; the cart decides whether there is anything to ship.
  it('"needs_shipping" false hides the section even with "enableShipping"', async () => {
    await mountBill({ shipping_rates: packages, needs_shipping: false }, { enableShipping: true });
    expect(screen.queryByTestId('cart-shipping')).toBeNull();
  });
});

describe('express checkout row', () => {
  // Puts the environment back, so a stubbed `DEV` does not reach later cases.
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    { name: 'a development build: the strip and its "or"', development: true, shown: true },
    { name: 'a shop build: no strip, so no lone "or"', development: false, shown: false },
  ])('$name', async ({ development, shown }) => {
    // Stubbed before mounting because the bill asks whether the strip is shown while it renders.
    vi.stubEnv('DEV', development);
    await mountBill({}, { enableExpressCheckout: true });
    const bill = screen.getByTestId('cart-bill');
    expect(within(bill).queryByTestId('express-checkout') !== null).toBe(shown);
    // The strip and its "or" must come and go together, since the divider makes no sense alone.
    expect(within(bill).queryByText(OR) !== null).toBe(shown);
  });
});

describe('points box', () => {
  // The nesting in which the cart reply carries the largest number of points that can be applied.
  const points = (max: unknown) => ({ extensions: { 'points-and-rewards': { cart_max_points: max } } });

  /** The points box drawn on its own over the bill's cart store. */
  async function showPointsBox(shop: Awaited<ReturnType<typeof mountBill>>) {
    // The same store the mounted bill uses, so its loaded cart is there already. `enable` is
    // passed directly, which bypasses the setting and the login the bill would ask for.
    const store = userStores(shop.app.authStore).cartStore;
    shop.mount(
      <LocalizationsProvider languageCode="en">
        <DiscountPointApply enable cartStore={store} />
      </LocalizationsProvider>,
    );
    // The last match is the box just mounted, even if another one is on the page.
    return { store, box: (await screen.findAllByTestId('cart-points')).at(-1)! };
  }

  // The setting alone is not enough: the bill also asks for a signed-in user, and nobody signs in
  // here.
  it('is hidden for a guest even with the setting on', async () => {
    await mountBill(points(80), { enablePointAndReward: true });
    expect(screen.queryByTestId('cart-points')).toBeNull();
  });

  it('shows the cart max in the read-only field and posts it', async () => {
    const shop = await mountBill(points(80));
    const { box } = await showPointsBox(shop);
    expect(within(box).getByRole('textbox')).toHaveValue('80');
    await userEvent.click(within(box).getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(shop.site.sent.filter((r) => r.path.includes('/extensions'))).toHaveLength(1));
    const sent = shop.site.sent.find((r) => r.path.includes('/extensions'))!;
    // The amount leaves as the string shown in the field, "80", although the cart gave the number
    // 80.
    expect(sent.body).toEqual({ namespace: 'points-and-rewards', data: { discount_amount: '80' } });
  });

  it('is busy only while its own apply has the cart working, not while the cart loads for another reason', async () => {
    // While `hold` is null, requests pass to the normal replies. Once it is set, each cart request
    // waits for `release`, which keeps the store loading for as long as the case needs.
    let hold: Promise<void> | null = null;
    let release = () => {};
    const shop = await mountBill(points(80), {}, (req) => {
      if (hold === null || !req.path.includes('/cart')) return undefined;
      return hold.then(() => ({
        data: cartJson({ items: [line], ...points(80) }),
        headers: { nonce: 'n1', 'cart-token': 'k1' },
      }));
    });
    const { store, box } = await showPointsBox(shop);
    // Set after mounting, so the first load is not held. The executor runs at once, so `release`
    // is ready before the read starts.
    hold = new Promise<void>((resolve) => (release = resolve));
    // Not awaited here: the read cannot finish until `release` is called below.
    const reading = store.getCart();
    await waitFor(() => expect(store.loading).toBe(true));
    // A cart read elsewhere: the button still reads "Apply" and can be tapped.
    expect(within(box).getByRole('button', { name: 'Apply' })).toBeEnabled();
    release();
    await reading;
    hold = null;
    expect(within(box).getByRole('button', { name: 'Apply' })).toBeEnabled();
  });
});

describe("the cart's extra button", () => {
  // `text` is the title in the document's own language, and the other keys are language codes.
  // German has no entry, so it falls back to `text`.
  const fields = {
    buttonTitle: { text: 'Order by e-mail', fr: 'Commander par e-mail', ar: 'اطلب عبر البريد الإلكتروني' },
    buttonAction: { type: 'launcher', args: { url: 'mailto:shop@example.com?body={{cart}}' } },
  };
  it.each([
    { name: "the document's own language", code: 'en', title: 'Order by e-mail' },
    { name: 'French', code: 'fr', title: 'Commander par e-mail' },
    { name: 'Arabic', code: 'ar', title: 'اطلب عبر البريد الإلكتروني' },
    { name: 'a language the title was not written in', code: 'de', title: 'Order by e-mail' },
  ])('in $name shows the title the settings give it', async ({ code, title }) => {
    const shop = await mountBill({}, fields);
    // The language changes after the button is drawn, so the title has to follow the store without
    // a new mount.
    await shop.app.settingStore.changeLanguage(code);
    await waitFor(() => expect(screen.getByTestId('cart-button-additional')).toHaveTextContent(title));
  });
});
