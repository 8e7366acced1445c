import type { Locator, Page } from '@playwright/test';
import { test, expect, addInBrowser, currentRoute, offerBannerDelay } from './fixtures';
import { fixture } from '../demo-site/state';
import { words } from './axe_harness';

/** The drawer entry that opens the store map, by its title in each language. */
const vendors = fixture<{
  data: {
    settings: {
      sidebar: {
        widgets: {
          sidebar: {
            fields: {
              itemsCustomize: {
                data: { title: Record<string, string>; action?: { args?: { key?: string } } };
              }[];
            };
          };
        };
      };
    };
  };
}>('settings.json')
  .data.settings.sidebar.widgets.sidebar.fields.itemsCustomize.map((item) => item.data)
  .filter((entry) => entry.action?.args?.key === 'screens_vendorList')
  .map((entry) => ({ en: entry.title.text, ar: entry.title.ar }))[0];

// The things that float over a screen, the promo bubble and the product page's cart button,
// never lie on a control, a price or a total, wherever the screen is scrolled to.

const TARGETS = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[data-testid*="price"]',
  '[data-testid*="total"]',
].join(', ');

/**
 * What the shown `floating` element lies on or under: every shown price or total whose drawn part
 * (clipped by the boxes that scroll it) it meets, and every shown control whose centre or more
 * than a quarter of whose drawn part it covers (a gallery-wide picture button keeps its use
 * beside a button over its corner), by its name or text.
 */
async function coveredBy(floating: Locator, targets = TARGETS): Promise<string[]> {
  if ((await floating.count()) === 0) return [];
  return floating.evaluate((float, selector) => {
    if (!float.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return [];
    const own = float.getBoundingClientRect();
    const drawn = (element: Element) => {
      let { left, top, right, bottom } = element.getBoundingClientRect();
      for (let at = element.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = at.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return { left, top, right, bottom };
    };
    const route = float.closest('.orvane-route') ?? document.body;
    return [...route.querySelectorAll(selector)]
      .filter((element) => !float.contains(element) && !element.contains(float))
      .filter((element) => element.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
      .filter((element) => {
        const box = drawn(element);
        const width = Math.min(box.right, own.right) - Math.max(box.left, own.left);
        const height = Math.min(box.bottom, own.bottom) - Math.max(box.top, own.top);
        if (box.left >= box.right || box.top >= box.bottom || width <= 0 || height <= 0) return false;
        if (element.matches('[data-testid*="price"], [data-testid*="total"], [data-testid="add-cart"]'))
          return true;
        const [x, y] = [(box.left + box.right) / 2, (box.top + box.bottom) / 2];
        const centre = x > own.left && x < own.right && y > own.top && y < own.bottom;
        return centre || width * height > ((box.right - box.left) * (box.bottom - box.top)) / 4;
      })
      .map((element) => element.getAttribute('aria-label') || element.textContent?.trim() || element.tagName);
  }, targets);
}

/**
 * Scrolls the box that scrolls `inside` (or that box itself) to `y`, or so that `inside` lies
 * where `under` is drawn ("under": the moment a scroll brings it beneath a floating thing).
 */
async function scrollTo(inside: Locator, y: number | 'end' | 'under', under?: Locator): Promise<void> {
  const target = y === 'under' ? await under!.boundingBox() : null;
  await inside.evaluate(
    (element, { to, top }) => {
      let scroller: Element | null = element;
      while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY))
        scroller = scroller.parentElement;
      if (!scroller) return;
      if (to === 'under') scroller.scrollTop += element.getBoundingClientRect().top - (top ?? 0);
      else scroller.scrollTop = to === 'end' ? scroller.scrollHeight : to;
    },
    { to: y, top: target?.y },
  );
  // Two frames: the scroll's listeners measure in the next one.
  await inside.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

const speak = (page: Page, language: string) =>
  page.addInitScript((code) => localStorage.setItem('orvane.language', JSON.stringify(code)), language);

const LANGUAGES = ['en', 'ar'];
const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1440, height: 900 },
];

