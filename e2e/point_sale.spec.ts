import type { Page } from '@playwright/test';
import { test, expect, captchaOff } from './fixtures';

// The point of sale over the demo site: staff only, the catalogue and the shop's orders.
// A counter screen: the cart panel stands beside the catalogue.
test.use({ viewport: { width: 1200, height: 900 } });

const current = (page: Page) => page.locator('.orvane-route[aria-hidden="false"]');

async function signIn(page: Page, username: string, password: string) {
  await page.goto('/login');
  const login = current(page);
  await login.getByLabel('Username or email').fill(username);
  await login.getByLabel('Password', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

test('the demo customer is told the point of sale is for staff', async ({ page, site }) => {
  captchaOff(site);
  await signIn(page, 'demo', 'demo1234');
  await page.goto('/point_sale');
  await expect(page.getByText(/The point of sale is for the shop's staff/)).toBeVisible();
  expect(site.log.matching('/wp-json/wc/v3/orders')).toHaveLength(0);
});

test("a shop manager walks to a category and lists every customer's orders", async ({ page, site }) => {
  captchaOff(site);
  await signIn(page, 'manager', 'manager1234');
  await page.goto('/point_sale');
  const screen = page.getByTestId('point-sale-screen');
  await expect(screen.getByTestId('point-sale-panel')).toBeVisible();
  await screen.getByTestId('point-sale-categories').getByText('Clothing', { exact: true }).click();
  await expect(screen.getByTestId('point-sale-product').first().getByRole('img').first()).toBeVisible();
  const productQueries = site.log.matching('/wp-json/wc/v3/products').filter((r) => r.query.category);
  expect(productQueries.at(-1)?.query.per_page).toEqual(['12']);

  await screen.getByRole('tab', { name: 'Orders' }).click();
  await expect(screen.getByTestId('point-sale-orders').getByText(/#\d+/).first()).toBeVisible();
  const [orders] = site.log.matching('/wp-json/wc/v3/orders');
  expect(orders.query.customer).toBeUndefined();
  expect(orders.headers.authorization).toMatch(/^Bearer /);
});
