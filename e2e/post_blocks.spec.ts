/*
 * Loads the demo site's block pages and checks what the blocks become in the browser: texts, table
 * cells, stacked columns, galleries, embeds, a full-screen picture and a playing video. The hook
 * before each test cuts off the outside services first, so the results do not hang on the network.
 * Each test then opens its own page and looks inside the route on top. Where text alone proves
 * nothing, positions, sizes and media properties are measured in the page.
 */
import { test, expect } from './fixtures';

// A page's Gutenberg blocks drawn by the app's own widgets, over the demo site's block tour.

test.beforeEach(async ({ page }) => {
  // Outside services the tour embeds: the demo never reaches them.
  await page.route(/^https:\/\/([a-z]+\.)?(instagram|youtube|twitter|vimeo)\.com\//, (route) =>
    route.abort(),
  );
});

const shown = '.orvane-route[aria-hidden="false"]';

test("the block tour shows the texts nested in its blocks and the unknown block's HTML, and runs no page script", async ({
  page,
}) => {
  await page.goto('/page/70');
  const route = page.locator(shown);
  for (const text of [
    'This line sits at the end side.',
    'Clay from the valley',
    'Celadon',
    'Make fewer things, and make them well.',
    'Text over the kiln',
    'Beside the wheel',
    'Beside the clip',
    'Quarter column',
    'Half column',
    'The rest',
    'Inside a group',
    'An unknown block keeps its HTML.',
  ])
    await expect(route.getByText(text, { exact: true })).toBeVisible();
  // Every block of a media-and-text is drawn, the second one too.
  await expect(route.getByText('A second paragraph the app leaves out')).toBeVisible();
  // The loop above found this text visible, so it must be there in some role other than a plain
  // cell, unlike the temperature on the next line.
  await expect(route.getByRole('cell', { name: 'Celadon' })).toHaveCount(0);
  await expect(route.getByRole('cell', { name: '1240 °C' })).toBeVisible();
  // Inline markup inside a heading has to survive as a real element, not as flattened text.
  await expect(route.locator('h4 strong', { hasText: 'bold' })).toBeVisible();

  const columns = route.getByTestId('block-column');
  await expect(columns).toHaveCount(3);
  // Saved to stack on a phone (the editor's default), as WordPress stacks them under 782 px: one
  // under another, each the row's whole width, whatever width each was given.
  const [quarter, half, rest] = await Promise.all(
    [0, 1, 2].map(async (i) => (await columns.nth(i).boundingBox())!),
  );
  // Zero decimal digits means that the widths may differ by less than half a pixel.
  expect(half.width).toBeCloseTo(quarter.width, 0);
  expect(rest.width).toBeCloseTo(quarter.width, 0);
  // A pixel of slack for rounding: with the first column at y 300 and 50 high, the second must
  // start at 349 or lower on the page.
  expect(half.y).toBeGreaterThanOrEqual(quarter.y + quarter.height - 1);
  expect(rest.y).toBeGreaterThanOrEqual(half.y + half.height - 1);

  await expect(route.getByTestId('gallery-row')).toHaveCount(2 + 3);
  await expect(route.getByTestId('product-video-frame')).toHaveCount(2);
  await expect(route.getByRole('link', { name: 'The new Vimeo player' })).toBeVisible();
  // The test takes this global as the trace a script in the page would leave. It is read last,
  // when the blocks are already drawn and such a script would have had its chance.
  expect(await page.evaluate(() => (window as { __orvaneXss?: unknown }).__orvaneXss)).toBeUndefined();
});

test('in Arabic a paragraph aligned right sits at the left edge', async ({ page }) => {
  // Set before the app's scripts run, so the first drawing is already in Arabic.
  await page.addInitScript(() => localStorage.setItem('orvane.language', JSON.stringify('ar')));
  await page.goto('/page/70');
  const line = page.locator(shown).getByText('This line sits at the end side.');
  await expect(line).toBeVisible();
  const [textLeft, boxLeft, boxRight, textRight] = await line.evaluate((el) => {
    // A range around the contents measures the text itself, while the element's box spans the
    // whole line. With a box from 16 to 374 and text from 16 to 230, the gaps are 0 on the left
    // and 144 on the right.
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return [text.left, box.left, box.right, text.right];
  });
  expect(textLeft - boxLeft).toBeLessThan(2);
  expect(boxRight - textRight).toBeGreaterThan(20);
});

test('the wide picture opens full screen and its close button closes it', async ({ page }) => {
  await page.goto('/page/70');
  const picture = page.locator(shown).getByTestId('block-image').first();
  await picture.scrollIntoViewIfNeeded();
  const box = (await picture.boundingBox())!;
  // The picture keeps its 1200 by 800 shape: 360 wide gives 240 high.
  expect(box.height).toBeCloseTo((box.width * 800) / 1200, 0);
  await picture.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByTestId('image-popup')).toBeVisible();
  await dialog.getByRole('button', { name: 'Close picture' }).click();
  // A count of zero means the dialog has left the accessible page altogether.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test("the video block plays with the player's controls", async ({ page }) => {
  await page.goto('/page/70');
  const player = page.locator(shown).getByTestId('block-video').last().getByTestId('orvane-video-player');
  await player.scrollIntoViewIfNeeded();
  // The page's other media load beside it: on a busy machine its metadata can take a while.
  await expect(player).toHaveAttribute('data-state', 'ready', { timeout: 20_000 });
  const video = player.locator('video');
  // The expected values follow the order of the array: controls shown, no loop, no autoplay.
  expect(await video.evaluate((v: HTMLVideoElement) => [v.controls, v.loop, v.autoplay])).toEqual([
    true,
    false,
    false,
  ]);
  // The promise from play is awaited in the page, so a refused playback fails here; the poll below
  // then shows that time really moves on.
  await video.evaluate((v: HTMLVideoElement) => v.play());
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
});

test('the media page keeps its Instagram post beside its video block', async ({ page }) => {
  await page.goto('/page/40');
  const route = page.locator(shown);
  await expect(route.getByTestId('orvane-instagram')).toBeVisible();
  await expect(route.getByTestId('orvane-video-player')).toBeVisible();
  await expect(route.getByTestId('html-video')).toHaveAttribute('loop', '');
});
