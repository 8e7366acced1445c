/*
 * Drives the post list blocks of the home screen and the Journal screen, checking both what is
 * drawn and which list requests the site logged. The helpers look inside the route whose
 * aria-hidden is "false" and scroll its blocks until a target shows. Requests are counted after
 * the rows they fill have appeared, so the log already holds them. The log is not cleared within a
 * test, so the order of the Journal steps matters to its counts.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { RunningDemoSite } from '../demo-site/server';
import { scrollBlocksTo } from './block_scroll';

/**
 * A locator is resolved again at each use, so after a navigation this finds the route shown then,
 * not the one it was first used on.
 */
const shown = (page: Page) => page.locator('.orvane-route[aria-hidden="false"]');

/** Post list requests of the demo log whose query holds every given pair. */
const postRequests = (site: RunningDemoSite, wanted: Record<string, string> = {}) =>
  site.log
    .matching('/wp-json/wp/v2/posts')
    .filter((e) => e.path === '/wp-json/wp/v2/posts')
    .filter((e) => Object.entries(wanted).every(([k, v]) => e.query[k]?.[0] === v));

/** Scrolls the shown screen's blocks down step by step until the locator shows. */
async function scrollTo(page: Page, target: ReturnType<Page['locator']>) {
  await scrollBlocksTo(page, shown(page).getByTestId('block-scroll').last(), target);
}

test('the home post block lists four posts, and one opens its post', async ({ page, site }) => {
  await page.goto('/');
  const block = shown(page).getByTestId('post-block');
  await scrollTo(page, block.getByTestId('post-name').first());
  await expect(block.getByTestId('post-row')).toHaveCount(4);
  // The four rows are awaited first, so by now the request behind them has been logged; a second
  // one for page 1 would fail here.
  expect(postRequests(site, { per_page: '4', page: '1' })).toHaveLength(1);
  await block.getByTestId('post-name').first().click();
  await expect(page).toHaveURL(/\/post\/\d+\/[^/]+$/);
});

test('Menu → Journal: every layout shows, big-first and the carousel page once, a tab lists its category', async ({
  page,
  site,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Journal', { exact: true }).click();
  const screen = shown(page);

  const bigFirst = screen.getByTestId('post-layout-big-first');
  await expect(bigFirst.getByTestId('post-name').first()).toBeVisible();
  await scrollTo(page, bigFirst.getByRole('button', { name: 'Load more' }));
  await bigFirst.getByRole('button', { name: 'Load more' }).click();
  await expect(bigFirst.getByTestId('post-row')).toHaveCount(7);
  // Counted before the carousel is scrolled: its own request for page 2 has the same size and
  // page, and would match this filter too.
  expect(postRequests(site, { per_page: '4', page: '2' })).toHaveLength(1);

  const tabs = screen.getByTestId('post-tab');
  await scrollTo(page, tabs.getByRole('tab', { name: 'Care Guides' }));
  await expect(tabs.getByTestId('post-tab-drawer')).toBeVisible();
  await tabs.getByRole('tab', { name: 'Care Guides' }).click();
  await expect(tabs.getByTestId('layout-carousel').getByTestId('post-name').first()).toBeVisible();
  const careTab = postRequests(site, { categories: '3', per_page: '4' });
  expect(careTab).toHaveLength(1);
  // Query values are lists, so undefined means the parameter was not sent at all. The journal-care
  // block further down asks for the same category, but with tag 48.
  expect(careTab[0].query['tags']).toBeUndefined();

  const carousel = screen.locator('[data-key^="journal-carousel"]');
  await scrollTo(page, carousel.getByTestId('post-name').first());
  const scroller = carousel.getByTestId('carousel-scroller');
  // Each attempt scrolls by the whole current width, which the browser stops at the right end, so
  // cards added since the last attempt are passed too. Earlier requests with the same three values
  // are still in the log and count towards the two.
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => el.scrollBy(el.scrollWidth, 0));
      return postRequests(site, { per_page: '4', page: '2', orderby: 'date' }).length;
    })
    .toBeGreaterThanOrEqual(2);

  // Waiting for a post name, not just the layout's box, shows that the layout received posts.
  for (const id of ['post-layout-masonry', 'post-layout-slideshow']) {
    await scrollTo(page, screen.getByTestId(id).getByTestId('post-name').first());
  }
  const care = screen.locator('[data-key^="journal-care"]');
  await scrollTo(page, care.getByTestId('post-name').first());
  expect(postRequests(site, { categories: '3', tags: '48' })).toHaveLength(1);
});
