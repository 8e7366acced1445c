/*
 * Opens Journal from the menu and logs where its big-first layout, blocks and rows sit; the only
 * assertion is that a first post name shows.
 */
import { test, expect } from './fixtures';
test('debug', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Journal', { exact: true }).click();
  const screen = page.locator('.orvane-route[aria-hidden="false"]');
  const bigFirst = screen.getByTestId('post-layout-big-first');
  await expect(bigFirst.getByTestId('post-name').first()).toBeVisible();
  await page.waitForTimeout(1500);
  const info = await page.evaluate(() => {
    // Declared inside the callback because evaluate runs it in the page, out of reach of the
    // test's variables. Top 120.4 and height 80.6 give [120, 81].
    const r = (el: Element | null) => { if (!el) return null; const b = el.getBoundingClientRect(); return [Math.round(b.top), Math.round(b.height)]; };
    const bf = document.querySelector('.orvane-route[aria-hidden="false"] [data-testid="post-layout-big-first"]');
    const blocks = Array.from(document.querySelectorAll('.orvane-route[aria-hidden="false"] .orvane-block')).map((b) => [b.getAttribute('style'), r(b)]);
    const btn = bf?.querySelector('button');
    return { bf: r(bf), btn: r(btn ?? null), blocks, rows: Array.from(bf?.querySelectorAll('[data-testid="post-row"]') ?? []).map(r) };
  });
  console.log(JSON.stringify(info, null, 1));
});
