import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { fling } from './list_bench';
import type { RunningDemoSite } from '../demo-site/server';
import { fixture } from '../demo-site/state';
import { useGeneratedCatalogue } from '../demo-site/generated_catalogue';
import { scrollBlocksTo } from './block_scroll';

const shownHome = (page: Page) =>
  page.locator('.orvane-route[aria-hidden="false"] [data-testid="home-shell"]');

/** Product requests of the demo log whose query holds every given pair. */
const productRequests = (site: RunningDemoSite, wanted: Record<string, string> = {}) =>
  site.log
    .matching('/wp-json/wc/v3/products')
    .filter((e) => e.path === '/wp-json/wc/v3/products')
    .filter((e) => Object.entries(wanted).every(([k, v]) => e.query[k]?.[0] === v));

/** Scrolls the home blocks down step by step until the locator shows. */
async function scrollTo(page: Page, target: ReturnType<Page['locator']>) {
  await scrollBlocksTo(page, shownHome(page).getByTestId('block-scroll'), target, 40);
}

test('the home tab shows the product blocks; one id is one request, also across tabs', async ({
  page,
  site,
}) => {
  await page.goto('/');
  const home = shownHome(page);
  const blocks = home.getByTestId('product-block');
  await expect(blocks.first()).toBeVisible();
  await expect(blocks.first().getByTestId('product-name').filter({ visible: true }).first()).toBeVisible();

  for (const layout of ['layout-grid', 'layout-masonry', 'layout-big-first', 'layout-slideshow']) {
    await scrollTo(page, home.getByTestId(layout).first());
    // Each layout is its own chunk, its page of products is read in slices and its cards build once
    // the scroll rests: on a loaded machine that chain takes longer than one expectation's default.
    // Any block of the layout will do: one whose chunk came late mounts above the one brought on
    // screen, and far from the screen its list builds no cards.
    await expect(
      home.getByTestId(layout).getByTestId('product-name').filter({ visible: true }).first(),
    ).toBeVisible({ timeout: 20_000 });
  }
  const tabs = home.getByTestId('product-tab');
  await scrollTo(page, tabs);
  await tabs.getByRole('tab', { name: 'Shirts' }).click();
  await expect(
    tabs.getByTestId('layout-carousel').getByTestId('product-name').filter({ visible: true }).first(),
  ).toBeVisible();

  // "newest-1" twice on the page: one request for both.
  const newest = { per_page: '6', orderby: 'date', order: 'desc' };
  const newestOnly = () =>
    productRequests(site, newest).filter((e) => !e.query['category'] && !e.query['include']);
  expect(newestOnly()).toHaveLength(1);
  expect(productRequests(site, { on_sale: 'true' })).toHaveLength(1);
  expect(productRequests(site, { category: '15,22' })).toHaveLength(1);
  expect(productRequests(site, { orderby: 'title', include: '100,103,101,104' })).toHaveLength(1);

  await page.getByTestId('home-tab-bar').getByText('Categories').click();
  await expect(
    page.locator('.orvane-route[aria-hidden="false"]').getByTestId('product-category-screen'),
  ).toBeVisible();
  await page.getByTestId('home-tab-bar').getByText('Home').click();
  await expect(
    home.getByTestId('product-block').first().getByTestId('product-name').filter({ visible: true }).first(),
  ).toBeVisible();
  expect(newestOnly()).toHaveLength(1);
});

test('a grid block loaded to 1,000 products flings down with its cells built and few @list', async ({
  page,
  site,
}) => {
  test.setTimeout(120_000);
  useGeneratedCatalogue(site.state, 1000);
  const settings = site.state.slot<Record<string, unknown>>('settings', () => fixture('settings.json'));
  const screens = (settings.data as { screens: Record<string, { widgets: unknown; widgetIds: unknown }> })
    .screens;
  screens.home.widgets = {
    big: {
      id: 'big',
      type: 'product-newest',
      layout: 'grid',
      fields: { limit: 100, enableLoadMore: true, template: { template: 'vertical', data: {} } },
      styles: { col: 2, ratio: 0.6, pad: 8 },
    },
  };
  screens.home.widgetIds = ['big'];
  await page.goto('/');
  const home = shownHome(page);
  const grid = home.getByTestId('layout-grid');
  await expect(grid.getByTestId('product-name').filter({ visible: true }).first()).toBeVisible();
  const more = home.getByTestId('product-load-more');
  for (let page_ = 2; page_ <= 10; page_++) {
    await scrollTo(page, more);
    await more.click();
    await expect.poll(() => productRequests(site).length).toBe(page_);
    await expect(more.or(grid).first()).not.toHaveAttribute('aria-busy', 'true');
  }
  // A full last page leaves the button: the shop has not said yet that there is no more.
  await page.waitForLoadState('networkidle');
  const scroller = home.getByTestId('block-scroll');
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await scroller.hover();
  // A quick flick after flick down the grid, hundreds of rows in all.
  await fling(page, 'home grid block', async () => {
    for (let i = 0; i < 120; i++) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(16);
    }
  });
  expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(40_000);
  const pages = productRequests(site).map((e) => e.query.page?.[0] ?? '1');
  expect(pages).toEqual(pages.map((_, i) => String(i + 1)));
  await expect(grid.getByTestId('row-pending')).toHaveCount(0);
  expect(await grid.getByTestId('grid-cell').count()).toBeLessThanOrEqual(200);
});
