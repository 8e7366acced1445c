import { useNearEnd } from '../../ui/hooks/scroll_box';

/** Less than this below the visible part counts as near the end of a community list. */
export const LOAD_MORE_EXTENT = 200;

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
