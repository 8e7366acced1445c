import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const playing = (page: Page, index: number) =>
  page.locator('[data-testid="video-player"]').evaluateAll((videos, i) => {
    const active = document.querySelectorAll('.swiper-slide')[i]?.querySelector('video');
    const v = active ?? videos[i];
    return v
      ? {
          paused: (v as HTMLVideoElement).paused,
          muted: (v as HTMLVideoElement).muted,
          loop: (v as HTMLVideoElement).loop,
        }
      : null;
  }, index);

test('the feed plays its first clip muted and looping, a swipe up plays the next, and a like reaches the site', async ({
  page,
  site,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Shopping videos').click();
  const feed = page.getByTestId('video-feed');
  await expect(feed.locator('video').first()).toBeVisible();
  await expect.poll(() => playing(page, 0)).toEqual({ paused: false, muted: true, loop: true });

  const box = (await feed.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.8);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.2, { steps: 10 });
  await page.mouse.up();
  await expect.poll(() => playing(page, 1)).toMatchObject({ paused: false });

  await page.locator('.swiper-slide-active').getByRole('button', { name: 'like' }).click();
  await expect
    .poll(() => site.log.matching('/wp-json/loomwork-shopping-video-addons/v1/likes').length)
    .toBe(1);
  const [like] = site.log.matching('/wp-json/loomwork-shopping-video-addons/v1/likes');
  expect(like.rawQuery).toBe('loomwork-decode=true');
});
