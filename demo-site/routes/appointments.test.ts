/*
 * Checks the appointment routes for access by shop keys, the slots of a fixed date range and the
 * order of the stylists. Every request goes to its own new site, with the keys from the loaded
 * configuration added to the query.
 */
import { describe, expect, it } from 'vitest';
import { createDemoSite } from '../server';
import { loadConfig } from '../state';

const { consumerKey, consumerSecret } = loadConfig();
const keys = `consumer_key=${consumerKey}&consumer_secret=${consumerSecret}`;

async function get(path: string, withKeys = true) {
  const { app } = createDemoSite();
  // The keys are joined with `&`, so each path must already have a query; `x=1` serves only that
  // purpose below.
  const res = await app.request(`http://demo.test/wp-json${path}${withKeys ? `&${keys}` : ''}`);
  return {
    status: res.status,
    body: (await res.json()) as Record<string, unknown> & { records?: Record<string, unknown>[] },
  };
}

describe('demo appointments', () => {
  it('asks for the shop keys and knows only the studio session', async () => {
    expect((await get('/wc-appointments/v1/products/161?x=1', false)).status).toBe(401);
    expect((await get('/wc-appointments/v1/products/160?x=1')).status).toBe(404);
    expect((await get('/wc-appointments/v1/products/161?x=1')).body).toMatchObject({
      staff_assignment: 'customer',
      staff_ids: [11, 12],
      staff_nopref: true,
    });
  });

  it('answers the asked range: four weekday starts, two on Saturday, none on Sunday, per stylist', async () => {
    // 2030-06-08 is a Saturday.
    const { body } = await get(
      '/wc-appointments/v1/slots?product_ids=161&min_date=2030-06-08&max_date=2030-06-11',
    );
    // Slots are grouped by day as `time@stylist`, which lets one comparison check times, stylists
    // and order.
    const byDay = new Map<string, string[]>();
    for (const r of body.records ?? []) {
      const [day, time] = String(r.date).split('T');
      byDay.set(day, [...(byDay.get(day) ?? []), `${time}@${String(r.staff_id)}`]);
    }
    expect(byDay.get('2030-06-08')).toEqual(['09:00:00@11', '09:00:00@12', '11:30:00@11', '11:30:00@12']);
    expect(byDay.has('2030-06-09')).toBe(false);
    // Monday has four starts for two stylists, hence 8; the 11th is absent because the end date is
    // excluded.
    expect(byDay.get('2030-06-10')).toHaveLength(8);
    expect(byDay.has('2030-06-11')).toBe(false);
    expect(body.records?.every((r) => !/Z|[+-]\d\d:\d\d$/.test(String(r.date)))).toBe(true);
  });

  it('lists the included stylists in the asked order', async () => {
    // The trailing comma leaves an empty entry, which the route drops.
    const { body } = await get(
      '/wc-appointments/v1/staff?product_ids=161&include=12,11,&order=asc&orderby=include',
    );
    expect((body as unknown as { display_name: string }[]).map((s) => s.display_name)).toEqual([
      'Leo',
      'Maya',
    ]);
  });
});
