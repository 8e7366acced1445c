import { test, expect } from './fixtures';

test('the drawer opens the brand list; the K index, a search and a brand tap work', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Brands', { exact: true }).click();
  const list = page.getByTestId('brand-list-screen');
  await expect(list.getByTestId('brand-header-a')).toBeVisible();

  await list.getByTestId('brand-index-k').click();
  await expect(list.getByTestId('brand-header-k')).toBeVisible();
  await expect(list.getByTestId('brand-index-k')).toHaveAttribute('aria-current', 'true');

  await list.getByTestId('brand-search-bar').click();
  await list.getByRole('textbox').fill('AC');
  const names = list.getByTestId('item-brand-name');
  await expect(names.first()).toContainText('Acme');
  await expect(names.nth(1)).toContainText('Placebo');
  await names.first().click();
  // The product list is pushed over the brand list, whichever screen draws it.
  await expect(list).toBeHidden();
});

test('the letter stuck at the top fades as the next header pushes it out', async ({ page }) => {
  await page.goto('/brand_list');
  const list = page.getByTestId('brand-list-screen');
  await expect(list.getByTestId('brand-header-b')).toBeVisible();
  const scroller = list.getByTestId('brand-scroll');
  const letterOpacity = () =>
    scroller.evaluate((el) => {
      const letter = el.querySelector<HTMLElement>('[data-testid="brand-header-a"] > span');
      return Number(letter?.style.opacity || '1');
    });
  // Bring the next header to 20 px below the list's top, the pinned search bar's lower edge: part
  // of the stuck "A" is pushed out.
  await scroller.evaluate((el) => {
    const next = el.querySelector('[data-testid="brand-header-b"]')!;
    const bar = el.querySelector('[data-testid="brand-search-bar"]')!.parentElement!;
    // Twice: the first scroll also pins the bar, which moves the edge.
    for (let pass = 0; pass < 2; pass += 1) {
      el.scrollTop += next.getBoundingClientRect().top - bar.getBoundingClientRect().bottom - 20;
    }
  });
  await expect.poll(letterOpacity).toBeLessThan(1);
  expect(await letterOpacity()).toBeGreaterThan(0);
});

test('the app bar scrolls away, the search bar pins, headers stick below it, and paging follows the scroll', async ({
  page,
  site,
}) => {
  await page.goto('/brand_list');
  const list = page.getByTestId('brand-list-screen');
  await expect(list.getByTestId('brand-header-b')).toBeVisible();
  const boxes = () =>
    list.evaluate((el) => {
      const box = (node: Element | null) => {
        const r = node?.getBoundingClientRect();
        return r ? { top: r.top, bottom: r.bottom } : null;
      };
      const stuck = el.querySelector('[data-testid="virtuoso-top-item-list"] [data-brand-header]');
      return {
        screen: box(el)!,
        appBar: box(el.querySelector('header')),
        search: box(el.querySelector('[data-testid="brand-search-bar"]')?.parentElement ?? null),
        stuck: box(stuck),
        stuckLetter: stuck?.textContent ?? null,
        index: box(el.querySelector('[data-testid="brand-index"]')),
        // The row right below the stuck header: its place in the list after that header's.
        below: (() => {
          const header = stuck?.closest<HTMLElement>('[data-index]');
          const r = stuck?.getBoundingClientRect();
          const hit = r && document.elementFromPoint(r.left + r.width / 2, r.bottom + 1);
          const row = hit?.closest<HTMLElement>('[data-testid="virtuoso-item-list"] [data-index]');
          if (!header || !row) return null;
          return {
            top: row.getBoundingClientRect().top,
            after: Number(row.dataset.index) - Number(header.dataset.index),
          };
        })(),
      };
    });
  const start = await boxes();
  expect(start.appBar!.bottom).toBeCloseTo(start.search!.top, 0);

  // Scroll well into the list, the way a shopper does.
  const middle = await list.boundingBox();
  await page.mouse.move(middle!.x + middle!.width / 2, middle!.y + middle!.height / 2);
  await page.mouse.wheel(0, 900);
  await expect.poll(async () => (await boxes()).appBar?.bottom ?? 0).toBeLessThanOrEqual(start.screen.top);
  await expect.poll(async () => (await boxes()).search!.top).toBeCloseTo(start.screen.top, 0);
  await expect
    .poll(async () => {
      const now = await boxes();
      return now.stuck ? now.stuck.top - now.search!.bottom : null;
    })
    .toBeCloseTo(0, 0);
  const scrolled = await boxes();
  // The letter index stays over the screen, not at the middle of the whole list.
  expect(scrolled.index!.top).toBeGreaterThanOrEqual(scrolled.screen.top);
  expect(scrolled.index!.bottom).toBeLessThanOrEqual(scrolled.screen.bottom);

  // A letter jump sets its section right below the pinned search bar, under its stuck letter.
  await list.getByTestId('brand-index-k').click();
  await expect.poll(async () => (await boxes()).stuckLetter).toBe('K');
  await expect
    .poll(async () => {
      const now = await boxes();
      return [
        Math.round(now.stuck!.top - now.search!.bottom),
        now.below && Math.round(now.below.top - now.stuck!.bottom),
        now.below?.after,
      ];
    })
    .toEqual([0, 0, 1]);

  // Near the end of the first page the next one (the demo's last) is asked for, once.
  const pages = () =>
    site.log
      .matching('/wp-json/wc/v2/products/brands')
      .filter((r) => r.query.per_page?.[0] === '100')
      .map((r) => r.query.page?.[0]);
  expect(pages()).toEqual(['1']);
  await page.mouse.move(middle!.x + middle!.width / 2, middle!.y + middle!.height / 2);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 3000);
      return pages();
    })
    .toEqual(['1', '2']);
  await expect(list.getByTestId('brand-index-#')).toBeVisible();
});

// The demo's brands start with every letter and a digit: 27 index entries. 200 % zoom of a
// 375 × 667 phone lays the page out at half its size.
for (const size of [
  { name: '375 × 667', width: 375, height: 667 },
  { name: '320 wide', width: 320, height: 568 },
  { name: '375 × 667 at 200 % zoom', width: 188, height: 333 },
]) {
  test(`every index letter can be reached and opens its brands (${size.name})`, async ({ page }) => {
    await page.setViewportSize(size);
    await page.goto('/brand_list');
    const list = page.getByTestId('brand-list-screen');
    const index = list.getByTestId('brand-index');
    await expect(list.getByTestId('brand-header-a')).toBeVisible();
    // The later letters come with the second page, asked for near the end of the first.
    const scroller = list.getByTestId('brand-scroll');
    await expect(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(index.getByTestId('brand-index-#')).toBeAttached({ timeout: 500 });
    }).toPass();
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    const letters = index.locator('[data-testid^="brand-index-"]');
    await expect(letters).toHaveCount(27);
    const keys = await letters.evaluateAll((els) =>
      els.map((el) => el.dataset.testid!.slice('brand-index-'.length)),
    );
    for (const key of keys) {
      const letter = list.getByTestId(`brand-index-${key}`);
      // A click lands only on a letter on the screen and on top: the index scrolls it there.
      await letter.click();
      const box = (await letter.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(size.height);
      expect(box.height).toBeGreaterThanOrEqual(24);
      await expect(list.getByTestId(`brand-header-${key}`).first()).toBeInViewport();
    }
  });
}
