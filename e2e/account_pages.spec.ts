/*
 * Drives the account menu's edit, password and deletion screens through a real browser and checks
 * each result twice: in what the shopper sees and in what the demo site stored or received. The
 * tests sign in through the form, open a row of the account menu and work inside the current
 * route. Sessions are judged by the token in the browser's local storage, which has to vanish on
 * logout and deletion.
 */
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, signInWithForm } from './fixtures';
import { deletionCodes } from '../demo-site/routes/account_changes';
import type { RunningDemoSite } from '../demo-site/server';

/**
 * Returns without judging the outcome, so the tests wait for the home screen or for a refusal
 * themselves. That lets the deletion test reuse it for a sign-in that has to fail.
 */
const signIn = (page: Page, site: RunningDemoSite, password = 'demo1234') =>
  signInWithForm(page, site, { password, until: 'sent' });

/**
 * Gives null when the key is absent, which is how the tests recognise a session that has ended.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('orvane.auth_token'));

/**
 * Arrives by a full page load, so the session has to be restored from what the browser kept. The
 * heading is awaited first, so the row is looked for in the account menu and not in a route still
 * on its way.
 */
async function openAccountRow(page: Page, row: string) {
  await page.goto('/profile/account');
  const menu = currentRoute(page);
  await expect(menu.getByRole('heading', { name: 'Your account' })).toBeVisible();
  await menu.getByRole('button', { name: row }).click();
}

/**
 * The page has to be at the home route already; the callers load "/" first. The returned header
 * belongs to the opened drawer and can be used for further clicks.
 */
async function drawerHeader(page: Page) {
  const home = currentRoute(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await home.getByRole('button', { name: 'Menu' }).first().click();
  return home.getByTestId('drawer-header');
}

test('a shopper edits the account names and the drawer shows the new name', async ({ page, site }) => {
  await signIn(page, site);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openAccountRow(page, 'Edit account');
  const form = currentRoute(page);
  // The filled address shows that the stored account has reached the form, so the names typed next
  // are not overwritten by a late load.
  await expect(form.getByLabel('E-mail address')).toHaveValue('demo@orvane.example');
  await form.getByLabel('First name').fill('Dina');
  await form.getByLabel('Display name').fill('Dina Moss');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('update edit successfully.')).toBeVisible();
  // Reads the site's own record of customer 2; fields not named here are ignored.
  expect(site.state.users.find((u) => u.id === 2)).toMatchObject({
    first_name: 'Dina',
    display_name: 'Dina Moss',
  });

  // A fresh load drops the form's in-memory state, so the drawer has to get the new name from
  // somewhere lasting.
  await page.goto('/');
  await expect(await drawerHeader(page)).toContainText('Dina Moss');
});

test('a shopper changes the password, signs out and signs in with the new one', async ({ page, site }) => {
  await signIn(page, site);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openAccountRow(page, 'Change password');
  const form = currentRoute(page);
  await form.getByLabel('Current password').fill('demo1234');
  // This password differs from the accepted one below only in its lower-case "n", so the refusal
  // can be put down to the missing capital.
  await form.getByLabel('New password', { exact: true }).fill('n3w!pass');
  await form.getByLabel('Confirm the new password').fill('n3w!pass');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form.getByText('Use at least one capital letter')).toBeVisible();
  await form.getByLabel('New password', { exact: true }).fill('N3w!pass');
  await form.getByLabel('Confirm the new password').fill('N3w!pass');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('change password successfully.')).toBeVisible();
  const sent = site.log.matching('/wp-json/loomwork/v1/change-password');
  // One request in total proves that the refused attempt stayed in the browser. The exact
  // comparison that follows would also fail if the confirmation field were sent along.
  expect(sent).toHaveLength(1);
  expect(Object.fromEntries(new URLSearchParams(sent[0].body))).toEqual({
    password_old: 'demo1234',
    password_new: 'N3w!pass',
  });

  await page.goto('/');
  const header = await drawerHeader(page);
  await header.getByRole('button', { name: 'Log out' }).click();
  await expect(header).toHaveAttribute('data-signed-in', 'false');
  // Polled because the token may be removed slightly after the header changes.
  await expect.poll(() => storedToken(page)).toBeNull();

  await signIn(page, site, 'N3w!pass');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect.poll(() => storedToken(page)).not.toBeNull();
});

test('a shopper deletes the account with the mailed code; that sign-in then fails', async ({
  page,
  site,
}) => {
  await signIn(page, site);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openAccountRow(page, 'Delete account');
  const steps = currentRoute(page);
  // Each step holds its button back: "Continue" waits for a reason, and "Delete" further down
  // waits for the checkbox.
  await expect(steps.getByRole('button', { name: 'Continue' })).toBeDisabled();
  await steps.getByTestId('delete-reason-field').click();
  // Looked up on the whole page, because the opened list need not sit inside the route's element.
  await page.getByRole('option', { name: 'I no longer use this account' }).click();
  await steps.getByRole('button', { name: 'Continue' }).click();
  await steps.getByRole('button', { name: 'Next' }).click();
  await expect(steps.getByRole('button', { name: 'Delete' })).toBeDisabled();
  await steps.getByRole('checkbox').click();
  await steps.getByRole('button', { name: 'Delete' }).click();
  await expect(steps.getByText('demo@orvane.example')).toBeVisible();

  // Taken from the site's state in place of a mailbox, and only once the step naming the address
  // is visible, when the code has been issued for customer 2.
  const code = deletionCodes(site.state).get(2)!;
  await steps.getByLabel('Enter the code').fill(code);
  await steps.getByRole('button', { name: 'Delete' }).click();
  await expect(steps.getByText('Your account has been deleted')).toBeVisible();
  const deletion = site.log.matching('/wp-json/loomwork/v1/delete')[0];
  // The body is JSON here, unlike the form-encoded password change, and carries the chosen
  // reason's text along with the code.
  expect(JSON.parse(deletion.body)).toEqual({ reason: 'I no longer use this account', otp: code });
  await expect.poll(() => storedToken(page)).toBeNull();
  await steps.getByRole('button', { name: 'Back to the shop' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await signIn(page, site);
  await expect(page.getByText('is not registered on this site')).toBeVisible();
  // The refusal is already on screen at this point, so a single read is enough to show that no
  // token was stored.
  expect(await storedToken(page)).toBeNull();
});
