import { fields, isJsonMap, model } from '../../utils/codec';
import { lenientFields, stringToDouble, truncInt } from '../readers';

// A store's records come from the marketplace plugin and whatever extends it: one mistyped value
// costs only itself (its default, with a development warning), never the store page or a list.

/** A store's rating summary: the cards show "avg" and "count". */
export class RatingVendor extends model(
  'RatingVendor',
  lenientFields(
    {
      rating: fields.number('rating'),
      count: truncInt('count'),
      avg: fields.number('avg'),
    },
    [],
  ),
) {}

/** A store's postal address (also its customer-support address). */
export class AddressVendor extends model(
  'AddressVendor',
  lenientFields(
    {
      address1: fields.string('address1'),
      address2: fields.string('address2'),
      country: fields.string('country'),
      state: fields.string('state'),
      city: fields.string('city'),
      street1: fields.string('street_1'),
      street2: fields.string('street_2'),
      zip: fields.string('zip'),
      phone: fields.string('phone'),
      email: fields.string('email'),
    },
    [],
  ),
) {}

const COORDINATE = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function readable(v: unknown): boolean {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && COORDINATE.test(v));
}

/** The real as text, keeping ".0" on whole numbers the way the plugin reads it back. */
function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function coordinate(key: string) {
  return fields.custom<number>(
    key,
    (v) => stringToDouble(v, 0),
    (v) => coordinateText(v ?? 0),
  );
}

/**
 * Where a store is. A coordinate that is missing or unreadable reads as 0.0, a real place in the
 * sea: `hasCoordinates` tells the two apart, and maps draw only the stores that have them.
 */
export class LocationVendor extends model(
  'LocationVendor',
  lenientFields(
    {
      findAddress: fields.string('find_address'),
      storeLocation: fields.string('store_location'),
      lat: coordinate('store_lat'),
      lng: coordinate('store_lng'),
      hasCoordinates: fields.custom<boolean>(
        '__has_coordinates',
        (v) => v === true,
        () => undefined,
      ),
    },
    [],
  ),
  {
    prepare: (json) => ({
      ...json,
      __has_coordinates: readable(json.store_lat) && readable(json.store_lng),
    }),
  },
) {
  override toJson() {
    const json = super.toJson();
    delete json.__has_coordinates;
    return json;
  }
}

/** PHP sends an empty associative array as []: anything but an object reads as none. */
function objectModel<T>(key: string, read: (json: Record<string, unknown>, path: string) => T) {
  return fields.custom<T | null>(
    key,
    (v, path) => (isJsonMap(v) ? read(v, path) : null),
    (m) => (m ? (m as unknown as { toJson(): unknown }).toJson() : {}),
  );
}

function objectOrNull(key: string) {
  return fields.custom<Record<string, unknown> | null>(key, (v) => (isJsonMap(v) ? v : null));
}

/** Text or nothing for the image addresses: false, a number or a missing key give "". */
function imageText(key: string) {
  return fields.custom<string>(key, (v) => (typeof v === 'string' ? v : ''));
}

/**
 * One marketplace store ("/loomwork/v1/vendors", and a product's "store"); no id: the placeholder.
 * Only "id", which every list and route keys on, is strict.
 */
export class Vendor extends model(
  'Vendor',
  lenientFields(
    {
      id: truncInt('id'),
      storeName: fields.string('store_name'),
      phone: fields.string('phone'),
      email: fields.string('email'),
      shopDescription: fields.string('shop_description'),
      vendorAddress: fields.string('vendor_address'),
      showEmail: fields.bool('show_email'),
      social: fields.json('social'),
      banner: imageText('banner'),
      gravatar: imageText('gravatar'),
      rating: fields.model('rating', RatingVendor),
      featured: fields.bool('featured'),
      address: objectModel('address', (j, p) => AddressVendor.decodeAt(j, p)),
      customerSupport: objectModel('customer_support', (j, p) => AddressVendor.decodeAt(j, p)),
      geolocation: objectModel('geolocation', (j, p) => LocationVendor.decodeAt(j, p)),
      distance: objectOrNull('distance'),
      duration: objectOrNull('duration'),
    },
    ['id'],
  ),
) {
  /** A store with every field none: the loading placeholder of the vendor blocks. */
  static empty(): Vendor {
    const nulls = Object.fromEntries(Object.keys(Vendor.spec).map((k) => [k, null]));
    return new Vendor(nulls as unknown as ConstructorParameters<typeof Vendor>[0]);
  }
}
