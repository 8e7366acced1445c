/*
 * Checks the country, address, address-book and customer methods through a RequestHelper whose
 * client records what is sent. One table fixes method, URL and body text for each call; the
 * remaining cases cover how replies are read: strict success flags, empty models as a fallback,
 * and an error for a malformed customer. Two more look at the request options, namely the form
 * content type and the cache policy.
 */
import { describe, expect, it } from 'vitest';
import { recordingDio, type Reply } from '../../../../test/wire_dio';
import { RequestHelper } from '../request_helper';
import { AddressData } from '../../../models/address/address_data';
import { AddressBook } from '../../../models/address_book/address_book';

function helper(reply?: Reply) {
  const rec = recordingDio(reply);
  return { api: new RequestHelper(rec.dio), ...rec };
}

/**
 * The smallest customer used as a good reply; its id is a number because Customer.fromJson rejects
 * a text id, as the last case shows.
 */
const customer = { id: 7, first_name: 'Ann' };

// In the table, the final column is the body as text. The address-book actions expect form text
// such as name=shipping2, the customer writes expect JSON, and the reads expect undefined, so a
// read that began to send a body would fail. The decode flag belongs only to the URLs of methods
// that call decode().
describe('country, address and customer endpoints', () => {
  // prettier-ignore
  it.each<[string, (a: RequestHelper) => Promise<unknown>, Reply, string, string, unknown]>([
    ['getCountry', (a) => a.getCountry(), { data: [] }, 'GET', '/wc/v3/data/countries', undefined],
    ['getAddress', (a) => a.getAddress({ country: 'US', lang: 'fr' }), {}, 'GET', '/loomwork/v1/address?country=US&lang=fr', undefined],
    ['getAddressBook', (a) => a.getAddressBook(), {}, 'GET', '/loomwork/v1/address-books?loomwork-decode=true', undefined],
    ['makePrimaryAddressBook', (a) => a.makePrimaryAddressBook({ name: 'billing_home' }), {}, 'POST', '/loomwork/v1/address-books/make-primary?loomwork-decode=true', 'name=billing_home'],
    ['deleteAddressBook', (a) => a.deleteAddressBook({ name: 'shipping2' }), {}, 'POST', '/loomwork/v1/address-books/delete?loomwork-decode=true', 'name=shipping2'],
    ['getCustomer', (a) => a.getCustomer(7), { data: customer }, 'GET', '/wc/v3/customers/7', undefined],
    ['postCustomer', (a) => a.postCustomer({ billing: { city: 'Oslo' } }, 7), { data: customer }, 'POST', '/loomwork/v1/customers/7?loomwork-decode=true', '{"billing":{"city":"Oslo"}}'],
    ['getCustomers', (a) => a.getCustomers(null, { page: 1, per_page: 10, search: 'ann' }), { data: [customer] }, 'GET', '/wc/v3/customers?page=1&per_page=10&search=ann', undefined],
    ['createCustomer', (a) => a.createCustomer({ email: 'a@b.c' }), { data: customer }, 'POST', '/wc/v3/customers', '{"email":"a@b.c"}'],
    ['updateCustomer', (a) => a.updateCustomer({ first_name: 'Ann' }, '7'), { data: customer }, 'PUT', '/wc/v3/customers/7', '{"first_name":"Ann"}'],
  ])('%s', async (_name, call, reply, method, url, body) => {
    const { api, requests } = helper(reply);
    await call(api);
    // Exactly one request per call is part of the contract, so a hidden retry or an extra lookup
    // would fail here.
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method, url });
    expect(requests[0].bodyText).toEqual(body);
  });

  it('the address-book actions send a URL-encoded form', async () => {
    const { api, last } = helper();
    await api.deleteAddressBook({ name: 'x' });
    expect(last().headers['content-type']).toContain('application/x-www-form-urlencoded');
  });

  // Only the JSON value true counts as success. The text "true" and the number 1 are both truthy,
  // so loosening the strict comparison would turn those rows to true. A reply that is not an
  // object gives false instead of throwing.
  it.each<[string, Reply, boolean]>([
    ['success true', { data: { success: true, message: 'ok' } }, true],
    ['success as text', { data: { success: 'true' } }, false],
    ['success as 1', { data: { success: 1 } }, false],
    ['an array', { data: [true] }, false],
    ['an empty reply', { raw: '' }, false],
  ])('makePrimaryAddressBook with %s gives %s', async (_n, reply, expected) => {
    const { api } = helper(reply);
    await expect(api.makePrimaryAddressBook({ name: 'a' })).resolves.toBe(expected);
  });

  // Neither reply is a JSON object, so both methods take their empty() branch. Callers then get a
  // model with null fields and need not handle an exception or a null model.
  it.each<[string, Reply]>([
    ['an array', { data: [] }],
    ['an empty reply', { raw: '' }],
  ])('getAddress and getAddressBook fall back to empty models for %s', async (_n, reply) => {
    const { api } = helper(reply);
    const address = await api.getAddress({});
    expect(address).toBeInstanceOf(AddressData);
    expect(address.billing).toBeNull();
    expect(address.country).toBeNull();
    const book = await api.getAddressBook();
    expect(book).toBeInstanceOf(AddressBook);
    expect(book.billing).toBeNull();
  });

  // The policy travels in the request options, not in the URL, so the table above cannot notice if
  // it is lost.
  it('getAddress asks the cache to follow the server headers', async () => {
    const { api, last } = helper();
    await api.getAddress({});
    expect((last().options as { cache?: unknown }).cache).toMatchObject({ interpretHeader: true });
  });

  // The ids go into the path, so anything but digits is refused before sending; "1.5" fails on its
  // dot. The request count is read after both calls, which covers the read and the update
  // together.
  it.each(['../../settings', '7/../../', '', '1.5'])('refuses the customer id %j', async (id) => {
    const { api, requests } = helper();
    await expect(api.getCustomer(id)).rejects.toThrow(TypeError);
    await expect(api.updateCustomer({}, id)).rejects.toThrow(TypeError);
    expect(requests).toHaveLength(0);
  });

  // The id 7 in the call is valid, so the failure comes from reading the reply, where the id is
  // the text "7". The message has to name the model and field.
  it('a customer reply of the wrong shape fails with the field named', async () => {
    const { api } = helper({ data: { id: '7' } });
    await expect(api.getCustomer(7)).rejects.toThrow('Customer.id: expected number, got string');
  });
});
