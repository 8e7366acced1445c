import {
  isRefusedWrite,
  query,
  type RealtimeChild,
  type RealtimeDatabase,
  type RealtimeQuery,
  type Unsubscribe,
} from '../../platform/realtime_database/index';
import { ConnectionError, TimeoutError } from '../../utils/http_error';
import { madeSince, sameSentText, sendOrReadBack, type SentSince } from '../../utils/read_back';
import { siteNow } from '../../utils/site_clock';

/** A message as the chat view reads it (newest first in its lists). */
export interface ChatMessageJson {
  author: { firstName: string | null; id: string; imageUrl: string | null };
  createdAt: number;
  id: string;
  status?: 'seen' | 'sent';
  text?: string;
  type: 'text' | 'custom';
}

/** One visitor message as the site's live-chat service stores it; the keys keep this order. */
export interface ChatMessageRecord {
  avatar_image: string;
  avatar_type: 'image';
  conversation_id: string;
  gravatar: string;
  msg: string;
  msg_time: number;
  read: boolean;
  user_id: string;
  vendor_id: number;
  user_name: string;
  type: 'text';
  user_type: 'visitor';
}

export interface VisitorMessage {
  conversationId: string;
  userId: string;
  vendorId: number;
  name: string;
  /** The MD5 of the e-mail as typed. */
  digest: string;
  text: string;
  /** Milliseconds since 1970. */
  time: number;
  /** The avatar service's base address. */
  gravatarUrl: string;
}

