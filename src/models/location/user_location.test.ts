/*
 * Checks the stored text of a delivery point and that reading it back gives the same values. The
 * roundTrip helper sends the text through JSON.parse and then fromJson, so it also proves that the
 * hand-built text is valid JSON. The last cases cover a refused latitude and the step from a
 * nearby place to a location.
 */
import { describe, expect, it } from 'vitest';
import { UserLocation } from './user_location';
import { NearPlace } from './places';

const roundTrip = (l: UserLocation) => UserLocation.fromJson(JSON.parse(l.toString()));

describe('UserLocation', () => {
  it('stores an empty location with JSON nulls, which read back absent', () => {
    const empty = new UserLocation();
    expect(empty.toString()).toBe('{"id": null, "lat": null, "lng": null, "address": null, "tag": null}');
    expect(roundTrip(empty).toJson()).toEqual({ id: null, lat: null, lng: null, address: null, tag: null });
  });

  it.each([
    ['whole latitude keeps .0', { lat: 37, lng: -122.0312186 }, '"lat": 37.0, "lng": -122.0312186'],
    ['negative whole', { lat: -10, lng: 0 }, '"lat": -10.0, "lng": 0.0'],
  ])('%s', (_n, fields, part) => {
    const l = new UserLocation(fields);
    // 37 is written as 37.0, yet JSON.parse reads that as 37, so the round trip below still
    // compares equal.
    expect(l.toString()).toContain(part);
    expect(roundTrip(l)).toEqual(l);
  });

  it('escapes quotes and backslashes so they round-trip', () => {
    // The tag holds a backslash followed by a quote. Escaping the quote alone would leave the
    // backslash pair to be read first, and the quote would end the text early.
    const l = new UserLocation({ id: 'x', address: 'The "Mill" \\ Yard', tag: 'a\\"b' });
    expect(roundTrip(l).address).toBe('The "Mill" \\ Yard');
    expect(roundTrip(l).tag).toBe('a\\"b');
  });

  it('rejects a text latitude, naming the field', () => {
    expect(() => UserLocation.fromJson({ lat: '53.8' })).toThrow(/UserLocation\.lat/);
  });

  it('a nearby place becomes a location named by the place, with an empty tag', () => {
    const near = NearPlace.fromJson({
      place_id: 'p9',
      name: 'Millennium Square',
      geometry: { location: { lat: 53.8014, lng: -1.5484 } },
    });
    expect(near.toUserLocation().toJson()).toEqual({
      id: 'p9',
      lat: 53.8014,
      lng: -1.5484,
      address: 'Millennium Square',
      tag: '',
    });
  });
});
