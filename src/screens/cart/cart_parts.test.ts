/*
 * Checks the cart screen's pure helpers: checkout routing, line details and limits, total rows,
 * the destination line, redeemable points, the extra button's values and the address body. No
 * component is rendered and no request is made. Small builders produce settings, carts and lines
 * from JSON, mostly through the real model classes, and the tables then vary one input at a time.
 * Labels pass through a fake translator, so an expectation shows which key was asked for.
 */
import { describe, expect, it } from 'vitest';
import { CartData, CartItem } from '../../models/cart/cart';
import type { CountryData } from '../../models/address/country_data';
import type { CartStore } from '../../store/cart/cart_store';
import { cartButtonValues, cartSummaryText } from './cart_button_additional';
import { customerAddressBody } from './cart_change_address';
import { lineDetails, lineImage, lineLimits, linePrice, lineRoute } from './cart_line';
import { cartPageFields, checkoutTarget } from './cart_settings';
import { destinationLine } from './cart_shipping';
import { cartTotalRows } from './cart_total';
import { redeemablePoints } from './discount_point_apply';

/**
 * Wraps the fields in the nesting that checkoutTarget reads, so each case lists only the settings
 * it is about.
 */
const general = (fields: Record<string, unknown>) => ({
  data: { settings: { general: { widgets: { general: { fields } } } } },
});
/**
 * Goes through CartData.fromJson so the helpers get a real model; extra comes last and can replace
 * the defaults.
 */
const cart = (extra: Record<string, unknown> = {}) =>
  CartData.fromJson({ items: [], shipping_address: {}, ...extra });
/**
 * The "t:" prefix tells translated labels apart from names taken from the cart: "t:cart_tax" was
 * looked up, "Wrap & bow" was not.
 */
const translate = (key: string) => `t:${key}`;

describe('checkoutTarget', () => {
  // Each row holds a name, the fields, the sign-in state and the expected route. Together they fix
  // the precedence: a known checkoutModes value wins over customCheckout, which counts only when
  // no mode is set, and the webview is the fallback, also for an unknown mode.
  it.each([
    ['multi-steps', { checkoutModes: 'multi-steps' }, true, '/checkout'],
    [
      'multi-steps without customCheckout',
      { checkoutModes: 'multi-steps', customCheckout: false },
      true,
      '/checkout',
    ],
    ['no mode, customCheckout', { customCheckout: true }, true, '/checkout'],
    [
      'one-screen, customCheckout',
      { checkoutModes: 'one-screen', customCheckout: true },
      true,
      '/checkout-one-page',
    ],
    ['webview', { checkoutModes: 'webview', customCheckout: true }, true, '/checkout-webview'],
    ['no mode, no customCheckout', {}, true, '/checkout-webview'],
    ['an unknown mode', { checkoutModes: 'other' }, true, '/checkout-webview'],
    [
      'a signed-in shopper under forceLoginCheckout',
      { forceLoginCheckout: true, checkoutModes: 'one-screen' },
      true,
      '/checkout-one-page',
    ],
  ])('%s opens %s', (_name, fields, isLogin, route) => {
    const target = checkoutTarget(general(fields), isLogin);
    expect(target.route).toBe(route);
    // A direct checkout route carries no arguments; only the detour to sign-in does.
    expect(target.args).toBeUndefined();
  });

  it('a guest under forceLoginCheckout signs in first and opens no checkout', () => {
    // The same fields with a signed-in shopper open the one-page checkout in the table above, so
    // the sign-in state alone makes the difference here.
    const target = checkoutTarget(general({ forceLoginCheckout: true, checkoutModes: 'one-screen' }), false);
    expect(target.route).toBe('/login');
    // Comparing the key list also fails when an extra argument slips in, which a check of
    // showMessage alone would miss.
    expect(Object.keys(target.args ?? {})).toEqual(['showMessage']);
    expect(typeof target.args?.showMessage).toBe('function');
  });

  it('reads the cart page fields, empty when a step is missing', () => {
    const fields = { enableCoupon: false };
    expect(cartPageFields({ screens: { cart: { widgets: { cartPage: { fields } } } } })).toEqual(fields);
    // The path breaks off at the missing widgets step and gives an empty object, so callers can
    // read fields without checking for null.
    expect(cartPageFields({ screens: { cart: {} } })).toEqual({});
    expect(cartPageFields(null)).toEqual({});
  });
});

