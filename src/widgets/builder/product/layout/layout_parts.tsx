import Button from '@mui/material/Button';
import { useMemo, type ReactNode } from 'react';
import { Virtuoso, type Components } from 'react-virtuoso';
import { useTranslate } from '../../../../ui/context/localizations';
import { LoadingMixin } from '../../../../mixins/loading_mixin';
import type { Product } from '../../../../models/product/product';
import { useScroller } from '../../../../ui/hooks/scroller';
import { createRowHeights, DeferredRow } from '../../../deferred_row';
import type { Insets, LayoutSettings } from './layout_settings';
import type { Keyed } from './layout_basics';

export { HorizontalDivider, itemKey, paddingCss, VerticalDivider, type Keyed } from './layout_basics';

/** Builds one item (a product, or a post in the post blocks) at a size; layouts draw through it. */
export type BuildItem<T = Product> = (product: T, width: number, height: number) => ReactNode;

/** What a product or post block hands each of its layouts besides the items: the space and the paging. */
export interface LayoutFrameProps {
  padding: Insets;
  /** The width the block is given. */
  width: number;
  /** The block's height for the sideways layouts; none takes the items' own height. */
  boxHeight: number | null;
  loading: boolean;
  canLoadMore: boolean;
  onLoadMore?: () => void;
}

/** What `LayoutProductList` hands each layout (the carousel also serves the post blocks). */
export interface LayoutProps<T extends Keyed = Product> extends LayoutFrameProps {
  products: readonly T[];
  buildItem: BuildItem<T>;
  settings: LayoutSettings;
  /** Sideways layouts: entries' texts wrap to their own line counts (post cards) instead of one line. */
  wrapTexts?: boolean;
}

/** The raised "load more" button, 34 high; a spinner stands for the label while a page loads. */
export function LoadMoreButton({
  loading,
  onLoadMore,
  width,
  spinnerSize = 14,
}: {
  loading: boolean;
  onLoadMore?: () => void;
  width?: number;
  spinnerSize?: number;
}) {
  const translate = useTranslate();
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <Button
        variant="contained"
        disableElevation={false}
        data-testid="product-load-more"
        aria-busy={loading}
        aria-label={translate('load_more')}
        onClick={() => onLoadMore?.()}
        style={{ height: 34, width, minWidth: width }}
      >
        {loading ? LoadingMixin.entryLoading({ color: 'white', size: spinnerSize }) : translate('load_more')}
      </Button>
    </div>
  );
}

export const showLoadMore = (props: Pick<LayoutProps<Keyed>, 'settings' | 'canLoadMore'>) =>
  props.settings.enableLoadMore && props.canLoadMore;

/** The 140 × 34 "load more" button under a layout, while there is more to load and it is on. */
export function loadMoreFooter(props: LayoutProps, width: number | undefined = 140): ReactNode {
  if (!showLoadMore(props)) return undefined;
  return <LoadMoreButton loading={props.loading} onLoadMore={props.onLoadMore} width={width} />;
}

interface RowsContext {
  header?: ReactNode;
  footer?: ReactNode;
}

// Stable component types: Virtuoso remounts the header and footer when these change.
const Header: Components<unknown, RowsContext>['Header'] = ({ context }) => <>{context?.header}</>;
const Footer: Components<unknown, RowsContext>['Footer'] = ({ context }) => <>{context?.footer}</>;
const COMPONENTS = { Header, Footer };

/**
 * Rows that are built as they near the screen, scrolled by the route's scroll box (the window
 * where a page has none), so a block of a thousand products lays out only what is visible.
 */
export function VirtualRows({
  count,
  row,
  rowKey,
  header,
  footer,
  testId,
  rowHeight,
}: {
  /** About how high a row is, held while its items are on their way. */
  rowHeight: number;
  count: number;
  row: (index: number) => ReactNode;
  rowKey: (index: number) => string;
  header?: ReactNode;
  footer?: ReactNode;
  testId?: string;
}) {
  const scroller = useScroller();
  // Measured heights hold only for the estimate they replace: a new row height is a new layout.
  const heights = useMemo(createRowHeights, [rowHeight]);
  return (
    <Virtuoso
      data-testid={testId}
      customScrollParent={scroller ?? undefined}
      useWindowScroll={!scroller}
      totalCount={count}
      itemContent={(index) => (
        <DeferredRow height={rowHeight} heights={heights} rowKey={rowKey(index)}>
          {row(index)}
        </DeferredRow>
      )}
      computeItemKey={(index) => rowKey(index)}
      increaseViewportBy={400}
      context={{ header, footer }}
      components={COMPONENTS}
    />
  );
}
