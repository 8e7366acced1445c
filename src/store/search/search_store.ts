import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { AppStore, KeyedStore } from '../app_store';

/** The product history as the preferences keep it. */
export interface SearchPersist {
  getSearch(): Promise<unknown>;
  saveSearch(list: string[]): Promise<boolean>;
}

/** The post history as the preferences keep it. */
export interface SearchPostPersist {
  getSearchPost(): Promise<unknown>;
  saveSearchPost(list: string[]): Promise<boolean>;
}

/** A saved value that is not a list of texts (written by hand, or by another build) reads as empty. */
function textList(value: unknown): string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? [...value] : [];
}

/**
 * One search history: texts oldest first, each once (case counts), no cap, kept whole in the
 * preferences. Every change waits for the saved list, so a search made while it is still being
 * read is added to it instead of writing over it.
 */
export class SearchHistoryStore implements KeyedStore {
  private _data: string[] = [];
  /** Settles once the saved list has been read (or failed to be). */
  readonly restored: Promise<void>;

  constructor(
    readonly key: string,
    private readonly read: () => Promise<unknown>,
    private readonly write: (list: string[]) => Promise<boolean>,
  ) {
    makeObservable<SearchHistoryStore, '_data' | 'replace' | 'restore' | 'read' | 'write'>(this, {
      _data: observable,
      data: computed,
      count: computed,
      replace: action,
      addSearch: false,
      removeSearch: false,
      removeAllSearch: false,
      restored: false,
      restore: false,
      read: false,
      write: false,
      key: false,
    });
    this.restored = this.restore();
  }

  get data(): readonly string[] {
    return this._data;
  }

  get count(): number {
    return this._data.length;
  }

  async addSearch(text: string): Promise<void> {
    await this.restored;
    if (this._data.includes(text)) return;
    this.replace([...this._data, text]);
  }

  async removeSearch(text: string): Promise<void> {
    await this.restored;
    const at = this._data.indexOf(text);
    if (at < 0) return;
    this.replace(this._data.filter((_, i) => i !== at));
  }

  async removeAllSearch(): Promise<void> {
    await this.restored;
    if (this._data.length === 0) return;
    this.replace([]);
  }

  private replace(list: string[]): void {
    this._data = list;
    // Not awaited: a failed write leaves the list shown as it is.
    this.write(list).catch(() => undefined);
  }

  private async restore(): Promise<void> {
    let saved: string[] = [];
    try {
      saved = textList(await this.read());
    } catch {
      // Unreadable preferences: the history starts empty.
    }
    if (saved.length > 0) runInAction(() => (this._data = saved));
  }
}

export const SEARCH_STORE_KEY = 'search_history_products';
export const SEARCH_POST_STORE_KEY = 'search_history_posts';

/** The product search history ("search"). */
export class SearchStore extends SearchHistoryStore {
  constructor(persist: SearchPersist) {
    super(
      SEARCH_STORE_KEY,
      () => persist.getSearch(),
      (list) => persist.saveSearch(list),
    );
  }
}

/** The post search history ("search_post"). */
export class SearchPostStore extends SearchHistoryStore {
  constructor(persist: SearchPostPersist) {
    super(
      SEARCH_POST_STORE_KEY,
      () => persist.getSearchPost(),
      (list) => persist.saveSearchPost(list),
    );
  }
}

/** The run's one product history, registered in the registry on first use. */
export function searchStoreIn(appStore: AppStore, persist: SearchPersist): SearchStore {
  return appStore.getOrCreate(SEARCH_STORE_KEY, () => new SearchStore(persist));
}

/** The run's one post history, registered in the registry on first use. */
export function searchPostStoreIn(appStore: AppStore, persist: SearchPostPersist): SearchPostStore {
  return appStore.getOrCreate(SEARCH_POST_STORE_KEY, () => new SearchPostStore(persist));
}
