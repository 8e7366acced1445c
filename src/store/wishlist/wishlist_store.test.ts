/*
 * Checks how the wishlist changes in memory and when it is written to the device. MemoryPersist
 * supplies the starting list and logs each save, so a case can tell a change that was stored from
 * one that was not. Each case disposes its store at the end.
 */
import { describe, expect, it } from 'vitest';
import { WishListStore } from './wishlist_store';
import { MemoryPersist } from '../../../test/fakes/memory_persist';

describe('WishListStore', () => {
  // The same call adds an absent id and removes a present one, so adding 12 twice returns to the
  // starting list with two saves. Position 0 puts 8 in front of 3.
  it('toggles an id and writes the whole list on every change', () => {
    const persist = new MemoryPersist({ wishlist: ['3'] });
    const store = new WishListStore(persist, null, null);
    store.addWishList('12');
    expect(persist.values.get('wishlist')).toEqual(['3', '12']);
    store.addWishList('12');
    expect(store.data).toEqual(['3']);
    expect(persist.log).toEqual(['save wishlist', 'save wishlist']);
    store.addWishList('8', { position: 0 });
    expect(store.data).toEqual(['8', '3']);
    store.dispose();
  });

  it('empties the list at reset without writing it back', () => {
    const persist = new MemoryPersist({ wishlist: ['3'] });
    const store = new WishListStore(persist, null, null);
    store.reset();
    expect(store.data).toEqual([]);
    expect(persist.log).toEqual([]);
    store.dispose();
  });
});

describe('WishListStore order and count', () => {
  // Position 2 puts 3 back between 2 and 4, as when a removal is undone. Position 40 lies beyond
  // the four entries, and 9 simply lands at the end.
  it('removing index 2 and toggling it back with position 2 restores it; both saved', () => {
    const persist = new MemoryPersist({ wishlist: ['1', '2', '3', '4'] });
    const store = new WishListStore(persist, null, null);
    store.addWishList('3');
    expect(persist.values.get('wishlist')).toEqual(['1', '2', '4']);
    store.addWishList('3', { position: 2 });
    expect(persist.values.get('wishlist')).toEqual(['1', '2', '3', '4']);
    expect(store.count).toBe(4);
    store.addWishList('9', { position: 40 });
    expect(store.data.at(-1)).toBe('9');
    store.dispose();
  });

  // The first update holds the same three ids in another order and leaves the log empty; the
  // second drops 21, and the shorter list is stored.
  it('updateWishList: a reordering stays in memory, fewer ids are saved at once', () => {
    const persist = new MemoryPersist({ wishlist: ['7', '21', '40'] });
    const store = new WishListStore(persist, null, null);
    store.updateWishList(['40', '7', '21']);
    expect([store.data, persist.log]).toEqual([['40', '7', '21'], []]);
    store.updateWishList(['40', '7']);
    expect(persist.values.get('wishlist')).toEqual(['40', '7']);
    expect(store.count).toBe(2);
    store.dispose();
  });
});
