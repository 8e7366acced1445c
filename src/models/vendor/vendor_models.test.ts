/*
 * Feeds hand-written JSON to the store and store-review decoders and checks what survives. A store
 * gives up only the value it can't read, turning it to null, while a text id is refused. Reviews
 * mix lenient fields, which fall back to 0 or an empty text, with fields that throw. The review
 * form's definition is strict: a wrong type raises an error that names the path of the field.
 * Every test builds its own input, apart from one form definition that the last two share.
 */
import { describe, expect, it } from 'vitest';
import { ModelFormatError } from '../../utils/codec';
import { LocationVendor, Vendor } from './vendor';
import { VendorReview, VendorReviewField } from './vendor_review';

describe('Vendor', () => {
  it('reads a store with its nested records', () => {
    // The shapes are mixed on purpose: `false` for a picture, empty lists where a record belongs,
    // one coordinate as a text and the other as a number.
    const vendor = Vendor.fromJson({
      id: 12.0,
      store_name: 'Kiln Studio',
      banner: false,
      gravatar: 'https://x/g.png',
      rating: { rating: 4, count: 3.0, avg: 4.5 },
      address: { city: 'Leeds', street_1: '1 Mill Rd' },
      customer_support: [],
      geolocation: { store_lat: '53.8', store_lng: -1.55 },
      distance: { text: '1.2 km', value: 1200 },
      duration: [],
      social: { fb: '' },
    });
    // A banner of `false` becomes an empty text, not null; null is what the empty vendor at the
    // end of this group carries.
    expect(vendor).toMatchObject({ id: 12, banner: '', gravatar: 'https://x/g.png', customerSupport: null });
    expect(vendor.rating).toMatchObject({ avg: 4.5, count: 3 });
    expect(vendor.address?.street1).toBe('1 Mill Rd');
    expect(vendor.geolocation).toMatchObject({ lat: 53.8, lng: -1.55, hasCoordinates: true });
    // `toEqual` ignores the class of the decoded record, so a plain object can be compared with
    // it.
    expect(vendor.distance).toEqual({ text: '1.2 km', value: 1200 });
    expect(vendor.duration).toBeNull();
  });

  it.each([
    { name: 'an empty list', geolocation: [] },
    { name: 'a text', geolocation: 'Leeds' },
    { name: 'nothing', geolocation: undefined },
  ])('a geolocation that is $name reads as none', ({ geolocation }) => {
    expect(Vendor.fromJson({ id: 1, geolocation }).geolocation).toBeNull();
  });

  // `lat` and `lng` fall back to 0 when unreadable, so `hasCoordinates` is the only way to tell a
  // real 0,0 from no position. With only `store_lat: 52.5` the latitude is kept, but the flag is
  // false because both values are needed.
  it.each([
    { name: 'both readable', json: { store_lat: 52.5, store_lng: '13.4' }, has: true, lat: 52.5, lng: 13.4 },
    { name: 'a missing longitude', json: { store_lat: 52.5 }, has: false, lat: 52.5, lng: 0 },
    { name: 'empty texts', json: { store_lat: '', store_lng: '' }, has: false, lat: 0, lng: 0 },
    { name: 'a real 0,0', json: { store_lat: 0, store_lng: '0' }, has: true, lat: 0, lng: 0 },
  ])('a location with $name', ({ json, has, lat, lng }) => {
    expect(LocationVendor.fromJson(json)).toMatchObject({ hasCoordinates: has, lat, lng });
  });

  it('writes coordinates as texts and absent records as empty objects', () => {
    const json = Vendor.fromJson({ id: 1, geolocation: { store_lat: 52.5, store_lng: 0 } }).toJson();
    // Numbers go out as decimal texts, so 0 becomes '0.0' and not '0'. The two address keys were
    // not in the input and are still written, as null.
    expect(json.geolocation).toEqual({
      find_address: null,
      store_location: null,
      store_lat: '52.5',
      store_lng: '0.0',
    });
    expect(json.address).toEqual({});
  });

  it('refuses a text id, naming the field: every list and route keys on it', () => {
    // Each `toThrow` checks one thing, the error class or a part of the message, hence two calls.
    expect(() => Vendor.fromJson({ id: '12' })).toThrow(ModelFormatError);
    expect(() => Vendor.fromJson({ id: '12' })).toThrow('Vendor.id');
  });

  // The loss stays at the innermost level that can't be read: a bad `rating.rating` leaves `count`
  // and `avg` in place, while a rating that is a list has nothing to keep and reads as null as a
  // whole.
  it.each([
    {
      name: 'a rating whose own rating is a text',
      json: { rating: { rating: '', count: 3, avg: 4.5 } },
      read: { rating: { rating: null, count: 3, avg: 4.5 } },
    },
    { name: 'a rating that is a list', json: { rating: [] }, read: { rating: null } },
    { name: 'a numeric name', json: { store_name: 5 }, read: { storeName: null } },
    { name: 'a featured flag that is a text', json: { featured: 'yes' }, read: { featured: null } },
    {
      name: 'a numeric city',
      json: { address: { city: 3, street_1: '1 Mill Rd' } },
      read: { address: { city: null, street1: '1 Mill Rd' } },
    },
    {
      name: 'a numeric place name',
      json: { geolocation: { find_address: 7, store_lat: '53.8', store_lng: -1.55 } },
      read: { geolocation: { findAddress: null, lat: 53.8, hasCoordinates: true } },
    },
  ])('reads a store with $name, losing only that value', ({ json, read }) => {
    // `json` is spread last so that a case can replace a base value such as `store_name`.
    const vendor = Vendor.fromJson({
      id: 12,
      store_name: 'Kiln Studio',
      shop_description: '<p>Pots</p>',
      ...json,
    });
    expect(vendor).toMatchObject({ id: 12, shopDescription: '<p>Pots</p>', ...read });
    // The case with a numeric name expects null, so the base name is checked only where the case
    // did not replace it.
    if (!('store_name' in json)) expect(vendor.storeName).toBe('Kiln Studio');
  });

  it('an empty vendor is the placeholder', () => {
    expect(Vendor.empty()).toMatchObject({ id: null, storeName: null, banner: null });
  });
});

