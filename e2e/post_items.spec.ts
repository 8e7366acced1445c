/*
 * Opens one view of the gallery page per test and checks mostly geometry: widths, gaps and offsets
 * taken from element boxes in a 390 by 844 window. Expected counts come from the demo's own
 * posts.json and from `POST_TEMPLATES`, so they follow when a post or a template is added. The
 * long-list test also limits how many rows exist in the page at once, before and after a fling to
 * the end. Positions are compared within one view and mostly rounded, since browsers lay out in
 * fractions of a pixel.
 */
import type { Locator } from '@playwright/test';
import { serveTestPageOverSite } from './test_page';
import { POST_TEMPLATES } from '../src/widgets/orvane_post_item_layout';
import { test, expect } from './fixtures';
import { fixture } from '../demo-site/state';
import { fling } from './list_bench';

// Post items and content cards in Chromium, on a test-only page built from e2e/post_gallery
// over the real services; the page's /wp-json and pictures are answered by the demo site.
const ORIGIN = 'http://posts.test';
serveTestPageOverSite(test, ORIGIN, 'post_gallery');

// The three widths of 390 expected in the scroller test equal this viewport's width.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Fails with a message when an element has no box, so the sums below never meet a null.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not visible');
  return b;
}

const demoPosts = fixture<{ id: number; slug: string }[]>('posts.json');

test('lists every demo post in each of the ten templates, and a tap opens its address', async ({ page }) => {
  await page.goto(`${ORIGIN}/?view=templates`);
  for (const template of POST_TEMPLATES) {
    const section = page.locator(`[data-section="${template}"]`);
    // The wrappers show that each post was listed; the next count shows that an item really was
    // drawn in each, and in the template of its section.
    await expect(section.locator('[data-post]')).toHaveCount(demoPosts.length);
    await expect(section.locator(`[data-template="${template}"]`)).toHaveCount(demoPosts.length);
  }
  const titled = page.locator('[data-section="contained"] [data-post="212"]');
  await expect(titled.getByTestId('post-name')).toHaveText('Tips & Tricks');
  const numbers = page.locator('[data-section="number"]').getByTestId('post-number');
  // Numbers have at least two digits: the first item gets a leading zero, the tenth none.
  await expect(numbers.nth(0)).toHaveText('01');
  await expect(numbers.nth(9)).toHaveText('10');

  const post = demoPosts[1];
  await page.locator(`[data-section="topName"] [data-post="${post.id}"]`).getByTestId('post-name').click();
  // The output is read from the navigator and the address from the browser, so the two checks
  // together show that the push reached both.
  await expect(page.getByTestId('route')).toHaveText(`/post/${post.id}/${post.slug}`);
  await expect(page).toHaveURL(`${ORIGIN}/post/${post.id}/${post.slug}`);
});

test('in a horizontal scroller each template takes its own width', async ({ page }) => {
  await page.goto(`${ORIGIN}/?view=scroller`);
  const widths: Record<string, number> = {
    verticalCenter: 160,
    horizontal: 335,
    number: 335,
    emerge: 335,
    topName: 375,
    gradient: 375,
    timeLine: 353,
    vertical: 390,
    overlay: 390,
    contained: 390,
  };
  for (const [template, width] of Object.entries(widths)) {
    const item = page.locator(`[data-case="scroller-${template}"]`);
    await expect(item.locator(`[data-template="${template}"]`)).toBeVisible();
    // The second argument of `expect` names the template in the failure message, which a loop over
    // ten would otherwise leave unsaid.
    expect(Math.round((await box(item)).width), template).toBe(width);
  }
});

test('the emerge panel starts 43 above the foot of a tall picture and a quarter up a short one', async ({
  page,
}) => {
  await page.goto(`${ORIGIN}/?view=scroller`);
  // Both figures fit a panel rising by the smaller of 43 and a quarter of the height. At 200 a
  // quarter is 50, so 43 holds and the top is 200 - 43 = 157; at 160 a quarter is 40, so the top
  // is 160 - 40 = 120.
  for (const [id, top] of [
    ['emerge-200', 157],
    ['emerge-160', 120],
  ] as const) {
    const item = page.locator(`[data-case="${id}"]`);
    const panel = await box(item.locator('[data-part="panel"]'));
    expect(Math.round(panel.y - (await box(item)).y), id).toBe(top);
  }
});

