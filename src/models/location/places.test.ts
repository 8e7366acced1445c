/*
 * Checks the map models from raw JSON objects: coordinate normalising, decoding of places and
 * predictions, and the error raised when a required value is missing or has the wrong type. Valid
 * replies go in through fromJson and are compared on the decoded members, while the refused ones
 * are wrapped in functions so that the throw happens inside the expectation. The prediction object
 * is shared by several cases, which spread it into changed copies and leave the original as it is.
 */
import { describe, expect, it } from 'vitest';
import { LatLng, NearPlace, Place, Prediction } from './places';

const geometry = (lat: number, lng: number) => ({ location: { lat, lng } });

describe('places models', () => {
  it.each([
    { name: 'inside the range', lat: 53.8, lng: -1.55, out: [53.8, -1.55] },
    { name: 'over the pole and past the date line', lat: 91, lng: 190, out: [90, -170] },
    { name: 'below the pole', lat: -95, lng: 0, out: [-90, 0] },
    { name: 'exactly 180', lat: 0, lng: 180, out: [0, -180] },
    { name: 'exactly -180', lat: 0, lng: -180, out: [0, -180] },
    { name: 'far west', lat: 0, lng: -540, out: [0, -180] },
  ])('a coordinate $name', ({ lat, lng, out }) => {
    const point = new LatLng(lat, lng);
    expect([point.latitude, point.longitude]).toEqual(out);
  });

  it('reads a place with its address parts and normalised point', () => {
    const place = Place.fromJson({
      place_id: 'p1',
      formatted_address: '1 Mill Rd, Leeds',
      address_components: [{ long_name: 'Leeds', short_name: 'Leeds', types: ['locality'] }],
      geometry: geometry(91, 190),
    });
    expect(place.geometry).toMatchObject({ latitude: 90, longitude: -170 });
    expect(place.addressComponents[0].types).toEqual(['locality']);
    // The written geometry is the bare point, without the "location" level that the reader
    // expects.
    expect(place.toJson().geometry).toEqual({ lat: 90, lng: -170 });
  });

  const prediction = {
    description: 'Mill Road, Leeds',
    matched_substrings: [{ length: 2.7, offset: 0 }],
    structured_formatting: {
      main_text: 'Mill Road',
      main_text_matched_substrings: [{ length: 4, offset: 0 }],
      secondary_text: 'Leeds',
    },
    terms: [{ offset: 0, value: 'Mill Road' }],
    types: ['route', 3],
  };

  it('reads a prediction: truncated lengths, text types only, an optional place id', () => {
    const read = Prediction.fromJson(prediction);
    // The length 2.7 is cut to 2, not rounded to 3.
    expect(read.matchedSubstrings[0].length).toBe(2);
    // The number 3 in the list is dropped without an error.
    expect(read.types).toEqual(['route']);
    expect(read.placeId).toBeNull();
    expect(Prediction.fromJson({ ...prediction, types: undefined }).types).toEqual([]);
  });

  it.each([
    {
      name: 'no terms',
      // The override comes after the spread, so undefined replaces the list and the reader meets a
      // missing value.
      read: () => Prediction.fromJson({ ...prediction, terms: undefined }),
      field: 'Prediction.terms',
    },
    {
      name: 'no main text',
      // The inner spread keeps the other formatting members, so main_text is the one value at
      // fault.
      read: () =>
        Prediction.fromJson({
          ...prediction,
          structured_formatting: { ...prediction.structured_formatting, main_text: undefined },
        }),
      field: 'Prediction.structured_formatting.main_text',
    },
    {
      name: 'a text latitude',
      read: () =>
        NearPlace.fromJson({ place_id: 'a', name: 'b', geometry: { location: { lat: '1', lng: 2 } } }),
      field: 'NearPlace.geometry.location.lat',
    },
    {
      name: 'no geometry',
      read: () => Place.fromJson({ place_id: 'a', formatted_address: 'b', address_components: [] }),
      field: 'Place.geometry',
    },
  ])('refuses a reply with $name, naming the field', ({ read, field }) => {
    expect(read).toThrow(field);
  });
});
