/*
 * Checks the appointment and booking calls of RequestHelper through a client that records requests
 * and answers with a given body. The tables cover the addresses sent, the fallback for bodies of
 * the wrong shape and the routes refused before sending. Two single tests cover an unreadable
 * slots answer and the bound calls handed to the picker.
 */
import { describe, expect, it } from 'vitest';
import { recordingDio } from '../../../../test/recording_dio';
import { RequestHelper } from '../request_helper';
import { UnreadableAnswerError } from '../../../utils/http_error';

type Call = (h: RequestHelper) => Promise<unknown>;

describe('appointment and booking endpoints', () => {
  // Rows pair the default appointments routes with bookings routes passed as endPoint. In the last
  // row the query is already part of endPoint; it passes because the route check splits only the
  // part before "?" into segments.
  it.each<[string, Call, string]>([
    [
      'getStaffs',
      (h) => h.getStaffs({ product_ids: 4, order: 'asc', orderby: 'include' }),
      '/wc-appointments/v1/staff?product_ids=4&order=asc&orderby=include',
    ],
    [
      'getActiveHours by default',
      (h) => h.getActiveHours({ queryParameters: { product_ids: 4, min_date: '2026-01-02' } }),
      '/wc-appointments/v1/slots?product_ids=4&min_date=2026-01-02',
    ],
    [
      'getActiveHours of bookings',
      (h) =>
        h.getActiveHours({
          endPoint: '/wc-bookings/v1/products/slots',
          queryParameters: { resource_ids: 3 },
        }),
      '/wc-bookings/v1/products/slots?resource_ids=3',
    ],
    [
      'getAppointmentProduct by default',
      (h) => h.getAppointmentProduct({ productId: 42 }),
      '/wc-appointments/v1/products/42',
    ],
    [
      'getAppointmentProduct of bookings',
      (h) => h.getAppointmentProduct({ endPoint: '/wc-bookings/v1/products', productId: '42' }),
      '/wc-bookings/v1/products/42',
    ],
    [
      'getBookableDays',
      (h) =>
        h.getBookableDays({
          endPoint: '/loomwork/v1/bookings/find-booked-day-blocks',
          queryParameters: { product_id: 4 },
        }),
      '/loomwork/v1/bookings/find-booked-day-blocks?product_id=4',
    ],
    [
      'getBookableDaysResources',
      (h) => h.getBookableDaysResources({ endPoint: '/wc-bookings/v1/resources?page=2&per_page=99' }),
      '/wc-bookings/v1/resources?page=2&per_page=99',
    ],
  ])('%s', async (_name, call, url) => {
    // The empty list suits every row: calls that expect an object fall back to {} instead of
    // throwing, so only the request is under test.
    const { dio, requests } = recordingDio([]);
    await call(new RequestHelper(dio));
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('GET');
    expect(requests[0].url).toBe(url);
  });

  // The fallbacks differ by method. getStaffs keeps the 2 in its list, since it checks only that
  // the body is an array, while getBookableDaysResources drops 3 and "text" and keeps the two
  // objects in order. A text body gives {} for a product, but not for slots, which have their own
  // test below.
  it.each<[string, Call, unknown, unknown]>([
    ['getStaffs of an object', (h) => h.getStaffs(), { id: 1 }, []],
    ['getStaffs of a list', (h) => h.getStaffs(), [{ id: 1 }, 2], [{ id: 1 }, 2]],
    ['getActiveHours of a list', (h) => h.getActiveHours(), [1], {}],
    [
      'getActiveHours of an object',
      (h) => h.getActiveHours(),
      { 2026: { slots: [] } },
      { '2026': { slots: [] } },
    ],
    ['getAppointmentProduct of a text', (h) => h.getAppointmentProduct({ productId: 1 }), 'nope', {}],
    ['getBookableDays of nothing', (h) => h.getBookableDays({ endPoint: '/x' }), null, {}],
    [
      'getBookableDaysResources of mixed elements',
      (h) => h.getBookableDaysResources({ endPoint: '/r' }),
      [{ id: 1 }, 3, 'text', { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
    [
      'getBookableDaysResources of an object',
      (h) => h.getBookableDaysResources({ endPoint: '/r' }),
      { id: 1 },
      [],
    ],
  ])('falls back on a body of the wrong shape: %s', async (_name, call, reply, expected) => {
    const { dio } = recordingDio(reply);
    await expect(call(new RequestHelper(dio))).resolves.toEqual(expected);
  });

  it('fails on slots whose answer did not read as JSON: a day without slots would be a guess', async () => {
    // The JSON breaks off in the middle, so the body reaches getActiveHours as a string, and that
    // type is what triggers the error.
    const { dio } = recordingDio('{"records": [{"date": ');
    await expect(new RequestHelper(dio).getActiveHours()).rejects.toBeInstanceOf(UnreadableAnswerError);
  });

  // The samples break different rules: no leading slash, a double slash, a dot segment, an encoded
  // dot segment and a backslash. URL parsers read %2e%2e as ".." and, for web addresses, a
  // backslash as a slash, so checking for plain ".." alone would not be enough.
  it.each([
    'https://evil.example/steal',
    '//evil.example/x',
    'wc-bookings/v1',
    '/wc-bookings/../../wp/v2/users',
    '/a/%2e%2e/b',
    '/a\\b',
  ])('refuses a route that leaves the REST root: %s', async (endPoint) => {
    const { dio, requests } = recordingDio({});
    await expect(new RequestHelper(dio).getBookableDays({ endPoint })).rejects.toThrow(TypeError);
    // The route is checked while the arguments of the get call are evaluated, so a refusal leaves
    // nothing recorded.
    expect(requests).toHaveLength(0);
  });

  it('hands the picker bound calls that behave like the methods', async () => {
    const { dio, last } = recordingDio({ a: 1 });
    // Destructuring detaches the function from its helper; without the bind in bookingCalls,
    // `this` would be undefined and the call would fail before reaching the client.
    const { getAppointmentProduct } = new RequestHelper(dio).bookingCalls();
    await expect(getAppointmentProduct({ productId: 8 })).resolves.toEqual({ a: 1 });
    expect(last().url).toBe('/wc-appointments/v1/products/8');
  });
});
