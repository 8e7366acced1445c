import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { Query } from '../service/dio_client';
import { RequestFuture } from './request_future';

/** One page request: the abort signal of this request, the page's query. */
export type PageRequest<R> = (signal: AbortSignal, query: Query) => Promise<R>;

/** What one answer brings: its items, and the page after it (null: the list ends here). */
export interface PageTake<T> {
  items: T[];
  next: number | null;
}

export interface PagedSequenceOptions<R, T> {
  load: PageRequest<R>;
  /** The query of a page. */
  query: (page: number, perPage: number) => Query;
  /**
   * Reads the answer to the page `page`; `first` is true for the page that replaces the list.
   * Throwing fails the load like a failed request.
   */
  take: (reply: R, page: number, first: boolean) => PageTake<T>;
  perPage: number;
  /** Where `refresh` starts again. */
  firstPage: number;
}

/**
 * The bookkeeping of a paged list: one page at a time, each answer telling (through `take`)
 * whether another follows. The first page of a restart replaces the list and every later page
 * appends. A restart (a pull, a new filter, a post) aborts the request in flight and opens a new
 * generation, so an overtaken answer or its late failure changes nothing.
 */
export class PagedSequence<R, T> {
  readonly perPage: number;
  readonly firstPage: number;
  items: T[] = [];
  nextPage: number;
  canLoadMore = true;
  pending = false;
  /**
   * Why the newest page failed (a request, or an answer that is not a page); null while one loads
   * and once one lands. A list that failed is not empty: its views say so and offer `retry`.
   */
  error: unknown = null;
  future: RequestFuture<R | null> = RequestFuture.resolved<R | null>(null);

  private readonly request: PageRequest<R>;
  private readonly buildQuery: PagedSequenceOptions<R, T>['query'];
  private readonly take: PagedSequenceOptions<R, T>['take'];
  private controller = new AbortController();
  private generation = 0;
  /** The next answer starts the list afresh (the first page of a restart). */
  private replaceNext = true;
  private disposed = false;

  constructor(options: PagedSequenceOptions<R, T>) {
    this.request = options.load;
    this.buildQuery = options.query;
    this.take = options.take;
    this.perPage = options.perPage;
    this.firstPage = options.firstPage;
    this.nextPage = options.firstPage;
    makeObservable<
      PagedSequence<R, T>,
      | 'request'
      | 'buildQuery'
      | 'take'
      | 'controller'
      | 'generation'
      | 'replaceNext'
      | 'disposed'
      | 'abort'
      | 'restart'
      | 'fail'
    >(this, {
      items: observable.shallow,
      nextPage: observable,
      canLoadMore: observable,
      pending: observable,
      error: observable.ref,
      future: observable.ref,
      loading: computed,
      load: action,
      refresh: action,
      initQuery: action,
      end: action,
      retry: action,
      restart: action,
      // The request's own plumbing: nothing draws from it.
      perPage: false,
      firstPage: false,
      request: false,
      buildQuery: false,
      take: false,
      controller: false,
      generation: false,
      replaceNext: false,
      disposed: false,
      dispose: false,
      abort: false,
      fail: false,
    });
  }

  get loading(): boolean {
    return this.future.pending;
  }

  /**
   * The next page. While one is in flight, or once the list ended, it resolves with an empty list
   * and sends nothing; `cancelPrevious` aborts the one in flight first.
   */
  load(cancelPrevious = false): Promise<T[]> {
    if (this.disposed) return Promise.resolve([]);
    if (cancelPrevious) this.abort();
    if (this.pending || !this.canLoadMore) return Promise.resolve([]);
    this.pending = true;
    this.error = null;
    const generation = this.generation;
    const page = this.nextPage;
    const request = this.request(this.controller.signal, this.buildQuery(page, this.perPage));
    this.future = RequestFuture.of<R | null>(request);
    return request.then(
      (reply) => {
        if (generation !== this.generation) return [];
        try {
          runInAction(() => {
            const { items, next } = this.take(reply, page, this.replaceNext);
            if (this.replaceNext) this.items = [...items];
            else this.items.push(...items);
            this.replaceNext = false;
            if (next === null) this.canLoadMore = false;
            else this.nextPage = next;
            this.pending = false;
          });
        } catch (error) {
          this.fail(error);
          throw error;
        }
        return this.items;
      },
      (error: unknown) => {
        if (generation === this.generation) this.fail(error);
        throw error;
      },
    );
  }

  /** From the first page again, the list emptied meanwhile (the views show placeholders). */
  refresh(): Promise<T[]> {
    this.restart(this.firstPage);
    this.items = [];
    return this.load(true);
  }

  /** From page 1, the old list shown until the answer replaces it. */
  initQuery(): Promise<T[]> {
    this.restart(1);
    return this.load(true);
  }

  /** No more pages until a restart (a failure, or nothing to ask for). */
  end(): void {
    this.pending = false;
    this.canLoadMore = false;
  }

  /**
   * Asks again for the page that failed or runs long (its request is aborted): the first page of
   * an empty list, else the next one, the rows kept.
   */
  retry(): Promise<T[]> {
    if (this.items.length === 0) return this.refresh();
    this.pending = false;
    this.error = null;
    this.canLoadMore = true;
    return this.load(true);
  }

  private fail(error: unknown): void {
    runInAction(() => {
      this.end();
      this.error = error;
    });
  }

  /** Ends the store: the request in flight is aborted and nothing loads any more. */
  dispose(): void {
    this.disposed = true;
    this.abort();
  }

  private restart(page: number): void {
    this.pending = false;
    this.error = null;
    this.canLoadMore = true;
    this.nextPage = page;
    this.replaceNext = true;
  }

  /** Aborts the request in flight; its answer, whenever it lands, belongs to an old generation. */
  private abort(): void {
    this.controller.abort('cancel');
    this.controller = new AbortController();
    this.generation++;
  }
}

/** What a list store reads of its paging. */
export interface PagingState<T> {
  readonly loading: boolean;
  readonly canLoadMore: boolean;
  readonly perPage: number;
  readonly nextPage: number;
  readonly error: unknown;
  refresh(): Promise<readonly T[]>;
  retry(): Promise<readonly T[]>;
  dispose(): void;
}

/**
 * What a list store shows of its paging: a store adds its filters, its query and its item getter
 * under its own name, and configures `paging` with them.
 */
export abstract class PagedListBase<T, P extends PagingState<T>> {
  readonly paging: P;

  protected constructor(paging: P) {
    this.paging = paging;
  }

  get loading(): boolean {
    return this.paging.loading;
  }

  get canLoadMore(): boolean {
    return this.paging.canLoadMore;
  }

  get perPage(): number {
    return this.paging.perPage;
  }

  get nextPage(): number {
    return this.paging.nextPage;
  }

  /** Why the newest page failed; null otherwise. */
  get error(): unknown {
    return this.paging.error;
  }

  /** From the first page again, the list emptied meanwhile. */
  refresh(): Promise<readonly T[]> {
    return this.paging.refresh();
  }

  /** Asks again for the page that failed. */
  retry(): Promise<readonly T[]> {
    return this.paging.retry();
  }

  dispose(): void {
    this.paging.dispose();
  }
}