describe('cart line', () => {
  // The defaults come first and json last, so a case can override the key or id; the 7 returns in
  // the product route below.
  const line = (json: Record<string, unknown>) => CartItem.fromJson({ key: 'k', id: 7, ...json });

  // Without limits the minimum is 0, while a line with limits but no minimum would get 1. In the
  // last row multiple_of 0 is not null, so the default does not apply; the test for at least 1
  // turns it into step 1, and the absent maximum becomes null.
  it.each([
    ['no limits', {}, { min: 0, max: null, step: 1 }],
    [
      '2 to 6 by 2',
      { quantity_limits: { minimum: 2, maximum: 6, multiple_of: 2 } },
      { min: 2, max: 6, step: 2 },
    ],
    ['a step below 1', { quantity_limits: { minimum: 1, multiple_of: 0 } }, { min: 1, max: null, step: 1 }],
  ])('limits: %s', (_name, json, limits) => {
    expect(lineLimits(line(json))).toEqual(limits);
  });

  it('lists extras (display, else value) before options, skipping entries that are no maps', () => {
    // 'odd' and 5 are no maps and have to vanish without shifting the others. The empty display of
    // the first entry falls back to its value, and the markup in the variation's value is removed
    // while its "&amp;" is decoded.
    const item = line({
      item_data: [
        { name: 'Gift &amp; wrap', value: 'yes', display: '' },
        'odd',
        { name: 'Note', value: 'x', display: 'Shown' },
      ],
      variation: [{ attribute: 'Color', value: '<b>Red</b> &amp; blue' }, 5],
    });
    expect(lineDetails(item)).toEqual([
      { label: 'Gift & wrap', value: 'yes' },
      { label: 'Note', value: 'Shown' },
      { label: 'Color', value: 'Red & blue' },
    ]);
  });

  // These rows pin how one entry is read: the label is "name" before "key", the value is a
  // non-empty "display" before "value", and a hidden entry gives no row at all.
  it.each([
    [
      'a label under "key" (the extension form)',
      { key: 'Booking date', value: 'May 9, 2030', display: '' },
      [{ label: 'Booking date', value: 'May 9, 2030' }],
    ],
    [
      '"name" before "key"',
      { name: 'Extras', key: 'extras', value: 'signed-sleeve', display: 'Signed sleeve (+$5.00)' },
      [{ label: 'Extras', value: 'Signed sleeve (+$5.00)' }],
    ],
    ['no "display" at all', { key: 'Staff', value: 'Leo' }, [{ label: 'Staff', value: 'Leo' }]],
    ['an entry marked hidden', { name: '_booking_id', value: '88', hidden: true }, []],
  ])('item data: %s', (_name, entry, details) => {
    expect(lineDetails(line({ item_data: [entry] }))).toEqual(details);
  });

  it('without prices or images reads "0" and the placeholder', () => {
    // The amount is the text "0", not a number, because prices stay strings up to formatting; a
    // missing currency stays null.
    expect(linePrice(line({}))).toEqual({ amount: '0', code: null, unit: 0 });
    expect(lineImage(line({}), '/placeholder.svg')).toBe('/placeholder.svg');
    expect(lineImage(line({ images: [{ thumbnail: 'https://x/t.jpg' }] }), '/p.svg')).toBe('https://x/t.jpg');
  });

  it('opens a variable line with {"type": "variable"}', () => {
    expect(lineRoute(line({ variation: [{ attribute: 'Size', value: 'M' }] }))).toEqual({
      route: '/product/7',
      args: { type: 'variable' },
    });
    // An empty variation list counts as a simple line, so no type argument is sent.
    expect(lineRoute(line({ variation: [] }))).toEqual({ route: '/product/7' });
  });
});

