/*
 * Runs both search histories over preferences held in memory, so a test can compare the list a
 * store shows with what is stored under its key. A store starts reading its saved list on
 * construction, and each change waits for that read; tests therefore await `restored` or a change
 * before looking. Hand-made persist objects take over where a read has to be delayed or has to
 * fail.
 */
import { describe, expect, it } from 'vitest';
import { PersistHelper } from '../../service/helpers/persist_helper';
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import type { PrefValue } from '../../platform/storage';
import { AppStore } from '../app_store';
import { SearchPostStore, SearchStore, searchPostStoreIn, searchStoreIn } from './search_store';

/** Real preferences in memory, counting the writes of each key. */
function preferences(initial: Record<string, PrefValue> = {}) {
  const kv = new MemoryKeyValueStore(initial);
  const writes: string[] = [];
  // Bound before the property is replaced, so the counting version below can still reach the real
  // write.
  const set = kv.set.bind(kv);
  kv.set = (key: string, value: PrefValue) => {
    writes.push(key);
    return set(key, value);
  };
  return { persist: new PersistHelper(kv), kv, writes };
}

describe('SearchStore', () => {
  it('keeps each text once (case counts), oldest first, and writes only real changes', async () => {
    const { persist, kv, writes } = preferences();
    const store = new SearchStore(persist);
    await store.restored;
    expect(writes).toEqual([]);
    await store.addSearch('Shoes');
    await store.addSearch('Shoes');
    await store.addSearch('shoes');
    await store.addSearch('Bag');
    await store.addSearch('Shoes');
    expect(store.data).toEqual(['Shoes', 'shoes', 'Bag']);
    // Five adds give three writes: the second and the last "Shoes" are already held, while "shoes"
    // differs by case and counts as new.
    expect(writes).toEqual(['search', 'search', 'search']);
    await store.removeSearch('shoes');
    await store.removeSearch('missing');
    expect(kv.get('search')).toEqual(['Shoes', 'Bag']);
    // The fourth write is the removal of "shoes"; removing the missing text returned before
    // writing.
    expect(writes).toHaveLength(4);
    await store.removeAllSearch();
    expect(kv.get('search')).toEqual([]);
    const reloaded = new SearchStore(persist);
    await reloaded.restored;
    expect(reloaded.count).toBe(0);
  });

  it('adds a search made before the saved list arrives to that list instead of erasing it', async () => {
    const { persist, kv } = preferences({ search: ['old'] });
    let release!: () => void;
    // Holds the read open, so the add below starts while the saved list is still unknown.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow = {
      getSearch: async () => {
        await gate;
        return persist.getSearch();
      },
      saveSearch: (list: string[]) => persist.saveSearch(list),
    };
    const store = new SearchStore(slow);
    // Not awaited yet: the add stops at `restored`, which cannot settle before the release.
    const adding = store.addSearch('early');
    release();
    await adding;
    expect(kv.get('search')).toEqual(['old', 'early']);
  });

  it.each([
    ['a list holding a number', ['a', 3]],
    ['a text', 'a,b'],
    ['a flag', true],
  ])('reads %s saved under the key as an empty history', async (_name, saved) => {
    const { persist } = preferences({ search: saved as PrefValue });
    const store = new SearchStore(persist);
    await store.restored;
    // One wrong element empties the whole list: ['a', 3] reads as [], not as ['a'].
    expect(store.data).toEqual([]);
  });

  it('starts empty when the preferences cannot be read, and keeps the list when a write fails', async () => {
    const store = new SearchStore({
      getSearch: () => Promise.reject(new Error('blocked')),
      saveSearch: () => Promise.reject(new Error('quota')),
    });
    await store.restored;
    // The store swallows the rejected save, so this add still resolves.
    await store.addSearch('x');
    expect(store.data).toEqual(['x']);
  });

  it('keeps the post history apart from the product history', async () => {
    const { persist, kv } = preferences({ search: ['shoe'] });
    const posts = new SearchPostStore(persist);
    await posts.addSearch('recipe');
    expect(kv.get('search')).toEqual(['shoe']);
    expect(kv.get('search_post')).toEqual(['recipe']);
  });

  it('is one store per kind for the whole run', () => {
    const { persist } = preferences();
    const appStore = new AppStore();
    // Two instances over one preference key would each write their own whole list and erase the
    // other's additions.
    expect(searchStoreIn(appStore, persist)).toBe(searchStoreIn(appStore, persist));
    expect(searchPostStoreIn(appStore, persist)).toBe(searchPostStoreIn(appStore, persist));
    expect(searchStoreIn(appStore, persist)).not.toBe(searchPostStoreIn(appStore, persist));
  });
});
