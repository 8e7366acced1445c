import { action, makeObservable, reaction, type IReactionDisposer } from 'mobx';
import type { Query } from '../../service/dio_client';
import { PagedListBase, PagedSequence, type PageRequest } from '../paged_sequence';

/** One page request: the next page's query, the abort signal of this request. */
export type PageLoader<T> = PageRequest<T[] | null>;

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
 * The paging rule of every BuddyPress list: a short page ends the list, and a restart (a new
 * filter, a pull, a post) begins again from a chosen page: `refresh` from the first page asked
 * for, `initQuery` from page 1.
 */
export class CommunityPagedStore<T> extends PagedSequence<T[] | null, T> {
  readonly key: string;

  private disposers: IReactionDisposer[] = [];

  constructor(options: CommunityPagedOptions<T>) {
    const perPage = atLeast(options.perPage, 1, DEFAULT_PER_PAGE);
    super({
      load: options.load,
      query: options.query,
      take: (list, page) => {
        if (list === null) throw new Error('The page is not a list');
        return { items: list, next: list.length < perPage ? null : page + 1 };
      },
      perPage,
      firstPage: atLeast(options.page, 1, 1),
    });
    this.key = options.key ?? '';
    makeObservable<CommunityPagedStore<T>, 'disposers'>(this, {
      replaceItems: action,
      key: false,
      disposers: false,
      restartOn: false,
      dispose: false,
    });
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

  /** Shows another list at once, with no request (a list rewritten by its owner). */
  replaceItems(items: readonly T[]): void {
    this.items = [...items];
  }

  /** Ends the store: no reaction runs and the request in flight is aborted. */
  override dispose(): void {
    for (const dispose of this.disposers) dispose();
    this.disposers = [];
    super.dispose();
  }
}

function atLeast(value: number | null | undefined, min: number, fallback: number): number {
  if (value === null || value === undefined || !Number.isFinite(value)) return fallback;
  return value < min ? fallback : Math.trunc(value);
}

/** What every community list store shows of its paging, and its registry key. */
export abstract class CommunityListStore<T> extends PagedListBase<T, CommunityPagedStore<T>> {
  protected constructor(options: CommunityPagedOptions<T>) {
    super(new CommunityPagedStore<T>(options));
  }

  get key(): string {
    return this.paging.key;
  }
}
