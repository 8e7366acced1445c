/*
 * Exercises the save button hook through a small component over a real store whose storage is
 * replaced by two functions. A click goes from the button to the hook's toggle, then to the store
 * and its write, and the hook's redraws bring the new label back. One case lets the write succeed,
 * the other rejects it and also mounts the snack bar host.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { SnackBarHost } from './snack_mixin';
import { PostWishListStore } from '../store/post_wishlist/post_wishlist_store';
import { usePostWishListMixin } from './post_wishlist_mixin';

// The snack bar's view loads on demand, slower on a busy machine.

function Bookmark({ store, id }: { store: PostWishListStore; id: unknown }) {
  const { existWishList, addWishList } = usePostWishListMixin(store);
  return (
    <button type="button" onClick={() => void addWishList(id)}>
      {existWishList(id) ? 'saved' : 'save'}
    </button>
  );
}

describe('usePostWishListMixin', () => {
  it('a bookmark redraws after its own toggle, with the id in its text form', async () => {
    const store = new PostWishListStore({ getPostWishList: () => [], savePostWishList: async () => true });
    render(<Bookmark store={store} id={42} />);
    // The async act waits for the write and the redraw after it, so the label is read in its
    // settled state.
    await act(async () => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('saved');
    expect(store.data).toEqual(['42']);
  });

  it('a failed write is told in the snack bar and the bookmark shows the stored state', async () => {
    const store = new PostWishListStore({
      getPostWishList: () => [],
      savePostWishList: () => Promise.reject(new Error('The storage is full.')),
    });
    render(
      <>
        <Bookmark store={store} id="7" />
        <SnackBarHost />
      </>,
    );
    await act(async () => screen.getByRole('button').click());
    // A failure of no HTTP kind reads as the app's own text (a key here, with no language loaded).
    expect((await screen.findAllByText('error_unexpected')).length).toBeGreaterThan(0);
    // The pattern is anchored because a plain "save" would also match "saved".
    expect(screen.getByRole('button')).toHaveTextContent(/^save$/);
  });
});
