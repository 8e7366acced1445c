import { useCallback, useReducer } from 'react';
import { useAuthStore } from '../ui/context/app_context';
import { userStores } from '../store/auth/user_stores';
import type { PostWishListStore } from '../store/post_wishlist/post_wishlist_store';
import { showError } from './snack_mixin';

type PostWishList = Pick<PostWishListStore, 'exist' | 'addWishList'>;

/** A post id of any type as the list keeps it (decimal text); none is "". */
export const postWishListId = (id: unknown): string =>
  typeof id === 'number' || typeof id === 'string' ? String(id) : '';

/**
 * The save button of a post (a bookmark): the test and the toggle. `exist` is an action, so a view
 * does not follow the list by reading it: the toggle redraws its own view before and after the
 * write; a failed write is shown in the snack bar (the store has put back what storage holds).
 */
export function usePostWishListMixin(store: PostWishList) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const existWishList = useCallback((id: unknown) => store.exist(postWishListId(id)), [store]);
  const addWishList = useCallback(
    async (id: unknown) => {
      rebuild();
      try {
        await store.addWishList(postWishListId(id));
      } catch (error) {
        showError(error);
      } finally {
        rebuild();
      }
    },
    [store],
  );
  return { existWishList, addWishList };
}

/** The same over the session's one post wish list (the post page's bookmark). */
export function usePostWishList() {
  return usePostWishListMixin(userStores(useAuthStore()).postWishListStore);
}
