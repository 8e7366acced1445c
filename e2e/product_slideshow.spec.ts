/*
 * Drives a built gallery page with real mouse input and checks the slideshow, its thumbnails, the
 * full-screen popup and the card pieces around them. Before each test the REST keys are planted in
 * the window and a route handler is installed, so both are in place before the first page.goto.
 * Gestures go through swipe, which measures the element it drags, while settled and currentThumb
 * are polled between gestures because the slides move with an animation. The tests pick the
 * product and the indicator through the query string.
 */
import type { Locator, Page } from '@playwright/test';
import { answerFromBuild, answerFromDemoSite, buildTestPage } from './test_page';
import { test, expect } from './fixtures';
import { loadConfig } from '../demo-site/state';

// The product gallery in Chromium over the demo shop's video product (id 140): the page's
// /wp-json and pictures are answered by the demo site; every other host is refused.
const ORIGIN = 'http://gallery.test';
/**
 * This is a function, not a path: it is called while a request is being answered, not when the
 * file loads.
 */
const outDir = buildTestPage(test, 'product_slideshow_page');
const { consumerKey, consumerSecret } = loadConfig();

test.beforeEach(async ({ page, site }) => {
  // An init script runs before the page's own scripts and again on each navigation, so a test that
  // calls page.goto twice finds the keys both times.
  await page.addInitScript((keys) => (window.__GALLERY_KEYS__ = keys), { consumerKey, consumerSecret });
  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    // The origin is compared first, so a /wp-content/ path on another host is aborted and does not
    // reach the demo site.
    if (url.origin !== ORIGIN) return route.abort();
    if (/^\/(wp-json|wp-content)\//.test(url.pathname)) return answerFromDemoSite(route, site.url);
    return answerFromBuild(route, outDir());
  });
});

const center = async (locator: Locator) => {
  // boundingBox gives null for an element that is not visible; throwing here stops the test before
  // the mouse is sent to meaningless coordinates.
  const b = await locator.boundingBox();
  if (!b) throw new Error('not visible');
  return { x: b.x + b.width / 2, y: b.y + b.height / 2, width: b.width };
};

/** A finger-less swipe: the mouse drags across most of the element. */
async function swipe(page: Page, locator: Locator, direction: 'left' | 'right') {
  const { x, y, width } = await center(locator);
  // The sign sets the side the drag starts from. At a width of 400 a left swipe has a reach of
  // 140, so the pointer goes from x + 140 to x - 140, which is 70% of the width; a right swipe has
  // -140 and runs the other way.
  const reach = width * 0.35 * (direction === 'left' ? 1 : -1);
  await page.mouse.move(x + reach, y);
  await page.mouse.down();
  // Each half of the drag is split into five moves, so the slideshow sees a moving pointer and not
  // one jump.
  await page.mouse.move(x, y, { steps: 5 });
  await page.mouse.move(x - reach, y, { steps: 5 });
  await page.mouse.up();
}

/** Waits until the active slide has come to rest in its slideshow: a swipe that starts while it
 * still moves lands on whatever passes under the pointer, a video's frame among them. */
async function settled(slideshow: Locator) {
  await expect
    .poll(async () => {
      const box = await slideshow.boundingBox();
      const slide = await slideshow.locator('.swiper-slide-active').first().boundingBox();
      // A missing box yields -1, which can't equal the awaited 0, so the poll goes on until both
      // boxes exist. Rounding lets a rest position that is off by a fraction of a pixel count as
      // 0.
      return box && slide ? Math.round(Math.abs(slide.x - box.x)) : -1;
    })
    .toBe(0);
}

/**
 * Gives the zero-based place of the current thumbnail, or -1 while none is marked. The popup
 * counter starts at one, so index 4 here goes with "5/9" there.
 */
const currentThumb = (page: Page) =>
  page
    .getByTestId('gallery-thumb')
    .evaluateAll((thumbs) => thumbs.findIndex((t) => t.getAttribute('aria-current') === 'true'));

