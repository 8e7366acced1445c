/*
 * Runs the app in a browser against a demo shop and checks what the shopper sees when one reply is
 * altered, delayed, failed or aborted, or when a second tab changes the cart. Faults are put in by
 * Playwright routes that stand between page and shop, while settings are changed directly in the
 * site's state. Either has to be in place before the request it concerns, so the setup mostly
 * comes ahead of page.goto. Where the number of requests matters, the test waits for a visible
 * result first and then counts entries in site.log.
 */
import type { Page, Route } from '@playwright/test';
import type { RunningDemoSite } from '../demo-site/server';
import { fixture } from '../demo-site/state';
import { test, expect, addInBrowser } from './fixtures';

const ADD_ITEM = '/wp-json/wc/store/cart/add-item';
const CART = '/wp-json/wc/store/cart';

/** Switches on the product page's bottom bar (and anything else given) in this test's settings. */
function productConfigs(site: RunningDemoSite, configs: Record<string, unknown>): void {
  // The object that slot returns is edited in place, so call this before the page loads its
  // settings. Keys not named in configs keep their values.
  const settings = site.state.slot<{ data: { screens: { product: { configs: Record<string, unknown> } } } }>(
    'settings',
    () => fixture('settings.json'),
  );
  Object.assign(settings.data.screens.product.configs, configs);
}

/** Serves one product reply of the shop with a change made to it. */
async function patchProduct(page: Page, id: number, change: (product: Record<string, unknown>) => void) {
  // The glob needs something after the id, so a request that ends at the bare id is not caught.
  await page.route(`**/wp-json/wc/v3/products/${id}?*`, async (route) => {
    const response = await route.fetch();
    const product = (await response.json()) as Record<string, unknown>;
    change(product);
    // Passing the fetched response along keeps its status and headers; only the body is replaced
    // by the changed product.
    await route.fulfill({ response, json: product });
  });
}

/** The page goes to the background and comes back, as when the shopper switches tabs. */
async function hideAndShow(page: Page) {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // The property is defined twice on the same document, and without configurable the second
      // round would throw. The getter must be in place before the event, because listeners run
      // during dispatchEvent and read the state then.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test('a stale nonce in the first cart reply: the first add still succeeds, after one renewal', async ({
  page,
  site,
}) => {
  let first = true;
  await page.route(`**${CART}?*`, async (route) => {
    // Only the first GET of the cart is spoiled. The flag drops before the fetch is awaited, so a
    // second GET arriving meanwhile already passes through untouched.
    if (route.request().method() !== 'GET' || !first) return route.continue();
    first = false;
    const response = await route.fetch();
    // Header names from headers() are in lower case, so this nonce key replaces the shop's own
    // instead of standing beside it.
    await route.fulfill({ response, headers: { ...response.headers(), nonce: 'stale-nonce' } });
  });
  await page.goto('/product/102/flannel-overshirt');
  const screen = page.getByTestId('product-screen');
  await expect(screen).toHaveAttribute('data-product', '102');
  // The flag turns false once the page has asked for the cart, which keeps the click below from
  // running ahead of that request.
  await expect.poll(() => first).toBe(false);
  await screen.getByTestId('product-cart-button').click();
  await expect(page.getByText('Added to your cart')).toBeVisible();
  const adds = site.log.matching(ADD_ITEM);
  // Two adds are expected: the first carries the stale nonce and the second, after the renewal, a
  // different one.
  expect(adds.map((r) => r.headers['nonce'] === 'stale-nonce')).toEqual([true, false]);
  // The add-item path begins with the cart path, so the filter keeps exact matches only. The two
  // GETs are the spoiled first load and the single renewal.
  expect(site.log.matching(CART).filter((r) => r.path === CART && r.method === 'GET')).toHaveLength(2);
  await expect(page.getByText('Nonce is invalid.')).toHaveCount(0);
});

