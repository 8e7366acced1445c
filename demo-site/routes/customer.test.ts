import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoSite, type RunningDemoSite } from '../server';
import { AddressData } from '../../src/models/address/address_data';

let site: RunningDemoSite;
beforeAll(async () => {
  site = await startDemoSite(0);
});
afterAll(() => site.close());

async function address(query = '') {
  const res = await fetch(`${site.url}/wp-json/loomwork/v1/address${query}`);
  return AddressData.fromJson(await res.json());
}

describe('demo address forms', () => {
  it.each([
    { name: 'the default (US) asks for a state', query: '', required: true },
    { name: 'Brazil lists states', query: '?country=BR', required: true },
    { name: 'Norway lists none: no state needed', query: '?country=NO', required: false },
    { name: 'Vietnam has no state list: no state needed', query: '?country=VN', required: false },
  ])('$name', async ({ query, required }) => {
    const data = await address(query);
    expect(data.billing?.billing_state?.required).toBe(required);
    expect(data.shipping?.shipping_state?.required).toBe(required);
  });

  it('Norway reads as an empty state list in both maps; billing carries the custom fields', async () => {
    const data = await address('?country=NO');
    expect(data.billingCountriesStates?.NO).toEqual([]);
    expect(data.shippingCountryStates?.NO).toEqual([]);
    expect(data.billing?.billing_wooccm13).toMatchObject({
      custom_attributes: {
        'data-conditional-parent': 'billing_wooccm12',
        'data-conditional-parent-value': '1',
      },
    });
    expect(data.billing?.billing_wooccm14).toMatchObject({ type: 'number', min: '0', max: '60' });
  });

  it('the United Kingdom adds the seven custom choice, date, time and colour fields', async () => {
    const keys = Object.keys((await address('?country=GB')).billing ?? {});
    expect(keys.filter((k) => /wooccm2\d/.test(k))).toEqual(
      [20, 21, 22, 23, 24, 25, 26].map((n) => `billing_wooccm${n}`),
    );
    expect(Object.keys((await address('?country=FR')).billing ?? {}).some((k) => /wooccm2\d/.test(k))).toBe(
      false,
    );
  });
});
