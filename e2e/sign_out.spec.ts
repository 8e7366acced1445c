/*
 * Signs in with a device token planted in the page, waits until the site has logged that token's
 * upload, then logs out from the drawer. The removal request must still carry a bearer token, and
 * afterwards the stored session must be gone.
 */
import { test, expect, captchaOff } from './fixtures';

test('signing out from the drawer removes the device token while still authorised and forgets the session', async ({
  page,
  site,
}) => {
  captchaOff(site);
  await page.addInitScript(() => {
    window.__ORVANE_PUSH__ = { token: 'e2e-device' };
  });
  await page.goto('/login');
  await page.getByLabel('Username or email').fill('demo');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect
    .poll(() => site.log.matching('/wp-json/push-notify/v1/update-user-token').length)
    .toBeGreaterThan(0);

  const home = page.locator('.orvane-route[aria-hidden="false"]');
  await home.getByRole('button', { name: 'Menu' }).first().click();
  const header = home.getByTestId('drawer-header');
  await expect(header).toHaveAttribute('data-signed-in', 'true');
  // The wait starts before the click, since a response that arrived earlier would be missed. It is
  // awaited only after the click, because awaiting it here would block the click that causes it.
  const removal = page.waitForResponse((r) => r.url().includes('/push-notify/v1/remove-user-token'));
  await header.getByRole('button', { name: 'Log out' }).click();
  const response = await removal;
  expect(response.status()).toBe(200);
  expect(response.request().headers().authorization).toMatch(/^Bearer \S+/);
  expect(response.request().postDataJSON()).toMatchObject({ token: 'e2e-device' });

  await expect(header).toHaveAttribute('data-signed-in', 'false');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('orvane.auth_token'))).toBeNull();
});
