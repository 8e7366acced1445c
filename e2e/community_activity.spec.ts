/*
 * Drives the activity screens as a visitor would and checks them against two things: the rows on
 * the page and the stream reads in the demo site's log. streamQueries turns that log into query
 * parameters afresh on each call, so the same helper serves a single check, a poll and the stop
 * condition of a scrolling loop. The counts cover the reads made so far in a test, so an extra
 * page load or filter change in the middle of one alters the numbers expected after it.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { useLongActivityStream } from '../demo-site/generated_community';
import { benchTimeout, fling, touchFlick } from './list_bench';

/**
 * A locator is looked up again at each use, so one taken before a navigation points at whichever
 * route is shown afterwards. Actions on it need exactly one route with aria-hidden="false".
 */
const current = (page: Page) => page.locator('.orvane-route[aria-hidden="false"]');
const STREAM = '/wp-json/buddypress/v1/activity';

async function openFromMenu(page: Page, entry: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText(entry, { exact: true }).click();
}

/**
 * The exact path and the GET test leave out posts and requests to longer paths below the stream,
 * which would otherwise be counted as page reads.
 */
const streamQueries = (site: {
  log: { matching(p: string): { method: string; path: string; rawQuery: string }[] };
}) =>
  site.log
    .matching(STREAM)
    .filter((e) => e.method === 'GET' && e.path === STREAM)
    .map((e) => new URLSearchParams(e.rawQuery));

