import { test, expect } from './fixtures';
import { words } from './axe_harness';
import { fixture, type DemoState } from '../demo-site/state';

/** The demo shows its stores on the map; the list layout is the settings' other choice. */
function useVendorLayout(site: { state: DemoState }, layout: 'default' | 'map') {
  const settings = site.state.slot<{
    data: { screens: { vendorList: { widgets: { vendorListPage: { layout: string } } } } };
  }>('settings', () => fixture('settings.json'));
  settings.data.screens.vendorList.widgets.vendorListPage.layout = layout;
}

test('Menu → Vendors lists the first page, pages on scroll and refines by "knit"', async ({ page, site }) => {
  useVendorLayout(site, 'default');
  const vendorQueries = () =>
    site.log
      .matching('/wp-json/loomwork/v1/vendors')
      .filter((r) => !r.path.includes('/categories'))
      .map((r) => r.query);
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Vendors', { exact: true }).click();
  const list = page.getByTestId('vendor-list-screen').last();
  await expect(list.getByRole('button', { name: /Vinyl Barn/ })).toBeVisible();
  // The tab action pushes a second home route over the first, and each draws the tab: one first
  // page per screen.
  for (const query of vendorQueries()) {
    expect(query).toMatchObject({
      status: ['approved'],
      radius_range: ['50.0'],
      page: ['1'],
      per_page: ['10'],
    });
  }

  const scroller = list.getByTestId('vendor-list-scroll');
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return (await list.getByText('Cushion Co').count()) > 0;
    })
    .toBe(true);
  expect(vendorQueries().filter((q) => q.page?.[0] === '2')).toHaveLength(1);

  await list.getByRole('button', { name: 'Refine' }).click();
  const sheet = page.getByTestId('vendor-refine-sheet');
  await sheet.getByLabel('Search stores').fill('knit');
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(list.getByText('Vinyl Barn')).toHaveCount(0);
  // The gradient card writes the name twice; every name left is the one store.
  await expect
    .poll(async () => [...new Set(await list.getByTestId('vendor-name').allTextContents())])
    .toEqual(['Northwind Knits']);
  expect(vendorQueries().at(-1)).toMatchObject({ search: ['knit'], page: ['1'] });
});

test('Menu → Marketplace: the top-rated block shows stores; a tap opens the store', async ({
  page,
  site,
}) => {
  const vendorQueries = () =>
    site.log
      .matching('/wp-json/loomwork/v1/vendors')
      .filter((r) => !r.path.includes('/categories'))
      .map((r) => r.query);
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Marketplace', { exact: true }).click();
  const topRated = page.locator('[data-testid="vendor-block"][data-layout="carousel"]');
  await expect(topRated.getByTestId('vendor-name').first()).toBeVisible();
  expect(vendorQueries().some((q) => q.orderby?.[0] === 'rating' && q.per_page?.[0] === '4')).toBe(true);
  await topRated.getByTestId('vendor-name').first().click();
  await expect(page).toHaveURL(/\/vendor/);
});

test("Menu → Vendors shows the stores on the demo's map; a card's direction button opens its store's window", async ({
  page,
}) => {
  // The shopper delivers to Leeds, where the demo's stores are: the map starts there.
  await page.addInitScript(() =>
    localStorage.setItem(
      'orvane.location',
      JSON.stringify(JSON.stringify({ id: null, lat: 53.8008, lng: -1.5491, address: 'Leeds', tag: '' })),
    ),
  );
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Vendors', { exact: true }).click();
  const map = page.getByTestId('vendor-layout-map').last();
  await expect(map.locator('.orvane-map-store').first()).toBeVisible();
  // The demo's own tiles draw the ground under the pins.
  await expect(map.locator('img.leaflet-tile-loaded[src*="/demo-tiles/"]').first()).toBeVisible();
  const first = map.getByTestId('vendor-direction').first();
  // Named "Show <store> on the map": the store's window opens with its name.
  const [before, after] = words('en', 'contact_direct').split('{title}');
  const label = (await first.getAttribute('aria-label'))!;
  const name = label.slice(before.length, label.length - after.length);
  expect(name).not.toBe('');
  await first.click();
  await expect(map.locator('.leaflet-popup-content')).toContainText(name, { timeout: 15_000 });
});
