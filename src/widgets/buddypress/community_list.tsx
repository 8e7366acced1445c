import { createContext, useContext, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { observer } from '../../ui/observer';
import { useTheme } from '@mui/material/styles';
import { Virtuoso } from 'react-virtuoso';
import { useTranslate } from '../../ui/context/localizations';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { textStyle } from '../../ui/text_style';
import { RefreshArea, usePullToRefresh } from '../builder/pull_to_refresh';
import { LoadError } from '../load_state/load_state';
import { StillLoading } from '../load_state/still_loading';
import { useLoadMore } from './use_near_end';
import { useListScroller } from '../../ui/hooks/scroll_box';

/** What a community list reads of its store; every read goes to the store as it is now. */
export interface CommunityListSource<T> {
  readonly loading: boolean;
  readonly canLoadMore: boolean;
  /** How many placeholder rows stand in while the first page loads. */
  readonly perPage: number;
  readonly items: readonly T[];
  /** Why the newest page failed; null otherwise. */
  readonly error?: unknown;
  refresh(): Promise<unknown>;
  loadMore(): Promise<unknown>;
  /** Asks again for the page that failed. */
  retry?(): Promise<unknown>;
}

/** A live view of a paged store for the list, with its rows and its next-page call. */
export function pagedSource<T>(
  store: {
    readonly loading: boolean;
    readonly canLoadMore: boolean;
    readonly perPage: number;
    readonly error?: unknown;
    refresh(): Promise<unknown>;
    retry?(): Promise<unknown>;
  },
  items: () => readonly T[],
  loadMore: () => Promise<unknown>,
): CommunityListSource<T> {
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
    get error() {
      return store.error ?? null;
    },
    refresh: () => store.refresh(),
    loadMore,
    retry: () => (store.retry ? store.retry() : store.refresh()),
  };
}

/** The rows to draw: `perPage` placeholders while the first page loads, else the loaded ones. */
export function rowsOrPlaceholders<T>(
  source: { readonly loading: boolean; readonly perPage: number },
  loaded: readonly T[],
  placeholder: () => T,
): readonly T[] {
  return source.loading && loaded.length === 0 ? Array.from({ length: source.perPage }, placeholder) : loaded;
}

export interface CommunityListProps<T, C> {
  source: CommunityListSource<T>;
  /** Stands in for a row while the first page loads. */
  placeholder: () => T;
  /** Off: no further page is ever asked for and no next-page spinner shows (pull still works). */
  loadMore?: boolean;
  /** How near the end (in pixels) a scroll asks for the next page. */
  loadMoreExtent?: number;
  /** On the scroller; the empty text and the next-page spinner take it with "-empty" and "-more". */
  testId: string;
  emptyTestId?: string;
  emptyPadding?: CSSProperties['padding'];
  /** Scrolls with the list, above the pull area (a page header). */
  top?: ReactNode;
  /** Scrolls with the list, under the pull area and above the rows (the search field). */
  header?: ReactNode;
  /** Space above the first row and below the last (or around the empty text), in pixels. */
  rowsPadding?: { top: number; bottom: number };
  context: C;
  computeItemKey: (index: number, item: T) => string;
  itemContent: (index: number, item: T, context: C) => ReactNode;
}

/**
 * The list's header and footer reach Virtuoso's Header and Footer through a React context of their
 * own: they change whenever the list draws again (a pull, a page loading), and in the rows' context
 * every change would draw every mounted row again.
 */
const Ends = createContext<{ header: ReactNode; footer: ReactNode; empty: ReactNode }>({
  header: null,
  footer: null,
  empty: null,
});
const ListHeader = () => <>{useContext(Ends).header}</>;
const ListFooter = () => <>{useContext(Ends).footer}</>;
const ListEmpty = () => <>{useContext(Ends).empty}</>;
// One object for the life of the app: new components make the list draw its rows again.
const PARTS = { Header: ListHeader, Footer: ListFooter, EmptyPlaceholder: ListEmpty };

const SCROLLER_STYLE: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
};

/**
 * A full-screen community list: pull to refresh, placeholders while the first page loads, the
 * next page when the end comes near, the virtual rows (or "buddypress_empty"), and the spinner
 * while a further page loads. A failed first page is no empty list: its failure shows in place of
 * the rows, with Try again; a failed further page keeps the rows and shows the failure under them.
 * A first page that runs long offers Try again too.
 *
 * The virtual list is the scroller itself (what scrolls above and below the rows is its header and
 * footer): a list inside an outside scroller measures where it sits on every scroll,
 * which lays the page out once more in each frame of a fling.
 */
function CommunityListFrame<T, C>({
  source,
  placeholder,
  loadMore = true,
  loadMoreExtent,
  testId,
  emptyTestId = `${testId}-empty`,
  emptyPadding = 24,
  top,
  header,
  rowsPadding,
  context,
  computeItemKey,
  itemContent,
}: CommunityListProps<T, C>) {
  const theme = useTheme();
  const translate = useTranslate();
  const [scroller, scrollerRef] = useListScroller();
  const pull = usePullToRefresh(scroller, () => source.refresh().catch(() => {}));
  useLoadMore(scroller, source, (s) => void s.loadMore().catch(() => {}), {
    enabled: loadMore,
    extent: loadMoreExtent,
  });

  const { loading, items: loaded } = source;
  const error = source.error ?? null;
  const waiting = loading && loaded.length === 0;
  const retry = () => void (source.retry ? source.retry() : source.refresh()).catch(() => {});
  // A copy: a store may grow its list in place, and the virtual list notices a new list only.
  const items = rowsOrPlaceholders(source, loaded, placeholder).slice();
  const above = (
    <>
      {top}
      <RefreshArea {...pull} />
      {header}
      {rowsPadding?.top ? <div style={{ height: rowsPadding.top }} /> : null}
    </>
  );
  const below = (
    <>
      {rowsPadding?.bottom ? <div style={{ height: rowsPadding.bottom }} /> : null}
      <StillLoading active={waiting} onRetry={retry} />
      {loadMore && loading && loaded.length > 0 && (
        <div data-testid={`${testId}-more`}>{LoadingMixin.buildLoading(source.canLoadMore)}</div>
      )}
      {error !== null && loaded.length > 0 && <LoadError error={error} onRetry={retry} />}
    </>
  );
  // No rows: the empty text or the failure in place of the list, under the same header (a search
  // field that finds nothing keeps its focus).
  const empty =
    error !== null ? (
      <LoadError error={error} onRetry={retry} />
    ) : (
      <p
        data-testid={emptyTestId}
        style={textStyle(theme, 'bodyMedium', { textAlign: 'center', padding: emptyPadding })}
      >
        {translate('buddypress_empty')}
      </p>
    );
  return (
    <Ends.Provider value={{ header: above, footer: below, empty }}>
      <Virtuoso
        data-testid={testId}
        style={SCROLLER_STYLE}
        scrollerRef={scrollerRef}
        data={items}
        context={context}
        computeItemKey={computeItemKey}
        increaseViewportBy={200}
        itemContent={itemContent}
        components={PARTS}
      />
    </Ends.Provider>
  );
}

export const CommunityList = observer(CommunityListFrame) as <T, C>(
  props: CommunityListProps<T, C>,
) => ReactElement;
