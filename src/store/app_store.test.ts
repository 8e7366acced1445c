import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from './app_store';
import { ErrorStore } from './error_store';

describe('AppStore', () => {
  it('keeps the first store registered under a key', () => {
    const app = new AppStore();
    const first = { key: 'b1', n: 1 };
    app.addStore(first);
    const second = { key: 'b1', n: 2 };
    app.addStore(second);
    expect(app.stores).toHaveLength(1);
    expect(app.getStoreByKey('b1')).toBe(first);
  });

  it('answers null for an unknown key and removes every store of a key', () => {
    const app = new AppStore();
    app.addStore({ key: 'a' });
    app.removeStoreByKey('missing');
    expect(app.getStoreByKey('missing')).toBeNull();
    expect(app.stores).toHaveLength(1);
    app.removeStoreByKey('a');
    expect(app.getStoreByKey('a')).toBeNull();
  });

  it('creates a store only when none is registered under the key', () => {
    const app = new AppStore();
    const create = vi.fn((key: string) => ({ key, items: [] as string[] }));
    const a = app.getOrCreate('k', create);
    a.items.push('loaded');
    expect(app.getOrCreate('k', create).items).toEqual(['loaded']);
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorStore', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('clears a message 200 ms after it is set', () => {
    vi.useFakeTimers();
    const store = new ErrorStore();
    runInAction(() => {
      store.errorMessage = 'No products';
    });
    vi.advanceTimersByTime(199);
    expect(store.errorMessage).toBe('No products');
    vi.advanceTimersByTime(1);
    expect(store.errorMessage).toBe('');
  });
});
