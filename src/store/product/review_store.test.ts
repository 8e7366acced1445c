/*
 * Drives the review store through a real RequestHelper whose transport records requests and gives
 * scripted answers, so both the URLs sent and the resulting state can be checked. The paging tests
 * await getReviews or refresh directly. Work the store starts by itself, the count request at
 * creation and the reload after a new sort, hands back no promise, so those tests wait with
 * `settle` before asserting. The last tests cover the multipart body of a new review.
 */
import { describe, expect, it } from 'vitest';
import { recordingDio, type RecordedRequest } from '../../../test/recording_dio';
import { RequestHelper } from '../../service/helpers/request_helper';
import { ProductReviewStore, reviewFormData } from './review_store';

/**
 * Ids run upwards from `from`, so they show which answer a row came from: reviews(50, 3) gives 50,
 * 51 and 52.
 */
const reviews = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, review: `r${from + i}`, rating: 4 }));
const query = (r: RecordedRequest) => new URLSearchParams(r.url.split('?')[1]);
const isList = (r: RecordedRequest) => r.url.startsWith('/wc/v3/products/reviews');

/**
 * Creating a store already sends a count request. Anything that is not a list request is answered
 * with `counts`, and `lists()` leaves it out, so page assertions see list loads only.
 */
function shop(pages: (page: number) => unknown, counts: unknown = { 5: 1, 4: 1 }) {
  const { dio, requests } = recordingDio((r: RecordedRequest) =>
    isList(r) ? pages(Number(query(r).get('page'))) : counts,
  );
  return { helper: new RequestHelper(dio), requests, lists: () => requests.filter(isList) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets un-awaited store
 * work finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ProductReviewStore', () => {
  it('moves to page 2 after a full page and stops at an empty one, keeping the ten', async () => {
    const { helper, lists } = shop((page) => (page === 1 ? reviews(1, 10) : []));
    const store = new ProductReviewStore(helper, { lang: 'fr', productId: 7 });
    await store.getReviews();
    expect([store.nextPage, store.canLoadMore]).toEqual([2, true]);
    await store.getReviews();
    expect([store.reviews.length, store.nextPage, store.canLoadMore]).toEqual([10, 2, false]);
    expect(lists().map((r) => r.url)).toEqual([
      '/wc/v3/products/reviews?page=1&per_page=10&order=desc&orderby=date&product=7&lang=fr',
      '/wc/v3/products/reviews?page=2&per_page=10&order=desc&orderby=date&product=7&lang=fr',
    ]);
  });

  it.each([
    { name: 'English', lang: 'en', productId: 7, absent: ['lang', 'include'] },
    { name: 'no language and no product', lang: null, productId: null, absent: ['lang', 'product'] },
  ])('leaves out what is empty: $name', async ({ lang, productId, absent }) => {
    const { helper, lists } = shop(() => []);
    await new ProductReviewStore(helper, { lang, productId }).getReviews();
    const sent = query(lists()[0]);
    for (const key of absent) expect(sent.has(key)).toBe(false);
  });

  it('refresh asks for page 1 again and replaces the list', async () => {
    let round = 0;
    // `round` grows only on page 1, so the first load brings ids 100 to 109 and the refresh 200 to
    // 209. Page 2 has 3 rows, fewer than 10, and ends paging; the later `canLoadMore` of true
    // therefore proves the reset.
    const { helper, lists } = shop((page) => (page === 1 ? reviews(++round * 100, 10) : reviews(50, 3)));
    const store = new ProductReviewStore(helper, { productId: 7 });
    await store.getReviews();
    await store.getReviews();
    expect(store.reviews).toHaveLength(13);
    await store.refresh();
    expect(store.reviews.map((r) => r.id)).toEqual(reviews(200, 10).map((r) => r.id));
    expect([store.nextPage, store.canLoadMore]).toEqual([2, true]);
    expect(lists().map((r) => query(r).get('page'))).toEqual(['1', '2', '1']);
  });

  it('keeps its state after a failed page and passes the error on', async () => {
    let calls = 0;
    // Only list requests reach this callback, so the second call is page 2. An object instead of
    // an array makes the load reject before the store touches its list or page number.
    const { helper } = shop(() => (++calls === 2 ? { code: 'nope' } : reviews(1, 10)));
    const store = new ProductReviewStore(helper, { productId: 7 });
    await store.getReviews();
    await expect(store.getReviews()).rejects.toThrow();
    expect([store.reviews.length, store.nextPage, store.canLoadMore, store.loading]).toEqual([
      10,
      2,
      true,
      false,
    ]);
  });

  it('asks for the counts once at creation and keeps zeros when that fails', async () => {
    const good = shop(() => [], { 5: 3, 4: 1 });
    const store = new ProductReviewStore(good.helper, { productId: 9 });
    expect(store.ratingCount.five).toBe(0);
    await settle();
    expect(good.requests.map((r) => r.url)).toEqual(['/loomwork/v1/rating-count?product_id=9']);
    // The answer replaces the zero counts as a whole, so a star missing from it reads null, not 0.
    expect([store.ratingCount.five, store.ratingCount.four, store.ratingCount.one]).toEqual([3, 1, null]);

    const bad = shop(() => [], 'not json');
    const failed = new ProductReviewStore(bad.helper, { productId: 9 });
    await settle();
    expect(failed.ratingCount.five).toBe(0);
  });

  it('a new sort reloads from page 1', async () => {
    const { helper, lists } = shop(() => reviews(1, 10));
    const store = new ProductReviewStore(helper, { productId: 7 });
    await store.getReviews();
    // The sort is compared by reference, so a new object triggers the reload. The first load had
    // moved on to page 2; the second '1' below shows that paging restarted.
    store.setSort({ key: 'oldest', query: { order: 'asc', orderby: 'date' } });
    await settle();
    expect(lists().map((r) => [query(r).get('page'), query(r).get('order')])).toEqual([
      ['1', 'desc'],
      ['1', 'asc'],
    ]);
    store.dispose();
  });

  it('sends the form as multipart, one part per file, and reads the answer', async () => {
    // The id marks the reply as complete, so no read-back follows and `last()` is still the write.
    const { dio, last } = recordingDio({ id: 3, status: 'hold' });
    const store = new ProductReviewStore(new RequestHelper(dio), {});
    const photo = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    const answer = await store.writeReview({ rating: 5, 'images[]': [photo], captcha: '' });
    expect(answer.status).toBe('hold');
    expect(last().url).toBe('/loomwork/v1/reviews?loomwork-decode=true');
    const form = last().data as FormData;
    expect(form.get('rating')).toBe('5');
    expect(form.getAll('images[]')).toHaveLength(1);
    expect((form.get('images[]') as File).name).toBe('a.jpg');
    // A missing part would read null; the empty string shows that an empty field is still sent.
    expect(form.get('captcha')).toBe('');
  });

  // An empty list has no elements to append, unlike null, which becomes an empty text part.
  it('an empty list of files sends no file part', () => {
    expect(reviewFormData({ 'images[]': [] }).getAll('images[]')).toEqual([]);
  });
});
