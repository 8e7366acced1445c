import { useEffect, useRef } from 'react';

/** Less than this below the visible part asks for the next page. */
export const LOAD_MORE_EXTENT = 200;

interface Pageable {
  readonly loading: boolean;
  readonly canLoadMore: boolean;
}

/**
 * Asks `loadMore` for the next page when the scroller nears its end, the list is idle and more
 * may come. Read through a ref, so a new store or flag needs no new listener.
 */
export function useLoadMore<S extends Pageable>(
  scroller: HTMLElement | null,
  store: S,
  loadMore: (store: S) => void,
  enabled = true,
): void {
  const state = useRef({ store, loadMore, enabled });
  state.current = { store, loadMore, enabled };
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      const { store: list, loadMore: load, enabled: on } = state.current;
      if (!on || list.loading || !list.canLoadMore) return;
      if (scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < LOAD_MORE_EXTENT) load(list);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);
}
