/*
 * Takes a guest from the cart to a placed cash-on-delivery order in each of three checkout modes,
 * then through the multi-step one again in Arabic by touch at two screen sizes. The mode is
 * written into the site's settings before the app is opened, and the address each test lands on
 * shows which checkout was chosen. After the page reports success, the order is read from the demo
 * shop's own state, so a receipt alone does not pass. The tests take the newest order to be the
 * first in that list.
 */
import { test, expect, checkoutFromCart, pickState, addInBrowser } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { fixture } from '../demo-site/state';
import type { RunningDemoSite } from '../demo-site/server';
import { words } from './axe_harness';

/** The shop set to a checkout mode; a guest with product 102 in the cart presses Proceed to checkout. */
async function checkoutIn(page: Page, site: RunningDemoSite, mode: string) {
  const settings = site.state.slot<{ data: { settings: Record<string, Record<string, unknown>> } }>(
    'settings',
    () => fixture('settings.json'),
  );
  const general = settings.data.settings.general as {
    widgets: { general: { fields: Record<string, unknown> } };
  };
  // The mode has to be set before checkoutFromCart runs, since the app picks its checkout from
  // these settings.
  general.widgets.general.fields.checkoutModes = mode;
  await checkoutFromCart(page);
}

test('a guest goes from the cart through the multi-step checkout and places a cash-on-delivery order', async ({
  page,
  site,
}) => {
  await checkoutFromCart(page);
  await expect(page).toHaveURL(/\/checkout$/);

  const checkout = page.getByTestId('checkout-screen');
  const address = page.getByTestId('checkout-panel-0');
  await address.getByLabel('First name *').fill('Dana');
  await address.getByLabel('Street address *').fill('5 Quay Street');
  await address.getByLabel('Town / City *').fill('Portland');
  // The state is chosen through a search, so part of the name, 'oreg', is typed and 'Oregon' is
  // picked.
  await pickState(page, address, 'oreg', 'Oregon');
  await address.getByLabel('ZIP Code *').fill('97209');
  await address.getByLabel('Phone *').fill('(503) 555-0100');
  await address.getByLabel('Email address *').fill('dana@example.com');

  // The last name is left empty: the step stays, with the field's message.
  await address.getByRole('button', { name: 'Payment' }).click();
  await expect(address.getByText('This field is required')).toBeVisible();
  // data-step holds the index of the current step, so 0 means the address step has not been left.
  await expect(checkout).toHaveAttribute('data-step', '0');

  await address.getByLabel('Last name *').fill('Moss');
  // The same button is pressed again with the last name filled in; the other fields must have kept
  // their values for the step to move to 1.
  await address.getByRole('button', { name: 'Payment' }).click();
  await expect(checkout).toHaveAttribute('data-step', '1');

  const payment = page.getByTestId('checkout-panel-1');
  await payment.getByText('Cash on delivery').click();
  await payment.getByRole('button', { name: 'Place order' }).click();
  await expect(page.getByText('Congratulations!')).toBeVisible();

  const orders = (site.state.bag.get('shop') as { orders: Record<string, unknown>[] }).orders;
  // toMatchObject checks only the named fields, so ids, totals and the rest of the order may vary.
  expect(orders[0]).toMatchObject({
    payment_method: 'cod',
    billing: { first_name: 'Dana', last_name: 'Moss', email: 'dana@example.com' },
  });

  await page.getByRole('button', { name: 'Return to shop' }).click();
  const badge = page.getByRole('tab', { name: 'Cart' }).getByTestId('tab-item-count');
  // The order must also have emptied the cart that the app shows, not only the one in the shop.
  await expect(badge).toHaveText('0');
});

