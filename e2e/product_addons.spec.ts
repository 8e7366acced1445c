/*
 * Checks a product whose add-ons must be answered before it can be bought. The first tap on the
 * cart button has to be refused without a request; then each kind of answer is given (a choice
 * from a sheet, checkboxes, a number, a file) and the item is added. The body of the logged
 * request is taken apart by `parts`, so the answers are compared by field name and not by their
 * place in the body.
 */
import { test, expect } from './fixtures';

/** The parts of a multipart body: field name to its text, or to "file:<name>" for an upload. */
function parts(body: string): Record<string, string> {
  const out: Record<string, string> = {};
  // Matches a name, an optional file name, any further header lines, a blank line, then the
  // shortest text before the next boundary. For example `name="addon-straps"`, a blank line and
  // `2` give `out['addon-straps'] = '2'`.
  const part = /name="([^"]+)"(?:; filename="([^"]*)")?\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*?)\r\n--/g;
  // The `g` flag makes each `exec` go on where the last one stopped, and null ends the loop. A
  // name that occurs twice keeps its last value.
  for (let m = part.exec(body); m; m = part.exec(body))
    out[m[1]] = m[2] !== undefined ? `file:${m[2]}` : m[3];
  return out;
}

test('the desk clock asks for its gift wrap, then sends every add-on answer with the item', async ({
  page,
  site,
}) => {
  await page.goto('/product/160/engraved-desk-clock');
  const screen = page.getByTestId('product-screen');
  await expect(screen).toHaveAttribute('data-product', '160');
  const addOns = screen.getByTestId('product-add-ons');
  await addOns.scrollIntoViewIfNeeded();
  await expect(addOns.getByText('Personalise your clock')).toBeVisible();

  await screen.getByTestId('product-cart-button').click();
  await expect(page.getByText('Please check the options below.')).toBeVisible();
  await expect(addOns.getByText('Please choose an option.')).toBeVisible();
  expect(site.log.matching('/wp-json/wc/store/cart/add-item')).toHaveLength(0);

  await addOns.getByRole('textbox', { name: 'Gift wrap' }).click();
  const sheet = page.getByTestId('addon-option-sheet');
  await sheet.getByText(/^Fabric/).click();
  await expect(sheet).toBeHidden();
  await expect(addOns.getByRole('textbox', { name: 'Gift wrap' })).toHaveValue('Fabric (+10%)');

  await addOns.getByRole('checkbox', { name: 'Spare battery' }).click();
  await addOns.getByRole('checkbox', { name: 'Gift card' }).click();
  await addOns.getByRole('textbox', { name: 'Spare straps' }).fill('2');

  // The wait starts before the clicks, since an event fired earlier would be missed.
  const chooser = page.waitForEvent('filechooser');
  await addOns.getByRole('button', { name: 'Choose file' }).click();
  await page.getByRole('button', { name: 'Files', exact: true }).click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: Buffer.from('png') });
  await expect(addOns.getByTestId('picker-name')).toHaveText('logo.png');

  await screen.getByTestId('product-cart-button').click();
  await expect(page.getByText('Added to your cart')).toBeVisible();
  const [add] = site.log.matching('/wp-json/wc/store/cart/add-item');
  // Further fields in the body are allowed; only the listed ones must match. The ticked extras are
  // numbered from 0.
  expect(parts(add.body)).toMatchObject({
    id: '160',
    'addon-wrap': 'fabric-2',
    'addon-extras[0]': 'spare-battery',
    'addon-extras[1]': 'gift-card',
    'addon-straps': '2',
    'addon-logo': 'file:logo.png',
  });
});
