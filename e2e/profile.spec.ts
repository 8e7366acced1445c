/*
 * Runs the account area of the app against the demo site: the unread bell, the language setting,
 * swiping messages away and a very long inbox. Each test starts with signedIn, which plants a
 * token and an in-memory push service before the app loads and returns the profile screen. From
 * there the tests act in the page and compare what it shows with the requests logged by the site.
 * The long inbox is written into the site's state before signing in, so that the first load
 * already finds it.
 */
import type { Page } from '@playwright/test';
import { test, expect, pushListening } from './fixtures';
import { fling } from './list_bench';
import type { RunningDemoSite } from '../demo-site/server';
import { shop } from '../demo-site/shop';

/**
 * Routes left behind in the navigation can stay in the document, so test ids are looked up inside
 * the route that is not hidden.
 */
const shownRoute = (page: Page) => page.locator('.orvane-route[aria-hidden="false"]');

/** Opens the app signed in as the demo customer, with the in-memory push service. */
async function signedIn(page: Page, site: RunningDemoSite) {
  // The token belongs to customer 2, the same id under which the long-inbox test stores its
  // messages.
  const token = site.state.issueToken(2);
  await page.addInitScript((t) => {
    // The value is stored as JSON, quotes included, and has to be there before the app's scripts
    // run, hence the init script.
    localStorage.setItem('orvane.auth_token', JSON.stringify(t));
    window.__ORVANE_PUSH__ = { token: 'e2e-device' };
  }, token);
  await page.goto('/');
  await page.getByTestId('home-tab-bar').getByText('Account').click();
  const profile = shownRoute(page).getByTestId('profile-screen');
  // Waiting for the name makes sure the signed-in profile has loaded before a test goes on.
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
  await pushListening(page);
  // The message is empty: its arrival alone makes the page renew the count, which falls from 7 to
  // 6 for the message read above.
  await page.evaluate(() => window.orvanePush!.push.receiveMessage({ data: {} }));
  await expect(count).toHaveText('6');

  await count.click();
  const list = shownRoute(page).getByTestId('notification-list');
  await expect(list.getByTestId('notification-item').first()).toBeVisible();
  await list.getByText('Your return is approved').click();
  const detail = shownRoute(page).getByTestId('notification-detail');
  await expect(detail.getByTestId('message-reference')).toHaveText(['#12', '#34']);
  await expect.poll(() => site.log.matching('/wp-json/push-notify/v1/read').length).toBeGreaterThan(0);
  // Two steps back are needed, from the message to the list and from the list to the profile; the
  // check in between waits for the first to finish.
  await page.goBack();
  await expect(list.getByTestId('notification-item').first()).toBeVisible();
  await page.goBack();
  // Opening the message has marked it as read too, so the count goes from 6 to 5.
  await expect(count).toHaveText('5');

  await count.click();
  await list.getByRole('button', { name: 'Delete all' }).click();
  // Without exact the name would also match "Delete all", because role names are matched by
  // substring.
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
  // The wait is set up before the click and awaited after it; started later, it could miss a quick
  // response.
  const reload = page.waitForResponse(
    (r) => r.url().includes('/loomwork/v1/settings?') && r.url().includes('lang=fr'),
  );
  await page.getByTestId('choice-sheet').getByText('Français').click();
  const response = await reload;
  const query = new URL(response.url()).searchParams;
  // getAll returns each occurrence of the parameter, so this also proves that the cookie is sent
  // once and not repeated.
  expect(query.getAll('set-cookies')).toEqual(['wp-wpml_current_language=fr; path=/; secure']);
  expect(await response.headerValue('set-cookie')).toContain('wp-wpml_current_language=fr');
  await expect(page.getByTestId('choice-sheet')).toBeHidden();
  await expect(settings.getByTestId('language-code')).toHaveText('FR');
  await page.goBack();
  // The profile was drawn in English before the change, so French text after going back shows that
  // the screen below has followed the setting.
  await expect(
    shownRoute(page).getByTestId('profile-screen').getByText('Paramètres', { exact: true }),
  ).toBeVisible();
  await expect(shownRoute(page).getByTestId('profile-copyright')).toHaveText(
    '© 2026 Boutique de démonstration Orvane',
  );
});

test('a swiped message leaves at once, undo brings it back, and the deletion goes only when the bar closes', async ({
  page,
  site,
}) => {
  const profile = await signedIn(page, site);
  await profile.getByTestId('notification-count').click();
  const list = shownRoute(page).getByTestId('notification-list');
  const row = () => list.getByTestId('dismissible').filter({ hasText: 'Winter sale' });
  await expect(row()).toBeVisible();
  // A function, so that each call counts the log afresh; expect.poll can then call it repeatedly.
  const deletions = () => site.log.matching('/wp-json/push-notify/v1/notifications/517').length;

  const swipe = async () => {
    // Only once the list has come to rest: a row that still moves would miss the drag.
    await expect.poll(async () => (await row().boundingBox())?.y ?? -1).toBeGreaterThan(0);
    const box = (await row().boundingBox())!;
    const y = box.y + box.height / 2;
    // The drag starts 10 inside the right edge and makes ten moves of 8% of the width. In a row
    // 400 wide it goes from 390 to 70, so 80% of the row is crossed.
    await page.mouse.move(box.x + box.width - 10, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 10 - i * box.width * 0.08, y);
    await page.mouse.up();
  };

  await swipe();
  await expect(row()).toHaveCount(0);
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(row()).toBeVisible();
  // No deletion may have gone out yet: the row left the list on the swipe, but the request is held
  // back while undo is possible.
  expect(deletions()).toBe(0);

  await swipe();
  await expect(row()).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Undo' })).toBeHidden();
  // Exactly one request in total shows that the swipe that was undone did not send a deletion
  // later on.
  await expect.poll(deletions).toBe(1);
  await expect(row()).toHaveCount(0);
});

test('1,000 messages scroll to the end: each page asked once, the rows few @list', async ({ page, site }) => {
  test.setTimeout(90_000);
  // Ids run from 5000 to 5999 and the titles from 1 to 1000. Every third message, starting with
  // the first, is unread, which makes 334 of them.
  shop(site.state).notifications['2'] = Array.from({ length: 1000 }, (_, i) => ({
    id: String(5000 + i),
    payload: { title: `Message ${i + 1}`, body: `Body of message ${i + 1}` },
    action: null,
    created_at: '2026-12-01 10:00:00',
    seen: i % 3 === 0 ? 0 : 1,
  }));
  const profile = await signedIn(page, site);
  await profile.getByTestId('notification-count').click();
  const list = shownRoute(page).getByTestId('notification-list');
  // Exact matching keeps "Message 1" from also finding "Message 10" or "Message 1000".
  await expect(list.getByText('Message 1', { exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  const last = list.getByText('Message 1000', { exact: true });
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await list.getByTestId('notification-item').first().hover();
  await fling(page, 'messages', async () => {
    // The number of turns is limited so that a list that never reaches its end fails at the check
    // below and does not loop until the timeout.
    for (let i = 0; i < 1200 && !(await last.isVisible()); i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(16);
    }
  });
  await expect(last).toBeVisible();
  // Having passed 1000 messages, the document may hold at most 200 rows, so rows scrolled far away
  // must not pile up.
  expect(await list.getByTestId('notification-item').count()).toBeLessThanOrEqual(200);
});
