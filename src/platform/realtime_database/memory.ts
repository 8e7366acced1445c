import type { RealtimeDatabase, Unsubscribe } from './index';

export class RealtimeWriteRefused extends Error {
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

const KEY_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

/**
 * The realtime tree in memory (tests, the demo). Listeners hear a write after it is stored, never
 * inside it. Writes follow the chat's rules: a "chat_users/<id>" node only by visitor <id>, a
 * "chat_sessions/<id>" node only by whoever created it; `seed` (the vendor's side) is free.
 */
export class MemoryRealtimeDatabase implements RealtimeDatabase {
  private root: Tree = {};
  private readonly listeners = new Set<{ path: string; listener: (value: unknown) => void }>();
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
    const entry = { path, listener };
    this.listeners.add(entry);
    queueMicrotask(() => {
      if (this.listeners.has(entry)) listener(this.get(path));
    });
    return () => void this.listeners.delete(entry);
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
    this.store(path, value);
    return Promise.resolve();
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
      const at = segments(entry.path).join('/');
      const related =
        at === changed ||
        at.startsWith(`${changed}/`) ||
        changed.startsWith(`${at}/`) ||
        changed === '' ||
        at === '';
      if (related)
        queueMicrotask(() => {
          if (this.listeners.has(entry)) entry.listener(this.get(entry.path));
        });
    }
  }
}
