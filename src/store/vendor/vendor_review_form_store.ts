import { computed, makeObservable, observable, runInAction } from 'mobx';
import type { VendorReview, VendorReviewField } from '../../models/vendor/vendor_review';
import type { JsonMap } from '../../utils/codec';
import { afterSend, madeSince, sameSentText, sendOrReadBack, type SentSince } from '../../utils/read_back';

/** What the review form asks of the gateway. */
export interface VendorReviewFormApi {
  storesReviewForm(): Promise<VendorReviewField[]>;
  writeStoresReview(body: JsonMap): Promise<JsonMap>;
  getStoreReviews(query?: Record<string, unknown> | null): Promise<VendorReview[]>;
}

/**
 * The sent review among the store's newest: the plugin takes one per customer and store, so the
 * author's review of that store with the sent words is the one.
 */
function isSentReview(
  review: VendorReview,
  form: Readonly<Record<string, unknown>>,
  since: SentSince,
): boolean {
  const comment = form['wcfm_store_review_comment'];
  // Its date is the site's local time in words: only its id tells it from an older one.
  return (
    madeSince(since, { id: review.id }) &&
    review.authorId === String(form['wcfm_review_author_id']) &&
    review.vendorId === Number(form['wcfm_review_store_id']) &&
    typeof comment === 'string' &&
    sameSentText(comment, review.reviewDescription)
  );
}

export type ReviewForm = Readonly<Record<string, unknown>>;

const isIntList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((v) => typeof v === 'number' && Number.isInteger(v));

/** The starting value of one "edit" field; `undefined` when the field gives none. */
function initialValue(field: VendorReviewField): unknown {
  const items = field.items ?? [];
  const value = field.value;
  if (field.input === 'rating') {
    if (items.length > 0) return items.map((item) => item.value);
    return isIntList(value) ? [...value] : [];
  }
  if (field.input === 'hidden') {
    switch (field.type) {
      case 'array':
        if (items.length > 0) return items.map((item) => item.value);
        return Array.isArray(value) ? [...(value as unknown[])] : [];
      case 'integer':
        return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
      case 'string':
        return typeof value === 'string' ? value : '';
      default:
        return undefined;
    }
  }
  return typeof value === 'string' ? value : '';
}

/**
 * The values a new form starts from: the given ones, then each "edit" field's own starting value
 * (a field's value replaces a given one of the same name; a later field of the same id wins).
 */
export function initFormReview(
  fields: readonly VendorReviewField[],
  initial: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  const form: Record<string, unknown> = { ...initial };
  for (const field of fields) {
    if (field.context !== 'edit') continue;
    const value = initialValue(field);
    if (value !== undefined) form[field.id] = value;
  }
  return form;
}

const shown = (fields: readonly VendorReviewField[]) =>
  fields.filter((field) => field.context === 'edit' && field.input !== 'hidden');

/**
 * The store-review form the server defines, and the values being typed into it. One for the run
 * (registered under "vendor_review_form"), serving every store: each write-review page starts a
 * new form from its own store and author ids. Every write replaces the whole list or map.
 */
export class VendorReviewFormStore {
  readonly key = 'vendor_review_form';
  /** The whole definition, hidden fields included: every new form takes their values too. */
  private _definition: readonly VendorReviewField[] = [];
  private _storeReviewForm: readonly VendorReviewField[] = [];
  private _form: ReviewForm = {};
  private _loadingStoreForm = false;
  private _loadingSubmitStoreReview = false;
  private _initForm: ReviewForm;
  /** Why the definition last failed (none once one has loaded); the next `storesReviewForm` asks again. */
  error: unknown = null;

  constructor(
    private readonly api: VendorReviewFormApi,
    initForm: Readonly<Record<string, unknown>> = {},
  ) {
    this._initForm = { ...initForm };
    makeObservable<
      VendorReviewFormStore,
      | '_definition'
      | '_storeReviewForm'
      | '_form'
      | '_loadingStoreForm'
      | '_loadingSubmitStoreReview'
      | '_initForm'
    >(this, {
      _definition: observable.ref,
      _storeReviewForm: observable.ref,
      _form: observable.ref,
      _loadingStoreForm: observable,
      _loadingSubmitStoreReview: observable,
      _initForm: observable.ref,
      error: observable.ref,
      key: false,
      storesReviewForm: false,
      updateInitForm: false,
      changeForm: false,
      writeStoreReview: false,
      storeReviewFrom: computed,
      form: computed,
      loadingStoreForm: computed,
      loadingSubmitStoreReview: computed,
    });
  }

  get storeReviewFrom(): readonly VendorReviewField[] {
    return this._storeReviewForm;
  }
  get form(): ReviewForm {
    return this._form;
  }
  get loadingStoreForm(): boolean {
    return this._loadingStoreForm;
  }
  get loadingSubmitStoreReview(): boolean {
    return this._loadingSubmitStoreReview;
  }

  /** Loads the definition; a failure (HTTP or unreadable) clears the flag and is kept and passed on. */
  async storesReviewForm(): Promise<void> {
    runInAction(() => {
      this._loadingStoreForm = true;
    });
    try {
      const fields = await this.api.storesReviewForm();
      runInAction(() => {
        this._definition = fields;
        this._storeReviewForm = shown(fields);
        this._form = initFormReview(fields, this._initForm);
        this.error = null;
      });
    } catch (error) {
      runInAction(() => {
        this.error = error;
      });
      throw error;
    } finally {
      runInAction(() => {
        this._loadingStoreForm = false;
      });
    }
  }

  /** A new form for other ids (another store, another shopper). */
  updateInitForm(initForm: Readonly<Record<string, unknown>>): void {
    runInAction(() => {
      this._form = initFormReview(this._definition, initForm);
      this._initForm = { ...initForm };
    });
  }

  changeForm(key: string, value: unknown): void {
    runInAction(() => {
      this._form = { ...this._form, [key]: value };
    });
  }

  /**
   * Sends the form. Only an accepted review (`status` true) starts a fresh form: a refusal or a
   * failure leaves the typed values for the shopper to mend and send again. `seen` is the highest
   * review id of the store the shopper had listed.
   */
  async writeStoreReview(seen: number | null = null): Promise<JsonMap> {
    runInAction(() => {
      this._loadingSubmitStoreReview = true;
    });
    try {
      const form = { ...this._form };
      // A reply lost after sending (or one that says nothing) reads the store's reviews back.
      const sending = sendOrReadBack<JsonMap>({
        key: `store review ${JSON.stringify(form)}`,
        seen,
        send: () => this.api.writeStoresReview(form),
        complete: (reply) => typeof reply['status'] === 'boolean',
        readBack: async (since) => {
          const recent = await this.api.getStoreReviews({
            store_id: form['wcfm_review_store_id'],
            per_page: 20,
            page: 1,
          });
          const found = recent.find((review) => isSentReview(review, form, since));
          return found ? { status: true, id: found.id } : null;
        },
      });
      // Taken, the form starts afresh: now, or when a later read-back finds a slow send.
      return await afterSend(sending, (answer) => {
        if (answer['status'] === true) {
          runInAction(() => {
            this._form = initFormReview(this._definition, this._initForm);
          });
        }
        return answer;
      });
    } finally {
      runInAction(() => {
        this._loadingSubmitStoreReview = false;
      });
    }
  }
}
