/*
 * Runs the app's start-up in a browser: a plain load, a settings reply of 500, blocked storage and
 * a saved language. The tests arrange their condition first, either in the demo site's state or in
 * an init script, and then load "/". What they assert is read from the rendered root, and for
 * network behaviour from the site's request log.
 */
import { test, expect } from './fixtures';

test('the app starts at / with its title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Orvane');
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('start-up makes exactly one settings request', async ({ page, site }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The home screen may show before a late duplicate request goes out, so the count waits for the
  // network to fall quiet.
  await page.waitForLoadState('networkidle');
  const requests = site.log.matching('/wp-json/loomwork/v1/settings');
  expect(requests).toHaveLength(1);
  expect(requests[0].method).toBe('GET');
});

test('a settings reply of 500 still ends loading and mounts the root', async ({ page, site }) => {
  site.state.failures.set('settings', 500);
  // Listening starts before the navigation, because the reply can arrive while goto is still
  // pending; the promise is awaited afterwards.
  const reply = page.waitForResponse((r) => r.url().includes('/wp-json/loomwork/v1/settings'));
  await page.goto('/');
  expect((await reply).status()).toBe(500);
  await expect(page.getByTestId('app-root')).toHaveAttribute('data-loading', 'false');
  // A failure is not "no document": the page says the shop could not be reached and offers Retry.
  await expect(page.getByTestId('shop-unreachable')).toContainText("Can't reach the shop");
  await expect(page.getByText('Data not found.')).toHaveCount(0);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
});

test('the app mounts when site storage is blocked', async ({ page }) => {
  // An init script runs before the page's own scripts, so even the first read of localStorage
  // throws.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('blocked', 'SecurityError');
      },
    });
  });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('app-root')).toHaveAttribute('data-loading', 'false');
});

/**
 * Saved code, expected lang, expected dir. The "ja" row covers the fallback: the app shows "en",
 * left to right.
 */
const languageCases: [string, string, string][] = [
  ['fr', 'fr', 'ltr'],
  ['ar', 'ar', 'rtl'],
  ['ja', 'en', 'ltr'],
];

for (const [saved, lang, dir] of languageCases) {
  test(`with saved language ${saved} the served document makes the app show ${lang} (${dir})`, async ({
    page,
  }) => {
    // The value is stored as JSON, so fr is kept with its quotes, as "fr".
    await page.addInitScript((code) => localStorage.setItem('orvane.language', JSON.stringify(code)), saved);
    await page.goto('/');
    const root = page.getByTestId('app-root');
    await expect(root).toHaveAttribute('data-loading', 'false');
    await expect(root).toHaveAttribute('lang', lang);
    await expect(root).toHaveAttribute('dir', dir);
  });
}
