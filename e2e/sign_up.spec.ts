/*
 * Walks the account journeys through the real forms and compares them with what the demo site
 * received and holds in its state. The first test is one long chain in which each stage needs the
 * one before: the registered user signs out, asks for a reset code, sets a new password and signs
 * in with it. The second signs in through a Google provider planted in the page. Captcha answers,
 * reset codes and reset tokens are read straight from the site's state, so no image or mail has to
 * be read.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { captchas } from '../demo-site/routes/account';
import { signUpState } from '../demo-site/routes/sign_up';
import type { RunningDemoSite } from '../demo-site/server';

/** Answers the captcha dialog with the answer the site keeps for the image it served. */
async function solveCaptcha(page: Page, site: RunningDemoSite, press: () => Promise<void>) {
  // Listening begins before the press, because the press is what makes the app fetch the captcha
  // and a later listener could miss the response.
  const served = page.waitForResponse((r) => r.url().includes('/loomwork/v1/captcha/get'));
  await press();
  const { phrase } = (await (await served).json()) as { phrase: string };
  const dialog = page.getByRole('dialog');
  // The phrase in the response is the key under which the site keeps the answer, so the answer
  // belongs to the image now on screen and not to an earlier one.
  await dialog.getByLabel('Type the characters you see').fill(captchas(site.state).get(phrase)!.answer);
  await dialog.getByRole('button', { name: 'Submit' }).click();
}

/**
 * Picks the route not hidden from assistive technology, as other routes can stay in the document.
 * A locator is resolved again at each use, so it follows navigation.
 */
const current = (page: Page) => page.locator('.orvane-route[aria-hidden="false"]');

test('a visitor registers, signs out, resets the password with the mailed code and signs in with it', async ({
  page,
  site,
}) => {
  await page.goto('/register');
  const form = current(page);
  await form.getByLabel('First name *').fill('Ann');
  await form.getByLabel('Last name *').fill('Lee');
  await form.getByLabel('User name *').fill('ann');
  await form.getByLabel('E-mail *').fill('ann@orvane.example');
  // Seven characters, one short of the minimum of eight, so the form answers with its own message.
  await form.getByLabel('Password *').fill('Short1!');
  await form.getByRole('button', { name: 'Create my account' }).click();
  await expect(form.getByText('Use at least 8 characters')).toBeVisible();
  await form.getByLabel('Password *').fill('Aa1!aaaa');
  await form.getByRole('button', { name: 'Create my account' }).click();
  await expect(form.getByText('Please accept the terms to continue')).toBeVisible();
  await form.getByRole('checkbox').check();
  // The captcha helper wraps only this press: the two before it end in a message from the form,
  // while this one has a valid password and accepted terms.
  await solveCaptcha(page, site, () => form.getByRole('button', { name: 'Create my account' }).click());

  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('orvane.auth_token'))).not.toBeNull();
  const register = site.log.matching('/wp-json/loomwork/v1/register')[0];
  // An empty query shows that the password travelled in the body and not in the address, where it
  // could end up in logs.
  expect(register.rawQuery).toBe('');
  expect(Object.fromEntries(new URLSearchParams(register.body))).toMatchObject({
    user_login: 'ann',
    password: 'Aa1!aaaa',
    agree_privacy_term: 'true',
  });

  const home = current(page);
  await home.getByRole('button', { name: 'Menu' }).first().click();
  const header = home.getByTestId('drawer-header');
  await header.getByRole('button', { name: 'Log out' }).click();
  // Waiting for the signed-out state keeps the next navigation from cutting the logout short.
  await expect(header).toHaveAttribute('data-signed-in', 'false');

  await page.goto('/forgot');
  const reset = current(page);
  await reset.getByLabel('User name *').fill('ann');
  await reset.getByRole('button', { name: 'Send the code' }).click();
  const sheet = page.getByTestId('verify-code-input');
  await expect(sheet).toBeVisible();
  // The codes are kept by user id, so the name typed in the form is first turned into the id the
  // site gave at registration.
  const userId = site.state.users.find((u) => u.username === 'ann')!.id;
  const code = signUpState(site.state).resetCodes.get(userId)!;
  await sheet.fill(code);
  await solveCaptcha(page, site, () => page.getByRole('button', { name: 'Verify' }).click());

  const update = current(page);
  await expect(update.getByLabel('New password', { exact: true })).toBeVisible();
  // The reset token lives in memory only: not in the address, not in the history entry.
  const verified = site.log.matching('/wp-json/loomwork/v1/verify-otp-forgot-password').at(-1)!;
  expect(verified.rawQuery).toBe('');
  const shown = await page.evaluate(() => `${location.href} ${JSON.stringify(history.state)}`);
  // The site's map is keyed by the token itself, so its first key is the value to look for in the
  // address and the history state.
  const token = [...signUpState(site.state).resetTokens.keys()][0];
  expect(shown).not.toContain(token);
  await update.getByLabel('New password', { exact: true }).fill('N3w!pass');
  await update.getByLabel('Confirm the new password').fill('N3w!pass');
  await update.getByRole('button', { name: 'Save' }).click();

  const login = current(page);
  await expect(login.getByRole('button', { name: 'Log in' })).toBeVisible();
  await login.getByLabel('Username or email').fill('ann');
  await login.getByLabel('Password', { exact: true }).fill('N3w!pass');
  // The new password is used here, so reaching the home screen proves that the reset took effect
  // on the site.
  await solveCaptcha(page, site, () => login.getByRole('button', { name: 'Log in' }).click());
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('orvane.auth_token'))).not.toBeNull();
});

test('Google on the register screen signs in through the site with a token the demo key signed', async ({
  page,
  site,
}) => {
  // The provider has to exist before the app's scripts run, so it is planted ahead of the
  // navigation.
  await page.addInitScript(() => {
    window.__ORVANE_SIGN_IN__ = { google: { email: 'demo@orvane.example', name: 'Dana Moss' } };
  });
  await page.goto('/register');
  const row = current(page).getByTestId('social-login');
  // Facebook is switched on too, but this page offers no Facebook provider.
  await expect(row.getByRole('button', { name: 'Facebook' })).toHaveCount(0);
  await row.getByRole('button', { name: 'Google' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const login = site.log.matching('/wp-json/loomwork/v1/login')[0];
  expect(login.rawQuery).toBe('');
  expect(Object.fromEntries(new URLSearchParams(login.body))).toMatchObject({ type: 'google' });
  await expect.poll(() => page.evaluate(() => localStorage.getItem('orvane.auth_token'))).not.toBeNull();
});
