/*
 * Covers coupons typed by a guest, picked from a customer's list, and changed behind the app's
 * back. Amounts are read off the screen as numbers and compared with each other, so the tests need
 * no fixed prices. The last two tests let the screen and the shop disagree, one by editing the
 * demo site's state and one by a request sent from the page, and then check that the app ends at
 * the shop's total.
 */
import type { Page } from '@playwright/test';
import { test, expect, addInBrowser, captchaOff, fillCheckoutAddress } from './fixtures';

/**
 * Drops everything but digits and dots, so "$1,234.50" becomes 1234.5. Empty or null text becomes
 * 0, a minus sign is lost, and text with a second dot, such as one ending a sentence, gives NaN.
 */
const money = (text: string | null) => Number((text ?? '').replace(/[^\d.]/g, ''));

/** A guest with product 102 in the cart, on the Cart tab: its body and total row. */
async function openCart(page: Page) {
  await page.goto('/');
  await addInBrowser(page, 102, 1);
  await page.reload();
  await page.getByTestId('home-tab-bar').getByText('Cart').click();
  const body = page.getByTestId('cart-body');
  return { body, total: body.getByTestId('cart-total-total') };
}

test('a guest applies "20off" and the total falls by a fifth of the items; a wrong code keeps its text', async ({
  page,
}) => {
  const { body, total } = await openCart(page);
  // The discount is taken from the items, so the subtotal is kept apart from the total, which may
  // hold other amounts. With items at 50 and a total of 60, the code takes off 10 and the total
  // must reach 50.
  const items = money(await body.getByTestId('cart-total-sub-total').textContent());
  const before = money(await total.textContent());

  const field = body.getByLabel('Coupon code');
  await field.fill('nope');
  await body.getByTestId('cart-coupon').getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Coupon "nope" does not exist!')).toBeVisible();
  await expect(field).toHaveValue('nope');

  await field.fill('20off');
  await body.getByTestId('cart-coupon').getByRole('button', { name: 'Apply' }).click();
  await expect(body.getByTestId('cart-coupon-row')).toContainText('Coupon: 20off');
  // Polled because the total changes only when the cart's answer arrives; the precision of 2
  // accepts less than half a cent of difference.
  await expect.poll(async () => money(await total.textContent())).toBeCloseTo(before - items / 5, 2);
  await expect(field).toHaveValue('');
});

test('the demo customer picks spring15 from the smart coupons, applies it and removes it', async ({
  page,
  site,
}) => {
  // Has to come before the login page loads, as the form is sent without solving a captcha.
  captchaOff(site);
  await page.goto('/login');
  const login = page.locator('.orvane-route[aria-hidden="false"]');
  await login.getByLabel('Username or email').fill('demo');
  await login.getByLabel('Password', { exact: true }).fill('demo1234');
  await login.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await addInBrowser(page, 102, 1);
  await page.reload();
  await page.getByTestId('home-tab-bar').getByText('Cart').click();
  const body = page.getByTestId('cart-body');

  await body.getByText('Choose one of your coupons').click();
  const list = page.getByTestId('coupon-smart-screen');
  await expect(list).toBeVisible();
  await list.getByTestId('coupon-item').first().getByRole('button', { name: 'Details', exact: true }).click();
  await expect(page.getByText('SPRING15').first()).toBeVisible();
  // Closes the details first, since they were opened over the list whose item is tapped next.
  await page.keyboard.press('Escape');
  await list.getByTestId('coupon-smart-item').first().click();
  // Picking a coupon fills the field but applies nothing yet; that takes the Apply button. The
  // list gives the code in capitals, while the cart row further down shows it in lower case.
  await expect(list.getByLabel('Coupon code')).toHaveValue('SPRING15');
  await list.getByTestId('coupon-smart-bar').getByRole('button', { name: 'Apply' }).click();
  await expect(list).toHaveCount(0);
  await expect(body.getByTestId('cart-coupon-row')).toContainText('Coupon: spring15');

  await body.getByRole('button', { name: 'Remove coupon' }).click();
  await expect(body.getByTestId('cart-coupon-row')).toHaveCount(0);
});

