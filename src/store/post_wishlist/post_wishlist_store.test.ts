import { describe, expect, it } from 'vitest';
import { PostWishListStore } from './post_wishlist_store';

function store(stored: string[] | null = null) {
  const writes: string[][] = [];
  let resolveRead: (list: string[] | null) => void = () => undefined;
  const read = new Promise<string[] | null>((resolve) => (resolveRead = resolve));
  const s = new PostWishListStore({
    getPostWishList: () => read,
    savePostWishList: async (list) => (writes.push(list), true),
  });
  return { s, writes, restore: async () => (resolveRead(stored), await read, await Promise.resolve()) };
}

describe('PostWishListStore', () => {
  it('saving post 42 stores it at the end; saving it again removes it and stores the shorter list', async () => {
    const { s, writes, restore } = store(['7']);
    await restore();
    expect(await s.addWishList('42')).toBe(true);
    await s.addWishList('42');
    expect(writes).toEqual([['7', '42'], ['7']]);
    expect(s.count).toBe(1);
  });

  it('an undone removal goes back to its old place; a place past the end appends', async () => {
    const { s, writes, restore } = store(['1', '2', '3']);
    await restore();
    await s.addWishList('2');
    await s.addWishList('2', 1);
    await s.addWishList('9', 99);
    expect(writes).toEqual([
      ['1', '3'],
      ['1', '2', '3'],
      ['1', '2', '3', '9'],
    ]);
  });

  it('the empty text is never saved; a restore that lands after a toggle does not undo it', async () => {
    const { s, restore } = store(['5']);
    await s.addWishList('8');
    await restore();
    expect(s.data).toEqual(['8']);
    expect(s.exist('8')).toBe(true);
    expect(s.exist('')).toBe(false);
  });
});
