/*
 * Exercises the review list store, the `initFormReview` helper and the review form store against
 * mocked gateway functions, so no request leaves the process. The small builders below make
 * reviews, fields and rating items through the models' `fromJson`, and each test queues answers in
 * the order the store will ask for them. Where a loading flag matters, the promise is held first,
 * the flag read, and only then awaited. Bodies and queries are read back from the mock's recorded
 * calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { VendorReview, VendorReviewField } from '../../models/vendor/vendor_review';
import { initFormReview, VendorReviewFormStore } from './vendor_review_form_store';
import { VendorReviewListStore } from './vendor_review_list_store';

/**
 * Ids count up from `from`, so `reviews(100, 2)` gives 100 and 101. The count `n` decides paging:
 * 10 is a full page for the list store, anything less ends it.
 */
const reviews = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => VendorReview.fromJson({ ID: from + i, author_name: `R${from + i}` }));

function field(json: Record<string, unknown>): VendorReviewField {
  // The spread comes last so that a case can override any default. Since `context` defaults to
  // "edit", a field takes part in the form unless the case says otherwise.
  return VendorReviewField.fromJson({
    id: 'f',
    name: 'F',
    type: 'string',
    input: 'text',
    description: '',
    context: 'edit',
    ...json,
  });
}

/**
 * `value` and `default` differ in most rows, so an expected 4 or 0 shows that the item's own value
 * is read and that 0 is not replaced by the default 5.
 */
const item = (id: number, value: number) => ({
  id,
  name: `Row ${id}`,
  description: '',
  value,
  default: 5,
  input: 'rating',
  type: 'integer',
  context: 'edit',
});

