/*
 * Checks Sam's downloads, wallet, points and referral pages against the demo site, both for what
 * they show and for how often they ask the shop. The request log carries much of the proof: a
 * saved file causes a second list request, scrolling causes exactly one further page, and
 * returning to the referral page causes none. The last test opens the same four routes signed out
 * and expects a login message and no requests.
 */
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, signInWithForm } from './fixtures';
import type { RunningDemoSite } from '../demo-site/server';

/**
 * Contains Sam's customer id, 3, so a list requested for somebody else would not pass for his.
 */
const DOWNLOADS = '/wp-json/wc/v3/customers/3/downloads';

const signInAsSam = (page: Page, site: RunningDemoSite) =>
  signInWithForm(page, site, { username: 'sam', password: 'sam12345' });

test('Sam saves a granted file and the list is asked again', async ({ page, site }) => {
  await signInAsSam(page, site);
  await page.goto('/profile/download');
  const cards = currentRoute(page).getByTestId('download-item');
  const album = cards.filter({ hasText: 'Field Recordings Vol. 1' });
  await expect(album).toContainText('∞');
  await expect(album).toContainText('field-recordings.zip');
  // The accent and the ampersand are matched as plain characters, so a card showing an HTML entity
  // in their place would not be found.
  await expect(cards.filter({ hasText: 'Café Playlist & Notes' })).toContainText('06/30/2027');
  // The baseline for the end of the test: one request before the save, two after it.
  expect(site.log.matching(DOWNLOADS)).toHaveLength(1);

  // Listening starts before the click; a download that began sooner than the listener would be
  // missed and the wait would time out.
  const downloaded = page.waitForEvent('download');
  await album.getByRole('button', { name: 'Download' }).click();
  expect((await downloaded).suggestedFilename()).toBe('field-recordings.zip');
  await expect(page.getByText('"field-recordings.zip" has been downloaded.')).toBeVisible();
  // Polled, since the message can appear before the repeated request reaches the log.
  await expect.poll(() => site.log.matching(DOWNLOADS).length).toBe(2);
});

test("Sam's wallet shows the balance and the three transactions", async ({ page, site }) => {
  await signInAsSam(page, site);
  await page.goto('/profile/wallet');
  const wallet = currentRoute(page);
  await expect(wallet.getByText('$12.50')).toBeVisible();
  const rows = wallet.getByTestId('wallet-rows');
  // An array compares number and order as well, so a fourth row or a swapped pair fails here.
  await expect(rows.getByTestId('wallet-type')).toHaveText(['Debit', 'Credit', 'Credit']);
  await expect(rows).toContainText('Paid with wallet on order #1312');
  await expect(rows).toContainText('$7.50');
  // The refund arrives as a JSON number and reads like the others.
  await expect(rows).toContainText('$20.00');
  // The dollar sign matters: "$20.00" contains "0.00" but not "$0.00", so the row above cannot
  // satisfy this check.
  await expect(rows).toContainText('$0.00');
});

test("Sam's points: the balance in stars, and the oldest event after scrolling", async ({ page, site }) => {
  await signInAsSam(page, site);
  await page.goto('/profile/pointAndReward');
  const points = currentRoute(page);
  await expect(points.getByTestId('point-balance')).toHaveText('228 Stars');
  await expect(points.getByTestId('point-event').first()).toContainText('Redeemed on order #1323');
  await expect(points.getByTestId('point-tag').first()).toHaveText('Purchase');
  await expect(points.getByTestId('point-tag').filter({ hasText: 'Earn' }).first()).toBeVisible();
  // The scroller grows when the second page arrives, so one jump to the old bottom may stop short
  // of the oldest event. Each attempt scrolls again to the current height, and the one-second
  // limit keeps an attempt from using up the time for the next.
  await expect(async () => {
    await points.getByTestId('point-scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(points.getByText('Welcome bonus')).toBeVisible({ timeout: 1000 });
  }).toPass();
  // Query values are logged as arrays, hence the first element. Exactly "1" and "2" means the
  // repeated scrolling neither asked for a page twice nor went past the last one.
  const pages = site.log.matching('/wp-json/loomwork/v1/points-and-rewards').map((r) => r.query.page?.[0]);
  expect(pages).toEqual(['1', '2']);
});

test("Sam's referral page: the code and link, a copied link, and no second request", async ({
  page,
  context,
  site,
}) => {
  // Reading the clipboard from the page further down needs this permission; without it the browser
  // would refuse or ask.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAsSam(page, site);
  await page.goto('/profile/couponReferral');
  const referral = currentRoute(page);
  await expect(referral.getByText('SAM-REF-27', { exact: true })).toBeVisible();
  // Built from the address of the running site, since the page has to show a link to the shop it
  // was served by.
  const link = `${site.url}/?ref=SAM-REF-27`;
  await expect(referral.getByText(link)).toBeVisible();
  // The second row holds the link; the message and the clipboard text below confirm that it was
  // this row that was copied.
  await referral.getByTestId('item-referral').nth(1).getByRole('button', { name: 'copy' }).click();
  await expect(page.getByText(`Copied "${link}"`)).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

  // Back to the home route and forward again: the screen is built anew over the kept record.
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.goForward();
  await expect(currentRoute(page).getByText('SAM-REF-27', { exact: true })).toBeVisible();
  // Counted over the whole test, so the second showing of the code must have come from the record
  // kept since the first.
  expect(site.log.matching('/wp-json/loomwork/v1/wps-crp/get-referral')).toHaveLength(1);
});

test('signed out, neither screen asks the shop', async ({ page, site }) => {
  for (const route of [
    '/profile/download',
    '/profile/wallet',
    '/profile/pointAndReward',
    '/profile/couponReferral',
  ]) {
    await page.goto(route);
    await expect(currentRoute(page).getByText('You must log in to see this page.')).toBeVisible();
  }
  // Counted after all four routes have shown their message, so a request from an earlier route
  // would still be in the log.
  expect(site.log.matching('/wp-json/wc/v3/customers')).toHaveLength(0);
  expect(site.log.matching('/wp-json/wc/v2/wallet')).toHaveLength(0);
  expect(site.log.matching('/wp-json/loomwork/v1/points-and-rewards')).toHaveLength(0);
  expect(site.log.matching('/wp-json/loomwork/v1/wps-crp/get-referral')).toHaveLength(0);
});
