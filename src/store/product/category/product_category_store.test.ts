/*
 * Drives the category store with a fake preference store and a fake gateway that holds every
 * request open until the test answers it. Constructing the store already reads the saved list and
 * sends a request, so the tests look at `pending` right after `new`. They then settle a chosen
 * request, wait with `flush` for the store's awaits to finish, and compare the list, the loading
 * flag, the error and the saved text. Requests are addressed by their index in `pending`, which is
 * the order in which they were sent.
 */
import { describe, expect, it } from 'vitest';
import {
  ProductCategoryStore,
  type ProductCategoryApi,
  type ProductCategoryPersist,
} from './product_category_store';

class FakePersist implements ProductCategoryPersist {
  saved: string | undefined;
  /**
   * Counts the removals, so a test can tell a dropped cache from one that was never there.
   */
  removed = 0;
  constructor(
    private readonly language = 'en',
    saved?: string,
  ) {
    this.saved = saved;
  }
  getLanguage = () => this.language;
  getCategories = () => this.saved;
  saveCategories = async (v: string) => {
    this.saved = v;
    return true;
  };
  removeCategories = async () => {
    this.removed++;
    this.saved = undefined;
    return true;
  };
}

/**
 * One open request: its query, and the two functions that settle the promise the store is
 * awaiting.
 */
interface Pending {
  query: Record<string, unknown>;
  resolve: (body: unknown) => void;
  reject: (error: unknown) => void;
}

/** A gateway whose answers the test gives, one request at a time. */
class FakeApi implements ProductCategoryApi {
  pending: Pending[] = [];
  /**
   * The request is recorded synchronously, before the promise is returned, so it can be inspected
   * without waiting. A missing query is kept as an empty object.
   */
  getProductCategories = (query?: Record<string, unknown> | null) =>
    new Promise<unknown>((resolve, reject) => this.pending.push({ query: query ?? {}, resolve, reject }));
}

