import { memo, useMemo } from 'react';
import { observer } from '../../../../ui/observer';
import { useTheme } from '@mui/material/styles';
import {
  useAppStore,
  useAuthStore,
  useRequestHelper,
  useSettingStore,
} from '../../../../ui/context/app_context';
import { useSearchStore } from '../../../../ui/context/search_stores';
import { useNavigator } from '../../../../ui/context/navigator_context';
import { useTranslate } from '../../../../ui/context/localizations';
import { Product } from '../../../../models/product/product';
import { ProductsStore, type ProductSort } from '../../../../store/product/products_store';
import type { SearchStore } from '../../../../store/search/search_store';
import type { KeyedStore } from '../../../../store/app_store';
import { ProductMixin, useProductMixinContext } from '../../../../mixins/product_mixin';
import { LoadError } from '../../../../widgets/load_state/load_state';
import { textStyle } from '../../../../ui/text_style';
import { SearchEmpty } from '../../../../widgets/search/search_empty';
import { useSearchResults } from '../use_search_results';
import { ResultList } from '../result_list';
import { userStores } from '../../../../store/auth/user_stores';

export const SEARCH_SORT: ProductSort = Object.freeze({
  key: 'product_list_default',
  query: Object.freeze({ order: 'desc', orderby: 'date' }),
});

/** Results are kept for the run per text, currency and language: the same search shows them again. */
export function productSearchKey(query: string, currency: string, locale: string): string {
  return `product_search_${query}_${currency}_${locale}`;
}

/**
 * The paged products for a submitted text, from the run's kept list when there is one. A kept
 * list that never loaded (its first page failed) asks again rather than showing "nothing found".
 */
export const Result = observer(function Result({ query, clear }: { query: string; clear: () => void }) {
  const appStore = useAppStore();
  const requestHelper = useRequestHelper();
  const settings = useSettingStore();
  const authStore = useAuthStore();
  const history = useSearchStore();
  const translate = useTranslate();
  const { locale, currency } = settings;
  const key = productSearchKey(query, currency ?? '', locale);
  const store = useMemo(
    () =>
      appStore.getOrCreate<ProductsStore & KeyedStore>(
        key,
        (k) =>
          new ProductsStore(requestHelper, {
            search: query,
            key: k,
            language: locale,
            currency,
            sort: SEARCH_SORT,
            locationStore: userStores(authStore).locationStore,
          }) as ProductsStore & KeyedStore,
      ),
    // The key holds the text, the currency and the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [appStore, key],
  );
  const { load, refresh, error, phase } = useSearchResults(
    store,
    store.products.length,
    (s) => s.getProducts(),
    (s) => s.refresh(),
    query,
    history,
  );
  const products = store.products;
  if (phase === 'placeholders') return <Placeholders count={store.perPage} />;
  if (phase === 'error') return <LoadError error={error} onRetry={load} />;
  if (phase === 'empty') {
    return (
      <SearchEmpty
        title={translate('product_search_results')}
        message={translate('product_no_products_were_found')}
        button={translate('product_clear')}
        onClear={clear}
      />
    );
  }
  return (
    <ResultList
      items={products}
      loading={store.loading}
      more={store.canLoadMore}
      onEnd={load}
      onRefresh={refresh}
      rowHeight={PRODUCT_ROW_HEIGHT}
      row={(index, product) => <ProductSearchItem product={product} history={history} index={index} />}
    />
  );
});

/** A result row: the 60 px picture, its padding and the divider. */
const PRODUCT_ROW_HEIGHT = 77;

function Placeholders({ count }: { count: number }) {
  const history = useSearchStore();
  return (
    <div data-testid="search-results-loading" style={{ overflow: 'hidden' }}>
      {Array.from({ length: count }, (_, i) => (
        <ProductSearchItem key={i} product={Product.placeholder()} history={history} />
      ))}
    </div>
  );
}

/**
 * One product of the results: picture, name and price; a tap records the name and opens it. A
 * plain button, kept between renders: a fling draws dozens of rows a second.
 */
export const ProductSearchItem = memo(function ProductSearchItem({
  product,
  history,
  index,
}: {
  product: Product;
  history: SearchStore;
  /** Its place in the results (counted from 0); none for a placeholder. */
  index?: number;
}) {
  const theme = useTheme();
  const context = useProductMixinContext();
  const navigator = useNavigator();
  const open = () => {
    if (product.isPlaceholder) return;
    void history.addSearch(product.name ?? '');
    void navigator.pushNamed(`/product/${String(product.id)}/${product.slug ?? ''}`, { product });
  };
  return (
    <button
      type="button"
      data-testid="search-result-row"
      data-item={index === undefined ? undefined : index + 1}
      onClick={open}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: '8px 16px',
        textAlign: 'start',
        font: 'inherit',
        color: 'inherit',
        background: 'none',
        border: 'none',
        borderBottom: `1px solid ${theme.palette.divider}`,
        cursor: product.isPlaceholder ? 'default' : 'pointer',
      }}
    >
      <span style={{ width: 60, height: 60, flexShrink: 0 }}>
        {ProductMixin.buildImage(product, { width: 60, height: 60 })}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0, flex: 1 }}>
        {ProductMixin.buildName(product, textStyle(theme, 'titleSmall'))}
        {ProductMixin.buildPrice(context, product)}
      </span>
    </button>
  );
});
