/*
 * Draws the product list of one store inside the page's scroll box. The stores passed in hold the
 * products, the state of the first page and the filter; the component itself keeps only the chosen
 * layout index. Sorting, retry and pull to refresh go back to those stores, while a tap on refine
 * is handed to the parent, which owns the panel. With no layouts in the page settings the heading
 * and chips stay, but no list, loader or error is drawn.
 */
import { useState } from 'react';
import { observer } from '../../../ui/observer';
import { useTheme } from '@mui/material/styles';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import type { JsonMap } from '../../../utils/codec';
import { RefreshArea, usePullToRefresh } from '../../../widgets/builder/pull_to_refresh';
import { LoadError } from '../../../widgets/load_state/load_state';
import { StillLoading } from '../../../widgets/load_state/still_loading';
import { clampTypeView, initialTypeView, type ListPage } from '../../product_list/list_settings';
import type { ListStores } from '../../product_list/list_stores';
import { useScrolledBack } from '../../../ui/hooks/scroll_box';
import { FilterList } from '../../product_list/widgets/filter_list';
import { HeadingList } from '../../product_list/widgets/heading_list';
import { ProductListLayout } from '../../product_list/widgets/product_list';

const HEADER_HEIGHT = 58;
/** The tab bar's height: the floating heading comes back just under it. */
const TABS_HEIGHT = 80;

export interface ProductsTabProps {
  stores: ListStores;
  page: ListPage;
  /**
   * Null until the page's scroll box has mounted; the list is not drawn before that.
   */
  scroller: HTMLElement | null;
  /**
   * The full page width. The list gets 40 less, so 375 becomes 335, and never less than 0.
   */
  width: number;
  onRefine: () => void;
}

/** The store's products: the floating sort and layout heading, the filter chips, then the list. */
export const ProductsTab = observer(function ProductsTab({
  stores,
  page,
  scroller,
  width,
  onRefine,
}: ProductsTabProps) {
  const theme = useTheme();
  // The initial choice is made on the first render only. Layouts that change later do not reset
  // it, which is why the index is clamped again below.
  const [typeView, setTypeView] = useState(() => initialTypeView(page.layouts));
  // While this is true the heading sticks at 80, the fixed height of TabWidget. Change both
  // together, or the heading leaves a gap or slides under the tabs.
  const back = useScrolledBack(scroller);
  const hasLayout = page.layouts.length > 0;
  const pull = usePullToRefresh(scroller, () => stores.refresh(), hasLayout);
  const list = stores.products;
  const waiting = stores.waitingFirstPage;
  // An error wins over the waiting state in the markup below.
  const failed = stores.firstPageError;
  const index = clampTypeView(typeView, page.layouts);
  const data = (page.layouts[index]?.['data'] ?? null) as JsonMap | null;
  const items = waiting ? [] : stores.listed;
  return (
    <div data-testid="vendor-products">
      <div
        style={{
          position: back ? 'sticky' : 'relative',
          top: back ? TABS_HEIGHT : 0,
          zIndex: 1,
          height: HEADER_HEIGHT,
          background: theme.palette.background.paper,
        }}
      >
        <HeadingList
          height={56}
          sort={list.sort}
          onSort={(sort) => stores.onSort(sort)}
          onRefine={onRefine}
          layouts={page.layouts}
          typeView={index}
          onLayout={setTypeView}
        />
      </div>
      <FilterList productsStore={list} filterStore={stores.sheetFilter} />
      {hasLayout && (
        <>
          <RefreshArea {...pull} />
          {/* The list pads its own sides, as on the product lists, so its rows get the same width. */}
          <div style={{ paddingTop: 24 }}>
            {failed !== undefined ? (
              <div style={{ paddingInline: 20 }}>
                <LoadError error={failed} onRetry={() => void stores.refresh()} />
              </div>
            ) : waiting || !scroller ? null : (
              <ProductListLayout
                items={items}
                loading={list.loading}
                data={data ?? {}}
                styles={page.styles}
                width={Math.max(0, width - 40)}
                scrollParent={scroller}
              />
            )}
          </div>
          {(waiting || list.loading) && LoadingMixin.buildLoading(list.canLoadMore)}
          <StillLoading active={waiting} onRetry={() => void stores.refresh()} />
        </>
      )}
    </div>
  );
});
