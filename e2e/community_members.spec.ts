/*
 * Covers the member list, a member's page and the friendship requests, all as the user with id 2.
 * The token is planted before the first page load, then the tests act on the shown route and
 * compare the screen with the site's request log. Changes are confirmed on screen first and in the
 * log afterwards, since the log is read once without waiting.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const current = (page: Page) => page.locator('.orvane-route[aria-hidden="false"]');
const MEMBERS = '/wp-json/buddypress/v1/members';
const FRIENDS = '/wp-json/buddypress/v1/friends';

/**
 * Call it before any `goto`, because the init script only reaches pages loaded after it. Id 2 is
 * also the `data-id` of the user's own row in the last test.
 */
async function signInAsDemo(page: Page, site: { state: { issueToken(id: number): unknown } }) {
  const token = site.state.issueToken(2);
  await page.addInitScript((t) => localStorage.setItem('orvane.auth_token', JSON.stringify(t)), token);
}

/** Signed in as demo, Menu → Members: the shown member list's route. */
async function openMembersAsDemo(page: Page, site: { state: { issueToken(id: number): unknown } }) {
  await signInAsDemo(page, site);
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Members', { exact: true }).click();
  return current(page);
}

test('signed in as demo: Menu → Members, "Alphabetical" reloads in name order, a row opens the member page', async ({
  page,
  site,
}) => {
  const screen = await openMembersAsDemo(page, site);
  const names = screen.locator('[data-testid="member-row"][data-id] [data-testid="member-name"]');
  await expect(names.first()).toBeVisible();
  const first = site.log.matching(MEMBERS).filter((e) => e.path === MEMBERS);
  // Comparing the whole list also proves that opening the screen made one list request, not two.
  expect(first.map((e) => new URLSearchParams(e.rawQuery).get('type'))).toEqual(['active']);

  await screen.getByRole('button', { name: 'Filter' }).click();
  await page.getByTestId('community-filter-sheet').getByText('Alphabetical').click();
  // Waits for the reordered list; `allTextContents` below reads once and could otherwise catch the
  // old order.
  await expect(names.first()).toHaveText('Aiko Sato');
  const shown = await names.allTextContents();
  // The copy matters: `sort` works in place, so sorting `shown` itself would compare the array
  // with itself and pass in any order.
  expect(shown).toEqual([...shown].sort((a, b) => a.localeCompare(b)));
  const lists = site.log.matching(MEMBERS).filter((e) => e.path === MEMBERS);
  expect(new URLSearchParams(lists.at(-1)?.rawQuery).get('type')).toBe('alphabetical');

  await screen.getByText('Iris Lund', { exact: true }).click();
  const member = current(page);
  await expect(member.getByRole('heading', { name: 'Iris Lund' })).toBeVisible();
  await member.getByRole('tab', { name: 'PROFILE' }).click();
  await expect(member.getByTestId('profile-field').filter({ hasText: 'City' })).toContainText('Accra');

  const add = member.getByTestId('member-header').getByRole('button', { name: 'Add friend' });
  await add.click();
  // The changed button shows that the tap was handled before the POSTs are counted; exactly one is
  // expected.
  await expect(
    member.getByTestId('member-header').getByRole('button', { name: 'Cancel request' }),
  ).toBeVisible();
  const posts = site.log.matching(FRIENDS).filter((e) => e.method === 'POST');
  expect(posts).toHaveLength(1);
});

test("one's own requests tab lists the waiting request; accepting moves the member to the friends tab", async ({
  page,
  site,
}) => {
  await signInAsDemo(page, site);
  await page.goto('/buddypress-member-friend');
  const screen = current(page);
  await screen.getByRole('tab', { name: 'Requests' }).click();
  const requests = screen.getByTestId('friend-request-list');
  const row = requests.locator('[data-testid="member-row"]').filter({ hasText: 'Sam Reyes' });
  await expect(row).toBeVisible();
  await row.getByRole('button', { name: 'Accept' }).click();
  await expect(row).toHaveCount(0);
  // The path ends in the id 3, and the one-element list rules out a repeated PUT or another method
  // on it.
  expect(site.log.matching(`${FRIENDS}/3`).map((e) => e.method)).toEqual(['PUT']);

  await screen.getByRole('tab', { name: 'Friends' }).click();
  await expect(screen.getByTestId('friend-list').getByText('Sam Reyes', { exact: true })).toBeVisible();
});

test("signed in as demo, one's own row in the member list has no friendship button", async ({
  page,
  site,
}) => {
  const screen = await openMembersAsDemo(page, site);
  const rows = screen.locator('[data-testid="member-row"][data-id]');
  await expect(rows.first()).toBeVisible();
  const own = screen.locator('[data-testid="member-row"][data-id="2"]');
  // The row must exist first, since the two absence checks below would also pass if it were
  // missing.
  await expect(own).toHaveCount(1);
  await expect(own.getByTestId('member-friend')).toHaveCount(0);
  await expect(own.getByRole('button', { name: /friend|request/i })).toHaveCount(0);
  // The counterpart to the absence checks: other rows do draw the button, so its lack on the own
  // row is specific to that row.
  await expect(rows.getByRole('button', { name: 'Add friend' }).first()).toBeVisible();
});
