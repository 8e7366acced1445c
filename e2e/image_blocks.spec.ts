/*
 * Exercises the picture blocks of the demo site in a browser. The first test scrolls the home's
 * slideshow and banner into range, checks their texts and follows their actions to other screens.
 * The second walks the showcase from top to bottom, notes which block and layout each stop drew,
 * compares the notes with the full expected list, and then swipes the card stack.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { scrollBlocksTo } from './block_scroll';

// The banner, icon-box and slideshow blocks over the demo site: the home's, and every layout on
// the "Showcase" screen.
const shown = (page: Page) => page.locator('.orvane-route[aria-hidden="false"]');

test('the home banner and slideshow show their texts and run their actions', async ({ page }) => {
  await page.goto('/');
  const home = shown(page);
  // Blocks further down build only once scrolled near: their placeholders hold their heights.
  const scroller = home.getByTestId('block-scroll').first();
  const slideshow = home.getByTestId('slideshow-block');
  await scrollBlocksTo(page, scroller, slideshow);
  await expect(slideshow.getByText('Shop now').first()).toBeVisible({ timeout: 15_000 });
  const banner = home.getByTestId('banner-block');
  await scrollBlocksTo(page, scroller, banner);
  await expect(banner.getByText('Free shipping')).toBeVisible({ timeout: 15_000 });
  // Exact matching counts only an element whose whole text is the bare type name, not a longer
  // text that contains the word.
  await expect(home.getByText('banner', { exact: true })).toHaveCount(0);
  await expect(home.getByText('slideshow', { exact: true })).toHaveCount(0);

  await banner.getByText('Read more').click();
  await expect(shown(page).getByText('Shipping & Returns').first()).toBeVisible();
  await page.goBack();
  await expect(shown(page).getByTestId('banner-block')).toBeVisible();

  // Either label will do, since the slide in front at this moment may be any of them.
  const current = shown(page).getByTestId('slideshow-block').locator('.swiper-slide-active');
  await current.getByText(/Shop now|See what's new/).click();
  await expect(page).toHaveURL(/product_list/);
});

test('the showcase draws every layout without a block error; a swiped card brings the next', async ({
  page,
}) => {
  await page.goto('/');
  await shown(page).getByRole('button', { name: 'Menu' }).first().click();
  await page.getByText('Showcase', { exact: true }).click();
  const screen = shown(page);
  await expect(screen.getByText('This week in the shop')).toBeVisible();
  // Blocks are built as they near the viewport: walk down one block at a time.
  const blocks = screen.locator('.orvane-block');
  // `count` reads at once without waiting, which is why the screen's text is awaited first. One
  // reading is enough because unbuilt blocks already have their elements.
  const count = await blocks.count();
  const seen: string[] = [];
  for (let i = 0; i < count; i++) {
    const block = blocks.nth(i);
    await block.scrollIntoViewIfNeeded();
    await expect(block).toHaveAttribute('data-built', 'true');
    const drawn = block.locator(
      '[data-testid="banner-block"], [data-testid="icon-box-block"], [data-testid="slideshow"]',
    );
    await expect(block.locator('.orvane-block-error')).toHaveCount(0);
    // Headings are left out of the list, but only after the error check, which covers them too.
    if ((await block.locator('[data-testid="heading-block"]').count()) > 0) continue;
    await expect(drawn.first()).toBeVisible();
    seen.push(
      `${(await drawn.first().getAttribute('data-testid')) ?? ''}:${(await drawn.first().getAttribute('data-layout')) ?? ''}`,
    );
  }
  // Both sides are sorted, so the order on the screen does not matter. The arrays must still match
  // entry for entry, so a missing, extra or repeated layout fails.
  expect(seen.sort()).toEqual(
    [
      ...['list', 'carousel', 'masonry', 'slideshow', 'grid', 'multi'].map((l) => `banner-block:${l}`),
      ...['list', 'carousel', 'grid', 'masonry', 'slideshow'].map((l) => `icon-box-block:${l}`),
      ...['basic', 'center_mode', 'stack', 'tinder', 'rotate'].map((l) => `slideshow:${l}`),
    ].sort(),
  );

  const tinder = screen.locator('[data-testid="slideshow"][data-layout="tinder"]');
  await tinder.scrollIntoViewIfNeeded();
  const front = tinder.locator('.swiper-slide-active');
  await expect(front.getByText('Linen season')).toBeVisible();
  const area = await tinder.boundingBox();
  if (!area) throw new Error('the card stack has no box');
  const y = area.y + area.height / 2;
  // Drags left from 80% to 10% of the width: on a stack 400 px wide, from 320 to 40. The moves are
  // split into steps so that the page sees a continuous drag rather than one jump.
  await page.mouse.move(area.x + area.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(area.x + area.width * 0.5, y, { steps: 8 });
  await page.mouse.move(area.x + area.width * 0.1, y, { steps: 8 });
  await page.mouse.up();
  await expect(tinder.locator('.swiper-slide-active').getByText('Studio pottery')).toBeVisible();
});
