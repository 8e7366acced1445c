/*
 * Takes the search from the home's search box through typed hits, submitted results, a scanned
 * code and a very long list. What the page shows is checked together with the demo site's request
 * log, which tells what the app asked for. The log is read after the matching result is visible,
 * so the requests behind it are already recorded.
 */
import { test, expect } from './fixtures';
import { fling } from './list_bench';

test('the home search box opens the search: hits while typing, results, a product and Back', async ({
  page,
  site,
}) => {
  await page.goto('/');
  await page.getByTestId('product-search-block').getByTestId('search-bar').click();
  const search = page.getByTestId('search-page');
  const field = search.getByTestId('search-field');
  await expect(field).toBeFocused();
  await field.fill('linen');
  await expect(search.getByTestId('search-hit').filter({ hasText: 'Linen Camp Shirt' })).toBeVisible();
  const hitQueries = site.log.entries.filter((e) => e.path === '/wp-json/wp/v2/search').map((e) => e.query);
  // Only the last hit query counts, and `toMatchObject` lets it carry further parameters. The
  // values are arrays because the log keeps a list for each parameter.
  expect(hitQueries.at(-1)).toMatchObject({
    search: ['linen'],
    type: ['post'],
    subtype: ['product'],
    lang: ['en'],
  });

  await field.press('Enter');
  const row = search.getByTestId('search-result-row').filter({ hasText: 'Linen Camp Shirt' });
  await expect(row).toBeVisible();
  await row.click();
  await expect(page).toHaveURL(/\/product\/\d+\/linen-camp-shirt$/);
  await expect(search).toBeHidden();

  await page.goBack();
  await expect(search).toBeVisible();
  await expect(row).toBeVisible();
  // The search is open again while the address is still the home's, so the address alone cannot
  // tell the two apart.
  await expect(page).toHaveURL(/\/$/);

  // The submitted text is now a recent search.
  await search.getByTestId('search-field').fill('');
  // The anchored pattern wants an entry that reads exactly "linen", not a product name containing
  // it.
  await expect(search.getByTestId('search-recent-entry').filter({ hasText: /^linen$/ })).toBeVisible();
});

test("a QR code read by the page flag's scanner opens the product page by barcode", async ({
  page,
  site,
}) => {
  await page.addInitScript(() => {
    // Set before the app's scripts run; this is the code the scan is to deliver.
    (globalThis as { orvaneFakeScanner?: string }).orvaneFakeScanner = '4000000000100';
  });
  await page.goto('/');
  await page.getByTestId('product-search-block').getByTestId('search-scan').click();
  await page.getByTestId('scan-options').getByRole('button', { name: 'QR Code' }).click();
  await expect(page.getByTestId('search-page')).toHaveCount(0);
  await expect(page.locator('.orvane-route[data-route-name=""]')).toBeVisible();
  // A scanned code must lead to the product without a text search on the way.
  expect(site.log.entries.some((e) => e.path === '/wp-json/wp/v2/search')).toBe(false);
});

test('1,000 results flung to the end: the last shows, each page asked once, the rows few @list', async ({
  page,
  request,
  site,
}) => {
  test.setTimeout(120_000);
  // Switches the catalogue before the home loads, so the search runs over the generated products.
  await request.post('/__demo/catalogue/generated');
  await page.goto('/');
  await page.getByTestId('product-search-block').getByTestId('search-bar').click();
  await page.getByTestId('search-field').fill('batches');
  await page.getByTestId('search-field').press('Enter');
  const list = page.getByTestId('search-results');
  await expect(list.locator('[data-item="1"]')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // A fling of 200 px a frame from inside the page, pages loading as the end nears.
  await fling(page, 'search results', () =>
    list.evaluate(async (scroller) => {
      // The cap of 6,000 steps, 1,200,000 px at most, ends the loop even if the last item never
      // appears.
      for (let i = 0; i < 6000 && !scroller.querySelector('[data-item="1000"]'); i++) {
        scroller.scrollTop += 200;
        // Yields a frame after each step, so the list can draw and ask for pages; a loop without
        // it would block the page.
        await new Promise((done) => requestAnimationFrame(done));
      }
    }),
  );
  await expect(list.locator('[data-item="1000"]')).toBeVisible();
  const pages = site.log.entries
    .filter((e) => e.path === '/wp-json/wc/v3/products' && e.query.search?.[0] === 'batches')
    .map((e) => e.query.page?.[0] ?? '1');
  // Builds '1', '2', '3' and so on to the same length. A page asked twice, as in 1, 2, 2, or out
  // of order fails against 1, 2, 3; a request without a page number counts as page 1.
  expect(pages).toEqual(pages.map((_, i) => String(i + 1)));
  await expect(list.getByTestId('row-pending')).toHaveCount(0);
  // Far fewer than the 1,000 results, so rows scrolled past must have left the DOM.
  expect(await list.locator('[data-item]').count()).toBeLessThanOrEqual(200);
});
