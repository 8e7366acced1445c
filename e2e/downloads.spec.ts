/*
 * Drives a test page through file downloads and a phone country picker, checking what the customer
 * sees and the names the browser is offered. Each test gets a demo site of its own, started before
 * it and closed after it, so sign-in tokens and site state don't carry over. The page is opened
 * with a token that the site must already know.
 */
import { expect, type Page } from '@playwright/test';
import { policed as base } from './fixtures';
import { buildTestPage } from './test_page';
import { startDemoSite, type RunningDemoSite } from '../demo-site/server';

// Account pieces over the real services in Chromium, on a test-only page built from
// e2e/account_gallery and served by its own demo site, so files stream as the site sends them.
const test = base.extend<{ site: RunningDemoSite }>({
  // eslint-disable-next-line no-empty-pattern
  site: async ({}, use) => {
    // outDir is declared further down, which works because this body runs only when a test starts,
    // after the whole module has been evaluated.
    const site = await startDemoSite(0, { distDir: outDir() });
    await use(site);
    await site.close();
  },
});
const outDir = buildTestPage(test, 'account_gallery');

test.beforeEach(async ({ page, site }) => {
  // The token is registered before the page loads, so the page's first requests can already be
  // matched to customer 2.
  site.state.tokens.set('e2e-dana', 2);
  await page.goto(`${site.url}/?token=e2e-dana`);
});

/**
 * The text filter matches a substring, ignoring case, so "Manual" is enough to find the card.
 */
const card = (page: Page, file: string) => page.getByTestId('download-item').filter({ hasText: file });

test('a signed-in customer saves "Manual.pdf" after its progress bar', async ({ page }) => {
  const manual = card(page, 'Manual');
  // The wait starts before the click; a download that began before anyone listened would be
  // missed.
  const downloaded = page.waitForEvent('download');
  await manual.getByRole('button', { name: 'Download' }).click();
  await expect(manual.getByTestId('download-progress')).toBeVisible();
  await expect(manual.getByTestId('download-progress')).toContainText('%');
  const file = await downloaded;
  expect(file.suggestedFilename()).toBe('Manual.pdf');
  await expect(page.getByTestId('saved')).toHaveText('Manual.pdf');
  // The bar's removal ends the first download before the second click starts another.
  await expect(manual.getByTestId('download-progress')).toHaveCount(0);
  // Again: a new name beside the first.
  const again = page.waitForEvent('download');
  await manual.getByRole('button', { name: 'Download' }).click();
  expect((await again).suggestedFilename()).toBe('Manual (1).pdf');
});

test('a file without a length shows a moving bar; a failing one returns to its icon with an error', async ({
  page,
}) => {
  const maps = card(page, 'Maps');
  await maps.getByRole('button', { name: 'Download' }).click();
  await expect(maps.getByRole('progressbar')).toBeVisible();
  // A progress bar without aria-valuenow is indeterminate, which is how an unknown length must be
  // announced.
  await expect(maps.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
  await expect(maps.getByTestId('download-progress')).not.toContainText('%');
  await expect(page.getByTestId('saved')).toHaveText('Maps.zip');

  const errata = card(page, 'Errata');
  await errata.getByRole('button', { name: 'Download' }).click();
  await expect(page.getByText('The file could not be downloaded. Please try again.')).toBeVisible();
  await expect(errata.getByRole('button', { name: 'Download' })).toBeVisible();
  await expect(errata.getByTestId('download-progress')).toHaveCount(0);
});

test('the phone dialog, searched "viet", sets the hint "+84"', async ({ page }) => {
  const field = page.getByTestId('phone-number');
  await expect(field).toHaveAttribute('placeholder', '+1');
  await page.getByTestId('phone-country').click();
  await page.getByTestId('phone-search').fill('viet');
  await page.getByRole('option', { name: /Vietnam/ }).click();
  // Typing waits until the chosen country has reached the field; the full number is then "+84"
  // followed by "912345".
  await expect(field).toHaveAttribute('placeholder', '+84');
  await field.fill('912345');
  await expect(page.getByTestId('phone')).toHaveText('+84912345');
});
