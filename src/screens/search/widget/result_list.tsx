import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { LoadingMixin } from '../../../mixins/loading_mixin';

interface FooterContext {
  loading: boolean;
  more: boolean;
}

function ResultFooter({ context }: { context?: FooterContext }) {
  return context?.loading ? LoadingMixin.buildLoading(context.more) : null;
}

/** A virtual list of results; the next page is asked once its end comes within 200 px. */
export function ResultList<T extends { id?: number | null }>({
  items,
  loading,
  more,
  onEnd,
  row,
}: {
  items: readonly T[];
  loading: boolean;
  more: boolean;
  onEnd: () => void;
  row: (index: number, item: T) => ReactNode;
}) {
  return (
    <Virtuoso
      data-testid="search-results"
      style={{ flex: 1 }}
      data={items}
      computeItemKey={(_, item) => item.id ?? 0}
      increaseViewportBy={{ top: 0, bottom: 200 }}
      endReached={onEnd}
      context={{ loading, more }}
      itemContent={row}
      components={{ Footer: ResultFooter }}
    />
  );
}
