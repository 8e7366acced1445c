import { isJsonMap, type JsonMap } from '../../utils/codec';
import { get, getGeneralConfig, type GeneralConfigSource } from '../../utils/utility';

/** The cart page block's fields of the settings document; empty when any step is missing. */
export function cartPageFields(data: unknown): JsonMap {
  const fields = get(data, ['screens', 'cart', 'widgets', 'cartPage', 'fields'], {});
  return isJsonMap(fields) ? fields : {};
}

/** A flag of the cart page block: a value that is no boolean reads as the default. */
export function cartFlag(fields: JsonMap, key: string, fallback: boolean): boolean {
  const value = fields[key];
  return typeof value === 'boolean' ? value : fallback;
}

/** Where the checkout button leads. */
export interface CheckoutTarget {
  route: string;
  args?: Record<string, unknown>;
}

/**
 * The checkout route the general settings choose: a guest under "forceLoginCheckout" signs in
 * first (and taps the button again after); else "checkoutModes", whose default follows
 * "customCheckout". Any mode but the two app checkouts opens the shop's own web checkout.
 */
export function checkoutTarget(settings: GeneralConfigSource, isLogin: boolean): CheckoutTarget {
  if (getGeneralConfig(settings, ['forceLoginCheckout'], false) === true && !isLogin) {
    return { route: '/login', args: { showMessage: (_?: string) => {} } };
  }
  const custom = getGeneralConfig(settings, ['customCheckout'], false) === true;
  const mode = getGeneralConfig(settings, ['checkoutModes'], custom ? 'multi-steps' : 'webview');
  if (mode === 'multi-steps') return { route: '/checkout' };
  if (mode === 'one-screen') return { route: '/checkout-one-page' };
  return { route: '/checkout-webview' };
}
