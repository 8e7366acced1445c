import { useEffect, useRef } from 'react';

/**
 * The capture phase runs before the virtual list's own scroll listener draws the new rows, while
 * the layout is still clean: read after it, each read would lay the page out again.
 */
const SCROLL_LISTENER: AddEventListenerOptions = { passive: true, capture: true };

/** Less than this below the visible part counts as near the end of a community list. */
export const LOAD_MORE_EXTENT = 200;

/**
 * Calls the latest `onNearEnd` on every scroll of `scroller` that leaves less than `extent`
 * pixels below the visible part; the caller decides whether a page is due (not loading, more to
 * come).
 */
export function useNearEnd(
  scroller: HTMLElement | null,
  onNearEnd: () => void,
  extent = LOAD_MORE_EXTENT,
): void {
  const latest = useRef(onNearEnd);
  latest.current = onNearEnd;
  const within = useRef(extent);
  within.current = extent;
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      if (scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < within.current) {
        latest.current();
      }
    };
    scroller.addEventListener('scroll', onScroll, SCROLL_LISTENER);
    return () => scroller.removeEventListener('scroll', onScroll, SCROLL_LISTENER);
  }, [scroller]);
}

interface Pageable {
  readonly loading: boolean;
  readonly canLoadMore: boolean;
}

/**
 * Asks `loadMore` for the next page near the end, while the list is idle and more may come;
 * `enabled` off asks for none.
 */
export function useLoadMore<S extends Pageable>(
  scroller: HTMLElement | null,
  store: S,
  loadMore: (store: S) => void,
  { enabled = true, extent = LOAD_MORE_EXTENT }: { enabled?: boolean; extent?: number } = {},
): void {
  useNearEnd(
    scroller,
    () => {
      if (enabled && !store.loading && store.canLoadMore) loadMore(store);
    },
    extent,
  );
}
