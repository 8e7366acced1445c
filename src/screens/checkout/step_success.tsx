/*
 * Shows the end of a checkout: the site's order-received page in a web view, or a thank-you view
 * when there is no page to frame. `StepSuccess` serves as a step within a checkout and holds a
 * spinner until the cart fetch has settled, while `OrderReceived` is a screen with its own app bar
 * and draws its content at once. Both hand over to `OrderDone`, which chooses between frame and
 * thank-you view. A failed cart fetch is swallowed in both, so it cannot keep the shopper from
 * seeing that the order went through.
 */
import { useContext, useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { observer } from '../../ui/observer';
import { useAuthStore, useSettingStore } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { useNavigator } from '../../ui/context/navigator_context';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { useNavigationMixin } from '../../mixins/use_navigation_mixin';
import { userStores } from '../../store/auth/user_stores';
import type { CheckoutReceipt } from '../../store/cart/checkout_store';
import { convertCurrency } from '../../utils/format/currency';
import { FeatherIcon } from '../../ui/icon/icon';
import { NotificationScreen } from '../../ui/notification/notification_screen';
import { textStyle } from '../../ui/text_style';
import { OrvaneWebView, WebViewEnvironmentContext } from '../../widgets/orvane_webview';
import { orderReceivedFrame } from './checkout_outcome';

/**
 * The way back to the shop for `OrderReceived`, and for `StepSuccess` when its caller gives no
 * `onReturn`.
 */
const OPEN_CATEGORIES = { type: 'tab', route: '/', args: { key: 'screens_category' } };

/**
 * The totals' values are untyped, so both text and numbers are accepted: 1250 becomes '1250',
 * while an object, a boolean or a missing value becomes null.
 */
const textOf = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/**
 * What the shop said of the placed order: its number, the total the cart showed when it went, the
 * payment method, and an offline method's instructions beside the number they ask the shopper to
 * quote.
 */
function ReceiptDetails({ receipt }: { receipt: CheckoutReceipt }) {
  const translate = useTranslate();
  const theme = useTheme();
  const settingStore = useSettingStore();
  const { totals } = receipt;
  // Null stands for an unknown unit. Falling back to 0 would instead claim a currency without
  // decimals, and 0 is a real value for some, such as the yen.
  const unit = typeof totals.currency_minor_unit === 'number' ? totals.currency_minor_unit : null;
  const total = convertCurrency(
    { settingStore },
    textOf(totals.currency_code) ?? '',
    textOf(totals.total_price),
    {
      unit,
    },
  );
  // An order id of 0 or below counts as no number: the number row and the line under the
  // instructions are both left out, so the shopper never reads "#0".
  const number = receipt.orderId > 0 ? `#${receipt.orderId}` : null;
  // The first item of each row is its React key and the end of its test id, so it must stay
  // unique. The method row uses `||`, not `??`, so that an empty title also falls back to
  // `paymentMethod`.
  const rows: [string, string, string][] = [
    ...(number ? [['number', translate('order_number'), number] as [string, string, string]] : []),
    ['total', translate('order_total'), total],
    ['method', translate('order_payment_method'), receipt.methodTitle || receipt.paymentMethod],
  ];
  return (
    <div
      data-testid="order-receipt"
      style={{ width: '100%', maxWidth: 360, padding: '0 24px', boxSizing: 'border-box' }}
    >
      <dl style={{ margin: 0 }}>
        {rows.map(([id, label, value]) => (
          <div
            key={id}
            data-testid={`order-receipt-${id}`}
            style={{ display: 'flex', justifyContent: 'space-between', gap: 16, padding: '4px 0' }}
          >
            <dt style={textStyle(theme, 'bodyMedium')}>{label}</dt>
            <dd style={{ ...textStyle(theme, 'titleSmall'), margin: 0 }}>{value}</dd>
          </div>
        ))}
      </dl>
      {receipt.instructions !== '' && (
        <div
          data-testid="order-receipt-instructions"
          style={{ ...textStyle(theme, 'bodyMedium'), textAlign: 'start', marginTop: 12 }}
        >
          <p style={{ margin: 0 }}>{receipt.instructions}</p>
          {number && (
            <p style={{ ...textStyle(theme, 'titleSmall'), margin: '8px 0 0' }}>
              {translate('order_number_line', { number: String(receipt.orderId) })}
            </p>
          )}
        </div>
      )}
      <div style={{ height: 16 }} />
    </div>
  );
}

/** The order-received page of the site, or the thank-you view when there is none to frame. */
function OrderDone({
  address,
  onReturn,
  syncAuth,
  receipt = null,
  onViewOrder = null,
}: {
  address: string;
  onReturn: () => void;
  /**
   * Handed unchanged to the web view, so it has no effect on the thank-you view. `StepSuccess`
   * passes false, `OrderReceived` true.
   */
  syncAuth: boolean;
  /**
   * Drawn in the thank-you view alone; when the site's page is framed, neither the receipt nor the
   * button to view the order appears.
   */
  receipt?: CheckoutReceipt | null;
  onViewOrder?: (() => void) | null;
}) {
  const translate = useTranslate();
  const theme = useTheme();
  const env = useContext(WebViewEnvironmentContext);
  // An empty address skips the check altogether. Otherwise `orderReceivedFrame` weighs the address
  // against the site's own URL, and a falsy result leads to the thank-you view.
  const framed = address === '' ? null : orderReceivedFrame(address, env.siteUrl());
  const back = (
    <Button fullWidth variant="contained" sx={{ height: 48 }} onClick={onReturn}>
      {translate('order_return_shop')}
    </Button>
  );
  // The web view's box has `minHeight: 0` so it can shrink within the column, which keeps the
  // return button in sight below it.
  if (framed) {
    return (
      <div
        data-testid="order-received-page"
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      >
        <div style={{ flex: 1, minHeight: 0 }}>
          <OrvaneWebView url={framed} syncAuth={syncAuth} />
        </div>
        <div style={{ padding: 20 }}>{back}</div>
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', overflowY: 'auto' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <NotificationScreen
          icon={({ size, color }) => <FeatherIcon name="check" size={size} color={color} />}
          title={<span style={textStyle(theme, 'titleLarge')}>{translate('order_congrats')}</span>}
          message={
            <>
              {receipt && <ReceiptDetails receipt={receipt} />}
              <span style={{ ...textStyle(theme, 'bodyMedium'), textAlign: 'center', padding: '0 24px' }}>
                {translate('order_thank_you_purchase')}
              </span>
            </>
          }
          textButton={translate('order_return_shop')}
          enableButton
          styleButton={{ px: 3 }}
          onPressed={onReturn}
        />
      </div>
      {onViewOrder && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '12px 0 24px' }}>
          <Button variant="outlined" sx={{ height: 48, px: 3 }} onClick={onViewOrder}>
            {translate('order_view')}
          </Button>
        </div>
      )}
    </div>
  );
}