describe('cartTotalRows', () => {
  // One shipping rate costing 500 plus 100 tax in EUR, while the cart's totals use USD; this shows
  // whether a row takes its currency from the rate or the cart.
  const rate = (id: string, selected: boolean, extra: Record<string, unknown> = {}) => ({
    rate_id: id,
    name: id,
    price: '500',
    taxes: '100',
    selected,
    currency_code: 'EUR',
    ...extra,
  });

  it('adds the items tax to the sub-total, a row per selected rate in its currency, tax before fees', () => {
    // Two packages with one selected rate each must give two shipping rows, and the unselected
    // "free" rate none. The pickup rate has no taxes at all, which has to count as zero.
    const rows = cartTotalRows(
      cart({
        totals: {
          total_items: '1500',
          total_items_tax: '300',
          total_tax: '420',
          total_price: '2520',
          currency_code: 'USD',
        },
        shipping_rates: [
          { package_id: 0, shipping_rates: [rate('flat', true), rate('free', false)] },
          { package_id: 1, shipping_rates: [rate('pickup', true, { price: '0', taxes: undefined })] },
        ],
        fees: [{ key: 'f', name: 'Wrap &amp; bow', totals: { total: '200' } }],
      }),
      translate,
    );
    // 1500 for the items plus 300 items tax gives 1800. The ".0" shows up on amounts that were
    // added together.
    expect(rows.top).toMatchObject({ label: 't:cart_sub_total', amount: '1800.0', code: 'USD' });
    // The order of this list is part of the check. The flat rate is 500 + 100 = 600.0 and pickup 0
    // plus no tax = 0.0, while tax, fee and total keep the text they came with.
    expect(rows.rest.map((r) => [r.label, r.amount, r.code])).toEqual([
      ['t:flat', '600.0', 'EUR'],
      ['t:pickup', '0.0', 'EUR'],
      ['t:cart_tax', '420', 'USD'],
      ['Wrap & bow', '200', 'USD'],
      ['t:cart_total', '2520', 'USD'],
    ]);
  });

  it('shows no tax row for "0" or none', () => {
    for (const totals of [{ total_tax: '0' }, {}]) {
      // Only the total is left: with no rates, fees or tax to show, no row with a zero amount may
      // appear.
      expect(cartTotalRows(cart({ totals }), translate).rest.map((r) => r.id)).toEqual(['total']);
    }
  });
});

describe('destinationLine', () => {
  // The cast allows objects with just the fields these cases need instead of the full country
  // model.
  const countries = [
    { code: 'US', name: 'United States', states: [{ code: 'CA', name: 'California' }] },
  ] as unknown as CountryData[];
  const destination = { postcode: '94103', city: 'San Francisco', state: 'CA', country: 'US' };

  // The names depend on the loaded countries. A state that is not found falls back to its code,
  // but a country that is not found is left out, as "FR" shows in the Paris row and "US" before
  // the list has loaded.
  it.each([
    ['all four parts', destination, countries, '94103, San Francisco, California, United States'],
    ['before the countries load', destination, [], '94103, San Francisco, CA'],
    ['empty parts leave no separator', { city: 'Paris', country: 'FR' }, countries, 'Paris'],
    [
      'an unknown state shows its code',
      { ...destination, state: 'ZZ' },
      countries,
      '94103, San Francisco, ZZ, United States',
    ],
  ])('%s', (_name, dest, list, line) => {
    expect(destinationLine(dest, list)).toBe(line);
  });
});

