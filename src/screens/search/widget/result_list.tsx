import { useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { RefreshArea, usePullToRefresh } from '../../../widgets/builder/pull_to_refresh';

interface ListContext {
  loading: boolean;
  more: boolean;
  pull: ReturnType<typeof usePullToRefresh>;
}

function ResultFooter({ context }: { context?: ListContext }) {
  return context?.loading ? LoadingMixin.buildLoading(context.more) : null;
}

function ResultHeader({ context }: { context?: ListContext }) {
  return context ? <RefreshArea {...context.pull} /> : null;
}

/**
 * A virtual list of results; the next page is asked once its end comes within 200 px, and a pull
 * down from its top reloads it.
 */
export function ResultList<T extends { id?: number | null }>({
  items,
  loading,
  more,
  onEnd,
  onRefresh,
  row,
}: {
  items: readonly T[];
  loading: boolean;
  more: boolean;
  onEnd: () => void;
  onRefresh: () => Promise<unknown>;
  row: (index: number, item: T) => ReactNode;
}) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const pull = usePullToRefresh(scroller, onRefresh);
  return (
    <Virtuoso
      data-testid="search-results"
      style={{ flex: 1, overscrollBehaviorY: 'contain' }}
      scrollerRef={(el) => setScroller(el instanceof HTMLElement ? el : null)}
      data={items}
      computeItemKey={(_, item) => item.id ?? 0}
      increaseViewportBy={{ top: 0, bottom: 200 }}
      endReached={onEnd}
      context={{ loading, more, pull }}
      itemContent={row}
      components={{ Header: ResultHeader, Footer: ResultFooter }}
    />
  );
}
