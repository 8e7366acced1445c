import type { Json } from './shop';
import { text } from './shop';
import { bookingSettings, RESOURCES } from './routes/bookings';
import { APPOINTMENT_PRODUCT_ID, APPOINTMENT_SETTINGS, APPOINTMENT_STAFF } from './routes/appointments';

/*
 * What the shop's add-on, booking and appointment extensions make of an add-to-cart request: the
 * labelled entries they hand to WooCommerce's item-data filter (tags stripped, as the Store API
 * sends them) and what they add to the line's price. Their form fields are read here and never
 * kept: a real shop shows "Booking date", not "wc_bookings_field_start_date_year".
 */

/** One entry of a line's "item_data" as the Store API lists it. */
export interface ItemDataEntry {
  name: string;
  value: string;
  display: string;
}

/** A line's price as the extensions set it, in minor units. */
export interface LinePricing {
  /** Each item's price before flat fees (the product's, a booking's or an appointment's cost, plus per-item extras). */
  unit: number;
  /** Fees charged once per line whatever its quantity. */
  flat: number;
}

export interface LineExtras {
  itemData: ItemDataEntry[];
  pricing: LinePricing;
}

type Read = (name: string) => string;

const cents = (amount: unknown) => Math.round((Number.parseFloat(text(amount)) || 0) * 100);
const moneyText = (minor: number) => `$${(minor / 100).toFixed(2)}`;
const entry = (name: string, value: string): ItemDataEntry => ({ name, value, display: '' });
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The shop's date format ("F j, Y") of year, month and day fields; "" when they do not make a date. */
function dateText(year: string, month: string, day = ''): string {
  const m = Number(month);
  if (!/^\d{4}$/.test(year) || !(m >= 1 && m <= 12)) return '';
  if (day === '') return `${MONTHS[m - 1]} ${year}`;
  const d = Number(day);
  return d >= 1 && d <= 31 ? `${MONTHS[m - 1]} ${d}, ${year}` : '';
}

/** The shop's time format ("g:i a") of an "HH:mm" found in a text; "" without one. */
function timeText(value: string): string {
  const m = /(\d{2}):(\d{2})/.exec(value);
  if (!m) return '';
  const hours = Number(m[1]);
  return `${hours % 12 === 0 ? 12 : hours % 12}:${m[2]} ${hours < 12 ? 'am' : 'pm'}`;
}

const plural = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;

/** WordPress's title sanitising as the add-on extension applies it to an option's label. */
function sanitizeTitle(label: string): string {
  return label
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9\s_-]/g, '')
    .trim()
    .replace(/[\s_]+/g, '-')
    .replace(/-+/g, '-');
}

const definitionsOf = (product: Json): Json[] => {
  const meta = Array.isArray(product.meta_data) ? (product.meta_data as Json[]) : [];
  const value = meta.find((m) => m.key === 'product_addons')?.value;
  return Array.isArray(value) ? (value as Json[]).filter((a) => a && typeof a === 'object') : [];
};

/** An add-on's cost for one answer: flat once per line, per item, or a share of the item's price. */
function addOnCost(price: number, type: string, base: number, pricing: LinePricing): number {
  if (price === 0) return 0;
  if (type === 'percentage_based') {
    const each = Math.round((base * price) / 10000);
    pricing.unit += each;
    return each;
  }
  if (type === 'quantity_based') pricing.unit += price;
  else pricing.flat += price;
  return price;
}

const withCost = (label: string, cost: number) => (cost > 0 ? `${label} (+${moneyText(cost)})` : label);

/** The add-on answers of the request, each under its add-on's name, and their costs. */
function addOns(product: Json, posted: Json, base: number, pricing: LinePricing): ItemDataEntry[] {
  const out: ItemDataEntry[] = [];
  const definitions = definitionsOf(product);
  definitions.forEach((addOn, position) => {
    const type = text(addOn.type);
    if (type === 'heading') return;
    const key = `addon-${text(addOn.field_name) || sanitizeTitle(text(addOn.name)) || position}`;
    const answers = Object.entries(posted)
      .filter(([name]) => name === key || name.startsWith(`${key}[`))
      .flatMap(([, value]) => (Array.isArray(value) ? value : [value]))
      .map((value) => (value instanceof File ? value.name : text(value).trim()))
      .filter((value) => value !== '');
    const name = text(addOn.name);
    const options = Array.isArray(addOn.options) ? (addOn.options as Json[]) : [];
    const priceType = text(addOn.price_type) || 'flat_fee';
    for (const answer of answers) {
      if (options.length > 0 && type !== 'custom_price' && type !== 'input_multiplier') {
        const index = options.findIndex(
          (o, i) =>
            answer === (text(o.sanitize_label) || sanitizeTitle(text(o.label))) ||
            answer === `${text(o.sanitize_label) || sanitizeTitle(text(o.label))}-${i + 1}`,
        );
        const option = options[index];
        // An answer that names no option of the add-on is not one the extension keeps.
        if (!option) continue;
        const cost = addOnCost(cents(option.price), text(option.price_type) || 'flat_fee', base, pricing);
        out.push(entry(name, withCost(text(option.label), cost)));
      } else if (type === 'custom_price') {
        const amount = cents(answer);
        if (amount <= 0) continue;
        pricing.flat += amount;
        out.push(entry(name, moneyText(amount)));
      } else if (type === 'input_multiplier') {
        const count = Math.trunc(Number(answer));
        if (!(count > 0)) continue;
        const each = addOn.adjust_price === 1 ? cents(addOn.price) : 0;
        const cost = addOnCost(each * count, priceType, base, pricing);
        out.push(entry(name, withCost(String(count), cost)));
      } else {
        const each = addOn.adjust_price === 1 ? cents(addOn.price) : 0;
        const cost = addOnCost(each, priceType, base, pricing);
        out.push(entry(name, withCost(answer, cost)));
      }
    }
  });
  return out;
}

