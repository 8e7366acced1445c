/*
 * Checks the maps that `onePageOverrides` builds for the billing and shipping forms: which fields
 * are hidden or optional, what labels and types they carry, and how a shop definition merges with
 * the fixed keys. The table cases share two maps built without shop definitions, while the last
 * two tests build their own because the shop's input is what they vary.
 */
import { describe, expect, it } from 'vitest';
import { onePageOverrides } from './one_page_overrides';

/**
 * Marks its output, so 't:checkout_input_phone' shows that a label went through the translate
 * function and not straight from the key.
 */
const t = (key: string) => `t:${key}`;

describe('onePageOverrides', () => {
  const billing = onePageOverrides('billing', {}, t);
  const shipping = onePageOverrides('shipping', {}, t);

  it.each([
    {
      name: 'shipping company hidden',
      map: shipping,
      key: 'shipping_company',
      has: { disabled: true, required: false },
    },
    { name: 'billing company hidden', map: billing, key: 'billing_company', has: { disabled: true } },
    {
      name: 'billing e-mail hidden',
      map: billing,
      key: 'billing_email',
      has: { disabled: true, type: 'email' },
    },
    {
      name: 'second street line optional, translated',
      map: shipping,
      key: 'shipping_address_2',
      has: {
        required: false,
        disabled: false,
        label: 't:checkout_input_address_2',
        placeholder: 't:checkout_input_address_2',
      },
    },
    {
      name: 'phone optional, typed and checked',
      map: billing,
      key: 'billing_phone',
      has: {
        required: false,
        disabled: false,
        type: 'tel',
        validate: ['phone'],
        label: 't:checkout_input_phone',
      },
    },
  ])('$name', ({ map, key, has }) => expect(map[key]).toMatchObject(has));

  it('lays the shop definition over the fixed keys, "required" and "disabled" last', () => {
    const map = onePageOverrides(
      'shipping',
      {
        shipping_address_2: { label: 'Flat', priority: 61, required: true },
        shipping_company: { required: true, disabled: false, label: 'Firm' },
      },
      t,
    );
    expect(map.shipping_address_2).toMatchObject({
      label: 'Flat',
      priority: 61,
      required: false,
      autocomplete: 'address-line2',
    });
    // The shop's label replaces the fixed one, but its two flags lose, because the row's own flags
    // are written after the shop's map.
    expect(map.shipping_company).toMatchObject({ label: 'Firm', required: false, disabled: true });
    expect('shipping_email' in map).toBe(false);
  });

  it('a shop definition that is no map leaves the fixed keys', () => {
    // `as never` gets a string past the type checker. Spread unchecked, 'odd' would add the keys
    // 0, 1 and 2 to the field.
    const map = onePageOverrides('billing', { billing_address_2: 'odd' as never }, t);
    expect(map.billing_address_2).toMatchObject({ label: 't:checkout_input_address_2', priority: 60 });
  });
});
