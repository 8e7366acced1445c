/*
 * Checks a loosely typed product or resource record and turns it into the typed settings the
 * booking picker works with. Small readers share one rule for product fields: an absent or null
 * field takes a fallback, and a field of the wrong kind throws, which stops the whole load. A
 * resource record is treated more mildly: an unusable one reads as null, and the resource search
 * passes over it.
 */
import { ConvertData } from '../../../../utils/convert/convert_data';
import { readRuleDate, type BookingRule } from '../../../../utils/booking/date_rules';
import type { JsonMap } from '../../../../utils/codec';

/** The Bookings settings of one product, read from its record. */
export interface BookingProduct {
  availableByDefault: boolean;
  durationUnit: string;
  blockLength: number;
  hasRestrictedDays: boolean;
  restrictedDays: string[];
  minDateUnit: string;
  minDateValue: number;
  maxDateUnit: string;
  maxDateValue: number;
  customerDuration: boolean;
  maxDuration: number;
  minDuration: number;
  availability: BookingRule[];
  hasPersons: boolean;
  minPersons: number;
  maxPersons: number;
  rangePicker: boolean;
  /**
   * The first id stands in for the choice in slot requests until the shopper picks a resource, so
   * the record's order matters.
   */
  resourceIds: number[];
  resourceLabel: string;
}

/** A product record field of the wrong kind: the load stops, the picker shows its load error. */
export class BookingFieldError extends Error {
  constructor(readonly field: string) {
    super(`Booking product field "${field}" has the wrong kind`);
    this.name = 'BookingFieldError';
  }
}

/**
 * Null counts as absent here, but an empty string, 0 and false are present and go on to the kind
 * check.
 */
const present = (record: JsonMap, key: string) => record[key] !== undefined && record[key] !== null;

function text(record: JsonMap, key: string, fallback: string): string {
  if (!present(record, key)) return fallback;
  const value = record[key];
  if (typeof value !== 'string') throw new BookingFieldError(key);
  return value;
}

/**
 * Accepts whole numbers alone: 2 passes, while 2.5, NaN and the string "2" throw.
 */
function int(record: JsonMap, key: string): number {
  if (!present(record, key)) return 0;
  const value = record[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new BookingFieldError(key);
  return value;
}

function bool(record: JsonMap, key: string): boolean {
  if (!present(record, key)) return false;
  const value = record[key];
  if (typeof value !== 'boolean') throw new BookingFieldError(key);
  return value;
}

function list(record: JsonMap, key: string): unknown[] {
  if (!present(record, key)) return [];
  const value = record[key];
  if (!Array.isArray(value)) throw new BookingFieldError(key);
  return value;
}

/** Off for false, "", "0" and absence; the plugin writes the flag more than one way. */
function restrictedFlag(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === '' || value === '0');
}

export function readBookingProduct(record: JsonMap): BookingProduct {
  const resourceIds = list(record, 'resource_ids').map((id) => {
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new BookingFieldError('resource_ids');
    return id;
  });
  // Numbers and strings are both allowed, so 1 and "1" end up as the same "1" in the list.
  const restrictedDays = list(record, 'restricted_days').map((day) => {
    if (typeof day !== 'number' && typeof day !== 'string') throw new BookingFieldError('restricted_days');
    return String(day);
  });
  // An entry that is no object is dropped without an error, unlike a bad resource id above; a
  // field that is no array still throws in list.
  const availability = list(record, 'availability').filter(
    (rule): rule is BookingRule => typeof rule === 'object' && rule !== null && !Array.isArray(rule),
  );
  // An empty record still gives a full product: hour units, a fixed length, day units for both
  // date limits and 0 for the counts.
  const product: BookingProduct = {
    availableByDefault: text(record, 'default_date_availability', '') === 'available',
    durationUnit: text(record, 'duration_unit', 'hour'),
    blockLength: ConvertData.stringToInt(record.duration ?? 0),
    hasRestrictedDays: restrictedFlag(record.has_restricted_days),
    restrictedDays,
    minDateUnit: text(record, 'min_date_unit', 'day'),
    minDateValue: int(record, 'min_date_value'),
    maxDateUnit: text(record, 'max_date_unit', 'day'),
    maxDateValue: int(record, 'max_date_value'),
    customerDuration: text(record, 'duration_type', 'fixed') === 'customer',
    maxDuration: int(record, 'max_duration'),
    minDuration: int(record, 'min_duration'),
    availability,
    hasPersons: bool(record, 'has_persons'),
    minPersons: int(record, 'min_persons'),
    maxPersons: int(record, 'max_persons'),
    rangePicker: bool(record, 'enable_range_picker'),
    resourceIds,
    resourceLabel: text(record, 'resource_label', ''),
  };
  // A month booking reads its "yes" rules' dates; one that is no date is a broken record.
  if (product.customerDuration && product.durationUnit === 'month' && !product.availableByDefault) {
    for (const rule of availability) {
      if (rule.bookable !== 'yes') continue;
      for (const key of ['from', 'to']) {
        // A bound left out passes, but null or a number throws; a bad end date is reported as
        // availability.to.
        const value = rule[key];
        if (value !== undefined && (typeof value !== 'string' || !readRuleDate(value)))
          throw new BookingFieldError(`availability.${key}`);
      }
    }
  }
  return product;
}

/** A resource the shopper can choose: an integer id and a list of rules. */
export interface BookingResource {
  id: number;
  name: string;
  availability: BookingRule[];
}

/**
 * A missing name becomes an empty string, yet a missing id or rule list rejects the record, since
 * the id is sent with the booking and the rules help decide its days.
 */
export function readResource(record: JsonMap): BookingResource | null {
  const { id, availability, name } = record;
  if (typeof id !== 'number' || !Number.isInteger(id) || !Array.isArray(availability)) return null;
  return {
    id,
    name: typeof name === 'string' ? name : '',
    availability: availability.filter(
      (rule): rule is BookingRule => typeof rule === 'object' && rule !== null && !Array.isArray(rule),
    ),
  };
}
