import type { Locator, Page } from '@playwright/test';
import { test, expect, currentRoute } from './fixtures';

// The round cart button acts only where it is shown, and only for what the shop can sell.

const ADD = '/wp-json/wc/store/cart/add-item';

/** Two frames: a scroll's listeners measure in the next one. */
const frames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/**
 * Scrolls the product page so the pinned button's top edge lies `depth` px under the app bar's
 * lower edge (0: just below it); returns where its part below the bar can be tapped.
 */
async function pinnedUnderBar(page: Page, route: Locator, depth: number) {
  const scroller = route.getByTestId('product-scroll');
  const pinned = route.getByTestId('cart-button-pinned');
  const bar = route.getByTestId('product-layout-app-bar');
  await scroller.evaluate(
    (el, { depth }) => {
      const button = el.querySelector('[data-testid="cart-button-pinned"]')!.getBoundingClientRect();
      const edge = document
        .querySelector('.orvane-route:last-child [data-testid="product-layout-app-bar"]')
        ?.getBoundingClientRect().bottom;
      el.scrollTop += button.top - (edge ?? 0) + depth;
    },
    { depth },
  );
  await frames(page);
  const b = (await pinned.boundingBox())!;
  const edge = (await bar.boundingBox())!;
  return { x: b.x + b.width / 2, y: Math.max(b.y, edge.y + edge.height) + 4 };
}

const cases = [
  { name: 'shown, below the app bar', depth: -80, hidden: false },
  { name: 'faded, half under the see-through app bar', depth: 30, hidden: true },
];

for (const { name, depth, hidden } of cases) {
  test(`the pinned cart button ${name} ${hidden ? 'takes no tap and no focus' : 'takes the tap'}`, async ({
    page,
    site,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/product/102/flannel-overshirt');
    const route = currentRoute(page);
    const pinned = route.getByTestId('cart-button-pinned');
    await expect(pinned).toBeVisible();
    const spot = await pinnedUnderBar(page, route, depth);
    await expect.poll(() => pinned.evaluate((el) => getComputedStyle(el).opacity)).toBe(hidden ? '0' : '1');
    const hit = await page.evaluate(
      ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="cart-button-pinned"]'),
      spot,
    );
    expect(hit).toBe(!hidden);
    await page.mouse.click(spot.x, spot.y);
    if (hidden) {
      // The gallery under it takes the tap; the page stays where it was and adds nothing.
      await frames(page);
      expect(site.log.matching(ADD)).toHaveLength(0);
      await route.getByTestId('product-cart-button').focus();
      expect(
        await route.getByTestId('product-cart-button').evaluate((el) => el === document.activeElement),
      ).toBe(false);
    } else {
      await expect.poll(() => site.log.matching(ADD).length).toBe(1);
    }
  });
}

test('the round cart button is disabled for an out-of-stock size, as the bottom buttons are', async ({
  page,
  site,
}) => {
  await page.goto('/product/100/linen-camp-shirt');
  const screen = currentRoute(page).getByTestId('product-screen');
  await expect(screen).toHaveAttribute('data-product', '100');
  const round = screen.getByTestId('product-cart-button');
  await expect(round).toBeEnabled();
  // Blue in S is sold out.
  await screen.getByRole('button', { name: 'Blue' }).click();
  await screen.getByRole('button', { name: 'S', exact: true }).click();
  await expect(screen.getByRole('button', { name: 'S', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The gift-wrap choice too, so the choices name one variation.
  await screen.getByRole('button', { name: 'No', exact: true }).click();
  await expect(currentRoute(page).getByTestId('bottom-add-to-cart')).toBeDisabled();
  await expect(round).toBeDisabled();
  await round.click({ force: true });
  expect(site.log.matching(ADD)).toHaveLength(0);
});
