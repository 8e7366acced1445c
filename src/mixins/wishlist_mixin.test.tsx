/*
 * Taps a small heart button wired to a real wishlist store over an in-memory persistence, and
 * checks both what is drawn and what is saved.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observer } from '../ui/observer';
import { useWishListMixin } from './wishlist_mixin';
import { WishListStore } from '../store/wishlist/wishlist_store';
import { MemoryPersist } from '../../test/fakes/memory_persist';

/**
 * The observer wrapper redraws the button when the store's list changes; the label is read from
 * the store on each draw.
 */
const Heart = observer(function Heart({ store, id }: { store: WishListStore; id: number }) {
  const { existWishList, addWishList } = useWishListMixin(store);
  return <button onClick={() => void addWishList(id)}>{existWishList(id) ? 'solid' : 'outline'}</button>;
});

describe('useWishListMixin', () => {
  it('shows an id stored as text as listed, and two taps leave the list as it was with two writes', async () => {
    // The stored id is the text '12' while the button asks with the number 12, so the match must
    // hold across types.
    const persist = new MemoryPersist({ wishlist: ['12'] });
    const store = new WishListStore(persist, null, null);
    render(<Heart store={store} id={12} />);
    expect(screen.getByRole('button')).toHaveTextContent('solid');
    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('outline');
    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('solid');
    // The first tap removes the id and the second adds it back, again as text, with one save for
    // each tap.
    expect(persist.values.get('wishlist')).toEqual(['12']);
    expect(persist.log).toEqual(['save wishlist', 'save wishlist']);
    store.dispose();
  });
});
