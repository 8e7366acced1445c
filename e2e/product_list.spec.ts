/*
 * Drives the product list screen as a shopper would and checks both what is drawn and what was
 * asked of the shop. One test goes through layout and refine, one counts the products a category
 * shows, and a pair flings through 1,000 generated products by wheel and by touch. The demo site's
 * log is the second witness: productQueries turns its entries into query strings, from which the
 * tests read filters and page numbers. Changes to the demo site's state are made before the page
 * is opened.
 */
import type { RunningDemoSite } from '../demo-site/server';
import { test, expect } from './fixtures';
import { fixture } from '../demo-site/state';
import { useGeneratedCatalogue } from '../demo-site/generated_catalogue';
import type { JsonMap } from '../src/utils/codec';
import { benchTimeout, fling, touchFlick } from './list_bench';

/**
 * Reads the log afresh on a call, so polling it sees requests that arrive later. The path must
 * match exactly, which leaves out requests for a single product or for reviews.
 */
const productQueries = (site: RunningDemoSite) =>
  site.log.entries
    .filter((e) => e.path === '/wp-json/wc/v3/products')
    .map((e) => new URLSearchParams(e.rawQuery));

test('a category link lists its products, switches layout and refines in the end drawer', async ({
  page,
  site,
}) => {
  await page.goto('/product_list/15/clothing');
  const screen = page.getByTestId('product-list-screen');
  const items = screen.getByTestId('product-list-item');
  await expect(items.first()).toBeVisible();
  await expect(screen.getByTestId('product-grid')).toBeVisible();

  // Measured before the switch, as the width the second layout is compared with: a 180 px item
  // would have to grow past 270.
  const first = await items.first().boundingBox();
  await screen.getByRole('button', { name: 'Layout 2' }).click();
  await expect(screen.getByRole('button', { name: 'Layout 2' })).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.getByTestId('product-grid')).toHaveCount(0);
  await expect
    .poll(async () => (await items.first().boundingBox())?.width)
    .toBeGreaterThan(first!.width * 1.5);

  await screen.getByRole('button', { name: 'Refine' }).click();
  const drawer = page.getByTestId('refine-drawer-right');
  await expect(drawer.getByTestId('refine')).toBeVisible();
  // The drawer slides in from the end edge and comes to rest against it.
  await expect
    .poll(async () => {
      // The right edge of the drawer. While it slides in the edge lies elsewhere, and without a
      // box the result is null, so the poll goes on until it rests at 390.
      const box = await drawer.boundingBox();
      return box ? Math.round(box.x + box.width) : null;
    })
    .toBe(390);
  await drawer.getByRole('switch', { name: 'On sale' }).check();
  await drawer.getByRole('button', { name: 'Apply' }).click();
  await expect(drawer).toBeHidden();

  await expect(screen.getByTestId('filter-chip')).toHaveText(['Clear all', 'On sale']);
  // The drawer can be gone before the new request is logged, hence the poll. The lines after it
  // read that same last request, to show that the filter kept the category and started again at
  // page 1.
  await expect.poll(async () => productQueries(site).at(-1)?.get('on_sale')).toBe('true');
  const last = productQueries(site).at(-1)!;
  expect(last.get('category')).toBe('15');
  expect(last.get('page')).toBe('1');
});

test('products only found by search or hidden are not listed', async ({ page }) => {
  await page.goto('/product_list/33/records');
  const screen = page.getByTestId('product-list-screen');
  await expect(screen.getByTestId('product-list-item')).toHaveCount(1);
  await expect(screen.getByTestId('product-list-item')).toContainText('Winter Sessions');
});

// Declares two separate tests when the module loads, one per kind of input.
for (const input of ['wheel', 'touch'] as const) {
  test(`1,000 products, 100 a page, flung to the end by ${input}: each page asked once, the rows built and few @list`, async ({
    page,
    site,
  }) => {
    test.setTimeout(benchTimeout(120_000));
    useGeneratedCatalogue(site.state, 1000);
    const settings = site.state.slot<Record<string, unknown>>('settings', () => fixture('settings.json'));
    const screens = (settings.data as { screens: Record<string, { widgets: Record<string, JsonMap> }> })
      .screens;
    // The settings document is changed in place and not written back, so this relies on slot
    // handing out the object the demo site keeps. It has to happen before the page opens and reads
    // its settings.
    (screens.products.widgets.productListPage.fields as JsonMap).itemPerPage = 100;
    await page.goto('/product_list');
    const screen = page.getByTestId('product-list-screen');
    await expect(screen.getByTestId('product-name').filter({ visible: true }).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    const scroller = screen.getByTestId('product-list-scroll');
    // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
    await scroller.hover();
    // Flick after flick down the list: each page arrives while it scrolls, up to the empty one
    // after the tenth, which ends it.
    const pages = () =>
      productQueries(site)
        .filter((q) => q.get('per_page') === '100')
        .map((q) => q.get('page'));
    // scrollTop can be a fraction while the other two are whole numbers, so the end is taken as
    // less than 2 px away, not exactly 0.
    const atEnd = () => scroller.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight < 2);
    await fling(page, `products ${input}`, async () => {
      // Being at the end is not enough, since the list also ends for a moment while the next page
      // is loading; the eleventh request must have gone out too. The cap of 600 turns keeps a
      // stuck list from looping on.
      for (let i = 0; i < 600 && !(pages().length > 10 && (await atEnd())); i++) {
        if (input === 'touch') await touchFlick(page, scroller);
        else await page.mouse.wheel(0, 1600);
        await page.waitForTimeout(16);
      }
    });
    // Ten pages of 100 and the empty eleventh, in order. A page asked twice or skipped breaks the
    // equality.
    expect(pages()).toEqual(Array.from({ length: 11 }, (_, i) => String(i + 1)));
    expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(50_000);
    // Once the fling stops the rows are built and stay built: a row held at another height than
    // it builds to moves the range at the list's end and rebuilds the same rows for ever.
    const items = screen.getByTestId('product-list-item');
    await expect(items.first()).toBeVisible();
    await expect(screen.getByTestId('row-pending')).toHaveCount(0);
    // The check above passes at the first moment without a pending row, so this one watches 30
    // animation frames in a row, about half a second at 60 Hz. The counts are summed: one pending
    // row in one frame is enough to fail.
    const rebuilt = await scroller.evaluate(async (el) => {
      let pending = 0;
      for (let i = 0; i < 30; i++) {
        await new Promise((done) => requestAnimationFrame(done));
        pending += el.querySelectorAll('[data-testid="row-pending"]').length;
      }
      return pending;
    });
    expect(rebuilt).toBe(0);
    expect(await items.count()).toBeLessThanOrEqual(200);
  });
}
