/*
 * Checks the saved-post store through a persist helper kept in memory or written by hand: what it
 * reads at construction, and how toggling an id changes the list and writes it back whole. The
 * first group looks at the stored value left behind and at changes arriving through the watch
 * listener. The second records the lists handed to the save call, so their sequence can be
 * compared. Each test builds its own store, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPersist } from '../../../test/fakes/memory_persist';
import { PostWishListStore } from './post_wishlist_store';

describe('PostWishListStore', () => {
  it('exist("") is false even when stored', () => {
    // The empty text is a string, so it survives the filter on reading and does sit in the list;
    // the false comes from the guard in `exist` alone.
    const store = new PostWishListStore(new MemoryPersist({ post_wishlist: ['', '5'] }));
    expect([store.exist(''), store.exist('5'), store.exist('6')]).toEqual([false, true, false]);
  });

  it('saving 42 stores it at the end, again removes it; the write resolves its success', async () => {
    const persist = new MemoryPersist({ post_wishlist: ['3'] });
    const store = new PostWishListStore(persist);
    await expect(store.addWishList('42')).resolves.toBe(true);
    expect(persist.values.get('post_wishlist')).toEqual(['3', '42']);
    await store.addWishList('42');
    expect(persist.values.get('post_wishlist')).toEqual(['3']);
    expect(store.count).toBe(1);
  });

  it('index 1 removed and restored with position 1; a position past the end appends', async () => {
    const persist = new MemoryPersist({ post_wishlist: ['1', '2', '3'] });
    const store = new PostWishListStore(persist);
    await store.addWishList('2');
    // After the removal the list is ['1', '3'], so position 1 puts '2' back between them.
    await store.addWishList('2', 1);
    expect(persist.values.get('post_wishlist')).toEqual(['1', '2', '3']);
    await store.addWishList('9', 10);
    expect(store.data).toEqual(['1', '2', '3', '9']);
  });

  it('a toggle right after construction keeps the stored entries (read at once)', async () => {
    // The number 8 is dropped on reading, since non-strings are filtered out, so the next write no
    // longer holds it.
    const persist = new MemoryPersist({ post_wishlist: ['7', 8, '9'] });
    const store = new PostWishListStore(persist);
    await store.addWishList('10');
    expect(persist.values.get('post_wishlist')).toEqual(['7', '9', '10']);
  });

  it('follows another tab, and a failed write shows again what storage holds', async () => {
    let other: (list: string[] | undefined) => void = () => {};
    const store = new PostWishListStore({
      getPostWishList: () => ['1'],
      savePostWishList: () => Promise.resolve(true),
      watchPostWishList: (listener) => {
        other = listener;
        return () => {};
      },
    });
    other(['1', '2']);
    expect(store.data).toEqual(['1', '2']);
    other(undefined);
    expect(store.count).toBe(0);
    const failing = new PostWishListStore({
      getPostWishList: () => ['1'],
      savePostWishList: () => Promise.reject(new Error('quota')),
    });
    // The id joins the list in memory before the write, giving ['1', '5']; the rejection makes the
    // store read ['1'] again and then pass the error on.
    await expect(failing.addWishList('5')).rejects.toThrow('quota');
    expect(failing.data).toEqual(['1']);
    store.dispose();
  });
});

describe('PostWishListStore writes', () => {
  function store(stored: string[] | null = null) {
    const writes: string[][] = [];
    const s = new PostWishListStore({
      getPostWishList: () => stored,
      // Records the list, then resolves true. The store hands over a fresh copy per write, so
      // later splices don't change what was recorded here.
      savePostWishList: async (list) => (writes.push(list), true),
    });
    return { s, writes };
  }

  it('saving post 42 stores it at the end; saving it again removes it and stores the shorter list', async () => {
    const { s, writes } = store(['7']);
    expect(await s.addWishList('42')).toBe(true);
    await s.addWishList('42');
    expect(writes).toEqual([['7', '42'], ['7']]);
    expect(s.count).toBe(1);
  });

  it('an undone removal goes back to its old place; a place past the end appends', async () => {
    const { s, writes } = store(['1', '2', '3']);
    await s.addWishList('2');
    await s.addWishList('2', 1);
    // 99 is beyond the length 3, so the range check fails and '9' is pushed at the end.
    await s.addWishList('9', 99);
    expect(writes).toEqual([
      ['1', '3'],
      ['1', '2', '3'],
      ['1', '2', '3', '9'],
    ]);
  });
});
