import { useMemo } from 'react';
import { useAppStore } from '../../app/app_context';
import type { KeyedStore } from '../../store/app_store';

/**
 * The store registered under `key`, or a new one from `create` (which starts its first load).
 * Memoised on the key while rendering, so a changed key (language, settings) takes that key's
 * store, and double renders, shared keys and rebuilt screens make one store. Block stores live
 * for the run.
 */
export function useKeyedStore<T extends KeyedStore>(key: string, create: (key: string) => T): T {
  const appStore = useAppStore();
  return useMemo(
    () => appStore.getOrCreate<T>(key, create),
    // The factory belongs to the key: a new key is what makes a new store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [appStore, key],
  );
}
