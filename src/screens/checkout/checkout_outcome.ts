import { CheckoutPaymentError } from '../../store/cart/checkout_store';
import { isJsonMap } from '../../utils/codec';
import { GatewayError } from '../../utils/gateway_error';
import { isHttpError } from '../../utils/http_error';
import { siteAddress } from '../../utils/url_origin';

/** What the screen does with the value a gateway reports. */
export type CheckoutOutcome =
  | { kind: 'placed'; orderReceivedUrl: string }
  | { kind: 'clean-cookies' }
  | { kind: 'set-cookies' }
  /** `message` is the text (HTML) to show, or the failure itself for its translated text. */
  | { kind: 'error'; message: unknown }
  | { kind: 'none' };

/**
 * Only "" (an offline gateway's success) and a map that redirects to the order are a placed order;
 * a refused order shows the shop's reasons; any other failure shows its own text.
 */
export function checkoutOutcome(value: unknown): CheckoutOutcome {
  if (value === '') return { kind: 'placed', orderReceivedUrl: '' };
  if (value === 'clean-cookies') return { kind: 'clean-cookies' };
  if (value === 'set-cookies') return { kind: 'set-cookies' };
  if (isHttpError(value)) {
    const body = isJsonMap(value.data) ? value.data : null;
    let mapped: string | null = null;
    try {
      mapped = GatewayError.mapErrorMessage(body);
    } catch {
      // A "message" that is no text: the gateway's own wording below.
    }
    // Without the shop's reasons the failure shows its own translated text (the gateways' fallback
    // wording is English only).
    return { kind: 'error', message: mapped ?? value };
  }
  // A refused payment shows the gateway's own reason; without one, the failure's translated text.
  if (value instanceof CheckoutPaymentError) return { kind: 'error', message: value.reason ?? value };
  if (value instanceof Error) return { kind: 'error', message: value };
  if (isJsonMap(value)) {
    if (value.redirect !== 'order') return { kind: 'none' };
    const url = value.order_received_url;
    return { kind: 'placed', orderReceivedUrl: typeof url === 'string' ? url : '' };
  }
  return { kind: 'error', message: value };
}

export const BODY_CLASS_PARAM = 'loomwork-checkout-body-class=loomwork-checkout';

/**
 * The order-received page as the app frames it (the shop's checkout chrome hidden by the body
 * class), or null when it is not a page of the site itself: the thank-you view shows instead.
 */
export function orderReceivedFrame(address: string, siteUrl: string): string | null {
  const url = siteAddress(address, siteUrl);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return null;
  return `${address}${address.includes('?') ? '&' : '?'}${BODY_CLASS_PARAM}`;
}
