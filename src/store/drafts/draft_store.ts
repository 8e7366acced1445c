import { makeObservable, observable, runInAction } from 'mobx';
import { isJsonMap } from '../../utils/codec';

/** The part of the browser's `Storage` the drafts need (session storage, or a fake in tests). */
export type DraftStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> & {
  readonly length: number;
  key(index: number): string | null;
};

/** Whose drafts a guest's are: nobody a later sign-in can be told apart from. */
export const GUEST = '';

const ENTRY = 'orvane.drafts';
/** Checkout address drafts are kept under their own keys (see the checkout screen's draft). */
export const CHECKOUT_DRAFT_PREFIX = 'orvane.checkout.';

/**
 * What the shopper is typing in every composer (comments, activity, messages, reviews, contact,
 * replies, addresses), by the composer's key, for one shopper at a time. Every keep is written
 * through to session storage, so a reload of the tab (a new build among them) gets them back
 * without anything being flushed. A sign-out or a sign-in of anyone else drops them; a session
 * that ended keeps them, `held`, until the next sign-in says whose they are. Only the shopper
 * they belong to reads them: while the session is still being restored, or someone else's
 * drafts are held, a composer starts empty.
 */
export class DraftStore {
  /** Whose the drafts are. */
  private owner: string = GUEST;
  /** Who is at the app now; null while the session is restored. */
  private current: string | null;
  private drafts = new Map<string, unknown>();
  /** The session ended with these drafts in it: composers leave them for the next sign-in. */
  held = false;

  constructor(
    private readonly storage: DraftStorage | null = null,
    /** Who is at the app: the session names them once it knows (null until then). */
    current: string | null = GUEST,
  ) {
    this.current = current;
    makeObservable<
      DraftStore,
      'owner' | 'current' | 'drafts' | 'storage' | 'write' | 'clear' | 'dropCheckoutDrafts' | 'restore'
    >(this, {
      owner: false,
      current: false,
      drafts: false,
      storage: false,
      held: observable,
      read: false,
      keep: false,
      drop: false,
      dropScope: false,
      write: false,
      clear: false,
      dropCheckoutDrafts: false,
      restore: false,
      ownedBy: false,
      signedIn: false,
      signedOut: false,
      sessionEnded: false,
    });
    this.restore();
  }

  read<T>(key: string): T | undefined {
    return this.current === this.owner ? (this.drafts.get(key) as T | undefined) : undefined;
  }

  keep(key: string, value: unknown): void {
    // A composer of someone new: the drafts kept are no longer anyone's (held ones wait).
    if (this.current !== null && this.current !== this.owner && !this.held) this.clear(this.current);
    this.drafts.set(key, value);
    this.write();
  }

  drop(key: string): void {
    if (!this.drafts.delete(key)) return;
    this.write();
  }

  /** Drops every draft whose key starts with `prefix` (a screen that goes takes its drafts). */
  dropScope(prefix: string): void {
    const keys = [...this.drafts.keys()].filter((key) => key.startsWith(prefix));
    if (keys.length === 0) return;
    for (const key of keys) this.drafts.delete(key);
    this.write();
  }

  /** Whether the drafts kept are `userId`'s. */
  ownedBy(userId: string): boolean {
    return this.owner === userId;
  }

  /** A session opened: its shopper's own drafts stay, anyone else's go. */
  signedIn(userId: string): void {
    if (userId !== this.owner) this.clear(userId);
    this.current = userId;
    runInAction(() => (this.held = false));
    this.write();
  }

  /** The shopper signed out: what they typed goes with them. */
  signedOut(): void {
    this.clear(GUEST);
    this.current = GUEST;
    runInAction(() => (this.held = false));
    this.write();
  }

  /**
   * The site refused the session (or a start found none open): whatever a signed-in shopper
   * left typed waits for the next sign-in; a guest's stays the guest's.
   */
  sessionEnded(): void {
    this.current = GUEST;
    if (this.owner !== GUEST) runInAction(() => (this.held = true));
    this.write();
  }

  private clear(owner: string): void {
    this.owner = owner;
    this.drafts = new Map();
    this.write();
    this.dropCheckoutDrafts();
  }

  /** The address step's drafts hold names, streets and phones: none outlives its shopper. */
  private dropCheckoutDrafts(): void {
    const storage = this.storage;
    if (!storage) return;
    try {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key?.startsWith(CHECKOUT_DRAFT_PREFIX)) keys.push(key);
      }
      for (const key of keys) storage.removeItem(key);
    } catch {
      // A blocked storage holds nothing to drop.
    }
  }

  private write(): void {
    if (!this.storage) return;
    try {
      if (this.drafts.size === 0 && !this.held && this.owner === GUEST) this.storage.removeItem(ENTRY);
      else
        this.storage.setItem(
          ENTRY,
          JSON.stringify({ owner: this.owner, held: this.held, drafts: [...this.drafts] }, withoutFiles),
        );
    } catch {
      // A full or blocked storage only costs the copy a reload would read.
    }
  }

  private restore(): void {
    let raw: string | null;
    try {
      raw = this.storage?.getItem(ENTRY) ?? null;
    } catch {
      return;
    }
    if (raw === null) return;
    try {
      const value: unknown = JSON.parse(raw);
      if (!isJsonMap(value) || typeof value.owner !== 'string' || !Array.isArray(value.drafts)) return;
      const entries = value.drafts.filter(
        (entry): entry is [string, unknown] => Array.isArray(entry) && typeof entry[0] === 'string',
      );
      this.owner = value.owner;
      this.drafts = new Map(entries);
      this.held = value.held === true;
    } catch {
      // An unreadable copy is no draft.
    }
  }
}

/** Picked files (a review's photos) stay in memory only: storage takes text. */
function withoutFiles(_key: string, value: unknown): unknown {
  if (Array.isArray(value)) return value.filter((entry) => !isFile(entry));
  return isFile(value) ? undefined : value;
}

const isFile = (value: unknown) => typeof Blob !== 'undefined' && value instanceof Blob;

/** The tab's session storage, or none where the page may not use it. */
export function sessionDraftStorage(): DraftStorage | null {
  try {
    return typeof window === 'undefined' ? null : window.sessionStorage;
  } catch {
    return null;
  }
}
