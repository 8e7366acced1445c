/*
 * Checks how the app words a 502 whose body is a proxy's HTML page, both for a page's content and
 * for a sign-in. Playwright routes fake the failing answers, while an observer inside the page
 * keeps the text of snack bars, including those gone by the time a test looks. Both helpers have
 * to be set up before the navigation they cover.
 */
import type { Page } from '@playwright/test';
import { test, expect, captchaOff } from './fixtures';

const GATEWAY_PAGE =
  '<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';
const GATEWAY_TEXT = 'The shop could not answer just now (error 502). Please try again.';

/** Answers the matching requests with a proxy's HTML 502 page, `times` times, then lets them through. */
async function gatewayFails(page: Page, url: string, times = 1) {
  let left = times;
  await page.route(url, (route) => {
    // With times = 1 the first request sees left at 1 and gets the 502; the second sees 0 and
    // falls through to the real site.
    if (left-- <= 0) return route.fallback();
    return route.fulfill({ status: 502, contentType: 'text/html', body: GATEWAY_PAGE });
  });
}

/** Records the text of every snack bar that appears, from the first script on. */
async function recordSnackBars(page: Page) {
  // The init script runs again in each new document, so the list starts empty after every full
  // page load.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __snacks: string[] }).__snacks = seen;
    new MutationObserver((records) => {
      // A subtree inserted in one go is reported only by its root, so the node and all its
      // descendants are searched. The text is taken at insertion; later edits to the same bar are
      // not recorded.
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLElement)
            for (const bar of [node, ...node.querySelectorAll('*')])
              if (bar.classList.contains('MuiSnackbarContent-message')) seen.push(bar.textContent ?? '');
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __snacks: string[] }).__snacks);
}

test('a page whose fetch hits a 502 gateway page says so in its body; Retry loads it', async ({ page }) => {
  const snacks = await recordSnackBars(page);
  await gatewayFails(page, '**/wp-json/wp/v2/pages/10*');
  await page.goto('/page/10');
  const screen = page.getByTestId('page-screen');
  const alert = screen.getByRole('alert');
  // A regex matches part of the text, leaving room for the button's label inside the alert; the
  // brackets and dots of "(error 502)." are escaped to match literally.
  await expect(alert).toHaveText(new RegExp(GATEWAY_TEXT.replace(/[().]/g, '\\$&')));
  await expect(page.getByText('Request failed', { exact: false })).toHaveCount(0);

  // Only one failure was queued, so this second fetch reaches the site.
  await alert.getByRole('button', { name: 'Try again' }).click();
  await expect(screen.getByRole('heading', { name: 'About us' })).toBeVisible();
  await expect(screen.getByRole('alert')).toHaveCount(0);
  expect(await snacks()).toEqual([]);
});

test('a sign-in answered by a 502 gateway page shows the translated text in the snack bar, never an empty one', async ({
  page,
  site,
}) => {
  captchaOff(site);
  const snacks = await recordSnackBars(page);
  await gatewayFails(page, '**/wp-json/loomwork/v1/login*');
  await page.goto('/login');
  await page.getByLabel('Username or email').fill('demo');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('alert')).toHaveText(GATEWAY_TEXT);
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();

  const shown = await snacks();
  // Comparing the whole list also catches a second or an empty bar that showed only briefly.
  expect(shown).toEqual([GATEWAY_TEXT]);
  for (const text of shown) {
    expect(text.trim()).not.toBe('');
    expect(text).not.toContain('Request failed with status code');
  }
});
