/*
 * Exercises the maps calls over a fake transport, from the address each one sends to the models it
 * hands back. The tests cover three concerns: the key must reach every maps request but neither
 * the site's requests nor a reported error, an unreadable entry must cost only itself, and
 * failures must surface for searches but turn into an empty list for reverse geocoding. Each test
 * makes its own client and helper with a given key, so neither the shared client nor the build
 * configuration is involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpRequestError, isCancel, type RequestConfig, type Transport } from '../http/client';
import { DioClient } from '../dio_client';
import { createPlacesHttp, GooglePlaceApiHelper, PLACES_TIMEOUT_MS } from './google_place_api_helper';
import { buildClient, recordingAdapter } from '../../../test/http_harness';
import { RequestHelper } from './request_helper';

const ROOT = 'https://shop.example/maps-api/';
const near = (id: string) => ({ place_id: id, name: id, geometry: { location: { lat: 53.8, lng: -1.5 } } });

/**
 * A reply function that returns an Error makes the transport throw it, which is how the failing
 * cases are set up. The request is recorded first, so `sent` also holds the ones that fail.
 */
function places(reply: (config: RequestConfig) => unknown, key = 'k-secret') {
  const sent: RequestConfig[] = [];
  const adapter: Transport = async (config) => {
    sent.push(config);
    const data = reply(config);
    if (data instanceof Error) throw data;
    return { data, status: 200, statusText: 'OK', headers: {} };
  };
  const http = createPlacesHttp({ mapsRoot: ROOT, mapsKey: key }, adapter);
  return { helper: new GooglePlaceApiHelper(new DioClient(http)), sent, http };
}

afterEach(() => vi.useRealTimers());

