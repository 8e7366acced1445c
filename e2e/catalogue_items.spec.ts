/*
 * Opens the catalogue view of a built widget gallery before each test and checks brand and
 * category items by text, picture and measured size. The expected brand comes from the same demo
 * fixture that the shop's data is drawn from, and sizes are rounded so that fractions of a pixel
 * do not matter. Items are found by their data-case attribute.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator } from '@playwright/test';
import { buildTestPage } from './test_page';
import { GALLERY_ORIGIN, openGalleryView } from './gallery_route';
import { test, expect } from './fixtures';

// Catalogue item pieces in Chromium, drawn by the widget gallery from the demo shop's data: the
// page's /wp-json and pictures are answered by the demo site, as if it were the page's own host.
const ORIGIN = GALLERY_ORIGIN;
const outDir = buildTestPage(test, 'widget_gallery');

test.beforeEach(async ({ page, site }) => {
  await openGalleryView(page, site.url, outDir(), 'catalogue');
});

const box = async (locator: Locator) => {
  // boundingBox gives null for an element that is not visible; throwing here gives a plain reason
  // instead of a failure on b.width.
  const b = await locator.boundingBox();
  if (!b) throw new Error('not visible');
  return b;
};
/**
 * complete is also true for a picture that failed to load, so a natural width above 0 is needed to
 * know that it was decoded.
 */
const loaded = (img: Locator) => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0);

/** The first demo brand with a logo, in the shop's default order (by name). */
function demoBrand(): { name: string; image: { src: string } } {
  const brands = JSON.parse(
    readFileSync(resolve(import.meta.dirname, '..', 'demo-site', 'fixtures', 'brands.json'), 'utf8'),
  ) as { name: string; image: { src: string } | null }[];
  // Brands without a picture are dropped before sorting, so the result has an image. The fixture
  // must hold at least one such brand, or the result is undefined.
  return brands
    .filter((b): b is { name: string; image: { src: string } } => !!b.image)
    .sort((a, b) => a.name.localeCompare(b.name))[0];
}

test('a demo brand shows its logo and name', async ({ page }) => {
  const brand = demoBrand();
  const item = page.locator('[data-case="brand-demo"]');
  // The fixture's names carry HTML entities, while the page shows the plain character.
  await expect(item.getByTestId('brand-name')).toHaveText(brand.name.replaceAll('&amp;', '&'));
  const logo = item.getByTestId('brand-image');
  const img = logo.locator('img');
  // Only the path of the fixture's address is kept; the host becomes the gallery's origin.
  await expect(img).toHaveAttribute('src', `${ORIGIN}${new URL(brand.image.src).pathname}`);
  await expect.poll(() => loaded(img)).toBe(true);
  const b = await box(logo);
  expect([Math.round(b.width), Math.round(b.height)]).toEqual([90, 46]);
  await expect(page.getByTestId('catalogue-failure')).toHaveText('');
});

test('a placeholder brand shimmers and shows no text', async ({ page }) => {
  const item = page.locator('[data-case="brand-placeholder"]');
  // Two bars stand in for the brand: the first, measured below, is 140 by 16.
  await expect(item.getByTestId('shimmer')).toHaveCount(2);
  await expect(item).toHaveText('');
  const bar = await box(item.getByTestId('shimmer').first());
  expect([Math.round(bar.width), Math.round(bar.height)]).toEqual([140, 16]);
});

test('a demo category picture draws inside its solid border', async ({ page }) => {
  const item = page.locator('[data-case="category-solid"]');
  const frame = item.getByTestId('category-frame');
  await expect(frame).toBeVisible();
  // Computed styles give colours in rgb form, so the expected red is written that way.
  expect(await frame.evaluate((el) => getComputedStyle(el).borderTop)).toBe('1px solid rgb(255, 0, 0)');
  const picture = await box(item.getByTestId('category-picture'));
  const outer = await box(frame);
  expect([Math.round(picture.width), Math.round(picture.height)]).toEqual([80, 80]);
  // The picture is 80 wide and each side adds a 1 px border and a 10 px gap: 80 + 2 * 11 = 102.
  // The offset of 11 below confirms that the picture is centred.
  expect([Math.round(outer.width), Math.round(outer.height)]).toEqual([102, 102]);
  expect(Math.round(picture.x - outer.x)).toBe(11);
  await expect.poll(() => loaded(item.locator('img'))).toBe(true);
});