test('two touches 120 ms apart on the bottom bar add with a slow shop send one add', async ({
  page,
  site,
}) => {
  productConfigs(site, { enableBottomBar: true });
  await page.route(`**${ADD_ITEM}*`, async (route: Route) => {
    // The first add is held for 1500 ms, so the second tap, about 120 ms later, lands while it is
    // still unanswered.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.goto('/product/102/flannel-overshirt');
  const add = page.getByTestId('bottom-add-to-cart');
  await expect(add).toBeVisible();
  await add.tap();
  await page.waitForTimeout(120);
  await add.tap();
  await expect(page.getByText('Added to your cart')).toBeVisible();
  // Counted after the success message, when the held add has been answered; a second request from
  // the second tap would make this 2.
  expect(site.log.matching(ADD_ITEM)).toHaveLength(1);
});

test("a link in a variable product's price HTML keeps its text and leaves the app where it is", async ({
  page,
}) => {
  await patchProduct(page, 100, (product) => {
    product.price_html = '<a href="https://elsewhere.example/deal">From $58.00</a>';
  });
  await page.goto('/product/100/linen-camp-shirt');
  const screen = page.getByTestId('product-screen');
  await expect(screen).toHaveAttribute('data-product', '100');
  const price = screen.getByText('From $58.00').first();
  await expect(price).toBeVisible();
  // The markup is gone from the price but its text stays, so the click below has no link to
  // follow.
  await expect(screen.locator('[data-testid="product-price"] a')).toHaveCount(0);
  await price.click();
  await expect(page).toHaveURL(/\/product\/100\//);
  await expect(screen).toBeVisible();
});

test('a variation table that fails shows its text and Try again, which loads the pickers', async ({
  page,
}) => {
  let failures = 1;
  await page.route('**/wp-json/loomwork/v1/product-variations*', async (route) => {
    // The counter goes 1, 0, -1: the first request sees 1 > 0 and fails, and later ones go to the
    // shop. The body is HTML, so there is no JSON message to show and the app's own text must
    // appear.
    if (failures-- > 0) return route.fulfill({ status: 500, body: '<html>Server error</html>' });
    return route.continue();
  });
  await page.goto('/product/100/linen-camp-shirt');
  const screen = page.getByTestId('product-screen');
  const alert = screen
    .getByRole('alert')
    .filter({ hasText: 'The options of this product could not be loaded.' });
  await expect(alert).toBeVisible();
  await screen.getByTestId('product-cart-button').click();
  // Pressing the cart button without a loaded table repeats the reason, so the text is there
  // twice: in the alert and once more. The next check makes sure the shopper is not told to choose
  // options that were never offered.
  await expect(page.getByText('The options of this product could not be loaded.')).toHaveCount(2);
  await expect(page.getByText('Please choose an option for every attribute.')).toHaveCount(0);
  await alert.getByRole('button', { name: 'Try again' }).click();
  await expect(screen.getByRole('button', { name: 'White' })).toBeVisible();
});

test('a product whose "catalog_visibility" is a list still shows its page', async ({ page }) => {
  // An empty list stands where the page would otherwise get the shop's own value, and it must not
  // stop the product from being drawn.
  await patchProduct(page, 102, (product) => {
    product.catalog_visibility = [];
  });
  await page.goto('/product/102/flannel-overshirt');
  const screen = page.getByTestId('product-screen');
  await expect(screen.getByTestId('product-name-row')).toHaveText('Flannel Overshirt');
});

test('two tabs: A adds, B adds; bringing A to the front shows 2', async ({ context }) => {
  // Both pages come from one context and so share cookies and local storage, which makes them two
  // tabs of the same shopper.
  const a = await context.newPage();
  const b = await context.newPage();
  // Limited to the route that is not hidden, so a badge on a covered screen is not counted.
  const badge = (page: Page) =>
    page.locator('.orvane-route[aria-hidden="false"] [data-testid="tab-item-count"][data-count-type="cart"]');
  await a.goto('/');
  await expect(badge(a)).toHaveText('0');
  await addInBrowser(a, 102);
  await b.goto('/');
  await expect(badge(b)).toHaveText('1');
  await addInBrowser(b, 103);
  // Tab A is not reloaded after B's add, so only the visibility change can bring its badge from
  // the old count to 2.
  await hideAndShow(a);
  await expect(badge(a)).toHaveText('2');
});

test("the can't-reach page blames the connection only when no answer came", async ({ page }) => {
  // Aborting gives the page a network error with no status at all, unlike a 500 reply, which would
  // be an answer.
  await page.route('**/wp-json/loomwork/v1/settings*', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  const unreachable = page.getByTestId('shop-unreachable');
  await expect(unreachable).toContainText('Check your connection, then try again.');
  await expect(unreachable).not.toContainText('cannot read');
});

test("the video feed's failure shows the shop's own text, and Try again loads it", async ({ page }) => {
  await page.goto('/');
  let down = true;
  // The handler reads down at each request, so setting it to false later lets the retry through
  // without removing the route. It is added after goto, which leaves earlier requests alone.
  await page.route('**/wp-json/wc/v3/products?*', (route) =>
    down
      ? route.fulfill({
          status: 503,
          json: { code: 'maintenance', message: 'The shop is closed for a moment.', data: { status: 503 } },
        })
      : route.continue(),
  );
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Shopping videos').click();
  const feed = page.getByTestId('video-feed');
  // A string given to toHaveText must match the whole text, so the alert may hold nothing besides
  // the shop's message.
  await expect(feed.getByRole('alert')).toHaveText('The shop is closed for a moment.');
  down = false;
  await feed.getByRole('button', { name: 'Try again' }).click();
  await expect(feed.locator('video').first()).toBeVisible();
});
