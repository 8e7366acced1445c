/*
 * Runs accountCustomer over sessions in each state. A missing user record must read as waiting,
 * while a record whose id is absent, zero, negative, fractional or not a number must read as
 * signed out, so no query can be made for it.
 */
import { describe, expect, it } from 'vitest';
import { accountCustomer } from './account_customer';

describe('accountCustomer', () => {
  it.each([
    { name: 'signed out', isLogin: false, user: { id: '3' }, kind: 'signed-out' },
    { name: 'the user record still on its way', isLogin: true, user: null, kind: 'waiting' },
    { name: 'a whole number above 0', isLogin: true, user: { id: '3' }, kind: 'customer', id: 3 },
    { name: 'id 0', isLogin: true, user: { id: '0' }, kind: 'signed-out' },
    { name: 'a negative id', isLogin: true, user: { id: '-3' }, kind: 'signed-out' },
    { name: 'a fraction', isLogin: true, user: { id: '3.5' }, kind: 'signed-out' },
    { name: 'no number at all', isLogin: true, user: { id: 'abc' }, kind: 'signed-out' },
    { name: 'no id', isLogin: true, user: { id: null }, kind: 'signed-out' },
  ])('$name', ({ isLogin, user, kind, id }) => {
    const customer = accountCustomer({ isLogin, user });
    expect(customer.kind).toBe(kind);
    // Only the valid row names an id, and it must come back as the number 3, not the text "3".
    if (id !== undefined) expect(customer).toEqual({ kind, id });
  });
});
