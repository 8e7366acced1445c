/*
 * Lays the vendor cards out in one scrolling column, as a grid or a list depending on the chosen
 * view. The scroll element is shared by two hooks: pulling down refreshes the store, and nearing
 * the end asks it for the next page. The vendors and the loading flag come in as props, while the
 * store is used for its actions and its paging state. A view entry picked by index supplies the
 * card template, the gap and the card colour.
 */
import { useState, type ReactNode } from 'react';
import { observer } from '../../../ui/observer';
import { useTheme, type Theme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/context/localizations';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import type { Vendor } from '../../../models/vendor/vendor';
import type { VendorStore } from '../../../store/vendor/vendor_store';
import { PASSIVE_LISTENER, useNearEnd } from '../../../ui/hooks/scroll_box';
import { StickyTabBarDelegate } from '../../../ui/tab/sticky_tab_bar_delegate';
import type { JsonMap } from '../../../utils/codec';
import { RefreshArea, usePullToRefresh } from '../../../widgets/builder/pull_to_refresh';
import { OrvaneVendorItem } from '../../../widgets/orvane_vendor_item';
import { viewAt } from './list_settings';
import { ViewGrid, ViewList } from './views';

/** Less content than this below the visible part asks for the next page. */
export const LOAD_MORE_EXTENT = 200;

/**
 * Both 'surface' and 'card' resolve to the paper colour; 'scaffold' alone takes the page
 * background.
 */
export const cardColor = (theme: Theme, kind: 'surface' | 'card' | 'scaffold') =>
  kind === 'scaffold' ? theme.palette.background.default : theme.palette.background.paper;

export interface LayoutDefaultProps {
  typeView: number;
  header: ReactNode;
  loading: boolean;
  vendors: readonly Vendor[];
  store: VendorStore;
  configs: JsonMap;
  enableRating: boolean;
}

/** The cards in a scroll box: app bar, the pinned header, pull to refresh, the view, the spinner. */
export const LayoutDefault = observer(function LayoutDefault({
  typeView,
  header,
  loading,
  vendors,
  store,
  configs,
  enableRating,
}: LayoutDefaultProps) {
  const theme = useTheme();
  const translate = useTranslate();
  // Kept in state and not in a ref, so that mounting the box causes a render that passes the real
  // element to both hooks; on the first render they get null.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const pull = usePullToRefresh(scroller, () => store.refresh());
  useNearEnd(
    scroller,
    () => {
      // The near-end callback can fire while a page is still being fetched or after the last one,
      // so both conditions are checked to avoid overlapping or pointless requests.
      if (!store.loading && store.canLoadMore) void store.getVendors();
    },
    LOAD_MORE_EXTENT,
    PASSIVE_LISTENER,
  );
  // An index outside the known views falls back to the first view, so view is defined for a stray
  // number such as 7.
  const view = viewAt(typeView);
  const View = view.kind === 'grid' ? ViewGrid : ViewList;
  const color = cardColor(theme, view.card);
  return (
    <div
      ref={setScroller}
      data-testid="vendor-list-scroll"
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {AppBarMixin.baseStyleAppBar(translate('vendor_list_txt'), {
        centerTitle: configs['enableCenterTitle'] !== false,
      })}
      <StickyTabBarDelegate height={60}>
        <div style={{ height: 58, padding: '0 12px', background: theme.palette.background.paper }}>
          {header}
        </div>
      </StickyTabBarDelegate>
      <RefreshArea {...pull} />
      <View
        count={vendors.length}
        pad={view.pad}
        padding="24px 20px"
        item={(index, { widthItem }) => (
          <OrvaneVendorItem
            vendor={vendors[index]}
            color={color}
            template={view.template}
            widthItem={widthItem ?? undefined}
            enableRating={enableRating}
          />
        )}
      />
      {loading && LoadingMixin.buildLoading(store.canLoadMore)}
    </div>
  );
});
