/*
 * Checks the order of events around the address book's reloads: when each busy flag falls, when
 * the shown book is replaced, and where failures end up. A fake API stands in for the gateway, and
 * a test that must look at the store halfway through holds the reply back with `deferred`.
 */
import { describe, expect, it } from 'vitest';
import { AddressBook } from '../../models/address_book/address_book';
import { AddressBookStore, type AddressBookApi } from './address_book_store';

function deferred<T>() {
  // The promise's executor runs at once, so `resolve` is set before the function returns; the "!"
  // tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

const book = (names: string[]) =>
  AddressBook.fromJson({ billing_enable: true, billing: names.map((n) => ({ book_name: n, data: {} })) });

/**
 * Only the default load writes to `calls`; a test that overrides `getAddressBook` has to count for
 * itself.
 */
function fakeApi(overrides: Partial<AddressBookApi> = {}) {
  const calls: string[] = [];
  const api: AddressBookApi = {
    getAddressBook: async () => {
      calls.push('load');
      return book(['billing']);
    },
    makePrimaryAddressBook: async () => true,
    deleteAddressBook: async () => true,
    ...overrides,
  };
  return { api, calls };
}

describe('AddressBookStore', () => {
  it('a "billing" keyed by name gives no entries', () => {
    expect(AddressBook.fromJson({ billing: { billing2: { book_name: 'billing2' } } }).billing).toEqual([]);
  });

  it('after a delete the flag is off before the reload lands, and the entry goes with the reload', async () => {
    const reload = deferred<AddressBook>();
    let loads = 0;
    const { api } = fakeApi({
      // The first load answers at once with two entries, and the reload after the delete waits
      // until the test resolves it.
      getAddressBook: () => (++loads === 1 ? Promise.resolve(book(['billing', 'billing2'])) : reload.promise),
    });
    const store = new AddressBookStore(api);
    await store.getAddressBook();
    expect(store.addressBook?.billing.map((e) => e.bookName)).toEqual(['billing', 'billing2']);
    // Not awaited yet, because the flag goes up before the request is sent and would be down again
    // after the await.
    const deleting = store.deleteAddressBook('billing2');
    expect(store.loadingDelete).toBe(true);
    await expect(deleting).resolves.toBe(true);
    expect(store.loadingDelete).toBe(false);
    // The delete has ended but its reload is still held, so the deleted entry remains in the shown
    // book.
    expect(store.addressBook?.billing).toHaveLength(2);
    reload.resolve(book(['billing']));
    // The store was waiting on this promise before the test, so its continuation runs first and
    // the new book is in place when the test goes on.
    await reload.promise;
    await Promise.resolve();
    expect(store.addressBook?.billing.map((e) => e.bookName)).toEqual(['billing']);
    expect(store.loading).toBe(false);
  });

  it('a refused action reloads nothing', async () => {
    const { api, calls } = fakeApi({ makePrimaryAddressBook: async () => false });
    const store = new AddressBookStore(api);
    await expect(store.changePrimaryBook('billing2')).resolves.toBe(false);
    // An empty list means the reload was not started, since the default load would have left
    // "load" here.
    expect(calls).toEqual([]);
    expect(store.loadingPrimary).toBe(false);
  });

  it.each([
    { name: 'the load', run: (s: AddressBookStore) => s.getAddressBook() },
    { name: 'make primary', run: (s: AddressBookStore) => s.changePrimaryBook('b') },
    { name: 'delete', run: (s: AddressBookStore) => s.deleteAddressBook('b') },
  ])('an unreadable reply to $name clears every flag and reaches the caller', async ({ run }) => {
    const error = new TypeError('AddressBook.billing_enable: expected boolean');
    const fail = async (): Promise<never> => {
      throw error;
    };
    const store = new AddressBookStore({
      getAddressBook: fail,
      makePrimaryAddressBook: fail,
      deleteAddressBook: fail,
    });
    // `toBe` asks for the very same error object: the store must pass it on without wrapping it.
    await expect(run(store)).rejects.toBe(error);
    // The flags fall in `finally` blocks, so a thrown error lowers them just as a reply does.
    expect([store.loading, store.loadingPrimary, store.loadingDelete]).toEqual([false, false, false]);
  });
});
