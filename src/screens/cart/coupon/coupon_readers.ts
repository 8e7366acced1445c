import { Coupon } from '../../../models/cart/coupon';
import type { CartData } from '../../../models/cart/cart';
import { stringToDouble } from '../../../models/readers';
import { isJsonMap } from '../../../utils/codec';
import { POINTS_COUPON } from '../discount_point_apply';

/** The smart coupons the shop offers this cart; a value that is no list, and entries that are no maps, are skipped. */
export function offeredCoupons(cart: CartData | null): Coupon[] {
  const offered = cart?.extensions?.['smart-coupon'];
  return Array.isArray(offered) ? offered.filter(isJsonMap).map((c) => Coupon.fromJson(c)) : [];
}

/** An applied coupon as its row shows it: the code and what it takes off, tax included, in minor units. */
export interface AppliedCoupon {
  code: string;
  discount: string;
}

/** The coupons applied to the cart; entries that are no maps are skipped, unreadable amounts count 0. */
export function appliedCoupons(cart: CartData | null): AppliedCoupon[] {
  return (cart?.coupons ?? []).filter(isJsonMap).map((c) => {
    const totals = isJsonMap(c.totals) ? c.totals : {};
    const amount = stringToDouble(totals.total_discount, 0) + stringToDouble(totals.total_discount_tax, 0);
    return { code: typeof c.code === 'string' ? c.code : '', discount: String(amount) };
  });
}

/** A row's title: the points discount reads as a redemption, any other coupon by its code. */
export function couponTitle(code: string, translate: (key: string, args?: Record<string, string>) => string) {
  return code.includes(POINTS_COUPON)
    ? translate('cart_points_redemption')
    : translate('cart_code_coupon', { code });
}
