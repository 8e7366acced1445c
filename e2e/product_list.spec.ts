import type { RunningDemoSite } from '../demo-site/server';
import { test, expect } from './fixtures';

const productQueries = (site: RunningDemoSite) =>
  site.log.entries
    .filter((e) => e.path === '/wp-json/wc/v3/products')
    .map((e) => new URLSearchParams(e.rawQuery));

test('a category link lists its products, switches layout and refines in the end drawer', async ({
  page,
  site,
}) => {
  await page.goto('/product_list/15/clothing');
  const screen = page.getByTestId('product-list-screen');
  const items = screen.getByTestId('product-list-item');
  await expect(items.first()).toBeVisible();
  await expect(screen.getByTestId('product-grid')).toBeVisible();

  const first = await items.first().boundingBox();
  await screen.getByRole('button', { name: 'Layout 2' }).click();
  await expect(screen.getByRole('button', { name: 'Layout 2' })).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.getByTestId('product-grid')).toHaveCount(0);
  await expect
    .poll(async () => (await items.first().boundingBox())?.width)
    .toBeGreaterThan(first!.width * 1.5);

  await screen.getByRole('button', { name: 'Refine' }).click();
  const drawer = page.getByTestId('refine-drawer-right');
  await expect(drawer.getByTestId('refine')).toBeVisible();
  // The drawer slides in from the end edge and comes to rest against it.
  await expect
    .poll(async () => {
      const box = await drawer.boundingBox();
      return box ? Math.round(box.x + box.width) : null;
    })
    .toBe(390);
  await drawer.getByRole('switch', { name: 'On sale' }).check();
  await drawer.getByRole('button', { name: 'Apply' }).click();
  await expect(drawer).toBeHidden();

  await expect(screen.getByTestId('filter-chip')).toHaveText(['Clear all', 'On sale']);
  await expect.poll(async () => productQueries(site).at(-1)?.get('on_sale')).toBe('true');
  const last = productQueries(site).at(-1)!;
  expect(last.get('category')).toBe('15');
  expect(last.get('page')).toBe('1');
});

test('products only found by search or hidden are not listed', async ({ page }) => {
  await page.goto('/product_list/33/records');
  const screen = page.getByTestId('product-list-screen');
  await expect(screen.getByTestId('product-list-item')).toHaveCount(1);
  await expect(screen.getByTestId('product-list-item')).toContainText('Winter Sessions');
});
