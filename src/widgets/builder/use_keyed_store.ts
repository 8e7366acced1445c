import { useEffect, useMemo } from 'react';
import { useAppStore } from '../../ui/context/app_context';
import type { KeyedStore } from '../../store/app_store';

/** How a block starts a store's list, and when a kept store must start it again. */
export interface KeyedLoad<T> {
  /** Starts the first load without waiting; the block's own failure handling lives here. */
  load(store: T): void;
  /** A kept store whose first load failed (empty, idle, an error held): built over, it asks again. */
  stale(store: T): boolean;
  /** Starts a stale store again; `load` when absent. */
  reload?(store: T): void;
}

export interface KeyedStoreOptions<T> {
  /** Starts a new store's list, and restarts a kept one whose first load failed. */
  load?: KeyedLoad<T>;
  /** A registered store this refuses (made for another user) is replaced. */
  fits?: (store: T) => boolean;
  /** What `fits` depends on: a change of it looks again. */
  fitKey?: unknown;
}

/**
 * The store registered under `key`, or a new one from `create` (with `load` started on it).
 * Memoised on the key while rendering, so a changed key (language, settings) takes that key's
 * store, and double renders, shared keys and rebuilt screens make one store and one request.
 * Block stores live for the run.
 */
export function useKeyedStore<T extends KeyedStore>(
  key: string,
  create: (key: string) => T,
  { load, fits, fitKey }: KeyedStoreOptions<T> = {},
): T {
  const appStore = useAppStore();
  const store = useMemo(
    () => {
      const found = appStore.getStoreByKey<T>(key);
      if (found && fits && !fits(found)) appStore.removeStoreByKey(key);
      return appStore.getOrCreate<T>(key, (k) => {
        const made = create(k);
        load?.load(made);
        return made;
      });
    },
    // The factory, the load and the check belong to the key and `fitKey`: those make a new store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [appStore, key, fitKey],
  );
  useEffect(() => {
    if (!load?.stale(store)) return;
    if (load.reload) load.reload(store);
    else load.load(store);
    // Checked once per store a block is built over, not on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);
  return store;
}
