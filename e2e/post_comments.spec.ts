import type { Page } from '@playwright/test';
import { test, expect, captchaOff } from './fixtures';
import type { RunningDemoSite } from '../demo-site/server';

// The comments under a post over the demo site: paging, the replies page, and writing one.
const shown = (page: Page) => page.locator('.orvane-route[aria-hidden="false"]');

async function signIn(page: Page, site: RunningDemoSite) {
  captchaOff(site);
  await page.goto('/login');
  const login = shown(page);
  await login.getByLabel('Username or email').fill('demo');
  await login.getByLabel('Password', { exact: true }).fill('demo1234');
  await login.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

test('a guest pages through 27 comments, opens a replies page and is sent to sign-in', async ({ page }) => {
  await page.goto('/post/270');
  const list = shown(page).getByTestId('comment-list');
  const items = list.locator(':scope > [data-testid="comment"]');
  const more = list.getByRole('button', { name: 'Show more' });
  await more.scrollIntoViewIfNeeded();
  await expect(items).toHaveCount(10, { timeout: 15_000 });
  await more.click();
  await expect(items).toHaveCount(20);
  await more.click();
  await expect(items).toHaveCount(27);
  await expect(more).toHaveCount(0);

  const withReplies = items.filter({ hasText: 'Do you wedge porcelain the same way as stoneware?' });
  await withReplies.getByText('14 replies').click();
  const replies = page.getByTestId('comments-modal');
  await expect(replies.getByText('Yes, but work faster: porcelain dries quickly.')).toBeVisible();
  await expect(replies.getByTestId('comment-list').locator(':scope > [data-testid="comment"]')).toHaveCount(
    10,
  );
  await page.goBack();
  await expect(replies).toHaveCount(0);
  await expect(items).toHaveCount(27);

  await shown(page).getByRole('button', { name: 'Log in to comment' }).click();
  await expect(page).toHaveURL(/\/login/);
});

test('signed in, a comment goes in one POST with the text in its body and shows in the list', async ({
  page,
  site,
}) => {
  await signIn(page, site);
  await page.goto('/post/201');
  const list = shown(page).getByTestId('comment-list');
  const write = list.getByRole('button', { name: 'Comments' });
  await write.scrollIntoViewIfNeeded();
  await write.click();
  const sheet = page.getByTestId('comment-sheet');
  await sheet.getByLabel('Your comment').fill('Mine took two coats of oil.');
  site.log.reset();
  await sheet.getByRole('button', { name: 'Post comment' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(list.getByText('Mine took two coats of oil.')).toBeVisible();
  const posts = site.log.entries.filter((e) => e.method === 'POST' && e.path === '/wp-json/wp/v2/comments');
  expect(posts).toHaveLength(1);
  expect(new URLSearchParams(posts[0].body).get('content')).toBe('Mine took two coats of oil.');
  expect(posts[0].rawQuery).not.toContain('two%20coats');
  expect(posts[0].rawQuery).not.toContain('two+coats');
});
