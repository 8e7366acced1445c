import { errorSummary } from '../../utils/error_summary';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

export interface PostWishListPersist {
  getPostWishList(): Promise<string[] | null | undefined>;
  savePostWishList(list: string[]): Promise<boolean>;
}

/**
 * The saved posts (ids as decimal text, in the order saved), kept in the preferences. Every toggle
 * writes the whole list at once; the session restores it at start and empties it at sign-out.
 */
export class PostWishListStore {
  data: string[] = [];
  private generation = 0;

  constructor(private readonly persistHelper: PostWishListPersist) {
    makeObservable<PostWishListStore, 'generation' | 'restore'>(this, {
      data: observable,
      count: computed,
      exist: false,
      addWishList: action,
      generation: false,
      restore: false,
      reset: false,
      forget: false,
    });
    void this.restore();
  }

  get count(): number {
    return this.data.length;
  }

  /** Whether the id is saved; the empty text never is. */
  exist(value: string): boolean {
    return value !== '' && this.data.includes(value);
  }

  /**
   * Saves the id when it is not saved (at `position` when given, clamped to the list), else removes
   * it; then stores the whole list. Resolves with the preferences' success flag; the list in
   * memory keeps the change either way.
   */
  addWishList(value: string, position?: number): Promise<boolean> {
    this.generation++;
    const index = this.data.indexOf(value);
    const next = this.data.slice();
    if (index >= 0) next.splice(index, 1);
    else if (position === undefined) next.push(value);
    else next.splice(Math.max(0, Math.min(position, next.length)), 0, value);
    this.data = next;
    return this.persistHelper.savePostWishList(next.slice());
  }

  private async restore(): Promise<void> {
    const generation = this.generation;
    try {
      const list = await this.persistHelper.getPostWishList();
      if (generation !== this.generation || !Array.isArray(list) || list.length === 0) return;
      runInAction(() => {
        this.data = list.filter((id): id is string => typeof id === 'string');
      });
    } catch (error) {
      console.warn('The post wish list could not be restored', errorSummary(error));
    }
  }

  /** Empties the list in memory only: another tab's sign-out has already emptied storage. */
  forget(): void {
    this.generation++;
    runInAction(() => {
      this.data = [];
    });
  }

  async reset(): Promise<boolean> {
    this.generation++;
    runInAction(() => {
      this.data = [];
    });
    return this.persistHelper.savePostWishList([]);
  }
}
