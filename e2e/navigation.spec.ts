/*
 * Opens a screen straight from its address, then leaves it by the browser's Back or by the app
 * bar's button. Both ways must end on the home screen at "/", though neither test went there
 * first, so the app itself has to place home beneath a deep link.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const shownRoute = (page: Page, testId: string) =>
  page.locator(`.orvane-route[aria-hidden="false"] [data-testid="${testId}"]`);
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
  // The pattern is tied to the end of the address, so "/post/200" would not match.
  await expect(page).toHaveURL(/\/$/);
});

test('the app-bar back button pops the deep-linked screen', async ({ page }) => {
  // A screen that loads nothing from the site, so only the navigation is under test.
  await page.goto('/profile/setting');
  await expect(shownRoute(page, 'setting-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(shownHome(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});
