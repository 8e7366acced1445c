/*
 * Follows the links out of the blog index and checks both the screen that opens and the query sent
 * for it. The routes below the top one stay in the document, so lookups go through shown, which is
 * evaluated again after a navigation because the visible route has changed. Blocks further down
 * are first brought on screen by scrollTo, and requests then filters the site's log by path and
 * query values.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { RunningDemoSite } from '../demo-site/server';
import { scrollBlocksTo } from './block_scroll';

/**
 * Hidden routes carry aria-hidden="true"; without this scope a test id could match the same block
 * on a covered screen.
 */
const shown = (page: Page) => page.locator('.orvane-route[aria-hidden="false"]');

/**
 * The exact path comparison keeps out longer paths that the log's matching may also return. Query
 * values are lists, so the first value of a key is compared, and a key that is absent never equals
 * a wanted value.
 */
const requests = (site: RunningDemoSite, path: string, wanted: Record<string, string> = {}) =>
  site.log
    .matching(path)
    .filter((e) => e.path === path)
    .filter((e) => Object.entries(wanted).every(([k, v]) => e.query[k]?.[0] === v));

/** Scrolls the shown screen's blocks down step by step until the locator shows. */
async function scrollTo(page: Page, target: ReturnType<Page['locator']>) {
  await scrollBlocksTo(page, shown(page).getByTestId('block-scroll').last(), target);
}

async function openBlogIndex(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Blog index', { exact: true }).click();
  await expect(shown(page).getByTestId('post-category-block').first()).toBeVisible();
}

test('Blog index shows every block, and "Care Guides" opens its posts', async ({ page, site }) => {
  await openBlogIndex(page);
  const screen = shown(page);
  // The search steps downwards from wherever the last one ended, so the ids are listed in the
  // order the blocks are expected on the page.
  for (const id of ['post-author-block', 'post-tag-block', 'post-archive-block', 'post-comment-block']) {
    await scrollTo(page, screen.getByTestId(id).first());
  }
  await expect(screen.getByTestId('post-archive-month').first()).toBeVisible();
  await expect(screen.getByTestId('post-comment-row').first()).toBeVisible();
  expect(requests(site, '/wp-json/wp/v2/categories')).not.toHaveLength(0);
  expect(
    requests(site, '/wp-json/wp/v2/comments', { parent: '0', order: 'desc', per_page: '4' }),
  ).toHaveLength(1);

  await page.goto('/');
  await openBlogIndex(page);
  await shown(page).getByTestId('post-category-block').first().getByText('Care Guides').click();
  await expect(shown(page).getByTestId('post-list-screen')).toBeVisible();
  // The log still holds the requests made earlier in this test, so the category filter is what
  // singles out the tap's own request.
  await expect.poll(() => requests(site, '/wp-json/wp/v2/posts', { categories: '3' }).length).toBe(1);
});

test('a tag chip opens its posts, the newest month exactly its posts, a comment title its post', async ({
  page,
  site,
}) => {
  await openBlogIndex(page);
  const chip = shown(page).getByTestId('post-tag-wrap').getByText('#Linen', { exact: true });
  await scrollTo(page, chip);
  await chip.click();
  await expect(shown(page).getByTestId('post-list-screen')).toBeVisible();
  await expect.poll(() => requests(site, '/wp-json/wp/v2/posts', { tags: '40' }).length).toBe(1);

  // Going back uncovers the blog index again, which the next lookup needs as the shown route.
  await page.goBack();
  const month = shown(page).getByTestId('post-archive-month').filter({ hasText: 'April 2026' });
  await scrollTo(page, month);
  await month.click();
  const list = shown(page).getByTestId('post-list-screen');
  await expect(list.getByText('April 2026')).toBeVisible();
  await expect(list.getByTestId('post-name')).toHaveCount(3);
  // Both bounds lie just outside the month: one second before April 1 and midnight of May 1. With
  // exclusive bounds that covers April from its first second to its last.
  expect(
    requests(site, '/wp-json/wp/v2/posts', { after: '2026-03-31T23:59:59', before: '2026-05-01T00:00:00' }),
  ).toHaveLength(1);

  await page.goBack();
  const title = shown(page).getByTestId('post-comment-post').first();
  await scrollTo(page, title);
  await title.click();
  await expect(page).toHaveURL(/\/post\/\d+/);
});
