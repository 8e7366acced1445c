/*
 * Drives the shop's screens in a browser and checks what a shopper sees: text, grid columns,
 * element positions and the way back from sign-in. Each journey is an entry in a table holding a
 * title, a viewport and a run function. The loop at the end makes a test of each entry and sets
 * the viewport before run navigates, so the first layout already has the intended width. Layout
 * checks read rendered boxes through the helpers, so they judge the result and not the styles.
 */
import type { Locator, Page } from '@playwright/test';
import type { RunningDemoSite } from '../demo-site/server';
import { test, expect, currentRoute, signInWithForm } from './fixtures';

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };

/** The shopper delivers to Leeds, where the demo's stores are. */
const deliverToLeeds = (page: Page) =>
  page.addInitScript(() =>
    localStorage.setItem(
      'orvane.location',
      JSON.stringify(JSON.stringify({ id: null, lat: 53.8008, lng: -1.5491, address: 'Leeds', tag: '' })),
    ),
  );

/** How many of the list's first items share the first one's row. */
async function columnsOf(items: Locator): Promise<number> {
  // evaluateAll does not wait for elements, so reading the tops too early could see an empty or
  // half-drawn list. Index 1 is the second item, so a list with a single item fails here.
  await expect(items.nth(1)).toBeVisible({ timeout: 15_000 });
  const tops = await items.evaluateAll((rows) =>
    rows.map((row) => Math.round(row.getBoundingClientRect().top)),
  );
  // Tops of 200, 200, 480 and 480 give 2. The tops are rounded first, so a subpixel difference
  // does not split a row.
  return tops.filter((top) => top === tops[0]).length;
}

/** The element's box lies wholly inside the viewport. */
async function inViewport(page: Page, element: Locator) {
  const box = await element.boundingBox();
  const size = page.viewportSize()!;
  // boundingBox gives null for an element that is not rendered, and this turns that into a clear
  // failure before the box is read.
  expect(box).not.toBeNull();
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.y + box!.height).toBeLessThanOrEqual(size.height);
}

const rows: {
  name: string;
  viewport: { width: number; height: number };
  run: (page: Page, site: RunningDemoSite) => Promise<void>;
}[] = [
  {
    name: "the vendor map's cards show the store's address and distance, and no stand-in",
    viewport: PHONE,
    run: async (page) => {
      // The location must be stored before the first goto, because an init script runs ahead of
      // the page's own scripts on each navigation.
      await deliverToLeeds(page);
      await page.goto('/');
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByText('Vendors', { exact: true }).click();
      const map = page.getByTestId('vendor-layout-map').last();
      const line = map.getByTestId('vendor-distance').first();
      await expect(line).toContainText(/Leeds/);
      await expect(line).toContainText(/\d+(\.\d)? km/);
      // allTextContents reads once without retrying, so the two waiting checks on the first card
      // come before it.
      for (const text of await map.getByTestId('vendor-distance').allTextContents())
        expect(text).not.toContain('_');
    },
  },
  {
    name: "at 390 px the store page's product grid fills the width with the product list's columns",
    viewport: PHONE,
    run: async (page) => {
      await page.goto('/product_list/15/clothing');
      const listColumns = await columnsOf(currentRoute(page).getByTestId('product-list-item'));
      await page.goto('/vendor/61');
      const products = page.getByTestId('vendor-products');
      const items = products.getByTestId('product-list-item');
      expect(await columnsOf(items)).toBe(listColumns);
      // Two single-column lists would also agree with each other, so equality alone would not
      // prove a grid.
      expect(listColumns).toBeGreaterThan(1);
      // The last item of the first row ends at the grid's own side padding, not mid-screen.
      const last = await items.nth(listColumns - 1).boundingBox();
      // The index is zero-based, and with a width of 390 the right edge has to pass 350.
      expect(last!.x + last!.width).toBeGreaterThan(PHONE.width - 40);
    },
  },
  {
    name: 'the order page draws every address line, names each line field and leaves out zero taxes',
    viewport: PHONE,
    run: async (page, site) => {
      await signInWithForm(page, site, { username: 'sam', password: 'sam12345' });
      await page.goto('/order_detail/1323');
      const detail = currentRoute(page).getByTestId('order-detail');
      // all() does not wait either, so the count is settled before the two blocks are taken apart.
      await expect(detail.getByTestId('order-billing')).toHaveCount(2);
      const [billing, shipping] = await detail.getByTestId('order-billing').all();
      for (const block of [billing, shipping])
        await expect(block.getByTestId('order-address-line')).toHaveText([
          '14 Harbour Lane',
          'Portland',
          'OR',
          '97201',
          'US',
        ]);
      const dress = detail.getByTestId('order-line').filter({ hasText: 'Wrap Midi Dress' });
      await expect(dress.getByTestId('order-line-meta').last()).toHaveText('SKU:WMD-BLK-L');
      await expect(detail).not.toContainText('sku :');
      // The match is by substring, so the last entry rules out any text containing "Discount".
      for (const zero of ['Shipping tax', 'Discount tax', 'Discount'])
        await expect(detail).not.toContainText(zero);
    },
  },
  ...[PHONE, DESKTOP].map((viewport) => ({
    name: `the assistant's message field lies inside the viewport at ${viewport.width}x${viewport.height}`,
    viewport,
    run: async (page: Page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByText('Assistant', { exact: true }).click();
      const field = currentRoute(page).getByTestId('chat-gpt').getByRole('textbox', { name: 'Message' });
      await expect(field).toBeVisible();
      // toBeVisible also passes for an element scrolled out of view, so the position needs its own
      // check.
      await inViewport(page, field);
    },
  })),
  {
    name: 'the sign-in page opened from a screen that needed it has Back, which returns to that screen',
    viewport: PHONE,
    run: async (page) => {
      await page.goto('/order_list');
      await currentRoute(page).getByRole('button', { name: 'Log in' }).click();
      await expect(page).toHaveURL(/\/login$/);
      await currentRoute(page).getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/order_list$/);
      await expect(currentRoute(page).getByText('You must log in to see this page.')).toBeVisible();
    },
  },
];

// Playwright refuses duplicate titles in a file, which is why the assistant's entries carry their
// viewport size in the name.
for (const row of rows) {
  test(row.name, async ({ page, site }) => {
    await page.setViewportSize(row.viewport);
    await row.run(page, site);
  });
}
