import {
  action,
  computed,
  makeObservable,
  observable,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import type { Query } from '../../service/dio_client';
import { RequestFuture } from '../request_future';

/** One page request: the next page's query, the abort signal of this request. */
export type PageLoader<T> = (signal: AbortSignal, query: Query) => Promise<T[] | null>;

export interface CommunityPagedOptions<T> {
  /** The registry key (home blocks only). */
  key?: string | null;
  load: PageLoader<T>;
  /** The query of a page, in the endpoint's key order. */
  query: (page: number, perPage: number) => Query;
  /** First page; below 1 reads 1. */
  page?: number | null;
  /** Page size; below 1 reads 10 (the server refuses "per_page" 0). */
  perPage?: number | null;
}

const DEFAULT_PER_PAGE = 10;

/**
 * The paging rule of every BuddyPress list: one page at a time, a short page ends the list, and
 * a restart (a new filter, a pull, a post) begins again from a chosen page. The first page of a
 * restart replaces the list and every later page appends. A restart aborts the request in flight
 * and opens a new generation, so an overtaken answer (or its late failure) changes nothing.
 */
export class CommunityPagedStore<T> {
  readonly key: string;
  readonly initPage: number;
  readonly perPage: number;
  items: T[] = [];
  nextPage: number;
  canLoadMore = true;
  pending = false;
  future: RequestFuture<T[] | null> = RequestFuture.resolved<T[] | null>([]);

  private readonly loader: PageLoader<T>;
  private readonly buildQuery: (page: number, perPage: number) => Query;
  private controller = new AbortController();
  private generation = 0;
  /** The next answer starts the list afresh (the first page of a restart). */
  private replaceNext = true;
  private disposers: IReactionDisposer[] = [];
  private disposed = false;

  constructor(options: CommunityPagedOptions<T>) {
    this.key = options.key ?? '';
    this.loader = options.load;
    this.buildQuery = options.query;
    this.initPage = atLeast(options.page, 1, 1);
    this.perPage = atLeast(options.perPage, 1, DEFAULT_PER_PAGE);
    this.nextPage = this.initPage;
    makeObservable<
      CommunityPagedStore<T>,
      | 'restart'
      | 'loader'
      | 'buildQuery'
      | 'controller'
      | 'generation'
      | 'replaceNext'
      | 'disposers'
      | 'disposed'
      | 'abort'
      | 'fail'
    >(this, {
      items: observable.shallow,
      nextPage: observable,
      canLoadMore: observable,
      pending: observable,
      future: observable.ref,
      loading: computed,
      load: action,
      refresh: action,
      initQuery: action,
      replaceItems: action,
      restart: action,
      // The request's own plumbing: nothing draws from it.
      key: false,
      initPage: false,
      perPage: false,
      loader: false,
      buildQuery: false,
      controller: false,
      generation: false,
      replaceNext: false,
      disposers: false,
      disposed: false,
      restartOn: false,
      dispose: false,
      abort: false,
      fail: false,
    });
  }

  get loading(): boolean {
    return this.future.pending;
  }

  /**
   * Restarts the list (`refresh`) whenever one of the watched filters takes a new value; the
   * owner calls it once its filters are observable.
   */
  restartOn(...filters: Array<() => unknown>): void {
    for (const filter of filters) {
      this.disposers.push(reaction(filter, () => void this.refresh().catch(() => {})));
    }
  }

  /**
   * The next page. While one is in flight, or after the list ended, it resolves with an empty
   * list and sends nothing; `cancelPrevious` aborts the one in flight first.
   */
  load(cancelPrevious = false): Promise<T[]> {
    if (this.disposed) return Promise.resolve([]);
    if (cancelPrevious) this.abort();
    if (this.pending || !this.canLoadMore) return Promise.resolve([]);
    this.pending = true;
    const generation = this.generation;
    const page = this.nextPage;
    const request = this.loader(this.controller.signal, this.buildQuery(page, this.perPage));
    this.future = RequestFuture.of(request);
    return request.then(
      (list) => {
        if (generation !== this.generation) return [];
        if (list === null) throw this.fail(new Error('The page is not a list'));
        runInAction(() => {
          if (this.replaceNext) this.items = [...list];
          else this.items.push(...list);
          this.replaceNext = false;
          if (list.length < this.perPage) this.canLoadMore = false;
          else this.nextPage = page + 1;
          this.pending = false;
        });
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
    this.restart(this.initPage);
    this.items = [];
    return this.load(true);
  }

  /** From page 1, the old list shown until the answer replaces it. */
  initQuery(): Promise<T[]> {
    this.restart(1);
    return this.load(true);
  }

  /** Shows another list at once, with no request (a list rewritten by its owner). */
  replaceItems(items: readonly T[]): void {
    this.items = [...items];
  }

  /** Ends the store: no reaction runs and the request in flight is aborted. */
  dispose(): void {
    for (const dispose of this.disposers) dispose();
    this.disposers = [];
    this.disposed = true;
    this.abort();
  }

  private restart(page: number): void {
    this.pending = false;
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

  private fail(error: unknown): unknown {
    runInAction(() => {
      this.pending = false;
      this.canLoadMore = false;
    });
    return error;
  }
}

function atLeast(value: number | null | undefined, min: number, fallback: number): number {
  if (value === null || value === undefined || !Number.isFinite(value)) return fallback;
  return value < min ? fallback : Math.trunc(value);
}

/**
 * What every community list store shows of its paging: a store adds its filters, its query and
 * its item getter under its own name, and configures `paging` with them.
 */
export abstract class CommunityListStore<T> {
  readonly paging: CommunityPagedStore<T>;

  protected constructor(options: CommunityPagedOptions<T>) {
    this.paging = new CommunityPagedStore<T>(options);
  }

  get key(): string {
    return this.paging.key;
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

  /** From the first page again, the list emptied meanwhile. */
  refresh(): Promise<readonly T[]> {
    return this.paging.refresh();
  }

  dispose(): void {
    this.paging.dispose();
  }
}
