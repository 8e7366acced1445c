/*
 * Exercises the bookings routes through the demo app's own request method, so no server has to
 * listen on a port. One demo site is built up front and shared by the tests, which only send GET
 * requests. Expected dates are worked out from the current day, because the routes offer slots
 * relative to today.
 */
import { describe, expect, it } from 'vitest';
import { addDays, format } from 'date-fns';
import { createDemoSite } from '../server';

const demo = createDemoSite();
const get = async (path: string) => {
  const answer = await demo.app.request(`http://127.0.0.1:4321/wp-json${path}`, {
    headers: { authorization: 'Bearer not-signed-in' },
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
};
const today = format(new Date(), 'yyyy-MM-dd');
const inWeek = format(addDays(new Date(), 7), 'yyyy-MM-dd');

describe('demo bookings routes', () => {
  it('answers a bookable product with its settings and other ids with the REST 404', async () => {
    const kayak = await get('/wc-bookings/v1/products/170');
    expect(kayak.body).toMatchObject({
      default_date_availability: 'available',
      has_persons: true,
      max_persons: 4,
    });
    const missing = await get('/wc-bookings/v1/products/100');
    expect(missing.status).toBe(404);
    expect(missing.body).toMatchObject({
      code: 'woocommerce_rest_product_invalid_id',
      data: { status: 404 },
    });
  });

  it('gives the kayak three slots a day and one day a week the morning only, inside the window', async () => {
    const { body } = await get(
      `/wc-bookings/v1/products/slots?product_ids=170&min_date=${today}&max_date=${inWeek}`,
    );
    const records = body.records as { date: string; available: number }[];
    const byDay = new Map<string, string[]>();
    for (const r of records)
      byDay.set(r.date.slice(0, 10), [...(byDay.get(r.date.slice(0, 10)) ?? []), r.date.slice(11)]);
    // Both ends of the range count, so today plus 7 days gives 8 dates.
    expect(byDay.size).toBe(8);
    // Eight consecutive days hold at least one Wednesday, so this list has an entry whatever day
    // the test runs.
    const short = [...byDay].filter(([, times]) => times.length === 1);
    expect(short.length).toBeGreaterThan(0);
    for (const [day, times] of short) {
      // The time suffix makes the string parse as local time; a bare date is read as UTC and could
      // land on the previous weekday. 3 is Wednesday.
      expect(new Date(`${day}T00:00`).getDay()).toBe(3);
      expect(times).toEqual(['08:30']);
    }
    // Strings in this format sort by date. The time is cut off for the upper bound because
    // '2025-03-10T08:30' sorts after '2025-03-10'.
    expect(records.every((r) => r.date >= today && r.date.slice(0, 10) <= inWeek && r.available > 0)).toBe(
      true,
    );
    expect(body.count).toBe(records.length);
  });

  it("pages the resources and marks only Fridays and Saturdays bookable for the chef's table", async () => {
    expect((await get('/wc-bookings/v1/resources?page=1&per_page=1')).body).toEqual([
      expect.objectContaining({ id: 301, name: 'North cabin', availability: [] }),
    ]);
    const { body } = await get(
      `/loomwork/v1/bookings/find-booked-day-blocks?product_id=173&min_date=${today}&max_date=${inWeek}`,
    );
    const range = (
      (body.availability_rules as unknown[][])[0][0] as {
        range: Record<string, Record<string, Record<string, boolean>>>;
      }
    ).range;
    // Month keys count from 1 and Date months from 0, hence the minus 1.
    const open = Object.entries(range).flatMap(([y, months]) =>
      Object.entries(months).flatMap(([m, days]) =>
        Object.entries(days)
          .filter(([, on]) => on)
          .map(([d]) => new Date(Number(y), Number(m) - 1, Number(d)).getDay()),
      ),
    );
    expect(new Set(open)).toEqual(new Set([5, 6]));
  });
});
