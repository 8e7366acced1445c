/*
 * Checks the blog list from two sides: the rows on screen and the queries in the demo site's log,
 * which `postQueries` reads afresh at each call. Expected titles are worked out from the same
 * posts.json, sorted here. The long-list tests first add posts to the site's state, then scroll by
 * touch or wheel until every page was asked and the end is reached. Since requests may follow a
 * tap with a delay, checks on the latest query are polled.
 */
import type { RunningDemoSite } from '../demo-site/server';
import { fixture } from '../demo-site/state';
import { unescape } from '../src/utils/unescape';
import { test, expect } from './fixtures';
import { blog } from '../demo-site/routes/blog';
import { benchTimeout, fling, touchFlick } from './list_bench';

type Json = Record<string, unknown>;
const posts = fixture<Json[]>('posts.json');
/**
 * Newest first, with the higher id first on equal dates. ISO dates sort as text in time order.
 * `slice` copies the array because `sort` would reorder `posts` itself.
 */
const byDate = posts
  .slice()
  .sort((a, b) => String(b.date).localeCompare(String(a.date)) || (b.id as number) - (a.id as number));
/**
 * Titles are stored with HTML entities, while the screen shows them decoded.
 */
const title = (p: Json) => unescape((p.title as Json).rendered);
const newest = title(byDate[0]);
const oldest = title(byDate.at(-1)!);
const careGuides = posts.filter((p) => (p.categories as number[]).includes(3));

const postQueries = (site: RunningDemoSite) =>
  site.log.entries
    .filter((e) => e.path === '/wp-json/wp/v2/posts')
    .map((e) => new URLSearchParams(e.rawQuery));

test('the blog lists the newest posts and reaches the oldest by scrolling, each page once', async ({
  page,
  site,
}) => {
  await page.goto('/post_list');
  const screen = page.getByTestId('post-list-screen');
  const items = screen.getByTestId('post-list-item');
  await expect(items.first()).toContainText(newest);
  const scroll = screen.getByTestId('post-list-scroll');
  await expect
    .poll(
      async () => {
        // Each poll jumps to the end as it is at that moment; a page that arrives moves the end
        // down, so the next poll goes further.
        await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return screen.getByText(oldest).count();
      },
      { timeout: 20_000 },
    )
    .toBe(1);
  // With 45 posts the list must be exactly '1' to '5'. A page that is repeated, skipped or out of
  // order fails the comparison.
  const pages = postQueries(site).map((q) => q.get('page'));
  // Every demo post at 10 a page, each page asked once.
  expect(pages).toEqual(Array.from({ length: Math.ceil(posts.length / 10) }, (_, i) => String(i + 1)));
  expect(postQueries(site).every((q) => !q.has('lang'))).toBe(true);
});

test('sort oldest first, refine by a category, then drop its chip', async ({ page, site }) => {
  await page.goto('/post_list');
  const screen = page.getByTestId('post-list-screen');
  const items = screen.getByTestId('post-list-item');
  await expect(items.first()).toContainText(newest);

  await screen.getByRole('button', { name: 'Sort' }).click();
  await page.getByTestId('post-sort-sheet').getByText('Oldest').click();
  await expect(items.first()).toContainText(oldest);
  // Counted after the oldest post shows, so the request is already in the log; a second one for
  // the same sort would fail.
  expect(postQueries(site).filter((q) => q.get('order') === 'asc')).toHaveLength(1);

  await screen.getByRole('button', { name: 'Refine' }).click();
  const sheet = page.getByTestId('post-refine');
  await sheet.getByTestId('refine-categories').getByText('Care Guides').click();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet).toBeHidden();
  await expect(screen.getByTestId('post-filter-chip')).toHaveText(['Care Guides']);
  await expect.poll(() => postQueries(site).at(-1)?.get('categories')).toBe('3');
  // Only Care Guides posts are listed (the list builds the rows in view).
  const care = careGuides.map(title);
  await expect
    .poll(async () => {
      // Rows from before the filter may linger, hence the poll. The length is checked because
      // `every` is true for an empty list.
      const shown = await items.allTextContents();
      return shown.length > 0 && shown.every((text) => care.some((t) => text.includes(t)));
    })
    .toBe(true);

  await screen.getByTestId('post-filter-chip').click();
  await expect(screen.getByTestId('post-filter-list')).toHaveCount(0);
  await expect.poll(() => postQueries(site).at(-1)?.has('categories')).toBe(false);
  // Dropping the category leaves the sort alone: the oldest post is first again.
  await expect(items.first()).toContainText(oldest);
});

// A thousand for the benchmark; fewer in a test run, where the paging and the rows built are what
// is checked and each page costs a round trip.
const LONG_LIST = process.env.ORVANE_BENCH_OUT ? 1000 : 300;

for (const input of ['touch', 'wheel'] as const) {
  test(`${LONG_LIST} posts flung to the end by ${input}: each page asked once, the rows built and few @list`, async ({
    page,
    site,
  }) => {
    test.setTimeout(benchTimeout(180_000));
    // The demo's posts again and again, older than them all.
    const list = blog(site.state).posts;
    const plain = list.filter((p) => p.format === 'standard' && Number(p.id) < 270);
    // The start is read once and each turn adds one post, so the array ends with `LONG_LIST`
    // entries. The new ids do not repeat.
    for (let i = list.length; i < LONG_LIST; i++) {
      const from = plain[i % plain.length];
      // Months count from 0, so this is 1 December 2025 less i days: i = 100 gives
      // 2025-08-23T00:00:00. One day per post means no two added posts tie in the sort. `slice`
      // cuts off the milliseconds and the Z.
      const day = new Date(Date.UTC(2025, 11, 1) - i * 86_400_000).toISOString().slice(0, 19);
      list.push({ ...from, id: 60_000 + i, slug: `${String(from.slug)}-${i}`, date: day, date_gmt: day });
    }
    await page.goto('/post_list');
    const screen = page.getByTestId('post-list-screen');
    await expect(screen.getByTestId('post-list-item').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    const scroller = screen.getByTestId('post-list-scroll');
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list.
    await scroller.hover();
    const pages = () => postQueries(site).map((q) => q.get('page'));
    // Allows 2 px because `scrollTop` can be fractional.
    const atEnd = () => scroller.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight < 2);
    await fling(page, `post list ${input}`, async () => {
      // Being at the end is not enough to stop, as that is also true while the next page is on its
      // way; all pages must have been asked too. The count comes first, so the browser is not
      // asked for the position before then.
      for (let i = 0; i < 3000 && !(pages().length >= LONG_LIST / 10 && (await atEnd())); i++) {
        if (input === 'touch') await touchFlick(page, scroller);
        else await page.mouse.wheel(0, 1600);
        await page.waitForTimeout(16);
      }
    });
    // For 300 posts this is '1' to '30'. The loop accepts more requests than that, but here a
    // thirty-first would fail.
    expect(pages()).toEqual(Array.from({ length: LONG_LIST / 10 }, (_, i) => String(i + 1)));
    await expect(screen.getByTestId('row-pending')).toHaveCount(0);
    // However long the list, at most 100 rows remain in the page.
    expect(await screen.getByTestId('post-list-item').count()).toBeLessThanOrEqual(100);
  });
}
