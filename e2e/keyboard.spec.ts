import type { Locator, Page } from '@playwright/test';
import { test, expect, currentRoute } from './fixtures';

// The shop walked with the keyboard alone: Tab, Shift+Tab, Enter, Space and typing.

/** Whether the focused element is `target` (or inside it). */
const holdsFocus = (target: Locator) =>
  target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));

/** Presses Tab until `target` holds the focus; fails when it is not reached within `most` presses. */
async function tabTo(page: Page, target: Locator, most = 60): Promise<void> {
  await expect(target).toBeVisible();
  for (let i = 0; i < most; i++) {
    if (await holdsFocus(target)) return;
    await page.keyboard.press('Tab');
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

test('a product bought from the home screen to the order received, by keyboard alone', async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const home = currentRoute(page);
  // A product card's one control is its name; Enter on it opens the product.
  const card = home.locator('[data-testid="product-item"] .orvane-tap-main').first();
  await expect(card).toBeAttached();
  await card.scrollIntoViewIfNeeded();
  const name = ((await card.textContent()) ?? '').trim();
  await home.getByRole('button', { name: 'Menu' }).first().focus();
  await tabTo(page, card, 120);
  await expect(card).toHaveCSS('outline-style', 'none');
  // The ring is drawn on the card around it, the area a pointer taps.
  const ring = await card.evaluate((el) => getComputedStyle(el.closest('.orvane-tap')!).outlineStyle);
  expect(ring).toBe('solid');
  await page.keyboard.press('Enter');

  const product = currentRoute(page);
  await expect(page).toHaveURL(/\/product\//);
  await expect(product.getByText(name).first()).toBeVisible();
  const add = product.getByTestId('bottom-add-to-cart');
  await tabTo(page, add);
  await page.keyboard.press('Enter');
  const cartIcon = product.getByRole('button', { name: 'Cart' }).first();
  await expect(cartIcon.getByTestId('tab-item-count').or(cartIcon)).toContainText('1');
  await page.keyboard.press('Shift+Tab');
  await tabTo(page, cartIcon);
  await page.keyboard.press('Enter');

  const proceed = page.getByRole('button', { name: 'Proceed to checkout' });
  await tabTo(page, proceed);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/checkout$/);

  const address = page.getByTestId('checkout-panel-0');
  const type = async (label: string, text: string) => {
    await tabTo(page, address.getByLabel(label));
    await page.keyboard.type(text);
  };
  await type('First name *', 'Dana');
  await type('Last name *', 'Moss');
  await type('Street address *', '5 Quay Street');
  await type('Town / City *', 'Portland');
  await tabTo(page, address.getByLabel('State *'));
  await page.keyboard.press('Enter');
  const states = page.getByTestId('state-sheet');
  // The open sheet (its paper, round the list) holds the focus.
  await expect
    .poll(() => states.evaluate((el) => !!document.activeElement?.closest('.MuiDrawer-paper')?.contains(el)))
    .toBe(true);
  await tabTo(page, states.getByLabel('Search'));
  await page.keyboard.type('oreg');
  await tabTo(page, states.getByRole('button', { name: 'Oregon' }));
  await page.keyboard.press('Enter');
  await expect(states).toHaveCount(0);
  await type('ZIP Code *', '97209');
  await type('Phone *', '(503) 555-0100');
  await type('Email address *', 'dana@example.com');
  await tabTo(page, address.getByRole('button', { name: 'Payment' }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('checkout-screen')).toHaveAttribute('data-step', '1');

  const payment = page.getByTestId('checkout-panel-1');
  const cod = payment.getByRole('button', { name: 'Cash on delivery' });
  await tabTo(page, cod);
  await page.keyboard.press('Space');
  await expect(cod).toHaveAttribute('aria-pressed', 'true');
  await tabTo(page, payment.getByRole('button', { name: 'Place order' }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Congratulations!')).toBeVisible();
});
