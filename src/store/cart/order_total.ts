import type { CartData } from '../../models/cart/cart';
import { isJsonMap, type JsonMap } from '../../utils/codec';
import { isHttpError, serverMessage } from '../../utils/http_error';

/**
 * The Store API's refusals of an order for its coupons: one the cart's check removed (expired,
 * deleted, no longer valid) and the order's own check of usage limits and e-mail restrictions.
 * Either way the shop has taken the coupon out of the cart and recalculated it.
 */
const COUPON_REFUSALS = new Set([
  'woocommerce_rest_cart_coupon_error',
  'woocommerce_rest_cart_coupon_errors',
]);

export function isCouponRefusal(error: unknown): boolean {
  return isHttpError(error) && isJsonMap(error.data) && COUPON_REFUSALS.has(String(error.data.code));
}

/** What the shopper was shown as the order's total: the amount and its currency. */
export function shownTotal(cart: CartData | null): string {
  const totals = cart?.totals ?? {};
  return JSON.stringify([totals.total_price ?? null, totals.currency_code ?? null]);
}

/**
 * The shop's total is not the one the shopper was shown (a coupon dropped, a price changed): no
 * order went. The cart now shows the shop's totals; the same press places the order at them.
 */
export class OrderTotalChangedError extends Error {
  readonly key = 'checkout_total_changed';
  constructor(
    /** The cart's totals as the shop now has them. */
    readonly totals: JsonMap,
    /** The shop's own reason (its refusal's words), when it gave one. */
    readonly reason: string | null = null,
    options?: { cause?: unknown },
  ) {
    super('The order total changed before the order was placed.', options);
    this.name = 'OrderTotalChangedError';
  }

  static of(cart: CartData | null, cause?: unknown): OrderTotalChangedError {
    return new OrderTotalChangedError({ ...(cart?.totals ?? {}) }, serverMessage(cause), { cause });
  }
}

/** The shop's total could not be read before the order: nothing was sent. */
export class OrderTotalNotCheckedError extends Error {
  readonly key = 'checkout_total_not_checked';
  constructor(options?: { cause?: unknown }) {
    super('The order total could not be checked with the shop.', options);
    this.name = 'OrderTotalNotCheckedError';
  }
}

/**
 * Reads the shop's cart again and tells whether its total is the one shown before. A cart the
 * shop emptied stands: the order's own refusal says so in the shop's words. A cart that cannot
 * be read fails with `OrderTotalNotCheckedError`.
 */
export async function totalStands(cart: {
  readonly cartData: CartData | null;
  readAgain(): Promise<void>;
}): Promise<boolean> {
  const shown = shownTotal(cart.cartData);
  try {
    await cart.readAgain();
  } catch (error) {
    throw new OrderTotalNotCheckedError({ cause: error });
  }
  return (cart.cartData?.items?.length ?? 0) === 0 || shownTotal(cart.cartData) === shown;
}
