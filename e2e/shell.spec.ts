/*
 * Opens each sidebar layout by its query, checks where the menu and the content come to rest, and
 * closes the drawer again; two further tests cover category taps and the tab bar. The page shows
 * its state through data attributes and `window.pushed`, which the tests read back. Positions are
 * measured once, so a drawer must have stopped moving first.
 */
import { test, expect, type Page } from '@playwright/test';
import { serveTestPage } from './test_page';

// The drawer and the tab bar as the home shell mounts them, on a test-only page built from
// e2e/shell_harness. A screenshot of every presentation is kept with the results, not compared.
const ORIGIN = 'http://shell.test';

serveTestPage(test, ORIGIN, 'shell_harness');

/**
 * `boundingBox` gives null for an element that is not visible; throwing here names the test id
 * instead of failing later on `null.x`.
 */
const box = async (page: Page, testId: string) => {
  const b = await page.getByTestId(testId).boundingBox();
  if (!b) throw new Error(`${testId} not visible`);
  return b;
};

/**
 * The expected sizes are fractions of this page width: a menu of 390 * 0.75 = 292.5 and a scaled
 * content of 390 * 0.8 = 312.
 */
const WIDTH = 390;
const LAYOUTS = [
  ['default', 'overlay'],
  ['style1', 'scaleRight'],
  ['style2', 'scaleRight'],
  ['style3', 'stack'],
  ['style4', 'fixedStack'],
  ['style5', 'scaleRight'],
  ['style6', 'scaleRight'],
  ['style7', 'rotateIn'],
  ['style8', 'rotateOut'],
  ['style9', 'popUp'],
] as const;

for (const [layout, presentation] of LAYOUTS) {
  test(`sidebar layout ${layout} opens as ${presentation} and closes again`, async ({ page }, testInfo) => {
    await page.goto(`${ORIGIN}/?layout=${layout}`);
    const frame = page.getByTestId('drawer-frame');
    await expect(frame).toHaveAttribute('data-presentation', presentation);
    await page.getByTestId('open-drawer').click();
    await expect(frame).toHaveAttribute('data-open', 'true');
    // `box` reads a position once and does not retry, so the slide gets time to end before
    // anything is measured.
    await page.waitForTimeout(400);
    await expect(page.getByText('Shop by category')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Clothing' })).toBeVisible();

    const menu = await box(page, 'sidebar');
    const content = await box(page, 'drawer-content');
    expect(menu.x).toBeCloseTo(0, 0);
    // With 0 digits `toBeCloseTo` allows less than half a pixel of difference, which leaves room
    // for rounding.
    expect(menu.width).toBeCloseTo(layout === 'style9' ? WIDTH : WIDTH * 0.75, 0);
    if (presentation === 'stack' || presentation === 'fixedStack')
      expect(content.x).toBeCloseTo(WIDTH * 0.75, 0);
    if (layout === 'style1' || layout === 'style5') expect(content.width).toBeCloseTo(WIDTH * 0.8, 0);
    if (presentation === 'overlay') expect(content.x).toBeCloseTo(0, 0);

    const shot = testInfo.outputPath(`drawer-${layout}.png`);
    await page.screenshot({ path: shot });
    await testInfo.attach(`drawer-${layout}`, { path: shot, contentType: 'image/png' });

    // The popUp menu spans the full width and leaves no content to tap, so it has its own close
    // button. Elsewhere the tap is held within the page: content at 292.5 and 390 wide would give
    // 674.5, so 386 is used.
    if (presentation === 'popUp') await page.getByTestId('drawer-close').click();
    // A tap on what is still seen of the content, right of the menu.
    else
      await page.mouse.click(
        Math.min(WIDTH - 4, content.x + content.width - 8),
        content.y + content.height / 2,
      );
    await expect(frame).toHaveAttribute('data-open', 'false');
  });
}

test('a category tap opens its product list; the expanded child shows under it', async ({ page }) => {
  await page.goto(`${ORIGIN}/?layout=default`);
  await page.getByTestId('open-drawer').click();
  // Child rows carry the same test id inside their parent's row, so `first` takes the outer one.
  const clothing = page.getByTestId('category-text-row').filter({ hasText: 'Clothing' }).first();
  await clothing.getByTestId('category-expand').click();
  await expect(clothing.getByTestId('category-text-row').first()).toBeVisible();
  await page.getByRole('button', { name: 'Clothing' }).click();
  // The exact list also shows that expanding the row pushed no route.
  expect(await page.evaluate(() => (window as unknown as { pushed: string[] }).pushed)).toEqual([
    '/product_list',
  ]);
});

test('the tab bar switches tabs and every bar style draws', async ({ page }, testInfo) => {
  await page.goto(`${ORIGIN}/?layout=default&bar=inspired_outside`);
  await page.getByRole('tab', { name: 'Cart' }).click();
  await expect(page.getByTestId('page')).toContainText('screens_cart');
  await expect(page.getByRole('tab', { name: 'Cart' })).toHaveAttribute('aria-selected', 'true');

  await page.goto(`${ORIGIN}/?bars=all`);
  // One case for `default` and one for each entry of `BAR_STYLES`; a new style changes this count.
  await expect(page.locator('[data-bar-case]')).toHaveCount(18);
  const shot = testInfo.outputPath('tab-bars.png');
  await page.screenshot({ path: shot, fullPage: true });
  await testInfo.attach('tab-bars', { path: shot, contentType: 'image/png' });
});
