import { Customer } from '../../models/customer/customer';
import type { AddressValues } from '../../models/address/address_form';

const PASSWORD_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
export const PASSWORD_LENGTH = 20;

/** What the password draw needs: the platform's secure source, replaceable in tests. */
export type RandomFill = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;

const secureFill: RandomFill = (bytes) => crypto.getRandomValues(bytes);

/**
 * A new account's password: 20 letters and digits from the secure random source. Bytes of 248
 * and above are drawn again, so every one of the 62 characters is equally likely.
 */
export function randomPassword(fill: RandomFill = secureFill): string {
  const limit = 256 - (256 % PASSWORD_CHARS.length);
  let out = '';
  while (out.length < PASSWORD_LENGTH) {
    for (const byte of fill(new Uint8Array(PASSWORD_LENGTH))) {
      if (byte < limit && out.length < PASSWORD_LENGTH) out += PASSWORD_CHARS[byte % PASSWORD_CHARS.length];
    }
  }
  return out;
}

/** The names the search text gives a new customer: its first two words, split at single blanks. */
export function prefillFromSearch(text: string): AddressValues {
  const parts = text.split(' ');
  const out: AddressValues = {};
  if (parts.length >= 1) out.first_name = parts[0];
  if (parts.length >= 2) out.last_name = parts[1];
  return out;
}

export interface CustomerBody {
  email: string;
  first_name: string;
  last_name: string;
  billing: AddressValues;
  shipping: AddressValues;
  meta_data: Array<{ key: string; value: unknown }>;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The customer record the form's address makes: the checkout add-on's own fields ("wooccm") go
 * as billing meta entries, the rest is both the billing and the shipping address.
 */
export function customerBody(address: AddressValues): CustomerBody {
  const map: AddressValues = {};
  const meta: CustomerBody['meta_data'] = [];
  for (const [key, value] of Object.entries(address)) {
    if (key.includes('wooccm')) meta.push({ key: `billing_${key}`, value });
    else map[key] = value;
  }
  return {
    email: textOf(map.email),
    first_name: textOf(map.first_name),
    last_name: textOf(map.last_name),
    billing: map,
    shipping: map,
    meta_data: meta,
  };
}

/** A customer for this sale only: read from the body as the server would send it, with no id. */
export function localCustomer(body: CustomerBody): Customer {
  return Customer.fromJson(body);
}
