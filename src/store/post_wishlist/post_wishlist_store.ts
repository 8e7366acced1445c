import { errorSummary } from '../../utils/error_summary';
import { action, computed, makeObservable, observable } from 'mobx';

export interface PostWishListPersist {
  getPostWishList(): string[] | null | undefined;
  savePostWishList(list: string[]): Promise<boolean>;
  /** Hears the list change in another tab (undefined: removed there, as at sign-out). */
  watchPostWishList?(listener: (list: string[] | undefined) => void): () => void;
}

const texts = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];

/**
 * The saved posts (ids as decimal text, in the order saved), kept on the device. Read at once at
 * creation, so a first save never writes over a stored list; every toggle writes the whole list.
 * Follows other tabs' writes; a failed write shows again what storage holds.
 */
export class PostWishListStore {
  private _data: string[] = [];
  private readonly stopWatching: (() => void) | null;

  constructor(private readonly persistHelper: PostWishListPersist) {
    makeObservable<PostWishListStore, '_data' | 'persistHelper' | 'stopWatching' | 'follow' | 'readStored'>(
      this,
      {
        _data: observable,
        persistHelper: false,
        stopWatching: false,
        data: computed,
        count: computed,
        // Read in a render, it makes the observer follow the list (the post page's bookmark does).
        exist: false,
        addWishList: action,
        follow: action,
        readStored: false,
        reset: action,
        forget: action,
        dispose: false,
      },
    );
    this._data = this.readStored();
    this.stopWatching = persistHelper.watchPostWishList?.((list) => this.follow(list ?? [])) ?? null;
  }

  get data(): readonly string[] {
    return this._data;
  }
  get count(): number {
    return this._data.length;
  }

  /** Whether the id is saved; never for the empty text. */
  exist(value: string): boolean {
    return value !== '' && this._data.includes(value);
  }

  /**
   * Removes the id when saved, else inserts it at `position` (past the end: appended) or at the end;
   * then writes the list, resolving with the write's success. A failed write puts back what
   * storage holds and fails.
   */
  async addWishList(value: string, position?: number): Promise<boolean> {
    const at = this._data.indexOf(value);
    if (at >= 0) this._data.splice(at, 1);
    else if (position !== undefined && position >= 0 && position <= this._data.length)
      this._data.splice(position, 0, value);
    else this._data.push(value);
    try {
      return await this.persistHelper.savePostWishList([...this._data]);
    } catch (error) {
      console.warn(`The saved posts could not be written: ${errorSummary(error)}`);
      this.follow(this.readStored());
      throw error;
    }
  }

  /** Empties the list in memory only: another tab's sign-out has already emptied storage. */
  forget(): void {
    this._data = [];
  }

  async reset(): Promise<boolean> {
    this._data = [];
    return this.persistHelper.savePostWishList([]);
  }

  dispose(): void {
    this.stopWatching?.();
  }

  private follow(list: readonly string[]): void {
    this._data = texts(list);
  }

  private readStored(): string[] {
    try {
      return texts(this.persistHelper.getPostWishList());
    } catch (error) {
      console.warn(`The saved posts could not be restored: ${errorSummary(error)}`);
      return [];
    }
  }
}
