import type { ChangeListener, KeyValueStore, PrefValue } from './types';

/** Preferences that last as long as the page: tests, and browsers whose storage is blocked. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, PrefValue>();

  constructor(initial: Record<string, PrefValue> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, copy(v));
  }

  get(key: string): PrefValue | undefined {
    const v = this.values.get(key);
    return v === undefined ? undefined : copy(v);
  }

  async set(key: string, value: PrefValue): Promise<boolean> {
    this.values.set(key, copy(value));
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return true;
  }

  /** Nothing else shares this memory, so nothing is ever reported. */
  onChange(_listener: ChangeListener): () => void {
    return () => {};
  }
}

function copy(v: PrefValue): PrefValue {
  return Array.isArray(v) ? [...v] : v;
}
