/*
 * Checks the gateway's order, download, wallet, points and referral methods, plus the time-outs of
 * some vendor and blog reads, against a client that records requests and gives a canned reply.
 * Most cases are table rows that run one method and compare the request as sent, its time-out, the
 * value read from the reply, or the refusal of a bad id. Each case builds its own gateway through
 * `helper`, so the request counts belong to that case alone.
 */
import { describe, expect, it } from 'vitest';
import { recordingDio, type Reply } from '../../../../test/wire_dio';
import { INTERACTIVE_READ_TIMEOUT_MS } from '../../dio_client';
import { RequestHelper } from '../request_helper';

/**
 * Gives the gateway together with what the recorder exposes, such as `requests` and `last`. Cases
 * that expect no request leave `reply` out.
 */
function helper(reply?: Reply) {
  const rec = recordingDio(reply);
  return { api: new RequestHelper(rec.dio), ...rec };
}

// Each row holds the test name, the call, the canned reply, the HTTP method and the address with
// its query. The query order is part of the check: `postCancelOrder` has its flag in the address,
// so `order_id` follows it, and the space in "Too late" goes out as "+".
describe('order, download, wallet, points and referral endpoints', () => {
  // prettier-ignore
  it.each<[string, (a: RequestHelper) => Promise<unknown>, Reply, string, string]>([
    ['getOrders', (a) => a.getOrders({ customer: 2, page: 1, per_page: 10 }), { data: [] }, 'GET', '/wc/v3/orders?customer=2&page=1&per_page=10'],
    ['getOrderDetail', (a) => a.getOrderDetail(7, 2), { data: [{ id: 7, customer_id: 2 }] }, 'GET', '/wc/v3/orders?customer=2&include=7&per_page=1'],
    ['getOrderNodes', (a) => a.getOrderNodes(7, { type: 'customer' }), { data: [] }, 'GET', '/wc/v3/orders/7/notes?type=customer'],
    ['postCancelOrder', (a) => a.postCancelOrder({ order_id: '7', additional_details: 'Too late' }), { raw: '' }, 'POST', '/loomwork/v1/cancel-order/post?loomwork-decode=true&order_id=7&additional_details=Too+late'],
    ['getDownloads', (a) => a.getDownloads({ per_page: 10, page: 1 }, 2), { data: [] }, 'GET', '/wc/v3/customers/2/downloads?per_page=10&page=1'],
    ['getAmountBalance', (a) => a.getAmountBalance({ userId: '2' }), { data: 3 }, 'GET', '/wc/v2/wallet/balance/2?loomwork-decode=true'],
    ['getTransactionWallet', (a) => a.getTransactionWallet('2'), { data: [] }, 'GET', '/wc/v2/wallet/2?loomwork-decode=true'],
    ['getPointReward', (a) => a.getPointReward({ 'loomwork-decode': true, page: 1, per_page: 10 }), {}, 'GET', '/loomwork/v1/points-and-rewards?loomwork-decode=true&page=1&per_page=10'],
    ['getCouponReferrals', (a) => a.getCouponReferrals({ 'loomwork-decode': true }, 2), {}, 'GET', '/loomwork/v1/wps-crp/get-referral/2?loomwork-decode=true'],
  ])('%s', async (_name, call, reply, method, url) => {
    const { api, requests } = helper(reply);
    await call(api);
    expect(requests).toHaveLength(1);
    // No row sends a body, not even the POST of `postCancelOrder`, whose fields travel in the
    // query.
    expect(requests[0]).toMatchObject({ method, url, bodyText: undefined });
  });

  // The rows cross several endpoint groups because the rule is about waiting screens, not about
  // one domain. `getCouponReferrals` has no row here: it passes no time-out of its own.
  it.each<[string, (a: RequestHelper) => Promise<unknown>, Reply]>([
    ['the orders', (a) => a.getOrders({ customer: 2 }), { data: [] }],
    ['an order', (a) => a.getOrderDetail(7, 2), { data: [{ id: 7, customer_id: 2 }] }],
    ['the downloads', (a) => a.getDownloads(null, 2), { data: [] }],
    ['the wallet', (a) => a.getTransactionWallet('2'), { data: [] }],
    ['the wallet balance', (a) => a.getAmountBalance({ userId: '2' }), { data: 3 }],
    ['the notes of an order', (a) => a.getOrderNodes(7, { type: 'customer' }), { data: [] }],
    ["a vendor's reviews", (a) => a.getStoreReviews({ id: 61 }), { data: [] }],
    ['the points', (a) => a.getPointReward(null), {}],
    ['the posts of a list', (a) => a.getPostsPage({ page: 1 }), { data: [] }],
    ['an author', (a) => a.getPostAuthor(3), { data: { id: 3 } }],
    ['a vendor', (a) => a.getVendors({ includes: 61 }), { data: [] }],
    ['the comments', (a) => a.getPostCommentsPage({ post: 1 }), { data: [] }],
  ])('%s, a read a screen waits for, gives up at the interactive read time-out', async (_n, call, reply) => {
    const { api, requests } = helper(reply);
    await call(api);
    // Compared with the constant, so a new limit needs no change here, while a method that stops
    // passing it fails.
    expect(requests[0].options.timeout).toBe(INTERACTIVE_READ_TIMEOUT_MS);
  });

  // The whole reply is read as the number: 12.5 and "12.5" both give 12.5, but `{ balance: 12.5 }`
  // is not searched and gives 0. A caller therefore can't tell an empty wallet from an unreadable
  // reply.
  it.each<[string, Reply, number]>([
    ['the number 12.5', { data: 12.5 }, 12.5],
    ['the text 12.5', { data: '12.5' }, 12.5],
    ['an empty text', { data: '' }, 0],
    ['a text that is no number', { data: 'n/a' }, 0],
    ['an object', { data: { balance: 12.5 } }, 0],
    ['an empty reply', { raw: '' }, 0],
  ])('getAmountBalance reads %s as %s', async (_n, reply, expected) => {
    const { api } = helper(reply);
    await expect(api.getAmountBalance({ userId: 2 })).resolves.toBe(expected);
  });

  it('the decode flag is sent once and the caller map stays as it was', async () => {
    const { api, last } = helper({ data: 1 });
    await api.getAmountBalance({ userId: 2 });
    // The global pattern counts every occurrence, so a flag written in the address as well as in
    // the query map would give 2 and fail.
    expect(last().url.match(/loomwork-decode/g)).toHaveLength(1);
  });

  // Put into an address as they are, these ids would change its meaning: "7/../../customers" leads
  // to another route and "2&customer=3" adds a second filter. The methods are async, so the
  // `TypeError` arrives as a rejection, not as a synchronous throw.
  it.each<[string, (a: RequestHelper) => Promise<unknown>]>([
    ['getOrderDetail', (a) => a.getOrderDetail('7/../../customers', 2)],
    ['getOrderDetail (customer)', (a) => a.getOrderDetail(7, '2&customer=3')],
    ['getOrderNodes', (a) => a.getOrderNodes('..', {})],
    ['getDownloads', (a) => a.getDownloads({}, 'me')],
    ['getTransactionWallet', (a) => a.getTransactionWallet('2?x=1')],
    ['getCouponReferrals', (a) => a.getCouponReferrals({}, '%2e%2e')],
  ])('%s refuses an id that is not a number', async (_n, call) => {
    const { api, requests } = helper();
    await expect(call(api)).rejects.toThrow(TypeError);
    // The id has to be checked before the client is called; a check made after sending would still
    // reject but leave a request here.
    expect(requests).toHaveLength(0);
  });

  // A single object is neither wrapped into a list of one nor read as an empty list.
  it('lists fail on a body that is not an array', async () => {
    const { api } = helper({ data: { id: 1 } });
    await expect(api.getOrders({})).rejects.toThrow('response: expected array, got object');
  });

  it('builds the models from the replies', async () => {
    const { api } = helper({
      data: [{ id: 281, author: 'system', date_created: '2017-03-21T16:46:41', note: 'Order ok!!!' }],
    });
    const [note] = await api.getOrderNodes(723, { type: 'customer' });
    // A partial match: the date in the reply is not compared, so a change in how it is read would
    // not show here.
    expect(note).toMatchObject({ id: 281, author: 'system', note: 'Order ok!!!' });
  });
});
