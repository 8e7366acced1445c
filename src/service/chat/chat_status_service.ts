import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { RealtimeDatabase, Unsubscribe } from '../../platform/realtime_database/index';

/** The store a chat is with: its id and name are all the chat reads. */
export interface ChatVendor {
  readonly id?: number | null;
  readonly storeName?: string | null;
}

/** Who is signed in, read when a button asks. */
export interface ChatIdentity {
  readonly isLogin: boolean;
  readonly user: { readonly id?: string | null } | null;
}

export interface ChatStatusDeps {
  database: () => Promise<RealtimeDatabase>;
  identity: () => ChatIdentity;
  /** Milliseconds since 1970. */
  now?: () => number;
  /** The public-IP lookup address; empty: no lookup. */
  ipLookupUrl?: string;
  /** The avatar service's base address ("https://www.gravatar.com"). */
  gravatarUrl?: string;
  fetch?: typeof fetch;
}

/** A chat the shopper started in this run: what reopening it needs. */
export interface StartedChat<V extends ChatVendor = ChatVendor> {
  conversationId: string;
  userId: string;
  vendor: V;
  name: string;
  email: string;
  /** Milliseconds since 1970. */
  startedAt: number;
}

/** The ids the chat buttons of one run share. */
export class ChatIds {
  visitorId: string | null = null;
  /** One session per store: a single id would put two stores' chats in one session. */
  readonly conversations = new Map<number, string>();
  /** The sessions this run opened, by conversation id (the newest start of each). */
  readonly started = new Map<string, StartedChat>();
}

/** The ids every chat button of the run shares. */
export const sharedChatIds = new ChatIds();

/** The MD5 of the e-mail exactly as typed, in lower-case hex (the avatar service's key). */
export const gravatarDigest = (email: string): string => bytesToHex(md5(utf8ToBytes(email)));

export const vendorStatusPath = (vendorId: number) => `chat_users/fbc-op-${vendorId}/status`;

/**
 * A store's live-chat presence and the shopper's registration as a chat visitor. The visitor id
 * is "usr-" + the user's id while a user record with an id is there, else a random key kept for
 * the run (a new one after a sign-out).
 */
export class ChatStatusService {
  private readonly now: () => number;

  constructor(
    private readonly deps: ChatStatusDeps,
    private readonly ids: ChatIds = sharedChatIds,
  ) {
    this.now = deps.now ?? (() => Date.now());
  }

  /** The visitor id for who is signed in now. */
  async visitorId(): Promise<string> {
    const { isLogin, user } = this.deps.identity();
    const id = user?.id;
    if (isLogin && typeof id === 'string' && id !== '') {
      this.ids.visitorId = `usr-${id}`;
    } else if (this.ids.visitorId === null || this.ids.visitorId.startsWith('usr-')) {
      const database = await this.deps.database();
      this.ids.visitorId = database.pushKey('chat_users');
    }
    return this.ids.visitorId;
  }

  async conversationId(vendorId: number): Promise<string> {
    let id = this.ids.conversations.get(vendorId);
    if (id === undefined) {
      const database = await this.deps.database();
      id = database.pushKey('chat_sessions');
      this.ids.conversations.set(vendorId, id);
    }
    return id;
  }

  /**
   * Tells `onStatus` whether the store is online (the status is exactly "online") on every value.
   * A store without an id is never watched. The returned function cancels, even before the
   * database has loaded.
   */
  subscribeVendorStatus(
    vendorId: number | null | undefined,
    onStatus: (online: boolean) => void,
  ): Unsubscribe {
    if (vendorId === null || vendorId === undefined) return () => {};
    let cancelled = false;
    let stop: Unsubscribe | null = null;
    this.deps
      .database()
      .then((database) => {
        if (cancelled) return;
        stop = database.onValue(
          vendorStatusPath(vendorId),
          (value) => onStatus(value === 'online'),
          () => undefined,
        );
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
      stop?.();
    };
  }

  /** Opens the session, writes the visitor record; the JSON text of both ids. */
  async initUserChat({
    email,
    name,
    vendor,
  }: {
    email: string;
    name: string;
    vendor: ChatVendor;
  }): Promise<string> {
    const vendorId = vendor.id ?? 0;
    const database = await this.deps.database();
    const userId = await this.visitorId();
    const conversationId = await this.conversationId(vendorId);
    const digest = gravatarDigest(email);
    await database.set(`chat_sessions/${conversationId}`, { user_id: userId, user_type: 'visitor' }, userId);
    const ip = await this.lookupIp();
    const base = (this.deps.gravatarUrl ?? 'https://www.gravatar.com').replace(/\/+$/, '');
    await database.set(
      `chat_users/${userId}`,
      {
        user_name: name,
        user_email: email,
        vendor_id: vendorId,
        user_type: 'visitor',
        status: 'online',
        is_mobile: true,
        current_page: vendor.storeName ?? '',
        conversation_id: conversationId,
        last_online: Math.trunc(this.now()),
        chat_with: 'free',
        avatar_type: 'image',
        avatar_image: `${base}/avatar/${digest}?s=80`,
        gravatar: digest,
        vendor_name: vendor.storeName ?? '',
        user_ip: ip,
        user_id: userId,
      },
      userId,
    );
    this.ids.started.set(conversationId, {
      conversationId,
      userId,
      vendor,
      name,
      email,
      startedAt: Math.trunc(this.now()),
    });
    return JSON.stringify({ user_id: userId, conversation_id: conversationId });
  }

  /**
   * The chats this run opened as the visitor it is now, newest start first (a sign-in or
   * sign-out changes the visitor: the other one's chats are not offered).
   */
  startedChats(): StartedChat[] {
    const visitor = this.ids.visitorId;
    return [...this.ids.started.values()]
      .filter((chat) => chat.userId === visitor)
      .sort((a, b) => b.startedAt - a.startedAt);
  }

  /** The shopper's public address, asked without the site's credentials; "" when none is set. */
  private async lookupIp(): Promise<string> {
    const url = this.deps.ipLookupUrl ?? '';
    if (url === '') return '';
    const response = await (this.deps.fetch ?? fetch)(url, { credentials: 'omit' });
    if (!response.ok) throw new Error(`IP lookup failed: ${response.status}`);
    const body: unknown = await response.json();
    const ip =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>)['ip'] : undefined;
    return typeof ip === 'string' ? ip : '';
  }
}
