import { useContext, useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useAuthStore } from '../../app/app_context';
import { useTranslate } from '../../app/localizations';
import { useNavigator } from '../../app/navigator_context';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { useNavigationMixin } from '../../mixins/use_navigation_mixin';
import { userStores } from '../../store/auth/user_stores';
import { FeatherIcon } from '../../ui/icon/icon';
import { NotificationScreen } from '../../ui/notification/notification_screen';
import { textStyle } from '../../ui/text_style';
import { OrvaneWebView, WebViewEnvironmentContext } from '../../widgets/orvane_webview';
import { orderReceivedFrame } from './checkout_outcome';

const OPEN_CATEGORIES = { type: 'tab', route: '/', args: { key: 'screens_category' } };

/** The order-received page of the site, or the thank-you view when there is none to frame. */
function OrderDone({
  address,
  onReturn,
  syncAuth,
}: {
  address: string;
  onReturn: () => void;
  syncAuth: boolean;
}) {
  const translate = useTranslate();
  const theme = useTheme();
  const env = useContext(WebViewEnvironmentContext);
  const framed = address === '' ? null : orderReceivedFrame(address, env.siteUrl());
  const back = (
    <Button fullWidth variant="contained" sx={{ height: 48 }} onClick={onReturn}>
      {translate('order_return_shop')}
    </Button>
  );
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
    <NotificationScreen
      icon={({ size, color }) => <FeatherIcon name="check" size={size} color={color} />}
      title={<span style={textStyle(theme, 'titleLarge')}>{translate('order_congrats')}</span>}
      message={
        <span style={{ ...textStyle(theme, 'bodyMedium'), textAlign: 'center', padding: '0 24px' }}>
          {translate('order_thank_you_purchase')}
        </span>
      }
      textButton={translate('order_return_shop')}
      enableButton
      styleButton={{ px: 3 }}
      onPressed={onReturn}
    />
  );
}

/**
 * The checkout's last step: the cart is fetched again first (it is empty on the shop now, and its
 * badge must say so), then the order page or the thank-you view.
 */
export function StepSuccess({ address, onReturn }: { address: string; onReturn?: (() => void) | null }) {
  const authStore = useAuthStore();
  const { navigate } = useNavigationMixin();
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let live = true;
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
        <CircularProgress />
      </div>
    );
  return (
    <OrderDone
      address={address}
      syncAuth={false}
      onReturn={onReturn ?? (() => void navigate(OPEN_CATEGORIES))}
    />
  );
}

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
  return (
    <div data-testid="order-received" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {AppBarMixin.baseStyleAppBar(translate('order_info'))}
      <div style={{ flex: 1, minHeight: 0 }}>
        <OrderDone
          address={address ?? ''}
          syncAuth
          onReturn={() => {
            navigator.popUntil((entry) => entry.name === '/');
            void navigate(OPEN_CATEGORIES);
          }}
        />
      </div>
    </div>
  );
}
