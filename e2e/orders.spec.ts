/*
 * Checks the order list and order detail against what the demo site holds: paging, sorting, card
 * layout, the signed-out state and ordering again. Expected values come partly from fixed orders
 * of Sam's and partly from the site's live state, so the screen, the request log and the stored
 * cart are compared with one another. Most of the tests sign in through the form, while the
 * sorting test plants a token before the page loads. Ordering again is judged by the cart the site
 * stores, once the app has moved to its cart tab.
 */
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, signInWithForm } from './fixtures';
import type { RunningDemoSite } from '../demo-site/server';
import { shop, type Json } from '../demo-site/shop';
import { fixture } from '../demo-site/state';

const catalogue = fixture<Json[]>('products.json');

const ORDERS = '/wp-json/wc/v3/orders';

const signInAsSam = (page: Page, site: RunningDemoSite) =>
  signInWithForm(page, site, { username: 'sam', password: 'sam12345' });

/**
 * The path must equal ORDERS exactly, so a request for one order, such as ORDERS followed by
 * /1323, does not count as a list request.
 */
const orderLists = (site: RunningDemoSite) => site.log.matching(ORDERS).filter((r) => r.path === ORDERS);

test('Sam pages through the orders, opens one and orders it again', async ({ page, site }) => {
  await signInAsSam(page, site);
  await page.goto('/order_list');
  const list = currentRoute(page);
  const cards = list.getByTestId('order-return-item');
  await expect(cards.nth(0)).toContainText('ID: #1323');
  await expect(cards.nth(1)).toContainText('ID: #1322');
  await expect(cards.nth(2)).toContainText('ID: #1321');

  // Scrolling to the end brings the later pages, down to the oldest order.
  const scroller = list.getByTestId('order-rows');
  // Each page that arrives makes the list longer, so one scroll reaches only the end of what is
  // loaded; the block repeats until the oldest order shows. The short inner timeout makes a miss
  // give up after a second and scroll again.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByText('ID: #1058')).toBeVisible({ timeout: 1000 });
  }).toPass();
  const asked = orderLists(site);
  expect(asked.length).toBeGreaterThanOrEqual(3);
  // Every list request has to be limited to Sam's customer id; query values are arrays, hence
  // ['3'].
  for (const request of asked) expect(request.query.customer).toEqual(['3']);

  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await cards.filter({ hasText: 'ID: #1323' }).click();
  const detail = currentRoute(page);
  await expect(detail.getByText('Order # 1323')).toBeVisible();
  await expect(detail.getByTestId('order-line').filter({ hasText: 'Wrap Midi Dress' })).toContainText(
    'Black',
  );
  await expect(detail.getByTestId('order-line').filter({ hasText: 'Speckled Mug' })).toContainText('x 3');
  await expect(detail.getByTestId('order-note').first()).toContainText(
    'Your parcel left our workshop today.',
  );
  // The private note stays the shop's.
  await expect(detail.getByTestId('order-note')).toHaveCount(2);

  await detail.getByRole('button', { name: 'Order again' }).click();
  await expect(currentRoute(page).locator('[role="tab"][aria-selected="true"]')).toHaveAttribute(
    'data-tab-key',
    'screens_cart',
  );
  const s = shop(site.state);
  // Two lookups: customer 3 gives the cart's key, and the key gives the cart. Product 117 with
  // quantity 3 is the mug line seen as "x 3" on the order.
  const cart = s.carts.get(s.userCarts.get(3)!)!;
  expect(cart.lines.map((l) => [l.product.id, l.quantity])).toEqual([
    [526, 1],
    [117, 3],
  ]);
});

