/*
 * Runs the demo site on a real port and checks the address forms and the saving of customer data
 * over HTTP. One server serves the whole file, and its state is reset before each test, so saves
 * do not leak from one to the next. The first part reads address forms, partly through the app's
 * own AddressData model, which shows that the app can parse what the site sends. The second part
 * saves as customer 2 and then reads the address book or the record back to see what was kept.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoSite, type RunningDemoSite } from '../server';
import { AddressData } from '../../src/models/address/address_data';

let site: RunningDemoSite;
beforeAll(async () => {
  // Port 0 asks the system for a free port, so tests must build their addresses from site.url.
  site = await startDemoSite(0);
});
afterAll(() => site.close());
beforeEach(() => site.state.reset());

/**
 * Parsing goes through the app's model, so a failure here can come from the site's answer or from
 * the model.
 */
async function address(query = '') {
  const res = await fetch(`${site.url}/wp-json/loomwork/v1/address${query}`);
  return AddressData.fromJson(await res.json());
}

describe('demo address forms', () => {
  it.each([
    { name: 'the default (US) asks for a state', query: '', required: true },
    { name: 'Brazil lists states', query: '?country=BR', required: true },
    { name: 'Norway lists none: no state needed', query: '?country=NO', required: false },
    { name: 'Vietnam has no state list: no state needed', query: '?country=VN', required: false },
  ])('$name', async ({ query, required }) => {
    const data = await address(query);
    // Billing and shipping are checked apart, because the form document carries a state field for
    // each of them.
    expect(data.billing?.billing_state?.required).toBe(required);
    expect(data.shipping?.shipping_state?.required).toBe(required);
  });

  it.each([
    {
      name: 'English without "lang"',
      query: '?country=GB',
      first: 'First name',
      extra: 'Delivery slot',
      post: 'Postcode',
    },
    {
      name: 'French',
      query: '?country=GB&lang=fr',
      first: 'Prénom',
      extra: 'Créneau de livraison',
      post: 'Code postal',
    },
    {
      name: 'Arabic',
      query: '?country=GB&lang=ar',
      first: 'الاسم الأول',
      extra: 'موعد التوصيل',
      post: 'الرمز البريدي',
    },
    {
      name: 'a language without translations, as English',
      query: '?country=GB&lang=de',
      first: 'First name',
      extra: 'Delivery slot',
      post: 'Postcode',
    },
  ])('labels in the asked language: $name', async ({ query, first, extra, post }) => {
    const res = await fetch(`${site.url}/wp-json/loomwork/v1/address${query}`);
    // Reads the raw document and not the model, so these checks cover the labels exactly as the
    // site sends them.
    const doc = (await res.json()) as Record<string, Record<string, { label?: string }>>;
    expect(doc.billing.billing_first_name.label).toBe(first);
    expect(doc.shipping.shipping_first_name.label).toBe(first);
    expect(doc.billing.billing_wooccm20.label).toBe(extra);
    // The postcode label depends on the country as well as the language, so all the rows keep to
    // GB.
    expect(doc.billing.billing_postcode.label).toBe(post);
  });

  it('Norway reads as an empty state list in both maps; billing carries the custom fields', async () => {
    const data = await address('?country=NO');
    // The empty list matters: the country must be present in both maps with no states, and a
    // missing key would fail here as undefined.
    expect(data.billingCountriesStates?.NO).toEqual([]);
    expect(data.shippingCountryStates?.NO).toEqual([]);
    // Field 13 depends on field 12: its attributes name the parent and the value "1" that the
    // parent must have.
    expect(data.billing?.billing_wooccm13).toMatchObject({
      custom_attributes: {
        'data-conditional-parent': 'billing_wooccm12',
        'data-conditional-parent-value': '1',
      },
    });
    expect(data.billing?.billing_wooccm14).toMatchObject({ type: 'number', min: '0', max: '60' });
  });

  it('the United Kingdom adds the seven custom choice, date, time and colour fields', async () => {
    const keys = Object.keys((await address('?country=GB')).billing ?? {});
    // The comparison is exact in number and order, so an eighth field in the twenties or a changed
    // order fails. The pattern leaves out fields 12 to 14, which have a 1 in that place.
    expect(keys.filter((k) => /wooccm2\d/.test(k))).toEqual(
      [20, 21, 22, 23, 24, 25, 26].map((n) => `billing_wooccm${n}`),
    );
    // France is the counter-check that these fields belong to the country and are not part of
    // every form.
    expect(Object.keys((await address('?country=FR')).billing ?? {}).some((k) => /wooccm2\d/.test(k))).toBe(
      false,
    );
  });
});

/**
 * The default token is made anew at each call, so it is issued after the reset that precedes the
 * test. It belongs to customer 2 even when another id is passed, which is how the "another
 * customer" row gets its 403.
 */
