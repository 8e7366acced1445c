/*
 * Starts the app while its requests are held, failed or altered, and checks that the shopper gets
 * a readable page or a working shop instead of a blank one. Faults come from two places:
 * Playwright routes that intercept the browser's requests, and the demo site's own state. A fault
 * has to be in place before the navigation or click that sends the request, and lifted before the
 * retry that should succeed. `shownHome` is the usual sign that the shop has come up.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, offerBannerDelay } from './fixtures';
import { fixture } from '../demo-site/state';
import { scrollBlocksTo } from './block_scroll';
import AxeBuilder from '@axe-core/playwright';
import { WCAG_22_AA } from './axe_harness';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const SETTINGS = '**/wp-json/loomwork/v1/settings*';
/** How long the start waits for the settings before it says the shop cannot be reached. */
const START_DEADLINE_MS = 10_000;
/**
 * Looks only inside the route that is not hidden from assistive technology, so a home kept in the
 * DOM behind another route does not count as shown.
 */
const shownHome = (page: Page) =>
  page.locator('.orvane-route[aria-hidden="false"] [data-testid="home-shell"]');

/** Serves the demo's settings document with a change made to it. */
async function patchSettings(page: Page, patch: (doc: Json) => void) {
  await page.route(SETTINGS, async (route) => {
    // The real request goes out first, so the patch works on what the demo site serves at that
    // moment.
    const response = await route.fetch();
    const doc = (await response.json()) as Json;
    // The patch edits the document in place; whatever it returns is ignored.
    patch(doc);
    // `response` carries over the status and headers, while `json` replaces the body.
    await route.fulfill({ response, json: doc });
  });
}

test('a settings request left unanswered gives way to the translated "can\'t reach" page, then the shop when it lands', async ({
  page,
}) => {
  let held: Route | null = null;
  // The handler neither continues nor fulfils the route, so the request stays pending until the
  // test releases it through `held`.
  await page.route(SETTINGS, (route) => {
    held = route;
  });
  // The page's clock, not the machine's: a loaded machine must not make the wait look long.
  await page.clock.install();
  // The clock is installed before this load so that the timers the app sets while starting run on
  // it.
  await page.goto('/');
  const unreachable = page.getByTestId('shop-unreachable');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // Checked before the clock moves: the page must come from the deadline, not be there from the
  // start.
  await expect(unreachable).toHaveCount(0);
  // Moves the page's clock on by 10,000 ms and fires the timers due on the way, without ten real
  // seconds passing.
  await page.clock.runFor(START_DEADLINE_MS);
  await expect(unreachable).toBeVisible();
  await expect(unreachable).toContainText("Can't reach the shop");
  await expect(unreachable.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);

  // The request is still under way: its answer replaces the page.
  await held!.continue();
  await expect(shownHome(page)).toBeVisible();
  await expect(unreachable).toHaveCount(0);
});

test('a failed settings request offers Retry, which brings the shop', async ({ page, site }) => {
  // Set before the load, so the first settings request already gets the 500.
  site.state.failures.set('settings', 500);
  await page.goto('/');
  const unreachable = page.getByTestId('shop-unreachable');
  // An answer came (a 500): the page does not blame the connection.
  await expect(unreachable).toContainText('The shop answered with something the app cannot read.');
  // That text is for a document that arrived with nothing to show, as in the test without a home
  // screen; here no document arrived.
  await expect(page.getByText('Data not found.')).toHaveCount(0);
  // Lifted before the click, or the retry would meet the same 500.
  site.state.failures.delete('settings');
  await unreachable.getByRole('button', { name: 'Try again' }).click();
  await expect(shownHome(page)).toBeVisible();
});

