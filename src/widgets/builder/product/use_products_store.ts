import { useEffect, useMemo } from 'react';
import { useAppStore, useAuthStore, useSettingStore } from '../../../ui/context/app_context';
import { ProductsStore, type ProductsStoreOptions } from '../../../store/product/products_store';
import type { KeyedStore } from '../../../store/app_store';

/** A products store made with a key keeps it, so it can live in the registry. */
type KeyedProducts = ProductsStore & KeyedStore;
import { errorSummary } from '../../../utils/error_summary';
import type { JsonMap } from '../../../utils/codec';
import { userStores } from '../../../store/auth/user_stores';
import { sharedProductPages } from '../../../store/product/shared_product_pages';

function loadQuietly(store: ProductsStore, customQuery: JsonMap | null) {
  // The block shows no message: a failed page leaves an empty list that the next build asks for again.
  store.getProducts({ customQuery }).catch((error: unknown) => {
    console.warn('The products of a block could not be loaded', errorSummary(error));
  });
}

/**
 * The products store registered under `key`, or a new one from `create` with its first page on
 * the way. Memoised on the key, so a changed key (currency, language, settings) takes that key's
 * store, and double renders, shared keys and rebuilt screens make one request. A kept store whose
 * first page failed (empty, idle, more to load) asks again when a block is built over it.
 */
export function useProductsStore(
  key: string,
  create: (key: string) => ProductsStore,
  customQuery: JsonMap | null = null,
): ProductsStore {
  const appStore = useAppStore();
  const store = useMemo(
    () =>
      appStore.getOrCreate<KeyedProducts>(key, (k) => {
        const made = create(k);
        loadQuietly(made, customQuery);
        return made as KeyedProducts;
      }),
    // The factory and query belong to the key: a new key is what makes a new store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [appStore, key],
  );
  useEffect(() => {
    if (store.products.length === 0 && !store.loading && !store.pending && store.canLoadMore) {
      loadQuietly(store, customQuery);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);
  return store;
}

/** What a block asks for: its key and store values, and whether it filters by the delivery location. */
export interface BlockStoreQuery {
  key: string;
  options: ProductsStoreOptions;
  enableGeoSearch: boolean;
  customQuery?: JsonMap | null;
}

/** The products store of a block's query, over the shared gateway and the shopper's location. */
export function useBlockProductsStore(query: BlockStoreQuery): ProductsStore {
  const settings = useSettingStore();
  const auth = useAuthStore();
  return useProductsStore(
    query.key,
    () =>
      new ProductsStore(sharedProductPages(settings.requestHelper), {
        ...query.options,
        locationStore: query.enableGeoSearch ? userStores(auth).locationStore : null,
      }),
    query.customQuery ?? null,
  );
}
