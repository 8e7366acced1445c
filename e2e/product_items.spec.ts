/*
 * Checks product items in a real browser: the cart count after an add, the sizes of boxes, the
 * reach of a tap, and a scroll through 1,000 rows. Before a test runs, the page is given the
 * shop's keys and a route handler that splits requests to ORIGIN by path, shop paths to that
 * test's demo site and the rest to the built page. A test then opens one view by its query string
 * and reads the result through test ids, bounding boxes and the demo site's request log.
 */
import type { Locator, Page } from '@playwright/test';
import { answerFromBuild, answerFromDemoSite, buildTestPage } from './test_page';
import { test, expect } from './fixtures';
import { fling } from './list_bench';
import { loadConfig } from '../demo-site/state';

// Product items in Chromium over the demo shop: the page's /wp-json and pictures are answered by
// the demo site, as if it were the page's own host.
const ORIGIN = 'http://items.test';
/**
 * What comes back is a function; the route handler calls it when a request arrives, not while the
 * tests are being declared.
 */
const outDir = buildTestPage(test, 'product_items');
const { consumerKey, consumerSecret } = loadConfig();

test.beforeEach(async ({ page, site }) => {
  // Init scripts run before the page's own scripts, so the keys are on window when the page
  // starts. The callback is sent to the browser as source text and can't close over values here,
  // hence the argument.
  await page.addInitScript((keys) => (window.__GALLERY_KEYS__ = keys), { consumerKey, consumerSecret });
  await page.route(`${ORIGIN}/**`, async (route) => {
    const url = new URL(route.request().url());
    if (/^\/(wp-json|wp-content)\//.test(url.pathname)) return answerFromDemoSite(route, site.url);
    await answerFromBuild(route, outDir());
  });
});

const box = async (locator: Locator) => {
  // A hidden element has a null box; throwing fails the test at the measurement and lets callers
  // use the numbers without a check.
  const b = await locator.boundingBox();
  if (!b) throw new Error('not visible');
  return b;
};
const open = (page: Page, view: string) => page.goto(`${ORIGIN}/?view=${view}`);

test('adding the min-3, step-2 product takes the cart count from 0 to 4', async ({ page, site }) => {
  await open(page, 'shop');
  const count = page.getByTestId('orvane-cart-icon');
  await expect(count).toHaveText('0');
  const item = page.locator('[data-product="144"]');
  // 4 is the smallest multiple of the step 2 that is not below the minimum 3.
  await expect(item.getByRole('textbox', { name: 'Quantity' })).toHaveValue('4');
  await item.getByTestId('add-cart').click();
  await expect(count).toHaveText('4');
  const adds = site.log.matching('/wp-json/wc/store/cart/add-item');
  expect(adds).toHaveLength(1);
  // In a multipart body a blank line parts a field's headers from its value, so this matches the
  // value 4 exactly, not 40.
  expect(adds[0].body).toMatch(/name="quantity"\r\n\r\n4\r\n/);
});

test('the horizontal picture is 86 by 100 in a 172-wide box', async ({ page }) => {
  await open(page, 'layout');
  const item = page.locator('[data-case="horizontal"]');
  const picture = await box(item.getByTestId('product-image'));
  expect([Math.round(picture.width), Math.round(picture.height)]).toEqual([86, 100]);
  const frame = await box(item.locator('[data-frame="box"]'));
  expect(Math.round(frame.width)).toBe(172);
});

test('the emerge add button reaches 17 below the picture', async ({ page }) => {
  await open(page, 'layout');
  const item = page.locator('[data-case="emerge"]');
  const picture = await box(item.getByTestId('product-image'));
  const button = await box(item.getByTestId('add-cart'));
  // Compares bottom edges, so a positive result means the button hangs below the picture: a button
  // ending at 284 and a picture ending at 267 give 17.
  expect(Math.round(button.y + button.height - (picture.y + picture.height))).toBe(17);
});

test('a cart line removes on a tap 30 before its icon', async ({ page }) => {
  await open(page, 'layout');
  const icon = await box(page.getByTestId('remove-icon'));
  // A click at raw coordinates, because a locator click would land on the icon itself and prove
  // nothing about the space before it.
  await page.mouse.click(icon.x - 30, icon.y + icon.height / 2);
  await expect(page.locator('body')).toHaveAttribute('data-removed', 'yes');
});

test('1,000 vertical items scroll to the end with few rows in the page @list', async ({ page }) => {
  await open(page, 'long');
  const list = page.getByTestId('long-list');
  await expect(list.locator('[data-item="1"]')).toBeVisible();
  // The first screen (bundle start, first pictures) is not the scroll being measured.
  await page.waitForLoadState('networkidle');
  await list.hover();
  await fling(page, 'vertical items', async () => {
    for (let i = 0; i < 60; i++) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(16);
      if (await list.locator('[data-item="1000"]').isVisible()) break;
    }
  });
  // The wheel loop stops after 60 turns, at most 240,000 px, whether or not the last row came up;
  // this jump makes the checks below independent of how far it got.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(list.locator('[data-item="1000"]')).toBeVisible();
  // Once the scroll has stopped every row in view is built.
  await expect(list.locator('[data-item="1000"] [data-testid="product-item"]')).toBeVisible();
  await expect(list.getByTestId('row-pending')).toHaveCount(0);
  expect(await list.locator('[data-item]').count()).toBeLessThanOrEqual(200);
});
