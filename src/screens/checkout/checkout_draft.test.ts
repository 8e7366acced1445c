/*
 * Compares the draft keys of token pairs: each row gives two cart tokens and says whether
 * `draftKey` must map them to one key. Only equality is checked, never the key's text.
 */
import { describe, expect, it } from 'vitest';
import { draftKey } from './checkout_draft';

/**
 * The padding is stripped because JWT segments carry none; the signature is a dummy, as `draftKey`
 * reads just the middle part.
 */
const jwt = (payload: object) =>
  ['eyJhbGciOiJIUzI1NiJ9', btoa(JSON.stringify(payload)).replace(/=+$/, ''), 'sig'].join('.');

describe('draftKey', () => {
  it.each([
    {
      name: 'two Store API tokens of one session (only their expiry differs)',
      a: jwt({ user_id: 't_5e1f', exp: 1000 }),
      b: jwt({ user_id: 't_5e1f', exp: 2000 }),
      same: true,
    },
    {
      name: 'tokens of two sessions',
      a: jwt({ user_id: 't_5e1f', exp: 1000 }),
      b: jwt({ user_id: 't_9a00', exp: 1000 }),
      same: false,
    },
    { name: 'an opaque token and itself', a: 'ct-1', b: 'ct-1', same: true },
    { name: 'two opaque tokens', a: 'ct-1', b: 'ct-2', same: false },
    { name: 'three parts that are no JWT', a: 'a.b.c', b: 'a.b.d', same: false },
  ])('$name → same key: $same', ({ a, b, same }) => {
    expect(draftKey(a) === draftKey(b)).toBe(same);
  });
});