test('"one-screen": a guest fills the e-mail and the shipping address on one page and places the order', async ({
  page,
  site,
}) => {
  await checkoutIn(page, site, 'one-screen');
  await expect(page).toHaveURL(/\/checkout-one-page$/);

  const form = page.getByTestId('checkout-one-page');
  await form.getByLabel('Email address').fill('sam@example.com');
  await form.getByLabel('First name *').fill('Sam');
  await form.getByLabel('Last name *').fill('Ito');
  await form.getByLabel('Street address *').fill('5 Quay Street');
  await form.getByLabel('Town / City *').fill('Portland');
  await pickState(page, form, 'oreg', 'Oregon');
  await form.getByLabel('ZIP Code *').fill('97209');
  await form.getByText('Cash on delivery').click();
  // In this mode there is no later step: the button named Payment places the order itself.
  await form.getByRole('button', { name: 'Payment' }).click();

  await expect(page.getByRole('heading', { name: 'Order received' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Return to shop' })).toBeVisible();
  // Read only after the receipt heading is visible; before that the order might not be stored yet.
  const orders = (site.state.bag.get('shop') as { orders: Record<string, unknown>[] }).orders;
  expect(orders[0]).toMatchObject({ payment_method: 'cod', billing: { email: 'sam@example.com' } });
});

test('"webview": the site\'s checkout in the frame takes the cart, and its order opens the app\'s order page', async ({
  page,
  site,
}) => {
  await checkoutIn(page, site, 'webview');
  await expect(page).toHaveURL(/\/checkout-webview$/);

  // The checkout is a page inside an iframe, so its controls have to be found through the frame,
  // while the final receipt is looked for on the outer page.
  const frame = page.frameLocator('iframe').first();
  await expect(frame.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  // The frame must show the one piece added in the app, which proves that both work on the same
  // cart.
  await expect(frame.locator('.order-lines')).toContainText('× 1');
  // The account link is one the app keeps the shopper from.
  await frame.getByRole('link', { name: 'My account' }).click();
  await expect(frame.getByRole('heading', { name: 'Checkout' })).toBeVisible();

  // These are the labels of the site's own form, which differ from the app's, as in 'Postcode /
  // ZIP' against 'ZIP Code *'. The country goes in as the code 'US'.
  for (const [label, value] of [
    ['First name', 'Sam'],
    ['Last name', 'Ito'],
    ['Street address', '5 Quay Street'],
    ['Town / City', 'Portland'],
    ['Postcode / ZIP', '97209'],
    ['Country / Region', 'US'],
    ['Email address', 'sam@example.com'],
  ]) {
    // exact keeps a label from also matching longer ones that contain it.
    await frame.getByLabel(label, { exact: true }).fill(value);
  }
  await frame.getByLabel('Cash on delivery').check();
  await frame.getByRole('button', { name: 'Place order' }).click();

  // The wait is stretched to 15 seconds because the order is placed inside the frame before the
  // app can open its own page.
  await expect(page.getByRole('heading', { name: 'Order received' }).first()).toBeVisible({
    timeout: 15_000,
  });
  const orders = (site.state.bag.get('shop') as { orders: Record<string, unknown>[] }).orders;
  expect(orders[0]).toMatchObject({ payment_method: 'cod', billing: { email: 'sam@example.com' } });
  // The app's script on the site's pages names the order's source.
  expect(orders[0].meta_data).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ key: '_wc_order_attribution_source_type', value: 'referral' }),
      expect.objectContaining({ key: '_wc_order_attribution_utm_source', value: 'Mobile App' }),
    ]),
  );
});