test('Menu → Activity: the newest activities from one request, page 2 once on scrolling', async ({
  page,
  site,
}) => {
  await openFromMenu(page, 'Activity');
  const screen = current(page);
  const rows = screen.locator('[data-testid="activity-basic"][data-id]');
  await expect(rows.first()).toBeVisible();
  // The newest fixture activity; comments stay out of the stream.
  await expect(rows.first()).toContainText('Theo Vance posted an update');
  // Checked before the scroll below, which is what asks for page 2.
  expect(streamQueries(site).map(String)).toEqual(['page=1&per_page=10&loomwork-decode=true']);

  await screen.getByTestId('activity-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const pages = () => streamQueries(site).map((q) => q.get('page'));
  await expect.poll(pages).toContain('2');
  await expect.poll(() => rows.count()).toBeGreaterThan(10);
  // Page 3 may follow when page 2's rows still leave the end in view; no page is asked twice.
  expect(pages().slice(0, 2)).toEqual(['1', '2']);
  // A set drops repeats: pages 1, 2, 3 give 3 and 3, while 1, 2, 2 would give 2 against 3.
  expect(new Set(pages()).size).toBe(pages().length);
});

test('the search asks once per text and shows only matches; the friendship filter lists friendships', async ({
  page,
  site,
}) => {
  await page.goto('/buddypress-activity-list');
  const screen = current(page);
  const rows = screen.locator('[data-testid="activity-basic"][data-id]');
  await expect(rows.first()).toBeVisible();
  // Keys are sent one at a time, so the field passes through "w", "wa", "war" and "warp", the four
  // searches expected below. Using fill would set the whole word in one step.
  await screen.getByTestId('community-search').pressSequentially('warp');
  // This check retries until the results arrive; allTextContents further down reads the rows once,
  // without waiting.
  await expect(rows.first()).toContainText('warp');
  const searches = streamQueries(site)
    .map((q) => q.get('search'))
    .filter((s) => s !== null);
  expect(searches).toEqual(['w', 'wa', 'war', 'warp']);
  for (const text of await rows.allTextContents()) expect(text.toLowerCase()).toContain('warp');

  // The search is emptied first, so the two rows expected below come from the filter alone and not
  // from a filter within "warp".
  await screen.getByTestId('community-search').fill('');
  await screen.getByRole('button', { name: 'Filter' }).click();
  await page.getByTestId('community-filter-sheet').getByText('Friendships').click();
  await expect(rows.first()).toContainText('friend');
  // Both friendship types travel in one comma-separated parameter of the newest request.
  expect(streamQueries(site).at(-1)?.get('type')).toBe('friendship_accepted,friendship_created');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Iris Lund accepted the friendship of Kofi Mensah');
  await expect(rows.nth(1)).toContainText('Sam Reyes and Theo Vance are now friends');
});

test('signed in as demo, a heart shows the add message and a second tap the remove message', async ({
  page,
  site,
}) => {
  const token = site.state.issueToken(2);
  // An init script runs before the page's own scripts on each load, so it has to be registered
  // ahead of goto for the token to be in storage when the app starts.
  await page.addInitScript((t) => localStorage.setItem('orvane.auth_token', JSON.stringify(t)), token);
  await page.goto('/buddypress-activity-list');
  const screen = current(page);
  const row = screen.locator('[data-testid="activity-basic"][data-id]').first();
  // Read before the first tap, because both notices must name this same activity.
  const id = await row.getAttribute('data-id');
  const heart = row.getByRole('button', { name: 'Favourite' });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(page.getByText(`Activity #${id} added to your favourites`)).toBeVisible();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await heart.click();
  await expect(page.getByText(`Activity #${id} removed from your favourites`)).toBeVisible();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  // A heart reloads nothing.
  expect(streamQueries(site)).toHaveLength(1);
});

test('Menu → Community: the activity block shows its five updates', async ({ page, site }) => {
  await openFromMenu(page, 'Community');
  const block = current(page).getByTestId('buddypress-activity-block');
  await expect(block.locator('[data-testid="activity-basic"][data-id]')).toHaveCount(5);
  expect(streamQueries(site).map(String)).toEqual([
    'page=1&per_page=5&type=activity_update&loomwork-decode=true',
  ]);
  await expect(block.getByTestId('community-search')).toBeVisible();
  await expect(block.getByTestId('activity-load-more')).toBeVisible();
});

// Older updates after the fixture stream: with the 49 a guest sees, 349: 35 pages of 10, the last short.
const LONG_STREAM = 300;
/**
 * 349 / 10 rounds up to 35, and the last page holds 349 - 340 = 9 rows. The number is written out,
 * so a change to LONG_STREAM needs one here too.
 */
const STREAM_PAGES = 35;

test.describe('the activity stream of 349 updates, flung to its end', () => {
  for (const input of ['wheel', 'touch'] as const) {
    test(`by ${input}: each page asked once, the oldest update shown, the rows built and few @list`, async ({
      page,
      site,
    }) => {
      test.setTimeout(benchTimeout(120_000));
      // The updates are added before the page opens, so page 1 is already read from the long
      // stream.
      useLongActivityStream(site.state, LONG_STREAM);
      await page.goto('/buddypress-activity-list');
      const screen = current(page);
      const rows = screen.locator('[data-testid="activity-basic"][data-id]');
      await expect(rows.first()).toBeVisible();
      // Waiting for quiet keeps the requests of the first load out of the measured fling.
      await page.waitForLoadState('networkidle');
      const scroller = screen.getByTestId('activity-scroll');
      // Wheel events go to whatever is under the pointer, so it has to rest on the list first.
      await scroller.hover();
      const pages = () => streamQueries(site).map((q) => q.get('page'));
      // scrollTop can be a fraction while the two heights are whole numbers, so less than 2 pixels
      // from the end counts as the end.
      const atEnd = () => scroller.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight < 2);
      await fling(page, `activity ${input}`, async () => {
        // Being at the end is not enough to stop, as the list is also at its end while the next
        // page is still loading; the loop needs 35 requests as well. The limit of 600 steps turns
        // a stalled list into a failed check below instead of an endless loop.
        for (let i = 0; i < 600 && !(pages().length >= STREAM_PAGES && (await atEnd())); i++) {
          if (input === 'touch') await touchFlick(page, scroller);
          else await page.mouse.wheel(0, 1600);
          await page.waitForTimeout(16);
        }
      });
      // Comparing with "1" to "35" in order catches a skipped, repeated or early page in one
      // check.
      expect(pages()).toEqual(Array.from({ length: STREAM_PAGES }, (_, i) => String(i + 1)));
      // The oldest generated update is the stream's last row.
      await expect(
        screen.locator(`[data-testid="activity-basic"][data-id="${20_000 + LONG_STREAM - 1}"]`),
      ).toBeVisible();
      await expect(screen.getByTestId('row-pending')).toHaveCount(0);
      // With 349 updates loaded, at most 60 rows may exist in the page: the list must drop rows
      // that are far out of view.
      expect(await rows.count()).toBeLessThanOrEqual(60);
    });
  }
});
