import type { Page, Request, Route } from '@playwright/test';
import type { RunningDemoSite } from '../demo-site/server';
import { test, expect, checkoutFromCart, fillCheckoutAddress, signInWithForm } from './fixtures';

const CHECKOUT = '**/wp-json/wc/store/checkout*';
const NOT_CONFIRMED = /We could not confirm your order/;
const NOT_PLACED = /Your order was not placed/;
const NOT_SENT = /Your order was not sent/;
/** The cart read the app asks the shop with after a lost reply (not its writes under /cart/). */
const CART_READ = (url: URL) => url.pathname.endsWith('/wc/store/cart');

/** The orders this journey's shopper placed (the shop's fixtures hold others). */
const ordersOf = (site: RunningDemoSite) =>
  ((site.state.bag.get('shop') as { orders?: Record<string, unknown>[] } | undefined)?.orders ?? []).filter(
    (o) => (o.billing as { email?: string } | undefined)?.email === 'dana@example.com',
  );

/** The order reaches the shop, which places it; its reply is then lost to a reset connection. */
const dropReplyAfterShop = (page: Page) =>
  page.route(CHECKOUT, async (route: Route) => {
    await route.fetch();
    await route.abort('connectionreset');
  });

/** With product 102 in the cart, the shopper opens the multi-step checkout and types the address. */
async function toAddress(page: Page) {
  await checkoutFromCart(page);
  await expect(page).toHaveURL(/\/checkout$/);
  return fillCheckoutAddress(page);
}

/** On to the payment step with bank transfer chosen; resolves to the "Place order" button. */
async function toPayment(page: Page) {
  const address = await toAddress(page);
  await address.getByRole('button', { name: 'Payment' }).click();
  await expect(page.getByTestId('checkout-screen')).toHaveAttribute('data-step', '1');
  const payment = page.getByTestId('checkout-panel-1');
  await payment.getByText('Direct bank transfer').click();
  return payment.getByRole('button', { name: 'Place order' });
}

test('the typed address survives a reload, and Back from the payment step returns to it', async ({
  page,
}) => {
  await toAddress(page);
  await page.reload();
  const again = page.getByTestId('checkout-panel-0');
  await expect(again.getByLabel('First name *')).toHaveValue('Dana');
  await expect(again.getByLabel('Street address *')).toHaveValue('5 Quay Street');
  await expect(again.getByLabel('Phone *')).toHaveValue('(503) 555-0100');
  await expect(again.getByLabel('Email address *')).toHaveValue('dana@example.com');
  // Personal data stays out of the storage that outlives the tab.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('5 Quay Street');

  await again.getByRole('button', { name: 'Payment' }).click();
  const checkout = page.getByTestId('checkout-screen');
  await expect(checkout).toHaveAttribute('data-step', '1');
  await page.goBack();
  await expect(checkout).toHaveAttribute('data-step', '0');
  await expect(page).toHaveURL(/\/checkout$/);
  await page.goBack();
  await expect(page).not.toHaveURL(/\/checkout$/);
});

