import { computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import type { Query } from '../../service/dio_client';
import type { MessageData } from '../../models/message/message_data';
import type { JsonMap } from '../../utils/codec';
import { RequestFuture } from '../request_future';

/** What the inbox asks of the REST gateway. */
export interface MessageApi {
  getListNotify(query: Query | null | undefined, userId: string | number): Promise<MessageData[]>;
  getUnRead(): Promise<JsonMap | null>;
  putRead(body: Query): Promise<void>;
  removeMessageById(id: string, userId: string | number): Promise<unknown>;
  removeAllNotify(): Promise<unknown>;
}

/** What the inbox reads of the session. */
export interface MessageSession {
  readonly isLogin: boolean;
  readonly user: { readonly id: string } | null;
}

/** Messages that arrive while the app is in front (the push service's stream). */
export interface ForegroundMessages {
  onMessage(listener: (message: unknown) => void): () => void;
}

export const MESSAGE_STORE_KEY = 'notification_store';
const PER_PAGE = 10;

const emptyMessResponse = RequestFuture.resolved<MessageData[] | null>([]);

/**
 * The signed-in user's notification inbox and its unread count; one for the whole run.
 *
 * Everything it holds belongs to one user: a sign-out or a change of user empties it, and a
 * list answer asked for before that (or before a refresh) is dropped, so another user's
 * messages, or an old page, never land in the list.
 */
export class MessageStore {
  readonly key = MESSAGE_STORE_KEY;
  readonly perPage: number = PER_PAGE;
  fetchMessFuture: RequestFuture<MessageData[] | null> = emptyMessResponse;
  private _nextPage = 1;
  private _canLoadMore = true;
  private _loadingData = false;
  private _countUnRead = 0;
  private _messages: MessageData[] = [];
  /** Rows swiped away whose deletion waits for the user's last chance to undo it. */
  private _hidden: ReadonlySet<string> = new Set();
  /** Bumped by every refresh and change of user: a list answer from an older one is dropped. */
  private generation = 0;
  /** The user whose inbox this is (null: nobody signed in, or the record not known yet). */
  private owner: string | null = null;
  /** Deletions run one after the other, so a later one never overtakes an earlier one. */
  private deletions: Promise<unknown> = Promise.resolve();
  private readonly disposers: (() => void)[] = [];

  constructor(
    private readonly requestHelper: MessageApi,
    private readonly authStore: MessageSession,
    foreground?: ForegroundMessages | null,
  ) {
    makeObservable<
      MessageStore,
      | '_nextPage'
      | '_canLoadMore'
      | '_loadingData'
      | '_countUnRead'
      | '_messages'
      | '_hidden'
      | 'generation'
      | 'owner'
      | 'deletions'
      | 'disposers'
      | 'requestHelper'
      | 'authStore'
      | 'userChanged'
      | 'userId'
      | 'deleteNow'
    >(this, {
      key: false,
      perPage: false,
      fetchMessFuture: observable.ref,
      _nextPage: observable,
      _canLoadMore: observable,
      _loadingData: observable,
      _countUnRead: observable,
      _messages: observable.ref,
      _hidden: observable.ref,
      generation: false,
      owner: false,
      deletions: false,
      disposers: false,
      requestHelper: false,
      authStore: false,
      loading: computed,
      canLoadMore: computed,
      loadingData: computed,
      messages: computed,
      visibleMessages: computed,
      count: computed,
      countUnRead: computed,
      userChanged: false,
      userId: false,
      getListNotify: false,
      refresh: false,
      getUnRead: false,
      putRead: false,
      removeMessageById: false,
      deleteNow: false,
      removeAllNotify: false,
      hide: false,
      unhide: false,
      dispose: false,
    });
    this.disposers.push(
      reaction(
        () => this.userId(),
        (id) => this.userChanged(id),
        { fireImmediately: true },
      ),
    );
    if (foreground) {
      this.disposers.push(
        foreground.onMessage(() => {
          if (!this.authStore.isLogin) return;
          this.getUnRead().catch(() => undefined);
          this.refresh().catch(() => undefined);
        }),
      );
    }
  }

  get loading(): boolean {
    return this.fetchMessFuture.pending;
  }
  get canLoadMore(): boolean {
    return this._canLoadMore;
  }
  get loadingData(): boolean {
    return this._loadingData;
  }
  get messages(): readonly MessageData[] {
    return this._messages;
  }
  /** The messages less the rows swiped away and not yet deleted. */
  get visibleMessages(): readonly MessageData[] {
    const hidden = this._hidden;
    return hidden.size === 0 ? this._messages : this._messages.filter((m) => !hidden.has(m.id));
  }
  get count(): number {
    return this._messages.length;
  }
  get countUnRead(): number {
    return this._countUnRead;
  }

  private userId(): string | null {
    if (!this.authStore.isLogin) return null;
    const id = this.authStore.user?.id;
    return id === undefined || id === '' ? null : id;
  }

  /** Another inbox: forget this one, and count the new user's unread messages. */
  private userChanged(id: string | null): void {
    this.owner = id;
    this.generation++;
    runInAction(() => {
      this._messages = [];
      this._hidden = new Set();
      this._nextPage = 1;
      this._canLoadMore = true;
      this._countUnRead = 0;
      this._loadingData = false;
      this.fetchMessFuture = emptyMessResponse;
    });
    if (id !== null) this.getUnRead().catch(() => undefined);
  }

  /** Loads the next page. Without a known user there is nothing to ask for. */
  async getListNotify(): Promise<void> {
    const owner = this.owner;
    if (owner === null) return;
    const generation = this.generation;
    const query: Query = {};
    if (this._nextPage !== 0) query.page = this._nextPage;
    if (this.perPage !== 0) query.per_page = this.perPage;
    const request = this.requestHelper.getListNotify(query, owner);
    runInAction(() => {
      this.fetchMessFuture = RequestFuture.of(request.then((page) => page as MessageData[] | null));
    });
    const page = await request;
    if (generation !== this.generation) return;
    runInAction(() => {
      this._messages = this._nextPage > 1 ? [...this._messages, ...page] : [...page];
      if (page.length < PER_PAGE) this._canLoadMore = false;
      else this._nextPage += 1;
    });
  }

  /** Starts again at page 1; what is shown stays until page 1 replaces it. */
  async refresh(): Promise<void> {
    this.generation++;
    runInAction(() => {
      this._canLoadMore = true;
      this._nextPage = 1;
    });
    await this.getListNotify();
  }

  /** Reloads the unread count; an answer without a whole-number "count" changes nothing. */
  async getUnRead(): Promise<void> {
    const owner = this.owner;
    if (owner === null) return;
    const answer = await this.requestHelper.getUnRead();
    const count = answer?.count;
    if (owner !== this.owner) return;
    if (typeof count !== 'number' || !Number.isInteger(count)) return;
    runInAction(() => {
      this._countUnRead = Math.max(0, count);
    });
  }

  /** Marks the message read on the site, then here; a failure changes nothing here. */
  async putRead(message: MessageData): Promise<void> {
    const owner = this.owner;
    await this.requestHelper.putRead({ id: message.id });
    if (owner !== this.owner) return;
    runInAction(() => {
      if (this._countUnRead > 0 && message.seen === 0) this._countUnRead -= 1;
      message.read();
      this._messages = this._messages.map((m) => (m.id === message.id ? message : m));
    });
  }

  /** Takes a swiped row off the list until its deletion is sent or undone. */
  hide(id: string): void {
    runInAction(() => {
      this._hidden = new Set([...this._hidden, id]);
    });
  }

  unhide(id: string): void {
    if (!this._hidden.has(id)) return;
    runInAction(() => {
      const next = new Set(this._hidden);
      next.delete(id);
      this._hidden = next;
    });
  }

  /**
   * Deletes one message: it leaves the list at once and, when it was unread, the count. A
   * deletion waits for the one before it. When the site refuses, the message comes back, as the
   * site still has it, and the failure reaches the caller.
   */
  removeMessageById(id: string): Promise<void> {
    const run = this.deletions.then(() => this.deleteNow(id));
    this.deletions = run.catch(() => undefined);
    return run;
  }

  private async deleteNow(id: string): Promise<void> {
    const owner = this.owner;
    if (owner === null) return;
    const before = this._messages;
    const beforeCount = this._countUnRead;
    const removed = before.filter((m) => m.id === id);
    runInAction(() => {
      this._loadingData = true;
      this._messages = before.filter((m) => m.id !== id);
      const unread = removed.filter((m) => m.seen !== 1).length;
      this._countUnRead = Math.max(0, this._countUnRead - unread);
    });
    try {
      await this.requestHelper.removeMessageById(id, owner);
    } catch (error) {
      if (owner === this.owner) {
        runInAction(() => {
          // Back in its place, unless a reload has replaced the list meanwhile.
          if (this._messages.length === before.length - removed.length) this._messages = before;
          this._countUnRead = beforeCount;
        });
      }
      throw error;
    } finally {
      runInAction(() => {
        this._loadingData = false;
      });
      this.unhide(id);
    }
    if (owner !== this.owner) return;
    await this.refresh();
  }

  /** Deletes every message of the user; a failure changes nothing here. */
  async removeAllNotify(): Promise<void> {
    const owner = this.owner;
    if (owner === null) return;
    await this.requestHelper.removeAllNotify();
    if (owner !== this.owner) return;
    runInAction(() => {
      this._messages = [];
      this._hidden = new Set();
      this._countUnRead = 0;
      this._canLoadMore = false;
    });
  }

  dispose(): void {
    for (const stop of this.disposers.splice(0)) stop();
  }
}
