/*
 * Drives the community group screens in a browser and checks what is drawn and, in the first and
 * last tests, which REST queries the site logged. Each test reaches a list by the menu or by
 * address, then looks up the shown screen through `current`. A visible row is awaited before the
 * log is read, because the log is a plain array that does not retry, while the `expect` calls on
 * locators do.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * A locator is resolved anew at each use, so a constant holding `current(page)` follows navigation
 * and points at whichever route is shown at that moment.
 */
const current = (page: Page) => page.locator('.orvane-route[aria-hidden="false"]');
const GROUPS = '/wp-json/buddypress/v1/groups';

/**
 * Starts from the home page, so it can be called with nothing loaded yet. The exact match keeps a
 * longer text that merely contains the entry from being clicked.
 */
async function openFromMenu(page: Page, entry: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText(entry, { exact: true }).click();
}

/**
 * Must run before `goto`: an init script takes effect on the next page load, ahead of the app's
 * own scripts. The token is stored JSON-encoded, so a string keeps its quotes.
 */
const signIn = async (page: Page, token: string) =>
  page.addInitScript((t) => localStorage.setItem('orvane.auth_token', JSON.stringify(t)), token);

test('Menu → Groups lists the groups but the hidden one; a group opens its page and its stream', async ({
  page,
  site,
}) => {
  await openFromMenu(page, 'Groups');
  const screen = current(page);
  const rows = screen.locator('[data-testid="group-item"][data-id]');
  await expect(rows.first()).toBeVisible();
  await expect(rows).toHaveCount(5);
  await expect(screen).not.toContainText('Loom Restorers');
  // Keeps requests for the collection itself; a path below it, such as `/groups/2`, is dropped.
  const lists = site.log.matching(GROUPS).filter((e) => e.path === GROUPS);
  expect(new URLSearchParams(lists[0].rawQuery).get('type')).toBe('active');

  await rows.filter({ hasText: 'Natural Dyes' }).click();
  const detail = current(page);
  await expect(detail.getByTestId('group-card')).toContainText('Natural Dyes');
  await expect(detail.locator('[data-testid="activity-basic"][data-id]').first()).toBeVisible();
  const stream = site.log
    .matching('/wp-json/buddypress/v1/activity')
    .map((e) => new URLSearchParams(e.rawQuery));
  // The newest activity request is the one that counts, as earlier screens may have asked too.
  // Query values are strings, hence '2' and not 2.
  expect(stream.at(-1)?.get('group_id')).toBe('2');
  expect(stream.at(-1)?.get('display_comments')).toBe('stream');
});

test('the menu\'s "Members" opens the member list with join dates', async ({ page }) => {
  await page.goto('/buddypress-group-list');
  await current(page)
    .locator('[data-testid="group-item"][data-id]')
    .filter({ hasText: 'Linen Weavers' })
    .click();
  await current(page).getByTestId('group-more').click();
  await page.getByRole('menuitem', { name: 'Members' }).click();
  const members = current(page).locator('[data-testid="member-group-item"][data-id]');
  await expect(members).toHaveCount(6);
  await expect(members.first().getByTestId('member-group-date')).toContainText('Joined');
});

test('signed in as demo, an update to a group of theirs tops its stream', async ({ page, site }) => {
  await signIn(page, site.state.issueToken(2));
  await page.goto('/buddypress-group-list');
  await current(page)
    .locator('[data-testid="group-item"][data-id]')
    .filter({ hasText: 'Linen Weavers' })
    .click();
  const detail = current(page);
  // Waits for the stream to be drawn before posting, so the later check looks at a list that was
  // already loaded.
  await expect(detail.locator('[data-testid="activity-basic"][data-id]').first()).toBeVisible();
  await detail.getByTestId('group-update-open').click();
  const form = page.getByTestId('group-update-form');
  await form.getByRole('textbox').fill('Warping the big loom on Saturday');
  await form.getByTestId('group-update-post').click();
  await expect(form).toBeHidden();
  await expect(page.getByText('Your update was posted to the group')).toBeVisible();
  // The same locator now resolves to the new top row, which shows that the update was put first.
  await expect(detail.locator('[data-testid="activity-basic"][data-id]').first()).toContainText(
    'Warping the big loom on Saturday',
  );
});

test('Menu → Community shows three groups by member count', async ({ page, site }) => {
  await openFromMenu(page, 'Community');
  const block = current(page).getByTestId('buddypress-group-block');
  // The block is not there until the page is scrolled near it, so each round scrolls every
  // overflowing element to its end and counts again, until one block exists.
  await expect
    .poll(async () => {
      await current(page).evaluate((el) => {
        for (const s of el.querySelectorAll<HTMLElement>('*'))
          if (s.scrollHeight > s.clientHeight) s.scrollTo(0, s.scrollHeight);
      });
      return block.count();
    })
    .toBe(1);
  const rows = block.locator('[data-testid="group-item"][data-id]');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('Night Knitters');
  await expect(rows.nth(1)).toContainText('Linen Weavers');
  await expect(rows.nth(2)).toContainText('Natural Dyes');
  const lists = site.log.matching(GROUPS).filter((e) => e.path === GROUPS);
  // With no logged request the query is empty and `get` returns null, so the check fails instead
  // of throwing.
  expect(new URLSearchParams(lists.at(-1)?.rawQuery).get('type')).toBe('popular');
});
