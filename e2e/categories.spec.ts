import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const shownRoute = (page: Page) => page.locator('.orvane-route[aria-hidden="false"]');

async function openCategories(page: Page) {
  await page.goto('/');
  await page.getByTestId('home-tab-bar').getByText('Categories').click();
  const screen = shownRoute(page).getByTestId('product-category-screen');
  await expect(screen.getByTestId('category-vertical')).toBeVisible();
  return screen;
}

test('the categories tab shows the tab column, and a tab lists its children', async ({ page }) => {
  const screen = await openCategories(page);
  await screen.getByRole('tab', { name: 'Accessories' }).click();
  const panel = screen.getByTestId('category-panel');
  await expect(panel.getByTestId('category-name')).toHaveText(['Show all', 'Bags', 'Jewellery']);
});

test('a parent opens its subcategory screen, Back returns to the tab, and a child opens its products', async ({
  page,
}) => {
  const screen = await openCategories(page);
  await screen.getByTestId('category-panel').getByText('Show all').click();
  let sub = shownRoute(page).getByTestId('subcategory-screen');
  await expect(sub.getByTestId('subcategory-title')).toHaveText('Clothing');
  await page.goBack();
  await expect(shownRoute(page).getByTestId('category-vertical')).toBeVisible();
  await expect(page.getByTestId('subcategory-screen')).toHaveCount(0);

  await screen.getByTestId('category-panel').getByText('Show all').click();
  sub = shownRoute(page).getByTestId('subcategory-screen');
  await expect(sub.getByTestId('subcategory-title')).toHaveText('Clothing');
  await sub.getByTestId('subcategory-toggle').first().click();
  await expect(sub.getByTestId('subcategory-children').first()).toContainText('Shirts');
  await sub.getByText('Women').click();
  await expect(page).toHaveURL(/\/product_list\/19\/women$/);
});

test('in Arabic the tab column stands on the right, beside the panel', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('orvane.language', JSON.stringify('ar')));
  await page.goto('/');
  await page.getByTestId('home-tab-bar').getByText('الفئات').click();
  const screen = shownRoute(page).getByTestId('product-category-screen');
  const tabs = screen.getByRole('tablist');
  const panel = screen.getByTestId('category-panel');
  await expect(panel).toBeVisible();
  const tabBox = (await tabs.boundingBox())!;
  const panelBox = (await panel.boundingBox())!;
  expect(tabBox.x).toBeGreaterThan(panelBox.x);
});
