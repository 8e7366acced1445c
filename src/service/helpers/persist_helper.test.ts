import { describe, expect, it } from 'vitest';
import { PersistHelper } from './persist_helper';
import { MemoryKeyValueStore, openWebKeyValueStore } from '../../platform/storage';

/** A `Storage` over a Map, optionally refusing every access. */
function fakeStorage(refuse = false): Storage {
  const map = new Map<string, string>();
  const guard = () => {
    if (refuse) throw new DOMException('blocked', 'SecurityError');
  };
  return {
    get length() {
      guard();
      return map.size;
    },
    key: (i) => (guard(), [...map.keys()][i] ?? null),
    getItem: (k) => (guard(), map.get(k) ?? null),
    setItem: (k, v) => (guard(), void map.set(k, v)),
    removeItem: (k) => (guard(), void map.delete(k)),
    clear: () => map.clear(),
  };
}

describe('PersistHelper on a first run', () => {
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
    await p.saveSearch(['b', 'a', 'b']);
    expect(await p.getSearch()).toEqual(['b', 'a', 'b']);
  });

  it('reads an empty currency back unchanged', async () => {
    const p = new PersistHelper(new MemoryKeyValueStore());
    await p.saveCurrency('');
    expect(await p.getCurrency()).toBe('');
  });

  it('removes the product wish list only', async () => {
    const p = new PersistHelper(new MemoryKeyValueStore());
    await p.saveWishList(['1']);
    await p.savePostWishList(['2']);
    await p.removeWishlist();
    expect(p.getWishList()).toBeUndefined();
    expect(await p.getPostWishList()).toEqual(['2']);
  });

  it('removing the cached settings and categories twice succeeds', async () => {
    const p = new PersistHelper(new MemoryKeyValueStore({ settings: '{}', categories: '[]' }));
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
    const again = new PersistHelper(openWebKeyValueStore(storage));
    expect(await again.getEnableGetStart()).toBe(false);
    expect(again.getLanguage()).toBe('ar');
    expect(await again.getLocations()).toEqual(['a', 'b']);
  });

  it('a value of another kind written by hand reads as absent', async () => {
    const storage = fakeStorage();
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
    const store = openWebKeyValueStore(storage);
    storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    await expect(new PersistHelper(store).saveLanguage('fr')).rejects.toThrow('full');
  });
});
