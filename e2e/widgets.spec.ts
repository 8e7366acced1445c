/*
 * Measures the gallery's pieces in a real browser: box sizes, computed styles, drag behaviour and
 * the colours of drawn pixels. Every test gets a freshly loaded page, finds its piece by data-case
 * id and compares it with numbers that follow from the values the gallery passes in. Where a
 * picture, a glyph or an animation may settle late, the check is polled. Colours are read from
 * screenshots, either through a canvas in the page or through pixelsOf.
 */
import { test, expect, type Locator } from '@playwright/test';
import { serveTestPage } from './test_page';
import { pngPixels } from './png_pixels';

// The kit's pieces measured in Chromium, on a test-only page built from e2e/widget_gallery.
const ORIGIN = 'http://gallery.test';

// Called while the file loads and ahead of beforeEach. Playwright runs hooks in the order they are
// registered, so hooks added to test by this call come before the navigation.
serveTestPage(test, ORIGIN, 'widget_gallery');

// The fresh load also resets the dismiss log, which the swipe tests expect to start empty.
test.beforeEach(async ({ page }) => {
  await page.goto(`${ORIGIN}/`);
});

/**
 * Stops with a clear error when there is no box, so the callers can use the result without null
 * checks.
 */
const box = async (locator: Locator) => {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not visible');
  return b;
};

test('a one-character badge is a circle of its size and a longer one a pill', async ({ page }) => {
  const seven = page.locator('[data-case="badge-7"] [data-testid="badge"]');
  const label = page.locator('[data-case="badge-new"] [data-testid="badge"]');
  const a = await box(seven);
  // With 0 digits toBeCloseTo accepts a difference below 0.5, which leaves room for subpixel
  // layout.
  expect(a.width).toBeCloseTo(19, 0);
  expect(a.height).toBeCloseTo(19, 0);
  // Half of the 19 px size, which turns a square into a circle.
  expect(await seven.evaluate((el) => getComputedStyle(el).borderRadius)).toBe('9.5px');
  const b = await box(label);
  expect(b.height).toBeCloseTo(19, 0);
  // The size plus the 8 px padding on both sides: the longer label must be wider than 35 px.
  expect(b.width).toBeGreaterThan(19 + 16);
});

test('a selected icon button is 12 px wider and taller, with its badge at the top end corner', async ({
  page,
}) => {
  const off = await box(page.locator('[data-case="select-off"] [data-testid="button-select"]'));
  const on = await box(page.locator('[data-case="select-on"] [data-testid="button-select"]'));
  expect(on.width - off.width).toBeCloseTo(12, 0);
  expect(on.height - off.height).toBeCloseTo(12, 0);
  const badge = await box(page.locator('[data-case="select-on"] [data-testid="button-select-badge"]'));
  expect(badge.width).toBeCloseTo(26, 0);
  // The page runs left to right, so the end corner is the right one: the right edges and the top
  // edges of badge and button must meet.
  expect(badge.x + badge.width).toBeCloseTo(on.x + on.width, 0);
  expect(badge.y).toBeCloseTo(on.y, 0);
});

test('a time counter of four values shows four boxes at least 48 px wide and three separators', async ({
  page,
}) => {
  const boxes = page.locator('[data-case="time-count"] [data-testid="time-box"]');
  // Waits for the boxes first, because all() takes whatever is there at that moment and the loop
  // would pass on an empty list.
  await expect(boxes).toHaveCount(4);
  for (const b of await boxes.all()) expect((await box(b)).width).toBeGreaterThanOrEqual(48);
  await expect(page.locator('[data-case="time-count"] [data-testid="time-separator"]')).toHaveCount(3);
});