test('content cards keep to their limits and close the gaps of absent pieces', async ({ page }) => {
  await page.goto(`${ORIGIN}/?view=scroller`);
  const long = await box(page.locator('[data-case="icon-box-long"] [data-template]'));
  const short = await box(page.locator('[data-case="icon-box-short"] [data-template]'));
  // The parent is 600 wide and both cards have a `maxWidth` of 280: the long text fills it
  // exactly, the short one shrinks to its words.
  expect(long.width).toBe(280);
  expect(short.width).toBeLessThan(280);

  const style2 = page.locator('[data-case="icon-box-style2"]');
  const icon = await box(style2.getByTestId('icon'));
  const description = await box(style2.getByTestId('description'));
  // The description starts under the icon, at the same left edge, and not beside it.
  expect(description.x).toBe(icon.x);
  expect(description.y).toBeGreaterThanOrEqual(icon.y + icon.height);

  const testimonial = page.locator('[data-case="testimonial"]');
  const quote = await box(testimonial.getByTestId('quote'));
  const person = await box(testimonial.locator('[data-part="person"]'));
  expect(Math.round(person.y - (quote.y + quote.height))).toBe(24);

  const contact = page.locator('[data-case="contact"]');
  const title = await box(contact.locator('[data-part="title"]'));
  expect(title.width).toBe(300);
});

test('1,000 horizontal posts flung to the end: the last row shows, the rows built and few @list', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.goto(`${ORIGIN}/?view=virtual`);
  const list = page.getByTestId('virtual-list');
  await expect(list.locator('[data-template="horizontal"]').first()).toBeVisible();
  // Of 1,000 posts fewer than 60 have a row in the page, which shows that the list builds the part
  // near the screen.
  expect(await list.locator('[data-index-row]').count()).toBeLessThan(60);
  await page.waitForLoadState('networkidle');
  // 200 px a frame from inside the page, to the 1,000th row.
  await fling(page, 'posts', () =>
    list.evaluate(async (scroller) => {
      // By the estimate of 132 and the 16 of padding, 1,000 rows are about 148,000 px, or some 740
      // steps of 200. The limit of 2,000 leaves room for taller rows and still ends the loop if
      // the last row never comes. Waiting for a frame after each step gives the list time to build
      // rows.
      for (let i = 0; i < 2000 && !scroller.querySelector('[data-index-row="999"]'); i++) {
        scroller.scrollTop += 200;
        await new Promise((done) => requestAnimationFrame(done));
      }
    }),
  );
  // Rows built after the fling can be taller than their estimate and push the last one below the
  // screen: the finger goes on to the end, as a shopper's would.
  await expect(async () => {
    // Scrolls again on each try because `scrollHeight` grows as rows are built. The inner wait of
    // 2 seconds leaves time for several tries within the 15.
    await list.evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
    await expect(list.locator('[data-index-row="999"] [data-template="horizontal"]')).toBeVisible({
      timeout: 2_000,
    });
  }).toPass({ timeout: 15_000 });
  // No row may be left as a placeholder once the scrolling has stopped.
  await expect(list.getByTestId('row-pending')).toHaveCount(0);
  expect(await list.locator('[data-index-row]').count()).toBeLessThanOrEqual(200);
});

test('the posts written in the block editor draw on the gallery page as on the post screen', async ({
  page,
}) => {
  await page.goto(`${ORIGIN}/?view=blocks`);
  for (const id of [275, 276, 277, 278, 279, 280])
    await expect(page.locator(`[data-case="post-${id}"]`)).toBeAttached();
  const pictures = page.locator('[data-case="post-275"]').getByTestId('block-image');
  await pictures.first().scrollIntoViewIfNeeded();
  // Compares the shape, not the size, in thousandths: 576 / 1024 is 0.5625, which rounds to 563.
  // Polling measures again until the picture has taken its final box.
  await expect
    .poll(async () => {
      const b = await box(pictures.first());
      return Math.round((b.height / b.width) * 1000);
    })
    .toBe(Math.round((576 / 1024) * 1000));
  await pictures.nth(2).scrollIntoViewIfNeeded();
  await expect.poll(async () => Math.round((await box(pictures.nth(2))).width)).toBe(150);
  await expect(page.locator('[data-case="post-276"] h2')).toHaveText('R&D update: colours and spacing');
  const spacer = page.locator('[data-case="post-276"] .wp-block-spacer');
  await spacer.scrollIntoViewIfNeeded();
  expect(Math.round((await box(spacer)).height)).toBe(120);
  await expect(page.locator('[data-case="post-278"]').getByTestId('embed-card')).toHaveCount(2);
  // The shortcode must not show up as raw text.
  await expect(page.locator('[data-case="post-279"]').getByText(/\[gallery/)).toHaveCount(0);
  await expect(page.locator('[data-case="post-280"]').getByTestId('post-protected')).toBeVisible();
  // `scrollWidth` is never below `clientWidth`, so this passes when they are equal, that is when
  // no post makes the page scroll sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    await page.evaluate(() => document.documentElement.clientWidth),
  );
});