describe('store reviews', () => {
  // 0 stands for any id that can't be read, so it does not identify a review. 12.5 is not
  // truncated to 12: a number must be whole to be taken.
  it.each([
    { name: 'a whole number', value: 12, id: 12 },
    { name: 'a whole-number text', value: '12', id: 12 },
    { name: 'a real', value: 12.5, id: 0 },
    { name: 'nothing', value: undefined, id: 0 },
  ])('a review id given as $name', ({ value, id }) => {
    expect(VendorReview.fromJson({ ID: value }).id).toBe(id);
  });

  it('reads defaults, lenient texts and the rated criteria', () => {
    const review = VendorReview.fromJson({
      author_id: 2,
      approved: true,
      meta: [{ id: '4', name: 'Quality', value: '5' }],
    });
    // A missing rating counts as the text '5'. `approved: true` is neither a text nor a number, so
    // the lenient reader gives an empty text, while the number 2 becomes '2'.
    expect(review).toMatchObject({ reviewRating: '5', authorId: '2', approved: '', authorName: '' });
    // The criterion's `id` is converted to a number, but its `value` is raw JSON and stays the
    // text '5'.
    expect(review.meta[0]).toMatchObject({ id: 4, name: 'Quality', value: '5', type: '' });
    expect(VendorReview.fromJson({}).meta).toEqual([]);
  });

  // Leniency is set per field: a numeric `author_id` is turned into a text, yet a numeric
  // `author_name` throws. Likewise a missing `meta` gives an empty list, but one of the wrong type
  // is refused.
  it.each([
    { name: 'a numeric author name', json: { author_name: 3 }, field: 'VendorReview.author_name' },
    { name: 'a meta that is no list', json: { meta: {} }, field: 'VendorReview.meta' },
    { name: 'a numeric rating', json: { review_rating: 4 }, field: 'VendorReview.review_rating' },
  ])('refuses $name', ({ json, field }) => {
    expect(() => VendorReview.fromJson(json)).toThrow(field);
  });

  // A complete, valid field. The cases below spread it into a new object and break one part, so it
  // must stay valid itself for the expected error to be the one raised.
  const definition = {
    id: 'wcfm_store_review_categories',
    name: 'Rating',
    type: 'array',
    input: 'rating',
    description: '',
    context: 'edit',
    value: null,
    items: [
      {
        id: 0,
        name: 'Quality',
        description: '',
        value: 5.0,
        default: 5,
        input: 'rating',
        type: 'integer',
        context: 'edit',
      },
    ],
  };

  it('reads a form field with its rating rows; items that are no list give none', () => {
    const field = VendorReviewField.fromJson(definition);
    expect(field).toMatchObject({ id: 'wcfm_store_review_categories', hidden: false });
    expect(field.items?.[0]).toMatchObject({ name: 'Quality', value: 5 });
    // Only a value that is no list is forgiven here; once `items` is a list, a single bad row
    // makes the whole field throw.
    expect(VendorReviewField.fromJson({ ...definition, items: {} }).items).toBeNull();
  });

  it.each([
    { name: 'no context', json: { ...definition, context: undefined }, field: 'VendorReviewField.context' },
    {
      name: 'a row without a name',
      json: { ...definition, items: [{ ...definition.items[0], name: null }] },
      field: 'VendorReviewField.items[0].name',
    },
  ])('refuses a field with $name', ({ json, field }) => {
    // The row's position is part of the path, so the message leads to `items[0].name` and not just
    // to `name`.
    expect(() => VendorReviewField.fromJson(json)).toThrow(field);
  });
});
