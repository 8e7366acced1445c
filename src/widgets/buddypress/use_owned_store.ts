import { useEffect, useRef, useState } from 'react';

/**
 * A store that lives with the screen's effect: a remount (development's double effects) makes a
 * new one instead of reusing a disposed one, and leaving the screen disposes it. `start` runs
 * once the store is live (its first load).
 */
export function useOwnedStore<S extends { dispose(): void }>(create: () => S, start: (store: S) => void): S {
  const make = useRef(create);
  const begin = useRef(start);
  const [store, setStore] = useState(create);
  const live = useRef<S | null>(store);
  useEffect(() => {
    const current = live.current ?? make.current();
    live.current = current;
    setStore(current);
    begin.current(current);
    return () => {
      current.dispose();
      live.current = null;
    };
  }, []);
  return store;
}
