/*
 * Compares the page's computed background before and after the stored dark-mode flag is set, with
 * a reload between so that the app starts with the flag.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const background = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

test('dark mode recolours the app with the dark variants of the settings theme', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toHaveAttribute('data-loading', 'false');
  await expect.poll(() => background(page)).toBe('rgb(250, 250, 250)');

  await page.evaluate(() => localStorage.setItem('orvane.dark_mode', 'true'));
  await page.reload();
  await expect(page.getByTestId('app-root')).toHaveAttribute('data-loading', 'false');
  await expect.poll(() => background(page)).toBe('rgb(18, 18, 18)');
  // The same colour as the background above: hex 12 is 18 in decimal.
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', /^#121212$/i);
});
