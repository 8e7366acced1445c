/*
 * Checks the models for customer downloads, wallet transactions, points and coupon referrals, each
 * fed with plain reply objects. They differ in how they take bad values: a wrongly typed text
 * field throws, an unreadable wallet amount becomes 0, a bad points event is left out of its list,
 * and an unusable referral count becomes an empty text. Several round trips compare two written
 * forms, so they hold even where the first read has changed a value.
 */
import { describe, expect, it } from 'vitest';
import { PointReward } from './point_reward';
import { Download } from '../download/download';
import { TransactionWallet } from '../wallet/transaction_wallet';
import { CouponReferralData } from '../referral/coupon_referral';

describe('Download', () => {
  // The shape of GET /wc/v3/customers/<id>/downloads.
  const download = {
    download_id: '91447fd1849316bbc89dfb7e986a6006',
    download_url:
      'https://example.com/?download_file=96&order=wc_order_58d17c18352&email=john.dow%40example.com&key=91447fd1849316bbc89dfb7e986a6006',
    product_id: 96,
    product_name: 'Woo Album #2',
    download_name: 'Woo Album #2 &ndash; Song 2',
    order_id: 723,
    order_key: 'wc_order_58d17c18352',
    downloads_remaining: 'unlimited',
    access_expires: 'never',
    access_expires_gmt: 'never',
    file: { name: 'Song 2', file: 'http://example.com/wp-content/uploads/2017/08/single.jpg' },
  };

  it('reads a customer download and round-trips its keys', () => {
    const d = Download.fromJson(download);
    expect(d).toMatchObject({ productId: 96, downloadsRemaining: 'unlimited', file: { name: 'Song 2' } });
    expect(Download.fromJson(d.toJson()).toJson()).toEqual(d.toJson());
    // The remaining count is a text because it can be "unlimited", so a plain number is refused
    // and not converted.
    expect(() => Download.fromJson({ downloads_remaining: 3 })).toThrow(
      'Download.downloads_remaining: expected string',
    );
  });
});

describe('TransactionWallet', () => {
  it.each<[unknown, number]>([
    [12.5, 12.5],
    ['12.5', 12.5],
    ['abc', 0],
    [undefined, 0],
  ])('reads the amount %j as %s', (amount, expected) => {
    // Unreadable text and a missing amount both give 0, so the model alone cannot tell them from a
    // real zero.
    expect(TransactionWallet.fromJson({ transaction_id: '1', amount }).amount).toBe(expected);
  });

  it('round-trips and refuses a non-text type', () => {
    const json = {
      transaction_id: '4',
      details: 'Refund',
      type: 'credit',
      amount: 5,
      date: '2024-05-01 10:00:00',
      currency: 'USD',
    };
    // This can be compared with the input itself, since each value already has its final type,
    // including the numeric amount.
    expect(TransactionWallet.fromJson(json).toJson()).toEqual(json);
    expect(() => TransactionWallet.fromJson({ type: 1 })).toThrow(
      'TransactionWallet.type: expected string, got number',
    );
  });
});

describe('PointReward', () => {
  const json = {
    points_balance: 120.0,
    points_label: 'Points',
    events: [
      {
        id: '3',
        user_id: '2',
        points: '-50',
        type: 'order-redeem',
        data: { order: 7 },
        description: 'Redeemed',
      },
    ],
    total_rows: '1',
    current_page: 1,
    count: 1,
  };

  it('reads the balance and events', () => {
    const reward = PointReward.fromJson(json);
    // The balance is a number, while the row total and the points of an event stay texts.
    expect(reward).toMatchObject({
      pointsBalance: 120,
      totalRows: '1',
      events: [{ points: '-50', data: { order: 7 } }],
    });
    expect(PointReward.fromJson(reward.toJson()).toJson()).toEqual(reward.toJson());
  });

  it.each([
    { name: 'a number of points', bad: { points: -50 } },
    { name: 'an event that is no object', bad: 1 },
    { name: 'data that is a list', bad: { data: [] } },
  ])('leaves out an event with $name and keeps the others', ({ bad }) => {
    // The bad event comes first, so a reader that stopped at the first failure would lose the good
    // one too. With points: -50 the event fails because it wants a text, and the list then leaves
    // it out.
    const reward = PointReward.fromJson({ events: [bad, { id: '4', points: '10' }] });
    expect(reward.events?.map((e) => e.points)).toEqual(['10']);
  });
});

describe('CouponReferralData', () => {
  it('reads counts as texts: whole numbers as digits, reals and others as ""', () => {
    const data = CouponReferralData.fromJson({
      id: '1',
      referred_users: 5,
      utilize: 2.5,
      no_of_coupons: '3',
      referral_discount: '10%',
      signup_discount: true,
      coupon_data: [{ coupon_code: 'REF10', usage_count: '2' }],
      referral_code: 'DANA10',
    });
    // The whole number 5 becomes "5" and the text "3" stays, while 2.5 and true have no
    // whole-number form and become "".
    expect(data).toMatchObject({
      referredUsers: '5',
      utilize: '',
      noOfCoupons: '3',
      referralUpto: '',
      signupDiscount: '',
    });
    // Inside a coupon the direction is reversed: the text "2" is read as the number 2.
    expect(data.couponData?.[0]).toMatchObject({ couponCode: 'REF10', usageCount: 2 });
    // After the first read the counts have settled, so "" reads back as "" and the second pass
    // changes nothing.
    expect(CouponReferralData.fromJson(data.toJson()).toJson()).toEqual(data.toJson());
  });

  it('the empty record has every field null; a wrong type fails', () => {
    // In an empty record the counts are null, not "".
    expect(CouponReferralData.empty()).toMatchObject({ id: null, couponData: null, referredUsers: null });
    // The code is strict, unlike the counts, so the number 10 throws.
    expect(() => CouponReferralData.fromJson({ referral_code: 10 })).toThrow(
      'CouponReferralData.referral_code',
    );
  });
});
