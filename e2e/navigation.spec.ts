import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const shownRoute = (page: Page) =>
  page.locator('.orvane-route[aria-hidden="false"] [data-testid="route-placeholder"]');
const shownHome = (page: Page) =>
  page.locator('.orvane-route[aria-hidden="false"] [data-testid="home-screen"]');

test('a deep link opens its screen over "/", and Back pops one screen', async ({ page }) => {
  await page.goto('/post/200');
  await expect(
    page
      .locator('.orvane-route[aria-hidden="false"]')
      .getByRole('heading', { name: 'Meet the potters of Kiln Studio' }),
  ).toBeVisible();

  await page.goBack();
  await expect(shownHome(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('the app-bar back button pops the deep-linked screen', async ({ page }) => {
  // A screen still to be built: its placeholder has the app bar and nothing that could move.
  await page.goto('/bm-message-list');
  await expect(shownRoute(page)).toHaveAttribute('data-screen', 'BMMessageListScreen');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(shownHome(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});
