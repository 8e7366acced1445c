import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import type {
  ProductReview,
  RatingCount as RatingCountModel,
} from '../../models/product_review/product_review';
import { RatingCount } from '../../models/product_review/product_review';
import { preQueryParameters } from '../../utils/query';
import { madeSince, sameSentText, sendOrReadBack, type SentSince } from '../../utils/read_back';
import { RequestFuture } from '../request_future';

/** The three review calls of the gateway. */
export interface ReviewApi {
  getReviews(query?: Record<string, unknown> | null): Promise<ProductReview[]>;
  getRatingCount(query?: Record<string, unknown> | null): Promise<RatingCountModel>;
  writeReviews(body: FormData, query?: Record<string, unknown> | null): Promise<ProductReview>;
}

/** The settled, empty answer every new store starts from. */
export const emptyProductReviewResponse = RequestFuture.resolved<ProductReview[]>([]);

export interface ReviewSort {
  key: string;
  query: { order: string; orderby: string };
}

/** A form value: a file goes as a file part, a list as one part per element under the same name. */
export type ReviewFormValue =
  string | number | boolean | Blob | null | undefined | readonly ReviewFormValue[];

/** Builds the multipart body of the review form. */
export function reviewFormData(fields: Record<string, ReviewFormValue>): FormData {
  const form = new FormData();
  const append = (key: string, value: ReviewFormValue) => {
    if (Array.isArray(value)) {
      for (const item of value as readonly ReviewFormValue[]) append(key, item);
    } else if (value instanceof Blob) {
      form.append(key, value, value instanceof File ? value.name : 'blob');
    } else {
      form.append(key, value === null || value === undefined ? '' : `${value as string | number | boolean}`);
    }
  };
  for (const [key, value] of Object.entries(fields)) append(key, value);
  return form;
}

/** How many of the newest reviews a lost reply is looked for among. */
const READ_BACK_COUNT = 20;

function formText(value: ReviewFormValue): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/** The sent review: its text, by the e-mail it was sent with (else the name). */
function isSentReview(
  review: ProductReview,
  fields: Record<string, ReviewFormValue>,
  since: SentSince,
): boolean {
  if (!madeSince(since, { id: review.id, date: review.dateCreatedGmt })) return false;
  if (!sameSentText(formText(fields.review), review.review)) return false;
  const email = formText(fields.reviewer_email).toLowerCase();
  if (email !== '') return (review.reviewerEmail ?? '').trim().toLowerCase() === email;
  return (review.reviewer ?? '').trim() === formText(fields.reviewer);
}

/**
 * One product's reviews, page by page (newest first), its per-star counts and the sending of a
 * new review. The review block, its list and its form share one store.
 */
export class ProductReviewStore {
  fetchReviewsFuture: RequestFuture<ProductReview[]> = emptyProductReviewResponse;
  private _reviews: ProductReview[] = [];
  private readonly _perPage = 10;
  private readonly _productId: number | null;
  private readonly _lang: string | null;
  private _nextPage = 1;
  private _canLoadMore = true;
  private _sort: ReviewSort = { key: 'latest', query: { order: 'desc', orderby: 'date' } };
  private _ratingCount: RatingCountModel = RatingCount.zero();
  private _include: number[] = [];
  private readonly disposeSort: () => void;

  constructor(
    private readonly requestHelper: ReviewApi,
    { lang, productId }: { lang?: string | null; productId?: number | null } = {},
  ) {
    makeObservable<
      ProductReviewStore,
      | '_reviews'
      | '_nextPage'
      | '_canLoadMore'
      | '_sort'
      | '_ratingCount'
      | '_include'
      | '_perPage'
      | '_productId'
      | '_lang'
      | 'disposeSort'
    >(this, {
      fetchReviewsFuture: observable.ref,
      _reviews: observable.shallow,
      _nextPage: observable,
      _canLoadMore: observable,
      _sort: observable.ref,
      _ratingCount: observable.ref,
      _include: observable.shallow,
      _perPage: false,
      _productId: false,
      _lang: false,
      disposeSort: false,
      productId: false,
      perPage: false,
      getRatingCount: false,
      writeReview: false,
      dispose: false,
      loading: computed,
      reviews: computed,
      canLoadMore: computed,
      nextPage: computed,
      sort: computed,
      ratingCount: computed,
      getReviews: action,
      refresh: action,
      setSort: action,
    });
    this._lang = lang ?? null;
    this._productId = productId ?? null;
    // Counts arrive on their own; a failure leaves the zeros (nothing to show for it).
    this.getRatingCount({ product_id: this._productId }).catch(() => undefined);
    this.disposeSort = reaction(
      () => this._sort,
      () => void this.refresh().catch(() => undefined),
    );
  }

  get loading(): boolean {
    return this.fetchReviewsFuture.pending;
  }
  get reviews(): readonly ProductReview[] {
    return this._reviews;
  }
  get canLoadMore(): boolean {
    return this._canLoadMore;
  }
  get productId(): number | null {
    return this._productId;
  }
  get nextPage(): number {
    return this._nextPage;
  }
  get perPage(): number {
    return this._perPage;
  }
  get sort(): ReviewSort {
    return this._sort;
  }
  get ratingCount(): RatingCountModel {
    return this._ratingCount;
  }

  setSort(sort: ReviewSort): void {
    this._sort = sort;
  }

  /**
   * Loads `nextPage`. It has no pending guard: callers test `loading` and `canLoadMore` first. A
   * failed page changes nothing, so the same page is asked again next time.
   */
  async getReviews(): Promise<readonly ProductReview[]> {
    const query = preQueryParameters({
      page: this._nextPage,
      per_page: this._perPage,
      order: this._sort.query.order,
      orderby: this._sort.query.orderby,
      include: this._include.join(','),
      product: this._productId,
      lang: this._lang,
    });
    const request = this.requestHelper.getReviews(query);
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

  /** Starts again from page 1 (after an approved review). */
  refresh(): Promise<readonly ProductReview[]> {
    this._canLoadMore = true;
    this._nextPage = 1;
    this._reviews = [];
    return this.getReviews();
  }

  async getRatingCount(query: Record<string, unknown>): Promise<RatingCountModel> {
    const count = await this.requestHelper.getRatingCount(query);
    runInAction(() => {
      this._ratingCount = count;
    });
    return count;
  }

  /**
   * Sends the review form. A reply lost after sending (or one naming no review) reads the
   * product's newest reviews back, held ones too, and takes the one with the sent text by the
   * same reviewer as the answer; the e-mail only matches there, it never travels in the query.
   */
  writeReview(fields: Record<string, ReviewFormValue>): Promise<ProductReview> {
    return sendOrReadBack({
      key: `review ${JSON.stringify(fields)}`,
      send: () => this.requestHelper.writeReviews(reviewFormData(fields), { 'loomwork-decode': true }),
      complete: (review) => review.id != null,
      readBack: async (since) => {
        const recent = await this.requestHelper.getReviews({
          product: formText(fields.product_id) || this._productId,
          status: 'all',
          per_page: READ_BACK_COUNT,
          orderby: 'date',
          order: 'desc',
        });
        return recent.find((review) => isSentReview(review, fields, since)) ?? null;
      },
    });
  }

  /** Ends the sort reaction; the owner calls it when the store goes away. */
  dispose(): void {
    this.disposeSort();
  }
}
