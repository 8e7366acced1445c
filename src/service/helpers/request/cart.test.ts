/*
 * Runs the cart and checkout calls of RequestHelper against a recording client and compares what
 * was sent, address, body and headers, with literal text. A table covers the calls that differ
 * just in route and arguments, and separate tests hold the special cases: the unparsed cart read,
 * the multipart form, the login token, escaping and reply checks. Each test builds its own helper,
 * so the list of recorded requests starts empty and a length of 1 means the call sent exactly one
 * request.
 */
import { describe, expect, it } from 'vitest';
import { recordingDio, type Reply } from '../../../../test/wire_dio';
import { RequestHelper } from '../request_helper';

function helper(reply?: Reply) {
  // The recorder's own members are spread next to the api, so "requests" and "last" look at the
  // same client the api sends through.
  const rec = recordingDio(reply);
  return { api: new RequestHelper(rec.dio), ...rec };
}

const nonce = { Nonce: 'n1' };
const common = { 'set-cookies': 'true', time: 7, 'loomwork-decode': 'true' };

describe('cart and checkout endpoints', () => {
  // [name, call, method, url as sent, body as sent]
  // prettier-ignore
  it.each<[string, (a: RequestHelper) => Promise<unknown>, string, string, unknown]>([
    ['updateQuantity', (a) => a.updateQuantity(nonce, { ...common, key: 'k9', quantity: 2, cart_key: 't1' }), 'POST', '/wc/store/cart/update-item?set-cookies=true&time=7&loomwork-decode=true&key=k9&quantity=2&cart_key=t1', undefined],
    ['removeCart', (a) => a.removeCart({ key: 'k9' }, nonce, { cart_key: 't1' }), 'POST', '/wc/store/cart/remove-item?cart_key=t1', '{"key":"k9"}'],
    ['applyCoupon', (a) => a.applyCoupon(nonce, { code: '20off' }), 'POST', '/wc/store/cart/apply-coupon?code=20off', undefined],
    ['removeCoupon', (a) => a.removeCoupon(nonce, { code: '20off' }), 'POST', '/wc/store/cart/remove-coupon?code=20off', undefined],
    ['selectShipping', (a) => a.selectShipping('k1', nonce, { package_id: 0, rate_id: 'r2' }), 'POST', '/wc/store/cart/select-shipping-rate?cart_key=k1&loomwork-decode=true&package_id=0&rate_id=r2', undefined],
    ['updateCustomerCart', (a) => a.updateCustomerCart({ shipping_address: { city: 'Oslo' } }, nonce, common), 'POST', '/wc/store/cart/update-customer?set-cookies=true&time=7&loomwork-decode=true', '{"shipping_address":{"city":"Oslo"}}'],
    ['applyPointDiscount', (a) => a.applyPointDiscount('t1', { namespace: 'points-and-rewards', data: { discount_amount: '50' } }, nonce), 'POST', '/wc/store/cart/extensions?cart_key=t1&loomwork-decode=true', '{"namespace":"points-and-rewards","data":{"discount_amount":"50"}}'],
    ['checkout', (a) => a.checkout({ payment_method: 'cod' }, nonce, { cart_key: 't1', currency: 'EUR' }), 'POST', '/wc/store/checkout?cart_key=t1&currency=EUR', '{"payment_method":"cod"}'],
  ])('%s', async (_name, call, method, url, body) => {
    const { api, requests } = helper();
    await call(api);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method, url });
    // Calls that put everything in the query expect undefined here, so a stray body, even an empty
    // object, fails the row.
    expect(requests[0].bodyText).toEqual(body);
    // The map passed in says "Nonce"; the recorder lists header names in lower case.
    expect(requests[0].headers.nonce).toBe('n1');
  });

  it('getCart hands back the whole response, also when the body is no object', async () => {
    // A text body would fail the object check of postCart; getCart skips that check, so the caller
    // still gets the status and headers.
    const { api, last } = helper({ data: 'busy', headers: { nonce: 'abc', 'cart-token': 'tok' } });
    const abort = new AbortController();
    const response = await api.getCart(abort.signal, { 'set-cookies': 'true', lang: 'fr' });
    expect(response.status).toBe(200);
    expect(response.data).toBe('busy');
    expect(response.headers).toMatchObject({ nonce: 'abc', 'cart-token': 'tok' });
    expect(last()).toMatchObject({ method: 'GET', url: '/wc/store/cart?set-cookies=true&lang=fr' });
    // No nonce was handed in, and the read must not invent one: this call takes no request
    // headers.
    expect(last().headers.nonce).toBeUndefined();
    expect(last().options.signal).toBe(abort.signal);
  });

  it('addToCart builds a multipart form and leaves the map alone', async () => {
    const { api, last } = helper();
    const body = { id: 22, quantity: 2, variation: [{ attribute: 'Color', value: 'Blue' }] };
    // A deep copy, because "variation" is nested: a shallow one would share that array and change
    // along with it.
    const copy = structuredClone(body);
    // The caller's lower-case JSON type has to be dropped by addToCart. Left in, it would stand
    // beside the multipart type under a differently cased name.
    await api.addToCart(body, { ...nonce, 'content-type': 'application/json' }, { lang: 'fr' });
    expect(last().body).toBeInstanceOf(FormData);
    expect(last().bodyText).toEqual([
      ['id', '22'],
      ['quantity', '2'],
      ['variation[0][attribute]', 'Color'],
      ['variation[0][value]', 'Blue'],
    ]);
    // The fallback to an empty text lets the check pass when no content type is recorded at all.
    expect(last().headers['content-type'] ?? '').not.toContain('json');
    expect(last().url).toBe('/wc/store/cart/add-item?lang=fr');
    expect(body).toEqual(copy);
  });

  it('checkout keeps the login token out of the address without touching the caller map', async () => {
    const { api, last } = helper();
    const query = { cart_key: 't1', 'loomwork-token': 'secret-token' };
    // The token is deleted from a copy of the query: "cart_key" stays in the address, and the
    // caller's map still holds both entries afterwards.
    await api.checkout({}, nonce, query);
    expect(last().url).toBe('/wc/store/checkout?cart_key=t1');
    expect(query['loomwork-token']).toBe('secret-token');
  });

  it('escapes the cart key in the route text', async () => {
    const { api, last } = helper();
    // Unescaped, this key would read as cart_key=a plus a second parameter b=c.
    await api.selectShipping('a&b=c', nonce, {});
    expect(last().url).toBe('/wc/store/cart/select-shipping-rate?cart_key=a%26b%3Dc&loomwork-decode=true');
  });

  it('a cart reply that is not an object is a type error', async () => {
    // An array also has typeof "object", so the check behind the cart calls must tell the two
    // apart.
    const { api } = helper({ data: [] });
    await expect(api.applyCoupon(nonce, { code: 'x' })).rejects.toThrow('cart: expected object, got array');
  });

  it('gateways gives the body as it came', async () => {
    const { api, last } = helper({ data: [{ id: 'bacs' }] });
    await expect(api.gateways()).resolves.toEqual([{ id: 'bacs' }]);
    expect(last().url).toBe('/wc/v3/payment_gateways');
  });
});
