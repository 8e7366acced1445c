/** Stops a listener; calling it again does nothing. */
export type Unsubscribe = () => void;

/** One child of a node as a query delivers it: its key and its value. */
export interface RealtimeChild {
  key: string;
  value: unknown;
}

/**
 * The children of `path` that a listener hears: all of them, or those whose child `orderBy`
 * (or whose key) equals `equal`, in the query's order (equal values leave them in key order).
 */
export class RealtimeQuery {
  private constructor(
    readonly path: string,
    /** null: order by key. */
    readonly orderBy: string | null,
    readonly filtered: boolean,
    readonly equal: string | number | boolean | null,
  ) {}

  static of(path: string): RealtimeQuery {
    return new RealtimeQuery(path, null, false, null);
  }

  orderByChild(child: string): RealtimeQuery {
    return new RealtimeQuery(this.path, child, false, null);
  }

  orderByKey(): RealtimeQuery {
    return new RealtimeQuery(this.path, null, false, null);
  }

  /** Limits the children to those whose ordering value is `value`. */
  equalTo(value: string | number | boolean | null): RealtimeQuery {
    return new RealtimeQuery(this.path, this.orderBy, true, value);
  }
}

/** A query over the children of `path`. */
export const query = (path: string): RealtimeQuery => RealtimeQuery.of(path);

type Target = string | RealtimeQuery;

/** The `code` of a write the tree refused (its rules forbid it): nothing was written. */
export const REFUSED = 'PERMISSION_DENIED';

/** Whether a write failed as refused; any other failure of a write leaves its outcome unknown. */
export const isRefusedWrite = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as { code?: unknown }).code === REFUSED;

/**
 * A realtime JSON tree shared with the site's live-chat service (paths like "chat_users/usr-2").
 * No service ships with the app: a deployment registers one (`registerRealtimeDatabase`), else
 * the in-memory tree serves. Whatever serves must enforce the same write rules as the memory
 * one: a visitor writes only its own "chat_users/<visitor id>" node and sessions it created, and
 * "chat_messages" records only into sessions it created. A refused write rejects with an error
 * whose `code` is `REFUSED`.
 */
export interface RealtimeDatabase {
  /** The value at `path` now (none: null), then after every write that changes it. */
  onValue(path: string, listener: (value: unknown) => void, onError?: (error: unknown) => void): Unsubscribe;
  /** The children a query matches, in its order, now and after every change among them. */
  onQueryValue(
    query: RealtimeQuery,
    listener: (children: RealtimeChild[]) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe;
  /** Each child there now, then each child that comes. */
  onChildAdded(
    target: Target,
    listener: (child: RealtimeChild) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe;
  /** Each child that goes (with its last value). */
  onChildRemoved(
    target: Target,
    listener: (child: RealtimeChild) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe;
  /** Replaces the node at `path`; `writer` is the visitor id of whoever writes. */
  set(path: string, value: unknown, writer: string): Promise<void>;
  /** Stores `value` under a new child key of `path`; resolves with the key once written. */
  push(path: string, value: unknown, writer: string): Promise<string>;
  /** A new unique child key under `path` (nothing is written). */
  pushKey(path: string): string;
}
