/*
 * Plays the video feed as a shopper would, from the menu to a swipe and a like. Playback is read
 * from the active slide's video element, and the like is confirmed in the site's request log.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/** The shown slide's player: which video it is and how it plays. */
const shownVideo = (page: Page) =>
  page.evaluate(() => {
    // Gives null while the active slide has no video, which the polls below treat as not there
    // yet.
    const v = document.querySelector<HTMLVideoElement>('.swiper-slide-active video');
    return v ? { id: v.dataset.id, paused: v.paused, muted: v.muted, loop: v.loop } : null;
  });

test('the feed plays its first clip muted and looping, a swipe up plays the next, and a like reaches the site', async ({
  page,
  site,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Shopping videos').click();
  const feed = page.getByTestId('video-feed');
  await expect(feed.locator('video').first()).toBeVisible();
  await expect.poll(() => shownVideo(page)).toMatchObject({ paused: false, muted: true, loop: true });
  const first = (await shownVideo(page))!.id;

  const box = (await feed.boundingBox())!;
  // The drag runs upward from 80% to 20% of the feed's height: 480 px on a feed 800 px tall, in
  // ten moves of 48 px.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.8);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.2, { steps: 10 });
  await page.mouse.up();
  await expect.poll(async () => (await shownVideo(page))?.id).not.toBe(first);
  // An empty slide also has an id unlike the first, so this poll is what shows that a clip is
  // playing.
  await expect.poll(() => shownVideo(page)).toMatchObject({ paused: false });

  await page.locator('.swiper-slide-active').getByRole('button', { name: 'Like' }).click();
  // The request leaves after the click returns, so the log is polled until it holds one like.
  await expect
    .poll(() => site.log.matching('/wp-json/loomwork-shopping-video-addons/v1/likes').length)
    .toBe(1);
  const [like] = site.log.matching('/wp-json/loomwork-shopping-video-addons/v1/likes');
  expect(like.rawQuery).toBe('loomwork-decode=true');
});
