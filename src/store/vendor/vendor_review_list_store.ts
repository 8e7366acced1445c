import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { VendorReview } from '../../models/vendor/vendor_review';
import { preQueryParameters } from '../../utils/query';
import { RequestFuture } from '../request_future';

/** What the store list of reviews asks of the gateway. */
export interface VendorReviewListApi {
  getStoreReviews(query?: Record<string, unknown> | null): Promise<VendorReview[]>;
}

/** The settled, empty answer every new list starts from. */
export const emptyVendorReviewResponse = RequestFuture.resolved<VendorReview[]>([]);

/**
 * One store's reviews, ten a page, in the server's order. Not registered anywhere: the store's
 * page owns it. A failed page changes nothing, so the same page is asked again next time.
 */
export class VendorReviewListStore {
  fetchReviewsFuture: RequestFuture<VendorReview[]> = emptyVendorReviewResponse;
  private _reviews: VendorReview[] = [];
  private readonly _perPage = 10;
  private _nextPage = 1;
  private _canLoadMore = true;
  private readonly _storeId: number | null;

  constructor(
    private readonly api: VendorReviewListApi,
    storeId?: number | null,
  ) {
    makeObservable<
      VendorReviewListStore,
      '_reviews' | '_nextPage' | '_canLoadMore' | '_perPage' | '_storeId'
    >(this, {
      fetchReviewsFuture: observable.ref,
      _reviews: observable.shallow,
      _nextPage: observable,
      _canLoadMore: observable,
      _perPage: false,
      _storeId: false,
      loading: computed,
      reviews: computed,
      perPage: false,
      nextPage: computed,
      canLoadMore: computed,
      storeId: false,
      getStoreReviews: action,
      refresh: action,
    });
    this._storeId = storeId ?? null;
  }

  get loading(): boolean {
    return this.fetchReviewsFuture.pending;
  }
  get reviews(): readonly VendorReview[] {
    return this._reviews;
  }
  get perPage(): number {
    return this._perPage;
  }
  get nextPage(): number {
    return this._nextPage;
  }
  get canLoadMore(): boolean {
    return this._canLoadMore;
  }
  get storeId(): number | null {
    return this._storeId;
  }

  /** Loads `nextPage`; no pending guard, so callers test `loading` and `canLoadMore` first. */
  async getStoreReviews(): Promise<readonly VendorReview[]> {
    const query = preQueryParameters({
      page: this._nextPage,
      per_page: this._perPage,
      store_id: this._storeId,
    });
    const request = this.api.getStoreReviews(query);
    this.fetchReviewsFuture = RequestFuture.of(request);
    const list = await request;
    runInAction(() => {
      if (this._nextPage > 1) this._reviews.push(...list);
      else this._reviews = [...list];
      if (list.length < this._perPage) this._canLoadMore = false;
      else this._nextPage += 1;
    });
    return this._reviews;
  }

  /** From page 1 again (the tab chosen, pull to refresh, an accepted review). */
  refresh(): Promise<readonly VendorReview[]> {
    this._canLoadMore = true;
    this._nextPage = 1;
    this._reviews = [];
    return this.getStoreReviews();
  }
}
