import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { Query } from '../../service/dio_client';
import { CouponReferralData } from '../../models/referral/coupon_referral';

/** What the referral store asks of the REST gateway. */
export interface ReferralApi {
  getCouponReferrals(query: Query | null | undefined, userId: number | string): Promise<CouponReferralData>;
}

/**
 * One customer's referral record (code, totals, earned coupons, rules). Kept in the registry for
 * the run under the user's key: a later visit shows it without asking again.
 */
export class CouponReferralStore {
  private _couponReferralData: CouponReferralData = CouponReferralData.empty();
  private _loadingReferral = false;
  private _loaded = false;
  private _error: unknown = null;

  constructor(
    private readonly requestHelper: ReferralApi,
    readonly key: string = 'coupon_referral',
  ) {
    makeObservable<
      CouponReferralStore,
      '_couponReferralData' | '_loadingReferral' | '_loaded' | '_error' | 'requestHelper'
    >(this, {
      key: false,
      requestHelper: false,
      _couponReferralData: observable.ref,
      _loadingReferral: observable,
      _loaded: observable,
      _error: observable.ref,
      couponReferralData: computed,
      loadingReferral: computed,
      loaded: computed,
      error: computed,
      getCouponReferrals: action,
    });
  }

  get couponReferralData(): CouponReferralData {
    return this._couponReferralData;
  }
  get loadingReferral(): boolean {
    return this._loadingReferral;
  }
  /** A record has been read (the empty one before that is no record). */
  get loaded(): boolean {
    return this._loaded;
  }
  /** The newest load's failure; null once one succeeds. */
  get error(): unknown {
    return this._error;
  }

  /** Loads the record; a failure (also an unreadable answer) keeps the record held and sets `error`. */
  async getCouponReferrals(userId: number): Promise<void> {
    this._loadingReferral = true;
    try {
      const record = await this.requestHelper.getCouponReferrals({ 'loomwork-decode': true }, userId);
      runInAction(() => {
        this._couponReferralData = record;
        this._loaded = true;
        this._error = null;
      });
    } catch (error) {
      runInAction(() => (this._error = error));
    } finally {
      runInAction(() => (this._loadingReferral = false));
    }
  }
}
