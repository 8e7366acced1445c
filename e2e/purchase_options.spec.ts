/*
 * Tests choosing product options and showing custom fields on a small page that a demo site serves
 * together with its API. The site fixture is replaced by one that starts a site on the built page
 * and closes it after the test. Tests collect the script requests from before the first
 * navigation, so that they can tell whether the map library was loaded. The cart test then checks
 * the logged request against the choices made.
 */
import { expect } from '@playwright/test';
import { policed as base } from './fixtures';
import { buildTestPage } from './test_page';
import { startDemoSite, type RunningDemoSite } from '../demo-site/server';

// Purchase options over the real services in Chromium, on a test-only page built from
// e2e/product_gallery and served by its own demo site.
const test = base.extend<{ site: RunningDemoSite }>({
  // eslint-disable-next-line no-empty-pattern
  site: async ({}, use) => {
    // outDir is declared further down because it needs test itself; that works since this body
    // runs when a test starts, after the module has loaded.
    const site = await startDemoSite(0, { distDir: outDir() });
    await use(site);
    // Runs once the test that received the site has finished.
    await site.close();
  },
});
const outDir = buildTestPage(test, 'product_gallery');

test('a variable product opens at its default, narrows the sizes, prices the match and adds it', async ({
  page,
  site,
}) => {
  const scripts: string[] = [];
  // The listener is attached before the navigation, otherwise the page's first scripts would be
  // missing from the list.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  await page.goto(`${site.url}/?view=variable&id=107`);
  const color = page.locator('[data-attribute="pa_color"]');
  const size = page.locator('[data-attribute="pa_size"]');
  await expect(color.getByRole('button', { name: 'White' })).toHaveAttribute('aria-pressed', 'true');
  await expect(color.getByRole('heading')).toHaveText('Color: White');
  await color.getByRole('button', { name: 'Natural' }).click();
  // An array compares the full list in order, so any size that is not offered with Natural must be
  // gone.
  await expect(size.getByRole('button')).toHaveText(['S', 'M']);
  await size.getByRole('button', { name: 'M' }).click();
  await expect(page.getByTestId('price')).toHaveText('86.00');
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByTestId('outcome')).toHaveText('added');
  // The first logged match is taken; with no request it is undefined, which the next check reports
  // before its body is read.
  const [added] = site.log.matching('/wp-json/wc/store/cart/add-item');
  expect(added).toBeTruthy();
  const body = String(added.body);
  expect(body).toContain('531');
  expect(body).toContain('pa_color');
  expect(body).toContain('natural');
  expect(body).toContain('pa_size');
  // No map on this page: Leaflet never loads.
  expect(scripts.some((s) => /\/web-[^/]*\.js$/.test(s))).toBe(false);
});

test('custom fields: the barcode with its label and a map marker titled with the address; Leaflet only for the map', async ({
  page,
  site,
}) => {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  await page.goto(`${site.url}/?view=fields&id=110`);
  await expect(page.locator('[data-name="_ywbc_barcode_image"] img')).toHaveAttribute(
    'src',
    /^data:image\/png;base64,/,
  );
  await expect(page.locator('[data-name="_ywbc_barcode_image"]')).toContainText('4006381333931');
  await expect(page.locator('[data-name="workshop"] [title="Mill Lane 4, Hebden Bridge"]')).toBeVisible();
  await expect(page.locator('[data-name="pin"]')).toContainText('····');
  await expect(page.locator('[data-name="weight"]')).toHaveText('Chunky');
  await expect(page.locator('[data-name="video"] iframe')).toHaveAttribute(
    'src',
    'https://www.youtube.com/embed/dQw4w9WgXcQ',
  );
  // Checked after the marker is visible, when the map's script must already have been requested.
  // This is the counterpart of the test above, where the same pattern must find nothing.
  expect(scripts.some((s) => /\/web-[^/]*\.js$/.test(s))).toBe(true);
});

test('a product whose barcode is empty gets no barcode field', async ({ page, site }) => {
  await page.goto(`${site.url}/?view=fields&id=111`);
  // The page has to be drawn first, since a count of 0 would also hold on a page that is still
  // blank.
  await expect(page.locator('main')).toBeVisible();
  await expect(page.locator('[data-name="_ywbc_barcode_image"]')).toHaveCount(0);
});
