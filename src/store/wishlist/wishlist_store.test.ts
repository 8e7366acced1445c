import { describe, expect, it } from 'vitest';
import { WishListStore } from './wishlist_store';
import { MemoryPersist } from '../../../test/fakes/memory_persist';

describe('WishListStore', () => {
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
