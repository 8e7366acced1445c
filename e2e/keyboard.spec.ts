import type { Locator, Page } from '@playwright/test';
import { test, expect, currentRoute } from './fixtures';
import { scrollBlocksTo } from './block_scroll';
import { pngPixels } from './png_pixels';

// The shop walked with the keyboard alone: Tab, Shift+Tab, Enter, Space and typing.

/** Whether the focused element is `target` (or inside it). */
const holdsFocus = (target: Locator) =>
  target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));

/** How many pixels differ between two screenshots of one region. */
function changedPixels(a: Buffer, b: Buffer): number {
  const [p, q] = [pngPixels(a), pngPixels(b)];
  let changed = 0;
  for (let y = 0; y < p.height; y++)
    for (let x = 0; x < p.width; x++) {
      const [u, v] = [p.at(x, y), q.at(x, y)];
      if (u.some((c, i) => Math.abs(c - v[i]) > 24)) changed++;
    }
  return changed;
}

/**
 * The stop the keyboard is on lies within the viewport and looks different focused and not: its
 * region (with room for a ring around it) is shot focused, with the focus moved off it, and the
 * focus is given back. Returns a description of the stop.
 */
async function checkStop(page: Page): Promise<string> {
  // What a Tab set moving (a bar coming back, a scroll into view) settles first: no finite
  // animation runs round the stop and its box holds still for a few frames.
  await page.evaluate(async () => {
    const el = document.activeElement;
    if (!el) return;
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const moving = () =>
      document.getAnimations().some((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target;
        const finite = Number.isFinite(Number(a.effect?.getComputedTiming().endTime));
        return (
          a.playState === 'running' && finite && !!target && (target.contains(el) || el.contains(target))
        );
      });
    let last = '';
    let still = 0;
    for (let i = 0; i < 120 && still < 3; i++) {
      const r = el.getBoundingClientRect();
      const now = `${r.x},${r.y},${r.width},${r.height}`;
      still = now === last && !moving() ? still + 1 : 0;
      last = now;
      await frame();
    }
  });
  const stop = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    // A product item's name rings the whole item.
    const r = (el.matches('.orvane-tap-main') ? el.closest('.orvane-tap')! : el).getBoundingClientRect();
    const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
    return {
      x: r.x,
      y: r.y,
      width: r.width,
      height: r.height,
      what: `${el.tagName.toLowerCase()} "${name}"`,
    };
  });
  if (!stop) return 'body';
  const view = page.viewportSize()!;
  const { what } = stop;
  expect(
    stop.x >= -1 &&
      stop.y >= -1 &&
      stop.x + stop.width <= view.width + 1 &&
      stop.y + stop.height <= view.height + 1,
    `${what} lies off the screen at ${JSON.stringify(stop)}`,
  ).toBe(true);
  const x = Math.max(0, Math.floor(stop.x - 4));
  const y = Math.max(0, Math.floor(stop.y - 4));
  const clip = {
    x,
    y,
    width: Math.min(view.width, Math.ceil(stop.x + stop.width + 4)) - x,
    height: Math.min(view.height, Math.ceil(stop.y + stop.height + 4)) - y,
  };
  const shot = () => page.screenshot({ clip, animations: 'disabled' });
  const focused = await shot();
  // The focus goes to a bare stand-in beside the stop, not to the body: to the page it stays in
  // the same place, so nothing that follows the focus (a slideshow's paused autoplay, a bar that
  // hides) moves the stop away between the two shots.
  await page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const standIn = document.createElement('span');
    standIn.tabIndex = -1;
    standIn.style.cssText = 'position:absolute;width:0;height:0;overflow:hidden;outline:none';
    el.after(standIn);
    (window as unknown as { keyboardStop: [HTMLElement, HTMLElement] }).keyboardStop = [el, standIn];
    standIn.focus({ preventScroll: true });
  });
  const plain = await shot();
  const back = await page.evaluate(() => {
    const [el, standIn] = (window as unknown as { keyboardStop: [HTMLElement, HTMLElement] }).keyboardStop;
    el.focus({ preventScroll: true });
    standIn.remove();
    return document.activeElement === el;
  });
  expect(back, `${what} did not take the focus back`).toBe(true);
  // A ring of 2 px round a control changes far more pixels than a stray edge would; a busy
  // machine may paint the ring a frame late, so the focused look is shot again until it shows.
  const least = Math.min(40, 2 * (stop.width + stop.height));
  if (changedPixels(focused, plain) < least)
    await expect
      .poll(async () => changedPixels(await shot(), plain), { message: `${what} shows no focus` })
      .toBeGreaterThanOrEqual(least);
  return what;
}

/**
 * How far the focused text field's ring reaches outside its border, in px of the ring's colour,
 * read on each side's middle: the least of the four sides. The border is the kit field's outline
 * (its root's box), or the box of a plain input.
 */
