import { describe, expect, it, vi } from 'vitest';
import {
  cartJson,
  cartSite,
  cartStoreOn,
  type SentRequest,
  type SiteReply,
} from '../../../test/cart_harness';
import { Place } from '../../models/location/places';
import { isHttpError } from '../../utils/http_error';
import { CheckoutReplyError } from './checkout_store';

const cart = (extra: Record<string, unknown> = {}): SiteReply => ({
  data: cartJson({ billing_address: { first_name: 'A', country: 'US' }, ...extra }),
  headers: { nonce: 'n1', 'cart-token': 'k1' },
});

/** A cart store over a shop whose checkout answers with `order`, the rest with the cart. */
async function loaded(order: (req: SentRequest) => SiteReply = () => ({ data: { order_id: 7 } })) {
  const site = cartSite({
    handler: (req) => {
      if (req.path === '/wc/store/checkout') return order(req);
      if (req.path === '/wc/v3/payment_gateways')
        return { data: [{ id: 'cod', title: 'COD', enabled: true }] };
      return cart();
    },
  });
  const { store } = cartStoreOn(site);
  await store.getCart();
  await store.paymentStore.getGateways();
  return {
    site,
    store,
    checkout: store.checkoutStore,
    orders: () => site.sent.filter((r) => r.path === '/wc/store/checkout'),
  };
}

describe('CheckoutStore.checkout', () => {
  it('lays the entered address and the options over the cart, with the held nonce and no fetch first', async () => {
    const { site, checkout, orders } = await loaded();
    await site.persistHelper.saveCurrency('EUR');
    await checkout.changeAddress({ country: 'VN' });
    const before = site.sent.length;
    const reply = await checkout.checkout([], {
      billingOptions: { email: 'x' },
      options: { payment_method: 'bacs', customer_note: 'call first' },
      additional: { a: '', b: null, c: [], d: {}, e: 'yes' },
    });
    expect(reply).toEqual({ order_id: 7 });
    expect(site.sent.slice(before).map((r) => r.path)).toEqual(['/wc/store/checkout']);
    const [sent] = orders();
    const body = sent.body as Record<string, unknown>;
    expect(body.billing_address).toEqual({ first_name: 'A', country: 'VN', email: 'x' });
    expect(body.additional).toEqual({ e: 'yes' });
    expect(body.payment_method).toBe('bacs');
    expect(body.customer_note).toBe('call first');
    expect(body.create_account).toBe(false);
    expect(body.extensions).toEqual({
      'woocommerce/order-attribution': { source_type: 'referral', utm_source: 'Mobile App' },
    });
    expect(Object.fromEntries(sent.query)).toEqual({ cart_key: 'k1', currency: 'EUR' });
    expect(sent.headers.nonce).toBe('n1');
  });

  it('sends the chosen gateway, no "additional" key when every extra is empty, and "" for no currency', async () => {
    const { checkout, orders } = await loaded();
    await checkout.checkout([], { additional: { a: '', b: [] } });
    const [sent] = orders();
    const body = sent.body as Record<string, unknown>;
    expect(body.payment_method).toBe('cod');
    expect('additional' in body).toBe(false);
    expect(sent.query.get('currency')).toBe('');
    expect(sent.query.has('loomwork-token')).toBe(false);
  });

  it.each([
    {
      name: 'a refusal',
      reply: (): SiteReply => ({
        status: 400,
        data: { code: 'rest_invalid_param', message: 'Invalid', data: { status: 400 } },
      }),
      check: (e: unknown) => expect(isHttpError(e)).toBe(true),
    },
    {
      name: 'a reply that is no map',
      reply: (): SiteReply => ({ data: [1, 2] }),
      check: (e: unknown) => expect(e).toBeInstanceOf(CheckoutReplyError),
    },
  ])('$name passes on and the barrier lifts', async ({ reply, check }) => {
    const { checkout } = await loaded(reply);
    const run = checkout.checkout([]);
    expect(checkout.loading).toBe(true);
    const error = await run.catch((e: unknown) => e);
    check(error);
    expect(checkout.loading).toBe(false);
  });
});

describe('CheckoutStore.changeAddress', () => {
  it.each([
    {
      name: 'billing country, switch off',
      ship: false,
      billing: { country: 'FR' },
      shipping: null,
      sends: 1,
    },
    {
      name: 'billing street only, switch off',
      ship: false,
      billing: { first_name: 'A', country: 'US', address_1: 'x' },
      shipping: null,
      sends: 0,
    },
    {
      name: 'the e-mail beside the cart country, nothing entered before',
      ship: false,
      billing: { first_name: 'A', country: 'US', email: 'a@b.c' },
      shipping: null,
      sends: 0,
    },
    { name: 'billing country, switch on', ship: true, billing: { country: 'FR' }, shipping: null, sends: 0 },
    { name: 'shipping country, switch on', ship: true, billing: null, shipping: { country: 'DE' }, sends: 1 },
    { name: 'shipping state, switch off', ship: false, billing: null, shipping: { state: 'HN' }, sends: 0 },
  ])('$name → $sends update-customer', async ({ ship, billing, shipping, sends }) => {
    const { site, checkout } = await loaded();
    if (ship) checkout.onShipToDifferentAddress();
    await checkout.changeAddress(billing, shipping);
    const updates = site.cart('/update-customer');
    expect(updates).toHaveLength(sends);
    if (billing) expect(checkout.billingAddress).toEqual(billing);
    if (shipping) expect(checkout.shippingAddress).toEqual(shipping);
    if (sends > 0)
      expect(updates[0].body).toEqual({
        shipping_address: checkout.shippingAddress,
        billing_address: checkout.billingAddress,
      });
  });

  it('keeps the new map when the cart update fails, and passes the failure on', async () => {
    const { site, checkout } = await loaded();
    site.site.handler = () => ({ status: 500, data: { code: 'x', message: 'Down', data: { status: 500 } } });
    await expect(checkout.changeAddress({ country: 'FR' })).rejects.toSatisfy(isHttpError);
    expect(checkout.billingAddress).toEqual({ country: 'FR' });
  });
});

describe('CheckoutStore address from a picked place', () => {
  const place = Place.fromJson({
    place_id: 'p1',
    formatted_address: '1 Trang Tien, Hanoi',
    geometry: { location: { lat: 21, lng: 105.8 } },
    address_components: [
      { long_name: 'Vietnam', short_name: 'VN', types: ['country', 'political'] },
      { long_name: 'Ha Noi', short_name: 'HN', types: ['administrative_area_level_1'] },
    ],
  });

  it.each([
    { name: 'shipping', run: 'updateShippingFromMap', map: 'shippingAddress' },
    { name: 'billing', run: 'updateBillingFromMap', map: 'billingAddress' },
  ] as const)(
    'fills the $name map; a missing part is "" and the country form is asked for',
    async ({ run, map }) => {
      const { checkout } = await loaded();
      await checkout.changeAddress({ first_name: 'A' }, { first_name: 'A' });
      const definitions = { getAddresses: vi.fn().mockResolvedValue(undefined) };
      await checkout[run]('Floor 2', definitions, 'fr', place);
      expect(checkout[map]).toEqual({
        first_name: 'A',
        address_1: '1 Trang Tien, Hanoi',
        address_2: 'Floor 2',
        city: '',
        state: 'HN',
        country: 'VN',
        postcode: '',
      });
      expect(definitions.getAddresses).toHaveBeenCalledExactlyOnceWith(['VN'], 'fr');
    },
  );
});
