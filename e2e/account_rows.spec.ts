/*
 * Exercises order, coupon, image and review rows on a purpose-built page, each test with a demo
 * site of its own. The site fixture serves the built page, and the hook before each test registers
 * a token for customer 2 and opens the page with it, so no sign-in form is involved. The tests
 * then check the visible rows, the requests the site logged and, for the artwork, the colours
 * actually drawn.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { policed as base } from './fixtures';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildTestPage } from './test_page';
import { startDemoSite, type RunningDemoSite } from '../demo-site/server';

// The account rows over the real services in Chromium, on a test-only page built from
// e2e/account_rows and served by its own demo site, signed in as the demo customer.
const test = base.extend<{ site: RunningDemoSite }>({
  // eslint-disable-next-line no-empty-pattern
  site: async ({}, use) => {
    // Started for each test, so an order cancelled in one is still on hold in the next. What
    // follows `use` runs once the test is over, whether it passed or failed.
    const site = await startDemoSite(0, { distDir: outDir() });
    await use(site);
    await site.close();
  },
});
/**
 * Needs `test`, so it has to come after the extension above. The fixture can still name `outDir`
 * because its body runs only when a test does, after this line has been evaluated.
 */
const outDir = buildTestPage(test, 'account_rows');

test.beforeEach(async ({ page, site }) => {
  // The token has to be known to the site before the page loads, since the page signs in with it
  // while starting up.
  site.state.tokens.set('e2e-dana', 2);
  await page.goto(`${site.url}/?token=e2e-dana`);
});

/** Mean saturation (HSL, 0..1) of what the element shows on screen. */
async function saturation(page: Page, element: Locator): Promise<number> {
  // Sent as base64 text because arguments to the page must be serialisable; the decoding happens
  // there, where an image decoder and a canvas are available.
  const shot = (await element.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const { data: px } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
    let sum = 0;
    // Pixels come as four bytes, red, green, blue and alpha; alpha is left out.
    for (let i = 0; i < px.length; i += 4) {
      const [r, g, b] = [px[i] / 255, px[i + 1] / 255, px[i + 2] / 255];
      const max = Math.max(r, g, b);
      const min = Math.min(r, g, b);
      const l = (max + min) / 2;
      // Grey counts as 0, which also avoids dividing by zero for black and white. For (204, 102,
      // 102) the maximum is 0.8, the minimum 0.4 and the lightness 0.6, so the saturation is 0.4 /
      // (1 - 0.2) = 0.5.
      sum += max === min ? 0 : (max - min) / (1 - Math.abs(2 * l - 1));
    }
    return sum / (px.length / 4);
  }, shot);
}

test('the on-hold order is cancelled with a note and the site message shows', async ({ page, site }) => {
  // The locator is evaluated afresh at each use, so it also finds the order's new card after the
  // list reloads.
  const card = page.getByTestId('order-return-item').filter({ hasText: 'ID: #1060' });
  await expect(card).toContainText('On hold');
  await card.getByText('Cancel', { exact: true }).click();
  const sheet = page.getByTestId('order-cancel-sheet');
  await expect(sheet).toContainText('The shop answers within a day.');
  // Confirmed without a message first: the sheet has to refuse, and the single POST counted below
  // shows that this attempt sent nothing.
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(sheet.getByText('Please write a message')).toBeVisible();
  await sheet.getByRole('textbox').fill('Ordered twice');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Your cancellation request has been sent.')).toBeVisible();
  // The list reloads: the order now shows the status the site gave it, without a control.
  await expect(card).toContainText('Cancel-request');
  // The exact match is essential, because the new status "Cancel-request" contains "Cancel" and
  // would otherwise be counted.
  await expect(card.getByText('Cancel', { exact: true })).toHaveCount(0);
  const posts = site.log.entries.filter((r) => r.method === 'POST' && r.path.endsWith('/cancel-order/post'));
  expect(posts).toHaveLength(1);
  const sent = posts[0];
  // The message and the order id travel in the query string, where the log keeps every value as an
  // array.
  expect(sent.query.additional_details).toEqual(['Ordered twice']);
  expect(sent.query.order_id).toEqual(['1060']);
});

test('the cart smart coupons show as tickets to pick or open', async ({ page }) => {
  const tickets = page.getByTestId('coupon-item');
  await expect(tickets).toHaveCount(5);
  const offers = page.getByTestId('coupon-offer');
  await expect(offers.nth(0)).toHaveText('15% Cart Discount');
  await expect(offers.nth(1)).toHaveText('$10');
  // `toHaveText` trims and collapses white space, so the trailing space can only be checked on the
  // raw text.
  expect(await offers.nth(1).evaluate((e) => e.textContent)).toBe('$10 ');
  await expect(offers.nth(4)).toHaveText('$0 Free Shipping');

  // The bundled picture stands in for "gift-card-alt.svg".
  const asset = tickets.nth(0).getByTestId('coupon-artwork-asset');
  await expect(asset).toHaveAttribute('src', '/assets/images/coupon/gift-card-alt.png');
  // The attribute would look right even for a missing file; a natural width above zero means the
  // picture was really loaded and decoded.
  await expect.poll(() => asset.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  // An invalid ticket ignores taps; a valid one is picked.
  await tickets.nth(2).getByTestId('coupon-smart-item').click();
  await expect(page.getByTestId('chosen-coupon')).toHaveText('');
  await tickets.nth(1).getByTestId('coupon-smart-item').click();
  await expect(page.getByTestId('chosen-coupon')).toHaveText('take10');

  // The detail page applies a valid coupon; an invalid one's page has no "Apply".
  await tickets.nth(0).getByRole('button', { name: 'Details', exact: true }).click();
  // The detail page prints the code in capitals, while the chosen code keeps its own case:
  // SPRING15 here, spring15 below.
  await expect(page.getByTestId('coupon-code')).toHaveText('SPRING15');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByTestId('chosen-coupon')).toHaveText('spring15');
  await tickets.nth(2).getByRole('button', { name: 'Details', exact: true }).click();
  await expect(page.getByText('This coupon has expired.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Apply' })).toHaveCount(0);
  // Leaving the page without applying anything has to keep the coupon chosen before.
  await page.goBack();
  await expect(page.getByTestId('coupon-detail-page')).toHaveCount(0);
  await expect(page.getByTestId('chosen-coupon')).toHaveText('spring15');
});

