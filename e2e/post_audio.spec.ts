/*
 * Opens an audio post and follows its player through the track list, the countdown, a row swiped
 * away and the return to the previous screen. A wrapper around the browser's play method notes
 * every element asked to play, so the silence can be checked after the player's screen is gone.
 */
import { test, expect } from './fixtures';

// An audio post opens as a playlist player over the demo's tones.

const shown = '.orvane-route[aria-hidden="false"]';

test('the audio post lists its tracks, plays, drops a swiped row and falls silent on Back', async ({
  page,
}) => {
  // Every element that was asked to play, so that the silence after Back can be checked.
  await page.addInitScript(() => {
    const played: HTMLMediaElement[] = [];
    (window as unknown as { played: HTMLMediaElement[] }).played = played;
    const proto = HTMLMediaElement.prototype;
    // Fetched before the replacement below, or the wrapper would end up calling itself.
    const play = Object.getOwnPropertyDescriptor(proto, 'play')!.value as (
      this: HTMLMediaElement,
    ) => Promise<void>;
    proto.play = function (this: HTMLMediaElement) {
      played.push(this);
      return play.call(this);
    };
  });
  // Puts a page beneath the post in the history for Back; the init script runs again on the next
  // load, so the list starts empty there.
  await page.goto('/');
  await page.goto('/post/271');
  const route = page.locator(shown);
  const rows = route.getByTestId('playlist-row-title');
  await expect(rows).toHaveText(['The kiln cooling & ticking', 'Wheel & water']);
  await expect(route.getByTestId('audio-title')).toHaveText('Evening sounds of the studio');
  await expect(route.getByRole('heading', { name: 'Playlist' })).toBeVisible();

  const left = route.getByTestId('audio-time-left');
  await expect(left).toHaveText('00:04');
  await route.getByRole('button', { name: 'Play' }).click();
  await expect(left).not.toHaveText('00:04');

  const second = (await route.getByTestId('playlist-row').nth(1).boundingBox())!;
  const y = second.y + second.height / 2;
  await page.mouse.move(second.x + 20, y);
  await page.mouse.down();
  // Sends ten moves rather than one jump, as a real drag does; a row at x 16 and 360 wide is
  // dragged from 36 to 304.
  await page.mouse.move(second.x + second.width * 0.8, y, { steps: 10 });
  await page.mouse.up();
  await expect(rows).toHaveText(['The kiln cooling & ticking']);

  await route.getByTestId('app-bar-leading').getByRole('button').click();
  await expect(page).not.toHaveURL(/post\/271/);
  const silent = await page.evaluate(() =>
    (window as unknown as { played: HTMLMediaElement[] }).played.every((el) => el.paused),
  );
  expect(silent).toBe(true);
});
