import { action, computed, makeObservable, observable } from 'mobx';
import type { Query } from '../../service/dio_client';
import type { BPGroup } from '../../models/buddypress/group';
import { CommunityListStore } from './paged_store';
import { searchTerm } from '../../utils/search_term';

/** What the group store needs of the gateway. */
export interface GroupApi {
  getGroups(signal: AbortSignal | null, query: Query | null): Promise<BPGroup[]>;
}

export interface BPGroupStoreOptions {
  key?: string | null;
  page?: number | null;
  perPage?: number | null;
  /** The order: "active" (default), "popular", "newest", "alphabetical", or any text the server reads. */
  type?: string | null;
}

/** The order of a store given none: the last active group first. */
export const DEFAULT_GROUP_TYPE = 'active';

/**
 * A paged BuddyPress group list ("/buddypress/v1/groups"): the group directory and the groups
 * block. A new search or order starts over.
 */
export class BPGroupStore extends CommunityListStore<BPGroup> {
  search = '';
  type: string;

  constructor(api: GroupApi, options: BPGroupStoreOptions = {}) {
    super({
      key: options.key,
      page: options.page,
      perPage: options.perPage,
      load: (signal, query) => api.getGroups(signal, query),
      query: (page, perPage) => this.query(page, perPage),
    });
    this.type = options.type ?? DEFAULT_GROUP_TYPE;
    makeObservable<BPGroupStore, 'query'>(this, {
      search: observable,
      type: observable,
      onChanged: action,
      groups: computed,
      // The list's own fields are observable in `paging`; these only read or pass them on.
      getGroups: false,
      query: false,
    });
    this.paging.restartOn(
      () => this.search,
      () => this.type,
    );
  }

  get groups(): readonly BPGroup[] {
    return this.paging.items;
  }

  getGroups(cancelPrevious = false): Promise<readonly BPGroup[]> {
    return this.paging.load(cancelPrevious);
  }

  /** Stores each given filter; a changed one restarts the list. */
  onChanged({ search, type }: { search?: string | null; type?: string | null }): void {
    if (search !== undefined && search !== null) this.search = searchTerm(search);
    if (type !== undefined && type !== null) this.type = type;
  }

  // Every key goes out, empty ones too: the server reads an absent "type" as its own default.
  private query(page: number, perPage: number): Query {
    return {
      page,
      per_page: perPage,
      include: '',
      exclude: '',
      search: this.search,
      type: this.type,
      populate_extras: true,
    };
  }
}
