/*
 * Shows the orders as a scrolling list that loads more as its end comes near. One OrderStore holds
 * the orders, the sort and the loading state, and the observer redraws the view when they change.
 * Mounting requests the first page, an IntersectionObserver on an element below the list requests
 * the next ones, and pulling down or changing the sort goes through the store as well. Each of
 * these calls catches its own failure and passes it to showError.
 */
import { useEffect, useState } from 'react';
import { observer } from '../../ui/observer';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useRequestHelper } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { showError } from '../../mixins/snack_mixin';
import { OrderData } from '../../models/order/order_data';
import { OrderStore, type OrderSort } from '../../store/order/order_store';
import { FeatherIcon } from '../../ui/icon/icon';
import { RefreshArea, usePullToRefresh } from '../../widgets/builder/pull_to_refresh';
import { OrvaneOrderItem } from '../../widgets/orvane_order_item';
import { HeadingContent, IconMenuContent, LayoutContent, MenuItemType } from './heading_content';

/**
 * Ten empty orders stand in for the list during the first load. They are created once, so redraws
 * reuse the same objects.
 */
const PLACEHOLDERS = Array.from({ length: 10 }, () => OrderData.empty());
/**
 * A shared constant keeps the prop identical between renders, where an inline array would be new
 * each time.
 */
const NO_CANCEL: readonly unknown[] = [];
// The shop lists its newest orders first; the menu starts from what the list shows.
const FIRST_SORT: OrderSort = { orderby: 'date', order: 'desc' };

/** The orders tab: every customer's orders, page by page, in the order the heading's menu sets. */
export const OrderView = observer(function OrderView() {
  const t = useTranslate();
  const requestHelper = useRequestHelper();
  // Created once per mount with the starting sort, so redraws keep the pages already loaded.
  const [store] = useState(() => new OrderStore(requestHelper, { sort: FIRST_SORT }));
  // The scroller and end elements are kept in state rather than refs: setting them causes a
  // render, and only then can the effect and the pull hook receive real elements.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [end, setEnd] = useState<HTMLDivElement | null>(null);
  const sort = store.sort ?? FIRST_SORT;

  useEffect(() => {
    store.getOrders().catch((error: unknown) => showError(error));
  }, [store]);

  // Orders.length is a dependency so that each added page sets up a new observer. A new observer
  // reports the current position at once, so if a short page leaves the end element in view, the
  // next page is requested without any scrolling.
  useEffect(() => {
    // Leaves paging off where the environment has no IntersectionObserver, instead of failing on
    // mount.
    if (!end || !scroller || typeof IntersectionObserver === 'undefined') return;
    // The bottom margin of 200px makes the end element count as visible before it is reached, so
    // loading starts early.
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        // Skips overlapping requests and stops after the last page. An empty list is left to the
        // mount effect, which makes the first request.
        if (store.loading || !store.canLoadMore || store.orders.length === 0) return;
        store.getOrders().catch((error: unknown) => showError(error));
      },
      { root: scroller, rootMargin: '0px 0px 200px 0px' },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [end, scroller, store, store.orders.length]);

  const pull = usePullToRefresh(scroller, () => store.refresh().catch((e: unknown) => showError(e)));
  // Callers spread the current sort and replace one part, so changing the field keeps the
  // direction and the arrow button keeps the field.
  const reorder = (next: OrderSort) => store.setSort(next).catch((e: unknown) => showError(e));
  const descending = sort.order === 'desc';
  const directionLabel = t(descending ? 'point_sale_descending' : 'point_sale_ascending');
  // True only while there is nothing to show yet. Later loads keep the existing orders and add the
  // loading row below them.
  const waiting = store.loading && store.orders.length === 0;
  const orders = waiting ? PLACEHOLDERS : store.orders;

  // The single column passes its width straight to itemAt, which ignores it here, so Infinity does
  // no harm. More than one column would need a real width.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <HeadingContent
        title={<span>{t('point_sale_search_order')}</span>}
        action={
          <IconMenuContent
            label={t('point_sale_options')}
            onChange={(_key, values) =>
              void reorder({ ...sort, orderby: values[0] === 'id' ? 'id' : 'date' })
            }
            items={[
              {
                key: 'orderby',
                title: t('sort_by'),
                type: MenuItemType.single,
                options: [
                  { key: 'date', title: t('point_sale_date_placed') },
                  { key: 'id', title: t('point_sale_order_number') },
                ],
                selected: [sort.orderby],
                action: (
                  <Tooltip title={directionLabel}>
                    <IconButton
                      aria-label={directionLabel}
                      sx={{ width: 30, height: 30 }}
                      onClick={() => void reorder({ ...sort, order: descending ? 'asc' : 'desc' })}
                    >
                      <FeatherIcon name={descending ? 'arrow-down' : 'arrow-up'} size={14} />
                    </IconButton>
                  </Tooltip>
                ),
              },
            ]}
          />
        }
      />
      <div
        ref={setScroller}
        data-testid="point-sale-orders"
        style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}
      >
        <RefreshArea {...pull} />
        <div style={{ padding: 20 }}>
          <LayoutContent
            count={orders.length}
            columns={1}
            spacing={0}
            runSpacing={16}
            width={Infinity}
            itemAt={(i) => <OrvaneOrderItem order={orders[i]} cancelConfig={NO_CANCEL} store={store} />}
          />
        </div>
        {store.loading && !waiting ? LoadingMixin.buildLoading(store.canLoadMore) : null}
        <div ref={setEnd} style={{ height: 1 }} />
      </div>
    </div>
  );
});
