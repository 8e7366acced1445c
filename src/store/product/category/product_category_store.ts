import {
  action,
  computed,
  makeObservable,
  observable,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { ProductCategory } from '../../../models/product_category/product_category';
import { categoryReadQuery, START_CATEGORIES } from '../../../utils/query';

/** What the store asks of the gateway. */
export interface ProductCategoryApi {
  getProductCategories(query?: Record<string, unknown> | null): Promise<unknown>;
}

/** What the store reads and writes of the preferences. */
export interface ProductCategoryPersist {
  getLanguage(): string;
  getCategories(): string | undefined | null;
  saveCategories(value: string): Promise<unknown>;
  removeCategories(): Promise<unknown>;
}

const DEFAULT_SORT = { key: 'latest', query: { order: 'desc', orderby: 'date' } } as const;

/**
 * The one app-wide list of product categories, each with its subtree. It shows the list saved by
 * an earlier run at once, fetches a fresh one, and fetches again whenever the language changes.
 * It does no filtering: every reader cuts the same tree with the category tree operations.
 */
export class ProductCategoryStore {
  private _categories: ProductCategory[] = [];
  loading = true;
  /** The last fetch failure, kept until a fetch succeeds; null when there is none. */
  error: unknown = null;
  private _language = 'en';
  private readonly _perPage: number = START_CATEGORIES.perPage;
  private _parent: number = START_CATEGORIES.parent;
  private readonly _hideEmpty: boolean = START_CATEGORIES.hideEmpty;
  private readonly _search: string = START_CATEGORIES.search;
  private readonly _sort = DEFAULT_SORT;
  /** Only the most recently started fetch may apply its reply. */
  private fetchSeq = 0;
  private readonly disposer: IReactionDisposer;

  constructor(
    readonly requestHelper: ProductCategoryApi,
    readonly persistHelper: ProductCategoryPersist,
  ) {
    makeObservable<
      ProductCategoryStore,
      | '_categories'
      | '_language'
      | '_perPage'
      | '_parent'
      | '_hideEmpty'
      | '_search'
      | '_sort'
      | 'fetchSeq'
      | 'disposer'
      | 'restore'
      | 'apply'
    >(this, {
      _categories: observable.ref,
      loading: observable,
      error: observable.ref,
      _language: observable,
      _perPage: false,
      _parent: observable,
      _hideEmpty: false,
      _search: false,
      _sort: false,
      fetchSeq: false,
      disposer: false,
      requestHelper: false,
      persistHelper: false,
      categories: computed,
      sort: computed,
      parent: computed,
      perPage: computed,
      language: computed,
      getCategories: action,
      refresh: action,
      onChanged: action,
      apply: action,
      restore: false,
      dispose: false,
      describe: false,
    });
    this.disposer = reaction(
      () => this._language,
      () => void this.refresh(),
    );
    this.restore();
  }

  get categories(): readonly ProductCategory[] {
    return this._categories;
  }
  get sort() {
    return this._sort;
  }
  get parent(): number {
    return this._parent;
  }
  get perPage(): number {
    return this._perPage;
  }
  get language(): string {
    return this._language;
  }

  /**
   * The saved list first, then a fetch. A saved value that does not read is dropped from the
   * preferences; the fetch runs all the same, so a bad cache never keeps the tree away.
   */
  private restore(): void {
    const language = this.persistHelper.getLanguage();
    const saved = this.persistHelper.getCategories();
    if (saved !== undefined && saved !== null && saved !== '') {
      try {
        this.apply(ProductCategory.toList(JSON.parse(saved)));
      } catch (error) {
        console.warn('The saved categories could not be read', error instanceof Error ? error.message : '');
        this.persistHelper.removeCategories().catch(() => undefined);
      }
    }
    if (language !== this._language) {
      runInAction(() => {
        this._language = language;
      });
    }
    void this.getCategories();
  }

  private apply(list: ProductCategory[]): void {
    this._categories = list;
    this.loading = false;
  }

  /**
   * Fetches the first page and replaces the whole list. A reply to an older fetch is ignored; a
   * failure clears the loading flag and is kept in `error` for a retry, the list stays.
   */
  async getCategories(): Promise<void> {
    const seq = ++this.fetchSeq;
    const query = categoryReadQuery({
      search: this._search,
      parent: this._parent,
      perPage: this._perPage,
      hideEmpty: this._hideEmpty,
      language: this._language,
    });
    let body: unknown[];
    let list: ProductCategory[];
    try {
      const answer = await this.requestHelper.getProductCategories(query);
      if (!Array.isArray(answer)) throw new TypeError('The category list is not a list');
      body = answer;
      list = ProductCategory.toList(body);
      if (seq !== this.fetchSeq) return;
      runInAction(() => {
        this.apply(list);
        this.error = null;
      });
    } catch (error) {
      if (seq !== this.fetchSeq) return;
      runInAction(() => {
        this.loading = false;
        this.error = error;
      });
      return;
    }
    // An empty answer empties the list but keeps the older saved copy for the next start.
    if (list.length === 0) return;
    try {
      await this.persistHelper.saveCategories(JSON.stringify(body));
    } catch (error) {
      console.warn('The categories could not be saved', error instanceof Error ? error.message : '');
    }
  }

  refresh(): Promise<void> {
    // A failure with nothing to show gives way to the loading state while it is asked again.
    if (this.error !== null && this._categories.length === 0) {
      this.error = null;
      this.loading = true;
    }
    return this.getCategories();
  }

  onChanged(language: string): void {
    this._language = language;
  }

  dispose(): void {
    this.disposer();
  }

  describe(): string {
    return [
      `loading: ${this.loading}`,
      `categories: ${JSON.stringify(this._categories.map((c) => c.toJson()))}`,
      `sort: ${JSON.stringify(this._sort)}`,
      `parent: ${this._parent}`,
      `perPage: ${this._perPage}`,
    ].join('\n');
  }
}
