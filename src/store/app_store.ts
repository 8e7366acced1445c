import { action, makeObservable, observable } from 'mobx';

/** A store that can live in the registry: its key is set at creation and never changes. */
export interface KeyedStore {
  readonly key: string;
}

/**
 * Registry of stores by key, so blocks and screens that show the same list share one store
 * and a block shows its loaded list again when the user comes back.
 */
export class AppStore {
  stores: KeyedStore[] = [];

  constructor() {
    makeObservable(this, {
      stores: observable.shallow,
      addStore: action,
      getStoreByKey: action,
      removeStoreByKey: action,
      removeStoresWhere: action,
      getOrCreate: false,
    });
  }

  /** Registers the store unless one with the same key is already there; the earlier one stays. */
  addStore(store: KeyedStore): void {
    if (this.stores.some((s) => s.key === store.key)) return;
    this.stores.push(store);
  }

  /**
   * The store registered under the key, or null. The caller names the type it registered
   * under that key; the registry cannot check it.
   */
  getStoreByKey<T extends KeyedStore = KeyedStore>(key: string): T | null {
    return (this.stores.find((s) => s.key === key) as T | undefined) ?? null;
  }

  removeStoreByKey(key: string): void {
    if (!this.stores.some((s) => s.key === key)) return;
    this.stores = this.stores.filter((s) => s.key !== key);
  }

  /** Removes every store whose key passes `test` (a shopper's own stores, when the shopper changes). */
  removeStoresWhere(test: (key: string) => boolean): void {
    if (!this.stores.some((s) => test(s.key))) return;
    this.stores = this.stores.filter((s) => !test(s.key));
  }

  /** The store under the key, or the one `create` makes for it, registered on the way. */
  getOrCreate<T extends KeyedStore>(key: string, create: (key: string) => T): T {
    const found = this.getStoreByKey<T>(key);
    if (found) return found;
    const store = create(key);
    this.addStore(store);
    return store;
  }
}
