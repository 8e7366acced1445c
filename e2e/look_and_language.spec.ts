/*
 * Checks how translated and styled text is really drawn: its order on screen, its case, its line
 * count and whether it stays inside its card. Most checks read rectangles or computed styles in
 * the browser, because the DOM text stays the same when direction or CSS changes its look.
 * Language is set in two ways: the Arabic test writes it to storage before loading, and the
 * Spanish one goes through the settings screen.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * Call this before `goto`: the init script runs ahead of the page's own scripts, on later loads
 * too. The value is stored as JSON, so `ar` is kept with its quotes.
 */
const speak = (page: Page, code: string) =>
  page.addInitScript((c) => localStorage.setItem('orvane.language', JSON.stringify(c)), code);

const shownRoute = (page: Page) => page.locator('.orvane-route[aria-hidden="false"]');

/** The on-screen left edge of the first occurrence of `text` inside `box`. */
async function leftOf(box: Locator, text: string): Promise<number> {
  return box.evaluate((root, wanted) => {
    // Looks at one text node at a time, so the wanted text must lie whole within a single node.
    // Text split between two elements ends in the error below.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(wanted) ?? -1;
      if (at < 0) continue;
      // The range covers just the wanted letters, so the edge returned is theirs and not that of
      // the whole node. For "-" at the start of "-25%" it spans offsets 0 to 1.
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      return range.getBoundingClientRect().left;
    }
    throw new Error(`no "${wanted}"`);
  }, text);
}

test('in Arabic a price range reads low to high and a sale badge keeps its sign first', async ({ page }) => {
  await speak(page, 'ar');
  await page.goto('/product/100/linen-camp-shirt');
  const price = shownRoute(page).getByTestId('product-price').first();
  await expect(price).toContainText('58.00');
  const text = (await price.textContent()) ?? '';
  // Matches come in DOM order, which the next check compares by value; the screen order is checked
  // after it. If a second price is missing, `high` is undefined, `Number` gives NaN and the
  // comparison fails.
  const [low, high] = [...text.matchAll(/\d+\.\d\d/g)].map((m) => m[0]);
  expect(Number(low)).toBeLessThan(Number(high));
  expect(await leftOf(price, low)).toBeLessThan(await leftOf(price, high));
  // The shop's English attribute name keeps its colon after it.
  const size = shownRoute(page).locator('[data-attribute="pa_size"] [role="heading"]');
  await expect(size).toHaveText('Size:');
  expect(await leftOf(size, 'Size')).toBeLessThan(await leftOf(size, ':'));

  await page.goto('/product/102/flannel-overshirt');
  const badge = shownRoute(page).getByTestId('badge').filter({ hasText: '%' }).first();
  await expect(badge).toContainText('25');
  // In right-to-left text a leading minus takes the direction of the paragraph and would be drawn
  // after the number, as "25%-", unless the badge isolates it.
  expect(await leftOf(badge, '-')).toBeLessThan(await leftOf(badge, '%'));
});

test('in English the add-to-cart label keeps its case on one line', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 760 });
  await page.goto('/product/102/flannel-overshirt');
  const button = shownRoute(page).getByTestId('bottom-add-to-cart');
  await expect(button).toHaveText('Add to cart');
  // The text check above reads the DOM text, which `text-transform` leaves alone, so capitals made
  // by CSS show up just here.
  expect(await button.evaluate((b) => getComputedStyle(b).textTransform)).toBe('none');
  // An inline element has one client rectangle per line it is drawn on, so a label broken over two
  // lines would give 2.
  const lines = await button
    .locator('span')
    .filter({ hasText: 'Add to cart' })
    .first()
    .evaluate((label) => label.getClientRects().length);
  expect(lines).toBe(1);
  const box = await button.boundingBox();
  expect(box!.height).toBeLessThanOrEqual(48);
});

test('the home "Latest" grid shows every visible card with its name and price inside', async ({ page }) => {
  // Leaves room for both retry loops below, 40 s and 15 s at the most.
  test.setTimeout(60_000);
  await page.goto('/');
  const grid = page.getByTestId('product-tab-list').first().getByTestId('layout-grid');
  const scroller = shownRoute(page).getByTestId('home-shell').getByTestId('block-scroll');
  // Blocks build as they near the screen: step down until the grid's cards have drawn. The grid
  // sits far down the demo home, so the steps come without the default growing pauses.
  const cells = grid.getByTestId('grid-cell');
  const lastPrice = cells.last().getByTestId('product-price');
  // A pass scrolls 300 px further, or brings the last price into view once it is drawn. The short
  // 500 ms wait lets a failed pass end soon, so that the next can scroll on.
  await expect(async () => {
    if (!(await lastPrice.isVisible())) await scroller.evaluate((el) => el.scrollBy(0, 300));
    else await lastPrice.scrollIntoViewIfNeeded();
    await expect(lastPrice).toBeInViewport({ ratio: 1, timeout: 500 });
  }).toPass({ timeout: 40_000, intervals: [100] });
  // Cells settle as their pictures and the rows around them load: the check holds once they have.
  await expect(async () => {
    const count = await cells.count();
    // Without this an empty grid would skip the loop and pass.
    expect(count).toBeGreaterThan(0);
    for (let i = 0; i < count; i += 1) {
      const cell = cells.nth(i);
      const outer = (await cell.boundingBox())!;
      for (const part of [cell.getByTestId('product-name'), cell.getByTestId('product-price')]) {
        const inner = (await part.first().boundingBox())!;
        // Half a pixel of slack allows for fractional layout: in a cell from 100 to 300, a price
        // may end at 300.5.
        expect(inner.y).toBeGreaterThanOrEqual(outer.y - 0.5);
        expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
        expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5);
        expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
      }
    }
  }).toPass({ timeout: 15_000 });
});

test('the refine sheet lists names as text, no empty row, with Apply on screen', async ({ page }) => {
  await page.goto('/product_list/15/clothing');
  const screen = page.getByTestId('product-list-screen');
  await expect(screen.getByTestId('product-list-item').first()).toBeVisible();
  await screen.getByRole('button', { name: 'Refine' }).click();
  const refine = page.getByTestId('refine').first();
  await expect(refine).toBeVisible();
  await expect(refine.getByRole('button', { name: 'Apply' })).toBeInViewport();
  const brands = refine.getByTestId('refine-brands').getByRole('radio');
  await expect(brands.first()).toBeAttached();
  await expect(refine.getByTestId('refine-brands')).toContainText('Alder & Co');
  const rows = refine.getByTestId('refine-brands').locator('[role="button"]');
  // `allTextContents` does not wait for rows, so the brand check above has to come first; on an
  // empty list this loop would check nothing.
  for (const text of await rows.allTextContents()) expect(text.trim()).not.toBe('');
  // `textContent` is already decoded, so "&amp;" appears here when a name was put in with its
  // entity still escaped.
  expect(await refine.textContent()).not.toContain('&amp;');
});

test('Spanish chosen in the settings names the product page in Spanish', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Account' }).click();
  await shownRoute(page).getByText('App Settings').click();
  const settings = shownRoute(page).getByTestId('setting-screen');
  await settings.getByText('Language').click();
  await page.getByTestId('choice-sheet').getByText('Español').click();
  await expect(page.getByTestId('choice-sheet')).toBeHidden();
  // `goto` loads the app afresh, so the Spanish label proves the choice was kept. Setting it
  // through `speak` would hide a failure to save.
  await page.goto('/product/102/flannel-overshirt');
  await expect(shownRoute(page).getByTestId('bottom-add-to-cart')).toHaveText('Añadir al carrito');
});
