/**
 * The device's key-value preferences store: texts, flags and lists of texts. In the browser every
 * read and write goes through to storage at the moment of use, and changes other tabs make are
 * reported to `onChange` listeners.
 */
export type PrefValue = string | boolean | string[];

export interface SetOptions {
  /**
   * For a list: merge with what another tab wrote since this one last saw the key (its additions
   * and removals both kept) instead of overwriting it.
   */
  merge?: boolean;
}

/** A key's value changed elsewhere (`undefined`: removed). */
export type ChangeListener = (key: string, value: PrefValue | undefined) => void;

export interface KeyValueStore {
  get(key: string): PrefValue | undefined;
  set(key: string, value: PrefValue, options?: SetOptions): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Changes made outside this store (another tab, or a merge that kept another tab's part). */
  onChange(listener: ChangeListener): () => void;
}
