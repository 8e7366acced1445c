/*
 * Runs TransactionStore through a real RequestHelper over two recording fakes: one gives a fixed
 * answer, the other calls a function, so an answer can be delayed or refused. The cases follow one
 * load from the request to the list, the paging flag and the error. Delayed answers let a case
 * look at the store while a refresh is still running.
 */
import { describe, expect, it } from 'vitest';
import { recordingDio as wireDio } from '../../../test/wire_dio';
import { recordingDio as heldDio } from '../../../test/recording_dio';
import { RequestHelper } from '../../service/helpers/request_helper';
import { TransactionStore } from './transaction_store';

const rows = (...ids: string[]) => ids.map((id) => ({ transaction_id: id, amount: '1.00' }));

describe('TransactionStore', () => {
  it('asks nothing without a user', async () => {
    const rec = wireDio({ data: [] });
    for (const user of [null, '']) await new TransactionStore(new RequestHelper(rec.dio), user).refresh();
    expect(rec.requests).toHaveLength(0);
  });

  it('asks for the whole list, with no page', async () => {
    const rec = wireDio({ data: rows('1', '2') });
    const store = new TransactionStore(new RequestHelper(rec.dio), '3');
    await store.getTransactionWallets();
    expect(rec.requests.map((r) => r.url)).toEqual(['/wc/v2/wallet/3?loomwork-decode=true']);
    expect(store.transactionWallets.map((t) => t.transactionId)).toEqual(['1', '2']);
  });

  // An empty list is shorter than perPage (1), which clears canLoadMore. refresh sets the flag and
  // starts the request before its first await, so both values can be checked before the promise
  // settles.
  it('an empty answer ends canLoadMore; refresh sets it again before loading', async () => {
    const rec = heldDio(() => new Promise((resolve) => setTimeout(() => resolve([]), 5)));
    const store = new TransactionStore(new RequestHelper(rec.dio), '3');
    await store.getTransactionWallets();
    expect(store.canLoadMore).toBe(false);
    const refreshed = store.refresh();
    expect(store.canLoadMore).toBe(true);
    expect(store.loading).toBe(true);
    await refreshed;
    expect(store.canLoadMore).toBe(false);
  });

  // The first load moves the internal page to 2, where a further load would append. refresh sets
  // it back to 1, so the answer replaces row 1 with 2 and 3.
  it('a refresh keeps the old rows until the answer, and a failed one keeps them for good', async () => {
    let call = 0;
    const rec = heldDio(() => {
      const n = call++;
      if (n === 0) return rows('1');
      if (n === 1) return new Promise((resolve) => setTimeout(() => resolve(rows('2', '3')), 10));
      return Promise.reject(new Error('down'));
    });
    const store = new TransactionStore(new RequestHelper(rec.dio), '3');
    await store.getTransactionWallets();
    const refreshed = store.refresh();
    expect(store.transactionWallets.map((t) => t.transactionId)).toEqual(['1']);
    await refreshed;
    expect(store.transactionWallets.map((t) => t.transactionId)).toEqual(['2', '3']);
    // The failure is both thrown to the caller and kept in `error`; the list is assigned only
    // after a successful answer.
    await expect(store.refresh()).rejects.toBeTruthy();
    expect(store.transactionWallets.map((t) => t.transactionId)).toEqual(['2', '3']);
    expect(store.error).toBeTruthy();
    expect(store.loading).toBe(false);
  });
});
