/*
 * Covers how a referral record is read from JSON and how the store loads and keeps it. The store
 * tests go through the real request helper over a recorded wire, so the request URL and the
 * parsing are checked together. A later failure must leave the earlier record in place.
 */
import { describe, expect, it } from 'vitest';
import { recordingDio as wireDio } from '../../../test/wire_dio';
import { CouponReferralData } from '../../models/referral/coupon_referral';
import { RequestHelper } from '../../service/helpers/request_helper';
import { CouponReferralStore } from './coupon_referral_store';

describe('referral record', () => {
  // A total of an unexpected type becomes an empty text and does not make the record unreadable.
  it.each([
    { name: 'a whole number', value: 3, text: '3' },
    { name: 'a text', value: '3', text: '3' },
    { name: 'a real', value: 2.5, text: '' },
    { name: 'a flag', value: true, text: '' },
    { name: 'a list', value: [], text: '' },
  ])('a total given as $name reads as "$text"', ({ value, text }) => {
    expect(CouponReferralData.fromJson({ referred_users: value }).referredUsers).toBe(text);
  });

  // The count is a number in the model, so digits in a text are converted, and a text without a
  // number falls back to 0.
  it.each([
    { value: '7', count: 7 },
    { value: 7, count: 7 },
    { value: 'many', count: 0 },
  ])('usage_count $value reads as $count', ({ value, count }) => {
    const record = CouponReferralData.fromJson({ coupon_data: [{ coupon_code: 'A', usage_count: value }] });
    expect(record.couponData?.[0].usageCount).toBe(count);
  });
});

describe('CouponReferralStore', () => {
  it("asks for the customer's record and keeps it", async () => {
    const rec = wireDio({ data: { referral_code: 'SAM-REF-27', coupon_data: [] } });
    const store = new CouponReferralStore(new RequestHelper(rec.dio), 'coupon_referral_userId=3');
    await store.getCouponReferrals(3);
    // The customer id passed to the load ends the path; the key given to the constructor plays no
    // part in the request.
    expect(rec.requests.map((r) => r.url)).toEqual([
      '/loomwork/v1/wps-crp/get-referral/3?loomwork-decode=true',
    ]);
    expect(store.couponReferralData.referralCode).toBe('SAM-REF-27');
    expect(store.loaded).toBe(true);
  });

  it.each([
    { name: 'a 500', reply: { status: 500, data: { code: 'x', message: 'Down', data: { status: 500 } } } },
    { name: 'an unreadable record', reply: { data: { referral_code: 10 } } },
  ])('$name keeps the record held, clears loading and records the failure', async ({ reply }) => {
    let call = 0;
    // The first request gets a good record and later ones the failing reply, so the second load
    // has something to lose.
    const rec = wireDio(() => (call++ === 0 ? { data: { referral_code: 'SAM-REF-27' } } : reply));
    const store = new CouponReferralStore(new RequestHelper(rec.dio));
    await store.getCouponReferrals(3);
    // This load resolves although it fails; a rejection would end the test here. The failure is
    // read from `error` instead.
    await store.getCouponReferrals(3);
    expect(store.loadingReferral).toBe(false);
    expect(store.couponReferralData.referralCode).toBe('SAM-REF-27');
    expect(store.error).toBeTruthy();
  });
});
