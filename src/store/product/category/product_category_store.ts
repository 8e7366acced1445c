import { makeObservable, observable } from 'mobx';
import type { PersistHelper } from '../../../service/helpers/persist_helper';
import type { RequestHelper } from '../../../service/helpers/request_helper';

/**
 * The product categories, reduced to their constructor and list: loading, the language reaction
 * and the cached list come with the catalogue work.
 */
export class ProductCategoryStore {
  categories: unknown[] = [];

  constructor(
    readonly requestHelper: RequestHelper,
    readonly persistHelper: PersistHelper,
  ) {
    makeObservable(this, {
      categories: observable.shallow,
      requestHelper: false,
      persistHelper: false,
    });
  }
}
