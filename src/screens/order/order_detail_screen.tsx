/*
 * Draws one order in full, taken either from the OrderData object in the route's arguments or from
 * a request by id for the signed-in customer. OrderDetailScreen settles which order there is and
 * picks one of four views: waiting, the order, a failure with a retry, or no order. OrderView is
 * mounted only with an order in hand, so it lays the order out without asking whether it exists.
 * The request needs both a positive id and a known customer id, and an order handed in turns it
 * off. OrderAgain reports back to OrderView through a flag that puts a barrier over the whole
 * screen.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from '../../ui/observer';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useRequestHelper, useSettingStore } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { useNavigator } from '../../ui/context/navigator_context';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { OrderMixin } from '../../mixins/order_mixin';
import { showError } from '../../mixins/snack_mixin';
import { useLoad } from '../../mixins/use_load';
import { OrderData } from '../../models/order/order_data';
import { readBuildConfig, restRoot } from '../../service/build_config';
import { userStores } from '../../store/auth/user_stores';
import { FeatherIcon } from '../../ui/icon/icon';
import { NotificationScreen } from '../../ui/notification/notification_screen';
import { textStyle } from '../../ui/text_style';
import { ConvertData } from '../../utils/convert/convert_data';
import { formatCurrency } from '../../utils/format/currency';
import { formatDate } from '../../utils/format/date';
import { useShopperDateLocale } from '../../ui/hooks/use_date_locale';
import { httpStatus } from '../../utils/http_error';
import { LoadError } from '../../widgets/load_state/load_state';
import { StillLoading } from '../../widgets/load_state/still_loading';
import { OrderAgain } from './order_again';
import { accountCustomer } from '../profile/widgets/account_customer';
import { OrderBilling, OrderItem } from './order_lines';
import { OrderNoteWidget } from './order_note_widget';

/**
 * Both fields are unknown because their types are checked at run time. When both are present the
 * order wins and the id is not read; an "orderDetail" that is no OrderData instance is ignored,
 * and the id is used instead.
 */
export interface OrderDetailScreenProps {
  /** The route's arguments: "orderDetail" (the order in hand) or "id" (text or number). */
  args?: { orderDetail?: unknown; id?: unknown } | null;
}

/** One info row of the summary: a label above a value, an optional badge or amount at the end. */
/** An amount of the order that is nothing: missing, empty or a number equal to 0 ("0.00"). */
const isZeroAmount = (amount: string | null | undefined) =>
  amount === null || amount === undefined || amount.trim() === '' || Number(amount) === 0;

/**
 * Each part except the badge is tested against undefined, not for being empty: an order without a
 * payment method passes '' and still gets its label above a blank value. The divider belongs to
 * the row and is drawn every time, so callers stack rows without adding lines between them. The
 * shipping method block in OrderView is laid out by hand because its divider depends on the order
 * having actions.
 */
function InfoRow({
  leading,
  title,
  subTitle,
  trailing,
  status,
  padding,
}: {
  /**
   * Stands on the same line as "trailing", pushed to the opposite end by space-between; "title"
   * and "subTitle" are stacked instead. The amounts at the foot of the order use the first pair,
   * the summary box the second.
   */
  leading?: string;
  title?: string;
  subTitle?: ReactNode;
  trailing?: ReactNode;
  status?: ReactNode;
  /**
   * Spread last into the row's style, so a key given here wins over the flex settings. The divider
   * lies outside that element and keeps its full width.
   */
  padding?: CSSProperties;
}) {
  const theme = useTheme();
  const small = textStyle(theme, 'bodySmall');
  return (
    <>
      <div
        data-testid="order-info-row"
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', ...padding }}
      >
        {leading !== undefined && <span style={small}>{leading}</span>}
        {(title !== undefined || subTitle !== undefined) && (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            {title !== undefined && <span style={small}>{title}</span>}
            {subTitle !== undefined && <span style={textStyle(theme, 'titleSmall')}>{subTitle}</span>}
          </div>
        )}
        {trailing !== undefined && (
          <span style={{ ...small, color: textStyle(theme, 'titleMedium').color }}>{trailing}</span>
        )}
        {status}
      </div>
      <div style={{ height: 1, background: theme.palette.divider, margin: '16px 0 15px' }} />
    </>
  );
}

