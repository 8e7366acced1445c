/*
 * Walks the running app through failed screen loads, Back navigation and two matters of look. Most
 * tests start with `openHome`, which returns once the tab bar is up, and then work inside the
 * current route. The failure tests cut the connection only after that point, because the app
 * itself has to load first. The Back tests read the route name, the open tab or the number of
 * mounted routes to tell a new route from a tab change in place.
 */
import type { Page } from '@playwright/test';
import { test, expect, captchaOff, currentRoute } from './fixtures';

/**
 * Both failure tests look for this text as a part of the message, so it has to match the English
 * wording exactly.
 */
const NO_CONNECTION = "Can't reach the shop. Check your connection and try again.";

/**
 * Waiting for the tab bar means that the home is drawn before a test blocks requests or taps a
 * tab.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(currentRoute(page).getByTestId('home-tab-bar')).toBeVisible();
}

test.describe('a screen that fails to load', () => {
  test('its chunk refused: the translated failure in the tab with the tab bar; Try again shows the categories', async ({
    page,
  }) => {
    await openHome(page);
    // The handler reads this flag at each request, so setting it to false lets the retry through
    // with the route still in place. `fallback` passes the request on to handlers registered
    // earlier instead of going straight to the network.
    let refuse = true;
    // Every script and table asked for from now on fails, as on a dropped connection.
    await page.route('**/assets/**', (route) =>
      refuse ? route.abort('internetdisconnected') : route.fallback(),
    );
    const home = currentRoute(page);
    await home.getByTestId('home-tab-bar').getByText('Categories').click();
    const failure = home.getByTestId('screen-failure');
    await expect(failure).toContainText(NO_CONNECTION);
    await expect(home.getByTestId('home-tab-bar')).toBeVisible();
    refuse = false;
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(home.getByTestId('product-category-screen').getByTestId('category-vertical')).toBeVisible();
    // The failure has to give way to the screen, not stay beside it.
    await expect(home.getByTestId('screen-failure')).toHaveCount(0);
  });

  test('offline: the tab shows the translated failure, and the tab bar stays', async ({ page, context }) => {
    await openHome(page);
    // Cuts the whole browser context off, where the test above refuses the asset requests alone.
    await context.setOffline(true);
    const home = currentRoute(page);
    await home.getByTestId('home-tab-bar').getByText('Categories').click();
    await expect(home.getByTestId('screen-failure')).toContainText(NO_CONNECTION);
    await expect(home.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(home.getByTestId('home-tab-bar')).toBeVisible();
    await context.setOffline(false);
  });
});

test.describe('Back', () => {
  test('product → the app bar cart icon → Back returns to the product, the next Back to the home', async ({
    page,
  }) => {
    await openHome(page);
    // A full page load, so the home is an earlier entry of the browser's history and the last Back
    // crosses from one document to the other.
    await page.goto('/product/102/flannel-overshirt');
    const product = currentRoute(page);
    await expect(product).toHaveAttribute('data-route-name', '/product/102/flannel-overshirt');
    await product.getByRole('button', { name: 'Cart' }).first().click();
    // From a product the cart opens as the home shell on its cart tab, with an entry of its own,
    // which is why the first Back finds the product again.
    await expect(currentRoute(page).getByTestId('home-shell')).toHaveAttribute('data-tab', 'screens_cart');
    await page.goBack();
    await expect(currentRoute(page)).toHaveAttribute('data-route-name', '/product/102/flannel-overshirt');
    await page.goBack();
    await expect(currentRoute(page).getByTestId('home-shell')).toHaveAttribute('data-tab', 'screens_home');
  });

  test('on the home route the cart icon switches the tab in place; Back returns to the home tab', async ({
    page,
  }) => {
    await openHome(page);
    const home = currentRoute(page);
    await home.getByRole('button', { name: 'Cart' }).first().click();
    await expect(home.getByTestId('home-shell')).toHaveAttribute('data-tab', 'screens_cart');
    // A single mounted route shows that the tap changed the tab and pushed nothing.
    await expect(page.locator('.orvane-route')).toHaveCount(1);
    await page.goBack();
    await expect(home.getByTestId('home-shell')).toHaveAttribute('data-tab', 'screens_home');
  });

  test('a sign-in started from the drawer: one Back afterwards leaves the app', async ({ page, site }) => {
    // Set before the first page load, so the app meets the site in this state from the start.
    captchaOff(site);
    await openHome(page);
    const home = currentRoute(page);
    await home.getByRole('button', { name: 'Menu' }).first().click();
    await home
      .getByTestId('drawer-header')
      .getByRole('button', { name: /Log in/ })
      .click();
    const login = currentRoute(page);
    await login.getByLabel('Username or email').fill('demo');
    await login.getByLabel('Password', { exact: true }).fill('demo1234');
    await login.getByRole('button', { name: 'Log in' }).click();
    // The sign-in route must be gone and no second home stacked on the first, or one Back would
    // not be enough.
    await expect(page.locator('.orvane-route')).toHaveCount(1);
    await expect(currentRoute(page).getByTestId('home-screen')).toBeVisible();
    await page.goBack();
    // A new Playwright page starts on about:blank, so that is what lies before the app's first
    // entry.
    await expect(page).toHaveURL('about:blank');
  });
});

test.describe('look', () => {
  for (const dark of [false, true]) {
    test(`the hovered sign-in button keeps its fill (${dark ? 'dark' : 'light'} mode)`, async ({ page }) => {
      // An init script runs before the page's own scripts, so the stored mode is there when the
      // app starts.
      if (dark) await page.addInitScript(() => localStorage.setItem('orvane.dark_mode', 'true'));
      await page.goto('/login');
      const write = currentRoute(page).getByRole('button', { name: 'Log in', exact: true });
      await expect(write).toBeVisible();
      // Reads the computed style afresh at each poll, since the colour may still be changing after
      // the hover. An opaque colour reads as `rgb(...)`, whereas a transparent one reads as
      // `rgba(0, 0, 0, 0)` and fails the pattern.
      const fill = () => write.evaluate((el) => getComputedStyle(el).backgroundColor);
      await write.hover();
      // The hovered fill is a colour the browser drew: not transparent, not white, not unreadable.
      await expect.poll(fill).toMatch(/^rgb\(\d+, \d+, \d+\)$/);
      expect(await fill()).not.toBe('rgb(255, 255, 255)');
    });
  }
});

test("the categories tab's search box takes the width of its entry, not that of its text", async ({
  page,
}) => {
  await openHome(page);
  const home = currentRoute(page);
  await home.getByTestId('home-tab-bar').getByText('Categories').click();
  const box = home.getByTestId('category-search');
  await expect(box).toBeVisible();
  const entry = home.getByTestId('search-feature');
  const [boxWidth, entryWidth] = await Promise.all([
    box.evaluate((el) => el.getBoundingClientRect().width),
    entry.evaluate((el) => el.getBoundingClientRect().width),
  ]);
  // Without this floor, two boxes that had both collapsed to the same small width would pass the
  // comparison below.
  expect(entryWidth).toBeGreaterThan(200);
  expect(Math.abs(boxWidth - entryWidth)).toBeLessThan(1);
});
