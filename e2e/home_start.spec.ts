import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { RunningDemoSite } from '../demo-site/server';
import { fixture } from '../demo-site/state';

// The demo home's start on a slow phone (4× CPU): only the blocks in or near the first screen
// build and ask for their data; the others ask as they are scrolled near.

const NEAR = 300;
/** Layout rounding, and a block's top moving a little while the ones above it draw. */
const SLACK = 40;

const productQueries = (site: RunningDemoSite) =>
  site.log.entries.filter((e) => e.path === '/wp-json/wc/v3/products');

/** Positions, on the demo home, of the blocks that ask for products. */
const demoHome = fixture<{
  data: { screens: { home: { widgetIds: string[]; widgets: Record<string, { type: string }> } } };
}>('settings.json').data.screens.home;
const QUERY_BLOCKS = new Set(
  demoHome.widgetIds
    .map((id, index) => ({ type: demoHome.widgets[id]?.type ?? '', index }))
    .filter(
      ({ type }) => type.startsWith('product-') && !['product-search', 'product-category'].includes(type),
    )
    .map(({ index }) => index),
);

interface BlockPlace {
  built: boolean;
  top: number;
}

/** The home's blocks (the block list's own, not blocks inside blocks), where they stand now. */
const places = (page: Page): Promise<{ blocks: BlockPlace[]; bottom: number }> =>
  page.locator('.orvane-route[aria-hidden="false"] [data-testid="block-scroll"]').evaluate((scroller) => ({
    blocks: [...scroller.children]
      .filter((el) => el.classList.contains('orvane-block'))
      .map((el) => ({
        built: el.getAttribute('data-built') === 'true',
        top: el.getBoundingClientRect().top,
      })),
    bottom: scroller.getBoundingClientRect().bottom,
  }));

/** The blocks built so far have drawn their views (and so sent their queries), and the network is quiet. */
async function settled(page: Page): Promise<void> {
  // At 4× CPU on a busy machine a block's chunk can take many seconds to run.
  await expect(page.locator('[data-block-pending]')).toHaveCount(0, { timeout: 30_000 });
  await page.waitForLoadState('networkidle');
}

test('the home at 4× CPU: two product queries at start, every other block asks once scrolled near', async ({
  page,
  site,
}) => {
  test.setTimeout(240_000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto('/');
  const home = page.locator('.orvane-route[aria-hidden="false"] [data-testid="home-shell"]');
  await expect(home.locator('.orvane-block[data-built="true"]').first()).toBeVisible();
  await settled(page);
  // Whatever the first screen needed has come; nothing more leaves without a scroll.
  expect(productQueries(site).length).toBeLessThanOrEqual(2);
  let before = await places(page);
  const far = (place: BlockPlace, bottom: number) => place.top > bottom + NEAR + SLACK;
  expect(before.blocks.filter((b) => b.built && far(b, before.bottom))).toEqual([]);
  expect(before.blocks.some((b) => !b.built)).toBe(true);

  const scroller = home.getByTestId('block-scroll');
  const atEnd = () => scroller.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight < 2);
  for (let i = 0; i < 200 && !(await atEnd()); i++) {
    await scroller.evaluate((el) => el.scrollBy(0, 200));
    await settled(page);
    const after = await places(page);
    for (const [index, block] of after.blocks.entries()) {
      // A block that was still far before this scroll does not build with it…
      if (block.built && !before.blocks[index].built) {
        expect(before.blocks[index].top - 200).toBeLessThan(before.bottom + NEAR + SLACK);
      }
    }
    // …and only built blocks ask: at most one query each.
    const builtQueryBlocks = after.blocks.filter((b, index) => b.built && QUERY_BLOCKS.has(index)).length;
    expect(productQueries(site).length).toBeLessThanOrEqual(builtQueryBlocks);
    before = after;
  }
  expect(before.blocks.every((b) => b.built)).toBe(true);
  expect(productQueries(site).length).toBeGreaterThan(2);
  // Blocks asking the same query (the recently viewed block and a tab of the product tabs) share it.
  const asked = productQueries(site).map((e) =>
    Object.entries(e.query)
      .filter(([name]) => !name.startsWith('oauth_'))
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([name, values]) => `${name}=${values.join(',')}`)
      .join('&'),
  );
  expect(asked.filter((query, index) => asked.indexOf(query) !== index)).toEqual([]);
});
