import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

// The banner, icon-box and slideshow blocks over the demo site: the home's, and every layout on
// the "Showcase" screen.
const shown = (page: Page) => page.locator('.orvane-route[aria-hidden="false"]');

test('the home banner and slideshow show their texts and run their actions', async ({ page }) => {
  await page.goto('/');
  const home = shown(page);
  const slideshow = home.getByTestId('slideshow-block');
  await slideshow.scrollIntoViewIfNeeded();
  await expect(slideshow.getByText('Shop now').first()).toBeVisible({ timeout: 15_000 });
  const banner = home.getByTestId('banner-block');
  await banner.scrollIntoViewIfNeeded();
  await expect(banner.getByText('Free shipping')).toBeVisible({ timeout: 15_000 });
  await expect(home.getByText('banner', { exact: true })).toHaveCount(0);
  await expect(home.getByText('slideshow', { exact: true })).toHaveCount(0);

  await banner.getByText('Read more').click();
  await expect(shown(page).getByText('Shipping & Returns').first()).toBeVisible();
  await page.goBack();
  await expect(shown(page).getByTestId('banner-block')).toBeVisible();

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
  await expect(screen.getByText('Banners: list')).toBeVisible();
  // Blocks are built as they near the viewport: walk down to the last one.
  for (let i = 0; i < 40; i++) {
    const blocks = screen.locator('.orvane-block');
    await blocks.last().scrollIntoViewIfNeeded();
    if ((await screen.locator('.orvane-block[data-built="false"]').count()) === 0) break;
  }
  for (const layout of ['list', 'carousel', 'masonry', 'slideshow', 'grid', 'multi']) {
    await expect(screen.locator(`[data-testid="banner-block"][data-layout="${layout}"]`)).toHaveCount(1);
  }
  for (const layout of ['basic', 'center_mode', 'stack', 'tinder', 'rotate']) {
    await expect(screen.locator(`[data-testid="slideshow"][data-layout="${layout}"]`)).toHaveCount(1);
  }
  await expect(screen.getByTestId('icon-box-block')).toHaveCount(5);
  await expect(screen.locator('.orvane-block-error')).toHaveCount(0);

  const tinder = screen.locator('[data-testid="slideshow"][data-layout="tinder"]');
  await tinder.scrollIntoViewIfNeeded();
  const front = tinder.locator('.swiper-slide-active');
  await expect(front.getByText('Slide 1')).toBeVisible();
  const area = await tinder.boundingBox();
  if (!area) throw new Error('the card stack has no box');
  const y = area.y + area.height / 2;
  await page.mouse.move(area.x + area.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(area.x + area.width * 0.5, y, { steps: 8 });
  await page.mouse.move(area.x + area.width * 0.1, y, { steps: 8 });
  await page.mouse.up();
  await expect(tinder.locator('.swiper-slide-active').getByText('Slide 2')).toBeVisible();
});
