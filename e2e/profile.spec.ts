import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { RunningDemoSite } from '../demo-site/server';

const shownRoute = (page: Page) => page.locator('.orvane-route[aria-hidden="false"]');

/** Opens the app signed in as the demo customer, with the in-memory push service. */
async function signedIn(page: Page, site: RunningDemoSite) {
  const token = site.state.issueToken(2);
  await page.addInitScript((t) => {
    localStorage.setItem('orvane.auth_token', JSON.stringify(t));
    window.__ORVANE_PUSH__ = { token: 'e2e-device' };
  }, token);
  await page.goto('/');
  await page.getByTestId('home-tab-bar').getByText('Account').click();
  const profile = shownRoute(page).getByTestId('profile-screen');
  await expect(profile.getByTestId('user-name')).toHaveText('Dana Moss');
  return profile;
}

test('the bell counts unread messages, follows a foreground push and a read, and delete all empties the inbox', async ({
  page,
  site,
}) => {
  const profile = await signedIn(page, site);
  const count = profile.getByTestId('notification-count');
  await expect(count).toHaveText('7');
  // The wallet subtitle shows the demo balance in the shop's currency.
  await expect(profile.getByText('$42.50')).toBeVisible();

  // A message read in another app lowers the count once a push arrives in the foreground.
  const read = await page.request.post('/wp-json/push-notify/v1/read', {
    headers: { authorization: `Bearer ${site.state.issueToken(2)}` },
    data: { id: '517' },
  });
  expect(read.ok()).toBe(true);
  await page.evaluate(() => window.orvanePush!.push.receiveMessage({ data: {} }));
  await expect(count).toHaveText('6');

  await count.click();
  const list = shownRoute(page).getByTestId('notification-list');
  await expect(list.getByTestId('notification-item').first()).toBeVisible();
  await list.getByText('Your return is approved').click();
  const detail = shownRoute(page).getByTestId('notification-detail');
  await expect(detail.getByTestId('message-reference')).toHaveText(['#12', '#34']);
  await expect.poll(() => site.log.matching('/wp-json/push-notify/v1/read').length).toBeGreaterThan(0);
  await page.goBack();
  await expect(list.getByTestId('notification-item').first()).toBeVisible();
  await page.goBack();
  await expect(count).toHaveText('5');

  await count.click();
  await list.getByRole('button', { name: 'delete all' }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(list.getByText('No notifications', { exact: true })).toBeVisible();
});

test('French in the settings reloads the settings with the language cookie and turns the tab French', async ({
  page,
  site,
}) => {
  const profile = await signedIn(page, site);
  await profile.getByText('App Settings').click();
  const settings = shownRoute(page).getByTestId('setting-screen');
  await expect(settings.getByTestId('language-code')).toHaveText('EN');
  await settings.getByText('Language').click();
  const reload = page.waitForResponse(
    (r) => r.url().includes('/loomwork/v1/settings?') && r.url().includes('lang=fr'),
  );
  await page.getByTestId('choice-sheet').getByText('Français').click();
  const response = await reload;
  const query = new URL(response.url()).searchParams;
  expect(query.getAll('set-cookies')).toEqual(['wp-wpml_current_language=fr; path=/; secure']);
  expect(await response.headerValue('set-cookie')).toContain('wp-wpml_current_language=fr');
  await expect(page.getByTestId('choice-sheet')).toBeHidden();
  await expect(settings.getByTestId('language-code')).toHaveText('FR');
  await page.goBack();
  await expect(
    shownRoute(page).getByTestId('profile-screen').getByText('Paramètres', { exact: true }),
  ).toBeVisible();
  await expect(shownRoute(page).getByTestId('profile-copyright')).toHaveText(
    '© 2026 Boutique de démonstration Orvane',
  );
});
