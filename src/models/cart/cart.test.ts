/*
 * Checks the cart models in both directions: shop JSON goes in through fromJson, the typed fields
 * are compared, and toJson must give back the same keys. The full reference cart covers the
 * ordinary shape, while small carts built on a shared minimal base isolate one odd value at a
 * time. Together the cases fix which fields forgive bad input, which drop a single entry and which
 * reject the whole cart. Coupons are read in a second step, because the cart keeps them as raw
 * entries.
 */
import { describe, expect, it } from 'vitest';
import { reference } from '../../../test/fixtures/load';
import { ModelFormatError } from '../../utils/codec';
import { CartData } from './cart';
import { CartCoupons, Coupon } from './coupon';

/**
 * Loaded once and shared by several tests, so no test may change it.
 */
const cart = reference<Record<string, unknown>>('store-api/cart.json');
const base = { shipping_address: {} };

describe('CartData', () => {
  it('reads the Store API cart', () => {
    const data = CartData.fromJson(cart);
    expect(data.itemsCount).toBe(2);
    // The optional chaining is needed because a line without limits has null there.
    expect(data.items.map((i) => [i.id, i.quantity, i.quantityLimits?.maximum])).toEqual([
      [38, 1, 9999],
      [22, 1, 9999],
    ]);
    // The outer index picks the package, the inner list holds its rates. Prices stay text in minor
    // units: with 2 decimals, '1300' is 13.00.
    expect(data.shippingRates[0].shippingRates.map((r) => [r.rateId, r.price, r.selected])).toEqual([
      ['flat_rate:10', '1300', true],
      ['free_shipping:12', '0', false],
      ['local_pickup:13', '0', false],
    ]);
    expect(data.totals).toMatchObject({ total_price: '8256', currency_minor_unit: 2 });
    expect(data.extensions).toEqual({});
  });

  it('writes back the keys it read, in order', () => {
    const json = CartData.fromJson(cart).toJson();
    // Compared as an array, so order counts; it is the order in which CartData declares its
    // fields.
    expect(Object.keys(json)).toEqual([
      'items_count',
      'items_weight',
      'needs_payment',
      'needs_shipping',
      'has_calculated_shipping',
      'items',
      'shipping_rates',
      'coupons',
      'totals',
      'shipping_address',
      'billing_address',
      'errors',
      'extensions',
      'fees',
    ]);
    // A second pass over the model's own output must change nothing.
    expect(CartData.fromJson(json).toJson()).toEqual(json);
  });

  it.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    ['no items', {}, { items: [], fees: [], shippingRates: [] }],
    ['items: []', { items: [] }, { items: [] }],
    ['shipping_rates: null', { shipping_rates: null }, { shippingRates: [] }],
    ['extensions: []', { extensions: [] }, { extensions: null }],
    // An older Store API cart.
    ['no shipping address', { shipping_address: undefined }, { shippingAddress: {} }],
    ['shipping_address: []', { shipping_address: [] }, { shippingAddress: {} }],
  ])('%s', (_n, json, expected) => {
    // The case is spread last so that its key wins: an explicit undefined replaces the base
    // address and so acts as a missing one.
    expect(CartData.fromJson({ ...base, ...json })).toMatchObject(expected);
  });

  it('reads line and fee details leniently where the shop is loose', () => {
    const data = CartData.fromJson({
      ...base,
      items: [{ id: 12.0, quantity: 2.9, quantity_limits: { maximum: 5 } }, { id: 13 }],
      fees: [{ key: 7, name: 'Gift wrap' }, { name: 'No key' }],
    });
    // 2.9 is cut to 2, not rounded to 3, and the two limits that were not sent take their default
    // of 1.
    expect(data.items[0]).toMatchObject({
      id: 12,
      quantity: 2,
      quantityLimits: { minimum: 1, maximum: 5, multipleOf: 1 },
    });
    expect(data.items[1].quantityLimits).toBeNull();
    // The empty object only holds the first line's place; the second line must write its missing
    // limits as an explicit null.
    expect(data.toJson().items).toMatchObject([{}, { quantity_limits: null }]);
    expect(data.fees.map((f) => f.key)).toEqual(['7', '']);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['shipping_rates: {}', { shipping_rates: {} }, 'CartData.shipping_rates: expected array, got object'],
  ])('fails on %s, naming the field', (_n, json, message) => {
    expect(() => CartData.fromJson({ ...base, ...json })).toThrow(ModelFormatError);
    // Called again because each toThrow checks one thing: first the error class, then the message
    // text.
    expect(() => CartData.fromJson({ ...base, ...json })).toThrow(message);
  });

  it.each([
    { name: 'a text item id', bad: { id: '12' } },
    { name: 'an item that is no object', bad: 3 },
  ])('leaves out $name and keeps the other items', ({ bad }) => {
    // The bad entry sits in the middle, which shows that reading goes on after it.
    const data = CartData.fromJson({ ...base, items: [{ id: 11 }, bad, { id: 13 }] });
    expect(data.items.map((item) => item.id)).toEqual([11, 13]);
  });
});

describe('cart coupons', () => {
  it('reads the applied coupons of the reference cart', () => {
    // With no coupons the list is empty and coupon is undefined, so the next check fails instead
    // of passing unnoticed.
    const [coupon] = (CartData.fromJson(cart).coupons ?? []).map((c) => CartCoupons.fromJson(c));
    expect(coupon).toMatchObject({
      code: 'test',
      discountType: 'percent',
      totals: { totalDiscount: '1095', currencyMinorUnit: 2 },
    });
    expect(CartCoupons.fromJson({ totals: {} })).toMatchObject({
      code: '',
      totals: { currencyMinorUnit: 0 },
    });
  });

  it.each([
    ['1', true],
    [0, false],
    ['yes', null],
  ])('a smart coupon with is_percent %j reads %s', (value, expected) => {
    // toBe keeps null apart from false, so an unreadable flag is not taken for a "no".
    expect(Coupon.fromJson({ is_percent: value }).isPercent).toBe(expected);
  });
});
