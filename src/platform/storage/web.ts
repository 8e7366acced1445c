import type { KeyValueStore, PrefValue } from './index';
import { MemoryKeyValueStore } from './memory';

const PREFIX = 'orvane.';

/**
 * `localStorage` behind the preferences interface. Values are kept as JSON so that a flag, a text
 * and a list read back with their own kind. Storage that is missing or refuses access (private
 * modes, blocked site data) gives an in-memory store instead, so the app still starts.
 */
export function openWebKeyValueStore(storage: Storage | undefined = safeLocalStorage()): KeyValueStore {
  if (!storage || !usable(storage)) return new MemoryKeyValueStore();
  return new WebKeyValueStore(storage);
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

class WebKeyValueStore implements KeyValueStore {
  private readonly memory = new Map<string, PrefValue>();

  constructor(private readonly storage: Storage) {
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (!name?.startsWith(PREFIX)) continue;
      const value = parse(storage.getItem(name));
      if (value !== undefined) this.memory.set(name.slice(PREFIX.length), value);
    }
  }

  get(key: string): PrefValue | undefined {
    const v = this.memory.get(key);
    return Array.isArray(v) ? [...v] : v;
  }

  async set(key: string, value: PrefValue): Promise<boolean> {
    this.memory.set(key, Array.isArray(value) ? [...value] : value);
    this.storage.setItem(PREFIX + key, JSON.stringify(value));
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.memory.delete(key);
    this.storage.removeItem(PREFIX + key);
    return true;
  }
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
