/** What the web checkout reads of the settings. */
export interface CheckoutWebSettings {
  readonly checkoutUrl: string | null;
  readonly locale: string;
  readonly languageKey: string;
  readonly currency: string | null;
  readonly isCurrencyChanged: boolean;
}

/**
 * The site's checkout page as the app frames it: the configured address with the app's body class,
 * its language (unless it is the site's own) and a changed currency laid over its query. Null when
 * there is none, it does not parse, or it is not a page of the site itself (only the site's own
 * checkout may receive the shopper's session).
 */
export function checkoutWebAddress(settings: CheckoutWebSettings, siteUrl: string): URL | null {
  const configured = settings.checkoutUrl ?? '';
  if (configured.trim() === '') return null;
  let url: URL;
  let site: URL;
  try {
    url = new URL(configured, siteUrl);
    site = new URL(siteUrl);
  } catch {
    return null;
  }
  if (url.origin !== site.origin || (url.protocol !== 'https:' && url.protocol !== 'http:')) return null;
  url.searchParams.set('loomwork-checkout-body-class', 'loomwork-checkout');
  if (settings.languageKey !== 'text') url.searchParams.set('lang', settings.locale);
  if (settings.isCurrencyChanged && settings.currency) url.searchParams.set('currency', settings.currency);
  url.hash = '';
  return url;
}

const pathOf = (address: string): string | null => {
  try {
    return new URL(address).pathname;
  } catch {
    return null;
  }
};

export const VIEWPORT_SCRIPT =
  "const meta = document.createElement('meta');meta.name = 'viewport';meta.content = 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no';document.getElementsByTagName('head')[0].appendChild(meta);";

export const ATTRIBUTION_SCRIPT =
  "setTimeout(function () {var s = document.querySelector('input[name=\"wc_order_attribution_source_type\"]');if (s) s.value = 'referral';var u = document.querySelector('input[name=\"wc_order_attribution_utm_source\"]');if (u) u.value = 'Mobile App';}, 300);";

export type NavigationOutcome = 'order' | 'close' | 'navigate' | 'prevent';

/** What a finished page asks of the screen. */
export interface FinishedOutcome {
  scripts: string[];
  reload: boolean;
  order: boolean;
}

/**
 * The pages of one opening of the web checkout: the first landing on a cart page reloads the
 * checkout once, a later way to the cart closes the screen, account pages stay shut, and an
 * order-received page hands over to the app once.
 */
export class CheckoutPages {
  private cartReloads = 0;
  private handedOver = false;

  constructor(private readonly checkoutPath: string) {}

  /** True the first time an order-received address is seen. */
  private order(address: string): boolean {
    if (!address.includes('/order-received/') || this.handedOver) return false;
    this.handedOver = true;
    return true;
  }

  started(address: string): boolean {
    return this.order(address);
  }

  navigation(address: string): NavigationOutcome {
    if (address.includes('/order-received/')) return this.order(address) ? 'order' : 'prevent';
    if (this.cartReloads > 0 && address.includes('/cart')) return 'close';
    if (address.includes('/my-account/')) return 'prevent';
    return 'navigate';
  }

  finished(address: string): FinishedOutcome {
    const path = pathOf(address);
    const scripts = path === this.checkoutPath ? [VIEWPORT_SCRIPT, ATTRIBUTION_SCRIPT] : [ATTRIBUTION_SCRIPT];
    const order = this.order(address);
    let reload = false;
    if (!order && this.cartReloads === 0 && (path ?? '').includes('/cart')) {
      this.cartReloads = 1;
      reload = true;
    }
    return { scripts, reload, order };
  }
}

/** What the opening does with the frame's cookies, once. */
export interface CheckoutCookies {
  clearWebviewCookie(): Promise<boolean>;
  setWebviewCookies(address: string): Promise<void>;
}

/** The frame starts clean; a guest's cart is the jar's session cookie, copied in for the checkout. */
export async function prepareCheckoutCookies(
  cookies: CheckoutCookies,
  isLogin: boolean,
  address: string,
): Promise<void> {
  await cookies.clearWebviewCookie();
  if (!isLogin) await cookies.setWebviewCookies(address);
}
