import { errorSummary } from '../../utils/error_summary';
import { computed, makeObservable, observable, runInAction } from 'mobx';

export interface ProductRecentlyPersist {
  getProductRecently(): Promise<string[] | null | undefined>;
  saveProductRecently(list: string[]): Promise<boolean>;
  /** Hears the history change in another tab. */
  watchProductRecently?(listener: (list: string[] | undefined) => void): () => void;
}

/** Enough for any recently-viewed block; without a cap the preference grows with every view. */
export const MAX_PRODUCT_RECENTLY = 50;

/** Ids of the products viewed on this device, oldest first, without duplicates. */
export class ProductRecentlyStore {
  private _data: string[] = [];
  /** Settles once the stored list has been read; every change waits for it. */
  readonly restored: Promise<void>;

  constructor(private readonly persistHelper: ProductRecentlyPersist) {
    makeObservable<ProductRecentlyStore, '_data' | 'restore' | 'follow' | 'reread' | 'stopWatching'>(this, {
      _data: observable,
      data: computed,
      count: computed,
      restored: false,
      restore: false,
      follow: false,
      reread: false,
      stopWatching: false,
      addProductRecently: false,
      clear: false,
      dispose: false,
    });
    this.restored = this.restore();
    this.stopWatching = persistHelper.watchProductRecently?.((list) => this.follow(list ?? [])) ?? null;
  }

  private readonly stopWatching: (() => void) | null;

  /** Shows the history as storage now holds it (another tab's view, or after a failed save). */
  private follow(list: readonly string[]): void {
    const ids = list.filter((id): id is string => typeof id === 'string');
    runInAction(() => {
      this._data = ids.slice(-MAX_PRODUCT_RECENTLY);
    });
  }

  private async reread(): Promise<void> {
    try {
      this.follow((await this.persistHelper.getProductRecently()) ?? []);
    } catch {
      // Storage refuses reads too: memory is all there is.
    }
  }

  dispose(): void {
    this.stopWatching?.();
  }

  get data(): string[] {
    return this._data;
  }

  get count(): number {
    return this._data.length;
  }

  private async restore(): Promise<void> {
    try {
      const list = await this.persistHelper.getProductRecently();
      if (Array.isArray(list) && list.length > 0) {
        const ids = list.filter((id): id is string => typeof id === 'string');
        runInAction(() => {
          this._data = ids.slice(-MAX_PRODUCT_RECENTLY);
        });
      }
    } catch (error) {
      console.warn(`Recently viewed products could not be restored: ${errorSummary(error)}`);
    }
  }

  /**
   * Remembers a viewed product. A product seen before keeps its place. Waits for the restore so a
   * view during start-up cannot overwrite the stored history with a list of one.
   */
  async addProductRecently(id: string): Promise<boolean> {
    await this.restored;
    const list = runInAction(() => {
      if (!this._data.includes(id)) {
        this._data.push(id);
        if (this._data.length > MAX_PRODUCT_RECENTLY) {
          this._data.splice(0, this._data.length - MAX_PRODUCT_RECENTLY);
        }
      }
      return [...this._data];
    });
    try {
      return await this.persistHelper.saveProductRecently(list);
    } catch {
      await this.reread();
      return false;
    }
  }

  /** Forgets the history (sign-out: the next shopper sees nothing of the last one). */
  async clear(): Promise<boolean> {
    await this.restored;
    runInAction(() => {
      this._data = [];
    });
    try {
      return await this.persistHelper.saveProductRecently([]);
    } catch {
      return false;
    }
  }
}
