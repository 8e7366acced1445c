/*
 * Answers requests about one bookable product from constants and computed slots, so nothing is
 * stored between requests. A key check runs ahead of the three GET routes; the slots route then
 * parses its two dates, caps the range and builds the records day by day.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { hasValidRestKeys } from '../auth';
import { restError } from '../errors';

/*
 * The appointments extension's routes for the one appointable product, 161 "Studio Session":
 * its settings, its free slots over an asked range, and its two stylists. The routes take the
 * shop's REST keys as /wc/v3 does.
 */

export const APPOINTMENT_PRODUCT_ID = 161;
const PRODUCT_ID = APPOINTMENT_PRODUCT_ID;

/**
 * The two `staff_ids` must agree with the ids in `APPOINTMENT_STAFF` and with the pair written out
 * in `appointmentSlots`; a stylist added in one place only would be listed without slots or the
 * reverse.
 */
export const APPOINTMENT_SETTINGS = {
  id: PRODUCT_ID,
  name: 'Studio Session',
  type: 'appointment',
  price: '40.00',
  qty: 1,
  qty_min: 1,
  qty_max: 1,
  duration_unit: 'minute',
  duration: 60,
  interval_unit: 'minute',
  interval: 60,
  padding_duration_unit: 'minute',
  padding_duration: 0,
  min_date_unit: 'day',
  min_date: 0,
  max_date_unit: 'month',
  max_date: 12,
  user_can_cancel: true,
  cancel_limit_unit: 'day',
  cancel_limit: 1,
  requires_confirmation: false,
  customer_timezones: false,
  cal_color: '#0073aa',
  availability_span: '',
  availability_autoselect: false,
  has_restricted_days: '',
  restricted_days: '',
  staff_label: 'Choose your stylist',
  staff_assignment: 'customer',
  staff_nopref: true,
  staff_id: 0,
  staff_ids: [11, 12],
  staff_base_costs: { '11': '', '12': '15' },
};

/**
 * The surcharge of 15 for stylist 12 also stands in `staff_base_costs` above, so the two change
 * together.
 */
export const APPOINTMENT_STAFF = [
  {
    id: 11,
    display_name: 'Maya',
    full_name: 'Maya Lind',
    email: 'maya@demo.orvane.example',
    products: [{ id: PRODUCT_ID, staff_cost: 0, staff_qty: '' }],
  },
  {
    id: 12,
    display_name: 'Leo',
    full_name: 'Leo Marsh',
    email: 'leo@demo.orvane.example',
    products: [{ id: PRODUCT_ID, staff_cost: '15', staff_qty: '' }],
  },
];

const WEEKDAY_TIMES = ['09:00', '11:30', '14:00', '17:30'];
const SATURDAY_TIMES = ['09:00', '11:30'];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The UTC getters match the UTC midnights made by `readDay`; local getters could give the day
 * before on a server west of UTC. Months count from 0, hence the 1 added.
 */
const dayText = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;

/** A "yyyy-MM-dd" as a UTC midnight, or null. */
function readDay(text: string | undefined): Date | null {
  // The pattern checks the shape only: `2030-13-01` passes it, then gives an invalid date and so
  // null.
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const at = new Date(`${text}T00:00:00Z`);
  return Number.isNaN(at.getTime()) ? null : at;
}

/** The slots of each day from `from` up to (not including) `to`, wall-clock times without a zone. */
export function appointmentSlots(from: Date, to: Date): Record<string, unknown>[] {
  const records: Record<string, unknown>[] = [];
  // UTC has no clock changes, so adding 86,400,000 ms lands on the next midnight each time. When
  // `to` is not after `from`, the result is empty.
  for (let day = from; day < to; day = new Date(day.getTime() + 86_400_000)) {
    const weekday = day.getUTCDay();
    const times = weekday === 0 ? [] : weekday === 6 ? SATURDAY_TIMES : WEEKDAY_TIMES;
    for (const time of times) {
      for (const staff of [11, 12]) {
        // One stylist already has a client at 11:30 every third day.
        const taken = staff === 12 && time === '11:30' && day.getUTCDate() % 3 === 0;
        // A taken slot is still listed, with one place fewer. On 2030-06-12, a Wednesday, 12 % 3
        // is 0, so stylist 12 at 11:30 gets `available` 1 and `scheduled` 1.
        records.push({
          date: `${dayText(day)}T${time}:00`,
          duration: 60,
          available: taken ? 1 : 2,
          scheduled: taken ? 1 : 0,
          staff_id: staff,
          product_id: PRODUCT_ID,
        });
      }
    }
  }
  return records;
}

/**
 * Whole list entries are compared, so `1610` does not count as 161.
 */
const asksProduct = (c: Context) =>
  (c.req.query('product_ids') ?? '')
    .split(',')
    .map((s) => s.trim())
    .includes(String(PRODUCT_ID));

export const appointmentRoutes: RouteModule = (app, { state }) => {
  // Registered before the routes because Hono runs handlers in that order; returning without
  // `next()` keeps a request without valid keys from reaching them.
  app.use('/wp-json/wc-appointments/*', async (c, next) => {
    if (!hasValidRestKeys(c, state)) {
      return restError(c, 401, 'woocommerce_rest_cannot_view', 'Sorry, you cannot list resources.');
    }
    await next();
  });

  app.get('/wp-json/wc-appointments/v1/products/:id', (c) =>
    c.req.param('id') === String(PRODUCT_ID)
      ? c.json(APPOINTMENT_SETTINGS)
      : restError(c, 404, 'woocommerce_rest_product_invalid_id', 'Invalid ID.'),
  );

  app.get('/wp-json/wc-appointments/v1/slots', (c) => {
    const from = readDay(c.req.query('min_date'));
    const to = readDay(c.req.query('max_date'));
    if (!from || !to) {
      return restError(c, 400, 'rest_invalid_param', 'Invalid parameter(s): min_date, max_date');
    }
    // A year at most, as the extension caps a range.
    const end = new Date(Math.min(to.getTime(), from.getTime() + 366 * 86_400_000));
    // A request for other products gets an empty list, not an error.
    return c.json({ records: asksProduct(c) ? appointmentSlots(from, end) : [] });
  });

  app.get('/wp-json/wc-appointments/v1/staff', (c) => {
    const include = (c.req.query('include') ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '');
    // Going through the asked ids, not the staff list, keeps the asked order: `12,11,` gives Leo,
    // then Maya. Unknown ids add nothing, and a repeated id repeats its stylist.
    const chosen =
      include.length === 0
        ? APPOINTMENT_STAFF
        : include.flatMap((id) => APPOINTMENT_STAFF.filter((s) => String(s.id) === id));
    // Without `product_ids` there is no product filter; a list that lacks 161 gives an empty
    // answer.
    return c.json(asksProduct(c) || !c.req.query('product_ids') ? chosen : []);
  });
};