test('a second start with the site down shows the last good document', async ({ page }) => {
  await page.goto('/');
  await expect(shownHome(page)).toBeVisible();
  // The reload below depends on this stored copy. A visible home does not prove that it has been
  // written, hence the poll.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('orvane.settings'))).not.toBeNull();

  // Added after the first load, so only the second start finds the site down.
  await page.route(SETTINGS, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(shownHome(page)).toBeVisible();
  await expect(page.getByTestId('home-tab-bar')).toContainText('Cart');
  await expect(page.getByTestId('shop-unreachable')).toHaveCount(0);
});

test('a damaged settings document keeps every other block and screen', async ({ page }) => {
  await patchSettings(page, (doc) => {
    const home = doc.data.screens.home;
    // Two blocks of the home get a value of the wrong type: a boolean for a type and a number for
    // a layout.
    home.widgets['heading-1'].type = true;
    home.widgets['banner-1'].layout = 4;
    // These two entries damage screens other than the home, which must not stop the home from
    // showing. The spread keeps the extra screens already there.
    doc.data.extraScreens = { ...doc.data.extraScreens, unused: { widgetIds: [], configs: true } };
    doc.data.screens.broken = ['not', 'a', 'screen'];
  });
  await page.goto('/');
  const home = shownHome(page);
  await expect(home).toBeVisible();
  // The damaged banner lies further down, where blocks build only once scrolled near.
  const failed = home.getByText('This block could not be shown.');
  // `nth` counts from zero, so this scrolls until the second failure notice exists; the damaged
  // heading gives the first.
  await scrollBlocksTo(page, home.getByTestId('block-scroll').first(), failed.nth(1));
  await expect(failed).toHaveCount(2);
  // Counted from the unpatched fixture. The patch leaves `widgetIds` alone, so a damaged block
  // must still hold its place for the counts to match.
  const blocks = fixture<{ data: { screens: { home: { widgetIds: string[] } } } }>('settings.json').data
    .screens.home.widgetIds.length;
  await expect(home.locator('.orvane-block')).toHaveCount(blocks);
  await expect(page.getByTestId('home-tab-bar')).toContainText('Cart');
});

test('a settings document without a home screen or tabs shows the no-data page, not a blank one', async ({
  page,
}) => {
  await patchSettings(page, (doc) => {
    delete doc.data.screens.home;
    delete doc.data.settings.tabs;
  });
  await page.goto('/');
  await expect(page.getByText('Data not found.')).toBeVisible();
  await expect(page.getByTestId('home-shell')).toHaveCount(0);
});

test('a category list of 17 good entries and one bad one shows the 17 in the drawer', async ({ page }) => {
  // Gives ids 100 to 116 and names "Range 1" to "Range 17".
  const good = Array.from({ length: 17 }, (_, i) => ({
    id: 100 + i,
    name: `Range ${i + 1}`,
    slug: `range-${i + 1}`,
    parent: 0,
    categories: [],
    count: 1,
  }));
  // The bad entry sits ninth, after 8 good ones and before the other 9, so a list cut off at the
  // fault would show 8 and fail.
  await page.route('**/wp-json/loomwork/v1/categories*', (route) =>
    route.fulfill({ json: [...good.slice(0, 8), { id: 'x', name: 5 }, ...good.slice(8)] }),
  );
  await page.goto('/');
  const home = page.locator('.orvane-route[aria-hidden="false"]');
  await home.getByRole('button', { name: 'Menu' }).first().click();
  const list = home.getByTestId('drawer-categories');
  await expect(list.getByRole('button', { name: /^Range \d+$/ })).toHaveCount(17);
});

test('a device-token upload that never answers does not hold the sign-in', async ({ page, site }) => {
  // Replaces the whole `features` object in the site's settings, leaving captcha off, since the
  // test fills in only a name and a password.
  site.state.slot<Record<string, unknown>>('settings', () => fixture('settings.json')).features = {
    captcha: { status: false },
  };
  await page.addInitScript(() => {
    window.__ORVANE_PUSH__ = { token: 'e2e-device' };
  });
  let uploads = 0;
  // The handler only counts. The counter lives in the test process, so it outlasts any navigation
  // of the page.
  await page.route('**/wp-json/push-notify/v1/update-user-token*', () => {
    uploads++; // held: never answered
  });
  await page.goto('/login');
  await page.getByLabel('Username or email').fill('demo');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  // Taken before the click, so the limit below covers the click as well; the timeout of
  // `toBeHidden` starts only once the click has returned.
  const signedIn = Date.now();
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeHidden({ timeout: 3_000 });
  expect(Date.now() - signedIn).toBeLessThan(3_000);
  // Without this the test would also pass if no upload had been tried, and so nothing had been
  // held.
  await expect.poll(() => uploads).toBeGreaterThan(0);
  // The form going away is not enough: a stored token shows that the sign-in went through.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('orvane.auth_token'))).not.toBeNull();
});

test('the draggable sticky banner answers a mouse click, and stays behind the route it opens', async ({
  page,
}) => {
  await page.goto('/');
  const banner = page.getByTestId('sticky-banner-card');
  await expect(banner).toBeVisible({ timeout: 6_000 });
  await banner.click();
  await expect(page).toHaveURL(/\/custom/);
  await expect(banner).toBeHidden();
});

test.describe('chunks that do not come', () => {
  // Chunks a worker kept would never reach the page's routes.
  test.use({ serviceWorkers: 'block' });

  /** Fails the app's own script chunk whose file name starts with `name` while `failing` holds. */
  async function failChunk(page: Page, name: string, failing: () => boolean) {
    // The hyphen ends the name, so `en` matches `/assets/en-1a.js` but not `/assets/entry-1a.js`.
    // `failing` is asked again for each matching request, so a test can let the chunk through
    // later without removing the route.
    await page.route(
      (url) => url.pathname.startsWith(`/assets/${name}-`) && url.pathname.endsWith('.js'),
      (route) => (failing() ? route.abort('internetdisconnected') : route.continue()),
    );
  }

  const english = {
    text: "Can't reach the shop. Check your connection and try again.",
    retry: 'Try again',
  };
  for (const { name, chunk, language, visited, text, retry } of [
    { name: 'the UI chunk, on a first visit', chunk: 'boot_ui', language: 'en', visited: false, ...english },
    {
      name: "the language's first table part, on a first visit",
      chunk: 'en',
      language: 'en',
      visited: false,
      ...english,
    },
    {
      name: 'the UI chunk, after an Arabic visit',
      chunk: 'boot_ui',
      language: 'ar',
      visited: true,
      text: 'تعذّر الوصول إلى المتجر. تحقّق من اتصالك وحاول مرة أخرى.',
      retry: 'حاول مرة أخرى',
    },
  ]) {
    test(`a start whose ${name} does not come says so in the shopper's language, and Try again brings the shop`, async ({
      page,
    }) => {
      // Init scripts run before the page's own scripts on each load, so the language is set for
      // the earlier visit as well as for the failing start.
      await page.addInitScript(
        (code) => localStorage.setItem('orvane.language', JSON.stringify(code)),
        language,
      );
      if (visited) {
        // A visit that loaded its table keeps the failure's texts in its language.
        await page.goto('/');
        await expect(shownHome(page)).toBeVisible();
      }
      // The chunk fails only from here on, so an earlier visit above has loaded normally.
      let failing = true;
      await failChunk(page, chunk, () => failing);
      await page.goto('/');
      const failure = page.getByRole('alert');
      await expect(failure).toContainText(text);
      await expect(failure).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // Neither the document's stand-in nor a white page stays behind it.
      await expect(page.locator('#orvane-shell')).toHaveCount(0);
      // Finding the button by its translated name also checks that the label is in the shopper's
      // language.
      const again = failure.getByRole('button', { name: retry });
      const box = await again.boundingBox();
      // 24 px is the minimum target size of WCAG 2.2 at level AA.
      expect(box!.height).toBeGreaterThanOrEqual(24);
      const { violations } = await new AxeBuilder({ page }).withTags(WCAG_22_AA).analyze();
      // Comparing rule ids rather than a count makes a failure name the rules that were broken.
      expect(violations.map((v) => v.id)).toEqual([]);
      // Must come before the click, which asks for the chunk again.
      failing = false;
      await again.click();
      await expect(shownHome(page)).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }

  test('a sticky banner whose chunk does not come leaves the home as it is, and shows once the connection is back', async ({
    page,
    context,
  }) => {
    let failing = true;
    let caught = false;
    // Attached before the load, so an early message is not missed.
    page.on('console', (message) => {
      if (message.text().startsWith('A part of the screen could not be shown')) caught = true;
    });
    await failChunk(page, 'sticky_wrapper', () => failing);
    await page.goto('/');
    // Waits until the failure has been handled; otherwise the checks on the home could pass before
    // the chunk was even asked for.
    await expect.poll(() => caught).toBe(true);
    await expect(shownHome(page)).toBeVisible();
    await expect(page.getByTestId('screen-failure')).toHaveCount(0);
    failing = false;
    // Aborted requests do not take the browser offline, so it is switched off and on to make it
    // report a return of the connection. `failing` is cleared first so that a new attempt can
    // succeed.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(page.getByTestId('sticky-banner-card')).toBeVisible({ timeout: 6_000 + offerBannerDelay });
    await expect(shownHome(page)).toBeVisible();
  });
});
