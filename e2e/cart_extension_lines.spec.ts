/*
 * Takes four kinds of product with extra choices from the cart to a placed order, checking the
 * wording and the price on the way. The lines are added with raw form fields, shown in the Cart
 * tab and compared with a table of expected details. The order is then placed by direct requests
 * with the stored token, and its id leads to the order detail screen, where the same choices must
 * appear again.
 */
import type { Locator } from '@playwright/test';
import { test, expect, addInBrowser, currentRoute, signInWithForm } from './fixtures';

/**
 * Keeps digits and dots, so "$240.00" becomes 240; missing text counts as 0.
 */
const money = (text: string | null) => Number((text ?? '').replace(/[^0-9.]/g, ''));

/** Every picture in `scope` has arrived and decoded (a broken address gives a width of 0). */
async function picturesLoad(scope: Locator) {
  const pictures = scope.locator('img');
  // Waiting for the first picture matters because all() takes the matches present at that moment
  // and does not wait: on an empty list the loop would pass without checking anything.
  await expect(pictures.first()).toBeVisible();
  for (const picture of await pictures.all()) {
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
  }
}

test('a variation, an add-on, a booking and an appointment show labelled lines with their extras in the price, and so does the placed order', async ({
  page,
  site,
}) => {
  // Signing in comes first, so the lines are added for the customer whose token places the order
  // below.
  await signInWithForm(page, site);
  // A variation travels as numbered pairs of attribute and value, using the shop's internal names;
  // the cart must turn these into "Color: Blue" and "Size: M".
  await addInBrowser(page, 501, 1, [
    ['variation[0][attribute]', 'attribute_pa_color'],
    ['variation[0][value]', 'blue'],
    ['variation[1][attribute]', 'attribute_pa_size'],
    ['variation[1][value]', 'm'],
  ]);
  await addInBrowser(page, 138, 1, [['addon-extras[0]', 'signed-sleeve']]);
  // The start date is split into year, month and day, and the duration of 2 and resource 301 must
  // come back as "2 days" and "North cabin".
  await addInBrowser(page, 171, 1, [
    ['wc_bookings_field_start_date_year', '2030'],
    ['wc_bookings_field_start_date_month', '05'],
    ['wc_bookings_field_start_date_day', '09'],
    ['wc_bookings_field_duration', '2'],
    ['wc_bookings_field_resource', '301'],
    ['min_date', '2030-05-01'],
    ['max_date', '2030-06-01'],
  ]);
  await addInBrowser(page, 161, 1, [
    ['wc_appointments_field_start_date_year', '2030'],
    ['wc_appointments_field_start_date_month', '05'],
    ['wc_appointments_field_start_date_day', '09'],
    ['wc_appointments_field_start_date_time', '14:00'],
    ['wc_appointments_field_staff', '12'],
    ['wc_appointments_field_addons_cost', '0.0'],
  ]);
  await page.reload();
  await page.getByTestId('home-tab-bar').getByText('Cart').click();
  const body = page.getByTestId('cart-body');
  const lines = body.getByTestId('cart-line');
  await expect(lines).toHaveCount(4);

  // Matches on the name cell alone, so a product name appearing in another line's details cannot
  // select the wrong line.
  const line = (name: string) => lines.filter({ has: page.getByTestId('cart-line-name').getByText(name) });
  const cases = [
    { name: 'Linen Camp Shirt', details: ['Color: Blue', 'Size: M'], price: 58 },
    { name: 'Café Playlist & Notes', details: ['Extras: Signed sleeve (+$5.00)'], price: 12 },
    {
      name: 'Lakeside Cabin',
      details: ['Booking date: May 9, 2030', 'Duration: 2 days', 'Cabin: North cabin'],
      price: 240,
    },
    {
      name: 'Studio Session',
      details: ['Appointment date: May 9, 2030', 'Time: 2:00 pm', 'Duration: 1 hour', 'Staff: Leo'],
      price: 55,
    },
  ];
  for (const { name, details, price } of cases) {
    // Given a list, toHaveText checks the number and the order of the elements too, so an extra or
    // missing detail line fails as well as a wrong one.
    await expect(line(name).getByTestId('cart-line-detail')).toHaveText(details);
    expect(money(await line(name).getByTestId('cart-line-price').textContent())).toBe(price);
  }
  // Internal field names must not leak into the labels, on whichever line they might turn up.
  await expect(
    body.getByTestId('cart-line-detail').filter({ hasText: /wc_|addon-|pa_|min_date/ }),
  ).toHaveCount(0);
  // The prices add up to 58 + 12 + 240 + 55 = 365, which the subtotal must equal exactly, extras
  // included.
  const sum = cases.reduce((total, c) => total + c.price, 0);
  expect(money(await body.getByTestId('cart-total-sub-total').textContent())).toBe(sum);
  await picturesLoad(lines);

  const placed = await page.evaluate(async () => {
    // The token is stored as JSON, so it has to be parsed; the raw string would put quotation
    // marks into the header.
    const token = JSON.parse(localStorage.getItem('orvane.auth_token')!) as string;
    const cart = await fetch('/wp-json/wc/store/cart', { headers: { Authorization: `Bearer ${token}` } });
    // The checkout post repeats the token and adds the Nonce taken from the cart's answer, so the
    // order is made from the same customer's cart.
    const reply = await fetch('/wp-json/wc/store/checkout', {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        Nonce: cart.headers.get('Nonce') ?? '',
        'content-type': 'application/json',
      },
      body: JSON.stringify({
        payment_method: 'cod',
        billing_address: {
          first_name: 'Dana',
          last_name: 'Moss',
          address_1: '5 Quay Street',
          city: 'Portland',
          postcode: '97209',
          country: 'US',
          email: 'dana@example.com',
        },
      }),
    });
    return ((await reply.json()) as { order_id: number }).order_id;
  });
  // Opening the address directly loads the app afresh, so the details shown come from the saved
  // order and not from what the cart screen still held.
  await page.goto(`/order_detail/${placed}`);
  const detail = currentRoute(page);
  await expect(detail.getByText(`Order # ${placed}`)).toBeVisible();
  const orderLine = (name: string) => detail.getByTestId('order-line').filter({ hasText: name });
  // Each field's label and value stand in cells of their own, the label worded by the language.
  await expect(orderLine('Café Playlist').getByTestId('order-line-meta').first()).toHaveText(
    /^Extras:\s*Signed sleeve \(\+\$5\.00\)$/,
  );
  // The optional white space between label and value lets the match succeed whether or not the two
  // cells are separated in the text.
  await expect(orderLine('Lakeside Cabin')).toContainText(/Booking date:\s*May 9, 2030/);
  await expect(orderLine('Studio Session')).toContainText(/Staff:\s*Leo/);
  await expect(orderLine('Linen Camp Shirt')).toContainText(/Color:\s*Blue/);
});
