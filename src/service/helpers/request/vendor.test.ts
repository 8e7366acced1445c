/*
 * Checks the gateway's vendor and store-review methods: the requests they send and how they read
 * regular and odd replies. Most cases use a recording client with a canned reply; one goes through
 * the app's own client to see how a list in the query is written. Replies of the wrong shape are
 * treated by method: the category ids reject, while the review form and the posted review fall
 * back to an empty result.
 */
import { describe, expect, it } from 'vitest';
import { recordingDio, type Reply } from '../../../../test/wire_dio';
import { recordingAdapter, buildClient } from '../../../../test/http_harness';
import { RequestHelper } from '../request_helper';
import { VendorReviewField } from '../../../models/vendor/vendor_review';

/**
 * The recorder's fields are spread beside the gateway, so a test takes only what it needs, such as
 * `requests`.
 */
function helper(reply?: Reply) {
  const rec = recordingDio(reply);
  return { api: new RequestHelper(rec.dio), ...rec };
}

/**
 * One field of the review form as the site would send it. The id doubles as the name, so the order
 * tests can tell fields apart by id alone.
 */
const field = (id: string, input = 'textarea') => ({
  id,
  name: id,
  type: 'string',
  input,
  description: '',
  context: 'edit',
});

type Row = [string, (api: RequestHelper) => Promise<unknown>, Reply, string, string, string | undefined];

describe('vendor and store-review endpoints', () => {
  // [name, call, reply, method, url as sent, body as sent]
  // prettier-ignore
  const rows: Row[] = [
    ['getVendors', (a) => a.getVendors({ per_page: 10, page: 1, radius_range: '50.0' }), { data: [] }, 'GET', '/loomwork/v1/vendors?per_page=10&page=1&radius_range=50.0', undefined],
    ['getCategoryVendor', (a) => a.getCategoryVendor({ id: 3, lang: 'en' }), { data: [] }, 'GET', '/loomwork/v1/vendors/categories?id=3&lang=en', undefined],
    ['getStoreReviews', (a) => a.getStoreReviews({ page: 1, per_page: 10, store_id: 3 }), { data: [] }, 'GET', '/loomwork/v1/stores/reviews?page=1&per_page=10&store_id=3', undefined],
    ['storesReviewForm', (a) => a.storesReviewForm(), { data: {} }, 'GET', '/loomwork/v1/stores/reviews/form', undefined],
    ['writeStoresReview', (a) => a.writeStoresReview({ wcfm_review_store_id: 3, wcfm_review_author_id: 2, wcfm_store_review_comment: 'Fine' }), { data: { status: true } }, 'POST', '/loomwork/v1/stores/reviews', '{"wcfm_review_store_id":3,"wcfm_review_author_id":2,"wcfm_store_review_comment":"Fine"}'],
  ];

  it.each(rows)('%s', async (_name, call, reply, method, url, body) => {
    const { api, requests } = helper(reply);
    await call(api);
    expect(requests).toHaveLength(1);
    // The body is compared as text, so the key order of the posted review counts; for the reads it
    // must be undefined.
    expect(requests[0]).toMatchObject({ method, url, bodyText: body });
  });

  it('getVendors sends the status list as one "status=approved" through the app client', async () => {
    const { adapter, sent } = recordingAdapter(() => ({ data: [] }));
    const { dioClient, http } = buildClient('https://shop.example', { adapter });
    await new RequestHelper(dioClient).getVendors({ page: 1, status: ['approved'] });
    // `getUri` builds the full address from the recorded settings, because the adapter receives
    // the list still unserialised. A one-item list must come out as "status=approved", with no
    // brackets or index in the name.
    expect(http.getUri(sent[0])).toBe(
      'https://shop.example/wp-json/loomwork/v1/vendors?page=1&status=approved',
    );
  });

  it('getCategoryVendor reads each id as a whole number, 0 for what is none', async () => {
    const { api } = helper({ data: [3, 4.9, '7', 'x', null, { id: 1 }] });
    // Six entries in, six out: an unreadable id becomes 0 in its place instead of being dropped,
    // and 4.9 is cut to 4, not rounded to 5.
    await expect(api.getCategoryVendor({ id: 3 })).resolves.toEqual([3, 4, 7, 0, 0, 0]);
  });

  // An object with index-like keys does not pass for a list.
  it('getCategoryVendor fails on a reply that is not a list', async () => {
    const { api } = helper({ data: { 0: 3 } });
    await expect(api.getCategoryVendor()).rejects.toThrow('response: expected array, got object');
  });

  // The keys "zz" and "aa" are chosen so that sorting them by name would swap the fields and fail
  // the test.
  it('storesReviewForm reads the fields in the reply key order', async () => {
    const { api } = helper({
      data: { zz: field('wcfm_store_review_comment'), aa: field('wcfm_store_review_categories', 'rating') },
    });
    const form = await api.storesReviewForm();
    expect(form.every((f) => f instanceof VendorReviewField)).toBe(true);
    expect(form.map((f) => f.id)).toEqual(['wcfm_store_review_comment', 'wcfm_store_review_categories']);
  });

  it('storesReviewForm keeps the order of index-like keys', async () => {
    // Written as raw text because a JavaScript object lists integer-like keys in ascending order:
    // built as an object, "1" would come before "2" and the order under test would be lost.
    const raw = `{"2":${JSON.stringify(field('second'))},"1":${JSON.stringify(field('first'))}}`;
    const { api } = helper({ raw });
    expect((await api.storesReviewForm()).map((f) => f.id)).toEqual(['second', 'first']);
  });

  // A reply that is not an object means a form without fields, not an error, so a caller needs no
  // special case for it.
  it.each<[string, Reply]>([
    ['an array', { data: [field('a')] }],
    ['a text', { data: 'closed' }],
    ['an empty reply', { raw: '' }],
  ])('storesReviewForm gives no fields for %s', async (_n, reply) => {
    const { api } = helper(reply);
    await expect(api.storesReviewForm()).resolves.toEqual([]);
  });

  // The result is a map in either case, so callers can read keys without a null check;
  // `postCancelOrder` gives null for such replies instead.
  it.each<[string, Reply]>([
    ['an array', { data: [1] }],
    ['an empty reply', { raw: '' }],
  ])('writeStoresReview gives an empty map for %s', async (_n, reply) => {
    const { api } = helper(reply);
    await expect(api.writeStoresReview({})).resolves.toEqual({});
  });
});
