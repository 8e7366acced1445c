/*
 * Checks the blog's category tab and an author's page against the fixture files, from which the
 * expected names, counts and order are worked out. Both lists grow as they are scrolled, so the
 * tests scroll to the end and then look at the last item. The site's request log shows which
 * category pages were asked for.
 */
import type { RunningDemoSite } from '../demo-site/server';
import { fixture } from '../demo-site/state';
import { test, expect } from './fixtures';

type Json = Record<string, unknown>;
const categories = fixture<Json[]>('post_categories.json');
const posts = fixture<Json[]>('posts.json');

/**
 * Page numbers come back as strings, and as null for a request that named no page.
 */
const categoryPages = (site: RunningDemoSite) =>
  site.log.entries
    .filter((e) => e.path === '/wp-json/wp/v2/categories')
    .map((e) => new URLSearchParams(e.rawQuery).get('page'));

test('the blog categories tab from the drawer: cards to the last by scrolling, a card opens its posts', async ({
  page,
  site,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Blog categories', { exact: true }).click();
  // The tab action pushes the home route again: the covered home is still mounted, hidden.
  const tab = page.locator('[data-testid="post-category-screen"]:visible');
  const cards = tab.getByTestId('post-category-parallax');
  await expect(cards.first()).toContainText('Uncategorized');
  const box = tab.getByTestId('post-category-scroll');
  const last = categories.at(-1)!;
  // Every try scrolls to the current end and counts again, since each page that loads moves the
  // end further down.
  await expect
    .poll(
      async () => {
        await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return cards.count();
      },
      { timeout: 20_000 },
    )
    .toBe(categories.length);
  // The fixture holds names as HTML, so "Clay &amp; Glaze" is looked for as "Clay & Glaze".
  await expect(cards.last()).toContainText(String(last.name).replace('&amp;', '&'));
  // Page 2 once; page 1 is also asked by the covered home, which shows the same tab.
  expect(categoryPages(site).filter((n) => n === '2')).toHaveLength(1);

  await box.evaluate((el) => el.scrollTo({ top: 0 }));
  await cards.filter({ hasText: 'Care Guides' }).click();
  const list = page.getByTestId('post-list-screen');
  await expect(list.getByTestId('post-list-title')).toHaveText('Care Guides');
  await expect(list.getByTestId('post-filter-chip')).toHaveText(['Care Guides']);
});

test('"/post_author/8" shows the author over their five posts', async ({ page }) => {
  await page.goto('/post_author/8');
  const header = page.getByTestId('post-author-header');
  await expect(header.getByTestId('post-author-name')).toHaveText('Ben Okafor');
  const own = posts.filter((p) => p.author === 8).length;
  await expect(header.getByTestId('author-count')).toHaveText(`${own} ARTICLES`);
  // Dates are compared as text, newest first, which works for ISO dates since 2026-03-09 sorts
  // after 2026-02-28. filter returns a copy, so the shared posts array keeps its order.
  const titles = posts
    .filter((p) => p.author === 8)
    .sort((a, b) => String(b.date).localeCompare(String(a.date)))
    .map((p) => String((p.title as Json).rendered));
  const items = page.getByTestId('post-author-item');
  await expect(items.first()).toContainText(titles[0]);
  await page.getByTestId('post-author-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(items.last()).toContainText(titles.at(-1)!);
  // One match only: loading further posts must not repeat a row.
  await expect(page.getByTestId('post-author-scroll').getByText(titles.at(-1)!)).toHaveCount(1);
});
