import { test, expect, addInBrowser, captchaOff } from './fixtures';

const money = (text: string | null) => Number((text ?? '').replace(/[^\d.]/g, ''));

test('a guest applies "20off" and the total falls by a fifth of the items; a wrong code keeps its text', async ({
  page,
}) => {
  await page.goto('/');
  await addInBrowser(page, 102, 1);
  await page.reload();
  await page.getByTestId('home-tab-bar').getByText('Cart').click();
  const body = page.getByTestId('cart-body');
  const total = body.getByTestId('cart-total-total');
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
  await expect.poll(async () => money(await total.textContent())).toBeCloseTo(before - items / 5, 2);
  await expect(field).toHaveValue('');
});

test('the demo customer picks spring15 from the smart coupons, applies it and removes it', async ({
  page,
  site,
}) => {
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
  await page.keyboard.press('Escape');
  await list.getByTestId('coupon-smart-item').first().click();
  await expect(list.getByLabel('Coupon code')).toHaveValue('SPRING15');
  await list.getByTestId('coupon-smart-bar').getByRole('button', { name: 'Apply' }).click();
  await expect(list).toHaveCount(0);
  await expect(body.getByTestId('cart-coupon-row')).toContainText('Coupon: spring15');

  await body.getByRole('button', { name: 'Remove coupon' }).click();
  await expect(body.getByTestId('cart-coupon-row')).toHaveCount(0);
});
