import { memo, useContext, useMemo, useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/context/localizations';
import { useFormatNumber } from '../../../ui/context/number_format';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { useBoxWidth, useLoadMoreNearEnd, useScrolledBack } from '../../../ui/hooks/scroll_box';
import { textStyle } from '../../../ui/text_style';
import { FeatherIcon } from '../../../ui/icon/icon';
import type { JsonMap } from '../../../utils/codec';
import { AppBarViewsContext } from '../../../widgets/builder/app_bar_slots';
import { RefreshArea, usePullToRefresh } from '../../../widgets/builder/pull_to_refresh';
import { OrvaneCartIcon } from '../../../widgets/orvane_cart_icon';
import { configFlag, countKey } from '../list_settings';

/** Less content than this below the visible part asks for the next page. */
export const LOAD_MORE_EXTENT = 200;

export interface BodyParts {
  top: ReactNode;
  bottom: ReactNode;
  onScroller: (element: HTMLElement | null) => void;
  width: number;
}

export interface BodyProps {
  title: string | null;
  /** -1 for no count line. */
  count: number;
  loading: boolean;
  canLoadMore: boolean;
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => void;
  header: ReactNode;
  chips: ReactNode;
  configs: JsonMap;
  headerHeight: number;
  /** Whether the active layout can be drawn (pull to refresh and the products need it). */
  hasLayout: boolean;
  /**
   * The products with `top` (app bar, header, chips) above and `bottom` below them, in the element
   * that scrolls, which reports itself through `onScroller`; `width` is what the items share.
   */
  children: (parts: BodyParts) => ReactNode;
}

const ListAppBar = memo(function ListAppBar({
  title,
  count,
  configs,
}: {
  title: string | null;
  count: number;
  configs: JsonMap;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const formatNumber = useFormatNumber();
  const { SearchFeature } = useContext(AppBarViewsContext);
  const centre = configFlag(configs, 'enableCenterTitle', true);
  const search = configFlag(configs, 'enableAppbarSearch', false);
  const cart = configFlag(configs, 'enableAppbarCart', true);
  const showCount = configFlag(configs, 'enableAppbarCountProduct', true) && count >= 0;
  const searchIcon = (
    <span style={{ padding: 5, display: 'inline-flex' }} data-testid="product-list-search">
      <FeatherIcon name="search" size={22} />
    </span>
  );
  return (
    <AppBar position="static" color="default" elevation={0} sx={{ boxShadow: 'none' }}>
      <Toolbar sx={{ minHeight: '56px !important', height: 56, gap: 1 }}>
        <span style={{ minWidth: 48 }}>{AppBarMixin.leading()}</span>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: centre ? 'center' : 'flex-start',
          }}
        >
          <h1
            data-testid="product-list-title"
            style={textStyle(theme, 'titleLarge', { whiteSpace: 'nowrap' })}
          >
            {title ?? translate('product_list_products')}
          </h1>
          {showCount && (
            <span data-testid="product-list-count" style={textStyle(theme, 'bodySmall')}>
              {translate(countKey(count), { count: formatNumber(count) })}
            </span>
          )}
        </div>
        <span
          style={{ minWidth: 48, display: 'inline-flex', justifyContent: 'flex-end', alignItems: 'center' }}
        >
          {search &&
            (SearchFeature ? <SearchFeature enableSearchPost={false}>{searchIcon}</SearchFeature> : null)}
          {cart && <OrvaneCartIcon />}
          {(search || cart) && <span style={{ width: 12 }} />}
        </span>
      </Toolbar>
    </AppBar>
  );
});

/**
 * The scrolling body: app bar, the floating header, the chips, then the products with pull to
 * refresh; the next page is asked for as the end nears.
 */
export function Body({
  title,
  count,
  loading,
  canLoadMore,
  onRefresh,
  onLoadMore,
  header,
  chips,
  configs,
  headerHeight,
  hasLayout,
  children,
}: BodyProps) {
  const theme = useTheme();
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const pull = usePullToRefresh(scroller, onRefresh, hasLayout);
  const floating = (configs['appBarType'] ?? 'floating') === 'floating';
  const back = useScrolledBack(scroller);
  useLoadMoreNearEnd(scroller, { loading, canLoadMore, onLoadMore }, LOAD_MORE_EXTENT);
  const width = useBoxWidth(scroller, 40);

  // Kept while what it shows stays: the body draws again whenever the list starts or ends a load.
  const top = useMemo(
    () => (
      <>
        <div style={floating && back ? { position: 'sticky', top: 0, zIndex: 3 } : undefined}>
          <ListAppBar title={title} count={count} configs={configs} />
        </div>
        {/* The header floats: it scrolls away and comes back as soon as the list scrolls back. */}
        <div
          style={{
            position: back ? 'sticky' : 'relative',
            top: floating && back ? 56 : 0,
            zIndex: 2,
            height: headerHeight,
            background: theme.palette.background.paper,
          }}
        >
          {header}
        </div>
        {chips}
        {hasLayout && <RefreshArea {...pull} />}
        <div style={{ height: 24 }} />
      </>
    ),
    [floating, back, title, count, configs, headerHeight, theme, header, chips, hasLayout, pull],
  );
  const bottom = loading ? LoadingMixin.buildLoading(canLoadMore) : null;
  return (
    <div
      data-testid="product-list-body"
      style={{ height: '100%', background: theme.palette.background.default }}
    >
      {hasLayout ? (
        children({ top, bottom, onScroller: setScroller, width })
      ) : (
        <ScrollBox onScroller={setScroller}>
          {top}
          {bottom}
        </ScrollBox>
      )}
    </div>
  );
}

/** The screen's scroll box where no virtual list owns the scrolling (an empty or failed list). */
export function ScrollBox({
  onScroller,
  children,
}: {
  onScroller?: (el: HTMLElement | null) => void;
  children: ReactNode;
}) {
  return (
    <div
      ref={onScroller}
      data-testid="product-list-scroll"
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {children}
    </div>
  );
}
