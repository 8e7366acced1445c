import { useAuthStore } from '../app/app_context';
import { userStores } from '../store/auth/user_stores';

/** Whether a post is saved and the toggle, over the session's one post wish list. */
export function usePostWishList() {
  const store = userStores(useAuthStore()).postWishListStore;
  return {
    /** Read during render inside an observer: the caller redraws when the list changes. */
    existWishList: (id: number | string | null | undefined) =>
      store.exist(id === null || id === undefined ? '' : String(id)),
    addWishList: (id: number | string) => store.addWishList(String(id)),
  };
}