async function ringOutside(page: Page): Promise<number> {
  const field = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const box = el.closest('.MuiInputBase-root') ?? el;
    const r = box.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height, colour: getComputedStyle(box).outlineColor };
  });
  const ring = (/rgba?\(([^)]*)\)/.exec(field.colour)?.[1] ?? '').split(/[ ,]+/).map(Number);
  const margin = 8;
  const view = page.viewportSize()!;
  const x = Math.max(0, Math.floor(field.x) - margin);
  const y = Math.max(0, Math.floor(field.y) - margin);
  const clip = {
    x,
    y,
    width: Math.min(view.width, Math.ceil(field.x + field.width) + margin) - x,
    height: Math.min(view.height, Math.ceil(field.y + field.height) + margin) - y,
  };
  const shot = pngPixels(await page.screenshot({ clip, animations: 'disabled' }));
  const isRing = (px: number, py: number) =>
    px >= 0 &&
    py >= 0 &&
    px < shot.width &&
    py < shot.height &&
    shot
      .at(px, py)
      .slice(0, 3)
      .every((c, i) => Math.abs(c - ring[i]) <= 40);
  // From the border outwards, pixel by pixel: how many in a row are the ring's.
  const run = (from: [number, number], step: [number, number]) => {
    let best = 0;
    let now = 0;
    for (let d = 0; d < margin; d++) {
      now = isRing(from[0] + step[0] * d, from[1] + step[1] * d) ? now + 1 : 0;
      best = Math.max(best, now);
    }
    return best;
  };
  const left = Math.floor(field.x) - x;
  const top = Math.floor(field.y) - y;
  const right = Math.ceil(field.x + field.width) - x;
  const bottom = Math.ceil(field.y + field.height) - y;
  const midX = Math.round((left + right) / 2);
  const midY = Math.round((top + bottom) / 2);
  return Math.min(
    run([left - 1, midY], [-1, 0]),
    run([right, midY], [1, 0]),
    run([midX, top - 1], [0, -1]),
    run([midX, bottom], [0, 1]),
  );
}

/**
 * Presses Tab until `target` holds the focus; fails when it is not reached within `most` presses.
 * With `check`, every stop on the way must show its focus and lie on the screen.
 */
async function tabTo(page: Page, target: Locator, most = 60, check = false): Promise<void> {
  await expect(target).toBeVisible();
  for (let i = 0; i < most; i++) {
    if (await holdsFocus(target)) return;
    await page.keyboard.press('Tab');
    if (check) await checkStop(page);
  }
  expect(await holdsFocus(target), `Tab never reached ${target.toString()}`).toBe(true);
}

/** What holds the focus: whether it sits in a hidden or inert layer, and a short description. */
const focusReport = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { hidden: false, what: 'body' };
    const hidden = !!el.closest('[inert], [aria-hidden="true"]');
    const what = `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}"`;
    return { hidden, what };
  });

test.describe('closed overlays take no focus', () => {
  test('Tab from the home app bar walks the page and never enters the closed drawer', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const menu = currentRoute(page).getByRole('button', { name: 'Menu' }).first();
    await menu.focus();
    await expect(page.getByTestId('drawer-frame')).toHaveAttribute('data-open', 'false');
    const seen: string[] = [];
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      const { hidden, what } = await focusReport(page);
      seen.push(what);
      expect(hidden, `focus in a hidden layer at ${what}, after ${seen.join(' → ')}`).toBe(false);
    }
    // The walk went somewhere: the page's own controls took the focus.
    expect(new Set(seen).size).toBeGreaterThan(5);
  });

  test('the open drawer keeps Tab inside it and Escape gives the focus back to the menu button', async ({
    page,
  }) => {
    await page.goto('/');
    const menu = currentRoute(page).getByRole('button', { name: 'Menu' }).first();
    await menu.focus();
    await page.keyboard.press('Enter');
    const panel = page.getByTestId('drawer-menu');
    await expect(page.getByTestId('drawer-frame')).toHaveAttribute('data-open', 'true');
    await expect.poll(() => holdsFocus(panel)).toBe(true);
    for (let i = 0; i < 25; i++) {
      await page.keyboard.press('Tab');
      const inPanel = await holdsFocus(panel);
      const { what } = await focusReport(page);
      expect(inPanel || what === 'body', `focus left the open menu for ${what}`).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('drawer-frame')).toHaveAttribute('data-open', 'false');
    await expect(menu).toBeFocused();
  });

  test('a closed sort sheet on the product list takes no focus', async ({ page }) => {
    await page.goto('/product_list/15/clothing');
    const list = currentRoute(page).getByTestId('product-list-screen');
    await expect(list.getByTestId('product-list-item').first()).toBeVisible();
    const sort = list.getByRole('button', { name: 'Sort' });
    await sort.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('sort-sheet')).toBeVisible();
    await page.keyboard.press('Escape');
    // Closed, the sheet is gone from the page, and the focus is back on its opener.
    await expect(page.getByTestId('sort-sheet')).toHaveCount(0);
    await expect(sort).toBeFocused();
    for (let i = 0; i < 20; i++) {
      await page.keyboard.press('Tab');
      const { hidden, what } = await focusReport(page);
      expect(hidden, `focus in a hidden layer at ${what}`).toBe(false);
    }
  });
});

