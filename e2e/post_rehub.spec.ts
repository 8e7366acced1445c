import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

// Review and editorial posts written with the Rehub theme's blocks, drawn by the app's own widgets.

const shown = '.orvane-route[aria-hidden="false"]';

/** Blocks build only near the viewport: scroll the post down until the target has been built. */
async function reach(page: Page, target: Locator) {
  await expect
    .poll(
      async () => {
        if ((await target.count()) > 0) return true;
        await page.mouse.wheel(0, 500);
        return false;
      },
      { timeout: 30_000, intervals: [200] },
    )
    .toBe(true);
  await target.first().scrollIntoViewIfNeeded();
}

test('the kiln review shows its comparison tables, scores, pros and cons and versus tables', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/post/273');
  const route = page.locator(shown);
  await expect(route.getByText('Three kilns we fired for a season, side by side.')).toBeVisible({
    timeout: 20_000,
  });
  const box = (await route.getByText('Three kilns we fired for a season, side by side.').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  const tables = route.getByTestId('comparison-table');
  await reach(page, tables);
  const first = tables.first();
  for (const text of [
    'Ember 40',
    'Forge Mini',
    'Hearth Pro',
    'BEST VALUE',
    'Bottom line',
    'Pros',
    'Cons',
    'Spec',
  ])
    await expect(first.getByText(text, { exact: true })).toHaveCount(1);
  await expect(first.getByTestId('comparison-list-item')).toHaveText(['Battery', 'Screen', '']);
  await page.screenshot({ path: 'test-results/rehub-273-table.png' });
  // Three products: wider than the screen, so the box scrolls sideways.
  const scroller = route.getByTestId('comparison-scroll').first();
  const [scrollWidth, clientWidth] = await scroller.evaluate((el) => [el.scrollWidth, el.clientWidth]);
  expect(scrollWidth).toBeGreaterThan(clientWidth + 100);
  await scroller.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);

  await reach(page, tables.nth(1));
  await expect(tables.nth(1).getByText('Studio Cube')).toBeVisible();
  const single = route.getByTestId('comparison-scroll').nth(1);
  const [singleScroll, singleClient] = await single.evaluate((el) => [el.scrollWidth, el.clientWidth]);
  expect(singleScroll).toBeLessThanOrEqual(singleClient + 1);

  const scores = route.getByTestId('review-score');
  await reach(page, scores.nth(1));
  await expect(scores).toHaveText(['7.5', '9.0']);
  await page.screenshot({ path: 'test-results/rehub-273-review.png' });
  for (const line of ['Quiet', 'Even heat', 'Slow to cool', 'Light enough to carry', 'Loud burner']) {
    const item = route.getByTestId('pros-line').filter({ hasText: line });
    if (line === 'Quiet') await expect(item).toHaveCount(0);
    else await expect(item.first()).toBeVisible();
  }

  const versus = route.getByTestId('versus-table');
  await reach(page, versus.nth(1));
  await expect(versus.nth(0).getByTestId('versus-badge')).toHaveCount(1);
  await expect(versus.nth(1).getByTestId('versus-badge')).toHaveText(['VS', 'VS']);
  await reach(page, route.getByText('Whichever you choose, fire it empty once before the first load.'));
  await page.screenshot({ path: 'test-results/rehub-273-end.png' });
  await expect(route.getByText('This block could not be shown.')).toHaveCount(0);
});
