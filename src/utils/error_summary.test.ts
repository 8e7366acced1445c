/*
 * Checks that errorSummary reduces a failure to one line of name, message and status. Exact
 * comparison with toBe matters here, since any extra piece of the error in the text would fail the
 * case.
 */
import { describe, expect, it } from 'vitest';
import { errorSummary } from './error_summary';
import { statusFailure } from './http_error';

/** Shaped like the HTTP client's error: the request's settings and the answer ride along. */
function httpError() {
  // The settings hold credentials in both the address and a header, and hang on the error twice,
  // directly and under its response.
  const config = { url: '/wc/v3/products?consumer_secret=cs_1', headers: { Authorization: 'Bearer tok' } };
  return Object.assign(new Error('Request failed with status code 404'), {
    name: 'AxiosError',
    config,
    request: { path: config.url },
    response: { status: 404, config, data: { message: 'No such product' } },
  });
}

describe('errorSummary', () => {
  it('keeps the message and status of an HTTP error, nothing of its request', () => {
    expect(errorSummary(httpError())).toBe('AxiosError: Request failed with status code 404 (status 404)');
  });
  // Here the status comes from the error itself, not from a response, and the HTML body passed in
  // must not show up.
  it('keeps the status of a named failure of the client', () => {
    expect(errorSummary(statusFailure(502, '<html>Bad gateway</html>'))).toBe(
      'StatusError: The server answered 502 (status 502)',
    );
  });
  it.each([
    { name: 'a plain error', error: new TypeError('bad'), text: 'TypeError: bad' },
    { name: 'a text', error: 'refused', text: 'refused' },
    { name: 'nothing', error: undefined, text: 'undefined' },
  ])('describes $name', ({ error, text }) => {
    expect(errorSummary(error)).toBe(text);
  });
});
