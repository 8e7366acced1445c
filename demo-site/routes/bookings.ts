/*
 * Answers the demo's read-only booking endpoints from tables and rules held in code.
 * bookingProducts supplies the settings, rebuilt for the current day on each request, and
 * dayStarts decides at which times a product starts on a given day. The slots route turns those
 * times into dated records, while the day-blocks route reduces the same result to a yes or no per
 * day, so both follow one schedule.
 */
import { addDays, format, startOfDay } from 'date-fns';
import type { RouteModule } from '../context';
import { restError } from '../errors';
import { query, siteJson } from '../listing';

type Json = Record<string, unknown>;

/** How far ahead the demo offers slots and bookable days. */
const WINDOW_DAYS = 120;
const DAY = 'yyyy-MM-dd';

/** The WooCommerce Bookings settings of the demo's bookable products, dates relative to today. */
function bookingProducts(today: Date): Record<number, Json> {
  // The span runs from the first of next month to the end of the fifth month ahead, since day 0
  // means the last day of the month before. On 10 March that is 1 April to 31 August. Month
  // numbers past December roll into the next year.
  const monthStart = new Date(today.getFullYear(), today.getMonth() + 1, 1);
  const monthsEnd = new Date(today.getFullYear(), today.getMonth() + 6, 0);
  // Defaults shared by the products below. Each entry spreads them first and then sets its own
  // keys, so a key written after the spread wins.
  const base = {
    has_restricted_days: false,
    restricted_days: [],
    min_date_unit: 'day',
    min_date_value: 0,
    max_date_unit: 'month',
    max_date_value: 4,
    has_persons: false,
    min_persons: 1,
    max_persons: 1,
    enable_range_picker: false,
    resource_ids: [],
    resource_label: '',
    availability: [],
    min_duration: 1,
    max_duration: 1,
    cost: 0,
    block_cost: 0,
    person_cost: 0,
  };
  return {
    170: {
      ...base,
      id: 170,
      name: 'Harbour Kayak Tour',
      default_date_availability: 'available',
      duration_type: 'fixed',
      duration_unit: 'hour',
      duration: 1,
      has_persons: true,
      min_persons: 1,
      max_persons: 4,
      cost: 0,
      block_cost: 0,
      person_cost: 45,
    },
    171: {
      ...base,
      id: 171,
      name: 'Lakeside Cabin',
      default_date_availability: 'available',
      duration_type: 'customer',
      duration_unit: 'day',
      duration: 1,
      min_duration: 2,
      max_duration: 5,
      enable_range_picker: true,
      resource_ids: [301, 302],
      resource_label: 'Cabin',
      cost: 0,
      block_cost: 120,
    },
    172: {
      ...base,
      id: 172,
      name: 'Studio Desk',
      default_date_availability: 'non-available',
      duration_type: 'customer',
      duration_unit: 'month',
      duration: 1,
      min_duration: 1,
      max_duration: 3,
      cost: 0,
      block_cost: 300,
      availability: [
        {
          type: 'custom',
          bookable: 'yes',
          priority: 10,
          from: format(monthStart, DAY),
          to: format(monthsEnd, DAY),
        },
      ],
    },
    173: {
      ...base,
      id: 173,
      name: "Chef's Table",
      default_date_availability: 'non-available',
      duration_type: 'fixed',
      duration_unit: 'hour',
      duration: 2,
      cost: 85,
      block_cost: 0,
    },
  };
}

/** One bookable product's settings as the Bookings extension keeps them today, or undefined. */
export const bookingSettings = (id: number): Json | undefined => bookingProducts(startOfDay(new Date()))[id];

/**
 * These ids are the ones product 171 lists in its resource_ids, and parent_id points back to it,
 * so a change on one side needs the same change on the other.
 */
export const RESOURCES = [
  { id: 301, name: 'North cabin', qty: 1, parent_id: 171, sort_order: 1, availability: [] },
  { id: 302, name: 'South cabin', qty: 1, parent_id: 171, sort_order: 2, availability: [] },
];