test('the video product swipes, opens full screen, zooms on a double tap and closes on the item viewed', async ({
  page,
}) => {
  await page.goto(`${ORIGIN}/?id=140`);
  const slideshow = page.getByTestId('product-slideshow');
  await expect(slideshow).toBeVisible();
  const ids = await page
    .getByTestId('gallery-slide')
    .evaluateAll((s) => s.map((e) => e.getAttribute('data-item-id')));
  // The order matters to the steps below: index 3 is '1401' and index 4 is '1402', the two
  // pictures the test moves between.
  expect(ids).toEqual([
    'spin-1',
    'spin-0',
    'video-0',
    '1401',
    '1402',
    'video-1',
    'video-2',
    'video-3',
    'video-4',
  ]);

  // The thumbnails move the slideshow to the first picture; a swipe goes on to the second.
  await page.getByTestId('gallery-thumb').nth(3).click();
  await expect.poll(() => currentThumb(page)).toBe(3);
  // The thumbnail can be marked current while the slide is still moving, so the rest position is
  // awaited separately before the drag.
  await settled(slideshow);
  await swipe(page, slideshow, 'left');
  await expect.poll(() => currentThumb(page)).toBe(4);

  await page.locator('.swiper-slide-active').first().getByRole('button').click();
  const popup = page.getByTestId('gallery-popup');
  await expect(popup).toBeVisible();
  // The popup opens on the item that was tapped: thumbnail index 4 of nine slides reads as 5.
  await expect(page.getByTestId('gallery-popup-counter')).toHaveText('5/9');

  const active = popup.locator('.swiper-slide-active');
  await expect(active).toHaveAttribute('data-item-id', '1402');
  const picture = active.locator('.swiper-zoom-container img');
  await picture.dblclick();
  await expect(active).toHaveClass(/swiper-slide-zoomed/);
  await expect(picture).toHaveAttribute('style', /scale\(4\.1\)/);
  // The second double tap has to undo the zoom before the next swipe, since Swiper pans a zoomed
  // picture when it is dragged.
  await picture.dblclick();
  await expect(active).not.toHaveClass(/swiper-slide-zoomed/);

  await settled(popup);
  await swipe(page, popup, 'right');
  await expect(page.getByTestId('gallery-popup-counter')).toHaveText('4/9');
  await page.getByTestId('gallery-popup-close').click();
  await expect(popup).toBeHidden();
  // The slideshow behind the popup follows the last item viewed there: 4/9 is index 3, the slide
  // '1401', and not the '1402' that opened the popup.
  await expect.poll(() => currentThumb(page)).toBe(3);
  await expect(page.locator('[data-testid=product-slideshow] .swiper-slide-active')).toHaveAttribute(
    'data-item-id',
    '1401',
  );
});

test('the pinned cart button sits 20 from the gallery’s lower right corner', async ({ page }) => {
  await page.goto(`${ORIGIN}/?id=141&indicator=number`);
  const gallery = page.getByTestId('product-gallery');
  await expect(page.getByTestId('gallery-counter')).toHaveText('1/2');
  const g = await gallery.boundingBox();
  const b = await page.getByTestId('cart-button-pinned').boundingBox();
  // If either box is null the expression is null and the comparison with 20 fails. With a gallery
  // from 0 to 400 and a button 40 wide at x = 340, the gap is 400 - 380 = 20.
  expect(g && b && Math.round(g.x + g.width - (b.x + b.width))).toBe(20);
  expect(g && b && Math.round(g.y + g.height - (b.y + b.height))).toBe(20);
});

test.describe('card pieces over the demo shop’s products', () => {
  test('a product on sale shows both prices, its percentage and its sold bar', async ({ page }) => {
    await page.goto(`${ORIGIN}/?id=141&indicator=number`);
    const pieces = page.getByTestId('product-pieces');
    await expect(pieces.getByTestId('price-regular')).toHaveText('$20.00');
    await expect(pieces.getByTestId('price-sale')).toHaveText('$15.00');
    // The percentage follows from the two prices above: 5 off 20 is a quarter.
    await expect(pieces.getByTestId('badge-sale')).toHaveText('-25%');
    await expect(pieces.getByTestId('sold-bar')).toHaveAttribute('data-fill', '0.75');
    await expect(pieces).not.toContainText('Original price');
  });

  test('a product dated days ago is new; one on back order takes up to 999', async ({ page }) => {
    await page.goto(`${ORIGIN}/?id=142&indicator=number`);
    await expect(page.getByTestId('product-pieces').getByTestId('badge-new')).toHaveText('New');
    await page.goto(`${ORIGIN}/?id=143&indicator=number`);
    const quantity = page.getByRole('textbox', { name: 'Quantity' });
    await quantity.fill('5000');
    // The amount is confirmed with Enter before the value is read back, and 5000 has then come
    // down to the limit of 999.
    await quantity.press('Enter');
    await expect(quantity).toHaveValue('999');
  });

  test('a sold-out product keeps its cart button, disabled', async ({ page }) => {
    await page.goto(`${ORIGIN}/?id=105&indicator=number`);
    await expect(page.getByTestId('product-pieces').getByRole('button', { name: 'Add' })).toBeDisabled();
    await expect(page.getByRole('textbox', { name: 'Quantity' })).toHaveCount(0);
  });
});