/** The shop's own pages in another tab of this browser: the same cart, sent one coupon action. */
async function couponInBrowser(page: Page, action: 'apply-coupon' | 'remove-coupon', code: string) {
  // The callback runs inside the browser, where variables of the test do not exist, so action and
  // code are handed over as an argument. Its requests carry the browser's cookies for the site but
  // no token, which makes them act on the guest's cart.
  const status = await page.evaluate(
    async ({ action, code }) => {
      // The cart is read first for its Nonce header, which the post then sends back.
      const cart = await fetch('/wp-json/wc/store/cart');
      const form = new FormData();
      form.append('code', code);
      const sent = await fetch(`/wp-json/wc/store/cart/${action}`, {
        method: 'POST',
        headers: { Nonce: cart.headers.get('Nonce') ?? '' },
        body: form,
      });
      return sent.status;
    },
    { action, code },
  );
  // A refused coupon action fails here, before the test goes on with a cart that was not changed.
  expect(status).toBe(200);
}

test('a coupon the shop removes after it was applied: the order is not placed at a total the screen did not show', async ({
  page,
  site,
}) => {
  const { body, total } = await openCart(page);
  const full = money(await total.textContent());
  await body.getByLabel('Coupon code').fill('20off');
  await body.getByTestId('cart-coupon').getByRole('button', { name: 'Apply' }).click();
  await expect(body.getByTestId('cart-coupon-row')).toContainText('Coupon: 20off');
  await expect.poll(async () => money(await total.textContent())).toBeLessThan(full);
  await page.getByRole('button', { name: 'Proceed to checkout' }).click();

  const address = await fillCheckoutAddress(page);
  const discounted = money(await address.getByTestId('cart-total-total').textContent());
  // Proves that checkout really showed the lower total, without which the later change of price
  // would mean nothing.
  expect(discounted).toBeLessThan(full);
  await address.getByRole('button', { name: 'Payment' }).click();

  // The shop withdraws the coupon while the shopper chooses how to pay.
  const shopCoupons = site.state.slot<{ code: string }[]>('cart.coupons', () => []);
  // Empties the array and refills it in place, so the shop's own list changes; assigning a
  // filtered copy to the variable would leave that list as it was.
  shopCoupons.splice(0, shopCoupons.length, ...shopCoupons.filter((k) => k.code !== '20off'));
  // Reads the state again at each call, so the counts below include orders made in the meantime.
  const orders = () => (site.state.bag.get('shop') as { orders: { total: string }[] }).orders;
  const before = orders().length;

  const payment = page.getByTestId('checkout-panel-1');
  await payment.getByText('Cash on delivery').click();
  await payment.getByRole('button', { name: 'Place order' }).click();
  const told = page.getByText(/The total is now/);
  await expect(told).toBeVisible();
  // The pattern must end on a digit, which leaves out a full stop after the amount: "$50.00."
  // yields "$50.00" and then 50. With the dot kept, the conversion would give NaN.
  expect(money(/\$[\d.,]*\d/.exec((await told.textContent()) ?? '')?.[0] ?? '')).toBeCloseTo(full, 2);
  expect(orders()).toHaveLength(before);

  // Told the new total, the shopper places the order again: it is made at that total.
  await payment.getByRole('button', { name: 'Place order' }).click();
  await expect(page.getByText('Congratulations!')).toBeVisible();
  expect(orders()).toHaveLength(before + 1);
  // Reads index 0 as the order just made, so it relies on the shop keeping the newest order first.
  expect(Number(orders()[0].total)).toBeCloseTo(full, 2);
});

test("a coupon refused as already applied in another tab leaves this tab at the shop's total", async ({
  page,
}) => {
  const { body, total } = await openCart(page);
  const full = money(await total.textContent());

  // Applied after the cart was drawn, so this tab still shows the full price and no coupon row
  // when the same code is typed.
  await couponInBrowser(page, 'apply-coupon', '20off');
  await body.getByLabel('Coupon code').fill('20off');
  await body.getByTestId('cart-coupon').getByRole('button', { name: 'Apply' }).click();
  // The message alone is not enough: the refusal must also bring in the coupon row and the lower
  // total, which the next two checks wait for.
  await expect(page.getByText('Coupon code "20off" already applied!')).toBeVisible();
  await expect(body.getByTestId('cart-coupon-row')).toContainText('Coupon: 20off');
  await expect.poll(async () => money(await total.textContent())).toBeLessThan(full);
});
