import { action, computed, makeObservable, observable } from 'mobx';
import { preQueryParameters } from '../../utils/query';
import { RequestFuture } from '../request_future';

/**
 * The logic the category, tag and author stores share: pages of "per_page"/"page"/"lang", a short
 * page ends paging, one load at a time (a second call gets the running one), and a failure leaves
 * the list and paging as they were, kept in `error` until a load succeeds.
 */
export abstract class PagedListStore<T> {
  readonly key: string | null;
  protected _future: RequestFuture<T[]>;
  protected _items: T[] = [];
  protected _nextPage = 1;
  protected _perPage: number;
  protected _lang: string | null;
  protected _canLoadMore = true;
  protected _error: unknown = null;
  private running: Promise<void> | null = null;
  /** Bumped by a start over: a load started before it drops its answer. */
  private generation = 0;

  protected constructor(
    empty: RequestFuture<T[]>,
    { key, lang, perPage }: { key: string | null; lang: string | null; perPage: number },
  ) {
    makeObservable<
      PagedListStore<T>,
      | '_future'
      | '_items'
      | '_nextPage'
      | '_perPage'
      | '_lang'
      | '_canLoadMore'
      | '_error'
      | 'running'
      | 'generation'
      | 'applyPage'
      | 'fail'
      | 'startOver'
      | 'loadPage'
      | 'request'
      | 'pageQuery'
      | 'mergePage'
      | 'pageApplied'
    >(this, {
      key: false,
      _future: observable.ref,
      _items: observable.shallow,
      _nextPage: observable,
      _perPage: observable,
      _lang: observable,
      _canLoadMore: observable,
      _error: observable.ref,
      running: false,
      generation: false,
      canLoadMore: computed,
      perPage: computed,
      loading: computed,
      error: computed,
      applyPage: action,
      fail: action,
      startOver: action,
      loadPage: action,
      request: false,
      pageQuery: false,
      mergePage: false,
      pageApplied: false,
    });
    this.key = key;
    this._future = empty;
    this._lang = lang;
    this._perPage = perPage;
  }

  protected abstract request(query: Record<string, unknown>): Promise<T[]>;

  /** The query of the next page, before `preQueryParameters`. */
  protected pageQuery(): Record<string, unknown> {
    return { per_page: this._perPage, page: this._nextPage, lang: this._lang ?? '' };
  }

  /** A later page after the list: appended. */
  protected mergePage(list: T[]): void {
    this._items.push(...list);
  }

  /** Called inside the action that applied a page, for what a subclass reads beside the list. */
  protected pageApplied(list: T[]): void {
    void list;
  }

  get canLoadMore(): boolean {
    return this._canLoadMore;
  }
  get perPage(): number {
    return this._perPage;
  }
  get loading(): boolean {
    return this._future.pending;
  }
  /** The last failure, until a load succeeds; null otherwise. */
  get error(): unknown {
    return this._error;
  }

  /** Loads the next page; while one is on its way, that one is returned. Never fails. */
  protected loadPage(): Promise<void> {
    if (this.running) return this.running;
    const generation = this.generation;
    const query = preQueryParameters(this.pageQuery());
    const request = this.request(query);
    this._future = RequestFuture.of(request);
    const run = request.then(
      (list) => {
        if (generation === this.generation) this.applyPage(list);
      },
      (error: unknown) => {
        if (generation === this.generation) this.fail(error);
      },
    );
    this.running = run;
    void run.finally(() => {
      if (this.running === run) this.running = null;
    });
    return run;
  }

  /**
   * Page 1 again, also while a load runs: the list is emptied at once, or with `keepList` kept on
   * screen until page 1 replaces it.
   */
  protected startOver(keepList = false): Promise<void> {
    this.generation++;
    this.running = null;
    this._canLoadMore = true;
    this._nextPage = 1;
    if (!keepList) this._items.splice(0);
    return this.loadPage();
  }

  private applyPage(list: T[]): void {
    if (this._nextPage > 1) this.mergePage(list);
    else this._items = list;
    if (list.length < this._perPage) this._canLoadMore = false;
    else this._nextPage += 1;
    this._error = null;
    this.pageApplied(list);
  }

  private fail(error: unknown): void {
    this._error = error;
  }
}
