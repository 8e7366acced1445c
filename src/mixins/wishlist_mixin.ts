import { useCallback, useState } from 'react';
import type { WishListStore } from '../store/wishlist/wishlist_store';

/** Whether the product is on the wish list; reads the observable list, so observers redraw. */
export function existWishList(store: Pick<WishListStore, 'data'>, id: number): boolean {
  return store.data.includes(String(id));
}

/**
 * The wish-list heart of any product view: the test and the toggle. The list changes before the
 * toggle returns, so the heart shows the new state on the next frame; nothing is sent to the site.
 */
export function useWishListMixin(store: Pick<WishListStore, 'data' | 'addWishList'>) {
  const [busy, setBusy] = useState(false);
  const exist = useCallback((id: number) => existWishList(store, id), [store]);
  const addWishList = useCallback(
    async (id: number) => {
      setBusy(true);
      try {
        store.addWishList(String(id));
      } finally {
        setBusy(false);
      }
    },
    [store],
  );
  return { existWishList: exist, addWishList, busy };
}
