import { useEffect, useRef, useState } from 'react';
import type { ListStores } from './list_stores';

/**
 * The stores live with the screen's effect: a remount (development's double effects) replaces
 * disposed ones instead of reusing them, and leaving the screen disposes them.
 */
export function useListStores(create: () => ListStores): ListStores {
  const make = useRef(create);
  const [stores, setStores] = useState(create);
  const live = useRef<ListStores | null>(stores);
  useEffect(() => {
    const current = live.current ?? make.current();
    live.current = current;
    setStores(current);
    void current.init();
    return () => {
      current.dispose();
      live.current = null;
    };
  }, []);
  return stores;
}
