import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { Query } from '../../service/dio_client';
import { isJsonMap, readEach, ModelFormatError, type JsonMap } from '../../utils/codec';
import { stringToInt } from '../../utils/convert/numbers';
import { RequestFuture } from '../request_future';

/** One page request: the abort signal of this request, the page's query. */
export type ForumPageLoader<R> = (signal: AbortSignal, query: Query) => Promise<R>;

/** What one answer brings: its items, and the page after it (null: the list ends here). */
export interface ForumPage<T> {
  items: T[];
  next: number | null;
}

export interface ForumPagedOptions<R, T> {
  load: ForumPageLoader<R>;
  /**
   * Reads an answer to the page `page`; `first` is true for the page that replaces the list.
   * Throwing fails the load like a failed request.
   */
  take: (reply: R, page: number, first: boolean) => ForumPage<T>;
  /** Extra query keys after "page" and "per_page". */
  extraQuery?: Query;
}

/** The page size of every bbPress list. */
export const FORUM_PAGE = 10;

/**
 * The page the bbPress answer names as "next_page" (a number or its text), when it lies beyond
 * the page just read; anything else (none, 0, the same page, a word) ends the list.
 */
export function nextPageOf(value: unknown, page: number): number | null {
  const next = stringToInt(value);
  return next > page ? next : null;
}

/**
 * The items under `key` of a paged bbPress object: none (or null) reads as no items; another
 * non-list fails. An entry that does not read is left out, the others kept.
 */
export function pagedItems<T>(reply: unknown, key: string, read: (json: JsonMap) => T): T[] {
  const value = isJsonMap(reply) ? (reply[key] ?? null) : null;
  if (value === null) return [];
  if (!Array.isArray(value)) throw new ModelFormatError(key, 'array', value);
  return readEach(value, key, (el, path) => {
    if (!isJsonMap(el)) throw new ModelFormatError(path, 'object', el);
    return read(el);
  });
}

/**
 * The paging of the bbPress lists: one page at a time, each answer saying whether another
 * follows. A restart (a pull, a new post) aborts the request in flight and opens a new
 * generation, so an overtaken answer or its late failure changes nothing.
 */
export class ForumPagedStore<R, T> {
  readonly perPage = FORUM_PAGE;
  items: T[] = [];
  nextPage = 1;
  canLoadMore = true;
  pending = false;
  future: RequestFuture<R | null> = RequestFuture.resolved<R | null>(null);

  private readonly loader: ForumPageLoader<R>;
  private readonly take: ForumPagedOptions<R, T>['take'];
  private readonly extraQuery: Query;
  private controller = new AbortController();
  private generation = 0;
  private disposed = false;

  constructor(options: ForumPagedOptions<R, T>) {
    this.loader = options.load;
    this.take = options.take;
    this.extraQuery = options.extraQuery ?? {};
    makeObservable<
      ForumPagedStore<R, T>,
      'loader' | 'take' | 'extraQuery' | 'controller' | 'generation' | 'disposed' | 'abort' | 'restart'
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
      end: action,
      restart: action,
      perPage: false,
      loader: false,
      take: false,
      extraQuery: false,
      controller: false,
      generation: false,
      disposed: false,
      dispose: false,
      abort: false,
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
    const generation = this.generation;
    const page = this.nextPage;
    const request = this.loader(this.controller.signal, {
      page,
      per_page: this.perPage,
      ...this.extraQuery,
    });
    this.future = RequestFuture.of<R | null>(request);
    return request.then(
      (reply) => {
        if (generation !== this.generation) return [];
        try {
          runInAction(() => {
            const first = page <= 1;
            const { items, next } = this.take(reply, page, first);
            if (first) this.items = [...items];
            else this.items.push(...items);
            if (next === null) this.canLoadMore = false;
            else this.nextPage = next;
            this.pending = false;
          });
        } catch (error) {
          this.end();
          throw error;
        }
        return this.items;
      },
      (error: unknown) => {
        if (generation === this.generation) this.end();
        throw error;
      },
    );
  }

  /** From page 1 again, the list emptied meanwhile (the views show placeholders). */
  refresh(): Promise<T[]> {
    this.restart();
    this.items = [];
    return this.load(true);
  }

  /** From page 1 again, the old list shown until page 1 replaces it. */
  initQuery(): Promise<T[]> {
    this.restart();
    return this.load(true);
  }

  /** No more pages until a restart (a failure, or nothing to ask for). */
  end(): void {
    this.pending = false;
    this.canLoadMore = false;
  }

  /** Ends the store: the request in flight is aborted and nothing loads any more. */
  dispose(): void {
    this.disposed = true;
    this.abort();
  }

  private restart(): void {
    this.pending = false;
    this.canLoadMore = true;
    this.nextPage = 1;
  }

  /** Aborts the request in flight; its answer, whenever it lands, belongs to an old generation. */
  private abort(): void {
    this.controller.abort('cancel');
    this.controller = new AbortController();
    this.generation++;
  }
}
