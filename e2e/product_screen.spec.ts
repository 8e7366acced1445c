/*
 * Opens product pages by address and follows them to the cart, the not-found page and the two
 * bars. A test that needs other buttons changes the demo site's settings through productConfigs
 * before opening the page. Results are read from two sides: what the screen shows, and what the
 * shop holds, either from its request log or by fetching the cart from inside the page. Tests that
 * scroll down to make a choice call toTop before they tap the cart button.
 */
import type { Page } from '@playwright/test';
import type { RunningDemoSite } from '../demo-site/server';
import { fixture } from '../demo-site/state';
import { test, expect, currentRoute } from './fixtures';

/**
 * Narrows the search to a route that is on display, since a covered route can stay in the document
 * with aria-hidden set to true.
 */
const shownHome = (page: Page) =>
  page.locator('.orvane-route[aria-hidden="false"] [data-testid="home-shell"]');

/** Switches on more of the product page's buttons in this test's settings document. */
function productConfigs(site: RunningDemoSite, configs: Record<string, unknown>): void {
  const settings = site.state.slot<{ data: { screens: { product: { configs: Record<string, unknown> } } } }>(
    'settings',
    () => fixture('settings.json'),
  );
  // A shallow merge into the live document: the given keys replace theirs and the others stay.
  // Call it before page.goto, or the page may already have read the old settings.
  Object.assign(settings.data.screens.product.configs, configs);
}

/** The test ids of `ids` that the locator holds, in the order given. */
async function present(scope: ReturnType<Page['getByTestId']>, ids: string[]): Promise<string[]> {
  const found: string[] = [];
  // count does not wait, so callers first wait for a button of the bar to show. The result follows
  // the order of ids and not that of the page: it proves which buttons exist, not how they are
  // arranged.
  for (const id of ids) if ((await scope.getByTestId(id).count()) > 0) found.push(id);
  return found;
}

/**
 * Back to the page's top, where the cart button pinned to the gallery shows: scrolled under the
 * see-through app bar it is faded out and takes no tap.
 */
const toTop = (page: Page) =>
  currentRoute(page)
    .getByTestId('product-scroll')
    .evaluate((el) => el.scrollTo(0, 0));

test('a simple product opened by its address goes into the cart ×3 with the round cart button', async ({
  page,
}) => {
  await page.goto('/product/102/flannel-overshirt');
  const screen = page.getByTestId('product-screen');
  await expect(screen).toHaveAttribute('data-product', '102');
  await expect(screen.getByTestId('product-name-row')).toHaveText('Flannel Overshirt');

  const quantity = screen.getByRole('textbox', { name: 'Quantity' });
  await quantity.fill('3');
  // The typed number is confirmed with Enter and checked before the tap, so the add can't run with
  // the old quantity.
  await quantity.press('Enter');
  await expect(quantity).toHaveValue('3');
  await screen.getByTestId('product-cart-button').click();

  await expect(page.getByText('Added to your cart')).toBeVisible();
  await expect(page.getByRole('button', { name: 'View cart' })).toBeVisible();
  // Fetched inside the page, so the relative address and the cookies are the page's own and the
  // reply is this shopper's cart.
  const cart = await page.evaluate(async () => {
    const reply = await fetch('/wp-json/wc/store/cart');
    return (await reply.json()) as { items: { id: number; quantity: number }[] };
  });
  expect(cart.items.map((i) => [i.id, i.quantity])).toEqual([[102, 3]]);
  // The field goes back to 1 after the add; the 3 lives on only in the cart line.
  await expect(quantity).toHaveValue('1');
});