test("demo's orders come newest first, each card the list's width with its number on a line of its own", async ({
  page,
  site,
}) => {
  // Runs before the page's own scripts, so the app starts signed in. The token goes in as an
  // argument because the function runs in the browser and cannot see the test's variables.
  await page.addInitScript(
    (token) => localStorage.setItem('orvane.auth_token', JSON.stringify(token)),
    site.state.issueToken(2),
  );
  await page.goto('/order_list');
  const cards = currentRoute(page).getByTestId('order-return-item');
  // filter makes a new array, so the sort leaves the site's own order list as it was.
  const expected = shop(site.state)
    .orders.filter((o) => o.customer_id === 2)
    .sort((a, b) => Date.parse(String(b.date_created)) - Date.parse(String(a.date_created)))
    .map((o) => `ID: #${String(o.id)}`);
  await expect(cards).toHaveCount(expected.length);
  for (const [i, number] of expected.entries()) await expect(cards.nth(i)).toContainText(number);
  // Rounding keeps fractions of a pixel from counting as a difference: 343.6 and 344.2 both become
  // 344. A set of size one then means that all cards are equally wide.
  const widths = await cards.evaluateAll((els) =>
    els.map((el) => Math.round(el.getBoundingClientRect().width)),
  );
  expect(new Set(widths).size).toBe(1);
  // The number stands below the items' names, not beside them.
  const number = cards.first().getByText(expected[0], { exact: true });
  const items = cards.first().getByRole('button').first();
  // One pixel of slack for rounding: with the items at y 100 and 40 high, the number must start at
  // 139 or further down.
  expect((await number.boundingBox())!.y).toBeGreaterThanOrEqual(
    (await items.boundingBox())!.y + (await items.boundingBox())!.height - 1,
  );
});

test('signed out, the order list asks for no order', async ({ page, site }) => {
  await page.goto('/order_list');
  await expect(currentRoute(page).getByText('You must log in to see this page.')).toBeVisible();
  await expect(currentRoute(page).getByRole('button', { name: 'Log in' })).toBeVisible();
  // Counted after the log-in message is on screen, so the page has already decided what to show.
  expect(orderLists(site)).toHaveLength(0);
});

test('order again on each finished order of the demo accounts puts its own products in the cart', async ({
  page,
  site,
}) => {
  const accounts = [
    { username: 'demo', password: 'demo1234', id: 2 },
    { username: 'sam', password: 'sam12345', id: 3 },
  ];
  for (const account of accounts) {
    await signInWithForm(page, site, account);
    const orders = shop(site.state).orders.filter(
      (o) => o.customer_id === account.id && o.status === 'completed',
    );
    // Without this an account with no finished order would skip the loop and pass unchecked.
    expect(orders.length).toBeGreaterThan(0);
    for (const order of orders) {
      await page.goto(`/order_detail/${String(order.id)}`);
      const detail = currentRoute(page);
      await expect(detail.getByText(`Order # ${String(order.id)}`)).toBeVisible();
      await detail.getByRole('button', { name: 'Order again' }).click();
      await expect(currentRoute(page).locator('[role="tab"][aria-selected="true"]')).toHaveAttribute(
        'data-tab-key',
        'screens_cart',
      );
      const lines = order.line_items as Record<string, unknown>[];
      // Looked up by the parent product's id; a product absent from the catalogue counts as
      // available.
      const soldOut = (l: Record<string, unknown>) =>
        catalogue.find((p) => p.id === l.product_id)?.stock_status === 'outofstock';
      // Drops the variation part, so "Dress &ndash; Black" becomes "Dress", the form compared with
      // the cart's product name.
      const name = (l: Record<string, unknown>) => String(l.name).split(' &ndash; ')[0];
      const s = shop(site.state);
      // Polled because the cart may fill after the tab has opened; a cart not there yet gives
      // undefined and is tried again. The whole cart is compared, so lines left from an order
      // earlier in the loop would fail. A line without a variation has a falsy variation id and
      // falls back to its product id.
      await expect
        .poll(() =>
          s.carts
            .get(s.userCarts.get(account.id)!)
            ?.lines.map((l) => [l.product.id, l.quantity, l.product.name]),
        )
        .toEqual(
          lines
            .filter((l) => !soldOut(l))
            .map((l) => [Number(l.variation_id) || Number(l.product_id), l.quantity, name(l)]),
        );
      // A sold-out product stays out, and the refusal names it.
      const refused = lines.filter(soldOut).map(name);
      // One refused product is named alone, two are joined as "A and B".
      if (refused.length > 0) {
        await expect(
          page.getByText(`${refused.join(' and ')} could not be added to the cart.`),
        ).toBeVisible();
      }
    }
    // Ends this account's session, so the next round meets the sign-in form signed out.
    await page.evaluate(() => localStorage.clear());
  }
});
