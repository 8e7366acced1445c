import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../app/localizations';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { textStyle } from '../../ui/text_style';
import { RefreshArea, usePullToRefresh } from '../../widgets/builder/pull_to_refresh';
import { createRowHeights, DeferredRow, type RowHeights } from '../../widgets/deferred_row';

/** Less than this below the visible part asks for the next page. */
const LOAD_MORE_EXTENT = 200;
const ROW_HEIGHT = 200;

/** What a forum list view reads of its store. */
export interface PagedListSource<T> {
  readonly loading: boolean;
  readonly canLoadMore: boolean;
  readonly perPage: number;
  readonly items: readonly T[];
  refresh(): Promise<unknown>;
  loadMore(): Promise<unknown>;
}

/** A live view of a forum store for the list: every read goes to the store as it is now. */
export function pagedSource<T>(
  store: {
    readonly loading: boolean;
    readonly canLoadMore: boolean;
    readonly perPage: number;
    refresh(): Promise<unknown>;
  },
  items: () => readonly T[],
  loadMore: () => Promise<unknown>,
): PagedListSource<T> {
  return {
    get loading() {
      return store.loading;
    },
    get canLoadMore() {
      return store.canLoadMore;
    },
    get perPage() {
      return store.perPage;
    },
    get items() {
      return items();
    },
    refresh: () => store.refresh(),
    loadMore,
  };
}

interface RowContext<T> {
  heights: RowHeights;
  render: (item: T, index: number) => ReactNode;
}

const keyOf = (index: number, item: { id?: number | null }) =>
  item.id != null ? `${String(item.id)}-${index}` : `placeholder-${index}`;

function row<T extends { id?: number | null }>(index: number, item: T, { heights, render }: RowContext<T>) {
  return (
    <DeferredRow height={ROW_HEIGHT} heights={heights} rowKey={keyOf(index, item)}>
      {render(item, index)}
    </DeferredRow>
  );
}

/**
 * A bbPress list: pull to refresh, placeholders while the first page loads, the next page when
 * the end comes near, the empty text, and the footer while a further page loads. A failed page is
 * not reported: the list just stops growing until it is pulled again.
 */
export const PagedList = observer(function PagedList<T extends { id?: number | null }>({
  source,
  placeholder,
  render,
  testId,
  header,
}: {
  source: PagedListSource<T>;
  placeholder: () => T;
  render: (item: T, index: number) => ReactNode;
  testId: string;
  /** Scrolls with the list, above its rows. */
  header?: ReactNode;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const pull = usePullToRefresh(scroller, () => source.refresh().catch(() => {}));
  const current = useRef(source);
  current.current = source;
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      const list = current.current;
      if (list.loading || !list.canLoadMore) return;
      if (scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < LOAD_MORE_EXTENT) {
        void list.loadMore().catch(() => {});
      }
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);
  const renderRef = useRef(render);
  renderRef.current = render;
  const context = useMemo(
    (): RowContext<T> => ({ heights: createRowHeights(), render: (item, i) => renderRef.current(item, i) }),
    [],
  );

  const { loading, items: loaded } = source;
  const waiting = loading && loaded.length === 0;
  // A copy: the store grows its list in place, and the virtual list notices a new list only.
  const items = waiting ? Array.from({ length: source.perPage }, placeholder) : loaded.slice();
  return (
    <div
      ref={setScroller}
      data-testid={testId}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <RefreshArea {...pull} />
      {header}
      {items.length === 0 ? (
        <p
          data-testid={`${testId}-empty`}
          style={textStyle(theme, 'bodyMedium', { textAlign: 'center', padding: '50px 20px' })}
        >
          {translate('buddypress_empty')}
        </p>
      ) : (
        scroller && (
          <Virtuoso
            customScrollParent={scroller}
            data={items}
            context={context}
            computeItemKey={keyOf}
            increaseViewportBy={200}
            itemContent={row}
          />
        )
      )}
      {loading && loaded.length > 0 && (
        <div data-testid={`${testId}-more`}>{LoadingMixin.buildLoading(source.canLoadMore)}</div>
      )}
    </div>
  );
});
