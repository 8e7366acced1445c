/*
 * Loads the gallery's items view afresh for each test, then checks what a tap on an item asks to
 * open, the counts and placeholder shown, and the sizes the browser gives the templates. Taps are
 * judged by the entries the page leaves in window.__PUSHED__, not by a change of screen. Rows are
 * found by their data-case attribute, so that name ties a case here to what the gallery draws. The
 * last test also serves as a timed journey when the benchmark is switched on.
 */
import type { Locator, Page } from '@playwright/test';
import { buildTestPage } from './test_page';
import { openGalleryView } from './gallery_route';
import { test, expect } from './fixtures';
import { fling } from './list_bench';

// Category, brand, vendor and author items in Chromium, drawn by the widget gallery from the demo
// site's data: the page's /wp-json and pictures are answered by the demo site.
const outDir = buildTestPage(test, 'widget_gallery');

test.beforeEach(async ({ page, site }) => {
  await openGalleryView(page, site.url, outDir(), 'items');
  await expect(page.locator('[data-case="category-wrap"]')).toBeVisible();
  // Checked once a row is visible: before anything is drawn, an empty failure text would prove
  // nothing.
  await expect(page.getByTestId('items-failure')).toHaveText('');
});

/**
 * Positions are relative to the viewport, so two boxes can be compared only if nothing scrolls
 * between the measurements.
 */
const box = async (locator: Locator) => {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not visible');
  return b;
};
/**
 * Layout can give fractions of a pixel; rounding lets a width of 334.4 match 334.
 */
const rounded = (b: { width: number; height: number }) => [Math.round(b.width), Math.round(b.height)];
const pushed = (page: Page) => page.evaluate(() => window.__PUSHED__ ?? []);

test.describe('each template opens its address', () => {
  // The route alone does not tell the kinds apart, since brands and categories both open under
  // /product_list; the key does. A null text means the row's first vendor name is tapped.
  const cases = [
    { row: 'category-wrap', text: 'Clothing', route: '/product_list/15/clothing', key: 'category' },
    { row: 'category-horizontal', text: 'Clothing', route: '/product_list/15/clothing', key: 'category' },
    { row: 'category-overlay', text: 'Clothing', route: '/product_list/15/clothing', key: 'category' },
    { row: 'category-contained', text: 'Gift Cards', route: '/product_list/32/gift-cards', key: 'category' },
    { row: 'post-category-contained', text: 'Journal', route: '/post_list', key: 'category' },
    { row: 'post-category-gradient', text: 'Journal', route: '/post_list', key: 'category' },
    { row: 'post-category-horizontal', text: 'Journal', route: '/post_list', key: 'category' },
    { row: 'brand-contained', text: 'Fernhill', route: '/product_list', key: 'brand' },
    { row: 'brand-horizontal', text: 'Alder & Co', route: '/product_list', key: 'brand' },
    { row: 'brand-wrap', text: 'Alder & Co', route: '/product_list', key: 'brand' },
    { row: 'brand-overlay', text: 'Alder & Co', route: '/product_list', key: 'brand' },
    { row: 'vendor-horizontal', text: null, route: '/vendor', key: 'vendor' },
    { row: 'vendor-contained', text: null, route: '/vendor', key: 'vendor' },
    { row: 'vendor-emerge', text: null, route: '/vendor', key: 'vendor' },
    { row: 'vendor-gradient', text: null, route: '/vendor', key: 'vendor' },
    { row: 'author-contained', text: 'Noor Haddad', route: '/post_author', key: 'author' },
    { row: 'author-vertical', text: 'Ben Okafor', route: '/post_author', key: 'author' },
  ];
  for (const { row, text, route, key } of cases) {
    test(`${row}: "${text ?? 'the first'}"`, async ({ page }) => {
      const items = page.locator(`[data-case="${row}"]`);
      // Stores come in the marketplace's own order: tap the first one.
      const target = text ? items.getByText(text, { exact: true }) : items.getByTestId('vendor-name');
      await target.first().click();
      // Comparing the whole list also proves that one tap pushed once: a second push would add an
      // entry and fail. It is read without polling, so the push must have happened by the time the
      // click resolves.
      expect(await pushed(page)).toEqual([[route, [key]]]);
    });
  }
});

test('categories show their counts and a picture-less category the placeholder', async ({ page }) => {
  const wrap = page.locator('[data-case="category-wrap"]');
  const gift = wrap.getByTestId('category-item').filter({ hasText: 'Gift Cards' });
  // Zero takes the singular word here, while 12 takes the plural.
  await expect(gift.getByTestId('category-count')).toHaveText('0 product');
  await expect(gift.locator('img')).toHaveAttribute('src', '/placeholder.svg');
  await expect(
    wrap.getByTestId('category-item').filter({ hasText: 'Clothing' }).getByTestId('category-count'),
  ).toHaveText('12 products');
  expect(rounded(await box(gift.getByTestId('category-picture')))).toEqual([60, 60]);
  expect(rounded(await box(gift))).toEqual([335, 120]);
});

test('vendor and author templates take their sizes in the browser', async ({ page }) => {
  const emerge = page.locator('[data-case="vendor-emerge"]').getByTestId('vendor-emerge').first();
  const banner = await box(emerge.getByTestId('vendor-banner'));
  expect(rounded(banner)).toEqual([334, 174]);
  const card = await box(emerge.getByTestId('vendor-horizontal'));
  // The banner is 174 high and the card starts 163 below its top, so the card covers the banner's
  // last 11 pixels.
  expect(Math.round(card.y - banner.y)).toBe(163);
  const author = page.locator('[data-case="author-contained"]').getByTestId('user-contained').first();
  expect(Math.round((await box(author)).width)).toBe(220);
  const counts = page.locator('[data-case="author-vertical"]').getByTestId('author-count');
  // The anchors matter: without the closing one, "1 ARTICLES" would pass as the singular.
  await expect(counts.filter({ hasText: /^1 ARTICLE$/ })).toHaveCount(1);
  await expect(counts.filter({ hasText: /^5 ARTICLES$/ })).toHaveCount(1);
});

test('a parallax list slides its pictures as it scrolls', async ({ page }) => {
  // The gallery page builds every template before the list: slow on a busy machine.
  test.setTimeout(60_000);
  const list = page.getByTestId('parallax-list');
  await list.scrollIntoViewIfNeeded();
  const second = list.getByTestId('parallax-background').nth(1);
  const before = await second.evaluate((el) => getComputedStyle(el).transform);
  await fling(page, 'parallax', async () => {
    // Up to 30 × 120 = 3600 pixels, stopping early if the list ends, with a pause of about one 60
    // Hz frame between steps.
    for (let i = 0; i < 30; i++) {
      await list.evaluate((el) => el.scrollBy(0, 120));
      await page.waitForTimeout(16);
    }
  });
  // Going back to the start and then 60 pixels on gives a known final offset, however far the
  // fling got, and keeps the comparison near where the first transform was read.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await list.evaluate((el) => el.scrollBy(0, 60));
  // Polled because the transform may be updated only in a frame after the scroll.
  await expect.poll(() => second.evaluate((el) => getComputedStyle(el).transform)).not.toBe(before);
});
