/*
 * Draws one order of a list and lets the shopper open it or ask to cancel it. OrderMixin builds
 * the pieces and OrderReturnItem lays them out. The cancel configuration decides whether the
 * control appears; confirming in its sheet runs the cancel function, which posts through the store
 * and reports the outcome in a snack bar. The row does not reload the orders itself.
 */
import { useTheme } from '@mui/material/styles';
import { useSettingStore } from '../ui/context/app_context';
import { useTranslate } from '../ui/context/localizations';
import { useNavigator } from '../ui/context/navigator_context';
import { OrderMixin } from '../mixins/order_mixin';
import { showError, showSuccess } from '../mixins/snack_mixin';
import type { OrderData } from '../models/order/order_data';
import { readBuildConfig, restRoot } from '../service/build_config';
import type { OrderStore } from '../store/order/order_store';
import { OrderReturnItem } from '../ui/order_return/order_return_item';
import { isJsonMap } from '../utils/codec';
import { OrderModalCancel } from './order_modal_cancel';
import { useShopperDateLocale } from '../ui/hooks/use_date_locale';

export interface OrvaneOrderItemProps {
  order: OrderData;
  /** None or empty: no cancel control. Only the first map counts. */
  cancelConfig?: readonly unknown[] | null;
  /** Sends a cancellation; without it confirming sends nothing. */
  store?: OrderStore | null;
}

/** The statuses ("wc-" + slug) in which the configuration lets an order be cancelled. */
export function cancellableStatuses(config: readonly unknown[] | null | undefined): readonly unknown[] {
  // The configuration comes from settings, so its shape is checked at each step; a wrong shape
  // gives an empty list, which permits no status.
  if (!Array.isArray(config) || config.length === 0) return [];
  const first: unknown = config[0];
  const statuses = isJsonMap(first) ? first['req-status'] : undefined;
  return Array.isArray(statuses) ? statuses : [];
}

/** One order of a list: items, date, number, total and status; a tap opens its detail. */
export function OrvaneOrderItem({ order, cancelConfig, store }: OrvaneOrderItemProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const settingStore = useSettingStore();
  const navigator = useNavigator();
  const locale = useShopperDateLocale({ settingStore });
  // Decides on the gap under the badge separately from the control: [{}] gives the gap but no
  // control, [] gives neither.
  const hasConfig = Array.isArray(cancelConfig) && cancelConfig.length > 0;
  // The order holds a bare slug and the settings a prefixed one, so "on-hold" is looked up as
  // "wc-on-hold".
  const cancellable = cancellableStatuses(cancelConfig).includes(`wc-${order.status ?? ''}`);

  // Failures are caught and shown inside, which is why the caller can drop the promise without
  // leaving an unhandled rejection.
  const cancel = async (details: string) => {
    if (!store) return;
    try {
      const reply = await store.postCancelOrder({
        order_id: String(order.id ?? 0),
        additional_details: details,
      });
      // A null reply ends quietly, with neither a success nor an error message.
      if (reply === null) return;
      // Only non-empty text from the site is shown; an absent, empty or non-text message falls
      // back to the translated one.
      const message = typeof reply.message === 'string' && reply.message ? reply.message : '';
      showSuccess(message || translate('order_cancel_sent'));
    } catch (error) {
      showError(error);
    }
  };

  // The badge is drawn whatever the configuration. When the status does not allow cancelling,
  // buildCancel still runs but receives null in place of the control.
  const status = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      {OrderMixin.buildStatus(theme, translate, order)}
      {hasConfig && (
        <>
          <div data-testid="order-cancel-gap" style={{ height: 12 }} />
          {OrderMixin.buildCancel(
            order,
            cancellable ? (
              <OrderModalCancel order={order} config={cancelConfig} onConfirm={(d) => void cancel(d)} />
            ) : null,
          )}
        </>
      )}
    </div>
  );

  return (
    <OrderReturnItem
      name={OrderMixin.buildName(order)}
      date={OrderMixin.buildDate(theme, order, locale)}
      number={OrderMixin.buildCode(theme, order)}
      total={OrderMixin.buildTotal(theme, translate, order)}
      price={OrderMixin.buildPrice({ settingStore }, theme, order)}
      status={status}
      actions={OrderMixin.buildActions(order, translate, restRoot(readBuildConfig()))}
      color={theme.palette.background.paper}
      onClick={() => {
        // A row still loading has no order to open.
        if (order.id == null) return;
        void navigator.pushNamed(`/order_detail/${order.id}`, { orderDetail: order });
      }}
    />
  );
}