test.describe('right to left, by touch', () => {
  // Playwright's tap() throws in a context without touch, so the desktop size needs this as well.
  test.use({ hasTouch: true });
  const ar = (key: string) => words('ar', key);
  const texts = fixture<Record<string, Record<string, string>>>('address_texts.json').ar;
  // Labels are looked up by their English text, and the star marks a required field. A label
  // missing from the fixture would give 'undefined *' and match no field.
  const required = (label: string) => `${texts[label]} *`;
  /** A control is tapped only once the shopper sees it, scrolled wholly inside the viewport. */
  const tapShown = async (target: Locator) => {
    // Scrolling comes first and the check second, so a control that cannot be brought into view
    // fails here and not in the tap.
    await target.scrollIntoViewIfNeeded();
    // Less a sliver its scroller may cut by rounding.
    await expect(target).toBeInViewport({ ratio: 0.95 });
    await target.tap();
  };
  const fillShown = async (target: Locator, text: string) => {
    // The tap comes before the fill because fill alone would focus the field without showing that
    // a finger can reach it.
    await tapShown(target);
    await target.fill(text);
  };

  for (const size of [
    { name: 'a phone', width: 390, height: 844 },
    { name: 'a desktop', width: 1440, height: 900 },
  ]) {
    test(`on ${size.name}, an Arabic shopper orders from the cart to the receipt and sees the order number`, async ({
      page,
      site,
    }) => {
      // A function, so each call sees the list as it is then; the count before and after the order
      // relies on this.
      const orders = () => (site.state.bag.get('shop') as { orders: { id: number }[] }).orders;
      await page.setViewportSize(size);
      // The script runs before the page's own scripts on each load, so the language also holds
      // after the reload below. The value is stored as JSON, quotes included.
      await page.addInitScript(() => localStorage.setItem('orvane.language', JSON.stringify('ar')));
      await page.goto('/');
      await addInBrowser(page, 102, 1);
      // The add is made outside the app's buttons, so the page is loaded again to start with the
      // filled cart.
      await page.reload();
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      // The tab is found by its key and not by its text, which depends on the language.
      await tapShown(page.getByTestId('home-tab-bar').locator('[data-tab-key="screens_cart"]'));
      await tapShown(page.getByRole('button', { name: ar('cart_proceed_to_checkout') }));

      const checkout = page.getByTestId('checkout-screen');
      const address = page.getByTestId('checkout-panel-0');
      await expect(address).toBeInViewport({ ratio: 0.9 });
      await fillShown(address.getByLabel(required('First name')), 'Dana');
      await fillShown(address.getByLabel(required('Last name')), 'Moss');
      await fillShown(address.getByLabel(required('Street address')), '5 Quay Street');
      await fillShown(address.getByLabel(required('Town / City')), 'Portland');
      await tapShown(address.getByLabel(required('State')));
      // The sheet is looked up on the page and not within the address panel. State names stay in
      // English here, so the Latin search text still finds Oregon.
      const states = page.getByTestId('state-sheet');
      await fillShown(states.getByLabel(ar('address_search')), 'oreg');
      await tapShown(states.getByRole('radio', { name: 'Oregon' }));
      // The sheet must be gone before the next field is tapped, or it could take the tap.
      await expect(states).toHaveCount(0);
      await fillShown(address.getByLabel(required('ZIP Code')), '97209');
      await fillShown(address.getByLabel(required('Phone')), '(503) 555-0100');
      await fillShown(address.getByLabel(required('Email address')), 'dana@example.com');
      await tapShown(address.getByRole('button', { name: ar('checkout_payment') }));
      await expect(checkout).toHaveAttribute('data-step', '1');

      // Each step's panel comes on screen by itself, before anything scrolls to its controls.
      const payment = page.getByTestId('checkout-panel-1');
      await expect(payment).toBeInViewport({ ratio: 0.9 });
      // Taken before the order is placed, so the test does not depend on how many orders the demo
      // shop starts with.
      const before = orders().length;
      await tapShown(payment.getByRole('button', { name: 'Cash on delivery' }));
      await tapShown(payment.getByRole('button', { name: ar('checkout_place_order') }));

      // Exactly one more order is expected; this also makes orders()[0] below the new one.
      await expect.poll(() => orders().length).toBe(before + 1);
      await expect(page.getByTestId('checkout-panel-2')).toBeInViewport({ ratio: 0.9 });
      const number = page.getByTestId('order-receipt-number');
      await expect(number).toContainText(`#${orders()[0].id}`);
      // A ratio of 1 asks for the whole number to be on screen without the test scrolling to it;
      // the button below only has to be partly visible.
      await expect(number).toBeInViewport({ ratio: 1 });
      await expect(page.getByRole('button', { name: ar('order_return_shop') })).toBeInViewport();
    });
  }
});
