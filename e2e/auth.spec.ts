/*
 * Covers signing in by password: success behind a captcha, refusal with the site's message, and a
 * session that outlives a reload or a lost connection. The tests act through the form and then
 * look at two sources of truth, the token in the browser's local storage and the demo site's
 * request log. Tests that are not about the captcha switch it off before loading the login page.
 */
import type { Page } from '@playwright/test';
import { test, expect, captchaOff, currentRoute } from './fixtures';
import { captchas } from '../demo-site/routes/account';

/**
 * Gives the raw stored text, or null when nothing is stored, which is how the tests tell signed in
 * from signed out.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('orvane.auth_token'));

test('the demo user signs in through the form behind the captcha and stays signed in across a reload', async ({
  page,
  site,
}) => {
  await page.goto('/login');
  await page.getByLabel('Username or email').fill('demo');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  // Waiting starts before the click because a quick answer could otherwise arrive unobserved. It
  // is awaited afterwards.
  const captchaAnswer = page.waitForResponse((r) => r.url().includes('/loomwork/v1/captcha/get'));
  await page.getByRole('button', { name: 'Log in' }).click();
  const { phrase } = (await (await captchaAnswer).json()) as { phrase: string };
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('img', { name: 'Captcha' })).toBeVisible();
  // The browser receives a phrase and a picture; the answer is looked up by that phrase in the
  // demo site's own memory.
  await dialog.getByLabel('Type the characters you see').fill(captchas(site.state).get(phrase)!.answer);
  await dialog.getByRole('button', { name: 'Submit' }).click();

  // A successful sign-in closes the screen and goes back to where the shopper came from.
  await expect(page.getByRole('button', { name: 'Log in' })).toBeHidden();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const login = site.log.matching('/wp-json/loomwork/v1/login')[0];
  // The credentials must travel in the form-encoded body, leaving the query string empty. The
  // phrase is sent back too, tying the answer to its captcha.
  expect(login.rawQuery).toBe('');
  const sent = Object.fromEntries(new URLSearchParams(login.body));
  expect(sent).toMatchObject({ username: 'demo', password: 'demo1234', phrase });
  expect(await storedToken(page)).not.toBeNull();

  // A new page load: the first screen that asks who is signed in restores the session.
  await page.goto('/login');
  await expect.poll(() => site.log.matching('/wp-json/loomwork/v1/current').length).toBeGreaterThan(0);
  // The stored token has to come back as a bearer header on the latest request, which shows it was
  // read from storage after the page load.
  expect(site.log.matching('/wp-json/loomwork/v1/current').at(-1)?.headers.authorization).toMatch(
    /^Bearer \S+/,
  );
});

test('a wrong password shows the site message and the form stays open', async ({ page, site }) => {
  captchaOff(site);
  await page.goto('/login');
  await page.getByLabel('Username or email').fill('demo');
  await page.getByLabel('Password', { exact: true }).fill('wrong');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('alert')).toContainText(
    'The password you entered for the username demo is incorrect.',
  );
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  expect(await storedToken(page)).toBeNull();
});

test("a wrong password's message keeps its bold word and its link, which opens the password reset", async ({
  page,
  site,
}) => {
  captchaOff(site);
  await page.goto('/login');
  await page.getByLabel('Username or email').fill('demo');
  await page.getByLabel('Password', { exact: true }).fill('wrong');
  await page.getByRole('button', { name: 'Log in' }).click();
  const alert = page.getByRole('alert');
  await expect(alert.locator('strong').first()).toHaveText('Error:');
  await alert.getByRole('link', { name: 'Lost your password?' }).click();
  await expect(currentRoute(page).getByText('Reset password').first()).toBeVisible();
  // The link from the site's message is handled inside the app, so the browser must not end up on
  // the site's own lost-password address.
  expect(page.url()).not.toContain('lost-password');
});

test('a session restored while the site is unreachable stays open and loads the user once it is back', async ({
  page,
  site,
}) => {
  captchaOff(site);
  await page.goto('/login');
  await page.getByLabel('Username or email').fill('demo@orvane.example');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeHidden();
  expect(await storedToken(page)).not.toBeNull();

  let refused = 0;
  await page.route('**/wp-json/loomwork/v1/current*', async (route) => {
    // The counter is compared before it grows: the first request sees 0 and is aborted, the second
    // sees 1 and goes through.
    if (refused++ < 1) await route.abort('internetdisconnected');
    else await route.continue();
  });
  // Taken before the reload as a baseline. An aborted request does not reach the site's log, so
  // growth beyond this number means a later attempt got through.
  const before = site.log.matching('/wp-json/loomwork/v1/current').length;
  await page.goto('/login');
  await expect
    .poll(() => site.log.matching('/wp-json/loomwork/v1/current').length, { timeout: 10_000 })
    .toBeGreaterThan(before);
  // At least two requests were seen, one refused and one repeated. The token check after it shows
  // that the failed attempt did not sign the shopper out.
  expect(refused).toBeGreaterThan(1);
  expect(await storedToken(page)).not.toBeNull();
});