/**
 * A zero timeout runs after the queued promise callbacks, so the store has applied and saved a
 * settled answer by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const clothing = [{ id: 10, name: 'Clothing', categories: [{ id: 11, name: 'Men', parent: 10 }] }];

describe('ProductCategoryStore', () => {
  it('asks once for the first page, without lang for English, and saves the answer', async () => {
    const api = new FakeApi();
    const persist = new FakePersist();
    const store = new ProductCategoryStore(api, persist);
    expect(store.loading).toBe(true);
    expect(api.pending.map((p) => p.query)).toEqual([
      { page: 1, parent: 0, per_page: 10, hide_empty: false },
    ]);
    api.pending[0].resolve(clothing);
    await flush();
    expect(store.loading).toBe(false);
    expect(store.categories[0].categories[0].name).toBe('Men');
    expect(JSON.parse(persist.saved!)).toEqual(clothing);
  });

  it('shows the saved list at once and fetches in the saved language', async () => {
    const api = new FakeApi();
    const store = new ProductCategoryStore(api, new FakePersist('fr', JSON.stringify(clothing)));
    expect(store.loading).toBe(false);
    expect(store.categories.map((c) => c.id)).toEqual([10]);
    // The count is left open: changing 'en' to 'fr' during the restore fires the language
    // reaction, which fetches, and the restore then fetches itself. Both come after the language
    // is set, so both must carry it.
    expect(api.pending.length).toBeGreaterThan(0);
    expect(api.pending.every((p) => p.query.lang === 'fr')).toBe(true);
  });

  it('drops a corrupt saved list and still fetches', async () => {
    const api = new FakeApi();
    const persist = new FakePersist('en', '{not json');
    const store = new ProductCategoryStore(api, persist);
    expect(store.categories).toEqual([]);
    // Can be checked without a flush, because the removal is called synchronously in the
    // constructor and the fake counts before any await.
    expect(persist.removed).toBe(1);
    expect(api.pending).toHaveLength(1);
    api.pending[0].resolve(clothing);
    await flush();
    expect(store.categories).toHaveLength(1);
  });

  // Both answers end in the same catch: a rejection arrives there directly, while a non-list body
  // makes the store throw its own TypeError.
  it.each([
    ['a transport error', (p: Pending) => p.reject(new Error('Network Error'))],
    ['a body that is not a list', (p: Pending) => p.resolve({ code: 'x' })],
  ])('after %s: loading ends, the error is kept, the list and saved copy stay', async (_, answer) => {
    const api = new FakeApi();
    const persist = new FakePersist('en', JSON.stringify(clothing));
    const store = new ProductCategoryStore(api, persist);
    answer(api.pending[0]);
    await flush();
    expect(store.loading).toBe(false);
    expect(store.error).not.toBeNull();
    expect(store.categories).toHaveLength(1);
    expect(JSON.parse(persist.saved!)).toEqual(clothing);
    // A retry that succeeds clears the error.
    const retry = store.refresh();
    // `refresh` has sent its request by the time it returns, so index 1 is already the retry. As a
    // list is on show, the old error stays until this answer is applied.
    api.pending[1].resolve(clothing);
    await retry;
    expect(store.error).toBeNull();
  });

  it('keeps the categories that read when one of the answer does not', async () => {
    const api = new FakeApi();
    const persist = new FakePersist();
    const store = new ProductCategoryStore(api, persist);
    const good = Array.from({ length: 17 }, (_, i) => ({ id: i + 1, name: `Category ${i + 1}` }));
    // The unreadable entry goes in at index 9, amid the good ones, so a reader that stopped there
    // would yield 9 categories instead of 17.
    api.pending[0].resolve([...good.slice(0, 9), { id: 'x', name: 5 }, ...good.slice(9)]);
    await flush();
    expect(store.error).toBeNull();
    expect(store.categories.map((c) => c.id)).toEqual(good.map((c) => c.id));
    // The next start reads the saved answer the same way.
    const next = new ProductCategoryStore(new FakeApi(), new FakePersist('en', persist.saved));
    // The raw answer was saved, bad entry included, so this start has to skip it again.
    expect(next.categories).toHaveLength(17);
  });

  it('a first start that fails leaves an empty list without the loading flag', async () => {
    const api = new FakeApi();
    const store = new ProductCategoryStore(api, new FakePersist());
    api.pending[0].reject(new Error('down'));
    await flush();
    expect(store).toMatchObject({ loading: false, categories: [] });
  });

  it('applies only the newest fetch, whatever order the answers come in', async () => {
    const api = new FakeApi();
    const store = new ProductCategoryStore(api, new FakePersist());
    store.onChanged('fr');
    expect(api.pending.map((p) => p.query.lang)).toEqual([undefined, 'fr']);
    // The French fetch has sequence number 2 and is applied; the English one, number 1, is
    // answered afterwards and no longer matches.
    api.pending[1].resolve([{ id: 2, name: 'Vêtements' }]);
    await flush();
    api.pending[0].resolve([{ id: 1, name: 'Clothing' }]);
    await flush();
    expect(store.categories.map((c) => c.name)).toEqual(['Vêtements']);
    // A late failure of the older fetch is no error of the store either.
    expect(store.error).toBeNull();
  });

  it('an empty answer empties the list but keeps the saved copy', async () => {
    const api = new FakeApi();
    const persist = new FakePersist('en', JSON.stringify(clothing));
    const store = new ProductCategoryStore(api, persist);
    // The store returns before saving when the list is empty, so the older text is left untouched.
    api.pending[0].resolve([]);
    await flush();
    expect(store.categories).toEqual([]);
    expect(JSON.parse(persist.saved!)).toEqual(clothing);
  });

  it('onChanged with the language already set starts no fetch', () => {
    const api = new FakeApi();
    const store = new ProductCategoryStore(api, new FakePersist());
    // Assigning an equal value to a MobX observable notifies nobody, so the one request is the
    // constructor's.
    store.onChanged('en');
    expect(api.pending).toHaveLength(1);
  });
});
