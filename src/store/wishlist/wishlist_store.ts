import { errorSummary } from '../../utils/error_summary';
import { action, computed, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';

export interface WishListPersist {
  getWishList(): string[] | null | undefined;
  saveWishList(list: string[]): Promise<boolean>;
  /** Hears the list change in another tab (undefined: removed there, as at sign-out). */
  watchWishList?(listener: (list: string[] | undefined) => void): () => void;
}

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

/**
 * The product wish list (ids as decimal text), kept on the device only. The orders and wish-list
 * work completes this store (wish-list screen, delayed reload); here: restore, toggle, persist.
 */
export class WishListStore {
  data: string[] = [];
  private readonly disposer: IReactionDisposer;
  private readonly stopWatching: (() => void) | null;
  /**
   * Set when the list changes without this tab's doing (reset at sign-out, another tab's write,
   * a failed save undone): that change is not written back.
   */
  private skipSave = false;

  constructor(
    private readonly persistHelper: WishListPersist,
    readonly requestHelper: unknown,
    readonly authStore: unknown,
  ) {
    makeObservable<
      WishListStore,
      'disposer' | 'stopWatching' | 'skipSave' | 'readStored' | 'save' | 'follow'
    >(this, {
      data: observable,
      count: computed,
      addWishList: action,
      updateWishList: action,
      reset: action,
      follow: action,
      disposer: false,
      stopWatching: false,
      skipSave: false,
      readStored: false,
      save: false,
      dispose: false,
    });
    const stored = this.readStored();
    if (stored.length > 0) this.data = stored;
    this.disposer = reaction(
      () => this.data.length,
      () => {
        const skip = this.skipSave;
        this.skipSave = false;
        if (!skip) this.save();
      },
    );
    this.stopWatching = persistHelper.watchWishList?.((list) => this.follow(list ?? [])) ?? null;
  }

  /** Shows the list as storage now holds it, without writing it back. */
  private follow(list: readonly string[]): void {
    const next = list.filter((id): id is string => typeof id === 'string');
    if (sameIds(next, this.data)) return;
    // The reaction watches the length: only a change of length reaches it to be skipped.
    if (next.length !== this.data.length) this.skipSave = true;
    this.data = next;
  }

  private readStored(): string[] {
    try {
      const list = this.persistHelper.getWishList();
      return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
    } catch (error) {
      console.warn(`The wish list could not be restored: ${errorSummary(error)}`);
      return [];
    }
  }

  private save(): void {
    this.persistHelper.saveWishList([...this.data]).catch((error: unknown) => {
      console.warn(`The wish list could not be saved: ${errorSummary(error)}`);
      // What is shown must be what a reload would show: back to the stored list.
      this.follow(this.readStored());
    });
  }

  get count(): number {
    return this.data.length;
  }

  /**
   * The list replaced by these ids in their order (the shop's answer): saved when the number of
   * ids changes, a reordering only in memory until the next change of length.
   */
  updateWishList(ids: readonly string[]): void {
    this.data = [...ids];
  }

  /** Removes the id when listed, else inserts it at `position` (past the end: appended). */
  addWishList(id: string, { position }: { position?: number } = {}): void {
    const at = this.data.indexOf(id);
    if (at >= 0) this.data.splice(at, 1);
    else if (position !== undefined && position >= 0 && position <= this.data.length)
      this.data.splice(position, 0, id);
    else this.data.push(id);
  }

  /** Empties the list in memory without writing it; the session removes the stored key itself. */
  reset(): void {
    if (this.data.length === 0) return;
    this.skipSave = true;
    this.data = [];
  }

  dispose(): void {
    this.disposer();
    this.stopWatching?.();
  }
}
