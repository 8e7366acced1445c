import { REFUSED, RealtimeQuery, type RealtimeChild, type RealtimeDatabase, type Unsubscribe } from './types';

export class RealtimeWriteRefused extends Error {
  /** As the hosted databases name a refused write. */
  readonly code = REFUSED;
  constructor(readonly path: string) {
    super(`Permission denied: ${path}`);
    this.name = 'RealtimeWriteRefused';
  }
}

type Tree = Record<string, unknown>;

const segments = (path: string) => path.split('/').filter((s) => s !== '');
const copy = <T>(value: T): T => (value === undefined ? (null as T) : structuredClone(value));
const isTree = (value: unknown): value is Tree =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const INTEGER_KEY = /^-?[1-9]\d{0,9}$|^0$/;

/** The hosted databases' key order: integer-like keys first by number, then the rest as text. */
export function compareKeys(a: string, b: string): number {
  const ai = INTEGER_KEY.test(a);
  const bi = INTEGER_KEY.test(b);
  if (ai && bi) return Number(a) - Number(b);
  if (ai !== bi) return ai ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The children of `node` a query matches, in its order (only equality is asked, so key order). */
function matching(node: unknown, query: RealtimeQuery): RealtimeChild[] {
  if (!isTree(node)) return [];
  return Object.keys(node)
    .filter((key) => {
      if (!query.filtered) return true;
      if (query.orderBy === null) return key === String(query.equal);
      const value = node[key];
      return isTree(value) && value[query.orderBy] === query.equal;
    })
    .sort(compareKeys)
    .map((key) => ({ key, value: copy(node[key]) }));
}

interface Listener {
  path: string;
  /** Called after each related write, never inside it. */
  hear(): void;
}

const KEY_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

/**
 * The realtime tree in memory (tests, the demo). Listeners hear a write after it is stored, never
 * inside it. Writes follow the chat's rules: a "chat_users/<id>" node only by visitor <id>, a
 * "chat_sessions/<id>" node only by whoever created it, a "chat_messages" record only into a
 * session its writer created; `seed` (the vendor's side) is free.
 */
export class MemoryRealtimeDatabase implements RealtimeDatabase {
  private root: Tree = {};
  private readonly listeners = new Set<Listener>();
  private readonly sessionOwners = new Map<string, string>();
  private lastKeyTime = 0;
  private counter = 0;

  constructor(seeds: Record<string, unknown> = {}) {
    for (const [path, value] of Object.entries(seeds)) this.store(path, value);
  }

  get(path: string): unknown {
    let node: unknown = this.root;
    for (const key of segments(path)) {
      if (!isTree(node)) return null;
      node = node[key];
    }
    return copy(node ?? null);
  }

  onValue(path: string, listener: (value: unknown) => void): Unsubscribe {
    return this.listen(path, () => listener(this.get(path)));
  }

  onQueryValue(query: RealtimeQuery, listener: (children: RealtimeChild[]) => void): Unsubscribe {
    return this.listen(query.path, () => listener(matching(this.get(query.path), query)));
  }

  onChildAdded(target: string | RealtimeQuery, listener: (child: RealtimeChild) => void): Unsubscribe {
    return this.children(target, (before, now) => {
      for (const child of now) if (!before.has(child.key)) listener(child);
    });
  }

  onChildRemoved(target: string | RealtimeQuery, listener: (child: RealtimeChild) => void): Unsubscribe {
    return this.children(target, (before, now) => {
      const kept = new Set(now.map((child) => child.key));
      for (const [key, value] of before) if (!kept.has(key)) listener({ key, value });
    });
  }

  set(path: string, value: unknown, writer: string): Promise<void> {
    const [table, node, ...rest] = segments(path);
    if (table === 'chat_users' && node !== writer) return Promise.reject(new RealtimeWriteRefused(path));
    if (table === 'chat_sessions' && node !== undefined) {
      const owner = this.sessionOwners.get(node);
      if (owner !== undefined && owner !== writer) return Promise.reject(new RealtimeWriteRefused(path));
      if (owner === undefined && rest.length === 0) this.sessionOwners.set(node, writer);
      else if (owner === undefined) return Promise.reject(new RealtimeWriteRefused(path));
    }
    if (table === 'chat_messages' && !this.maySendMessage(node, rest, value, writer)) {
      return Promise.reject(new RealtimeWriteRefused(path));
    }
    this.store(path, value);
    return Promise.resolve();
  }

  async push(path: string, value: unknown, writer: string): Promise<string> {
    const key = this.pushKey(path);
    await this.set(`${segments(path).join('/')}/${key}`, value, writer);
    return key;
  }

  /** The vendor's side of the chat writes without the visitor's rules. */
  seed(path: string, value: unknown): void {
    this.store(path, value);
  }

  /** Keys that sort in the order they were made, as the hosted databases make them. */
  pushKey(_path?: string): string {
    let now = Date.now();
    if (now <= this.lastKeyTime) now = this.lastKeyTime;
    this.counter = now === this.lastKeyTime ? this.counter + 1 : 0;
    this.lastKeyTime = now;
    let time = '';
    for (let i = 0, t = now; i < 8; i++, t = Math.floor(t / 64)) time = KEY_CHARS[t % 64] + time;
    let random = '';
    for (let i = 0; i < 8; i++) random += KEY_CHARS[Math.floor(Math.random() * 64)];
    return `${time}${this.counter.toString(36).padStart(4, '0')}${random}`;
  }

  /**
   * A visitor writes a whole message record, into a session it created, and never over another
   * writer's record: the sender's visitor id is what a vendor's reply trusts.
   */
  private maySendMessage(key: string | undefined, rest: string[], value: unknown, writer: string): boolean {
    if (key === undefined || rest.length > 0 || !isTree(value)) return false;
    const conversation = value['conversation_id'];
    if (typeof conversation !== 'string' || this.sessionOwners.get(conversation) !== writer) return false;
    if (value['user_id'] !== writer) return false;
    const existing = this.get(`chat_messages/${key}`);
    return existing === null || (isTree(existing) && existing['user_id'] === writer);
  }

  private listen(path: string, hear: () => void): Unsubscribe {
    const entry: Listener = { path: segments(path).join('/'), hear };
    this.listeners.add(entry);
    queueMicrotask(() => {
      if (this.listeners.has(entry)) hear();
    });
    return () => void this.listeners.delete(entry);
  }

  /** Hands `diff` the children known before and those matching now, after each change. */
  private children(
    target: string | RealtimeQuery,
    diff: (before: Map<string, unknown>, now: RealtimeChild[]) => void,
  ): Unsubscribe {
    const query = typeof target === 'string' ? RealtimeQuery.of(target) : target;
    let known = new Map<string, unknown>();
    return this.listen(query.path, () => {
      const now = matching(this.get(query.path), query);
      const before = known;
      known = new Map(now.map((child) => [child.key, child.value]));
      diff(before, now);
    });
  }

  private store(path: string, value: unknown): void {
    const keys = segments(path);
    if (keys.length === 0) {
      this.root = isTree(value) ? copy(value) : {};
    } else {
      let node = this.root;
      for (const key of keys.slice(0, -1)) {
        if (!isTree(node[key])) node[key] = {};
        node = node[key] as Tree;
      }
      const last = keys[keys.length - 1];
      if (value === null || value === undefined) delete node[last];
      else node[last] = copy(value);
    }
    const changed = keys.join('/');
    for (const entry of [...this.listeners]) {
      const at = entry.path;
      const related =
        at === changed ||
        at.startsWith(`${changed}/`) ||
        changed.startsWith(`${at}/`) ||
        changed === '' ||
        at === '';
      if (related)
        queueMicrotask(() => {
          if (this.listeners.has(entry)) entry.hear();
        });
    }
  }
}
