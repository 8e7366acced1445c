import type { Page } from '@playwright/test';
import type { RunningDemoSite } from '../demo-site/server';
import { fixture } from '../demo-site/state';
import { test, expect } from './fixtures';

type JsonMap = Record<string, unknown>;

const shownRoute = (page: Page) => page.locator('.orvane-route[aria-hidden="false"]');

async function openCategories(page: Page) {
  await page.goto('/');
  await page.getByTestId('home-tab-bar').getByText('Categories').click();
  const screen = shownRoute(page).getByTestId('product-category-screen');
  await expect(screen.getByTestId('category-vertical')).toBeVisible();
  return screen;
}

test('the categories tab shows the tab column, and a tab lists its children', async ({ page }) => {
  const screen = await openCategories(page);
  await screen.getByRole('tab', { name: 'Accessories' }).click();
  const panel = screen.getByTestId('category-panel');
  await expect(panel.getByTestId('category-name')).toHaveText(['Show all', 'Bags', 'Jewellery']);
});

test('a parent opens its subcategory screen, Back returns to the tab, and a child opens its products', async ({
  page,
}) => {
  const screen = await openCategories(page);
  await screen.getByTestId('category-panel').getByText('Show all').click();
  let sub = shownRoute(page).getByTestId('subcategory-screen');
  await expect(sub.getByTestId('subcategory-title')).toHaveText('Clothing');
  await page.goBack();
  await expect(shownRoute(page).getByTestId('category-vertical')).toBeVisible();
  await expect(page.getByTestId('subcategory-screen')).toHaveCount(0);

  await screen.getByTestId('category-panel').getByText('Show all').click();
  sub = shownRoute(page).getByTestId('subcategory-screen');
  await expect(sub.getByTestId('subcategory-title')).toHaveText('Clothing');
  await sub.getByTestId('subcategory-toggle').first().click();
  await expect(sub.getByTestId('subcategory-children').first()).toContainText('Shirts');
  await sub.getByText('Women').click();
  await expect(page).toHaveURL(/\/product_list\/19\/women$/);
});

test('in Arabic the tab column stands on the right, beside the panel', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('orvane.language', JSON.stringify('ar')));
  await page.goto('/');
  await page.getByTestId('home-tab-bar').getByText('الفئات').click();
  const screen = shownRoute(page).getByTestId('product-category-screen');
  const tabs = screen.getByRole('tablist');
  const panel = screen.getByTestId('category-panel');
  await expect(panel).toBeVisible();
  const tabBox = (await tabs.boundingBox())!;
  const panelBox = (await panel.boundingBox())!;
  expect(tabBox.x).toBeGreaterThan(panelBox.x);
});

type Box = { x: number; y: number; width: number; height: number };

/** The horizontal body over the demo tree, with the app bar mode the row asks for. */
async function openHorizontal(
  page: Page,
  site: RunningDemoSite,
  { appBarType, language, tab }: { appBarType: string; language: string; tab: string },
) {
  const settings = site.state.slot<{ data: { screens: Record<string, JsonMap> } }>('settings', () =>
    fixture('settings.json'),
  );
  const category = settings.data.screens.category as {
    configs: JsonMap;
    widgets: { categoryPage: JsonMap };
  };
  category.widgets.categoryPage.layout = 'horizontal';
  // Wide gaps make the few demo items a list long enough to carry the strip up to the bar.
  category.widgets.categoryPage.fields = {
    ...(category.widgets.categoryPage.fields as JsonMap),
    padItem: 200,
  };
  category.configs = { ...category.configs, appBarType };
  await page.addInitScript((code) => localStorage.setItem('orvane.language', JSON.stringify(code)), language);
  // Short enough that the selected tab's list scrolls the strip up to the bar.
  await page.setViewportSize({ width: 390, height: 480 });
  await page.goto('/');
  await page.getByTestId('home-tab-bar').getByText(tab).click();
  const body = shownRoute(page).getByTestId('category-horizontal');
  await expect(body.getByTestId('category-name').first()).toBeVisible();
  return body;
}

/** The bar's and the strip's boxes, and whether the strip's middle is the strip's own (not the bar over it). */
async function stripAndBar(body: ReturnType<Page['locator']>) {
  return body.evaluate((el) => {
    const box = (node: Element | null): Box => {
      const r = node!.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    const strip = el.querySelector('[data-testid="sticky-header"]');
    const bar = box(el.querySelector('[data-testid="category-app-bar"]'));
    const s = box(strip);
    const onTop = document.elementFromPoint(s.x + s.width / 2, s.y + s.height / 2);
    return { bar, strip: s, stripOnTop: !!onTop && strip!.contains(onTop), body: box(el) };
  });
}

for (const row of [
  { name: 'floating, left to right', appBarType: 'floating', language: 'en', tab: 'Categories', grown: 66 },
  { name: 'pinned, left to right', appBarType: 'pinned', language: 'en', tab: 'Categories', grown: 56 },
  { name: 'floating, right to left', appBarType: 'floating', language: 'ar', tab: 'الفئات', grown: 66 },
  { name: 'pinned, right to left', appBarType: 'pinned', language: 'ar', tab: 'الفئات', grown: 56 },
]) {
  test(`the horizontal tab strip sticks right below the app bar as it shrinks and grows: ${row.name}`, async ({
    page,
    site,
  }) => {
    const body = await openHorizontal(page, site, row);
    const start = await stripAndBar(body);
    const maxScroll = await body.evaluate((el) => el.scrollHeight - el.clientHeight);
    // Short of the end: there the shrinking bar would pull the end up and the offset back.
    const target = maxScroll - 40;
    expect(target).toBeGreaterThan(start.strip.y - start.body.y);
    await body.evaluate((el, top) => (el.scrollTop = top), target);
    // Scrolled down: the bar is at its smallest and the strip stands on its lower edge.
    await expect.poll(async () => (await stripAndBar(body)).bar.height).toBeCloseTo(56, 0);
    await expect
      .poll(async () => {
        const { bar, strip } = await stripAndBar(body);
        return strip.y - (bar.y + bar.height);
      })
      .toBeCloseTo(0, 0);
    // And it rests there: the bar's change of height does not set off scrolls of its own.
    const stray = await body.evaluate(
      (el) =>
        new Promise<number>((done) => {
          let scrolls = 0;
          const count = () => (scrolls += 1);
          el.addEventListener('scroll', count);
          let frames = 0;
          const tick = () => {
            if ((frames += 1) < 10) return requestAnimationFrame(tick);
            el.removeEventListener('scroll', count);
            done(scrolls);
          };
          requestAnimationFrame(tick);
        }),
    );
    expect(stray).toBe(0);
    let seen = await stripAndBar(body);
    expect(seen.stripOnTop).toBe(true);
    expect(seen.bar.y).toBeCloseTo(seen.body.y, 0);

    // A short scroll back up: a floating bar grows by as much, a pinned one stays; the strip follows.
    await body.evaluate((el) => (el.scrollTop -= 10));
    await expect.poll(async () => (await stripAndBar(body)).bar.height).toBeCloseTo(row.grown, 0);
    await expect
      .poll(async () => {
        const { bar, strip } = await stripAndBar(body);
        return strip.y - (bar.y + bar.height);
      })
      .toBeCloseTo(0, 0);
    seen = await stripAndBar(body);
    expect(seen.stripOnTop).toBe(true);
  });
}