describe('redeemablePoints', () => {
  // max is unknown on purpose, because the cases pass numbers, numeric text and values that have
  // to be refused.
  const withPoints = (max: unknown, coupons: unknown[] = []) =>
    cart({ coupons, extensions: { 'points-and-rewards': { cart_max_points: max } } });

  // The result is text or null. Zero, 12.5 and "lots" all give null, and so does a cart that
  // already holds a points coupon, even with 80 points on offer.
  it.each([
    ['max 80', withPoints(80), '80'],
    ['max "150" as text', withPoints('150'), '150'],
    ['max 0', withPoints(0), null],
    ['no max', cart({ extensions: {} }), null],
    ['a max that is no whole number', withPoints(12.5), null],
    ['a max that is no number', withPoints('lots'), null],
    ['a points coupon applied', withPoints(80, [{ code: 'wc_points_redemption_2_150' }]), null],
  ])('%s', (_name, data, points) => {
    expect(redeemablePoints(data)).toBe(points);
  });
});

describe('extra button', () => {
  // The stub has just the three properties cartSummaryText reads, with prices already formatted as
  // the store would give them.
  const store = (text: Partial<Record<string, string>>) =>
    ({
      dataToString: { item_data: text.item_data ?? '', item_fee: '', coupons: '' },
      subTotalPrice: '$10.00',
      totalPrice: '$12.00',
    }) as unknown as CartStore;

  it('ends the summary with sub-total, total and the separator, also for an empty cart', () => {
    // With three empty parts the text starts directly at the sub-total, so no stray blank line
    // comes first.
    expect(cartSummaryText(store({}), translate)).toBe(
      't:cart_sub_total: $10.00\nt:cart_total: $12.00\n=============\n',
    );
    // The cart's lines must come before the sub-total. The pattern also fails if the empty fee and
    // coupon parts leave something in between.
    expect(cartSummaryText(store({ item_data: 'Tee\n=============\n' }), translate)).toMatch(
      /^Tee\n=+\nt:cart_sub_total/,
    );
  });

  const user = { user_nicename: 'sam', user_email: 'sam@x.example' };
  const site = 'https://shop.example';
  const launcher = (url: string) => ({ type: 'launcher', args: { url } });

  // Personal values need both conditions, so the first row fails on the sign-in and the last two
  // on the link. A mailto link counts as leaving the site even though it goes to a shop address.
  it.each([
    ['a guest', false, launcher('https://shop.example/order?c={{cart}}'), { name: '', phone: '', email: '' }],
    [
      'a shopper, a link on the site',
      true,
      launcher('https://shop.example/order?c={{cart}}'),
      { name: 'sam\n', phone: '555\n', email: 'sam@x.example\n' },
    ],
    [
      'a shopper, a mailto link',
      true,
      launcher('mailto:shop@x.example?body={{cart}}'),
      { name: '', phone: '', email: '' },
    ],
    [
      'a shopper, another site',
      true,
      launcher('https://other.example/?n={{name}}'),
      { name: '', phone: '', email: '' },
    ],
  ])('%s', (_name, isLogin, action, personal) => {
    const values = cartButtonValues('A & B', { isLogin, user, phone: '555' }, action, site);
    // The cart text is handed over in each case, whoever the shopper is and wherever the link
    // leads. "A & B" has to come out unchanged, since encoding it here would encode it twice.
    expect(values).toEqual({ cart: 'A & B', ...personal });
  });
});

describe('customerAddressBody', () => {
  it('sends the destination as shipping and only its rate-choosing parts as billing', () => {
    const values = { country: 'US', state: 'CA', postcode: '94103', city: 'SF', address_1: '1 Main St' };
    // address_1 must stay out of the billing part, otherwise a new destination would overwrite the
    // shopper's billing street.
    expect(customerAddressBody(values)).toEqual({
      shipping_address: values,
      billing_address: { country: 'US', state: 'CA', postcode: '94103', city: 'SF' },
    });
  });
});
