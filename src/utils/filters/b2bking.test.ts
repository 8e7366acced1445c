/*
 * Checks how customer-group entries in a product's meta data override a price or a quantity limit.
 * The group comes from the signed-in user's options and forms the end of the meta key, so the same
 * product gives different answers per context. A value with no usable entry comes back as it was
 * given.
 */
import { describe, expect, it } from 'vitest';
import { b2bkingFilterPrice, b2bkingFilterQuantity, type B2bContext, type MetaEntry } from './b2bking';

/**
 * Leaving the argument out means a guest with no user at all; an empty text means a user who has
 * no group.
 */
const as = (group?: string | null): B2bContext => ({
  authStore: { user: group === undefined ? null : { options: { b2bkingCustomerGroupId: group } } },
});
const product = (...metaData: MetaEntry[]) => ({ metaData });

describe('b2bkingFilterPrice', () => {
  const priced = product(
    { key: 'b2bking_regular_product_price_group_42', value: '1,250.00' },
    { key: 'b2bking_sale_product_price_group_42', value: '' },
    { key: 'b2bking_regular_product_price_group_7', value: 99 },
  );
  // "1,250.00" loses its thousands comma, the number 99 comes back as text, and an empty sale
  // entry leaves the given 1500.00.
  it.each([
    ['a guest', as(), 'regular', '1500.00'],
    ['a user without a group', as(''), 'regular', '1500.00'],
    ['group 42', as('42'), 'regular', '1250.00'],
    ['group 42, empty sale price', as('42'), 'sale', '1500.00'],
    ['group 7, numeric value', as('7'), 'regular', '99'],
    ['group 8, no entry', as('8'), 'regular', '1500.00'],
  ] as const)('%s sees %j', (_who, context, type, expected) => {
    expect(b2bkingFilterPrice(context, '1500.00', priced, type)).toBe(expected);
  });

  it('leaves the price of a product without meta data', () => {
    expect(b2bkingFilterPrice(as('42'), '10', { metaData: null }, 'regular')).toBe('10');
  });
});

describe('b2bkingFilterQuantity', () => {
  const ruled = product(
    { key: 'b2bking_quantity_product_min_b2c', value: '5' },
    { key: 'b2bking_quantity_product_min_42', value: 10 },
    { key: 'b2bking_quantity_product_min_9', value: 'ten' },
    { key: 'b2bking_quantity_product_step_42', value: 2.7 },
  );
  // Group 8 has no entry and group 9 has "ten", so both get the b2c minimum of 5; the step 2.7 is
  // cut to 2.
  it.each([
    ['a guest', as(), 'min', 1, 5],
    ['group 42', as('42'), 'min', 1, 10],
    ['another group', as('8'), 'min', 1, 5],
    ['a group whose entry is not a number', as('9'), 'min', 1, 5],
    ['group 42, a real step', as('42'), 'step', 1, 2],
    ['a guest, no step rule', as(), 'step', 1, 1],
    ['a guest, no max rule', as(), 'max', 999, 999],
  ] as const)('%s gets %j %j → %j', (_who, context, type, given, expected) => {
    expect(b2bkingFilterQuantity(context, given, ruled, type)).toBe(expected);
  });
});
