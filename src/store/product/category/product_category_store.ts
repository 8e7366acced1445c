import { action, makeObservable, observable, runInAction } from 'mobx';
import type { PersistHelper } from '../../../service/helpers/persist_helper';
import type { RequestHelper } from '../../../service/helpers/request_helper';

/**
 * The product categories, reduced to their list and the language switch: paging, the category
 * models and the cached list come with the catalogue work.
 */
export class ProductCategoryStore {
  categories: unknown[] = [];
  lang = 'en';
  /** Only the newest load may apply its answer (a later language wins). */
  private loadSeq = 0;

  constructor(
    readonly requestHelper: RequestHelper,
    readonly persistHelper: PersistHelper,
  ) {
    makeObservable<ProductCategoryStore, 'loadSeq'>(this, {
      categories: observable.shallow,
      lang: observable,
      loadSeq: false,
      requestHelper: false,
      persistHelper: false,
      onChanged: action,
      getCategories: false,
    });
  }

  /** Switches the language of the categories and loads them again in it. */
  onChanged(lang: string): void {
    this.lang = lang;
    void this.getCategories();
  }

  async getCategories(): Promise<void> {
    const seq = ++this.loadSeq;
    try {
      const list = await this.requestHelper.getProductCategories({ page: 1, per_page: 10, lang: this.lang, parent: 0 });
      if (seq !== this.loadSeq) return;
      runInAction(() => {
        this.categories = Array.isArray(list) ? list : [];
      });
    } catch {
      // The list on screen stays; the next change of language tries again.
    }
  }
}