/** The loaded order, drawn: summary, order again, notes, lines, addresses and amounts. */
const OrderView = observer(function OrderView({ order }: { order: OrderData }) {
  const theme = useTheme();
  const translate = useTranslate();
  const settingStore = useSettingStore();
  const dateLocale = useShopperDateLocale({ settingStore });
  const authStore = useAuthStore();
  const navigator = useNavigator();
  // True while OrderAgain reports that it is busy. The barrier it brings up sits one z-index step
  // above the app bar, so the bar is covered along with the content.
  const [again, setAgain] = useState(false);
  // Orders of the REST API often carry no "currency_symbol": the order's currency gives it then,
  // as on the order card.
  const money = (amount: string | null | undefined) =>
    formatCurrency({ settingStore }, amount, { currency: order.currency, symbol: order.currencySymbol });
  // An amount is a left-to-right run in any language: right to left its sign and symbol stay put.
  const amount = (value: string | null | undefined) => <bdi dir="ltr">{money(value)}</bdi>;
  // The frame shared by the summary and both address blocks; each spreads it first and adds its
  // own layout.
  const boxed: CSSProperties = { border: `1px solid ${theme.palette.divider}`, borderRadius: 8 };
  const titleMedium = textStyle(theme, 'titleMedium');
  // A logical inset: it falls on the right in right-to-left languages, where a left padding would
  // stay on the wrong side.
  const start = { paddingInlineStart: 16 };
  // Tested in two places that must agree. With actions, the shipping block has no bottom padding
  // and a divider plus a padded block follow; without them, the shipping block closes the box with
  // 16px of its own.
  const actions = OrderMixin.buildActions(order, translate, restRoot(readBuildConfig()));
  // The billing address is loose JSON, so its email counts only when it is non-empty text.
  // Otherwise the account's email is shown, and with no user the row keeps its label above an
  // empty value.
  const email =
    typeof order.billing?.email === 'string' && order.billing.email
      ? order.billing.email
      : (authStore.user?.userEmail ?? '');
  // Two lines titled "Flat rate" and "Pickup" give "Flat rate , Pickup". A line without a title
  // still leaves its empty place between the commas; no lines at all give an empty text.
  const methods = order.shippingLines ? order.shippingLines.map((l) => l.methodTitle ?? '').join(' , ') : '';

  // Heading and framed block for one address. "key" is a translation key, while "kind" picks the
  // form by which OrderBilling composes the lines. A missing address still draws the heading and
  // the frame, since OrderBilling reads it as an empty map.
  const address = (key: string, value: OrderData['billing'], kind: 'billing' | 'shipping') => (
    <>
      <div style={{ ...titleMedium, marginTop: 40, marginBottom: 16 }}>{translate(key)}</div>
      <div style={{ ...boxed, padding: 16 }}>
        <OrderBilling address={value} kind={kind} style={textStyle(theme, 'bodyMedium')} />
      </div>
    </>
  );

  // The outer element is positioned so that the barrier's "inset: 0" measures against this screen
  // and not some ancestor. Only the middle part scrolls, which keeps the app bar in place. Among
  // the amounts at the foot, a tax of "0.00" turns into the number 0 and loses its row, while a
  // shipping total of "0.00" keeps its own.
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
      {AppBarMixin.baseStyleAppBar(translate('order_title', { id: `# ${order.id ?? 0}` }))}
      <div data-testid="order-detail" style={{ flex: 1, overflowY: 'auto', padding: '20px 20px 0' }}>
        <div style={{ ...boxed, display: 'flex', flexDirection: 'column' }}>
          <InfoRow
            title={translate('order_number')}
            subTitle={String(order.id ?? '')}
            status={OrderMixin.buildStatus(theme, translate, order)}
            padding={{ padding: '16px 16px 0' }}
          />
          <InfoRow
            title={translate('order_date')}
            subTitle={formatDate(order.dateCreated, { locate: dateLocale })}
            padding={start}
          />
          <InfoRow title={translate('order_email')} subTitle={email} padding={start} />
          <InfoRow title={translate('order_total')} subTitle={amount(order.total)} padding={start} />
          <InfoRow
            title={translate('order_payment_method')}
            subTitle={order.paymentMethodTitle ?? ''}
            padding={start}
          />
          <div style={{ padding: `0 16px ${actions ? 0 : 16}px` }}>
            <div style={textStyle(theme, 'bodySmall')}>{translate('order_shipping_method')}</div>
            <div data-testid="order-shipping-methods" style={{ display: 'flex', gap: 8 }}>
              <span style={{ ...textStyle(theme, 'titleSmall'), flex: 1 }}>{methods}</span>
              <span style={textStyle(theme, 'titleSmall')}>{amount(order.shippingTotal)}</span>
            </div>
          </div>
          {actions && (
            <>
              <div style={{ height: 1, background: theme.palette.divider, margin: '16px 0 15px' }} />
              <div style={{ padding: '0 16px 16px' }}>{actions}</div>
            </>
          )}
        </div>
        <OrderAgain
          lines={order.lineItems}
          status={order.status}
          cart={userStores(authStore).cartStore}
          onLoading={setAgain}
        />
        <OrderNoteWidget orderId={order.id ?? 0} />
        <div style={{ ...titleMedium, marginTop: 40, marginBottom: 24 }}>
          {translate('order_information')}
        </div>
        {(order.lineItems ?? []).map((line, i) => (
          <OrderItem
            key={i}
            line={line}
            formatMoney={money}
            onTap={() => void navigator.pushNamed(`/product/${line.productId ?? 0}`)}
          />
        ))}
        {address('order_billing_address', order.billing, 'billing')}
        {address('order_shipping_address', order.shipping, 'shipping')}
        <div style={{ height: 40 }} />
        {(
          [
            ['order_shipping', order.shippingTotal],
            ['order_shipping_tax', order.shippingTax],
            ['order_tax', order.cartTax],
            ['order_discount', order.discountTotal],
            ['order_discount_tax', order.discountTax],
          ] as const
        )
          // A tax or discount of nothing is no part of the bill; shipping shows even when free.
          .filter(([key, value]) => key === 'order_shipping' || !isZeroAmount(value))
          .map(([key, value]) => (
            <InfoRow key={key} leading={translate(key)} trailing={amount(value)} />
          ))}
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
          <span style={textStyle(theme, 'titleSmall')}>{translate('order_total')}</span>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
            <span data-testid="order-grand-total" style={textStyle(theme, 'titleLarge')}>
              {amount(order.total)}
            </span>
            <span style={textStyle(theme, 'labelSmall')}>{translate('order_include')}</span>
          </div>
        </div>
        <div style={{ height: 48 }} />
      </div>
      {again && (
        // Every tap stops here while the cart is refilled.
        <div
          data-testid="order-again-barrier"
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0, 0, 0, 0.8)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: theme.zIndex.appBar + 1,
          }}
        >
          {LoadingMixin.buildLoadingOverlay()}
        </div>
      )}
    </div>
  );
});