test('a rating of 3 shows three solid and two outline stars', async ({ page }) => {
  // One element draws the row: its key picks the picture from the sheet, 80 × 12 px.
  const stars = page.locator('[data-case="rating"] [data-testid="stars"]');
  await expect(stars).toHaveCount(1);
  expect((await stars.getAttribute('data-stars'))?.split(' ')).toEqual([
    'solidStar',
    'solidStar',
    'solidStar',
    'star',
    'star',
  ]);
  expect(await stars.evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(
    /^url\("data:image\/svg\+xml/,
  );
  const b = await box(stars);
  // Five stars across 80 px come to 16 px each.
  expect([b.width, b.height]).toEqual([80, 12]);
});

test('an unknown icon name keeps an empty box of the icon size', async ({ page }) => {
  const b = await box(page.locator('[data-case="icon-unknown"] [data-icon="none"]'));
  expect(b.width).toBeCloseTo(24, 0);
  expect(b.height).toBeCloseTo(24, 0);
});

test('a 404 picture and an empty address both show the placeholder picture', async ({ page }) => {
  for (const id of ['image-404', 'image-empty']) {
    const img = page.locator(`[data-case="${id}"] img`);
    await expect(img).toHaveAttribute('src', '/placeholder.svg');
    // complete is also true for a picture that failed to load; a natural width above 0 shows that
    // it was really decoded.
    await expect
      .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
      .toBe(true);
    await expect(page.locator(`[data-case="${id}"] [data-testid="image-loading"]`)).toHaveCount(0);
    const b = await box(page.locator(`[data-case="${id}"] [data-testid="network-image"]`));
    expect(b.width).toBeCloseTo(60, 0);
  }
});

test('a swipe that confirmDismiss refuses brings the row back and does not dismiss it', async ({ page }) => {
  const row = page.getByTestId('refused-row');
  const b = await box(row);
  await page.mouse.move(b.x + b.width - 10, b.y + 20);
  await page.mouse.down();
  // With the 300 px row the pointer goes from 290 to 40, a drag of 250 px towards the start. The
  // steps send moves in between, so the row sees a gesture and not a single jump.
  await page.mouse.move(b.x + 40, b.y + 20, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId('dismiss-log')).toHaveText('asked');
  // Polled, as the row may still be sliding back when the log changes.
  await expect.poll(async () => (await box(row)).x).toBeCloseTo(b.x, 0);
  // A fixed pause is needed to show that something does not happen: without it the next check
  // would pass at once, before a late "dismissed" could be logged.
  await page.waitForTimeout(600);
  await expect(page.getByTestId('dismiss-log')).toHaveText('asked');
  await expect(row).toBeVisible();
});

test('a swipe from start to end does not move the row', async ({ page }) => {
  const row = page.getByTestId('refused-row');
  const b = await box(row);
  await page.mouse.move(b.x + 10, b.y + 20);
  await page.mouse.down();
  await page.mouse.move(b.x + 250, b.y + 20, { steps: 8 });
  // Measured while the button is still down. After the release a row that had moved could have
  // slid back and hidden the movement.
  expect((await box(row)).x).toBeCloseTo(b.x, 0);
  await page.mouse.up();
  await expect(page.getByTestId('dismiss-log')).toHaveText('');
});

test('the ticket card is clipped to its notched outline', async ({ page }) => {
  const card = page.locator('[data-case="saw"] [data-testid="saw-card"]');
  await expect.poll(() => card.evaluate((el) => getComputedStyle(el).clipPath)).toContain('path(');
  const clip = await card.evaluate((el) => getComputedStyle(el).clipPath);
  // Counts arcs whose radius starts with 4 and expects nine. Without a match the result is
  // undefined, which fails the comparison instead of throwing.
  expect(clip.match(/A\s*4/g)?.length).toBe(9);
});

test('the zoom cover with a hole of 0 covers the whole box', async ({ page }) => {
  const zoom = page.getByTestId('zoom-box');
  // Passed into the page as base64 text, since a Node buffer is not a plain value the page can
  // use.
  const shot = await zoom.screenshot();
  // Decode nothing heavy: sample the centre pixel through a canvas in the page.
  const centre = await page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    // Waits until the picture is decoded; drawing it earlier could leave the canvas blank.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(image, 0, 0);
    const at = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3));
    // The centre and two opposite corners, set in a little from the edge: for a 100 px shot these
    // are (50, 50), (2, 2) and (97, 97). Blue at any of them would mean the background shows
    // through.
    return [at(image.width / 2, image.height / 2), at(2, 2), at(image.width - 3, image.height - 3)];
  }, shot.toString('base64'));
  for (const px of centre) expect(px).toEqual([255, 0, 0]);
});

/** How many pixels of the element's screenshot are within a small distance of the colour. */
async function pixelsOf(
  locator: Locator,
  rgb: number[],
): Promise<{ count: number; left: number; right: number }> {
  // Also splits the count by the outer thirds of the width, so a caller can tell which side
  // carries more ink. Matches in the middle third go into count alone.
  const image = pngPixels(await locator.screenshot());
  let count = 0;
  let left = 0;
  let right = 0;
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      const p = image.at(x, y);
      // Each channel must be less than 60 away. For [255, 0, 0] the pixel (200, 50, 10) counts,
      // while (195, 0, 0) is exactly 60 off and does not. This keeps slightly blended edge pixels
      // and drops the paler ones. A pixel must have no more channels than rgb, or the comparison
      // with undefined fails.
      if (p.every((v, i) => Math.abs(v - rgb[i]) < 60)) {
        count++;
        // For a 32 px wide shot, left covers columns 0 to 10 and right covers 22 to 31.
        if (x < image.width / 3) left++;
        if (x >= (image.width * 2) / 3) right++;
      }
    }
  }
  return { count, left, right };
}

test.describe('icons drawn from their glyph files', () => {
  // The colours repeat those given to the same cases in the gallery; change both together.
  const families = [
    { name: 'Feather', id: 'icon-feather', rgb: [255, 0, 0] },
    { name: 'Font Awesome solid', id: 'icon-solid', rgb: [0, 0, 255] },
    { name: 'Font Awesome regular', id: 'icon-regular', rgb: [0, 128, 0] },
    { name: 'Font Awesome brand', id: 'icon-brand', rgb: [255, 0, 255] },
  ];
  for (const { name, id, rgb } of families) {
    test(`${name} draws in its colour`, async ({ page }) => {
      const icon = page.locator(`[data-case="${id}"] svg`);
      await expect(icon).toBeVisible();
      // The svg can be visible before its glyph is drawn, so the pixel count is polled.
      await expect.poll(async () => (await pixelsOf(icon, rgb)).count).toBeGreaterThan(40);
    });
  }

  test('a Feather arrow points the other way in a right-to-left layout', async ({ page }) => {
    const arrow = page.locator('[data-case="icon-feather-rtl"] svg');
    await expect(arrow).toBeVisible();
    // arrow-right has its head on the right; mirrored, the head's extra ink is on the left.
    await expect.poll(async () => (await pixelsOf(arrow, [0, 0, 0])).count).toBeGreaterThan(20);
    // A new screenshot, taken after the poll has shown that the glyph is there, so the two sides
    // are not compared on an empty picture.
    const ink = await pixelsOf(arrow, [0, 0, 0]);
    expect(ink.left).toBeGreaterThan(ink.right);
  });
});