describe('VendorReviewListStore', () => {
  it('a full page moves to page 2; an empty page 2 ends paging and keeps the list', async () => {
    // Ten reviews equal the page size, so the page number moves from 1 to 2. The empty second
    // answer is shorter than 10, which clears `canLoadMore` and appends nothing.
    const getStoreReviews = vi.fn().mockResolvedValueOnce(reviews(1, 10)).mockResolvedValueOnce([]);
    const store = new VendorReviewListStore({ getStoreReviews }, 64);
    await store.getStoreReviews();
    expect(store.nextPage).toBe(2);
    expect(store.canLoadMore).toBe(true);
    await store.getStoreReviews();
    expect(store.canLoadMore).toBe(false);
    expect(store.reviews.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(getStoreReviews.mock.calls.map((c) => c[0])).toEqual([
      { page: 1, per_page: 10, store_id: 64 },
      { page: 2, per_page: 10, store_id: 64 },
    ]);
  });

  it('without a store id no "store_id" is sent', async () => {
    const getStoreReviews = vi.fn().mockResolvedValue([]);
    await new VendorReviewListStore({ getStoreReviews }).getStoreReviews();
    // `toEqual` treats a key holding undefined as absent, so this shows that no value, null
    // included, travels under `store_id`.
    expect(getStoreReviews.mock.calls[0][0]).toEqual({ page: 1, per_page: 10 });
  });

  it('refresh starts again from page 1 and replaces the list', async () => {
    // The second answer has 3 reviews, so before the refresh paging has ended with `nextPage`
    // still 2. The refresh must reset both for the third call to ask page 1.
    const getStoreReviews = vi
      .fn()
      .mockResolvedValueOnce(reviews(1, 10))
      .mockResolvedValueOnce(reviews(11, 3))
      .mockResolvedValueOnce(reviews(100, 2));
    const store = new VendorReviewListStore({ getStoreReviews }, 1);
    await store.getStoreReviews();
    await store.getStoreReviews();
    // Not awaited yet: `refresh` empties the list and stores the pending request before its first
    // await, so both checks below see the state in between.
    const refreshing = store.refresh();
    expect(store.reviews).toEqual([]);
    expect(store.loading).toBe(true);
    await refreshing;
    expect(store.reviews.map((r) => r.id)).toEqual([100, 101]);
    expect(getStoreReviews.mock.calls[2][0]).toMatchObject({ page: 1 });
  });

  it('a failed page keeps the list, the page and canLoadMore, and reaches the caller', async () => {
    const failure = new Error('down');
    const getStoreReviews = vi.fn().mockResolvedValueOnce(reviews(1, 10)).mockRejectedValueOnce(failure);
    const store = new VendorReviewListStore({ getStoreReviews }, 1);
    await store.getStoreReviews();
    // The rejection leaves `getStoreReviews` at its await, before the block that changes list and
    // page, which is why 10 reviews and page 2 remain below.
    await expect(store.getStoreReviews()).rejects.toBe(failure);
    expect(store.loading).toBe(false);
    expect(store.reviews).toHaveLength(10);
    expect(store.nextPage).toBe(2);
    expect(store.canLoadMore).toBe(true);
  });
});

describe('initFormReview', () => {
  // Each row gives the overrides of one field and the form expected from it. A hidden field may
  // leave the given value alone, while a text or rating field with an unusable value is set to ''
  // or [].
  it.each([
    { name: 'a field outside "edit" gives nothing', f: { context: 'view', value: 'x' }, want: {} },
    {
      name: 'rating items 5, 4, 0',
      f: { input: 'rating', type: 'array', items: [item(1, 5), item(2, 4), item(3, 0)] },
      want: { f: [5, 4, 0] },
    },
    {
      name: 'rating without items, value [3, 4]',
      f: { input: 'rating', value: [3, 4] },
      want: { f: [3, 4] },
    },
    { name: 'rating without items, value "3"', f: { input: 'rating', value: '3' }, want: { f: [] } },
    {
      name: 'hidden integer 7 replaces a given value',
      f: { input: 'hidden', type: 'integer', value: 7 },
      want: { f: 7 },
    },
    {
      name: 'hidden integer null keeps a given value',
      f: { input: 'hidden', type: 'integer', value: null },
      want: { f: 1 },
    },
    { name: 'hidden string of a number', f: { input: 'hidden', type: 'string', value: 3 }, want: { f: '' } },
    { name: 'hidden of another type', f: { input: 'hidden', type: 'object', value: 'x' }, want: { f: 1 } },
    { name: 'a text field whose value is a number', f: { input: 'textarea', value: 12 }, want: { f: '' } },
  ])('$name', ({ f, want }) => {
    // Starting from 1 separates the outcomes: a 1 in the result means the given value was kept,
    // while 7, '' or [] means the field wrote its own.
    const initial = f.context === 'view' ? {} : { f: 1 };
    expect(initFormReview([field(f)], initial)).toEqual(want);
  });

  it('keeps the given values first and lets a later field of the same id win', () => {
    const form = initFormReview([field({ id: 'a', value: 'one' }), field({ id: 'a', value: 'two' })], {
      wcfm_review_store_id: 58,
      wcfm_review_author_id: 15,
    });
    // Compared as entries because `toEqual` on plain objects ignores key order, and the order is
    // part of what is checked here.
    expect(Object.entries(form)).toEqual([
      ['wcfm_review_store_id', 58],
      ['wcfm_review_author_id', 15],
      ['a', 'two'],
    ]);
  });
});

describe('VendorReviewFormStore', () => {
  // A function, so each test gets new field objects. The four fields cover a rating with items, a
  // text, a hidden value and one outside "edit".
  const definition = () => [
    field({ id: 'rating', name: 'Rating', input: 'rating', type: 'array', items: [item(1, 5), item(2, 3)] }),
    field({ id: 'text', name: 'Your review', input: 'textarea' }),
    field({ id: 'secret', name: 'Secret', input: 'hidden', type: 'integer', value: 7 }),
    field({ id: 'old', name: 'Old', context: 'view' }),
  ];

  it('the first definition fills hidden values, shows only the edit fields, and a second store keeps them', async () => {
    const api = {
      storesReviewForm: vi.fn().mockResolvedValue(definition()),
      writeStoresReview: vi.fn(),
      getStoreReviews: vi.fn(),
    };
    const store = new VendorReviewFormStore(api, { wcfm_review_store_id: 58, wcfm_review_author_id: 15 });
    const loading = store.storesReviewForm();
    expect(store.loadingStoreForm).toBe(true);
    await loading;
    expect(store.loadingStoreForm).toBe(false);
    // "secret" is not listed for display yet appears in the form below with 7; "old" appears in
    // neither.
    expect(store.storeReviewFrom.map((f) => f.id)).toEqual(['rating', 'text']);
    expect(store.form).toEqual({
      wcfm_review_store_id: 58,
      wcfm_review_author_id: 15,
      rating: [5, 3],
      text: '',
      secret: 7,
    });
    store.changeForm('text', 'typed');
    // New given values rebuild the form from the fields already loaded: "typed" is dropped, `text`
    // is '' again and `secret` is still 7. The call count below shows that no second definition
    // was requested.
    store.updateInitForm({ wcfm_review_store_id: 70, wcfm_review_author_id: 15 });
    expect(store.form).toEqual({
      wcfm_review_store_id: 70,
      wcfm_review_author_id: 15,
      rating: [5, 3],
      text: '',
      secret: 7,
    });
    expect(api.storesReviewForm).toHaveBeenCalledTimes(1);
  });

  it('a refusal keeps the typed values; an acceptance starts a fresh form', async () => {
    // The answers are used in order: the first submit is refused, the second accepted.
    const writeStoresReview = vi
      .fn()
      .mockResolvedValueOnce({ status: false, message: 'already' })
      .mockResolvedValueOnce({ status: true, message: 'thanks' });
    const store = new VendorReviewFormStore(
      {
        storesReviewForm: vi.fn().mockResolvedValue(definition()),
        writeStoresReview,
        getStoreReviews: vi.fn(),
      },
      { wcfm_review_store_id: 58 },
    );
    await store.storesReviewForm();
    store.changeForm('text', 'Lovely yarn');
    store.changeForm('rating', [4, 3]);
    // Held without await so that the submit flag can be seen while the request is out.
    const sending = store.writeStoreReview();
    expect(store.loadingSubmitStoreReview).toBe(true);
    expect(await sending).toEqual({ status: false, message: 'already' });
    expect(store.loadingSubmitStoreReview).toBe(false);
    expect(store.form).toMatchObject({ text: 'Lovely yarn', rating: [4, 3] });
    // The body is the whole form: the typed [4, 3] stands in place of the initial [5, 3], and the
    // untouched hidden 7 goes along.
    expect(writeStoresReview.mock.calls[0][0]).toEqual({
      wcfm_review_store_id: 58,
      rating: [4, 3],
      text: 'Lovely yarn',
      secret: 7,
    });
    await store.writeStoreReview();
    // After the acceptance the given store id stays, while the rating returns to [5, 3] and the
    // text to ''.
    expect(store.form).toEqual({ wcfm_review_store_id: 58, rating: [5, 3], text: '', secret: 7 });
  });

  it('a failed submit clears the spinner, keeps the values and reaches the caller', async () => {
    const failure = new Error('offline');
    const store = new VendorReviewFormStore({
      storesReviewForm: vi.fn().mockResolvedValue(definition()),
      writeStoresReview: vi.fn().mockRejectedValue(failure),
      getStoreReviews: vi.fn(),
    });
    await store.storesReviewForm();
    store.changeForm('text', 'kept');
    // `toBe` asks for the same error object, so the caller can inspect the original failure rather
    // than a wrapped one.
    await expect(store.writeStoreReview()).rejects.toBe(failure);
    expect(store.loadingSubmitStoreReview).toBe(false);
    expect(store.form['text']).toBe('kept');
  });

  it('a failed definition clears loading, keeps the error and is asked again', async () => {
    const failure = new Error('unreadable');
    const storesReviewForm = vi.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(definition());
    const store = new VendorReviewFormStore({
      storesReviewForm,
      writeStoresReview: vi.fn(),
      getStoreReviews: vi.fn(),
    });
    await expect(store.storesReviewForm()).rejects.toBe(failure);
    expect(store.loadingStoreForm).toBe(false);
    expect(store.error).toBe(failure);
    expect(store.storeReviewFrom).toEqual([]);
    await store.storesReviewForm();
    expect(store.error).toBeNull();
    // Two of the four defined fields are shown, "rating" and "text", once the second request
    // succeeds.
    expect(store.storeReviewFrom).toHaveLength(2);
  });

  it('changeForm of an id no field has adds it to the body', async () => {
    const writeStoresReview = vi.fn().mockResolvedValue({ status: false });
    const store = new VendorReviewFormStore({
      storesReviewForm: vi.fn(),
      writeStoresReview,
      getStoreReviews: vi.fn(),
    });
    // No definition has been loaded in this test, so the form is just the given values and "extra"
    // matches no field.
    store.updateInitForm({ a: 1 });
    store.changeForm('extra', 'x');
    await store.writeStoreReview();
    expect(writeStoresReview.mock.calls[0][0]).toEqual({ a: 1, extra: 'x' });
  });
});
