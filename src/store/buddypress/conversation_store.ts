import { action, computed, makeObservable, observable } from 'mobx';
import type { Query } from '../../service/dio_client';
import type { BPConversation } from '../../models/buddypress/message';
import { CommunityListStore } from './paged_store';

export type Mailbox = 'inbox' | 'sentbox' | 'starred';

/** What the thread list needs of the gateway. */
export interface ConversationApi {
  getConversations(query: Query | null, cancelToken: AbortSignal | null): Promise<BPConversation[]>;
}

const PER_PAGE = 10;

/**
 * The signed-in user's message threads of one mailbox ("/buddypress/v1/messages"), ten a page.
 * A new mailbox or a pull aborts the request in flight, so a late page of the old mailbox is
 * never shown under the new tab.
 */
export class BPConversationStore extends CommunityListStore<BPConversation> {
  box: Mailbox = 'inbox';

  constructor(api: ConversationApi) {
    super({
      perPage: PER_PAGE,
      load: (signal, query) => api.getConversations(query, signal),
      query: (page, perPage) => this.query(page, perPage),
    });
    makeObservable<BPConversationStore, 'query'>(this, {
      box: observable,
      conversations: computed,
      onChanged: action,
      getConversations: false,
      query: false,
    });
    this.paging.restartOn(() => this.box);
  }

  get conversations(): readonly BPConversation[] {
    return this.paging.items;
  }

  getConversations(): Promise<readonly BPConversation[]> {
    return this.paging.load();
  }

  /** Shows another mailbox: page 1 of it, the list emptied meanwhile; the same one does nothing. */
  onChanged(box: Mailbox): void {
    this.box = box;
  }

  private query(page: number, perPage: number): Query {
    return { page, per_page: perPage, box: this.box };
  }
}