test('a variable product adds the variation the shopper picked', async ({ page, site }) => {
  await page.goto('/product/100/linen-camp-shirt');
  const screen = page.getByTestId('product-screen');
  await expect(screen).toHaveAttribute('data-product', '100');
  await screen.getByRole('button', { name: 'White' }).click();
  // Names match by part and without regard to case unless exact is set, so a plain "L" would also
  // match any button with an l in its name.
  await screen.getByRole('button', { name: 'L', exact: true }).click();
  await expect(screen.getByRole('button', { name: 'L', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The gift-wrap choice is still open: the page asks for it and sends nothing.
  await toTop(page);
  await screen.getByTestId('product-cart-button').click();
  await expect(page.getByText('Please choose an option for every attribute.')).toBeVisible();
  // Read once the message is on screen, when the tap has been dealt with; a check straight after
  // the click could pass too early.
  expect(site.log.matching('/wp-json/wc/store/cart/add-item')).toHaveLength(0);
  await screen.getByRole('button', { name: 'No', exact: true }).click();
  // Clicking the choice may have scrolled the page down to it, so the way back to the top is
  // needed a second time.
  await toTop(page);
  await screen.getByTestId('product-cart-button').click();
  await expect(page.getByText('Added to your cart')).toBeVisible();
  const [add] = site.log.matching('/wp-json/wc/store/cart/add-item');
  expect(add).toBeTruthy();
  const cart = await page.evaluate(async () => {
    const reply = await fetch('/wp-json/wc/store/cart');
    return (await reply.json()) as { items: { id: number; quantity: number }[] };
  });
  // The cart line carries 506, the id of the picked variation, and not the product's own 100.
  expect(cart.items.map((i) => [i.id, i.quantity])).toEqual([[506, 1]]);
});

test('add-on fields go into the cart line with the product', async ({ page }) => {
  await page.goto('/product/138/caf-playlist-notes');
  const addOns = page.getByTestId('product-add-ons');
  await addOns.getByRole('textbox', { name: 'Gift note' }).fill('For Sam');
  // The pattern matches part of the label, which leaves room for more text beside it, such as a
  // price.
  await addOns.getByRole('checkbox', { name: /Signed sleeve/ }).check();
  await toTop(page);
  await page.getByTestId('product-cart-button').click();
  await expect(page.getByText('Added to your cart')).toBeVisible();
  const cart = await page.evaluate(async () => {
    const reply = await fetch('/wp-json/wc/store/cart');
    // The cast only informs the compiler. The objects keep whatever fields the shop sent, and
    // toEqual compares them all, which is why display is expected below although the type does not
    // name it.
    return (await reply.json()) as { items: { id: number; item_data: { name: string; value: string }[] }[] };
  });
  expect(cart.items.map((i) => [i.id, i.item_data])).toEqual([
    [
      138,
      [
        { name: 'Gift note', value: 'For Sam', display: '' },
        { name: 'Extras', value: 'Signed sleeve (+$5.00)', display: '' },
      ],
    ],
  ]);
});

test('a slug that matches nothing shows the not-found page', async ({ page }) => {
  await page.goto('/product/no-such');
  await expect(page.getByText('No product found')).toBeVisible();
});

test('an id the shop does not have is asked of the shop and shows the not-found page', async ({
  page,
  site,
}) => {
  await page.goto('/product/-1');
  await expect(page.getByText('No product found')).toBeVisible();
  // Shows that the negative id reached the shop, exactly once, and was not turned away or tried
  // again by the page. The missing alert on the next line shows that the failed lookup ends in the
  // not-found page alone.
  expect(site.log.matching('/wp-json/wc/v3/products/-1')).toHaveLength(1);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('the default bars: back, share, wish list and cart on top; wish list, share, cart and add below', async ({
  page,
}) => {
  await page.goto('/product/102/flannel-overshirt');
  const top = page.getByTestId('product-appbar');
  await expect(top.getByRole('button', { name: 'Back' })).toBeVisible();
  // This wait also serves the list below, which looks at the bar just once.
  await expect(top.getByTestId('appbar-cart')).toBeVisible();
  expect(
    await present(top, ['appbar-home', 'appbar-search', 'appbar-share', 'appbar-wishlist', 'appbar-cart']),
  ).toEqual(['appbar-share', 'appbar-wishlist', 'appbar-cart']);
  const bottom = page.getByTestId('product-bottom-bar');
  await expect(bottom.getByTestId('bottom-add-to-cart')).toHaveText('Add to cart');
  // All eight possible buttons are asked for, so one that is switched on by mistake breaks the
  // equality just as a missing one does.
  expect(
    await present(bottom, [
      'bottom-home',
      'bottom-search',
      'bottom-qty',
      'bottom-wishlist',
      'bottom-share',
      'bottom-cart',
      'bottom-add-to-cart',
      'bottom-buy-now',
    ]),
  ).toEqual(['bottom-wishlist', 'bottom-share', 'bottom-cart', 'bottom-add-to-cart']);
});

test('buy now adds the product and opens the cart tab', async ({ page, site }) => {
  productConfigs(site, { enableBuyNow: true });
  await page.goto('/product/102/flannel-overshirt');
  const buyNow = page.getByTestId('bottom-buy-now');
  await expect(buyNow).toHaveText('Buy now');
  await buyNow.click();
  await expect(shownHome(page)).toHaveAttribute('data-tab', 'screens_cart');
  // The ordinary add offers a "View cart" button with its message. Here the cart is already open,
  // so that button must not appear.
  await expect(page.getByRole('button', { name: 'View cart' })).toHaveCount(0);
  const cart = await page.evaluate(async () => {
    const reply = await fetch('/wp-json/wc/store/cart');
    return (await reply.json()) as { items: { id: number; quantity: number }[] };
  });
  expect(cart.items.map((i) => [i.id, i.quantity])).toEqual([[102, 1]]);
});

test("an external product's bottom button reads its button text", async ({ page, site }) => {
  productConfigs(site, { enableBuyNow: true });
  await page.goto('/product/126/designer-lamp-partner');
  const bottom = page.getByTestId('product-bottom-bar');
  await expect(bottom.getByTestId('bottom-add-to-cart')).toHaveText('Buy at partner store');
  // Buy now is switched on in the settings, and still an external product has no such button. The
  // label is awaited first, because a count of 0 would also hold while the bar is not drawn yet.
  await expect(bottom.getByTestId('bottom-buy-now')).toHaveCount(0);
});

test('a cart button docked in the bottom bar sits in a round cut of the bar', async ({ page, site }) => {
  productConfigs(site, { cartIconType: 'floating', floatingActionButtonLocation: 'centerDocked' });
  await page.goto('/product/102/flannel-overshirt');
  const screen = page.getByTestId('product-screen');
  const bar = screen.getByTestId('product-bottom-bar');
  const button = screen.getByTestId('product-cart-button');
  await expect(button).toBeVisible();
  // Measured after the button is visible, as a box is null for an element that is not shown.
  const barBox = (await bar.boundingBox())!;
  const buttonBox = (await button.boundingBox())!;
  // Centred on the bar's upper edge, in the middle.
  expect(Math.round(buttonBox.y + buttonBox.height / 2)).toBe(Math.round(barBox.y));
  // Both centres are rounded so that parts of a pixel in the layout don't matter. For a bar from 0
  // to 390 the button's centre has to be at 195.
  expect(Math.round(buttonBox.x + buttonBox.width / 2)).toBe(Math.round(barBox.x + barBox.width / 2));
  // The bar's surface is cut by a circle 8 px wider than the button, centred on it.
  const mask = await screen
    .getByTestId('bottom-bar-surface')
    .evaluate((el) => getComputedStyle(el).maskImage || getComputedStyle(el).webkitMaskImage);
  // The 8 px are added to the radius: half of the 56 px button is 28, and 28 + 8 = 36. The pattern
  // stops after the 0 because browsers write the computed value with a unit, as 0px.
  expect(mask).toMatch(/radial-gradient\(36px at 50% 0/);
  // The radius above is only right for a button of this size, so the size is pinned as well.
  expect(buttonBox.width).toBe(56);
});
