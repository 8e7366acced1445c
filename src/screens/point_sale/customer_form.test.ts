/*
 * Checks the plain functions behind the new customer form: splitting search text into names,
 * building the request body, making a customer without an id and drawing a password. No component
 * is mounted and no request is sent; the password draw can be given its bytes by the test.
 */
import { describe, expect, it } from 'vitest';
import { customerBody, localCustomer, prefillFromSearch, randomPassword } from './customer_form';

describe('the new customer from the search text', () => {
  it.each<[string, string, Record<string, string>]>([
    ['three words: the third is dropped', 'Ann Lee Smith', { first_name: 'Ann', last_name: 'Lee' }],
    ['one word: a first name only', 'Ann', { first_name: 'Ann' }],
    ['a double blank: an empty last name', 'Ann  Lee', { first_name: 'Ann', last_name: '' }],
  ])('%s', (_n, text, expected) => {
    expect(prefillFromSearch(text)).toEqual(expected);
  });
});

describe('the customer record of the form', () => {
  it('sends a "wooccm" field only as billing meta, and one map as both addresses', () => {
    const body = customerBody({
      first_name: 'Ann',
      last_name: 'Lee',
      email: 'ann@x.example',
      country: 'US',
      wooccm12: 'blue',
    });
    // The key gains the billing_ prefix on its way out: wooccm12 becomes billing_wooccm12 and is
    // missing from the address below.
    expect(body.meta_data).toEqual([{ key: 'billing_wooccm12', value: 'blue' }]);
    expect(body.billing).toEqual({
      first_name: 'Ann',
      last_name: 'Lee',
      email: 'ann@x.example',
      country: 'US',
    });
    // Compares identity, not content: both addresses are one object, so changing one in place
    // changes the other.
    expect(body.shipping).toBe(body.billing);
    expect(body).toMatchObject({ email: 'ann@x.example', first_name: 'Ann', last_name: 'Lee' });
  });

  it('an address without names or e-mail gives empty texts, and a local customer has no id', () => {
    const body = customerBody({ country: 'FR' });
    expect(body).toMatchObject({ email: '', first_name: '', last_name: '' });
    const customer = localCustomer(customerBody({ first_name: 'Ann', email: 'a@b.c' }));
    expect(customer.id).toBeNull();
    expect(customer.getName()).toBe('Ann');
  });
});

describe('the new account password', () => {
  it('is 20 letters and digits from the secure source', () => {
    const password = randomPassword();
    expect(password).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(randomPassword()).not.toBe(password);
  });

  it('draws again for bytes that would favour the first characters', () => {
    // 248..255 would map onto "A".."H" a second time: they are skipped, not folded.
    let call = 0;
    const fill = (bytes: Uint8Array<ArrayBuffer>) => {
      bytes.fill(call++ === 0 ? 250 : 1);
      return bytes;
    };
    // The first call gives twenty bytes of 250, which fail the limit of 248 (256 - 256 % 62), so a
    // second call is needed; its bytes of 1 pick index 1, the letter B.
    expect(randomPassword(fill)).toBe('B'.repeat(20));
    expect(call).toBe(2);
  });
});
