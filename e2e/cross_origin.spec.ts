import { expect } from '@playwright/test';
import { policed as base } from './fixtures';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startDemoSite, type RunningDemoSite } from '../demo-site/server';
// @ts-expect-error: a plain ES module of the build scripts, without types
import { buildEnv } from '../scripts/build-env.mjs';

/**
 * The app served from one port, built for a site on another: the site answers with WordPress's
 * own CORS rules, so the app starts only when its requests ask for no header WordPress refuses.
 */
const test = base.extend<object, { shop: RunningDemoSite; appHost: RunningDemoSite }>({
  shop: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const shop = await startDemoSite(0, { cors: 'wordpress' });
      await use(shop);
      await shop.close();
    },
    { scope: 'worker' },
  ],
  appHost: [
    async ({ shop }, use) => {
      const outDir = mkdtempSync(join(tmpdir(), 'orvane-cross-origin-'));
      const root = resolve(import.meta.dirname, '..');
      const env = { ...(buildEnv() as NodeJS.ProcessEnv), ORVANE_SITE_URL: shop.url };
      const built = spawnSync(
        'npx',
        ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
        {
          cwd: root,
          env,
          stdio: 'inherit',
        },
      );
      if (built.status !== 0) throw new Error('the build for the other site failed');
      const host = await startDemoSite(0, { distDir: outDir });
      await use(host);
      await host.close();
      rmSync(outDir, { recursive: true, force: true });
    },
    // A whole build runs before the first test of the worker.
    { scope: 'worker', timeout: 300_000 },
  ],
});

test('the app built for a site on another port starts against its WordPress CORS rules', async ({
  page,
  shop,
  appHost,
}) => {
  shop.state.reset();
  shop.log.reset();
  expect(new URL(appHost.url).port).not.toBe(new URL(shop.url).port);
  await page.goto(appHost.url);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('shop-unreachable')).toHaveCount(0);

  const settings = shop.log.matching('/wp-json/loomwork/v1/settings');
  expect(settings.map((r) => r.method)).toContain('GET');
  // Whatever the browser asked leave for in its preflights, no cache header was among them.
  const asked = shop.log.entries
    .filter((r) => r.method === 'OPTIONS')
    .map((r) => (r.headers['access-control-request-headers'] ?? '').toLowerCase());
  for (const headers of asked) expect(headers).not.toMatch(/cache-control|pragma|expires/);
  // The app's own host answered no REST call: everything went to the other origin.
  expect(appHost.log.matching('/wp-json/')).toHaveLength(0);
});
