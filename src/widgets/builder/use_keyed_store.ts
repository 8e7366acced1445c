import { useMemo } from 'react';
import { useAppStore } from '../../app/app_context';
import type { KeyedStore } from '../../store/app_store';

/**
 * The store registered under `key`, or a new one from `create` (which starts its first load).
 * Memoised on the key while rendering, so a changed key (language, settings) takes that key's
 * store, and double renders, shared keys and rebuilt screens make one store. Block stores live
 * for the run. A registered store that `fits` refuses (made for another user) is replaced; `fitKey`
 * names what `fits` depends on, so a change of it looks again.
 */
export function useKeyedStore<T extends KeyedStore>(
  key: string,
  create: (key: string) => T,
  fits?: (store: T) => boolean,
  fitKey?: unknown,
): T {
  const appStore = useAppStore();
  return useMemo(
    () => {
      const found = appStore.getStoreByKey<T>(key);
      if (found && fits && !fits(found)) appStore.removeStoreByKey(key);
      return appStore.getOrCreate<T>(key, create);
    },
    // The factory and the check belong to the key and `fitKey`: those make a new store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [appStore, key, fitKey],
  );
}