/** What the home's bubble must never meet: its prices, add-to-cart buttons and totals. */
const HOME_TARGETS = '[data-testid*="price"], [data-testid*="total"], [data-testid="add-cart"]';

/** Scrolls the home to its end, again while blocks built on the way make it longer. */
async function scrollHomeToEnd(page: Page, scroller: Locator): Promise<void> {
  let height = -1;
  for (let i = 0; i < 20; i++) {
    const now = await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollHeight;
    });
    if (now === height) break;
    height = now;
    await expect
      .poll(() => scroller.evaluate((el) => el.scrollHeight), { timeout: 1_000 })
      .not.toBe(height)
      .catch(() => undefined);
  }
}

for (const size of SIZES) {
  test(`the promo bubble meets no price, add-to-cart button or total on the home at any scroll (${size.name})`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await page.clock.install();
    await page.goto('/');
    const home = currentRoute(page);
    await expect(home.getByTestId('home-screen')).toBeVisible();
    await page.clock.fastForward(offerBannerDelay);
    const bubble = page.getByTestId('sticky-banner');
    await expect(bubble).toBeVisible();
    const scroller = home.getByTestId('block-scroll').first();
    for (const y of [0, 240, 600, 1000, 1330, 1800, 'end'] as const) {
      if (y === 'end') await scrollHomeToEnd(page, scroller);
      else await scrollTo(scroller, y);
      await expect
        .poll(() => coveredBy(bubble, HOME_TARGETS), { message: `the home scrolled to ${y}` })
        .toEqual([]);
    }
  });
}

for (const language of LANGUAGES) {
  for (const size of SIZES) {
    test(`the product page's cart button covers nothing at any scroll (${language}, ${size.name})`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await speak(page, language);
      await page.goto('/product/102/flannel-overshirt');
      const route = currentRoute(page);
      await expect(route.getByTestId('bottom-add-to-cart')).toBeVisible();
      const pinned = route.getByTestId('cart-button-pinned');
      await expect(pinned).toBeVisible();
      const scroller = route.getByTestId('product-scroll');
      for (const y of [0, 200, 300, 380, 450, 600, 'end'] as const) {
        await scrollTo(scroller, y);
        await expect.poll(() => coveredBy(pinned), { message: `scrolled to ${y}` }).toEqual([]);
      }
    });

    test(`the promo bubble covers nothing on the cart and the store map (${language}, ${size.name})`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await speak(page, language);
      await page.clock.install();
      await page.goto('/');
      // Lines enough that a scroll brings the total up past the bubble's place.
      for (const id of [102, 103, 104, 108]) await addInBrowser(page, id, 1);
      await page.goto('/');
      await expect(currentRoute(page).getByTestId('home-screen')).toBeVisible();
      await page.clock.fastForward(offerBannerDelay);
      const bubble = page.getByTestId('sticky-banner');
      await expect(bubble).toBeVisible();

      await page.getByTestId('home-tab-bar').locator('[data-tab-key="screens_cart"]').click();
      await expect(currentRoute(page).getByTestId('cart-total')).toBeVisible();
      const total = currentRoute(page).getByTestId('cart-total');
      for (const y of [0, 'under', 'end'] as const) {
        await scrollTo(total, y, page.getByTestId('sticky-banner-card'));
        await expect.poll(() => coveredBy(bubble), { message: `the cart scrolled to ${y}` }).toEqual([]);
      }

      await page.getByTestId('home-tab-bar').locator('[data-tab-key="screens_home"]').click();
      await currentRoute(page)
        .getByRole('button', { name: words(language, 'a11y_menu') })
        .first()
        .click();
      await page
        .getByTestId('drawer-help-info')
        .getByText(language === 'ar' ? vendors.ar : vendors.en, { exact: true })
        .click();
      await expect(currentRoute(page).getByTestId('vendor-layout-map')).toBeVisible();
      await expect(currentRoute(page).getByTestId('vendor-name').nth(1)).toBeVisible();
      await expect(bubble).toBeVisible();
      await expect.poll(() => coveredBy(bubble), { message: 'the store map' }).toEqual([]);
    });
  }
}
