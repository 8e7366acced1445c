/*
 * Browser tests of two saved lists that start out filled from the browser's storage. saved plants
 * the ids before the app loads, openTab goes to the list through the menu, and the tests then
 * check the rows and the counter, before and after a reload. The product list test also reads the
 * demo server's request log to see how the products were fetched.
 */
import type { Page } from '@playwright/test';
import type { RunningDemoSite } from '../demo-site/server';
import { test, expect } from './fixtures';

/**
 * Matches the collection path exactly, so a request for a single product below it is left out.
 */
const productQueries = (site: RunningDemoSite) =>
  site.log.entries
    .filter((e) => e.path === '/wp-json/wc/v3/products')
    .map((e) => new URLSearchParams(e.rawQuery));

/** Saved lists as the app keeps them, before it starts. */
async function saved(page: Page, key: string, ids: string[]) {
  // An init script runs again on every navigation, reloads included. The sessionStorage mark
  // outlives the reload, so the list is planted once and what is read later is what the app itself
  // kept. The mark is shared by all keys: a second call in the same test would plant nothing.
  await page.addInitScript(
    ([k, v]) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(k, v);
        sessionStorage.setItem('seeded', '1');
      }
    },
    [`orvane.${key}`, JSON.stringify(ids)] as const,
  );
}

async function openTab(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText(entry, { exact: true }).click();
}

test('the wish list: both saved products from one request, delete by sliding, undo, kept after a reload', async ({
  page,
  site,
}) => {
  await saved(page, 'wishlist', ['102', '103']);
  await page.goto('/');
  await openTab(page, 'Wish list');
  const tab = page.locator('[data-testid="wishlist-screen"]:visible');
  await expect(tab.getByText('Flannel Overshirt')).toBeVisible();
  await expect(tab.getByText('Waxed Field Jacket')).toBeVisible();
  // URLSearchParams decodes the query, so an encoded comma matches too. One entry with both ids
  // shows that the products were not fetched one by one.
  const asked = productQueries(site).filter((q) => q.get('include') === '102,103');
  expect(asked).toHaveLength(1);

  // The list takes the shop's order: the first row is whichever product the shop sent first.
  const row = tab.getByTestId('slidable').first();
  // The name is read before the deletion, because the row locator means whichever row is first at
  // the time and would then point to the other product.
  const name = (await row.getByText(/^(Flannel Overshirt|Waxed Field Jacket)$/).textContent())!;
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // Drags 100 px to the left in small steps to uncover the row's button; data-open confirms it
  // before the click.
  await page.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(row).toHaveAttribute('data-open', 'true');
  await row.getByTestId('button-slidable').click();
  await expect(tab.getByText(name, { exact: true })).toHaveCount(0);
  await expect(tab.getByTestId('wishlist-count')).toHaveText('1 items');
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(tab.getByText(name, { exact: true })).toBeVisible();

  await page.reload();
  await openTab(page, 'Wish list');
  const again = page.locator('[data-testid="wishlist-screen"]:visible');
  // The seed is not planted a second time, so two items here show that the undo reached the
  // storage and not just the screen.
  await expect(again.getByTestId('wishlist-count')).toHaveText('2 items');
  await expect(again.getByText('Flannel Overshirt')).toBeVisible();
});

test('saved posts: both listed, kept after a reload', async ({ page }) => {
  await saved(page, 'post_wishlist', ['229', '228']);
  await page.goto('/');
  await openTab(page, 'Saved posts');
  const tab = page.locator('[data-testid="post-wishlist-screen"]:visible');
  await expect(tab.getByText('Our favourite wrapping')).toBeVisible();
  await expect(tab.getByText('Knitting for beginners')).toBeVisible();
  await expect(tab.getByTestId('post-wishlist-count')).toHaveText('2 posts');
  await page.reload();
  await openTab(page, 'Saved posts');
  // Counts rows as well as trusting no counter text: both posts must be drawn again from storage.
  await expect(
    page.locator('[data-testid="post-wishlist-screen"]:visible').getByTestId('post-wishlist-row'),
  ).toHaveCount(2);
});
