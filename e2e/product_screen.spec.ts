import { test, expect } from './fixtures';

test('a simple product opened by its address goes into the cart ×3 with the round cart button', async ({
  page,
}) => {
  await page.goto('/product/102/flannel-overshirt');
  const screen = page.getByTestId('product-screen');
  await expect(screen).toHaveAttribute('data-product', '102');
  await expect(screen.getByTestId('product-name-row')).toHaveText('Flannel Overshirt');

  const quantity = screen.getByRole('textbox', { name: 'Quantity' });
  await quantity.fill('3');
  await quantity.press('Enter');
  await expect(quantity).toHaveValue('3');
  await screen.getByTestId('product-cart-button').click();

  await expect(page.getByText('Added to your cart')).toBeVisible();
  await expect(page.getByRole('button', { name: 'View cart' })).toBeVisible();
  const cart = await page.evaluate(async () => {
    const reply = await fetch('/wp-json/wc/store/cart');
    return (await reply.json()) as { items: { id: number; quantity: number }[] };
  });
  expect(cart.items.map((i) => [i.id, i.quantity])).toEqual([[102, 3]]);
  await expect(quantity).toHaveValue('1');
});

test('a slug that matches nothing shows the not-found page', async ({ page }) => {
  await page.goto('/product/no-such');
  await expect(page.getByText('No product found')).toBeVisible();
});
