import { errorSummary } from '../../utils/error_summary';
import { makeObservable, observable, runInAction } from 'mobx';

export interface PostWishListPersist {
  getPostWishList(): Promise<string[] | null | undefined>;
  savePostWishList(list: string[]): Promise<boolean>;
}

/**
 * The post wish list (ids as text). The blog work completes this store (toggle, screen); the
 * session needs it restored at start and emptied at sign-out.
 */
export class PostWishListStore {
  data: string[] = [];
  private generation = 0;

  constructor(private readonly persistHelper: PostWishListPersist) {
    makeObservable<PostWishListStore, 'generation' | 'restore'>(this, {
      data: observable,
      generation: false,
      restore: false,
      reset: false,
      forget: false,
    });
    void this.restore();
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
