/*
 * Runs the preference helper over an in-memory store and over the web store backed by a fake
 * localStorage, then checks the list merge on its own. The cases go from defaults on a first run,
 * through round trips and failing storage, to two tabs sharing one storage, where it matters
 * whether a storage event has been delivered yet. Tests open their own stores, so nothing written
 * in one shows up in the next; the first-run rows share a helper, which works because they only
 * read.
 */
import { describe, expect, it } from 'vitest';
import { PersistHelper } from './persist_helper';
import { MemoryKeyValueStore, mergeLists, openWebKeyValueStore } from '../../platform/storage';
import { browserTabs, fakeStorage, storageEvents } from '../../../test/fakes/fake_storage';

describe('PersistHelper on a first run', () => {
  // Only `appDocDir` is seeded, so the other rows show what a getter gives for a missing key: its
  // fallback, or undefined where it has none.
  const p = new PersistHelper(new MemoryKeyValueStore({ appDocDir: '/docs' }));
  it.each<[string, () => unknown, unknown]>([
    ['language', () => p.getLanguage(), 'en'],
    ['dark mode', () => p.getDarkMode(), false],
    ['onboarding', () => p.getEnableGetStart(), true],
    ['language choice', () => p.getEnableSelectLanguage(), true],
    ['location screen', () => p.getEnableAllowLocation(), true],
    ['biometric', () => p.getUsingBiometric(), false],
    ['watched videos', () => p.getWatchedVideo(), []],
    ['token', () => p.getToken(), undefined],
    ['currency', () => p.getCurrency(), undefined],
    ['wish list', () => p.getWishList(), undefined],
    ['appDocDir', () => p.getString('appDocDir'), '/docs'],
  ])('%s', async (_name, read, expected) => expect(await read()).toEqual(expected));
});

describe('PersistHelper writes', () => {
  it('keeps lists unchanged, duplicates and order included', async () => {
    const p = new PersistHelper(new MemoryKeyValueStore());
    // This save asks the store to merge, yet with no other writer the list has to come back as
    // given. A merge that dropped duplicates would turn b, a, b into b, a.
    await p.saveSearch(['b', 'a', 'b']);
    expect(await p.getSearch()).toEqual(['b', 'a', 'b']);
  });

  it('reads an empty currency back unchanged', async () => {
    const p = new PersistHelper(new MemoryKeyValueStore());
    // An empty string is still text. A truthiness test in the read would turn it into undefined.
    await p.saveCurrency('');
    expect(await p.getCurrency()).toBe('');
  });

  it('removes the product wish list only', async () => {
    const p = new PersistHelper(new MemoryKeyValueStore());
    await p.saveWishList(['1']);
    await p.savePostWishList(['2']);
    await p.removeWishlist();
    expect(p.getWishList()).toBeUndefined();
    expect(p.getPostWishList()).toEqual(['2']);
  });

  it('removing the cached settings and categories twice succeeds', async () => {
    const p = new PersistHelper(new MemoryKeyValueStore({ settings: '{}', categories: '[]' }));
    // The second pass removes keys that are already gone, and that must resolve to true as well.
    for (let i = 0; i < 2; i++) {
      expect(await p.removeSettings()).toBe(true);
      expect(await p.removeCategories()).toBe(true);
    }
  });
});

describe('preferences over localStorage', () => {
  it('survive a reload with their own kinds', async () => {
    const storage = fakeStorage();
    const p = new PersistHelper(openWebKeyValueStore(storage));
    await p.saveEnableGetStart();
    await p.saveLanguage('ar');
    await p.saveLocations(['a', 'b']);
    // A second store over the same storage plays the page after a reload: the two helpers share no
    // memory, so the values have to come from what was serialized.
    const again = new PersistHelper(openWebKeyValueStore(storage));
    // The flag must return as a real boolean. Were it read back as the text "false", the getter
    // would take it for a wrong kind and answer its fallback, true.
    expect(await again.getEnableGetStart()).toBe(false);
    expect(again.getLanguage()).toBe('ar');
    expect(await again.getLocations()).toEqual(['a', 'b']);
  });

  it('a value of another kind written by hand reads as absent', async () => {
    const storage = fakeStorage();
    // This is valid JSON of the wrong kind, a string where a boolean belongs, while the next value
    // is no JSON at all. Both end in the getter's default.
    storage.setItem('orvane.dark_mode', '"yes"');
    storage.setItem('orvane.language', 'not json');
    const p = new PersistHelper(openWebKeyValueStore(storage));
    expect(p.getLanguage()).toBe('en');
    expect(await p.getDarkMode()).toBe(false);
  });

  it('blocked storage falls back to memory and still works', async () => {
    const p = new PersistHelper(openWebKeyValueStore(fakeStorage(true)));
    await p.saveToken('t');
    expect(p.getToken()).toBe('t');
  });

  it('a failing write reaches the caller', async () => {
    const storage = fakeStorage();
    // Opened before `setItem` is replaced, so that opening succeeds and the save is what fails.
    const store = openWebKeyValueStore(storage);
    storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    await expect(new PersistHelper(store).saveLanguage('fr')).rejects.toThrow('full');
  });
});

