/*
 * Saves three screenshots with the stored language set to ar, asserting nothing.
 */
import { test } from './fixtures';
test('shot', async ({ page }) => {
  // Runs before the page's own scripts on both navigations.
  await page.addInitScript(() => localStorage.setItem('orvane.language', JSON.stringify('ar')));
  await page.goto('/');
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/ar_home.png' });
  await page.goto('/product/100/linen-camp-shirt');
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/ar_product.png' });
  const s = page.locator('.orvane-route[aria-hidden="false"]');
  // Scrolls the first descendant overflowing by more than 50 px: at height 800, 851 qualifies, 850
  // doesn't.
  await s.evaluate((el) => { const sc = [...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 50 && getComputedStyle(e).overflowY !== 'visible'); sc?.scrollBy(0, 500); });
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/ar_product2.png' });
});
