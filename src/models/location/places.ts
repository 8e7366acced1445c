/*
 * Turns place-details, autocomplete and nearby-search replies into typed models, and places into
 * delivery points. The small builders near the top pair a JSON key with a check that throws
 * ModelFormatError, and the model specs below are put together from them. Nested objects are read
 * through decodeAt with the path reached so far, so an error deep in a list names its index.
 * Coordinates pass through LatLng while being read, so toUserLocation hands on normalised numbers.
 */
import { fields, isJsonMap, items, model, ModelFormatError, type JsonMap } from '../../utils/codec';
import { truncIntItem } from '../readers';
import { UserLocation } from './user_location';

/** A point on the map, normalised as the map view expects: latitude clamped, longitude wrapped. */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    // 91 becomes 90 and -95 becomes -90. NaN would stay NaN here, but the geometry reader refuses
    // non-finite numbers before it builds a point.
    this.latitude = Math.min(90, Math.max(-90, latitude));
    // The range includes -180 but not 180, so 180 becomes -180. Values already in range skip the
    // arithmetic, whose rounding could change their last digits. Adding 360 before the second
    // remainder is needed because % keeps the sign: -190 gives -10, then 350, then 170.
    this.longitude =
      longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }

  toJson(): JsonMap {
    return { lat: this.latitude, lng: this.longitude };
  }
}

function required<T>(read: (v: unknown, path: string) => T) {
  // The check also runs for a missing key, with undefined as its value, and that is what makes the
  // field required.
  return (key: string) => fields.custom<T>(key, read);
}

const requiredText = required((v, path) => {
  // An empty text passes; a missing or null one does not.
  if (typeof v !== 'string') throw new ModelFormatError(path, 'string', v);
  return v;
});
/**
 * Fractions are cut, so 2.7 reads as 2.
 */
const requiredInt = required(truncIntItem);

function requiredNumber(v: unknown, path: string): number {
  // Numeric text such as "1" is refused, not converted.
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new ModelFormatError(path, 'number', v);
  return v;
}

function requiredMap(v: unknown, path: string): JsonMap {
  if (!isJsonMap(v)) throw new ModelFormatError(path, 'object', v);
  return v;
}

/** A required list of nested models. */
function requiredModels<T extends { toJson(): unknown }>(key: string, read: (j: JsonMap, p: string) => T) {
  return fields.custom<T[]>(
    key,
    (v, path) => {
      // A missing list is an error, while an empty array is accepted and gives an empty list.
      if (!Array.isArray(v)) throw new ModelFormatError(path, 'array', v);
      // One bad element fails the whole list, with a path such as Place.address_components[0].
      return v.map((el, i) => read(requiredMap(el, `${path}[${i}]`), `${path}[${i}]`));
    },
    (list) => list.map((el) => el.toJson()),
  );
}

/** "geometry" → its "location" lat/lng; written back as the point itself. */
function geometry(key: string) {
  return fields.custom<LatLng>(
    key,
    (v, path) => {
      // The inner call checks the outer object first, so a reply without geometry is reported as
      // Place.geometry and not as a failed property access.
      const location = requiredMap(requiredMap(v, path).location, `${path}.location`);
      return new LatLng(
        requiredNumber(location.lat, `${path}.location.lat`),
        requiredNumber(location.lng, `${path}.location.lng`),
      );
    },
    (point) => point.toJson(),
  );
}

/**
 * A missing name reads as null, so an incomplete address part does not fail its place; a name of
 * another type still throws.
 */
export class AddressComponent extends model('AddressComponent', {
  longName: fields.string('long_name'),
  shortName: fields.string('short_name'),
  types: fields.list('types', items.string, null),
}) {}

/** The "result" of a place-details answer. */
export class Place extends model('Place', {
  placeId: requiredText('place_id'),
  addressComponents: requiredModels('address_components', (j, p) => AddressComponent.decodeAt(j, p)),
  formattedAddress: requiredText('formatted_address'),
  geometry: geometry('geometry'),
}) {
  toUserLocation(): UserLocation {
    const { latitude: lat, longitude: lng } = this.geometry;
    return new UserLocation({ id: this.placeId, lat, lng, address: this.formattedAddress, tag: '' });
  }
}

export class MatchedSubstring extends model('MatchedSubstring', {
  length: requiredInt('length'),
  offset: requiredInt('offset'),
}) {}

export class MainTextMatchedSubstring extends model('MainTextMatchedSubstring', {
  length: requiredInt('length'),
  offset: requiredInt('offset'),
}) {}

/**
 * Every member is required, so a suggestion without its secondary text fails the whole prediction.
 */
export class StructuredFormatting extends model('StructuredFormatting', {
  mainText: requiredText('main_text'),
  mainTextMatchedSubstrings: requiredModels('main_text_matched_substrings', (j, p) =>
    MainTextMatchedSubstring.decodeAt(j, p),
  ),
  secondaryText: requiredText('secondary_text'),
}) {}

export class Term extends model('Term', {
  offset: requiredInt('offset'),
  value: requiredText('value'),
}) {}

/** One place-autocomplete suggestion. */
export class Prediction extends model('Prediction', {
  description: requiredText('description'),
  matchedSubstrings: requiredModels('matched_substrings', (j, p) => MatchedSubstring.decodeAt(j, p)),
  structuredFormatting: fields.custom<StructuredFormatting>(
    'structured_formatting',
    (v, path) => StructuredFormatting.decodeAt(requiredMap(v, path), path),
    (s) => s.toJson(),
  ),
  terms: requiredModels('terms', (j, p) => Term.decodeAt(j, p)),
  types: fields.custom<string[]>('types', (v) =>
    Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string') : [],
  ),
  placeId: fields.string('place_id'),
}) {}

/** One nearby-search result. */
export class NearPlace extends model('NearPlace', {
  placeId: requiredText('place_id'),
  name: requiredText('name'),
  geometry: geometry('geometry'),
}) {
  /** A nearby place is shown by its name, so its name is the address. */
  toUserLocation(): UserLocation {
    const { latitude: lat, longitude: lng } = this.geometry;
    return new UserLocation({ id: this.placeId, lat, lng, address: this.name, tag: '' });
  }
}