/**
 * The checkout's last step: the cart is fetched again first (it is empty on the shop now, and its
 * badge must say so), then the order page or the thank-you view with the order's receipt. A
 * signed-in shopper may open the order itself.
 */
export const StepSuccess = observer(function StepSuccess({
  address,
  onReturn,
  receipt = null,
}: {
  address: string;
  onReturn?: (() => void) | null;
  receipt?: CheckoutReceipt | null;
}) {
  const translate = useTranslate();
  const authStore = useAuthStore();
  const navigator = useNavigator();
  const { navigate } = useNavigationMixin();
  // Starts true so that the first draw, before the effect has run, already shows the spinner. The
  // web view is thus mounted after the cart fetch has ended.
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    // Turned off by the cleanup when the step closes or the auth store changes, so a late answer
    // of an old fetch no longer ends the loading.
    let live = true;
    // `catch` comes before `finally` on purpose of order: the rejection is settled first, so
    // `finally` runs after success and failure alike and no unhandled rejection is left over.
    userStores(authStore)
      .cartStore.getCart()
      .catch(() => undefined)
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [authStore]);
  if (loading)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
        <CircularProgress aria-label={translate('load_loading')} />
      </div>
    );
  // Viewing the order takes a signed-in shopper, a receipt and a positive order id; order 57 opens
  // '/order_detail/57'. If one is lacking, null removes the button.
  return (
    <OrderDone
      address={address}
      syncAuth={false}
      receipt={receipt}
      onViewOrder={
        authStore.isLogin && receipt && receipt.orderId > 0
          ? () => void navigator.pushNamed(`/order_detail/${receipt.orderId}`)
          : null
      }
      onReturn={onReturn ?? (() => void navigate(OPEN_CATEGORIES))}
    />
  );
});

/** The screen the other checkouts open once the order is placed. */
export function OrderReceived({ address }: { address?: string | null }) {
  const translate = useTranslate();
  const authStore = useAuthStore();
  const navigator = useNavigator();
  const { navigate } = useNavigationMixin();
  useEffect(() => {
    // A failed fetch leaves the cart as it was; the page is shown either way.
    userStores(authStore)
      .cartStore.getCart()
      .catch(() => undefined);
  }, [authStore]);
  // No receipt is passed on here, so without a framed page the shopper gets the plain thanks and
  // the return button.
  return (
    <div data-testid="order-received" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {AppBarMixin.baseStyleAppBar(translate('order_info'))}
      <div style={{ flex: 1, minHeight: 0 }}>
        <OrderDone
          address={address ?? ''}
          syncAuth
          onReturn={() => {
            // Unwinds to the '/' entry before the tab is opened, so the finished checkout's
            // screens do not stay on top of the shop.
            navigator.popUntil((entry) => entry.name === '/');
            void navigate(OPEN_CATEGORIES);
          }}
        />
      </div>
    </div>
  );
}
