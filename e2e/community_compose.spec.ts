/*
 * Writes to the community through the screens: one test posts an update with a mention, the other
 * replies beneath a nested comment. Both run signed in, as the token goes into storage before the
 * app starts. Each finishes by looking for the new text where a reader would find it, and the
 * first also inspects the request body the demo site received.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const current = (page: Page) => page.locator('.orvane-route[aria-hidden="false"]');

test.beforeEach(async ({ page, site }) => {
  const token = site.state.issueToken(2);
  // Only registered here; it takes effect at each test's own goto, before the app's scripts run.
  await page.addInitScript((t) => localStorage.setItem('orvane.auth_token', JSON.stringify(t)), token);
});

test('the create button opens the composer; "@ma" suggests mara; the post tops the stream', async ({
  page,
  site,
}) => {
  await page.goto('/buddypress-activity-list');
  await expect(current(page).locator('[data-testid="activity-basic"][data-id]').first()).toBeVisible();
  await current(page).getByRole('button', { name: 'New update' }).click();
  const composer = current(page).getByTestId('activity-create-screen');
  const field = composer.getByRole('textbox', { name: "What's new?" });
  // Typed key by key, so the field sees the mention grow as it would under a shopper's or member's
  // fingers.
  await field.pressSequentially('Weaving @ma');
  const suggestion = composer.getByTestId('mention-member').filter({ hasText: 'Mara Quinn' });
  await expect(suggestion).toBeVisible();
  await suggestion.click();
  await expect(field).toHaveValue('Weaving @mara ');
  await field.pressSequentially('a new runner');
  await composer.getByTestId('activity-post').click();

  // The same lookup as before, now expected to find the stream, since posting leaves the composer.
  const stream = current(page);
  await expect(page.getByText('Your update has been posted')).toBeVisible();
  const first = stream.locator('[data-testid="activity-basic"][data-id]').first();
  await expect(first).toContainText('Weaving @mara a new runner');
  await expect(first).toContainText('Dana Moss posted an update');
  // The user id is expected as the string "2", not a number. toMatchObject ignores further fields,
  // so the content is checked only through the row above.
  const [posted] = site.log.matching('/wp-json/buddypress/v1/activity').filter((e) => e.method === 'POST');
  expect(JSON.parse(posted.body)).toMatchObject({
    type: 'activity_update',
    component: 'activity',
    user_id: '2',
  });
});

test('a comment icon shows the tree; a reply under a nested comment appears in place', async ({ page }) => {
  await page.goto('/buddypress-activity-list');
  const stream = current(page);
  await stream.getByTestId('community-search').fill('cuffs');
  const row = stream.locator('[data-testid="activity-basic"][data-id="10"]');
  await expect(row).toBeVisible();
  await row.getByRole('button', { name: 'Comments' }).click();

  const screen = current(page).getByTestId('activity-comments-screen');
  const nested = screen.locator('[data-testid="activity-comment"][data-id="74"]');
  await expect(nested).toContainText('Same here, it took me three tries.');
  // A comment's element also contains its replies, each able to bring a button of the same name;
  // the first one belongs to comment 74 itself.
  await nested.getByRole('button', { name: 'Comment' }).first().click();
  const sheet = page.getByTestId('comment-sheet');
  // The heading confirms both targets before anything is typed: the parent comment 74 and the
  // activity 10 it hangs under.
  await expect(sheet.getByRole('heading', { name: 'Reply to #74 on #10' })).toBeVisible();
  await sheet.getByRole('textbox', { name: "What's new?" }).fill('Four tries for me');
  await sheet.getByTestId('activity-post').click();
  await expect(page.getByText('Your reply has been posted')).toBeVisible();
  // placeholder
  await expect(
    nested.locator('[data-testid="activity-comment"]').filter({ hasText: 'Four tries for me' }),
  ).toBeVisible();
});
