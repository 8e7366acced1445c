import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, addInBrowser, currentRoute, signInWithForm } from './fixtures';
import type { RunningDemoSite } from '../demo-site/server';

// A warm start paints the home from the snapshot the last start kept, before any script runs.

const FIRST_BLOCK = '.orvane-block[data-built="true"] > :not(:empty):not([data-block-pending])';
const snapshot = (page: Page) => page.locator('#orvane-shell[data-shell="snapshot"]');

const snapshotKept = (page: Page) =>
  page.evaluate(async () => {
    const cache = await caches.open('orvane-home-shell');
    return (await cache.match('/__orvane_home_shell')) !== undefined;
  });

/** Opens the home, lets it paint and waits until the worker is in place and the snapshot kept. */
async function visitHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(currentRoute(page).locator(FIRST_BLOCK).first()).toBeVisible();
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  await expect.poll(() => snapshotKept(page)).toBe(true);
}

/** The app's scripts never arrive: whatever paints comes from the document alone. */
const holdScripts = (context: BrowserContext) =>
  context.route('**/assets/*.js', () => {
    // Left unanswered on purpose.
  });

async function startWithoutScripts(page: Page): Promise<void> {
  await holdScripts(page.context());
  await page.goto('/', { waitUntil: 'commit' });
}

test('a second visit paints the home from the snapshot before any script, then the app takes over', async ({
  page,
}) => {
  await page.goto('/');
  await addInBrowser(page, 102, 2);
  await visitHome(page);
  await expect(currentRoute(page).locator('[data-count-type="cart"]')).toHaveText('2');

  await startWithoutScripts(page);
  const shell = snapshot(page);
  await expect(shell.locator(FIRST_BLOCK).first()).toBeVisible();
  await expect(page.locator('#root')).toBeEmpty();
  // Nothing in it passes for the app's shown route.
  await expect(currentRoute(page)).toHaveCount(0);
  // Out of the way of the app and of assistive technology, and nothing of the shopper's in it.
  await expect(shell).toHaveAttribute('aria-hidden', 'true');
  await expect(shell).toHaveAttribute('inert', '');
  // Only the icons' own copies of their symbols carry ids, none of the app's.
  await expect(shell.locator('[data-testid], [id]:not(symbol[id^="orvane-shell-"])')).toHaveCount(0);
  await expect(shell.locator('symbol')).not.toHaveCount(0);
  // The tab bar draws as for an empty visit: no count of the shopper's cart.
  await expect(shell.locator('[data-count-type="cart"]')).toHaveText('');
  const pictures = await shell
    .locator('img')
    .evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''));
  expect(pictures.filter((src) => src !== '').length).toBeGreaterThan(0);

  await page.context().unrouteAll({ behavior: 'ignoreErrors' });
  await page.reload();
  await expect(currentRoute(page).locator(FIRST_BLOCK).first()).toBeVisible();
  await expect(page.locator('#orvane-shell')).toHaveCount(0);
});

test('a first visit shows the skeleton of the bars until the app mounts', async ({ page }) => {
  await startWithoutScripts(page);
  await expect(page.locator('#orvane-shell[data-shell="skeleton"]')).toBeAttached();
  await expect(snapshot(page)).toHaveCount(0);

  await page.context().unrouteAll({ behavior: 'ignoreErrors' });
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeAttached();
  await expect(page.locator('#orvane-shell')).toHaveCount(0);
});

const changes: [string, (page: Page, site: RunningDemoSite) => Promise<void>][] = [
  [
    'a language change',
    async (page) => {
      await page.getByRole('tab', { name: 'Account' }).click();
      await currentRoute(page).getByText('App Settings').click();
      await currentRoute(page).getByTestId('setting-screen').getByText('Language').click();
      await page.getByTestId('choice-sheet').getByText('Español').click();
      await expect(page.getByTestId('choice-sheet')).toBeHidden();
    },
  ],
  [
    'a sign-in and sign-out',
    async (page, site) => {
      await signInWithForm(page, site);
      await currentRoute(page).getByRole('button', { name: 'Menu' }).first().click();
      const header = currentRoute(page).getByTestId('drawer-header');
      await header.getByRole('button', { name: 'Log out' }).click();
      await expect(header).toHaveAttribute('data-signed-in', 'false');
    },
  ],
];

for (const [name, change] of changes) {
  test(`after ${name} the next start shows no stale snapshot`, async ({ page, site }) => {
    await visitHome(page);
    await change(page, site);
    await expect.poll(() => snapshotKept(page)).toBe(false);

    await startWithoutScripts(page);
    await expect(page.locator('#orvane-shell[data-shell="skeleton"]')).toBeAttached();
    await expect(snapshot(page)).toHaveCount(0);
  });
}

test('a snapshot kept by another build or over a week ago does not paint over the home', async ({ page }) => {
  await visitHome(page);
  const rewrite = (change: { build?: string; ageDays?: number }) =>
    page.evaluate(async ({ build, ageDays }) => {
      const cache = await caches.open('orvane-home-shell');
      const kept = (await (await cache.match('/__orvane_home_shell'))!.json()) as Record<string, unknown>;
      if (build) kept.build = build;
      if (ageDays) kept.savedAt = Date.now() - ageDays * 24 * 60 * 60 * 1000;
      await cache.put('/__orvane_home_shell', new Response(JSON.stringify(kept)));
    }, change);

  await rewrite({ build: '/assets/index-earlier.js' });
  await startWithoutScripts(page);
  await expect(page.locator('#orvane-shell[data-shell="skeleton"]')).toBeAttached();
  await expect(snapshot(page)).toHaveCount(0);

  await page.context().unrouteAll({ behavior: 'ignoreErrors' });
  // A fresh entry of this build, so that only its age is wrong.
  await page.evaluate(async () => void (await caches.delete('orvane-home-shell')));
  await visitHome(page);
  await rewrite({ ageDays: 8 });
  await startWithoutScripts(page);
  await expect(page.locator('#orvane-shell[data-shell="skeleton"]')).toBeAttached();
  await expect(snapshot(page)).toHaveCount(0);
});
