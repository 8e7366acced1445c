import { action, computed, makeObservable, observable } from 'mobx';
import type { Query } from '../../service/dio_client';
import type { BPMemberGroup } from '../../models/buddypress/member_group';
import { CommunityListStore } from './paged_store';
import { searchTerm } from '../../utils/search_term';

/** What the group-member store needs of the gateway. */
export interface MemberGroupApi {
  getMemberGroups(
    signal: AbortSignal | null | undefined,
    groupId: number | string,
    query?: Query | null,
  ): Promise<BPMemberGroup[]>;
}

/**
 * The paged members of one group ("/buddypress/v1/groups/<id>/members"), administrators and
 * moderators among them. A new search starts over.
 */
export class BPMemberGroupStore extends CommunityListStore<BPMemberGroup> {
  search = '';
  readonly groupId: number;

  constructor(api: MemberGroupApi, groupId: number) {
    super({
      load: (signal, query) => api.getMemberGroups(signal, groupId, query),
      query: (page, perPage) => this.query(page, perPage),
    });
    this.groupId = groupId;
    makeObservable<BPMemberGroupStore, 'query'>(this, {
      search: observable,
      onChanged: action,
      members: computed,
      groupId: false,
      getMemberGroups: false,
      query: false,
    });
    this.paging.restartOn(() => this.search);
  }

  get members(): readonly BPMemberGroup[] {
    return this.paging.items;
  }

  getMemberGroups(cancelPrevious = false): Promise<readonly BPMemberGroup[]> {
    return this.paging.load(cancelPrevious);
  }

  /** The search text; a changed one restarts the list. */
  onChanged(search: string): void {
    this.search = searchTerm(search);
  }

  private query(page: number, perPage: number): Query {
    return {
      page,
      per_page: perPage,
      include: '',
      exclude: '',
      search: this.search,
      exclude_admins: false,
    };
  }
}
