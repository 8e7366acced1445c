import { test, expect } from './fixtures';

test('the app starts at / with its title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Orvane');
  await expect(page.getByTestId('route-placeholder')).toBeVisible();
});
