import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test, expect } from './fixtures';

// The first screen paints with its own part of the translation table; the rest follows.
const read = (path: string) =>
  JSON.parse(readFileSync(resolve(import.meta.dirname, '..', path), 'utf8')) as unknown;
const manifest = read('dist/.vite/manifest.json') as Record<string, { file: string }>;
const english = read('assets/lang/en.json') as Record<string, string>;
const restChunk = `/${manifest['assets/lang/en.json?part=rest'].file}`;

/** The table's keys the page shows as words: each is a text drawn before its table had it. */
async function bareKeys(page: Page): Promise<string[]> {
  const words = new Set((await page.locator('body').innerText()).split(/\s+/));
  return Object.keys(english).filter((key) => key.includes('_') && words.has(key));
}

test('nothing shows a bare key while the rest of the table is held back, and the menu draws once it lands', async ({
  page,
}) => {
  let release: () => void = () => {};
  const released = new Promise<void>((done) => (release = done));
  let asked = false;
  await page.route(`**${restChunk}`, async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  // The menu's chunk builds the category store: its request tells that the chunk's code has run.
  const menuReady = page.waitForRequest((request) => request.url().includes('/loomwork/v1/categories'));
  await page.goto('/');
  await expect(page.locator('.orvane-block[data-built="true"]').first()).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).first().click();
  // The first block has painted, so the rest is on its way; the menu waits for it.
  await expect.poll(() => asked).toBe(true);
  await menuReady;
  // Long enough for a menu that did not wait to have drawn (as with the UI chunk in first_screen).
  const drewEarly = await page.evaluate(
    () =>
      new Promise<boolean>((done) => {
        const until = performance.now() + 1500;
        const look = () => {
          if (document.querySelector('[data-testid="drawer-header"]')) done(true);
          else if (performance.now() > until) done(false);
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
  expect(drewEarly).toBe(false);
  expect(await bareKeys(page)).toEqual([]);

  release();
  await expect(page.getByTestId('drawer-header')).toBeVisible();
  await expect(page.getByTestId('drawer-header').getByText(english.side_bar_guest)).toBeVisible();
  expect(await bareKeys(page)).toEqual([]);
});