test('a double tap on "Place order" with a slow shop places one order; the receipt names it', async ({
  page,
  site,
}) => {
  const place = await toPayment(page);
  await page.route(CHECKOUT, async (route: Route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await place.tap();
  await place.tap({ force: true }).catch(() => undefined);
  await expect(page.getByText('Congratulations!')).toBeVisible();
  expect(ordersOf(site)).toHaveLength(1);
  const number = String(ordersOf(site)[0].id);
  const receipt = page.getByTestId('order-receipt');
  await expect(receipt.getByTestId('order-receipt-number')).toHaveText(`Order number#${number}`);
  await expect(receipt.getByTestId('order-receipt-total')).toContainText(
    `$${String(ordersOf(site)[0].total)}`,
  );
  await expect(receipt.getByTestId('order-receipt-instructions')).toContainText(
    'use your Order ID as the payment reference',
  );
  await expect(receipt.getByTestId('order-receipt-instructions')).toContainText(`#${number}`);
});

test('the shop places the order and the reply is lost: the receipt shows, and the shop holds one order', async ({
  page,
  site,
}) => {
  const place = await toPayment(page);
  await dropReplyAfterShop(page);
  await place.click();
  await expect(page.getByText('Congratulations!')).toBeVisible();
  await expect(page.getByTestId('order-receipt')).toContainText('Direct bank transfer');
  expect(ordersOf(site)).toHaveLength(1);
  await expect(page.getByText(NOT_CONFIRMED)).toHaveCount(0);
});

test('signed in, a lost reply of a placed order: the newest order names the receipt, and "View order" opens it', async ({
  page,
  site,
}) => {
  await signInWithForm(page, site);
  const place = await toPayment(page);
  await dropReplyAfterShop(page);
  await place.click();
  await expect(page.getByText('Congratulations!')).toBeVisible();
  expect(ordersOf(site)).toHaveLength(1);
  const number = String(ordersOf(site)[0].id);
  await expect(page.getByTestId('order-receipt-number')).toHaveText(`Order number#${number}`);
  await page.getByRole('button', { name: 'View order' }).click();
  await expect(page).toHaveURL(new RegExp(`/order_detail/${number}$`));
});

test('the reply is lost before the shop takes the order: "not placed", the cart keeps its line, the next press places one', async ({
  page,
  site,
}) => {
  const place = await toPayment(page);
  await page.route(CHECKOUT, (route: Route) => route.abort('connectionreset'), { times: 1 });
  await place.click();
  await expect(page.getByText(NOT_PLACED)).toBeVisible();
  await expect(page.getByText(NOT_CONFIRMED)).toHaveCount(0);
  await expect(page.getByTestId('checkout-screen')).toHaveAttribute('data-step', '1');
  expect(ordersOf(site)).toHaveLength(0);
  await expect(place).toBeEnabled();
  // The error bar sits above the step's buttons: the next press needs no wait for it to go.
  const bar = await page.getByRole('alert').filter({ hasText: NOT_PLACED }).boundingBox();
  const button = await place.boundingBox();
  expect(bar!.y + bar!.height).toBeLessThanOrEqual(button!.y);

  await place.click();
  await expect(page.getByText('Congratulations!')).toBeVisible();
  expect(ordersOf(site)).toHaveLength(1);
});

test('signed in, an order the shop cannot confirm offers "Check my orders"', async ({ page, site }) => {
  await signInWithForm(page, site);
  const place = await toPayment(page);
  // Neither the order's reply nor the shop's cart comes back: nothing tells whether it was placed.
  // (The cart read for the order's total, before it goes, still comes back.)
  let ordered = false;
  await page.route(CHECKOUT, (route: Route) => {
    ordered = true;
    return route.abort('connectionreset');
  });
  await page.route(CART_READ, (route: Route) =>
    ordered ? route.abort('connectionreset') : route.fallback(),
  );
  await place.click();
  const bar = page.getByRole('alert').filter({ hasText: NOT_CONFIRMED });
  await bar.getByRole('button', { name: 'Check my orders' }).click();
  await expect(page).toHaveURL(/\/order_list$/);
  expect(ordersOf(site)).toHaveLength(0);
});

test('offline, "Place order" says nothing was sent and keeps the step; online again one tap places one order with no console error', async ({
  page,
  site,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // The bar that tells of failures is code fetched once the first screen has settled; a shopper
  // who goes offline later has it. Every request the page has made is let finish first.
  const pending = new Set<Request>();
  let barFetched = false;
  page.on('request', (request) => {
    pending.add(request);
    if (request.url().includes('snack_bar_view')) barFetched = true;
  });
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
  const place = await toPayment(page);
  await expect.poll(() => barFetched && pending.size === 0, { timeout: 15_000 }).toBe(true);
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/wc/store/checkout')) asked.push(request.url());
  });
  await page.context().setOffline(true);
  // The page learns of the lost network a moment later; the tap is the shopper's once it knows.
  await page.waitForFunction(() => !navigator.onLine);
  await place.click();
  await expect(page.getByRole('alert').filter({ hasText: NOT_SENT })).toBeVisible();
  await expect(page.getByTestId('checkout-screen')).toHaveAttribute('data-step', '1');
  expect(asked).toHaveLength(0);
  expect(ordersOf(site)).toHaveLength(0);

  await page.context().setOffline(false);
  await page.waitForFunction(() => navigator.onLine);
  errors.length = 0;
  const updated = page.waitForResponse((r) => r.url().includes('/wc/store/cart/update-customer'));
  await place.click();
  await expect(page.getByText('Congratulations!')).toBeVisible();
  expect(ordersOf(site)).toHaveLength(1);
  // The addresses go to the emptied cart with the nonce the order's reply left: the shop takes them.
  expect((await updated).status()).toBe(200);
  expect(errors).toEqual([]);
});

test('the reply is lost and the shop cannot be asked until the network is back: it is asked then, and the receipt shows', async ({
  page,
  site,
}) => {
  const place = await toPayment(page);
  // The shop takes the order; the network goes before the reply comes back.
  await page.route(
    CHECKOUT,
    async (route: Route) => {
      await route.fetch();
      await page.context().setOffline(true);
      await route.abort('internetdisconnected');
    },
    { times: 1 },
  );
  await place.click();
  await expect.poll(() => ordersOf(site).length).toBe(1);
  await expect(page.getByText(NOT_CONFIRMED)).toHaveCount(0);
  await page.context().setOffline(false);
  await expect(page.getByText('Congratulations!')).toBeVisible();
  await expect(page.getByText(NOT_CONFIRMED)).toHaveCount(0);
  expect(ordersOf(site)).toHaveLength(1);
});

test("a 200 reply whose payment failed keeps the payment step and shows the gateway's reason", async ({
  page,
}) => {
  const place = await toPayment(page);
  await page.route(CHECKOUT, (route: Route) =>
    route.fulfill({
      json: {
        order_id: 0,
        status: 'failed',
        payment_method: 'bacs',
        payment_result: {
          payment_status: 'failure',
          payment_details: [{ key: 'message', value: 'The bank refused the transfer.' }],
          redirect_url: '',
        },
      },
    }),
  );
  await place.click();
  await expect(page.getByText('The bank refused the transfer.')).toBeVisible();
  await expect(page.getByTestId('checkout-screen')).toHaveAttribute('data-step', '1');
  await expect(page.getByText('Congratulations!')).toHaveCount(0);
});

test('a nonce changed before "Place order" is renewed and the order is placed once', async ({
  page,
  site,
}) => {
  const place = await toPayment(page);
  let first = true;
  await page.route(CHECKOUT, async (route: Route) => {
    if (!first) return route.continue();
    first = false;
    await route.continue({ headers: { ...route.request().headers(), nonce: 'changed-nonce' } });
  });
  await place.click();
  await expect(page.getByText('Congratulations!')).toBeVisible();
  expect(ordersOf(site)).toHaveLength(1);
  await expect(page.getByText('Nonce is invalid.')).toHaveCount(0);
});

test('"/checkout" with an empty cart shows the empty-cart notice', async ({ page }) => {
  await page.goto('/checkout');
  await expect(page.getByRole('button', { name: 'Return to shop' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Payment' })).toHaveCount(0);
});