/** WooCommerce Bookings' entries (date, end, duration, persons, resource) and the booking's cost. */
function booking(product: Json, read: Read, pricing: LinePricing): ItemDataEntry[] {
  const settings = bookingSettings(Number(product.id));
  if (!settings) return [];
  const out: ItemDataEntry[] = [];
  const unit = text(settings.duration_unit);
  const yearMonth = read('wc_bookings_field_start_date_yearmonth');
  let date: string;
  if (unit === 'month' && yearMonth !== '') {
    const [year, month] = yearMonth.split('-');
    date = dateText(year ?? '', month ?? '');
  } else {
    date = dateText(
      read('wc_bookings_field_start_date_year'),
      read('wc_bookings_field_start_date_month'),
      read('wc_bookings_field_start_date_day'),
    );
    const time =
      unit === 'hour' || unit === 'minute' ? timeText(read('wc_bookings_field_start_date_time')) : '';
    if (date !== '' && time !== '') date = `${date}, ${time}`;
  }
  if (date !== '') out.push(entry('Booking date', date));
  const end = dateText(
    read('wc_bookings_field_start_date_to_year'),
    read('wc_bookings_field_start_date_to_month'),
    read('wc_bookings_field_start_date_to_day'),
  );
  if (end !== '') out.push(entry('End date', end));
  const fixed = settings.duration_type === 'fixed';
  const chosen = Math.trunc(Number(read('wc_bookings_field_duration')));
  const blocks = fixed ? 1 : Math.max(Number(settings.min_duration) || 1, chosen > 0 ? chosen : 1);
  out.push(entry('Duration', plural(blocks * (Number(settings.duration) || 1), unit)));
  const persons = settings.has_persons
    ? Math.max(Number(settings.min_persons) || 1, Math.trunc(Number(read('wc_bookings_field_persons'))) || 1)
    : 0;
  if (persons > 0) out.push(entry('Persons', String(persons)));
  const resource = RESOURCES.find((r) => String(r.id) === read('wc_bookings_field_resource'));
  if (resource && Array.isArray(settings.resource_ids) && settings.resource_ids.includes(resource.id)) {
    out.push(entry(text(settings.resource_label) || 'Type', resource.name));
  }
  pricing.unit =
    cents(settings.cost) + cents(settings.block_cost) * blocks + cents(settings.person_cost) * persons;
  return out;
}

/** WooCommerce Appointments' entries (date, time, duration, staff) and the staff member's cost. */
function appointment(product: Json, read: Read, pricing: LinePricing): ItemDataEntry[] {
  if (Number(product.id) !== APPOINTMENT_PRODUCT_ID) return [];
  const out: ItemDataEntry[] = [];
  const date = dateText(
    read('wc_appointments_field_start_date_year'),
    read('wc_appointments_field_start_date_month'),
    read('wc_appointments_field_start_date_day'),
  );
  if (date !== '') out.push(entry('Appointment date', date));
  const time = timeText(read('wc_appointments_field_start_date_time'));
  if (time !== '') out.push(entry('Time', time));
  const minutes = APPOINTMENT_SETTINGS.duration;
  out.push(entry('Duration', minutes % 60 === 0 ? plural(minutes / 60, 'hour') : plural(minutes, 'minute')));
  const staff = APPOINTMENT_STAFF.find((s) => String(s.id) === read('wc_appointments_field_staff'));
  if (staff) {
    out.push(entry('Staff', staff.display_name));
    pricing.unit += cents(
      (APPOINTMENT_SETTINGS.staff_base_costs as Record<string, string>)[String(staff.id)] ?? '',
    );
  }
  return out;
}

/**
 * The labelled item data and price of a line of `product` added with the `posted` fields. Only
 * the add-on, booking and appointment extensions add entries; every other posted field is dropped.
 */
export function lineExtras(product: Json, posted: Json): LineExtras {
  const read: Read = (name) => text(posted[name]).trim();
  const pricing: LinePricing = { unit: cents(product.price), flat: 0 };
  const type = text(product.type);
  const own =
    type === 'booking'
      ? booking(product, read, pricing)
      : type === 'appointment'
        ? appointment(product, read, pricing)
        : [];
  // Percentage add-ons count on the item's price as the booking or appointment set it.
  const itemData = [...own, ...addOns(product, posted, pricing.unit, pricing)];
  return { itemData, pricing };
}