/** The record of a visitor's message, its keys in the order the live-chat service writes them. */
export function messageRecord(m: VisitorMessage): ChatMessageRecord {
  return {
    avatar_image: `${m.gravatarUrl.replace(/\/+$/, '')}/avatar/${m.digest}?s=80`,
    avatar_type: 'image',
    conversation_id: m.conversationId,
    gravatar: m.digest,
    msg: m.text,
    msg_time: Math.trunc(m.time),
    read: false,
    user_id: m.userId,
    vendor_id: m.vendorId,
    user_name: m.name,
    type: 'text',
    user_type: 'visitor',
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOr = (value: unknown, fallback: string | null) => (typeof value === 'string' ? value : fallback);

/**
 * The chat view's message for a stored record; null for a record of another shape (the vendor's
 * side is outside input: a record without a text, a time or a sender is skipped, not guessed).
 */
export function chatMessageOf({ key, value }: RealtimeChild): ChatMessageJson | null {
  if (!isRecord(value)) return null;
  const { msg, msg_time: time, user_id: sender } = value;
  if (typeof msg !== 'string' || typeof time !== 'number' || !Number.isFinite(time)) return null;
  if (typeof sender !== 'string' && typeof sender !== 'number') return null;
  return {
    author: {
      firstName: textOr(value['user_name'], null),
      id: String(sender),
      imageUrl: textOr(value['avatar_image'], null),
    },
    createdAt: Math.trunc(time),
    id: key,
    status: value['read'] === true ? 'seen' : 'sent',
    text: msg,
    type: 'text',
  };
}

/** Who the typing marks stand for. */
export interface TypingVendor {
  id: number;
  storeName: string | null;
  avatar: string | null;
}

/** One mark per typing child, in front of the messages, each keyed by its child. */
export function withTypingMarks(
  messages: readonly ChatMessageJson[],
  typing: readonly string[],
  vendor: TypingVendor,
): ChatMessageJson[] {
  const author = { firstName: vendor.storeName, id: `fbc-op-${vendor.id}`, imageUrl: vendor.avatar };
  const marks = typing.map((key): ChatMessageJson => ({
    author,
    createdAt: 0,
    id: `typing:${key}`,
    type: 'custom',
  }));
  return [...marks, ...messages];
}

export type TypingEvent = 'added' | 'deleted';

/**
 * The live chat of one conversation over the realtime database: its messages, the end of its
 * session and the vendor's typing children. Each subscription is made once and cancelled by
 * `dispose`, even when it was asked before the database had loaded.
 */
export class ChatService {
  private readonly stops: Unsubscribe[] = [];
  private disposed = false;

  constructor(private readonly database: () => Promise<RealtimeDatabase>) {}

  /** The conversation's messages, newest first, on every change among them. */
  subscribeChatMessages(conversationId: string, onMessages: (messages: ChatMessageJson[]) => void): void {
    this.whenReady((db) =>
      db.onQueryValue(
        query('chat_messages').orderByChild('conversation_id').equalTo(conversationId),
        (children) => {
          const messages: ChatMessageJson[] = [];
          for (const child of children) {
            const message = chatMessageOf(child);
            if (message) messages.push(message);
          }
          onMessages(messages.reverse());
        },
        () => undefined,
      ),
    );
  }

  /** `onEnd` once the vendor's side removed the session. */
  subscribeEndChat(conversationId: string, onEnd: () => void): void {
    this.whenReady((db) =>
      db.onChildRemoved(
        query('chat_sessions').orderByKey().equalTo(conversationId),
        () => onEnd(),
        () => undefined,
      ),
    );
  }

  /** Each typing child of the session as it comes ("added") and goes ("deleted"). */
  subscribeTyping(conversationId: string, onTyping: (event: TypingEvent, key: string) => void): void {
    const path = `chat_sessions/${conversationId}/typing`;
    this.whenReady((db) =>
      db.onChildAdded(
        path,
        (child) => onTyping('added', child.key),
        () => undefined,
      ),
    );
    this.whenReady((db) =>
      db.onChildRemoved(
        path,
        (child) => onTyping('deleted', child.key),
        () => undefined,
      ),
    );
  }

  /**
   * Stores the record under a new key of "chat_messages"; resolves once the write is taken. A
   * refusal reaches the caller as it came; a write not acknowledged in time, or failing any other
   * way, may still have been stored, and fails as a lost reply.
   */
  async addChat(record: ChatMessageRecord): Promise<void> {
    const db = await this.database();
    try {
      await inTime(db.push('chat_messages', record, record.user_id));
    } catch (error) {
      if (isRefusedWrite(error) || error instanceof TimeoutError) throw error;
      throw new ConnectionError({ cause: error });
    }
  }

  /**
   * Sends a visitor's message once. A write whose outcome is unknown reads the conversation back:
   * the visitor's record of the sent text, written since the send, is the message sent; one more
   * press asks the tree first and writes only when it holds none.
   */
  async sendChat(record: ChatMessageRecord): Promise<void> {
    await sendOrReadBack<true>({
      key: `live chat ${record.conversation_id} ${record.user_id} ${record.msg}`,
      send: async () => {
        await this.addChat(record);
        return true;
      },
      readBack: async (since) => ((await this.holdsChat(record, since)) ? true : null),
    });
  }

  /** Whether the conversation holds the visitor's record of `sent`'s text, written since `since`. */
  private async holdsChat(sent: ChatMessageRecord, since: SentSince): Promise<boolean> {
    const db = await this.database();
    const children = await readOnce(
      db,
      query('chat_messages').orderByChild('conversation_id').equalTo(sent.conversation_id),
    );
    return children.some((child) => {
      const message = chatMessageOf(child);
      // Its time is the sending device's: read on the site's clock as the send's start is.
      return (
        message !== null &&
        message.author.id === sent.user_id &&
        madeSince(since, { date: new Date(siteNow(message.createdAt)) }) &&
        sameSentText(sent.msg, message.text)
      );
    });
  }

  dispose(): void {
    this.disposed = true;
    for (const stop of this.stops.splice(0)) stop();
  }

  private whenReady(subscribe: (db: RealtimeDatabase) => Unsubscribe): void {
    if (this.disposed) return;
    this.database()
      .then((db) => {
        if (!this.disposed) this.stops.push(subscribe(db));
      })
      .catch(() => undefined);
  }
}

/** How long the tree may take to take a write or answer a read: as long as a site's write. */
const TREE_TIME_LIMIT_MS = 15_000;

/** A tree's answer, or a time-out once a reply would have come. */
function inTime<T>(pending: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutError()), TREE_TIME_LIMIT_MS);
  });
  return Promise.race([pending, late]).finally(() => clearTimeout(timer));
}

/** The children a query matches now: its first delivery, then it stops listening. */
function readOnce(db: RealtimeDatabase, target: RealtimeQuery): Promise<RealtimeChild[]> {
  return new Promise<RealtimeChild[]>((resolve, reject) => {
    let stop: Unsubscribe | null = null;
    let done = false;
    const finish = (settle: () => void) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      stop?.();
      settle();
    };
    const timer = setTimeout(() => finish(() => reject(new TimeoutError())), TREE_TIME_LIMIT_MS);
    stop = db.onQueryValue(
      target,
      (children) => finish(() => resolve(children)),
      (error) => finish(() => reject(new ConnectionError({ cause: error }))),
    );
    // A tree that answered at once has already finished.
    if (done) stop();
  });
}
