import { gzipSync } from 'node:zlib';
import { test, expect } from './fixtures';

// Site HTML of a demo page drawn by the app: a selector link into the in-app web view, the
// audio player over a real WAV, and a looping WebM (Debian's Chromium plays no H.264).

test.beforeEach(async ({ page }) => {
  // The page holds an Instagram quote: the embed would reach the real service.
  await page.route(/^https:\/\/(www\.)?instagram\.com\//, (route) => route.abort());
});

test('the size-guide link opens "/web_view", a small lazy chunk, showing only the size chart', async ({
  page,
}) => {
  const scripts: { url: string; body: Buffer }[] = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.push({ url: response.url(), body: await response.body().catch(() => Buffer.alloc(0)) });
    }
  });
  await page.goto('/page/40');
  const link = page.getByRole('link', { name: 'size guide' });
  await expect(link).toBeVisible();
  // The home route under the page loads its own blocks meanwhile; only the link's chunks count.
  await page.waitForLoadState('networkidle');
  const before = scripts.length;
  await link.click();

  await expect(page.getByRole('heading', { level: 1, name: 'size guide' })).toBeVisible();
  const frame = page.frameLocator('.orvane-route[aria-hidden="false"] [data-testid="web-view-frame"]');
  await expect(frame.locator('#size-chart')).toBeVisible();
  await expect(frame.locator('#site-header')).toHaveCount(0);
  await expect(page.locator('.orvane-route[aria-hidden="false"] [data-testid="web-view-cover"]')).toHaveCount(
    0,
  );
  const src = await page
    .locator('.orvane-route[aria-hidden="false"] [data-testid="web-view-frame"]')
    .getAttribute('src');
  expect(src).toMatch(/\/size-guide\?lang=en&loomwork-css=true&id-selector=%23size-chart$/);

  // The screen arrives as its own chunk, and all it loads on the way stays in the budget.
  const loaded = scripts.slice(before);
  expect(loaded.some((s) => /web_view_screen/.test(s.url))).toBe(true);
  const gzipped = loaded.reduce((sum, s) => sum + gzipSync(s.body).length, 0);
  expect(gzipped).toBeLessThanOrEqual(60 * 1024);
});

test('the WAV plays with its time advancing', async ({ page }) => {
  await page.goto('/page/40');
  // Each player is a block that builds on its own: until both are there, "first" can change hands.
  await expect(page.getByTestId('orvane-audio')).toHaveCount(2);
  const player = page.getByTestId('orvane-audio').first();
  await expect(player.getByTestId('audio-position')).toHaveText('00:00/00:04');
  await player.getByRole('button', { name: 'Play' }).click();
  await expect(player.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect(player.getByTestId('audio-elapsed')).not.toHaveText('00:00', { timeout: 5_000 });
});

test('the WebM loops', async ({ page }) => {
  await page.goto('/page/40');
  const video = page.getByTestId('html-video');
  await expect(video).toBeVisible();
  const looped = await video.evaluate(
    (element: HTMLVideoElement) =>
      new Promise<boolean>((resolve) => {
        let furthest = 0;
        element.addEventListener('timeupdate', () => {
          if (element.currentTime + 0.2 < furthest) resolve(true);
          furthest = Math.max(furthest, element.currentTime);
        });
        setTimeout(() => resolve(false), 8_000);
        void element.play();
      }),
  );
  expect(looped).toBe(true);
});
