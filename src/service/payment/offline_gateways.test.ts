/*
 * Checks the payment registry and the flow the offline gateways share: one checkout call without
 * payment data, then one callback with the outcome. Small fakes take the place of the checkout, so
 * no order is placed. Success and failure both arrive through the callback, which is why the tests
 * look at its argument.
 */
import { describe, expect, it, vi } from 'vitest';
import { methods } from './methods';
import { BacsGateway, ChequeGateway, CodGateway } from './offline_gateways';

describe('payment registry', () => {
  it('offers cheque, cash on delivery and bank transfer, built once', () => {
    expect([...methods().keys()]).toEqual(['cheque', 'cod', 'bacs']);
    // `toBe` compares identity, so gateways rebuilt on each call of `methods()` would fail here.
    expect(methods().get('cod')).toBe(methods().get('cod'));
    expect(methods().get('cod')).toBeInstanceOf(CodGateway);
  });

  it.each([
    [new ChequeGateway(), 'assets/images/payment/cheque.png'],
    [new CodGateway(), 'assets/images/payment/cod.png'],
    [new BacsGateway(), 'assets/images/payment/bacs.png'],
  ])('%o shows its own logo', (gateway, logo) => expect(gateway.logoPath).toBe(logo));
});

describe('offline gateway', () => {
  it('places the order with no payment data, then reports success with ""', async () => {
    const order = { id: 12 };
    const checkout = vi.fn().mockResolvedValue(order);
    const callback = vi.fn();
    await new CodGateway().initialized({ callback, checkout, amount: '12.0', currency: 'USD' });
    expect(checkout).toHaveBeenCalledWith([]);
    expect(callback).toHaveBeenCalledExactlyOnceWith('');
  });

  it('hands a failed order to the callback instead of throwing', async () => {
    const failure = Object.assign(new Error('Request failed with status code 400'), {
      response: { status: 400, data: { message: 'Invalid' } },
    });
    const callback = vi.fn();
    // The rejection has to end inside `initialized`; if it were rethrown from the catch, the
    // callback would never run.
    await expect(
      new BacsGateway().initialized({ callback, checkout: () => Promise.reject(failure) }),
    ).resolves.toBeUndefined();
    expect(callback).toHaveBeenCalledExactlyOnceWith(failure);
  });

  // A missing body and a body without a message give different texts: null yields the long one, {}
  // yields "Error!".
  it.each([
    [null, 'Something wrong in checkout!'],
    [undefined, 'Something wrong in checkout!'],
    [{}, 'Error!'],
    [{ message: null }, 'Error!'],
    [{ message: 'Invalid' }, 'Invalid'],
  ])('getErrorMessage(%j) → %j', (body, expected) => {
    expect(new ChequeGateway().getErrorMessage(body)).toBe(expected);
  });
});
