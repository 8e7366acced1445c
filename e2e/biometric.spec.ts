/*
 * Follows a session token through biometric sign-in on a fake device. `enrolAndSignOut` does the
 * shared journey and returns the plain token, its sealed stored copy and the scan button; the
 * tests then vary either the device's verdict or the site's acceptance of the token. Two storage
 * keys carry the proof: `auth_token` holds the live session and `tokenBiometric` the sealed copy.
 * Since the fake device keeps its passkeys in page memory, steps after enrolment go through taps
 * and history, not page loads.
 */
import type { Page } from '@playwright/test';
import { test, expect, captchaOff } from './fixtures';
import type { RunningDemoSite } from '../demo-site/server';

const current = (page: Page) => page.locator('.orvane-route[aria-hidden="false"]');

/**
 * Returns the stored text untouched, or null if the key is absent. Sealed copies are compared in
 * this raw form.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`orvane.${k}`), key);

/** The session token the app sends, as stored (JSON text). */
const sessionToken = async (page: Page) =>
  JSON.parse((await stored(page, 'auth_token')) ?? 'null') as string | null;

async function openDrawer(page: Page) {
  const home = current(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await home.getByRole('button', { name: 'Menu' }).first().click();
  return home.getByTestId('drawer-header');
}

/**
 * Signs in with the password, turns biometric sign-in on in the settings (face enrolled on the
 * fake device), signs out and opens the login form again. The fake device's passkeys live in the
 * page's memory, so after enrolling the journey moves only inside the app: a reload would forget
 * them.
 */
async function enrolAndSignOut(page: Page, site: RunningDemoSite) {
  captchaOff(site);
  // Must be registered before `goto`, so that the app finds the fake device when it starts.
  await page.addInitScript(() => {
    window.__ORVANE_BIOMETRIC__ = { kinds: ['face'] };
  });
  await page.goto('/login');
  const login = current(page);
  await login.getByLabel('Username or email').fill('demo');
  await login.getByLabel('Password', { exact: true }).fill('demo1234');
  await login.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Kept from the first sign-in so that the sealed copy can be searched for it and the restored
  // session compared with it.
  const token = await sessionToken(page);
  expect(token).toBeTruthy();

  await page.getByTestId('home-tab-bar').getByText('Account').click();
  await current(page).getByTestId('profile-screen').getByText('App Settings').click();
  const settings = current(page).getByTestId('setting-screen');
  const toggle = settings.getByRole('switch', { name: 'Sign in with biometrics' });
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(toggle).toBeChecked();
  // Polled because sealing may finish after the switch has already moved. The next check makes
  // sure the token is not readable in what was stored.
  await expect.poll(() => stored(page, 'tokenBiometric')).not.toBeNull();
  expect(await stored(page, 'tokenBiometric')).not.toContain(token);

  await page.goBack();
  await page.getByTestId('home-tab-bar').getByText('Home').click();
  const header = await openDrawer(page);
  await header.getByRole('button', { name: 'Log out' }).click();
  await expect(header).toHaveAttribute('data-signed-in', 'false');
  // Signing out removes the live token, while the sealed copy read next has to remain, or there
  // would be nothing to open later.
  await expect.poll(() => stored(page, 'auth_token')).toBeNull();
  const sealed = await stored(page, 'tokenBiometric');
  expect(sealed).not.toBeNull();
  expect(sealed).not.toContain(token);
  // Closes the drawer, which would otherwise still lie over the tab bar used next.
  await page.keyboard.press('Escape');

  await page.getByTestId('home-tab-bar').getByText('Account').click();
  await current(page).getByRole('button', { name: 'Log in' }).first().click();
  const scan = current(page).getByRole('button', { name: 'Scan your face to sign in' });
  await expect(scan).toBeVisible();
  await expect(scan.locator('img')).toHaveAttribute('src', /face_id\.png$/);
  return { token: token!, sealed: sealed!, scan };
}

/**
 * Sets the verdict on the device object in the running page, so it can change between scans
 * without a reload.
 */
const devicePasses = (page: Page, passes: boolean) =>
  page.evaluate((p) => {
    window.orvaneBiometric!.passes = p;
  }, passes);

test('with biometric sign-in on, the kept token survives sign-out sealed and only a passing check opens it', async ({
  page,
  site,
}) => {
  const { token, sealed, scan } = await enrolAndSignOut(page, site);

  // A failed check: still on the form, still signed out, the sealed copy as it was.
  await devicePasses(page, false);
  await scan.click();
  // Enrolling accounts for the first prompt and this scan for the second. Waiting for the count
  // ensures the check has been asked for before the unchanged state is asserted.
  await expect.poll(() => page.evaluate(() => window.orvaneBiometric!.prompts.length)).toBe(2);
  await expect(scan).toBeVisible();
  expect(await stored(page, 'auth_token')).toBeNull();
  expect(await stored(page, 'tokenBiometric')).toBe(sealed);

  await devicePasses(page, true);
  await scan.click();
  await expect(current(page).getByTestId('profile-screen').getByTestId('user-name')).toHaveText('Dana Moss');
  await expect(current(page).getByLabel('Username or email')).toHaveCount(0);
  // The same token as before sign-out, so the session was reopened from the sealed copy and not
  // issued anew.
  expect(await sessionToken(page)).toBe(token);
  // Opening the copy does not use it up: it is still stored, still unreadable, and ready for
  // another sign-out.
  const after = await stored(page, 'tokenBiometric');
  expect(after).not.toBeNull();
  expect(after).not.toContain(token);
});

test('a kept token the site no longer accepts is dropped with the button', async ({ page, site }) => {
  const { scan } = await enrolAndSignOut(page, site);
  // Empties the site's list of tokens while the device still holds its sealed copy. The device
  // check can pass, but the site then refuses the token.
  site.state.tokens.clear();

  await scan.click();
  await expect(scan).toHaveCount(0);
  await expect(current(page).getByLabel('Username or email')).toBeVisible();
  // Once refused, the sealed copy must go along with the button, and no live token may be left
  // behind.
  await expect.poll(() => stored(page, 'tokenBiometric')).toBeNull();
  expect(await stored(page, 'auth_token')).toBeNull();
});