describe('places client', () => {
  // Each row holds a method name, the call, a reply that its reader accepts, and the full address
  // expected. The reply matters because the call must resolve before the address is checked. The
  // key comes first in the address since it is a default parameter, with the caller's query after
  // it.
  it.each<[string, (h: GooglePlaceApiHelper) => Promise<unknown>, unknown, string]>([
    [
      'getNearbySearch',
      (h) => h.getNearbySearch({ radius: 1500, location: '53.8,-1.5' }),
      { results: [] },
      `${ROOT}maps/api/place/nearbysearch/json?key=k-secret&radius=1500&location=53.8,-1.5`,
    ],
    [
      'getPlaceDetailFromId',
      (h) => h.getPlaceDetailFromId({ place_id: 'p1' }),
      {
        result: {
          place_id: 'p1',
          formatted_address: 'a',
          address_components: [],
          geometry: { location: { lat: 1, lng: 2 } },
        },
      },
      `${ROOT}maps/api/place/details/json?key=k-secret&place_id=p1`,
    ],
    [
      'getPlaceAutocomplete',
      (h) => h.getPlaceAutocomplete(null, { input: 'mill' }),
      { predictions: [] },
      `${ROOT}maps/api/place/autocomplete/json?key=k-secret&input=mill`,
    ],
  ])('%s carries the key with the caller query', async (_n, call, reply, url) => {
    const { helper, sent, http } = places(() => reply);
    await call(helper);
    expect(sent).toHaveLength(1);
    expect(http.getUri(sent[0])).toBe(url);
    expect(sent[0].headers.has('Authorization')).toBe(false);
    expect(sent[0].timeout).toBe(PLACES_TIMEOUT_MS);
  });

  it('the site client carries no maps key', async () => {
    const { adapter, sent } = recordingAdapter(() => ({ data: [] }));
    const { dioClient, http } = buildClient('https://shop.example', { adapter });
    await new RequestHelper(dioClient).getVendors({ page: 1 });
    // The pattern needs "?" or "&" right before "key=", so a longer name that merely ends in
    // "key", such as "consumer_key=", does not count.
    expect(http.getUri(sent[0])).not.toMatch(/[?&]key=/);
  });

  it('an empty search gives no places; one unreadable place drops only itself', async () => {
    // The reply's status is not consulted; an empty `results` list alone makes this an empty
    // answer and not a failure.
    const empty = places(() => ({ results: [], status: 'ZERO_RESULTS' }));
    await expect(empty.helper.getNearbySearch({})).resolves.toEqual([]);
    const mixed = places(() => ({ results: [near('a'), { name: 'no id' }, near('c')] }));
    expect((await mixed.helper.getNearbySearch({})).map((p) => p.placeId)).toEqual(['a', 'c']);
  });

  // The two rows fail at different checks: a list is no JSON object, so the error names the whole
  // response, while an object without the list gets as far as the member and names that.
  it.each<[string, unknown, string]>([
    ['no results member', { status: 'INVALID_REQUEST' }, 'response.results'],
    ['a list for a reply', [], 'response: expected object'],
  ])('a reply with %s fails, naming it', async (_n, reply, message) => {
    const { helper } = places(() => reply);
    await expect(helper.getNearbySearch({})).rejects.toThrow(message);
  });

  it('a cancelled autocomplete fails with the cancellation; the next one goes', async () => {
    // Stands in for a transport that honours the signal: an aborted one yields the cancellation
    // error, any other a normal empty reply.
    const { helper, sent } = places((config) =>
      config.signal?.aborted ? new HttpRequestError('canceled', 'ERR_CANCELED', config) : { predictions: [] },
    );
    const first = new AbortController();
    first.abort();
    const cancelled: unknown = await helper
      .getPlaceAutocomplete(first.signal, { input: 'mi' })
      .catch((e: unknown) => e);
    expect(isCancel(cancelled)).toBe(true);
    await expect(
      helper.getPlaceAutocomplete(new AbortController().signal, { input: 'mil' }),
    ).resolves.toEqual([]);
    // Looks at the last request and not at a count, so the test does not depend on whether the
    // cancelled call reached the transport.
    expect(sent.at(-1)?.params).toMatchObject({ input: 'mil' });
  });

  it('an error leaves without the key', async () => {
    // The error is built with the request's own config, whose parameters include the key, so the
    // helper has something to redact before it rethrows.
    const { helper } = places(
      (config) => new HttpRequestError('Request failed with status code 403', 'ERR_BAD_REQUEST', config),
    );
    const error: unknown = await helper.getNearbySearch({}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpRequestError);
    expect(JSON.stringify((error as HttpRequestError).config?.params)).not.toContain('k-secret');
    expect((error as Error).message).not.toContain('k-secret');
  });

  it('leaves the caller query unchanged', async () => {
    const { helper } = places(() => ({ predictions: [] }));
    const query = { input: 'mill' };
    // The helper spreads the query into a new object before sending, so neither the key nor
    // anything else is written into the caller's.
    await helper.getPlaceAutocomplete(null, query);
    expect(query).toEqual({ input: 'mill' });
  });

  it('reverse geocoding sends the normalised point and keeps readable results in order', async () => {
    const { helper, sent, http } = places(() => ({
      results: [
        { formatted_address: 'Vicar Ln, Leeds', place_id: 'k1', types: [] },
        { formatted_address: 42, place_id: 'bad' },
        { formatted_address: 'Leeds', place_id: 'k2' },
      ],
      status: 'OK',
    }));
    // Both values are out of range on purpose: latitude 95 is held at 90, and longitude 190.5
    // wraps round to 190.5 - 360 = -169.5. The middle result has a number for its address and is
    // skipped without disturbing the order of the others.
    const found = await helper.reverseGeocode(95, 190.5);
    expect(http.getUri(sent[0])).toBe(`${ROOT}maps/api/geocode/json?key=k-secret&latlng=90,-169.5`);
    expect(found).toEqual([
      { formattedAddress: 'Vicar Ln, Leeds', placeId: 'k1' },
      { formattedAddress: 'Leeds', placeId: 'k2' },
    ]);
  });

  // The first row is thrown by the transport and caught in `reverseGeocode`; the other two arrive
  // as normal replies and fail the shape check, which gives an empty list. The same missing
  // `results` makes a nearby search reject.
  it.each<[string, (config: RequestConfig) => unknown]>([
    ['an HTTP error', (config) => new HttpRequestError('status code 500', 'ERR_BAD_RESPONSE', config)],
    ['no results member', () => ({ status: 'INVALID_REQUEST', error_message: 'bad' })],
    ['an empty body', () => ''],
  ])('reverse geocoding with %s is no result', async (_n, reply) => {
    const { helper } = places(reply);
    await expect(helper.reverseGeocode(53.8, -1.5)).resolves.toEqual([]);
  });
});
