import { action, computed, makeObservable, observable } from 'mobx';
import type { Query } from '../../service/dio_client';
import type { BPActivity } from '../../models/buddypress/activity';
import { CommunityPagedStore } from './paged_store';

/** What the activity store needs of the gateway. */
export interface ActivityApi {
  getActivities(signal: AbortSignal | null, query: Query | null): Promise<BPActivity[]>;
}

export interface BPActivityStoreOptions {
  key?: string | null;
  page?: number | null;
  perPage?: number | null;
  /** An activity type, several joined by ","; "all" (the default) filters nothing. */
  type?: string | null;
  groupId?: number | null;
  userId?: number | null;
  /** How the server includes comments ("stream": as items of the stream). */
  displayComments?: string | null;
}

/** The type that filters nothing. */
export const ALL_ACTIVITY = 'all';

/**
 * A paged BuddyPress activity stream ("/buddypress/v1/activity"): the site's, a member's or a
 * group's, optionally of one type and matching a search. A new search or type starts over.
 */
export class BPActivityStore {
  readonly paging: CommunityPagedStore<BPActivity>;
  search = '';
  type: string;
  readonly groupId: number | null;
  readonly userId: number | null;
  readonly displayComments: string | null;

  constructor(api: ActivityApi, options: BPActivityStoreOptions = {}) {
    this.type = options.type ?? ALL_ACTIVITY;
    this.groupId = options.groupId ?? null;
    this.userId = options.userId ?? null;
    this.displayComments = options.displayComments ?? null;
    this.paging = new CommunityPagedStore<BPActivity>({
      key: options.key,
      page: options.page,
      perPage: options.perPage,
      load: (signal, query) => api.getActivities(signal, query),
      query: (page, perPage) => this.query(page, perPage),
    });
    makeObservable<BPActivityStore, 'query'>(this, {
      search: observable,
      type: observable,
      onChanged: action,
      activities: computed,
      // The list's own fields are observable in `paging`; these only pass them on.
      paging: false,
      groupId: false,
      userId: false,
      displayComments: false,
      key: false,
      loading: false,
      canLoadMore: false,
      perPage: false,
      nextPage: false,
      getActivities: false,
      refresh: false,
      initQuery: false,
      replaceActivity: false,
      dispose: false,
      query: false,
    });
    this.paging.restartOn(
      () => this.search,
      () => this.type,
    );
  }

  get key(): string {
    return this.paging.key;
  }

  get activities(): readonly BPActivity[] {
    return this.paging.items;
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

  getActivities(cancelPrevious = false): Promise<readonly BPActivity[]> {
    return this.paging.load(cancelPrevious);
  }

  refresh(): Promise<readonly BPActivity[]> {
    return this.paging.refresh();
  }

  initQuery(): Promise<readonly BPActivity[]> {
    return this.paging.initQuery();
  }

  /** Stores each given filter; a changed one restarts the list. */
  onChanged({ search, type }: { search?: string | null; type?: string | null }): void {
    if (search !== undefined && search !== null) this.search = search;
    if (type !== undefined && type !== null) this.type = type;
  }

  /** Puts a changed activity in place of the one with its id (a favourite mark turned). */
  replaceActivity(activity: BPActivity): void {
    const items = this.paging.items;
    const at = items.findIndex((a) => a.id === activity.id);
    if (at < 0) return;
    const next = [...items];
    next[at] = activity;
    this.paging.replaceItems(next);
  }

  dispose(): void {
    this.paging.dispose();
  }

  private query(page: number, perPage: number): Query {
    const query: Query = { page, per_page: perPage };
    if (this.type !== ALL_ACTIVITY) query.type = this.type;
    if (this.search !== '') query.search = this.search;
    if (this.displayComments) query.display_comments = this.displayComments;
    if (this.groupId !== null) query.group_id = this.groupId;
    if (this.userId !== null) query.user_id = this.userId;
    query['loomwork-decode'] = true;
    return query;
  }
}
