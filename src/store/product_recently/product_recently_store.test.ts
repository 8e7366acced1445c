/*
 * Runs the recently viewed list against an in-memory storage: order, cap, start-up and failed
 * writes. An add first waits for the stored list, then changes memory and saves the result, so the
 * tests compare what the store shows with what storage holds.
 */
import { describe, expect, it } from 'vitest';
import { MAX_PRODUCT_RECENTLY, ProductRecentlyStore } from './product_recently_store';
import { MemoryPersist } from '../../../test/fakes/memory_persist';
import { deferred } from '../../../test/fakes/auth_fakes';

describe('ProductRecentlyStore', () => {
  it('keeps the first place of a product viewed again, writes each time and survives a reload', async () => {
    const persist = new MemoryPersist();
    const store = new ProductRecentlyStore(persist);
    // The second "7" adds nothing to the list but is still saved, hence three saves for two ids.
    for (const id of ['7', '9', '7']) await store.addProductRecently(id);
    expect(store.data).toEqual(['7', '9']);
    expect(persist.log).toEqual(['save product_recently', 'save product_recently', 'save product_recently']);
    const reloaded = new ProductRecentlyStore(persist);
    await reloaded.restored;
    expect(reloaded.data).toEqual(['7', '9']);
    expect(reloaded.count).toBe(2);
  });

  it('restores the stored history before a view made during start-up is written', async () => {
    const persist = new MemoryPersist({ product_recently: ['1', '2'] });
    // Holding the read open lets the add begin before the history is known. Without the wait it
    // would save a list of just "3".
    const read = deferred<string[] | null>();
    persist.getProductRecently = () => read.promise;
    const store = new ProductRecentlyStore(persist);
    const adding = store.addProductRecently('3');
    read.resolve(['1', '2']);
    await expect(adding).resolves.toBe(true);
    expect(persist.values.get('product_recently')).toEqual(['1', '2', '3']);
  });

  it('drops the oldest views beyond the cap', async () => {
    const stored = Array.from({ length: MAX_PRODUCT_RECENTLY }, (_, i) => String(i));
    const persist = new MemoryPersist({ product_recently: stored });
    const store = new ProductRecentlyStore(persist);
    // The stored ids run from "0" to "49"; a 51st entry pushes out "0", which leaves "1" as the
    // oldest.
    await store.addProductRecently('new');
    expect(store.count).toBe(MAX_PRODUCT_RECENTLY);
    expect(store.data[0]).toBe('1');
    expect(store.data.at(-1)).toBe('new');
  });

  it('reports false and shows what storage holds when the write fails', async () => {
    const persist = new MemoryPersist({ product_recently: ['1'] });
    // Reads keep working here, so after the failed save the store reads storage again and drops
    // the "5" it had already added.
    persist.saveProductRecently = async () => {
      throw new Error('quota');
    };
    const store = new ProductRecentlyStore(persist);
    await expect(store.addProductRecently('5')).resolves.toBe(false);
    // A reload would show ['1']; so does the screen now.
    expect(store.data).toEqual(['1']);
  });
});
