import { computed, makeObservable, observable, runInAction } from 'mobx';
import type { Query } from '../../service/dio_client';
import type { JsonMap } from '../../utils/codec';
import { BMChat, type BMConversation, type BMMessage } from '../../models/better_messages/thread';
import { nocache } from './conversation_store';
import { PollTimer } from './poll_timer';
import { afterSend, madeSince, sameSentText, sendOrReadBack } from '../../utils/read_back';

/** What an open thread needs of the gateway. */
export interface ChatApi {
  getChatBM(threadId: number | string, query?: Query | null): Promise<BMChat | null>;
  sendMessageChatBM(
    body: JsonMap,
    threadId: number | string,
    query?: Query | null,
  ): Promise<BMMessage | null>;
}

export const CHAT_POLL_MS = 5_000;

export type ChatStatus = 'loading' | 'success' | 'error';

/** A reply brings news when the newest message or the unread count differs. */
function changed(current: BMChat | null, next: BMChat): boolean {
  if (current === null) return true;
  const newest = (chat: BMChat) => chat.messages?.[0]?.messageId ?? null;
  return newest(current) !== newest(next) || (current.unread ?? null) !== (next.unread ?? null);
}

/**
 * One open Better Messages thread, asked again on a timer, with sending. Polls and sends are
 * numbered when they start: a reply older than the last one applied is dropped, so a poll that
 * left before a send never takes the sent message away. A poll waits for the one before it.
 */
export class BMChatStore {
  private readonly _conversation: BMConversation | null;
  private _chat: BMChat | null = null;
  private _status: ChatStatus = 'loading';
  private polling = false;
  private issued = 0;
  private applied = 0;
  private readonly poll = new PollTimer();

  constructor(
    private readonly api: ChatApi,
    conversation: BMConversation | null,
  ) {
    this._conversation = conversation;
    makeObservable<
      BMChatStore,
      | '_conversation'
      | '_chat'
      | '_status'
      | 'polling'
      | 'issued'
      | 'applied'
      | 'poll'
      | 'threadId'
      | 'showSent'
    >(this, {
      _conversation: false,
      polling: false,
      issued: false,
      applied: false,
      poll: false,
      threadId: false,
      getChat: false,
      createMessage: false,
      showSent: false,
      startPolling: false,
      dispose: false,
      conversation: false,
      _chat: observable.ref,
      _status: observable,
      chat: computed,
      status: computed,
      loading: computed,
      error: computed,
    });
  }

  get conversation(): BMConversation | null {
    return this._conversation;
  }

  get chat(): BMChat | null {
    return this._chat;
  }

  get status(): ChatStatus {
    return this._status;
  }

  get loading(): boolean {
    return this._status === 'loading';
  }

  get error(): boolean {
    return this._status === 'error';
  }

  private get threadId(): number | null {
    const id = this._conversation?.threadId;
    return id === null || id === undefined ? null : id;
  }

  /**
   * Loads the thread. A failure, or a reply without the thread, keeps what is shown and marks
   * the error (a later poll clears it); nothing is sent while the previous poll is pending.
   */
  async getChat(): Promise<void> {
    const threadId = this.threadId;
    if (threadId === null || this.polling) return;
    this.polling = true;
    const turn = ++this.issued;
    try {
      const chat = await this.api.getChatBM(threadId, nocache());
      runInAction(() => {
        if (turn < this.applied) return;
        this.applied = turn;
        if (chat === null) {
          this._status = 'error';
          return;
        }
        this._status = 'success';
        if (changed(this._chat, chat)) this._chat = chat;
      });
    } catch {
      runInAction(() => {
        if (turn >= this.applied) this._status = 'error';
      });
    } finally {
      this.polling = false;
    }
  }

  /**
   * Sends the body by `writer`; the message the site returns goes in front at once. A reply lost
   * after sending reads the thread back: the writer's message with the sent text, made since the
   * send, is the answer. Failures reach the caller.
   */
  async createMessage(body: JsonMap, writer: number | null): Promise<void> {
    const threadId = this.threadId;
    if (threadId === null) return;
    const turn = ++this.issued;
    const text = typeof body.message === 'string' ? body.message : '';
    const sending = sendOrReadBack<BMMessage | null>({
      key: `thread message ${threadId} ${text}`,
      send: () => this.api.sendMessageChatBM(body, threadId, nocache()),
      complete: (sent) => sent?.messageId != null,
      readBack: async (since) => {
        const chat = await this.api.getChatBM(threadId, nocache());
        return (
          chat?.messages?.find(
            (m) =>
              (writer === null || m.senderId === writer) &&
              madeSince(since, { id: m.messageId, date: m.dateSent }) &&
              sameSentText(text, m.message),
          ) ?? null
        );
      },
    });
    // A send not confirmed yet goes in front once a later read-back finds it.
    await afterSend(sending, (message) => this.showSent(message, turn));
  }

  private showSent(message: BMMessage | null, turn: number): void {
    runInAction(() => {
      this.applied = Math.max(this.applied, turn);
      const current = this._chat;
      // A poll that left after the send may have brought the message already.
      const known =
        message?.messageId != null &&
        (current?.messages ?? []).some((m) => m.messageId === message.messageId);
      this._chat = new BMChat({
        threadId: current?.threadId ?? null,
        title: current?.title ?? null,
        participants: current?.participants ?? [],
        participantsCount: current?.participantsCount ?? null,
        unread: current?.unread ?? null,
        messages: [...(message && !known ? [message] : []), ...(current?.messages ?? [])],
      });
    });
  }

  startPolling(everyMs = CHAT_POLL_MS): () => void {
    return this.poll.start(() => void this.getChat(), everyMs);
  }

  dispose(): void {
    this.poll.stop();
  }
}
