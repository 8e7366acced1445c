import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { Query } from '../../service/dio_client';
import type { BMConversation } from '../../models/better_messages/thread';
import { RequestFuture } from '../request_future';
import { PollTimer } from './poll_timer';

/** What the thread list needs of the gateway. */
export interface ConversationsApi {
  getConversationsBM(query?: Query | null): Promise<BMConversation[]>;
}

/** The thread list asks again this often. */
export const CONVERSATIONS_POLL_MS = 9_000;

/** Each poll carries a new "nocache", so that no cache answers it. */
export const nocache = (): Query => ({ nocache: Date.now() });

/**
 * The signed-in member's Better Messages threads, asked again on a timer. One request at a time:
 * a call while one is pending (a tick, a pull) sends nothing, but Try again sends anew and only
 * its answer counts. Each reply replaces the rows whole; a failure keeps them and is kept in
 * `error` until a reply comes.
 */
export class BMConversationStore {
  static readonly emptyConversationResponse = RequestFuture.resolved<BMConversation[]>([]);

  fetchConversationsFuture: RequestFuture<BMConversation[]> = BMConversationStore.emptyConversationResponse;
  private _conversations: BMConversation[] = [];
  private _pending = false;
  /** A first reply has come: from then on the rows (even none) are shown, never placeholders. */
  loaded = false;
  /** Why the newest request failed; null once one answers. */
  error: unknown = null;
  /** Only the newest request applies its answer. */
  private run = 0;
  private readonly poll = new PollTimer();

  constructor(private readonly api: ConversationsApi) {
    makeObservable<BMConversationStore, '_conversations' | '_pending' | 'poll' | 'run'>(this, {
      poll: false,
      run: false,
      error: observable.ref,
      retry: action,
      startPolling: false,
      dispose: false,
      fetchConversationsFuture: observable.ref,
      _conversations: observable.ref,
      _pending: observable,
      loaded: observable,
      conversations: computed,
      pending: computed,
      loading: computed,
      getConversations: action,
    });
  }

  get conversations(): readonly BMConversation[] {
    return this._conversations;
  }

  get pending(): boolean {
    return this._pending;
  }

  get loading(): boolean {
    return this.fetchConversationsFuture.pending;
  }

  /**
   * The rows of the reply; [] at once when a request is still pending (nothing sent), unless
   * `again` sends one anyway (the older one's answer is then dropped).
   */
  async getConversations({ again = false }: { again?: boolean } = {}): Promise<readonly BMConversation[]> {
    if (this._pending && !again) return [];
    const run = ++this.run;
    this._pending = true;
    const request = this.api.getConversationsBM(nocache());
    this.fetchConversationsFuture = RequestFuture.of(request);
    try {
      const rows = await request;
      if (run === this.run) {
        runInAction(() => {
          this._conversations = rows;
          this.loaded = true;
          this.error = null;
        });
      }
      return this._conversations;
    } catch (error) {
      if (run === this.run) runInAction(() => (this.error = error));
      throw error;
    } finally {
      if (run === this.run) {
        runInAction(() => {
          this._pending = false;
        });
      }
    }
  }

  /** Try again: the failure is cleared and a request goes out now, whatever is pending. */
  retry(): Promise<readonly BMConversation[]> {
    this.error = null;
    return this.getConversations({ again: true });
  }

  /** Asks now and then every `everyMs`; the returned function (or `dispose`) stops it. */
  startPolling(everyMs = CONVERSATIONS_POLL_MS): () => void {
    // A failed tick is kept in `error`, which the list shows; the next tick asks again.
    return this.poll.start(() => void this.getConversations().catch(() => {}), everyMs);
  }

  dispose(): void {
    this.poll.stop();
  }
}
