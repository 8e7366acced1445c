import type { KeyedStore } from '../../store/app_store';
import { errorSummary } from '../../utils/error_summary';
import type { KeyedLoad } from './use_keyed_store';

/** What the blog index stores share: one list, a loading flag and the last failure. */
interface ListStore extends KeyedStore {
  readonly loading: boolean;
  readonly error: unknown;
}

/**
 * A block's load of a one-page list: started quietly (a failure is kept in the store's `error`,
 * never shown), and started again when a block is built over a store whose load failed and that
 * holds nothing. `limit` below 1 loads nothing (WordPress refuses per_page 0).
 */
export function listLoad<T extends ListStore>(
  start: (store: T) => Promise<unknown>,
  items: (store: T) => readonly unknown[],
  limit = 1,
): KeyedLoad<T> {
  if (limit < 1) return { load: () => undefined, stale: () => false };
  return {
    load: (store) => {
      start(store).catch((error: unknown) =>
        console.warn('A blog block could not load its list', errorSummary(error)),
      );
    },
    stale: (store) => items(store).length === 0 && !store.loading && store.error != null,
  };
}
