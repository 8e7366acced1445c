/*
 * Walks one guest cart through a quantity change, a shipping choice and a removal, checking each
 * step on screen and the first two in the demo site's request log as well.
 */
import { test, expect, addInBrowser } from './fixtures';

const CART = '/wp-json/wc/store/cart';

test('a guest changes the quantity, picks local pickup and removes the line in the Cart tab', async ({
  page,
  site,
}) => {
  // A function, so that each poll reads the log afresh.
  const updates = () => site.log.matching(`${CART}/update-item`);
  await page.goto('/');
  await addInBrowser(page, 102, 2);
  await page.reload();
  await page.getByTestId('home-tab-bar').getByText('Cart').click();

  const body = page.getByTestId('cart-body');
  await expect(body.getByTestId('cart-line')).toHaveCount(1);
  // The heading counts lines, not pieces: one product with quantity 2 gives 1.
  await expect(page.getByRole('heading', { name: 'Cart (1)' })).toBeVisible();
  const total = body.getByTestId('cart-total-total');
  const before = await total.textContent();

  await body.getByRole('button', { name: 'Increase', exact: true }).click();
  await expect(body.getByLabel('Quantity')).toHaveValue('3');
  await expect.poll(() => updates().length).toBe(1);
  // One press takes the quantity from 2 to 3 and sends the new total, not the difference.
  expect(updates()[0].query.quantity).toEqual(['3']);
  await expect(total).not.toHaveText(before ?? '');

  await body.getByRole('button', { name: 'Local pickup', exact: true }).click();
  await expect(body.getByRole('button', { name: 'Local pickup', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect.poll(() => site.log.matching(`${CART}/select-shipping-rate`).length).toBe(1);

  await body.getByTestId('cart-item-remove').click();
  await expect(page.getByText('Your cart is empty')).toBeVisible();
  // Still 1, so removing the line did not go out as a quantity update.
  expect(updates()).toHaveLength(1);
});
