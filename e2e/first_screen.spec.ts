import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Response } from '@playwright/test';
import { test, expect } from './fixtures';
import { fixture } from '../demo-site/state';

type Json = Record<string, unknown>;

// The first screen's loading order and contents, against the built app on the demo site.
const manifest = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '..', 'dist', '.vite', 'manifest.json'), 'utf8'),
) as Record<string, { file: string }>;
const uiChunk = `/${manifest['src/app/boot_ui.tsx'].file}`;

test('the settings request leaves before the UI chunk has finished loading', async ({ page }) => {
  const order: string[] = [];
  let settingsSent: () => void = () => {};
  const settingsSeen = new Promise<void>((done) => (settingsSent = done));
  page.on('request', (request) => {
    if (request.url().includes('/wp-json/loomwork/v1/settings')) {
      order.push('settings request');
      settingsSent();
    }
  });
  // Hold the UI chunk back until the settings request is out (or long enough to show it never
  // would be): a request that needs the UI chunk first comes after its release.
  await page.route(`**${uiChunk}`, async (route) => {
    await Promise.race([settingsSeen, new Promise((done) => setTimeout(done, 4000))]);
    order.push('UI chunk released');
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('home-shell')).toBeVisible();
  expect(order.slice(0, 2)).toEqual(['settings request', 'UI chunk released']);
  // The start-up fetch takes the early answer instead of asking again.
  expect(order.filter((step) => step === 'settings request')).toHaveLength(1);
});

test('the first screen loads no Font Awesome index and no cookie-jar code', async ({ page, site }) => {
  // Product items draw their hearts and stars from the Font Awesome set, so a home that shows
  // products loads the index with its product blocks; this home shows none.
  const settings = site.state.slot<Json>('settings', () => fixture('settings.json'));
  const home = (
    settings.data as { screens: { home: { widgetIds: string[]; widgets: Record<string, Json> } } }
  ).screens.home;
  home.widgetIds = home.widgetIds.filter((id) => !String(home.widgets[id]?.type).startsWith('product-'));
  const responses: Response[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') responses.push(response);
  });
  await page.goto('/');
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Bodies are read here, while the page is open, not in the listener, which may outlive the test.
  const scripts = await Promise.all(
    responses.map(async (response) => ({ url: response.url(), body: await response.text() })),
  );
  expect(scripts.length).toBeGreaterThan(1);
  expect(scripts.filter((s) => s.url.includes('awesome-index')).map((s) => s.url)).toEqual([]);
  // The cookie jar's public-suffix check carries this message in every build of it.
  expect(scripts.filter((s) => s.body.includes('public suffix')).map((s) => s.url)).toEqual([]);
});
