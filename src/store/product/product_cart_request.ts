import {
  AddOnDataType,
  getAddonDurationAppointment,
  getAddonPriceAppointment,
  type AddOnData,
} from '../../models/product/add_on';
import type { JsonMap } from '../../utils/codec';

/*
 * The form fields the shop's add-on, appointment and booking extensions read from an add-to-cart
 * request. Each builder is pure: the product screen's store merges their maps into one request.
 */

/** The kinds of booking slot the booking picker hands back under "type". */
export enum WooBookingType {
  defaultBooking = 'defaultBooking',
  customMonth = 'customMonth',
  customDay = 'customDay',
  customHourMinute = 'customHourMinute',
}

/**
 * The add-on answers as form fields, in key order; a list of options goes as key[0], key[1], …
 * A file answer without a file is left out: an empty part would read as an upload that failed.
 */
export function preAddons(values: ReadonlyMap<string, AddOnData>): JsonMap {
  const out: JsonMap = {};
  const put = (key: string, value: unknown) => {
    if (!(key in out)) out[key] = value;
  };
  for (const [key, answer] of values) {
    switch (answer.type) {
      case AddOnDataType.string:
        put(key, answer.value?.text ?? '');
        break;
      case AddOnDataType.option:
        put(key, answer.option?.value ?? '');
        break;
      case AddOnDataType.listOption:
        (answer.options ?? []).forEach((option, i) => put(`${key}[${i}]`, option.value));
        break;
      case AddOnDataType.file:
        if (answer.file) put(key, answer.file);
        break;
    }
  }
  return out;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A real number as the appointment extension reads it: always with a decimal part (0 → "0.0"). */
const realText = (n: number): string => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/** The appointment fields of a slot {"date": "yyyy-MM-dd", "time": "HH:mm", "staff_id"}. */
export function preAppointment(
  addOns: ReadonlyMap<string, AddOnData>,
  quantity: number,
  price: number,
  slot: JsonMap,
): JsonMap {
  const out: JsonMap = {
    wc_appointments_field_addons_duration: realText(getAddonDurationAppointment(addOns, quantity)),
    wc_appointments_field_addons_cost: realText(getAddonPriceAppointment(addOns, quantity, price)),
    wc_appointments_field_start_date_time: textOf(slot.time),
  };
  const date = textOf(slot.date).split('-');
  if (date.length === 3) {
    out.wc_appointments_field_start_date_year = date[0];
    out.wc_appointments_field_start_date_month = date[1];
    out.wc_appointments_field_start_date_day = date[2];
  }
  const staff = textOf(slot.staff_id);
  if (staff !== '') out.wc_appointments_field_staff = staff;
  return out;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const WHOLE = /^\d+$/;

/** The local date-time of the date parts and "HH:mm" as ISO 8601 without a zone, or null. */
function localStart(date: readonly string[], time: string): string | null {
  if (date.length !== 3) return null;
  const hours = time.substring(0, 2);
  const minutes = time.substring(3);
  const parts = [...date, hours, minutes];
  if (!parts.every((p) => WHOLE.test(p))) return null;
  const [y, m, d, h, min] = parts.map(Number) as [number, number, number, number, number];
  const at = new Date(y, m - 1, d, h, min);
  if (Number.isNaN(at.getTime())) return null;
  return (
    `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}` +
    `T${pad(at.getHours())}:${pad(at.getMinutes())}:00.000`
  );
}

/** The booking fields of a slot from the booking picker. A slot that does not fit leaves fields out. */
export function handleWooBookingData(slot: JsonMap): JsonMap {
  const out: JsonMap = {};
  const date = textOf(slot.date).split('-');
  const endDate = textOf(slot.endDate).split('-');
  const time = textOf(slot.time);
  const persons = slot.wc_bookings_field_persons;
  if (typeof persons === 'number' && Number.isFinite(persons)) {
    out.wc_bookings_field_persons = String(Math.trunc(persons));
  }
  const kind = Object.values(WooBookingType).includes(slot.type as WooBookingType)
    ? (slot.type as WooBookingType)
    : WooBookingType.defaultBooking;
  const resource = textOf(slot.wc_bookings_field_resource);
  const duration = textOf(slot.wc_bookings_field_duration);
  const withResource = () => {
    if (resource === '') return;
    out.wc_bookings_field_resource = resource;
    out.min_date = textOf(slot.min_date);
    out.max_date = textOf(slot.max_date);
  };
  switch (kind) {
    case WooBookingType.customHourMinute: {
      out.wc_bookings_field_duration = duration;
      out.end_time = duration;
      const start = localStart(date, time) ?? time;
      out.wc_bookings_field_start_date_time = start;
      out.start_time = start;
      break;
    }
    case WooBookingType.customDay:
      out.wc_bookings_field_duration = duration;
      withResource();
      break;
    case WooBookingType.customMonth:
      out.wc_bookings_field_duration = duration;
      out.wc_bookings_field_start_date_yearmonth = textOf(slot.wc_bookings_field_start_date_yearmonth);
      break;
    default: {
      const start = localStart(date, time);
      withResource();
      out.wc_bookings_field_start_date_time = start ?? time;
    }
  }
  if (kind !== WooBookingType.customMonth) {
    if (date.length === 3) {
      out.wc_bookings_field_start_date_year = date[0];
      out.wc_bookings_field_start_date_month = date[1];
      out.wc_bookings_field_start_date_day = date[2];
    }
    if (endDate.length === 3 && resource !== '') {
      out.wc_bookings_field_start_date_to_year = endDate[0];
      out.wc_bookings_field_start_date_to_month = endDate[1];
      out.wc_bookings_field_start_date_to_day = endDate[2];
    }
  }
  return out;
}
