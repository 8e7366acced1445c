import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';

export interface WishListPersist {
  getWishList(): string[] | null | undefined;
  saveWishList(list: string[]): Promise<boolean>;
}

/**
 * The product wish list (ids as decimal text), kept on the device only. The orders and wish-list
 * work completes this store (wish-list screen, delayed reload); here: restore, toggle, persist.
 */
export class WishListStore {
  data: string[] = [];
  private readonly disposer: IReactionDisposer;
  /** Set by `reset`: the emptied list is not written back (the session removes the key). */
  private skipEmptySave = false;

  constructor(
    private readonly persistHelper: WishListPersist,
    readonly requestHelper: unknown,
    readonly authStore: unknown,
  ) {
    makeObservable<WishListStore, 'disposer' | 'skipEmptySave' | 'readStored' | 'save'>(this, {
      data: observable,
      addWishList: action,
      reset: action,
      disposer: false,
      skipEmptySave: false,
      readStored: false,
      save: false,
      dispose: false,
    });
    const stored = this.readStored();
    if (stored.length > 0) this.data = stored;
    this.disposer = reaction(
      () => this.data.length,
      () => {
        const skip = this.skipEmptySave && this.data.length === 0;
        this.skipEmptySave = false;
        if (!skip) this.save();
      },
    );
  }

  private readStored(): string[] {
    try {
      const list = this.persistHelper.getWishList();
      return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
    } catch (error) {
      console.warn('The wish list could not be restored', error);
      return [];
    }
  }

  private save(): void {
    this.persistHelper.saveWishList([...this.data]).catch((error: unknown) => {
      console.warn('The wish list could not be saved', error);
    });
  }

  /** Removes the id when listed, else inserts it at `position` (or appends it). */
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
    this.skipEmptySave = true;
    this.data = [];
  }

  dispose(): void {
    this.disposer();
  }
}
