import type { Page, Route } from '@playwright/test';
import { test, expect, currentRoute } from './fixtures';
import { presses } from './list_bench';

// A post's long comment thread paged to its end by "Show more", the site's answers made longer
// than the demo's: each press adds its page once, the rows shown before stay as they were, and
// `npm run bench:lists` times the main-thread work of every press at 50 and at 500 comments.

const POST = 270;
const PER_PAGE = 10;

/** Answers the post's top-level comments from a thread of `total`, cloned from the site's first one. */
async function longThread(page: Page, total: number) {
  const asked: number[] = [];
  let template: Record<string, unknown> | undefined;
  await page.route(/\/wp-json\/wp\/v2\/comments\?/, async (route: Route) => {
    const url = new URL(route.request().url());
    const q = url.searchParams;
    if (q.get('post') !== String(POST) || q.get('parent') !== '0') return route.continue();
    // The site's own first comment, whatever page is asked: the clones take its shape.
    const first = new URL(url);
    first.searchParams.set('page', '1');
    template ??= ((await (await route.fetch({ url: first.href })).json()) as Record<string, unknown>[])[0];
    const pageNo = Number(q.get('page') ?? 1);
    asked.push(pageNo);
    const pages = Math.ceil(total / PER_PAGE);
    const from = (pageNo - 1) * PER_PAGE;
    const body = Array.from({ length: Math.max(0, Math.min(PER_PAGE, total - from)) }, (_, i) => {
      const n = from + i + 1;
      const { _links: _drop, ...rest } = template!;
      return {
        ...rest,
        id: 900_000 + n,
        parent: 0,
        date: `2026-11-${String(1 + (n % 28)).padStart(2, '0')}T10:00:00`,
        content: { rendered: `<p>Comment number ${n}: <em>the glaze</em> ran &amp; pooled.</p>\n` },
      };
    });
    await route.fulfill({
      status: 200,
      contentType: 'application/json; charset=UTF-8',
      headers: { 'X-WP-Total': String(total), 'X-WP-TotalPages': String(pages) },
      body: JSON.stringify(body),
    });
  });
  return asked;
}

for (const total of [50, 500]) {
  test(`a thread of ${total} comments shown to its end: each Show more adds its page once @list`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const asked = await longThread(page, total);
    await page.goto(`/post/${POST}`);
    const list = currentRoute(page).getByTestId('comment-list');
    const items = list.locator(':scope > [data-testid="comment"]');
    const more = list.getByRole('button', { name: 'Show more' });
    await more.scrollIntoViewIfNeeded();
    await expect(items).toHaveCount(PER_PAGE, { timeout: 15_000 });
    const first = await items.first().elementHandle();
    // Pressed and awaited inside the page: the test runner's own queries (an accessible name
    // looked up over every row, counts polled) would weigh on the page's main thread more than
    // the list does and grow with it too.
    const pressed = await presses(page, `comment thread ${total}`, () =>
      list.evaluate(async (box, perPage) => {
        const more = [...box.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Show more');
        if (!more) return false;
        const rows = () => box.querySelectorAll(':scope > [data-testid="comment"]').length;
        const before = rows();
        more.click();
        await new Promise<void>((done) => {
          const check = () =>
            rows() >= before + perPage || !box.isConnected ? done() : requestAnimationFrame(check);
          requestAnimationFrame(check);
        });
        return true;
      }, PER_PAGE),
    );
    expect(pressed).toBe(total / PER_PAGE - 1);
    await expect(items).toHaveCount(total);
    await expect(more).toHaveCount(0);
    await expect(items.last()).toContainText(`Comment number ${total}:`);
    // The first row is the same element it was: nothing shown before was drawn anew.
    expect(await first.evaluate((el) => el.isConnected)).toBe(true);
    expect(asked).toEqual(Array.from({ length: total / PER_PAGE }, (_, i) => i + 1));
  });
}