for (const size of [
  { name: 'a phone', width: 390, height: 844 },
  { name: 'a desktop', width: 1440, height: 900 },
]) {
  test(`on ${size.name}, a product bought from the home screen to the order received, by keyboard alone, every stop showing its focus on the screen`, async ({
    page,
  }) => {
    test.setTimeout(240_000);
    await page.setViewportSize(size);
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const home = currentRoute(page);
    // A product card's one control is its name; Enter on it opens the product.
    const card = home.locator('[data-testid="product-item"] .orvane-tap-main').first();
    // Placeholders hold their blocks' heights, so the product block builds only once scrolled near.
    await scrollBlocksTo(page, home.getByTestId('block-scroll').first(), card);
    await home.getByRole('button', { name: 'Menu' }).first().focus();
    await tabTo(page, card, 120, true);
    await expect(card).toHaveCSS('outline-style', 'none');
    // The ring is drawn on the card around it, the area a pointer taps.
    const ring = await card.evaluate((el) => getComputedStyle(el.closest('.orvane-tap')!).outlineStyle);
    expect(ring).toBe('solid');
    // The card Enter opens is the focused one: a block built late may have put another card first.
    const name = await page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
    await page.keyboard.press('Enter');

    const product = currentRoute(page);
    await expect(page).toHaveURL(/\/product\//);
    await expect(product.getByText(name).first()).toBeVisible();
    const add = product.getByTestId('bottom-add-to-cart');
    await tabTo(page, add, 60, true);
    await page.keyboard.press('Enter');
    const cartIcon = product.getByRole('button', { name: 'Cart' }).first();
    await expect(cartIcon.getByTestId('tab-item-count').or(cartIcon)).toContainText('1');
    await page.keyboard.press('Shift+Tab');
    await checkStop(page);
    await tabTo(page, cartIcon, 60, true);
    await page.keyboard.press('Enter');

    // The cart line's title is its one control, and shows its focus like every other stop.
    const line = currentRoute(page).getByTestId('cart-line').first().locator('.orvane-tap-main');
    await tabTo(page, line, 60, true);
    const proceed = page.getByRole('button', { name: 'Proceed to checkout' });
    await tabTo(page, proceed, 60, true);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/checkout$/);

    const address = page.getByTestId('checkout-panel-0');
    const type = async (label: string, text: string) => {
      await tabTo(page, address.getByLabel(label), 60, true);
      await page.keyboard.type(text);
    };
    await type('First name *', 'Dana');
    // The field's ring lies whole outside its border, focused and hovered alike.
    expect(await ringOutside(page), 'the ring outside the focused field').toBeGreaterThanOrEqual(2);
    await address.getByLabel('First name *').hover();
    expect(await ringOutside(page), 'the ring outside the hovered field').toBeGreaterThanOrEqual(2);
    await type('Last name *', 'Moss');
    await type('Street address *', '5 Quay Street');
    await type('Town / City *', 'Portland');
    await tabTo(page, address.getByLabel('State *'), 60, true);
    await page.keyboard.press('Enter');
    const states = page.getByTestId('state-sheet');
    // The open sheet (its paper, round the list) holds the focus.
    await expect
      .poll(() =>
        states.evaluate((el) => !!document.activeElement?.closest('.MuiDrawer-paper')?.contains(el)),
      )
      .toBe(true);
    await tabTo(page, states.getByLabel('Search'), 60, true);
    await page.keyboard.type('oreg');
    await tabTo(page, states.getByRole('radio', { name: 'Oregon' }), 60, true);
    await page.keyboard.press('Enter');
    await expect(states).toHaveCount(0);
    await type('ZIP Code *', '97209');
    await type('Phone *', '(503) 555-0100');
    await type('Email address *', 'dana@example.com');
    await tabTo(page, address.getByRole('button', { name: 'Payment' }), 60, true);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('checkout-screen')).toHaveAttribute('data-step', '1');

    const payment = page.getByTestId('checkout-panel-1');
    const cod = payment.getByRole('button', { name: 'Cash on delivery' });
    await tabTo(page, cod, 60, true);
    await page.keyboard.press('Space');
    await expect(cod).toHaveAttribute('aria-pressed', 'true');
    await tabTo(page, payment.getByRole('button', { name: 'Place order' }), 60, true);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Congratulations!')).toBeVisible();
  });
}