describe('preferences shared by two tabs', () => {
  // Both tabs come from one fake browser but get a store each, so they share stored data and
  // events, not memory.
  function twoTabs() {
    const browser = browserTabs();
    const tab = () => {
      const { storage, events } = browser.open();
      return new PersistHelper(openWebKeyValueStore(storage, events));
    };
    return { browser, a: tab(), b: tab() };
  }

  it("reads another tab's write at once, before its event arrives", async () => {
    const { a, b } = twoTabs();
    await a.saveToken('t1');
    // No wait for `storageEvents()` comes first, so a copy remembered by `b` would still lack the
    // token; the read has to look at the shared storage.
    expect(b.getToken()).toBe('t1');
    await a.removeToken();
    expect(b.getToken()).toBeUndefined();
  });

  it("reports another tab's changes of a key, removals included", async () => {
    const { a, b } = twoTabs();
    const seen: (string | undefined)[] = [];
    b.watchToken((token) => seen.push(token));
    await a.saveToken('t1');
    // Delivering events after each step lets the listener see the save and the removal as two
    // separate changes.
    await storageEvents();
    await a.removeToken();
    await storageEvents();
    expect(seen).toEqual(['t1', undefined]);
  });

  it('two tabs adding to a list before hearing of each other both keep their additions', async () => {
    const { a, b } = twoTabs();
    await a.saveWishList(['1']);
    // Lets the first event pass before `b` starts to watch, so that ['1'] is the list both tabs
    // know and does not turn up in `merged`.
    await storageEvents();
    expect(b.getWishList()).toEqual(['1']);
    const merged: (string[] | undefined)[] = [];
    b.watchWishList((list) => merged.push(list));
    // Neither tab has heard of the other's write yet.
    await a.saveWishList(['1', '2']);
    // Storage holds 1, 2 by now, while `b` last knew 1 and writes 1, 3. Only 3 is its own change,
    // so the 2 must stay; a plain overwrite would lose it.
    await b.saveWishList(['1', '3']);
    expect(a.getWishList()).toEqual(['1', '2', '3']);
    // The tab whose write was merged hears of the part it lacked.
    expect(merged).toEqual([['1', '2', '3']]);
  });

  it('a failed write leaves memory and storage as they were', async () => {
    const storage = fakeStorage();
    const p = new PersistHelper(openWebKeyValueStore(storage));
    await p.saveWishList(['1']);
    storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    await expect(p.saveWishList(['1', '2'])).rejects.toThrow('full');
    // Storage now refuses reads as well: the answer comes from memory, which matches storage.
    storage.getItem = () => {
      throw new DOMException('blocked', 'SecurityError');
    };
    // Had memory been updated ahead of the failed write, this would give 1, 2 although storage
    // never received the 2.
    expect(p.getWishList()).toEqual(['1']);
  });

  it('what storage held at open answers once storage refuses, though it was never read before', async () => {
    const storage = fakeStorage();
    await new PersistHelper(openWebKeyValueStore(storage)).saveWishList(['1', '2']);
    // Opened while storage can still be read, with no getter called before reads begin to fail, so
    // the answer can only come from what opening took in.
    const p = new PersistHelper(openWebKeyValueStore(storage));
    storage.getItem = () => {
      throw new DOMException('blocked', 'SecurityError');
    };
    expect(p.getWishList()).toEqual(['1', '2']);
  });
});

describe('mergeLists', () => {
  it.each([
    {
      name: 'nobody else wrote: mine as it is',
      base: ['1'],
      mine: ['2', '1', '1'],
      theirs: ['1'],
      out: ['2', '1', '1'],
    },
    { name: 'both added', base: ['1'], mine: ['1', '3'], theirs: ['1', '2'], out: ['1', '2', '3'] },
    {
      name: 'I removed, they added',
      base: ['1', '2'],
      mine: ['2'],
      theirs: ['1', '2', '4'],
      out: ['2', '4'],
    },
    {
      name: 'they removed, I added',
      base: ['1', '2'],
      mine: ['1', '2', '5'],
      theirs: ['2'],
      out: ['2', '5'],
    },
    { name: 'they emptied the list', base: ['1'], mine: ['1', '6'], theirs: [], out: ['6'] },
    { name: 'both added the same', base: [], mine: ['7'], theirs: ['7'], out: ['7'] },
  ])('$name', ({ base, mine, theirs, out }) => {
    expect(mergeLists(base, mine, theirs)).toEqual(out);
  });
});
