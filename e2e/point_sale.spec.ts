/*
 * Checks the point of sale for two kinds of account: a customer gets the staff-only message, while
 * a manager browses a category, lists the shop's orders and sells to a chosen customer. Each test
 * signs in through the login form and then loads /point_sale afresh, so the session has to survive
 * a page load. What the screen shows is paired with the site's request log or its stored orders.
 */
import type { Page } from '@playwright/test';
import { test, expect, captchaOff } from './fixtures';

// The point of sale over the demo site: staff only, the catalogue and the shop's orders.
// A counter screen: the cart panel stands beside the catalogue.
test.use({ viewport: { width: 1200, height: 900 } });

/**
 * Routes that are covered stay in the document with aria-hidden set, so this picks the one on top
 * and keeps locators off the hidden ones.
 */
const current = (page: Page) => page.locator('.orvane-route[aria-hidden="false"]');

async function signIn(page: Page, username: string, password: string) {
  await page.goto('/login');
  const login = current(page);
  await login.getByLabel('Username or email').fill(username);
  await login.getByLabel('Password', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'Log in' }).click();
  // The callers load another address next, which would cut off a sign-in still under way.
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

test('the demo customer is told the point of sale is for staff', async ({ page, site }) => {
  captchaOff(site);
  await signIn(page, 'demo', 'demo1234');
  await page.goto('/point_sale');
  await expect(page.getByText(/The point of sale is for the shop's staff/)).toBeVisible();
  // Checked once the message shows: the customer is turned away without a single order request.
  expect(site.log.matching('/wp-json/wc/v3/orders')).toHaveLength(0);
});

test("a shop manager walks to a category and lists every customer's orders", async ({ page, site }) => {
  captchaOff(site);
  await signIn(page, 'manager', 'manager1234');
  await page.goto('/point_sale');
  const screen = page.getByTestId('point-sale-screen');
  await expect(screen.getByTestId('point-sale-panel')).toBeVisible();
  await screen.getByTestId('point-sale-categories').getByText('Clothing', { exact: true }).click();
  // Seen by its name, which draws before its picture on a busy machine.
  await expect(screen.getByTestId('point-sale-product').first()).toContainText('Chunky Cable Cardigan');
  // Keeps the requests that name a category and leaves out any load of the unfiltered catalogue.
  const productQueries = site.log.matching('/wp-json/wc/v3/products').filter((r) => r.query.category);
  expect(productQueries.at(-1)?.query.per_page).toEqual(['12']);

  await screen.getByRole('tab', { name: 'Orders' }).click();
  await expect(screen.getByTestId('point-sale-orders').getByText(/#\d+/).first()).toBeVisible();
  const [orders] = site.log.matching('/wp-json/wc/v3/orders');
  // The missing customer parameter is what makes the list cover everyone's orders; the token in
  // the header tells the site who asks.
  expect(orders.query.customer).toBeUndefined();
  expect(orders.headers.authorization).toMatch(/^Bearer /);
});

test('a shop manager sells to Liam Park: picks him by typing, checks out cash on delivery, and finds the order', async ({
  page,
  site,
}) => {
  captchaOff(site);
  await signIn(page, 'manager', 'manager1234');
  await page.goto('/point_sale');
  const screen = page.getByTestId('point-sale-screen');
  await screen.getByTestId('point-sale-categories').getByText('Clothing', { exact: true }).click();
  const card = screen.getByTestId('point-sale-product').filter({ hasText: 'Flannel Overshirt' });
  await card.getByTestId('add-cart').click();

  const panel = screen.getByTestId('point-sale-panel');
  await expect(panel.getByRole('button', { name: 'Proceed to checkout' })).toBeVisible();
  // Types key by key, so the field reacts as it does to a person; fill would set the text in one
  // go.
  await panel.getByLabel('Search customer').pressSequentially('lia');
  await page.getByTestId('customer-menu').getByText('Liam Park').click();
  await expect(panel.getByTestId('customer-chosen')).toContainText('liam.park@orvane.example');
  const searches = site.log.matching('/wp-json/wc/v3/customers');
  // Only the last search has to carry the whole text, so earlier ones for "l" or "li" do no harm.
  expect(searches.at(-1)?.query.search).toEqual(['lia']);
  expect(searches.at(-1)?.headers.authorization).toMatch(/^Bearer /);

  await panel.getByRole('button', { name: 'Proceed to checkout' }).click();
  const checkout = page.getByTestId('checkout-screen');
  const address = page.getByTestId('checkout-panel-0');
  // Nobody typed an address, so the city can only have come with the chosen customer.
  await expect(address.getByLabel('Town / City *')).toHaveValue('Seattle');
  await address.getByRole('button', { name: 'Payment' }).click();
  // Waits for the step to change before touching the payment panel.
  await expect(checkout).toHaveAttribute('data-step', '1');
  const payment = page.getByTestId('checkout-panel-1');
  await payment.getByText('Cash on delivery').click();
  await payment.getByRole('button', { name: 'Place order' }).click();
  await expect(page.getByText('Congratulations!')).toBeVisible();

  const orders = (site.state.bag.get('shop') as { orders: Array<Record<string, unknown>> }).orders;
  expect(orders[0]).toMatchObject({
    payment_method: 'cod',
    billing: { first_name: 'Liam', last_name: 'Park', email: 'liam.park@orvane.example' },
  });
  // Kept so that the order can be found by its number in the list later.
  const placed = String(orders[0].id);

  await page.getByRole('button', { name: 'Return to shop' }).click();
  await expect(checkout).toHaveCount(0);
  // The panel has to be cleared after a sale, or the next one would start with Liam still chosen.
  await expect(panel.getByLabel('Search customer')).toHaveValue('');
  await expect(panel.getByTestId('customer-chosen')).toHaveCount(0);

  await screen.getByRole('tab', { name: 'Orders' }).click();
  const list = screen.getByTestId('point-sale-orders');
  // The word boundary keeps a longer number from matching: #106 followed by \b does not match
  // #1063.
  await expect(list.getByText(new RegExp(`#${placed}\\b`))).toBeVisible();
  // Dana Moss's latest order stands on the same first page.
  await expect(list.getByText(/#1063\b/)).toBeVisible();
});
