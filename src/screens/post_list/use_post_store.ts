import { useEffect, useRef, useState } from 'react';
import { reaction } from 'mobx';
import { showError } from '../../mixins/snack_mixin';
import type { PostStore } from '../../store/post/post_store';

/**
 * A post store that lives with the screen's effect: a remount (development's double effects)
 * replaces a disposed one instead of reusing it, and leaving the screen disposes it. `start` runs
 * once the store is live; every failure of its loads (a page, a new sort, a refine) is told once
 * in the snack bar.
 */
export function usePostStore(start: (store: PostStore) => void, create: () => PostStore): PostStore {
  const make = useRef(create);
  const begin = useRef(start);
  const [store, setStore] = useState(create);
  const live = useRef<PostStore | null>(store);
  useEffect(() => {
    const current = live.current ?? make.current();
    live.current = current;
    setStore(current);
    const stopReporting = reaction(
      () => current.error,
      (error) => {
        if (error !== null) showError(error);
      },
    );
    begin.current(current);
    return () => {
      stopReporting();
      current.dispose();
      live.current = null;
    };
  }, []);
  return store;
}
