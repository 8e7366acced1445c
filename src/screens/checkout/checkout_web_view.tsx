/*
 * Shows the site's checkout page in a web view and decides, page by page, whether the shopper
 * stays, leaves or moves on to the app's order screen. The address comes from the settings;
 * without a usable one a notice is drawn instead. The cookies are prepared first, and the web view
 * is mounted only when that has finished. From then on its page events go to one `CheckoutPages`,
 * whose answers are turned into navigation, scripts or a reload.
 */
import { useContext, useEffect, useMemo, useState } from 'react';
import { observer } from '../../ui/observer';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useSettingStore } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { useNavigator } from '../../ui/context/navigator_context';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { AppServiceInject } from '../../service/app_service_inject';
import { FeatherIcon } from '../../ui/icon/icon';
import { NotificationScreen } from '../../ui/notification/notification_screen';
import { textStyle } from '../../ui/text_style';
import { OrvaneWebView, WebViewEnvironmentContext } from '../../widgets/orvane_webview';
import {
  CheckoutPages,
  checkoutWebAddress,
  prepareCheckoutCookies,
  type CheckoutCookies,
} from './checkout_web_rules';

const defaultCookies = (): CheckoutCookies => AppServiceInject.instance.createCookieService();

/**
 * The site's own checkout page in the app (route "/checkout-webview") with the shopper's cart and
 * sign-in. The app keeps the shopper on checkout pages and takes over at the order-received page.
 */
export const CheckoutWebView = observer(function CheckoutWebView({
  cookies = defaultCookies,
}: {
  /** The frame's cookie chores (tests hand in their own). */
  cookies?: () => CheckoutCookies;
}) {
  const translate = useTranslate();
  const theme = useTheme();
  const navigator = useNavigator();
  const settingStore = useSettingStore();
  const authStore = useAuthStore();
  const env = useContext(WebViewEnvironmentContext);
  const address = checkoutWebAddress(settingStore, env.siteUrl());
  const href = address?.href ?? null;
  // Keyed on the path text because `address` is a new object at each draw. A fresh instance would
  // forget the cart reload and the order handover already made.
  const pages = useMemo(() => new CheckoutPages(address?.pathname ?? ''), [address?.pathname]);
  const [ready, setReady] = useState(false);

  // Once per opening: a redraw must not clear the frame's cookies in the middle of a checkout.
  useEffect(() => {
    // With no address there is nothing to prepare, and `ready` stays false.
    if (!href) return;
    let live = true;
    // A failure is only logged: `finally` still sets `ready`, so the checkout opens even when the
    // cookies could not be prepared.
    prepareCheckoutCookies(cookies(), authStore.isLogin, href)
      .catch((error: unknown) => console.warn('checkout: cookies not prepared', (error as Error)?.message))
      .finally(() => {
        if (live) setReady(true);
      });
    // Leaving the screen during the preparation keeps the late result from setting state.
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The checkout is popped before the order page is pushed, so going back from the order does not
  // land on the finished checkout.
  const orderReceived = (url: string) => {
    navigator.pop();
    void navigator.pushPage({ screen: 'OrderReceived', props: { address: url } });
  };

  const appBar = AppBarMixin.baseStyleAppBar(translate('cart_checkout'));
  if (!href) {
    return (
      <div
        data-testid="checkout-web-unavailable"
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      >
        {appBar}
        <NotificationScreen
          icon={({ size, color }) => <FeatherIcon name="alert-circle" size={size} color={color} />}
          title={<span style={textStyle(theme, 'titleLarge')}>{translate('cart_checkout')}</span>}
          message={
            <span style={{ ...textStyle(theme, 'bodyMedium'), textAlign: 'center', padding: '0 24px' }}>
              {translate('checkout_unavailable')}
            </span>
          }
        />
      </div>
    );
  }
  return (
    <div data-testid="checkout-web" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {appBar}
      <div style={{ flex: 1, minHeight: 0, paddingTop: 20 }}>
        {ready && (
          <OrvaneWebView
            url={href}
            syncAuth
            showLoading
            onPageStarted={(url) => {
              // The same order address can be reported by all three handlers; the flag kept in
              // `pages` lets only the first one open the order.
              if (pages.started(url)) orderReceived(url);
            }}
            onNavigationRequest={({ url }) => {
              const outcome = pages.navigation(url);
              if (outcome === 'order') orderReceived(url);
              if (outcome === 'close') navigator.pop();
              // `order` and `prevent` both stop the frame from loading the address, while `close`
              // pops the screen and lets the request go on.
              return outcome === 'navigate' || outcome === 'close' ? 'navigate' : 'prevent';
            }}
            onPageFinished={(url, web) => {
              const outcome = pages.finished(url);
              // Not awaited, and errors are dropped, so a script that fails holds up neither the
              // order handover nor the reload.
              for (const script of outcome.scripts) web.runJavaScript(script).catch(() => undefined);
              // An order takes precedence over a reload. The reload goes to the checkout address,
              // not to the cart page that has just finished.
              if (outcome.order) orderReceived(url);
              else if (outcome.reload) web.loadUrl(href);
            }}
          />
        )}
      </div>
    </div>
  );
});

export default CheckoutWebView;
