/*
 * Layout tests that compare drawn boxes, in whole pixels, at two viewport sizes. On the wide one
 * the app must sit in a centred column and the product page must fit its main parts on the first
 * screen; on the narrow one the column must fill the width. The viewport is set per describe
 * group, so it is in place before each page loads.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

const shownRoute = (page: Page) => page.locator('.orvane-route[aria-hidden="false"]');

/** The box of a locator, rounded to whole pixels. */
async function box(locator: Locator) {
  // The bottom edge is rounded from the exact sum, so it can differ by one from the rounded parts:
  // y 10.4 and height 20.4 give 31, not 30.
  const b = (await locator.boundingBox())!;
  return {
    x: Math.round(b.x),
    y: Math.round(b.y),
    width: Math.round(b.width),
    bottom: Math.round(b.y + b.height),
  };
}

test.describe('a wide screen', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('the home is a centred 600 px column on the theme background', async ({ page }) => {
    await page.goto('/');
    await expect(shownRoute(page).getByTestId('home-shell')).toBeVisible();
    // Centring gives the x: (1440 - 600) / 2 = 420. toMatchObject ignores the other fields of the
    // box.
    expect(await box(page.locator('.orvane-navigator'))).toMatchObject({ x: 420, width: 600 });
    const outside = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    const column = await page.evaluate(
      () => getComputedStyle(document.querySelector('.orvane-navigator')!).backgroundColor,
    );
    expect(outside).toBe(column);
  });

  test('the product page shows its title, price and add button above the fold', async ({ page }) => {
    await page.goto('/product/102/flannel-overshirt');
    const screen = page.getByTestId('product-screen');
    await expect(screen.getByTestId('product-name-row')).toHaveText('Flannel Overshirt');
    const gallery = await box(screen.getByTestId('product-slideshow'));
    // 540 px is 60% of the 900 px viewport height.
    expect(gallery.bottom - gallery.y).toBeLessThanOrEqual(540);
    for (const part of [
      screen.getByTestId('product-name-row'),
      screen.getByTestId('product-price').first(),
      screen.getByTestId('product-cart-button'),
    ]) {
      // toBeInViewport is content with a partly visible element, so the edges are checked as well:
      // bottom within 900, left from 420, right up to 420 + 600 = 1020.
      await expect(part).toBeInViewport();
      const drawn = await box(part);
      expect(drawn.bottom).toBeLessThanOrEqual(900);
      expect(drawn.x).toBeGreaterThanOrEqual(420);
      expect(drawn.x + drawn.width).toBeLessThanOrEqual(1020);
    }
  });
});

test.describe('a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('draws across the whole width, as before', async ({ page }) => {
    await page.goto('/');
    await expect(shownRoute(page).getByTestId('home-shell')).toBeVisible();
    expect(await box(page.locator('.orvane-navigator'))).toMatchObject({ x: 0, width: 390 });
  });
});
