/*
 * Checks who may use the WooCommerce order and customer routes, and how the order list is sorted
 * and filtered. Three identities appear: the shop keys as Basic authorization, a customer's token
 * and a shop manager's token. The whole order list, the customer search and account changes are
 * expected to be the manager's alone, while the shop keys suffice for one customer's orders or
 * record. Each test case builds its own site, and the helper puts the token into that site's state
 * before any request is sent.
 */
import { describe, expect, it } from 'vitest';
import { createDemoSite } from '../server';

/**
 * Basic authorization is the key and the secret joined by a colon, then encoded as base64.
 */
const KEYS = `Basic ${Buffer.from('ck_5b1a4f2e9c7d3a8b6e0f1c2d3e4f5a6b7c8d9e0f:cs_9e8d7c6b5a4f3e2d1c0b9a8f7e6d5c4b3a2f1e0d').toString('base64')}`;

/** The site with a token for the named demo user. */
function site(username: string) {
  const demo = createDemoSite();
  const user = demo.state.users.find((u) => u.username === username)!;
  // Setting the token directly spares a login request. For the user demo, the header to send is
  // "Bearer tok-demo". A username missing from the demo users fails here, on reading user.id.
  demo.state.tokens.set(`tok-${username}`, user.id);
  return demo.app;
}

const list = (app: ReturnType<typeof site>, query: string, authorization: string) =>
  app.request(`http://demo.test/wp-json/wc/v3/orders?${query}`, {
    headers: { Authorization: authorization },
  });

describe("the shop's whole order list", () => {
  it.each([
    ['the shop keys alone', KEYS],
    ['a customer', 'Bearer tok-demo'],
  ])('refuses %s with 403', async (_n, authorization) => {
    // No customer is named in the query, which makes this a request for the whole shop's list.
    const res = await list(site('demo'), 'page=1', authorization);
    expect(res.status).toBe(403);
    expect(((await res.json()) as { code: string }).code).toBe('woocommerce_rest_cannot_view');
  });

  it("lists every customer's orders for a shop manager, sorted as asked", async () => {
    const res = await list(site('manager'), 'page=1&per_page=100&orderby=id&order=asc', 'Bearer tok-manager');
    expect(res.status).toBe(200);
    const orders = (await res.json()) as Array<{ id: number; customer_id: number }>;
    const ids = orders.map((o) => o.id);
    // The copy matters: sort works in place, so sorting ids itself would compare the array with
    // itself and pass for any order.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    // More than one customer id shows that the list is not narrowed to the manager's own orders.
    expect(new Set(orders.map((o) => o.customer_id)).size).toBeGreaterThan(1);
  });

  it("lists a customer's orders newest first when no order is asked for, as WooCommerce does", async () => {
    const res = await list(site('demo'), 'customer=2&per_page=100', KEYS);
    const dates = ((await res.json()) as Array<{ date_created: string }>).map((o) =>
      Date.parse(o.date_created),
    );
    // An empty or one-entry list would pass the order check below however the route sorted.
    expect(dates.length).toBeGreaterThan(2);
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });

  it("still gives one customer's orders on the shop keys", async () => {
    const res = await list(site('demo'), 'customer=2', KEYS);
    expect(res.status).toBe(200);
  });
  // The counts lean on the fixture dates: customer 2 needs several orders after the start of 2026,
  // exactly one of them after the start of December, and none after the start of 2027.
  it.each([
    { name: 'before every order', after: '2026-01-01T00:00:00', count: (n: number) => n > 1 },
    { name: 'between two orders', after: '2026-12-01T00:00:00', count: (n: number) => n === 1 },
    { name: 'after every order', after: '2027-01-01T00:00:00', count: (n: number) => n === 0 },
  ])('with "after" $name, lists only the orders created since', async ({ after, count }) => {
    const res = await list(site('demo'), `customer=2&after=${after}&dates_are_gmt=true`, KEYS);
    const orders = (await res.json()) as Array<{ date_created_gmt: string }>;
    expect(count(orders.length)).toBe(true);
    // The GMT dates carry no zone, and Date.parse would read them in the machine's local time; the
    // added Z makes both sides UTC. With no orders the loop checks nothing, so the count above
    // decides that case.
    for (const o of orders)
      expect(Date.parse(`${o.date_created_gmt}Z`)).toBeGreaterThan(Date.parse(`${after}Z`));
  });
});

describe("the shop's customer accounts", () => {
  // The body is added only when one is given, because a GET request may not carry one.
  const call = (
    app: ReturnType<typeof site>,
    method: string,
    path: string,
    authorization: string,
    body?: unknown,
  ) =>
    app.request(`http://demo.test/wp-json/wc/v3/${path}`, {
      method,
      headers: { Authorization: authorization, 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });

  // The site knows tok-demo in all these cases; only the header sent decides which identity the
  // route sees.
  it.each([
    ['the search, on the shop keys', 'GET', 'customers?search=lia', KEYS],
    ['the search, as a customer', 'GET', 'customers?search=lia', 'Bearer tok-demo'],
    ['a new account, on the shop keys', 'POST', 'customers', KEYS],
    ['an edit, as a customer', 'PUT', 'customers/3', 'Bearer tok-demo'],
  ])('refuses %s with 403', async (_n, method, path, authorization) => {
    const res = await call(
      site('demo'),
      method,
      path,
      authorization,
      method === 'GET' ? undefined : { email: 'x@y.z' },
    );
    expect(res.status).toBe(403);
    expect(((await res.json()) as { code: string }).code).toBe('woocommerce_rest_cannot_view');
  });

  it('lets a shop manager search, create and edit', async () => {
    const app = site('manager');
    const found = (await (
      await call(app, 'GET', 'customers?search=lia', 'Bearer tok-manager')
    ).json()) as Array<{
      first_name: string;
    }>;
    // "lia" has to find "Liam", so the search must ignore case and accept part of a name.
    // Comparing the whole list also fails the test if anyone else is returned.
    expect(found.map((c) => c.first_name)).toEqual(['Liam']);
    const created = await call(app, 'POST', 'customers', 'Bearer tok-manager', {
      email: 'ann@orvane.example',
      first_name: 'Ann',
      username: 'ann',
      password: 'x',
    });
    expect(created.status).toBe(201);
    const { id } = (await created.json()) as { id: number };
    // The edit uses the id from the creation answer, so it also shows that the new account was
    // kept.
    const edited = await call(app, 'PUT', `customers/${id}`, 'Bearer tok-manager', { last_name: 'Lee' });
    expect(((await edited.json()) as { last_name: string }).last_name).toBe('Lee');
  });

  it("still gives a customer's own record on the shop keys", async () => {
    // Reading one record by its id is allowed on the same keys that are refused for the search.
    const res = await call(site('demo'), 'GET', 'customers/3', KEYS);
    expect(res.status).toBe(200);
  });
});
