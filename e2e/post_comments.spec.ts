/*
 * Drives the comments of posts 201 and 270 in a browser and checks them by what the page shows
 * and, where a comment's traffic matters, by the requests in `site.log`. The tests that read the
 * log fill the sheet first, then empty the log, then press 'Post comment', so what they count
 * comes after the submission began. `typeComment` stops short of sending, which leaves room for
 * that reset. The closed-comments test changes the demo site's state before it loads the page.
 */
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, signInWithForm } from './fixtures';
import { blog } from '../demo-site/routes/blog';

// The comments under a post over the demo site: paging, the replies page, and writing one.

test('a guest pages through 27 comments, opens a replies page and is sent to sign-in', async ({ page }) => {
  await page.goto('/post/270');
  const list = currentRoute(page).getByTestId('comment-list');
  // `:scope >` counts direct children of the list, so a comment nested inside another one would
  // not add to the totals.
  const items = list.locator(':scope > [data-testid="comment"]');
  const more = list.getByRole('button', { name: 'Show more' });
  await more.scrollIntoViewIfNeeded();
  // The 27 comments come as 10, then 20, then 27; the last step adds 7 and the button goes away.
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
  // The replies page has a paging of its own: of the 14 replies, the first 10 are listed.
  await expect(replies.getByTestId('comment-list').locator(':scope > [data-testid="comment"]')).toHaveCount(
    10,
  );
  await page.goBack();
  await expect(replies).toHaveCount(0);
  // Still 27 after going back, so the pages loaded before the replies opened were kept; a list
  // started afresh would show 10.
  await expect(items).toHaveCount(27);

  await currentRoute(page).getByRole('button', { name: 'Log in to comment' }).click();
  await expect(page).toHaveURL(/\/login/);
});

/** Opens the comment sheet from the post's comment list and types `text`; gives the sheet. */
async function typeComment(page: Page, text: string) {
  const write = currentRoute(page).getByTestId('comment-list').getByRole('button', { name: 'Comments' });
  await write.scrollIntoViewIfNeeded();
  await write.click();
  const sheet = page.getByTestId('comment-sheet');
  await sheet.getByLabel('Your comment').fill(text);
  return sheet;
}

test('signed in, a comment goes in one POST with the text in its body and shows in the list', async ({
  page,
  site,
}) => {
  await signInWithForm(page, site);
  await page.goto('/post/201');
  const list = currentRoute(page).getByTestId('comment-list');
  const sheet = await typeComment(page, 'Mine took two coats of oil.');
  // Emptied after the sheet is filled, which drops the requests of signing in and loading the
  // post.
  site.log.reset();
  await sheet.getByRole('button', { name: 'Post comment' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(list.getByText('Mine took two coats of oil.')).toBeVisible();
  const posts = site.log.entries.filter((e) => e.method === 'POST' && e.path === '/wp-json/wp/v2/comments');
  expect(posts).toHaveLength(1);
  expect(new URLSearchParams(posts[0].body).get('content')).toBe('Mine took two coats of oil.');
  // A space in a query string is written as %20 or as +, so both spellings are checked to prove
  // the text travelled in the body alone.
  expect(posts[0].rawQuery).not.toContain('two%20coats');
  expect(posts[0].rawQuery).not.toContain('two+coats');
});

test('signed in, a comment on a long thread shows at once as its last one, in view, without page 1 again', async ({
  page,
  site,
}) => {
  await signInWithForm(page, site);
  await page.goto('/post/270');
  const list = currentRoute(page).getByTestId('comment-list');
  const items = list.locator(':scope > [data-testid="comment"]');
  const write = list.getByRole('button', { name: 'Comments' });
  await write.scrollIntoViewIfNeeded();
  // The first page must have arrived before the log is emptied below; otherwise its read could
  // land in the log and break the check on page numbers.
  await expect(items).toHaveCount(10, { timeout: 15_000 });
  await write.click();
  const sheet = page.getByTestId('comment-sheet');
  await sheet.getByLabel('Your comment').fill('Wedging on canvas stops it sticking.');
  site.log.reset();
  await sheet.getByRole('button', { name: 'Post comment' }).click();
  await expect(sheet).toHaveCount(0);
  const mine = items.filter({ hasText: 'Wedging on canvas stops it sticking.' });
  await expect(mine).toBeInViewport();
  // The 27 comments of the thread and the new one. With 10 on screen at the start, pages 2 and 3
  // have to be read before the new comment can stand last.
  await expect(items).toHaveCount(28);
  await expect(items.last()).toContainText('Wedging on canvas stops it sticking.');
  const reads = site.log.entries.filter((e) => e.method === 'GET' && e.path === '/wp-json/wp/v2/comments');
  // Reads of replies carry another `parent`, so this keeps the top-level pages.
  const topLevel = reads.filter((e) => new URLSearchParams(e.rawQuery).get('parent') === '0');
  expect(topLevel.map((e) => new URLSearchParams(e.rawQuery).get('page'))).toEqual(['2', '3']);
});

test('a refused duplicate comment reads as the site wrote it, with a real apostrophe', async ({
  page,
  site,
}) => {
  await signInWithForm(page, site);
  await page.goto('/post/201');
  const sheet = await typeComment(page, 'Lovely glaze.');
  await sheet.getByRole('button', { name: 'Post comment' }).click();
  await expect(sheet).toHaveCount(0);
  await (await typeComment(page, 'Lovely glaze.')).getByRole('button', { name: 'Post comment' }).click();
  // `sheet` came from the first `typeComment`, but a locator is looked up again at each use, so
  // here it finds the sheet opened the second time.
  const alert = sheet.getByRole('alert');
  await expect(alert).toHaveText('Duplicate comment detected; it looks as though you’ve already said that!');
  await expect(alert).not.toContainText('&#');
});

test('a post whose comments are closed lists them, says so, and offers no way to write or reply', async ({
  page,
  site,
}) => {
  // `find` gives the post object held in the site's state, so the change has to come before `goto`
  // for the page to load it.
  const post = blog(site.state).posts.find((p) => p.id === 270)!;
  post.comment_status = 'closed';
  await page.goto('/post/270');
  const list = currentRoute(page).getByTestId('comment-list');
  await expect(list.locator(':scope > [data-testid="comment"]')).toHaveCount(10, { timeout: 15_000 });
  await expect(list.getByTestId('comments-closed')).toHaveText('Comments are closed.');
  // Without `exact`, a name matches as a case-insensitive part of a longer one, and an unrelated
  // button could be counted.
  for (const name of ['Log in to comment', 'Comments', 'Reply'])
    await expect(list.getByRole('button', { name, exact: true })).toHaveCount(0);
});
