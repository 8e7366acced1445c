import { useEffect, useSyncExternalStore } from 'react';

/** A module the first screen does not need at once, loaded the first time a render asks for it. */
export interface OnDemand<T> {
  /** What the module gave, or null while it has not loaded. */
  current(): T | null;
  /** Starts the load once; a failed load (offline) is tried again by the next call. */
  load(): Promise<T>;
  /** For a render: null until loaded (starting the load when `needed`), then a re-render with it. */
  useLoaded(needed?: boolean): T | null;
}

export function onDemand<T>(importer: () => Promise<T>): OnDemand<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const current = () => value;
  const load = () => {
    pending ??= importer().then(
      (loaded) => {
        value = loaded;
        for (const listener of listeners) listener();
        return loaded;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  function useLoaded(needed = true): T | null {
    const loaded = useSyncExternalStore(subscribe, current, current);
    useEffect(() => {
      if (needed && loaded === null) load().catch(() => undefined);
    }, [needed, loaded]);
    return loaded;
  }
  return { current, load, useLoaded };
}
