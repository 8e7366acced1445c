/*
 * Pins down two pure functions by table: `checkoutOutcome`, which turns a value reported by a
 * gateway into what the screen does, and `orderReceivedFrame`, which decides whether an order
 * address may be framed and adds the body class to it. The failures are built once and serve as
 * both input and expected message.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionError, ServerMessageError } from '../../utils/http_error';
import { CheckoutReplyError } from '../../store/cart/checkout_store';
import { checkoutOutcome, orderReceivedFrame } from './checkout_outcome';

const SITE = 'https://shop.example';

describe('checkoutOutcome', () => {
  // The body's message becomes the heading and each entry of `params` a list item, so `a: 'b'`
  // ends up as "* a : b".
  const refusal = new ServerMessageError(
    400,
    { message: 'Invalid', data: { params: { a: 'b' } } },
    'Invalid',
  );
  // This failure and the next come back as the message themselves, not as text, which leaves the
  // screen to show their translated wording.
  const unreadable = new CheckoutReplyError();
  const offline = new ConnectionError();
  it.each([
    { name: 'an offline gateway success', value: '', out: { kind: 'placed', orderReceivedUrl: '' } },
    {
      name: 'a redirect to the order',
      value: { redirect: 'order', order_received_url: `${SITE}/checkout/order-received/7/?key=k` },
      out: { kind: 'placed', orderReceivedUrl: `${SITE}/checkout/order-received/7/?key=k` },
    },
    { name: 'another redirect', value: { redirect: 'other' }, out: { kind: 'none' } },
    { name: 'the cookie reset', value: 'clean-cookies', out: { kind: 'clean-cookies' } },
    {
      name: 'a refusal with reasons',
      value: refusal,
      out: { kind: 'error', message: '<h3>Invalid</h3><li>* a : b</li>' },
    },
    { name: 'no answer', value: offline, out: { kind: 'error', message: offline } },
    { name: 'an unreadable reply', value: unreadable, out: { kind: 'error', message: unreadable } },
    { name: 'a thrown text', value: 'Declined', out: { kind: 'error', message: 'Declined' } },
  ])('$name', ({ value, out }) => {
    expect(checkoutOutcome(value)).toEqual(out);
  });
});

// The parameter is joined with "&" when the address already has a query ("?key=k") and with "?"
// when it has none; null means the address is not framed.
describe('orderReceivedFrame', () => {
  it.each([
    {
      name: 'a site page with a query',
      url: `${SITE}/checkout/order-received/7/?key=k`,
      out: `${SITE}/checkout/order-received/7/?key=k&loomwork-checkout-body-class=loomwork-checkout`,
    },
    {
      name: 'a site page without one',
      url: `${SITE}/thanks`,
      out: `${SITE}/thanks?loomwork-checkout-body-class=loomwork-checkout`,
    },
    { name: 'another origin', url: 'https://evil.example/checkout/order-received/7/', out: null },
    { name: 'another scheme', url: 'javascript:alert(1)', out: null },
    { name: 'no address at all', url: 'not a url', out: null },
  ])('$name', ({ url, out }) => {
    expect(orderReceivedFrame(url, SITE)).toBe(out);
  });
});
