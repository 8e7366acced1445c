import { action, computed, makeObservable, observable } from 'mobx';
import type { Query } from '../../service/dio_client';
import type { BPActivity } from '../../models/buddypress/activity';
import { CommunityListStore } from './paged_store';
import { searchTerm } from '../../utils/search_term';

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
export class BPActivityStore extends CommunityListStore<BPActivity> {
  search = '';
  type: string;
  readonly groupId: number | null;
  readonly userId: number | null;
  readonly displayComments: string | null;

  constructor(api: ActivityApi, options: BPActivityStoreOptions = {}) {
    super({
      key: options.key,
      page: options.page,
      perPage: options.perPage,
      load: (signal, query) => api.getActivities(signal, query),
      query: (page, perPage) => this.query(page, perPage),
    });
    this.type = options.type ?? ALL_ACTIVITY;
    this.groupId = options.groupId ?? null;
    this.userId = options.userId ?? null;
    this.displayComments = options.displayComments ?? null;
    makeObservable<BPActivityStore, 'query'>(this, {
      search: observable,
      type: observable,
      onChanged: action,
      activities: computed,
      // The list's own fields are observable in `paging`; these only read or pass them on.
      groupId: false,
      userId: false,
      displayComments: false,
      getActivities: false,
      initQuery: false,
      replaceActivity: false,
      query: false,
    });
    this.paging.restartOn(
      () => this.search,
      () => this.type,
    );
  }

  get activities(): readonly BPActivity[] {
    return this.paging.items;
  }

  getActivities(cancelPrevious = false): Promise<readonly BPActivity[]> {
    return this.paging.load(cancelPrevious);
  }

  initQuery(): Promise<readonly BPActivity[]> {
    return this.paging.initQuery();
  }

  /** Stores each given filter; a changed one restarts the list. */
  onChanged({ search, type }: { search?: string | null; type?: string | null }): void {
    if (search !== undefined && search !== null) this.search = searchTerm(search);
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
