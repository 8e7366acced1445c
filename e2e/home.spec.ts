/*
 * Follows the home route through its language gate, onboarding, tab history and push start-up.
 * Tests that need another configuration rewrite the settings answer on its way to the page, so
 * patchSettings has to run before the first navigation; the change then holds over reloads as
 * well. The selected tab is read from data-tab on the shell of the shown route.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** Serves the demo's settings document with a change made to it. */
async function patchSettings(page: Page, patch: (doc: Json) => void) {
  // The real answer is fetched first and just its JSON replaced, so the status comes from the demo
  // site. The trailing star also lets a query string match.
  await page.route('**/wp-json/loomwork/v1/settings*', async (route) => {
    const response = await route.fetch();
    const doc = (await response.json()) as Json;
    patch(doc);
    await route.fulfill({ response, json: doc });
  });
}

/**
 * Returns the nested object itself and not a copy, so a flag set on it changes the document being
 * served.
 */
const general = (doc: Json): Json => doc.data.settings.general.widgets.general.fields;
const shownHome = (page: Page) =>
  page.locator('.orvane-route[aria-hidden="false"] [data-testid="home-shell"]');

test('the home route shows the shell with the configured tabs', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(shownHome(page)).toHaveAttribute('data-tab', 'screens_home');
  await expect(page.getByTestId('home-tab-bar')).toContainText('Cart');
});

test('language gate: a tap switches the texts, save reloads the categories in French, tabs stay French', async ({
  page,
}) => {
  await patchSettings(page, (doc) => {
    general(doc).enableSelectLanguage = true;
  });
  await page.goto('/');
  const screen = page.getByTestId('language-setup-screen');
  await expect(screen).toContainText('Select language');
  await screen.getByText('Français').click();
  await expect(screen).toContainText('Choisir la langue');
  // Registered before Enregistrer is clicked so the request cannot be missed. Both conditions are
  // needed: a categories request in another language must not satisfy the wait.
  const categories = page.waitForRequest(
    (r) => r.url().includes('/loomwork/v1/categories') && r.url().includes('lang=fr'),
  );
  await screen.getByRole('button', { name: 'Enregistrer' }).click();
  await categories;
  await expect(shownHome(page)).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('home-tab-bar')).toContainText('Accueil');
  // The patched settings still switch the gate on after the reload, so its absence shows that the
  // choice was kept. The tab bar is awaited first, since a count of zero would also pass on a page
  // that is still blank.
  await expect(page.getByTestId('language-setup-screen')).toHaveCount(0);
});

test('onboarding: next, next, get started; skipped once, it stays closed after a reload', async ({
  page,
}) => {
  await patchSettings(page, (doc) => {
    general(doc).enableOnBoarding = true;
    // Three items make pages 1 and 2 show Next and page 3 Get started, hence the two clicks below.
    const items = [1, 2, 3].map((n) => ({
      data: { title: { text: `Welcome ${n}` }, subTitle: { text: 'Shop' } },
    }));
    doc.data.screens.onBoarding = {
      widgets: {
        onBoardingPage: { id: 'onBoardingPage', type: 'onBoarding', fields: { items }, styles: {} },
      },
      widgetIds: ['onBoardingPage'],
      configs: {},
    };
  });
  await page.goto('/');
  const onBoarding = page.getByTestId('on-boarding-screen');
  // The pattern covers both labels, so the locator keeps matching when the button's text changes
  // on the last page.
  const next = onBoarding.getByRole('button', { name: /Next|Get started/ });
  await expect(next).toHaveText('Next');
  await next.click();
  await expect(next).toHaveText('Next');
  await next.click();
  await expect(next).toHaveText('Get started');
  // Get started is never pressed, so the onboarding is still due after this reload and can be
  // skipped.
  await page.reload();
  await onBoarding.getByRole('button', { name: 'Skip' }).click();
  await expect(shownHome(page)).toBeVisible();
  await page.reload();
  await expect(shownHome(page)).toBeVisible();
  await expect(onBoarding).toHaveCount(0);
});

test('Back walks the tab history, then leaves the home route', async ({ page }) => {
  // Puts an entry in the history before the app's own, giving the last Back somewhere to land.
  await page.goto('about:blank');
  await page.goto('/');
  const bar = page.getByTestId('home-tab-bar');
  await bar.getByText('Cart').click();
  await bar.getByText('Home').click();
  await expect(shownHome(page)).toHaveAttribute('data-tab', 'screens_home');
  // The taps left Home, Cart, Home behind them: the first Back shows Cart, the second Home, and
  // the third leaves for about:blank.
  await page.goBack();
  await expect(shownHome(page)).toHaveAttribute('data-tab', 'screens_cart');
  await page.goBack();
  await expect(shownHome(page)).toHaveAttribute('data-tab', 'screens_home');
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('push: the launch message runs once and the device token reaches the site 5 s after the home starts', async ({
  page,
  site,
}) => {
  // An init script runs before the page's own scripts, so the message is there when the app
  // starts. Its args are a JSON string, not an object.
  await page.addInitScript(() => {
    window.__ORVANE_PUSH__ = {
      token: 'e2e-device',
      launchMessage: { data: { type: 'tab', route: '/', args: '{"key":"screens_cart"}' } },
    };
  });
  const upload = page.waitForRequest((r) => r.url().includes('/push-notify/v1/update-user-token'), {
    timeout: 15_000,
  });
  // Taken before the navigation, so the time measured includes loading. The check proves that
  // nothing was uploaded in the first 5000 ms, and the 15 s timeout sets the upper limit.
  const started = Date.now();
  await page.goto('/');
  await expect(shownHome(page)).toHaveAttribute('data-tab', 'screens_cart');
  const request = await upload;
  expect(Date.now() - started).toBeGreaterThanOrEqual(5000);
  expect(request.method()).toBe('POST');
  expect(request.postDataJSON()).toEqual({ token: 'e2e-device' });
  // A tab action run on the home route switches its tab in place: still one route, the cart shown,
  // and the one run left a single tab step behind it (Back returns to the first tab).
  await expect(page.locator('.orvane-route')).toHaveCount(1);
  await expect(shownHome(page)).toHaveAttribute('data-tab', 'screens_cart');
  expect(site.log.matching('/wp-json/push-notify/v1/update-user-token')).toHaveLength(1);
  await page.goBack();
  await expect(shownHome(page)).toHaveAttribute('data-tab', 'screens_home');
  await expect(page.locator('.orvane-route')).toHaveCount(1);
});
