import { test, expect, type Page } from '@playwright/test';
import { answerFromBuild, buildTestPage } from './test_page';

// Two pages of one browser context share their storage as two tabs do: the session and wish
// list of e2e/session_harness, over the browser's own localStorage.
const ORIGIN = 'http://session.test';
const outDir = buildTestPage(test, 'session_harness');

test.beforeEach(async ({ context }) => {
  await context.route(`${ORIGIN}/**`, (route) => answerFromBuild(route, outDir()));
});

const toggle = async (page: Page, id: string) => {
  await page.getByLabel('Product id').fill(id);
  await page.getByRole('button', { name: 'Toggle' }).click();
};
const shown = (page: Page) => page.getByTestId('wishlist');
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('orvane.wishlist') ?? '[]') as string[]);

test('wish-list adds from two tabs both survive a reload', async ({ context }) => {
  const a = await context.newPage();
  const b = await context.newPage();
  await a.goto(ORIGIN);
  await b.goto(ORIGIN);
  await toggle(a, '11');
  await toggle(b, '22');
  await toggle(a, '33');
  await expect(shown(b)).toHaveText('11,22,33');
  await expect(shown(a)).toHaveText('11,22,33');
  await b.reload();
  await expect(shown(b)).toHaveText('11,22,33');
  // A removal in one tab is a removal in the other, not undone by its next write.
  await toggle(a, '22');
  await toggle(b, '44');
  await a.reload();
  await expect(shown(a)).toHaveText('11,33,44');
});

test('a write storage refuses leaves the list shown as storage holds it', async ({ context }) => {
  const page = await context.newPage();
  await page.goto(ORIGIN);
  await toggle(page, '11');
  await expect(shown(page)).toHaveText('11');
  await page.evaluate(() => {
    // Storage refuses the list from now on, as a full one would.
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called with its storage below
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (key === 'orvane.wishlist')
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  await toggle(page, '22');
  await expect(shown(page)).toHaveText('11');
  expect(await stored(page)).toEqual(['11']);
});
