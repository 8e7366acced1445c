/*
 * Opens single posts by their address and checks the detail page together with the requests it
 * caused. A post counts as looked up when the log holds a request by numeric id or by slug; list
 * requests for related posts are kept apart from these. The tests wait for the drawn result before
 * they read the log. The remaining tests cover the jump to the comments and leaving a post that
 * does not exist.
 */
import { test, expect } from './fixtures';

// A post opened by its address, drawn in the demo settings' detail page (curve top).

const shown = '.orvane-route[aria-hidden="false"]';

test('a post opened by slug asks once and shows its badges, title, author, content, custom field and tags', async ({
  page,
  site,
}) => {
  await page.goto('/post/meet-the-potters-of-kiln-studio');
  const route = page.locator(shown);
  await expect(route.getByRole('heading', { name: 'Meet the potters of Kiln Studio' })).toBeVisible();
  // The related cards below carry the badge too; the post's own comes first.
  await expect(route.getByText('MAKERS', { exact: true }).first()).toBeVisible();
  await expect(route.getByTestId('post-detail-author')).toHaveText('Mara Quinn');
  await expect(route.getByText('Every plate is thrown, trimmed and glazed by hand.')).toBeVisible();
  await expect(route.getByText('3 min')).toBeVisible();
  await expect(route.getByTestId('post-detail-tags').getByRole('button').first()).toBeVisible();
  await expect(route.getByTestId('post-header-curve')).toBeAttached();
  // The related list is a list request of its own; the post itself is asked once.
  const postLookups = site.log.entries.filter(
    (e) => /^\/wp-json\/wp\/v2\/posts\/\d+$/.test(e.path) || e.rawQuery.includes('slug='),
  );
  // Comparing the whole list fixes both number and kind: one lookup by slug, and none by id after
  // it.
  expect(postLookups.map((e) => `${e.path}?${e.rawQuery}`)).toEqual([
    '/wp-json/wp/v2/posts?slug=meet-the-potters-of-kiln-studio',
  ]);
});

test('related posts of the same category list, and a related card opens its post without a post request', async ({
  page,
  site,
}) => {
  await page.goto('/post/meet-the-potters-of-kiln-studio');
  const route = page.locator(shown);
  const related = route.getByTestId('post-related');
  await expect(related.getByRole('heading', { name: 'Related posts' })).toBeVisible();
  const first = related.getByTestId('post-related-item').first();
  await expect(first).toBeVisible();
  // The related card is already visible here, so the list request that filled it is in the log.
  const listAsk = site.log.entries.find(
    (e) => e.path === '/wp-json/wp/v2/posts' && e.rawQuery.includes('categories='),
  );
  expect(listAsk?.rawQuery).toContain('per_page=4');
  const title = (await first.getByTestId('post-name').textContent())?.trim() ?? '';
  expect(title).not.toBe('Meet the potters of Kiln Studio');
  // Marks the end of the log before the tap. The slice below then leaves out this page's own
  // lookup by slug, which would otherwise be found.
  const before = site.log.entries.length;
  await first.getByTestId('post-name').click();
  await expect(page.locator(shown).getByRole('heading', { name: title, exact: true }).first()).toBeVisible();
  await expect(page).toHaveURL(/\/post\/\d+/);
  const lookups = site.log.entries
    .slice(before)
    .filter((e) => /^\/wp-json\/wp\/v2\/posts\/\d+$/.test(e.path) || e.rawQuery.includes('slug='));
  // Read after the new heading and address are in place, so the post was drawn from data the app
  // already had.
  expect(lookups).toEqual([]);
});

test('the comment button brings the comments heading into view', async ({ page }) => {
  await page.goto('/post/meet-the-potters-of-kiln-studio');
  const route = page.locator(shown);
  const heading = route.getByRole('heading', { name: 'Comments' });
  await expect(route.getByRole('heading', { name: 'Meet the potters of Kiln Studio' })).toBeVisible();
  // Establishes that the heading starts out of view; without this the last check could pass with a
  // button that does nothing.
  await expect(heading).not.toBeInViewport();
  await route.getByRole('button', { name: 'Comments' }).first().click();
  await expect(heading).toBeInViewport();
});

test('an unknown post says so under an app bar whose Back leaves', async ({ page }) => {
  // Puts the home screen into the history first, so that there is an entry before the unknown
  // post.
  await page.goto('/');
  await page.goto('/post/no-such-post');
  const route = page.locator(shown);
  await expect(route.getByText('This post could not be found.')).toBeVisible();
  await route.getByTestId('app-bar-leading').getByRole('button').click();
  await expect(page).not.toHaveURL(/no-such-post/);
});