/** The start times of one product's day (none for the day-length products but the day itself). */
function dayStarts(id: number, day: Date): string[] {
  // An empty list means the day is closed, which the day-blocks route reports as false. Product
  // 172 has no case here and gets no start times; its open months are described by the
  // availability rule in its settings. Weekdays count from Sunday as 0, so 3 is Wednesday, 5
  // Friday and 6 Saturday.
  switch (id) {
    case 170:
      // One day a week the tour runs in the morning only.
      return day.getDay() === 3 ? ['08:30'] : ['08:30', '12:30', '17:30'];
    case 171:
      return ['00:00'];
    case 173:
      return day.getDay() === 5 || day.getDay() === 6 ? ['18:00', '20:00'] : [];
    default:
      return [];
  }
}

const readDay = (value: string | undefined): Date | null => {
  if (!value || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return null;
  // Built from its parts to get local midnight, which lines up with startOfDay. Passing the text
  // to Date directly would give UTC midnight, possibly another local day.
  const [y, m, d] = value.split('-').map(Number);
  return new Date(y, m - 1, d);
};

/** The WooCommerce Bookings REST routes and the companion plugin's bookable-days route. */
export const bookingRoutes: RouteModule = (app) => {
  app.get('/wp-json/wc-bookings/v1/products/slots', (c) => {
    const today = startOfDay(new Date());
    // A missing parameter becomes the single id 0 and a non-numeric part becomes NaN. Neither
    // matches a product, so both are skipped below and the answer is an empty record list, not an
    // error.
    const ids = (query(c, 'product_ids') ?? '').split(',').map(Number);
    const from = readDay(query(c, 'min_date')) ?? today;
    const to = readDay(query(c, 'max_date')) ?? addDays(today, WINDOW_DAYS);
    const last = addDays(today, WINDOW_DAYS);
    const records: Json[] = [];
    for (const id of ids) {
      const product = bookingProducts(today)[id];
      if (!product) continue;
      // The span asked for is cut to the window of today through today plus 120 days, both
      // included. A min_date in the past starts at today, and a max_date before the start yields
      // no records.
      for (let day = from < today ? today : from; day <= to && day <= last; day = addDays(day, 1)) {
        for (const start of dayStarts(id, day)) {
          records.push({
            date: `${format(day, DAY)}T${start}`,
            duration: product.duration,
            available: id === 170 ? 4 : 1,
            booked: 0,
            product_id: id,
          });
        }
      }
    }
    return siteJson(c, { records, count: records.length });
  });

  app.get('/wp-json/wc-bookings/v1/products/:id{[0-9]+}', (c) => {
    const product = bookingProducts(startOfDay(new Date()))[Number(c.req.param('id'))];
    if (!product) return restError(c, 404, 'woocommerce_rest_product_invalid_id', 'Invalid ID.');
    return siteJson(c, product);
  });

  app.get('/wp-json/wc-bookings/v1/resources', (c) => {
    // Text that is no number, and 0, fall back to the default, while negative values are raised to
    // 1. Page 2 with per_page 1 slices from 1 to 2 and gives the second resource; a page past the
    // end gives an empty list.
    const page = Math.max(1, Number(query(c, 'page') ?? 1) || 1);
    const perPage = Math.max(1, Number(query(c, 'per_page') ?? 10) || 10);
    return siteJson(c, RESOURCES.slice((page - 1) * perPage, page * perPage));
  });

  app.get('/wp-json/loomwork/v1/bookings/find-booked-day-blocks', (c) => {
    const today = startOfDay(new Date());
    const id = Number(query(c, 'product_id'));
    if (!bookingProducts(today)[id])
      return restError(c, 404, 'woocommerce_rest_product_invalid_id', 'Invalid ID.');
    const from = readDay(query(c, 'min_date')) ?? today;
    const to = readDay(query(c, 'max_date')) ?? addDays(today, WINDOW_DAYS);
    const range: Record<string, Record<string, Record<string, boolean>>> = {};
    for (let day = from; day <= to; day = addDays(day, 1)) {
      // Keys are unpadded and months count from 1, so 5 March 2025 is stored at
      // range['2025']['3']['5']. Year and month levels are created when first met, and closed days
      // are written as false instead of being left out.
      const year = (range[String(day.getFullYear())] ??= {});
      const month = (year[String(day.getMonth() + 1)] ??= {});
      month[String(day.getDate())] = dayStarts(id, day).length > 0;
    }
    return siteJson(c, { availability_rules: [[{ type: 'custom', range }]] });
  });
};
