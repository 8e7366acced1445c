import { action, computed, makeObservable, observable } from 'mobx';
import type { Query } from '../../service/dio_client';
import type { BPMember } from '../../models/buddypress/member';
import { CommunityListStore } from './paged_store';

/** What the request list needs of the gateway. */
export interface RequiredFriendApi {
  getFriends(signal: AbortSignal | null, query: Query | null): Promise<number[] | null>;
  getMembers(signal: AbortSignal | null, query: Query | null): Promise<BPMember[]>;
}

const PER_PAGE = 10;

/**
 * The members waiting for a user's answer to their friendship request: a page of the user's
 * unconfirmed friendships in which the user is the one asked, then those initiators as members.
 * The end of the list is judged on the members that came back.
 */
export class BPMemberRequiredFriendStore extends CommunityListStore<BPMember> {
  readonly id: number;
  /** False until the first page has been handled: the list shows placeholders before it. */
  private settled = false;

  constructor(api: RequiredFriendApi, id: number) {
    super({
      perPage: PER_PAGE,
      query: (page, perPage) => ({
        context: 'view',
        page,
        per_page: perPage,
        is_confirmed: 0,
        friend_id: id,
        user_id: id,
        'loomwork-decode': true,
      }),
      load: async (signal, query) => {
        const ids = (await api.getFriends(signal, query)) ?? [];
        const known = ids.filter((initiator) => initiator > 0);
        // A page without requests asks nothing more ("include" empty would list every member).
        if (known.length === 0) return [];
        return api.getMembers(signal, {
          context: 'view',
          include: known.join(','),
          populate_extras: true,
          'loomwork-decode': true,
        });
      },
    });
    this.id = id;
    makeObservable<BPMemberRequiredFriendStore, 'settled' | 'settle' | 'markSettled'>(this, {
      settled: observable,
      markSettled: action,
      settle: false,
      refresh: false,
      loading: computed,
      members: computed,
      onChanged: action,
      getMembers: false,
      id: false,
    });
  }

  override get loading(): boolean {
    return !this.settled || this.paging.loading;
  }

  get members(): readonly BPMember[] {
    return this.paging.items;
  }

  /**
   * The next page. A failure of either request ends paging and leaves the list as it was; it is
   * never reported (the list just stops growing until it is refreshed).
   */
  getMembers(cancelPrevious = false): Promise<readonly BPMember[]> {
    return this.settle(this.paging.load(cancelPrevious));
  }

  /** From the first page again, the list emptied meanwhile. */
  override refresh(): Promise<readonly BPMember[]> {
    return this.settle(this.paging.refresh());
  }

  /** The rewritten list after an accept or a refusal; null keeps the list. */
  onChanged(members: readonly BPMember[] | null | undefined): void {
    if (members) this.paging.replaceItems(members);
  }

  private async settle(load: Promise<readonly BPMember[]>): Promise<readonly BPMember[]> {
    try {
      return await load;
    } catch {
      // The paging store has cleared its flags and ended the list.
      return this.members;
    } finally {
      if (!this.paging.pending) this.markSettled();
    }
  }

  private markSettled(): void {
    this.settled = true;
  }
}
