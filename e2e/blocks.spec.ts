/*
 * Checks the mounted screens from the outside, by what they draw, how they answer drags and which
 * requests reach the demo site's log. The pull tests share one pattern: wait until the bar is
 * drawn, measure the scroll box, pull it down and poll until a second settings request is logged.
 * The mouse tests go through center, which turns an element into coordinates, and drag, which
 * plays a press, a move and a release between two points. The finger pull sends its own touch
 * events instead.
 */
import type { Locator, Page } from '@playwright/test';
import { serveTestPageOverSite } from './test_page';
import { test, expect } from './fixtures';

// The block screens over the real services in Chromium, on a test-only page built from
// e2e/block_gallery; the page's /wp-json and pictures are answered by the demo site.
const ORIGIN = 'http://blocks.test';
serveTestPageOverSite(test, ORIGIN, 'block_gallery');

/**
 * Takes just the part of the site it needs, the log, and returns a count, so a test can tell the
 * request of the first load (1) from the one a pull adds (2).
 */
const settingsGets = (site: { log: { matching(p: string): unknown[] } }) =>
  site.log.matching('/wp-json/loomwork/v1/settings').length;

async function center(locator: Locator) {
  // Playwright gives null for an element that is not visible; throwing here stops the test before
  // it drags from meaningless coordinates. The raw box is returned as well, for callers that start
  // near an edge instead of the middle.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not visible');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Twelve intermediate moves make the pointer travel like a hand would; a single jump would give
  // the page one move event to follow.
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

test('the home tab shows its blocks under its bar, and a pull reloads the settings', async ({
  page,
  site,
}) => {
  await page.goto(`${ORIGIN}/?view=home`);
  const heading = page.getByTestId('heading-block').first();
  await expect(heading).toHaveText('Orvane Demo ShopSections');
  await expect(page.getByTestId('app-bar-title')).toHaveText('Orvane');
  await expect(page.locator('[data-appbar-action]')).toHaveCount(3);
  expect(settingsGets(site)).toBe(1);

  const list = await center(page.getByTestId('block-scroll'));
  // Starts 80 px below the top of the box and ends at 480, a pull of 400 px straight down.
  await drag(page, { x: list.x, y: list.box.y + 80 }, { x: list.x, y: list.box.y + 480 });
  await expect.poll(() => settingsGets(site)).toBe(2);
  // The refresh area has to be gone again, so a reload that never finishes its indicator fails
  // here.
  await expect(page.getByTestId('refresh-area')).toHaveCount(0);
  await expect(heading).toHaveText('Orvane Demo ShopSections');
});

test('a finger pull reloads the settings too', async ({ page, site }) => {
  await page.goto(`${ORIGIN}/?view=home`);
  await expect(page.getByTestId('heading-block').first()).toContainText('Orvane Demo Shop');
  // The heading draws before the blocks under it: a finger put down on a block still loading loses
  // its moves when that block's view replaces the placeholder under it, so pull once they are built.
  await expect(page.locator('[data-appbar-action]')).toHaveCount(3);
  await expect(page.locator('[data-block-pending]')).toHaveCount(0);
  const list = await center(page.getByTestId('block-scroll'));
  // Playwright's mouse produces no touch events, so the finger goes through the DevTools protocol,
  // which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: list.x, y }],
    });
  await touch('touchStart', list.box.y + 80);
  // Twelve moves of 35 px bring the finger 420 px below its start.
  for (let i = 1; i <= 12; i++) await touch('touchMove', list.box.y + 80 + i * 35);
  // A touchEnd carries no touch points, so the 0 given as its y is not used.
  await touch('touchEnd', 0);
  await expect.poll(() => settingsGets(site)).toBe(2);
});

test('the sticky banner appears after 3 s, stays where it is dropped and stays closed', async ({ page }) => {
  await page.goto(`${ORIGIN}/?view=home`);
  await expect(page.locator('.orvane-block').first()).toBeAttached();
  const banner = page.getByTestId('sticky-banner');
  // Absent after 2 s and visible at most 4 s later: together the two checks bracket the 3 s delay
  // without depending on exact timing.
  await page.waitForTimeout(2000);
  await expect(banner).toHaveCount(0);
  await expect(banner).toBeVisible({ timeout: 4000 });
  const picture = banner.locator('img');
  // A natural width above 0 means the picture has arrived, so the banner is measured below with
  // its picture loaded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  const start = await center(banner);
  await drag(page, start, { x: start.x - 150, y: start.y - 250 });
  const moved = await center(banner);
  // A precision of -1 allows a difference of less than 5 px, room for rounding during the drag.
  // The later check with precision 0 allows less than 0.5 px, because a dropped banner must not
  // drift.
  expect(moved.x).toBeCloseTo(start.x - 150, -1);
  expect(moved.y).toBeCloseTo(start.y - 250, -1);
  await page.waitForTimeout(500);
  expect((await center(banner)).y).toBeCloseTo(moved.y, 0);

  await page.getByTestId('sticky-banner-close').click();
  await expect(banner).toHaveCount(0);
  await page.waitForTimeout(500);
  await expect(banner).toHaveCount(0);
});

test('a stacked custom screen: dragging its sheet to the top turns the fixed bar to the theme colours', async ({
  page,
}) => {
  await page.goto(`${ORIGIN}/?view=custom&key=extraScreens_promo`);
  await expect(page.getByTestId('stack-background').getByTestId('banner-block')).toBeVisible();
  const bar = page.getByTestId('builder-app-bar');
  await expect(bar).toHaveAttribute('data-on-top', 'true');
  const grip = await center(page.getByTestId('sheet-grip'));
  // The drag aims at the very top of the window, yet the sheet has to end at 0.95 of the height:
  // the target lies past its upper limit.
  await drag(page, grip, { x: grip.x, y: 0 });
  await expect(bar).toHaveAttribute('data-on-top', 'false');
  await expect(page.getByTestId('draggable-sheet')).toHaveAttribute('data-fraction', '0.95');
});

test('the page screen shows a site page, and a missing page its error', async ({ page, site }) => {
  await page.goto(`${ORIGIN}/?view=page&id=10&name=About`);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('About');
  await expect(page.getByText('About us').first()).toBeVisible();
  expect(site.log.matching('/wp-json/wp/v2/pages/10')).toHaveLength(1);

  await page.goto(`${ORIGIN}/?view=page&id=9&name=About`);
  await expect(page.getByRole('alert')).toContainText('Invalid post ID.');
  await expect(page.getByTestId('page-blocks')).toHaveCount(0);
});
