/*
 * Shows a signed-in customer's orders as a virtualised list that loads further pages as it
 * scrolls. The exported screen picks one of three bodies: a login prompt when signed out,
 * placeholder rows while no store is available, or the list bound to that store. The list holds no
 * rows itself; it reads them from the store and sends the first load, next page, pull and retry
 * through one wrapper that records the last failure. What appears then follows from the store's
 * loading flag, its row count and that failure.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { observer } from '../../ui/observer';
import { Virtuoso } from 'react-virtuoso';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../ui/context/localizations';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { showError } from '../../mixins/snack_mixin';
import { useNavigationMixin } from '../../mixins/use_navigation_mixin';
import { OrderData } from '../../models/order/order_data';
import { OrderStore } from '../../store/order/order_store';
import { FeatherIcon } from '../../ui/icon/icon';
import { NotificationScreen } from '../../ui/notification/notification_screen';
import { textStyle } from '../../ui/text_style';
import { usePullToRefresh } from '../../widgets/builder/pull_to_refresh';
import { PAGED_LIST_COMPONENTS } from '../../widgets/paged_list_components';
import { LoadError } from '../../widgets/load_state/load_state';
import { StillLoading } from '../../widgets/load_state/still_loading';
import { OrvaneOrderItem } from '../../widgets/orvane_order_item';
import { MustLogin } from '../profile/widgets/must_login';
import { useCustomerStore } from '../profile/widgets/use_customer_store';
import { useListScroller, useOwnTask } from '../../ui/hooks/scroll_box';

/**
 * Built once at module load, so the array keeps its identity between draws. The waiting screen and
 * the list share these ten empty orders.
 */
const PLACEHOLDERS: readonly OrderData[] = Array.from({ length: 10 }, () => OrderData.empty());

const OPEN_SHOP = { type: 'tab', route: '/', args: { key: 'screens_category' } };

/**
 * memo compares the three props by reference, so a list redraw skips rows whose order, cancel
 * settings and store are the same objects. The gap is padding, not margin, because the list
 * measures row heights without margins.
 */
const OrderRow = memo(function OrderRow({
  order,
  cancelConfig,
  store,
}: {
  order: OrderData;
  cancelConfig: readonly unknown[];
  store: OrderStore;
}) {
  return (
    <div style={{ padding: '10px 20px' }}>
      <OrvaneOrderItem order={order} cancelConfig={cancelConfig} store={store} />
    </div>
  );
});

/** The order list of one customer's store: pages on scroll, pull to refresh, the empty state. */
const OrderList = observer(function OrderList({ store }: { store: OrderStore }) {
  const theme = useTheme();
  const translate = useTranslate();
  const { navigate } = useNavigationMixin();
  const [scroller, onScroller] = useListScroller();
  // Null until a run fails, and null again after the next success.
  const [error, setError] = useState<unknown>(null);

  // Both outcomes are handled here, so callers can discard the returned promise. The row count is
  // read when the failure arrives, not when the run starts. The old error stays during a retry and
  // is cleared only on success.
  const load = useCallback(
    (run: () => Promise<void>) =>
      run().then(
        () => setError(null),
        (failure: unknown) => {
          setError(failure);
          // With nothing loaded the failure shows in place of the list; rows on show stay.
          if (store.orders.length > 0) showError(failure);
        },
      ),
    [store],
  );

  // Page 1 once per store (a development double effect must not ask twice).
  const started = useRef<OrderStore | null>(null);
  // The ref holds the store, not a plain flag, so a different store passes the check and gets its
  // own first page.
  useEffect(() => {
    if (started.current === store) return;
    started.current = store;
    void load(() => store.getOrders());
  }, [store, load]);

  const pull = usePullToRefresh(scroller, () => load(() => store.refresh()));

  // True only for a load with no rows yet; loading page 2 keeps the rows of page 1 on show.
  const placeholder = store.loading && store.orders.length === 0;
  // Ten placeholder rows can already reach the end of the list, so this may be called during the
  // first load. The guard stops that, a second request during a running one, and requests past the
  // last page.
  const nextPage = useOwnTask(() => {
    if (placeholder || store.loading || !store.canLoadMore) return;
    void load(() => store.getOrders());
  });
  const rows = placeholder ? PLACEHOLDERS : store.orders;
  const nothing = !store.loading && store.orders.length === 0;
  // Virtuoso passes this object to the list's components; memoising it gives them a new one only
  // when one of the three values changes.
  const context = useMemo(() => ({ pull, store, placeholder }), [pull, store, placeholder]);

  // Tested before the empty view below, so a failed load with no rows is not presented as a
  // customer without orders.
  if (nothing && error !== null) {
    return <LoadError error={error} onRetry={() => void load(() => store.refresh())} />;
  }
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Virtuoso
        data-testid="order-rows"
        style={{ height: '100%', overscrollBehaviorY: 'contain' }}
        scrollerRef={onScroller}
        data={rows}
        context={context}
        computeItemKey={(index, order) => (placeholder ? `placeholder-${index}` : (order.id ?? index))}
        // The next page once less than 200 px of rows are left below the screen.
        increaseViewportBy={{ top: 0, bottom: 200 }}
        endReached={nextPage}
        components={PAGED_LIST_COMPONENTS}
        itemContent={(_index, order) => (
          <OrderRow order={order} cancelConfig={store.orderCancel} store={store} />
        )}
      />
      {nothing && (
        <div style={{ position: 'absolute', inset: 0, background: theme.palette.background.default }}>
          <NotificationScreen
            icon={({ size, color }) => <FeatherIcon name="box" size={size} color={color} />}
            title={<span style={textStyle(theme, 'titleLarge')}>{translate('order')}</span>}
            message={
              <span style={textStyle(theme, 'bodyMedium')}>
                {translate('order_no_order_has_been_made_yet')}
              </span>
            }
            enableButton
            textButton={translate('order_return_shop')}
            styleButton={{ px: '61px' }}
            onPressed={() => void navigate(OPEN_SHOP)}
          />
        </div>
      )}
      {/* Over the placeholders, at the foot: a first page that runs long offers to ask again. */}
      <StillLoading foot active={placeholder} onRetry={() => void load(() => store.refresh())} />
    </div>
  );
});

/** "/order_list": the signed-in customer's orders, newest first, each opening its detail. */
export const OrderListScreen = observer(function OrderListScreen() {
  const translate = useTranslate();
  // One store per customer: another user (or another client) starts again at page 1.
  const { customer, store } = useCustomerStore(
    (requestHelper, customerId) => new OrderStore(requestHelper, { customer: customerId }),
  );

  // Called as a plain function, not drawn as a component: a component type created on each draw
  // would remount the list every time.
  const body = () => {
    if (customer.kind === 'signed-out') return <MustLogin />;
    if (!store) {
      // A restored session learns its user a moment after the page opens.
      return (
        <div data-testid="order-rows" style={{ overflow: 'hidden' }}>
          {PLACEHOLDERS.map((order, i) => (
            <div key={i} style={{ padding: '10px 20px' }}>
              <OrvaneOrderItem order={order} />
            </div>
          ))}
        </div>
      );
    }
    // No key is set, so a change of store alone keeps this list mounted, and its first-page effect
    // has to notice the new store.
    return <OrderList store={store} />;
  };

  return (
    <div data-testid="order-list" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {AppBarMixin.baseStyleAppBar(translate('order_return'))}
      {body()}
    </div>
  );
});

export default OrderListScreen;
