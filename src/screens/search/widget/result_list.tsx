import { useMemo, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { RefreshArea, usePullToRefresh } from '../../../widgets/builder/pull_to_refresh';
import { createRowHeights, DeferredRow, type RowHeights } from '../../../widgets/deferred_row';
import { useListScroller, useOwnTask } from '../../../ui/hooks/scroll_box';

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

/** One object for the life of the app: new component types would mount the header and footer again. */
const COMPONENTS = { Header: ResultHeader, Footer: ResultFooter };

/**
 * A virtual list of results; the next page is asked once its end comes within 200 px, and a pull
 * down from its top reloads it. Rows are built after they mount, a few per task once the scroll
 * stops, so a fling's steps stay short; until then a row holds its built height, or `rowHeight`.
 */
export function ResultList<T extends { id?: number | null }>({
  items,
  loading,
  more,
  onEnd,
  onRefresh,
  rowHeight,
  row,
}: {
  items: readonly T[];
  loading: boolean;
  more: boolean;
  onEnd: () => void;
  onRefresh: () => Promise<unknown>;
  /** A row's height before any row of the list has been built. */
  rowHeight: number;
  row: (index: number, item: T) => ReactNode;
}) {
  const [scroller, onScroller] = useListScroller();
  const nextPage = useOwnTask(onEnd);
  const pull = usePullToRefresh(scroller, onRefresh);
  // Heights by the item's id: the same result has the same height whatever the text searched.
  const [heights] = useState<RowHeights>(createRowHeights);
  const context = useMemo(() => ({ loading, more, pull }), [loading, more, pull]);
  return (
    <Virtuoso
      data-testid="search-results"
      style={{ flex: 1, overscrollBehaviorY: 'contain' }}
      scrollerRef={onScroller}
      data={items}
      computeItemKey={(_, item) => item.id ?? 0}
      increaseViewportBy={{ top: 0, bottom: 200 }}
      endReached={nextPage}
      context={context}
      itemContent={(index, item) => (
        <DeferredRow height={rowHeight} heights={heights} rowKey={String(item.id ?? `row-${index}`)}>
          {row(index, item)}
        </DeferredRow>
      )}
      components={COMPONENTS}
    />
  );
}