/**
 * "/order_detail/<id>": the order handed in by the list, or the signed-in customer's order loaded
 * by id. Another customer's order (the shop's keys can read them all) is never drawn.
 */
export const OrderDetailScreen = observer(function OrderDetailScreen({ args }: OrderDetailScreenProps) {
  // The hooks of this component all run before its first return, because React needs the same
  // hooks in the same order on every render. Those that serve a drawn order live in OrderView,
  // which may or may not be mounted.
  const translate = useTranslate();
  const theme = useTheme();
  const authStore = useAuthStore();
  const requestHelper = useRequestHelper();
  // A plain object with the same fields does not pass: OrderView relies on the class, so such an
  // argument counts as no order.
  const given = args?.orderDetail instanceof OrderData ? args.orderDetail : null;
  // Stays 0 when an order was handed in. That one value makes hasId false, which switches off both
  // the request and the waiting view.
  const id = !given && args != null && args.id != null ? ConvertData.stringToInt(args.id) : 0;
  // Order ids start at 1: anything else names no order, and nothing is asked.
  const hasId = id > 0;
  const customer = accountCustomer(authStore);
  // Null covers the session still being settled as well as there being no customer. Code that must
  // tell the two apart looks at customer.kind, as "waiting" does below.
  const customerId = customer.kind === 'customer' ? customer.id : null;

  // The dependency list names what the request reads: the helper, the order's id and the customer.
  // Leaving out the customer would tie the result to whoever was signed in before.
  const loaded = useLoad(
    async () => {
      // The "enabled" option already holds the request back without a customer; the check here
      // narrows the type so that getOrderDetail receives a real customer id beside the order id.
      return customerId === null ? null : requestHelper.getOrderDetail(id, customerId);
    },
    [requestHelper, id, customerId],
    { enabled: hasId && customerId !== null },
  );
  // The shop saying there is no such order is told, then the no-order view; any other failure
  // (no answer, a server fault) is no answer about the order, and shows in place with Try again.
  const missing = loaded.error !== null && httpStatus(loaded.error) === 404;
  // Telling is a side effect, so it waits for the render to finish. With the error among the
  // dependencies, re-rendering for the same failure does not raise the message again.
  useEffect(() => {
    if (missing) showError(loaded.error);
  }, [missing, loaded.error]);

  // An unsettled session counts as waiting although no request is running yet. Once the customer
  // is known, the request's own loading decides. With neither, as when signed out, this is false
  // and the screen moves on to the no-order view instead of spinning for good.
  const waiting = hasId && (customer.kind === 'waiting' || (customerId !== null && loaded.loading));
  if (waiting) {
    // StillLoading is active only once a customer is known: before that there is no request its
    // retry could repeat.
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {LoadingMixin.buildLoading(true)}
          <StillLoading active={customerId !== null} onRetry={loaded.retry} />
        </div>
      </div>
    );
  }
  // Loaded data counts only while there is a customer, so a result still held after signing out is
  // not drawn. Undefined and null both end as null here.
  const order = given ?? (customerId !== null ? (loaded.data ?? null) : null);
  // Comes before the error check, so an order still held beside a later failure stays on screen.
  if (order) return <OrderView order={order} />;
  // A 500 with no data ends here and can be retried. A 404 is excluded and falls through, as does
  // an answer of null, which is not undefined.
  if (loaded.error !== null && !missing && loaded.data === undefined) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {AppBarMixin.baseStyleAppBar(translate('order'))}
        <LoadError error={loaded.error} onRetry={loaded.retry} />
      </div>
    );
  }
  // What is left: no usable id, no customer, a 404, or an answer without an order.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {AppBarMixin.baseStyleAppBar(translate('order'))}
      <div data-testid="order-no-data" style={{ flex: 1 }}>
        <NotificationScreen
          icon={({ size, color }) => <FeatherIcon name="box" size={size} color={color} />}
          title={<span style={textStyle(theme, 'titleLarge')}>{translate('order')}</span>}
          message={<span style={textStyle(theme, 'bodyMedium')}>{translate('order_no_data')}</span>}
        />
      </div>
    </div>
  );
});

export default OrderDetailScreen;
