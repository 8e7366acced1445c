import { errorSummary } from '../../utils/error_summary';
import type { ChangeListener, KeyValueStore, PrefValue, SetOptions } from './types';
import { MemoryKeyValueStore } from './memory';

const PREFIX = 'orvane.';

/**
 * `localStorage` behind the preferences interface. Values are kept as JSON so that a flag, a text
 * and a list read back with their own kind. Storage that is missing or refuses access (private
 * modes, blocked site data) gives an in-memory store instead, so the app still starts.
 *
 * `events` is where the browser reports other tabs' writes ("storage" events): the window.
 */
export function openWebKeyValueStore(
  storage: Storage | undefined = safeLocalStorage(),
  events: EventTarget | undefined = typeof window === 'undefined' ? undefined : window,
): KeyValueStore {
  if (!storage || !usable(storage)) return new MemoryKeyValueStore();
  return new WebKeyValueStore(storage, events);
}

function safeLocalStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

function usable(storage: Storage): boolean {
  try {
    const probe = `${PREFIX}__probe`;
    storage.setItem(probe, '1');
    storage.removeItem(probe);
    return true;
  } catch {
    return false;
  }
}

function copy(v: PrefValue | undefined): PrefValue | undefined {
  return Array.isArray(v) ? [...v] : v;
}

function same(a: PrefValue | undefined, b: PrefValue | undefined): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((v, i) => v === b[i]);
  return a === b;
}

/**
 * A three-way merge of a list: `base` is what this tab last saw, `mine` what it wants to write,
 * `theirs` what storage holds now. Both sides' additions and removals survive; when nobody else
 * wrote in between, `mine` goes as it is (order and duplicates included).
 */
export function mergeLists(
  base: readonly string[],
  mine: readonly string[],
  theirs: readonly string[],
): string[] {
  if (same([...base], [...theirs])) return [...mine];
  const removed = new Set(base.filter((v) => !mine.includes(v)));
  const added = mine.filter((v) => !base.includes(v));
  const out = theirs.filter((v) => !removed.has(v));
  for (const v of added) if (!out.includes(v)) out.push(v);
  return out;
}

/**
 * Reads go to storage each time (another tab may have written since), falling back to the last
 * value seen when storage refuses. Writes go to storage first and reach memory only once storage
 * took them, so a full or blocked storage never leaves the two apart.
 */
class WebKeyValueStore implements KeyValueStore {
  /**
   * The last value this tab saw of each key: the fallback of reads and the base of merges. What
   * storage held at open stays text until it is wanted: a key read anyway (the settings document
   * of a hundred kilobytes and more among them) is then decoded once, not twice.
   */
  private readonly memory = new Map<string, PrefValue | Unread>();
  private readonly listeners = new Set<ChangeListener>();

  constructor(
    private readonly storage: Storage,
    events: EventTarget | undefined,
  ) {
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (!name?.startsWith(PREFIX)) continue;
      const text = storage.getItem(name);
      if (text !== null) this.memory.set(name.slice(PREFIX.length), new Unread(text));
    }
    events?.addEventListener('storage', (event) => this.onStorage(event as StorageEvent));
  }

  private seen(key: string): PrefValue | undefined {
    const value = this.memory.get(key);
    if (!(value instanceof Unread)) return value;
    const read = parse(value.text);
    this.remember(key, read);
    return read;
  }

  private remember(key: string, value: PrefValue | undefined): void {
    if (value === undefined) this.memory.delete(key);
    else this.memory.set(key, copy(value)!);
  }

  private read(key: string): PrefValue | undefined {
    try {
      const value = parse(this.storage.getItem(PREFIX + key));
      this.remember(key, value);
      return value;
    } catch {
      return this.seen(key);
    }
  }

  get(key: string): PrefValue | undefined {
    return copy(this.read(key));
  }

  async set(key: string, value: PrefValue, options: SetOptions = {}): Promise<boolean> {
    let next = value;
    const base = this.seen(key);
    if (options.merge && Array.isArray(value)) {
      const theirs = parse(this.storage.getItem(PREFIX + key));
      next = mergeLists(Array.isArray(base) ? base : [], value, Array.isArray(theirs) ? theirs : []);
    }
    this.storage.setItem(PREFIX + key, JSON.stringify(next));
    this.remember(key, next);
    // The caller's copy lacks what the merge kept of another tab's work: tell it.
    if (!same(next, value)) this.notify(key, next);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.storage.removeItem(PREFIX + key);
    this.memory.delete(key);
    return true;
  }

  onChange(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private onStorage(event: StorageEvent): void {
    if (event.storageArea !== this.storage) return;
    if (event.key === null) {
      // Storage was cleared: every key we knew is gone.
      for (const key of [...this.memory.keys()]) {
        this.memory.delete(key);
        this.notify(key, undefined);
      }
      return;
    }
    if (!event.key.startsWith(PREFIX)) return;
    const key = event.key.slice(PREFIX.length);
    // The event's own value may be stale by now (this tab wrote since): storage decides. It is
    // reported even when a read already saw it, as the listeners may hold an older copy.
    let value: PrefValue | undefined;
    try {
      value = parse(this.storage.getItem(event.key));
    } catch {
      value = parse(event.newValue);
    }
    this.remember(key, value);
    this.notify(key, value);
  }

  private notify(key: string, value: PrefValue | undefined): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(key, copy(value));
      } catch (error) {
        console.warn(`A listener of "${key}" failed: ${errorSummary(error)}`);
      }
    }
  }
}

/** A value as storage held it when the store opened. */
class Unread {
  constructor(readonly text: string) {}
}

/** A stored entry someone else wrote by hand may be anything; only our three kinds are kept. */
function parse(text: string | null): PrefValue | undefined {
  if (text === null) return undefined;
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v === 'string' || typeof v === 'boolean') return v;
    if (Array.isArray(v) && v.every((e) => typeof e === 'string')) return v;
  } catch {
    // not ours
  }
  return undefined;
}