test('an untinted SVG keeps its own colours; an invalid coupon artwork is greyed', async ({ page }) => {
  // `complete` is also true for an image that failed, so the natural width is needed too. The wait
  // must precede the screenshot, or an empty box would be measured.
  const own = page.getByTestId('untinted-svg').locator('img');
  await expect
    .poll(() => own.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeTruthy();
  await expect(own).toHaveCSS('opacity', '1');
  const invalid = page.getByTestId('coupon-item').nth(2).getByTestId('coupon-artwork');
  // Full opacity rules out fading as the cause of a lower saturation, so the difference measured
  // below has to come from the colours.
  await expect(invalid.locator('img')).toHaveCSS('opacity', '1');
  const colourful = await saturation(page, page.getByTestId('untinted-svg'));
  // Guards the comparison that follows: a blank reference would make it meaningless. With a
  // reference of 0.4, the invalid artwork has to stay below 0.3.
  expect(colourful).toBeGreaterThan(0.2);
  expect(await saturation(page, invalid)).toBeLessThan(colourful * 0.75);
});

test('the 7-photo review opens its viewer, pages through all photos, and Back closes it', async ({
  page,
}) => {
  // Four of the seven photos get a thumbnail, and the last one carries the number left over: 7 - 4
  // = 3, shown as "3+".
  const review = page.getByTestId('review-item').filter({ hasText: '3+' });
  const thumbs = review.getByTestId('review-thumbnail');
  await expect(thumbs).toHaveCount(4);
  await expect(thumbs.nth(3)).toHaveText('3+');

  // Waiting begins before the click, and it succeeds only if the viewer's script is fetched
  // because of that click. Had the page loaded it earlier, no response would come and the wait
  // would time out.
  const chunk = page.waitForResponse(
    (r) => r.url().endsWith('.js') && r.url().includes('review_images_popup'),
  );
  await thumbs.nth(3).click();
  // Dropping the leading slash turns the address path into a file name below the build directory,
  // where the same script is compressed and held to 61440 bytes.
  const name = new URL((await chunk).url()).pathname.slice(1);
  const gzipped = gzipSync(await readFile(join(outDir(), name))).length;
  expect(gzipped).toBeLessThanOrEqual(60 * 1024);

  const counter = page.getByTestId('review-viewer-counter');
  // The fourth thumbnail opens the fourth photo, not the first of the hidden ones.
  await expect(counter).toHaveText('4/7');
  // The counter is awaited after each key, so no press is lost in a page change still under way.
  for (const expected of ['5/7', '6/7', '7/7']) {
    await page.keyboard.press('ArrowRight');
    await expect(counter).toHaveText(expected);
  }
  for (const expected of ['6/7', '5/7', '4/7', '3/7', '2/7', '1/7']) {
    await page.keyboard.press('ArrowLeft');
    await expect(counter).toHaveText(expected);
  }
  await page.goBack();
  await expect(page.getByTestId('review-viewer')).toHaveCount(0);
  await expect(thumbs).toHaveCount(4);
});

test('a vertical drag closes the viewer only while the photo is not zoomed', async ({ page }) => {
  const review = page.getByTestId('review-item').filter({ hasText: '3+' });
  const viewer = page.getByTestId('review-viewer');
  // Drags down the middle of the viewer by 40% of its height, for example from 240 to 560 when it
  // is 800 high. The eight intermediate moves make it a gradual drag and not a single jump.
  const drag = async () => {
    // While the photo flies in, the view transition takes the pointer.
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
    const box = (await viewer.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.3);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7, { steps: 8 });
    await page.mouse.up();
  };
  await review.getByTestId('review-thumbnail').first().click();
  await expect(page.getByTestId('review-viewer-counter')).toHaveText('1/7');
  // Zoomed in with the wheel, the same drag pans the photo and the viewer stays.
  const box = (await viewer.boundingBox())!;
  // Wheel events go to whatever is under the pointer, so it has to rest on the photo before
  // zooming.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -200);
  await drag();
  await expect(viewer).toBeVisible();
  // The zoomed viewer has just ignored the drag, so the button closes it; opening it again gives
  // the second half an unzoomed photo.
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toHaveCount(0);

  await review.getByTestId('review-thumbnail').first().click();
  await expect(viewer).toBeVisible();
  await drag();
  await expect(viewer).toHaveCount(0);
});
