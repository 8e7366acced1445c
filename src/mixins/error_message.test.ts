/*
 * Runs a table of failures through `errorMessage`, from plain texts to HTTP errors with good,
 * empty or odd bodies, and checks the one string each yields.
 */
import { describe, expect, it } from 'vitest';
import { errorMessage } from './error_message';

/**
 * The `isAxiosError` flag alone marks this plain object as an HTTP error, so no axios import is
 * needed; `new Error('boom')` lacks it and gives an empty text.
 */
const http = (message: string | undefined, response?: { data?: unknown } | null) => ({
  isAxiosError: true,
  message,
  response,
});

describe('errorMessage', () => {
  it.each([
    ['a text', 'Coupon expired', 'Coupon expired'],
    [
      'a body with a "message"',
      http('Request failed with status code 400', { data: { code: 'x', message: 'Wrong password' } }),
      'Wrong password',
    ],
    ['no response', http('Network Error', undefined), 'Network Error'],
    ['a response without a body', http('timeout', { data: '' }), 'timeout'],
    ['a body that is no object', http('Request failed', { data: '<html>' }), 'Request failed'],
    ['a body whose "message" is no text', http('Request failed', { data: { message: 3 } }), 'Request failed'],
    ['an HTTP error without any message', http(undefined, null), ''],
    ['a plain Error', new Error('boom'), ''],
    ['null', null, ''],
  ])('%s', (_, error, expected) => expect(errorMessage(error)).toBe(expected));
});
