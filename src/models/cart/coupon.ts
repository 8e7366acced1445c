/*
 * Describes two separate coupon shapes: one already applied to a cart, with its nested discount
 * totals, and a smart coupon on offer, with its display texts and flags. Both are declared as
 * field specs, and the flags of the second go through a shared reader that accepts several
 * spellings of true and false.
 */
import { fields, model } from '../../utils/codec';
import { mapOrNull, truncInt } from '../readers';

/** What one applied coupon takes off. */
export class CartCouponTotals extends model('CartCouponTotals', {
  totalDiscount: fields.string('total_discount'),
  totalDiscountTax: fields.string('total_discount_tax'),
  currencySymbol: fields.string('currency_symbol'),
  currencyMinorUnit: truncInt('currency_minor_unit', 0),
  currencyDecimalSeparator: fields.string('currency_decimal_separator'),
  currencyThousandSeparator: fields.string('currency_thousand_separator'),
  currencyPrefix: fields.string('currency_prefix'),
  currencySuffix: fields.string('currency_suffix'),
}) {}

/** A coupon applied to the cart. */
export class CartCoupons extends model('CartCoupons', {
  code: fields.string('code', ''),
  discountType: fields.string('discount_type'),
  totals: fields.model('totals', CartCouponTotals),
}) {}

/** true/"true"/1/"1" → true, false/"false"/0/"0" → false, anything else null. */
function toBoolValue(v: unknown): boolean | null {
  // Strict comparison means nothing is coerced: 2, 'TRUE' and ' 1' all fall through to null.
  if (v === true || v === 'true' || v === 1 || v === '1') return true;
  if (v === false || v === 'false' || v === 0 || v === '0') return false;
  // Null keeps "not stated" apart from false; a missing value (undefined) ends here as well.
  return null;
}

/** A smart coupon offered to the shopper. */
export class Coupon extends model('Coupon', {
  couponObject: mapOrNull('coupon_object'),
  couponAmount: fields.string('coupon_amount'),
  amountSymbol: fields.string('amount_symbol'),
  discountType: fields.string('discount_type'),
  couponDescription: fields.string('coupon_description'),
  couponCode: fields.string('coupon_code'),
  couponExpiry: fields.string('coupon_expiry'),
  thumbnailSrc: fields.string('thumbnail_src'),
  classes: fields.string('classes'),
  isPercent: fields.custom('is_percent', toBoolValue),
  isInvalid: fields.custom('is_invalid', toBoolValue),
}) {}