async function save(body: unknown, id = 2, token = site.state.issueToken(2)) {
  const res = await fetch(`${site.url}/wp-json/loomwork/v1/customers/${id}?loomwork-decode=true`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Returns the address book of customer 2, with entries grouped by kind, such as billing.
 */
async function book() {
  const res = await fetch(`${site.url}/wp-json/loomwork/v1/address-books`, {
    headers: { authorization: `Bearer ${site.state.issueToken(2)}` },
  });
  return (await res.json()) as Record<
    string,
    { book_name: string; book_address: string; data: Record<string, unknown> }[]
  >;
}

describe('demo customer saves', () => {
  // Four refusals and one accepted save. Wrong ownership gives 403, while a key or list entry the
  // site does not accept gives 400; the last row shows that permitted custom fields and a nickname
  // pass.
  it.each([
    { name: 'another customer', body: { billing: {} }, id: 3, status: 403 },
    {
      name: 'a meta key outside the address forms',
      body: { meta_data: [{ key: 'wallet_balance', value: '999' }] },
      id: 2,
      status: 400,
    },
    {
      name: 'a private meta key',
      body: { meta_data: [{ key: '_billing_wooccm12', value: '1' }] },
      id: 2,
      status: 400,
    },
    {
      name: 'a book list naming an unknown entry',
      body: { meta_data: [{ key: 'wc_address_book_billing', value: ['billing', 'billing9'] }] },
      id: 2,
      status: 400,
    },
    {
      name: 'custom fields and the nickname',
      body: {
        billing: { city: 'Oslo' },
        meta_data: [
          { key: 'billing_wooccm12', value: '1' },
          { key: 'billing_address_nickname', value: 'Home' },
        ],
      },
      id: 2,
      status: 200,
    },
  ])('$name: $status', async ({ body, id, status }) => {
    // Turns the shop's state into text so that it can be compared as a whole; null stands in while
    // the state does not exist yet.
    const snapshot = () => JSON.stringify(site.state.bag.get('shop') ?? null);
    await book(); // the shop's state exists from the first request on
    const before = snapshot();
    const answer = await save(body, id);
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.body.message).toEqual(expect.any(String));
    // A refusal must leave the whole shop state as it was, not just the customer concerned. The
    // accepted save is left out, since it is meant to change something.
    if (status !== 200) expect(snapshot()).toBe(before);
  });

  it('a refused save keeps the record unchanged', async () => {
    // Mixes a permitted change with a forbidden key. The city must not be saved either, so the
    // site has to check the whole body before it writes any of it.
    await save({ billing: { city: 'Bergen' }, meta_data: [{ key: 'role', value: 'administrator' }] });
    // An empty save changes nothing and answers with the customer record, so it serves here as a
    // way to read it.
    const res = await fetch(`${site.url}/wp-json/loomwork/v1/customers/2`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${site.state.issueToken(2)}` },
      body: JSON.stringify({}),
    });
    const customer = (await res.json()) as { billing: { city: string }; meta_data: { key: string }[] };
    // Portland is the city in the starting data; Bergen here would mean that half of the refused
    // save went through.
    expect(customer.billing.city).toBe('Portland');
    expect(customer.meta_data.map((m) => m.key)).not.toContain('role');
  });

  it('book entries: a new listed name is created and filled; the primary follows "billing"; lines print escaped', async () => {
    // The list names billing3, which does not exist yet, and the keys starting with "billing3_"
    // fill it in the same request. This differs from the refused "billing9" above, which skips a
    // number.
    const answer = await save({
      billing: { address_1: '1 <b>New</b> Road' },
      meta_data: [
        { key: 'wc_address_book_billing', value: ['billing', 'billing2', 'billing3'] },
        { key: 'billing3_city', value: 'Oslo' },
        { key: 'billing3_address_nickname', value: 'Cabin' },
      ],
    });
    expect(answer.status).toBe(200);
    const entries = (await book()).billing;
    expect(entries.map((e) => e.book_name)).toEqual(['billing', 'billing2', 'billing3']);
    // The entry's prefix is gone in the result: "billing3_city" is read back as city inside the
    // third entry.
    expect(entries[2].data).toMatchObject({ city: 'Oslo', address_nickname: 'Cabin' });
    // The primary entry takes its street from the billing object of the save. Tags typed by the
    // customer are escaped, while the line breaks between address lines remain real markup.
    expect(entries[0].book_address).toContain('1 &lt;b&gt;New&lt;/b&gt; Road<br />');
    // Splitting at the breaks checks for a whole line, so "Suite 900" must stand alone and not as
    // part of a longer one. It also shows that the second entry survived the save.
    expect(entries[1].book_address.split('<br />')).toContain('Suite 900');
  });
});
