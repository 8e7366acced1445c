/*
 * Opens the home and taps a category and a brand to see that each leads on from there. Lookups go
 * through the route that is not aria-hidden, and the brand blocks are scrolled into being before
 * they are counted.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const shownRoute = (page: Page) => page.locator('.orvane-route[aria-hidden="false"]');

/** Blocks are built as they near the viewport: walks down one block at a time until `target` is built. */
async function scrollTo(page: Page, target: ReturnType<Page['locator']>) {
  const blocks = shownRoute(page).locator('.orvane-block');
  // Both counts are read anew on each pass, since a scroll may add blocks or build the target. If
  // the target never appears, the loop stops after the last block and the final scroll fails by
  // timing out.
  for (let i = 0; i < (await blocks.count()) && (await target.count()) === 0; i++) {
    await blocks.nth(i).scrollIntoViewIfNeeded();
  }
  await target.scrollIntoViewIfNeeded();
}

test("the home category block opens its category's product list", async ({ page }) => {
  await page.goto('/');
  const block = shownRoute(page).getByTestId('product-category-block').first();
  await expect(block.getByTestId('category-name').first()).toBeVisible();
  const name = (await block.getByTestId('category-name').first().textContent()) ?? '';
  expect(name).not.toBe('');
  await block.getByTestId('category-name').first().click();
  await expect(page).toHaveURL(/\/product_list\/\d+\/[^/]+$/);
});

test('the home brand blocks show the first brands, and a brand opens its products', async ({ page }) => {
  await page.goto('/');
  const carousel = shownRoute(page).locator('[data-testid="brand-block"][data-layout="carousel"]');
  await scrollTo(page, carousel);
  await expect(carousel.getByTestId('brand-name')).toHaveCount(8);
  const grid = shownRoute(page).locator('[data-testid="brand-block"][data-layout="grid"]');
  await scrollTo(page, grid);
  await expect(grid.getByTestId('brand-name')).toHaveCount(6);
  // The demo shop has a brand without a name; tap one that shows.
  await grid.getByTestId('brand-name').filter({ hasText: /\w/ }).first().click();
  // The shown route is looked up afresh, so after the tap this means the opened route, where no
  // brand block may be left.
  await expect(shownRoute(page).getByTestId('brand-block')).toHaveCount(0);
});
