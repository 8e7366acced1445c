import { action, computed, makeObservable, observable } from 'mobx';
import type { Query } from '../../service/dio_client';
import type { BPMember } from '../../models/buddypress/member';
import { CommunityListStore } from './paged_store';
import { searchTerm } from '../../utils/search_term';

/** What the member store needs of the gateway. */
export interface MemberApi {
  getMembers(signal: AbortSignal | null, query: Query | null): Promise<BPMember[]>;
}

export interface BPMemberStoreOptions {
  key?: string | null;
  page?: number | null;
  perPage?: number | null;
  /** The order: "active" (default), "newest", "alphabetical", or any text the server reads. */
  type?: string | null;
  search?: string | null;
  /** Only that member's friends. */
  userId?: number | null;
  /** Members left out (the signed-in user, the recipients already chosen). */
  exclude?: readonly BPMember[] | null;
}

/**
 * A paged BuddyPress member list ("/buddypress/v1/members"): the directory, the members block,
 * a member's friends, the mention search, the recipient picker. A new search or order starts over.
 */
export class BPMemberStore extends CommunityListStore<BPMember> {
  search: string;
  type: string;
  readonly userId: number | null;
  readonly exclude: readonly BPMember[];

  constructor(api: MemberApi, options: BPMemberStoreOptions = {}) {
    super({
      key: options.key,
      page: options.page,
      perPage: options.perPage,
      load: (signal, query) => api.getMembers(signal, query),
      query: (page, perPage) => this.query(page, perPage),
    });
    this.search = searchTerm(options.search ?? '');
    this.type = options.type ?? 'active';
    this.userId = options.userId ?? null;
    this.exclude = [...(options.exclude ?? [])];
    makeObservable<BPMemberStore, 'query'>(this, {
      search: observable,
      type: observable,
      onChanged: action,
      members: computed,
      // The list's own fields are observable in `paging`; these only read or pass them on.
      userId: false,
      exclude: false,
      getMembers: false,
      query: false,
    });
    this.paging.restartOn(
      () => this.search,
      () => this.type,
    );
  }

  get members(): readonly BPMember[] {
    return this.paging.items;
  }

  getMembers(cancelPrevious = false): Promise<readonly BPMember[]> {
    return this.paging.load(cancelPrevious);
  }

  /** Stores each given value: a changed search or order restarts; `members` is shown at once. */
  onChanged({
    search,
    type,
    members,
  }: {
    search?: string | null;
    type?: string | null;
    members?: readonly BPMember[] | null;
  }): void {
    if (search !== undefined && search !== null) this.search = searchTerm(search);
    if (type !== undefined && type !== null) this.type = type;
    if (members !== undefined && members !== null) this.paging.replaceItems(members);
  }

  private query(page: number, perPage: number): Query {
    const query: Query = { context: 'view', page, per_page: perPage, type: this.type };
    if (this.exclude.length > 0) query.exclude = this.exclude.map((m) => m.id).join(',');
    if (this.search !== '') query.search = this.search;
    if (this.userId !== null) query.user_id = this.userId;
    query.populate_extras = true;
    query['loomwork-decode'] = true;
    return query;
  }
}
