import type { Locator, Page } from '@playwright/test';
import { encodePng } from '../demo-site/png';
import { captchas } from '../demo-site/routes/account';
import { loadConfig, type DemoState } from '../demo-site/state';
import { test, expect } from './fixtures';
import { fling } from './list_bench';
import { answerFromBuild, buildTestPage } from './test_page';

// A product's reviews in Chromium over the demo shop: the page comes from its own build, its
// /wp-json and pictures from the demo site on the same origin.
const outDir = buildTestPage(test, 'product_reviews');
const { consumerKey, consumerSecret } = loadConfig();

// A small picture for the photo picker: the form redraws it on a canvas as a JPEG.
const PNG = encodePng(8, 8, 3, Buffer.alloc(8 * 8 * 3, 180));

test.beforeEach(async ({ page, site }) => {
  await page.addInitScript((keys) => (window.__GALLERY_KEYS__ = keys), { consumerKey, consumerSecret });
  await page.route(`${site.url}/**`, async (route) => {
    if (/^\/(wp-json|wp-content)\//.test(new URL(route.request().url()).pathname)) await route.fallback();
    else await answerFromBuild(route, outDir());
  });
});

async function openForm(page: Page, id: number) {
  await page.goto(`/?id=${id}`);
  await page.getByRole('button', { name: 'See all reviews' }).click();
  const list = page.getByTestId('review-list');
  await expect(list.getByTestId('review-item').first()).toBeVisible();
  await page.getByRole('button', { name: 'Write a review' }).click();
  return page.getByTestId('review-form');
}

/** Presses the form's button and answers the captcha the demo site asks. */
async function submitThroughCaptcha(page: Page, form: Locator, state: DemoState) {
  const captchaAnswer = page.waitForResponse((r) => r.url().includes('/loomwork/v1/captcha/get'));
  await form.getByRole('button', { name: 'Submit review' }).click();
  const { phrase } = (await (await captchaAnswer).json()) as { phrase: string };
  const dialog = page.getByRole('dialog').filter({ has: page.getByRole('img', { name: 'Captcha' }) });
  await dialog.getByLabel('Type the characters you see').fill(captchas(state).get(phrase)!.answer);
  await dialog.getByRole('button', { name: 'Submit' }).click();
}

test('a guest sends a review with a photo through the captcha and is told it awaits approval', async ({
  page,
  site,
}) => {
  const form = await openForm(page, 101);
  await form.getByLabel('Your review').fill('Soft collar, keeps its shape.');
  await form.getByLabel('Name').fill('Ann');
  await form.getByLabel('E-mail').fill('ann@my-shop.com');
  await form.getByRole('button', { name: 'Add Image' }).click();
  await page.getByRole('menuitem', { name: 'Photo Library' }).click();
  await expect(page.locator('body')).toHaveAttribute('data-picking', 'yes');
  await page
    .getByTestId('photo-source')
    .setInputFiles({ name: 'collar.png', mimeType: 'image/png', buffer: PNG });
  await expect(form.getByRole('button', { name: 'Remove picture' })).toHaveCount(1);

  await submitThroughCaptcha(page, form, site.state);

  await expect(page.getByText('Your review is awaiting approval')).toBeVisible();
  await expect(page.getByTestId('review-form')).toHaveCount(0);
  const [sent] = site.log.matching('/wp-json/loomwork/v1/reviews');
  expect(sent.rawQuery).toBe('loomwork-decode=true');
  expect(String(sent.body)).toMatch(/name="images\[\]"; filename="collar\.jpg"/);
  expect(String(sent.body)).toMatch(/name="rating"\r\n\r\n5\r\n/);
});

test("signed in, the next review tops the list under the account's name", async ({ page, site }) => {
  const token = site.state.issueToken(2);
  await page.addInitScript((t) => (window.__REVIEW_TOKEN__ = t), token);
  const form = await openForm(page, 101);
  await expect(form.getByLabel('Name')).toHaveCount(0);
  await form.getByLabel('Your review').fill('Bought a second one.');
  await submitThroughCaptcha(page, form, site.state);

  await expect(page.getByTestId('review-form')).toHaveCount(0);
  const first = page.getByTestId('review-list').getByTestId('review-item').first();
  await expect(first).toContainText('Bought a second one.');
  await expect(first).toContainText('Dana Moss');
});

test('1,000 reviews page in while scrolling: each page asked once, the rows few @list', async ({
  page,
  site,
}) => {
  test.setTimeout(90_000);
  await page.goto('/?id=108');
  await expect(page.getByTestId('review-count')).toHaveText('1,000 reviews');
  await page.getByRole('button', { name: 'See all reviews' }).click();
  const list = page.getByTestId('review-list');
  await expect(list.getByText('Shopper 1', { exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  const scroller = list.locator('[data-virtuoso-scroller]');
  await scroller.hover();
  // A thumb's flicks, a few rows at a time, through six pages of ten, until the 60th review's row
  // is in the list (its text comes once the scroll stops: rows are not built while it goes on).
  const sixtieth = list.locator('[data-index="59"]');
  await fling(page, 'reviews', async () => {
    for (let i = 0; i < 600; i++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(16);
      if (await sixtieth.isVisible()) break;
    }
  });
  await expect(sixtieth.getByText('Shopper 60', { exact: true })).toBeVisible();
  await expect(list.getByTestId('row-pending')).toHaveCount(0);
  const pages = site.log
    .matching('/wp-json/wc/v3/products/reviews')
    .filter((e) => e.query.product?.[0] === '108')
    .map((e) => e.query.page?.[0] ?? '1');
  expect(pages).toEqual([...new Set(pages)]);
  // Virtual: only the rows near the view are in the page, however many are loaded.
  expect(await list.getByTestId('review-item').count()).toBeLessThan(40);
});
