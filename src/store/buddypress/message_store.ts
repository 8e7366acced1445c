import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { Query } from '../../service/dio_client';
import type { BPConversation, BPMessage } from '../../models/buddypress/message';
import { communityForm, type CommunityFormValue } from '../../service/helpers/request/community_form';
import { madeSince, sameSentText, sendOrReadBack, type SentSince } from '../../utils/read_back';

/** What the chat and new-message screens need of the gateway. */
export interface MessageApi {
  getMessages(id: number | string): Promise<BPMessage[]>;
  readMessage(form: FormData, id: number | string, query?: Query | null): Promise<BPConversation>;
  createMessage(form: FormData, query?: Query | null): Promise<BPMessage[]>;
  getConversations(query: Query | null, cancelToken: AbortSignal | null): Promise<BPConversation[]>;
}

/** How many of the writer's newest sent threads a lost new thread is looked for among. */
const READ_BACK_THREADS = 5;

export type MessageStatus = 'init' | 'loading' | 'success' | 'error';

/**
 * One private-message thread: its messages, its read mark and its replies. A store without a
 * thread only sends new threads.
 */
export class BPMessageStore {
  conversation: BPConversation | null;
  messages: BPMessage[] = [];
  status: MessageStatus = 'init';

  private readonly api: MessageApi;
  private readSent = false;
  private disposed = false;

  constructor(api: MessageApi, options: { conversation?: BPConversation | null } = {}) {
    this.api = api;
    this.conversation = options.conversation ?? null;
    makeObservable<BPMessageStore, 'api' | 'readSent' | 'disposed'>(this, {
      conversation: observable.ref,
      messages: observable.ref,
      status: observable,
      loading: computed,
      error: computed,
      onChanged: action,
      getMessages: false,
      readMessage: false,
      createMessage: false,
      dispose: false,
      api: false,
      readSent: false,
      disposed: false,
    });
  }

  get loading(): boolean {
    return this.status === 'loading';
  }

  get error(): boolean {
    return this.status === 'error';
  }

  /**
   * Loads the thread's messages; a failure shows as the "error" status and is not thrown. Quiet:
   * the shown messages stay on screen while the request runs, and a failure keeps them.
   */
  async getMessages({ quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    const id = this.conversation?.id;
    if (id === null || id === undefined) return;
    if (!quiet) runInAction(() => (this.status = 'loading'));
    try {
      const list = await this.api.getMessages(id);
      if (this.disposed) return;
      runInAction(() => {
        this.messages = [...list];
        this.status = 'success';
      });
    } catch {
      if (!this.disposed && !quiet) runInAction(() => (this.status = 'error'));
    }
  }

  /** Marks the thread read, once per store and only when it counts unread messages. */
  async readMessage(): Promise<void> {
    const thread = this.conversation;
    if (this.readSent || !thread || thread.id === null) return;
    if (thread.unreadCount === null || thread.unreadCount <= 0) return;
    this.readSent = true;
    try {
      const read = await this.api.readMessage(communityForm({ context: 'edit' }), thread.id, {
        read: true,
      });
      // A reply without a thread would leave the chat with no thread at all: keep the one shown.
      if (!this.disposed && read.id !== null) runInAction(() => (this.conversation = read));
    } catch {
      // Nothing to tell the reader: the thread simply keeps its unread count.
    }
  }

  /**
   * Sends a reply (`map.id` names the thread) or a new thread, by `writer`; resolves to the
   * thread's messages. A reply lost after sending reads the thread back (a new thread: the
   * writer's newest sent threads of that subject): a message by the writer with the sent text,
   * made since the send, is the answer.
   */
  createMessage(
    map: Readonly<Record<string, CommunityFormValue>>,
    writer: number | null,
  ): Promise<BPMessage[]> {
    const text = typeof map.message === 'string' ? map.message : '';
    const threadId = typeof map.id === 'number' ? map.id : null;
    const subject = typeof map.subject === 'string' ? map.subject : '';
    const mine = (list: BPMessage[], since: SentSince) =>
      list.some(
        (m) =>
          (writer === null || m.senderId === writer) &&
          madeSince(since, { id: m.id, date: m.dateSent }) &&
          sameSentText(text, m.message),
      );
    return sendOrReadBack({
      key: `private message ${threadId ?? `new ${subject} ${String(map.recipients)}`} ${text}`,
      send: () => this.api.createMessage(communityForm(map)),
      // A reply without the thread does not show the message taken.
      complete: (list) => list.length > 0,
      readBack: async (since) => {
        if (threadId !== null) {
          const list = await this.api.getMessages(threadId);
          return mine(list, since) ? list : null;
        }
        const threads = await this.api.getConversations(
          { box: 'sentbox', per_page: READ_BACK_THREADS, page: 1 },
          null,
        );
        for (const thread of threads) {
          if (thread.id === null || !sameSentText(subject, thread.subject)) continue;
          const list = await this.api.getMessages(thread.id);
          if (mine(list, since)) return list;
        }
        return null;
      },
    });
  }

  onChanged(messages: readonly BPMessage[] | null): void {
    if (messages) this.messages = [...messages];
  }

  /** Answers that land after the screen closed change nothing. */
  dispose(): void {
    this.disposed = true;
  }
}
