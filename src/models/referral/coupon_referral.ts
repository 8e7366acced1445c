/*
 * Reads a customer's referral record from JSON, with the earned coupons nested as models of their
 * own. Figures that may arrive as a number or as text are settled to text, while a coupon's usage
 * count becomes a whole number, 0 when it cannot be read. A record can also be made without any
 * JSON, for drawing before a reply exists.
 */
import { fields, isJsonMap, model, ModelFormatError, type Field, readEach } from '../../utils/codec';
import { stringToInt } from '../readers';

/** A whole number as its digits, a text unchanged, anything else (reals included) "". */
function fromJsonString(key: string): Field<string> {
  // 10 gives "10" and "2.5" stays "2.5", but the number 2.5 gives "", as do null and an absent
  // key.
  return fields.custom<string>(key, (v) => {
    if (typeof v === 'string') return v;
    if (typeof v === 'number' && Number.isInteger(v)) return String(v);
    return '';
  });
}

/** One coupon earned through a referral. */
export class CouponDataReferral extends model('CouponDataReferral', {
  couponCode: fields.string('coupon_code'),
  couponAmount: fields.string('coupon_amount'),
  usageCount: fields.custom<number>('usage_count', (v) => stringToInt(v)),
  couponCreated: fields.string('coupon_created'),
  referredUsers: fields.string('referred_users'),
  event: fields.string('event'),
}) {}

/** The customer's referral record: code, totals, earned coupons and the programme's rules. */
export class CouponReferralData extends model('CouponReferralData', {
  id: fields.string('id'),
  userName: fields.string('user_name'),
  userEmail: fields.string('user_email'),
  referredUsers: fromJsonString('referred_users'),
  utilize: fromJsonString('utilize'),
  noOfCoupons: fromJsonString('no_of_coupons'),
  couponData: fields.custom<CouponDataReferral[] | null>(
    'coupon_data',
    (v, path) => {
      // Null is kept apart from an empty list, and the encoder below writes it back as null.
      if (v === undefined || v === null) return null;
      if (!Array.isArray(v)) throw new ModelFormatError(path, 'array', v);
      return readEach(v, path, (el, at) => {
        if (!isJsonMap(el)) throw new ModelFormatError(at, 'object', el);
        // Passing the element's path on lets an error inside a coupon name its place in the list.
        return CouponDataReferral.decodeAt(el, at);
      });
    },
    (list) => (list ? list.map((c) => c.toJson()) : null),
  ),
  referralCode: fields.string('referral_code'),
  referralDiscount: fromJsonString('referral_discount'),
  referralUpto: fromJsonString('referral_upto'),
  signupDiscount: fromJsonString('signup_discount'),
  refreeSignup: fromJsonString('refree_signup'),
}) {
  /** The empty record the referral screen draws before the first reply. */
  static empty(): CouponReferralData {
    // The names come from the spec, so a field added to the model is covered here without an edit.
    const values = Object.fromEntries(Object.keys(CouponReferralData.spec).map((k) => [k, null]));
    return new CouponReferralData(values as unknown as ConstructorParameters<typeof CouponReferralData>[0]);
  }
}
