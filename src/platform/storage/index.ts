/**
 * The device's key-value preferences store: texts, flags and lists of texts, kept in memory once
 * opened and persisted on every write.
 */
export type PrefValue = string | boolean | string[];

export interface KeyValueStore {
  get(key: string): PrefValue | undefined;
  set(key: string, value: PrefValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export { MemoryKeyValueStore } from './memory';
export { openWebKeyValueStore } from './web';
