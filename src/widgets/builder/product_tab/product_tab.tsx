/*
 * Draws a row of tabs over a product list and loads the products of the chosen tab. The block
 * joins its id and the tab index into a base string, tabQuery turns that base, the tab's data and
 * the current settings into a registry key and store options, and the list takes its store by that
 * query. A change of tab, currency or locale therefore leads to another key and so to another
 * store. Settings are read leniently throughout, with defaults for missing or badly typed values.
 */
import { observer } from '../../../ui/observer';
import { useSettingStore } from '../../../ui/context/app_context';
import { ProductCategory } from '../../../models/product_category/product_category';
import { Product } from '../../../models/product/product';
import type { JsonMap } from '../../../utils/codec';
import { ZERO_INSETS, space } from '../../../utils/convert/layout';
import { stringToDoubleCanBeNull } from '../../../utils/convert/numbers';
import { StringGenerate } from '../../../utils/string_generate';
import { get } from '../../../utils/utility';
import type { BlockViewProps } from '../block_view_props';
import { LayoutProductList } from '../product/layout/layout_product_list';
import { PRODUCT_SORTS, keyIds, readGeoSearch, readLimit } from '../product/product_block_query';
import { BlockFrame } from '../block_frame';
import { BlockTabBar, useBlockTabs, type BlockTabListProps } from '../block_tab_bar';
import { placeholders } from '../product/product_widget';
import { useBlockProductsStore } from '../product/use_products_store';

/** The height of a sideways tab list when the block's styles give none. */
export const TAB_LIST_HEIGHT = 300;

/** The registry key and store values of one tab. */
export function tabQuery(
  base: string,
  data: JsonMap,
  ctx: { currency: string | null; locale: string; languageKey: string },
) {
  const limit = readLimit(data);
  // The search text is looked up by languageKey, not by locale. A missing entry or one that is not
  // text becomes '', so the key and the store both get a string.
  const search = get(data, ['search', ctx.languageKey], '');
  const searchText = typeof search === 'string' ? search : '';
  const tags = keyIds(get(data, ['tags']));
  // The settings hold only ids, so bare models carrying nothing but an id stand for the categories
  // here and for the products below.
  const categories = keyIds(get(data, ['categories'])).map((id) => ProductCategory.fromJson({ id }));
  const include = keyIds(get(data, ['includeProduct'])).map((id) => Product.withId(id));
  const enableGeoSearch = readGeoSearch(get(data, ['enableGeoSearch']));
  // Whatever changes the result has to be part of the key, otherwise two different queries would
  // share one store and show each other's products. A new filter must be added here as well as to
  // the options.
  const key = StringGenerate.getProductKeyStore(base, ctx.currency, ctx.locale, {
    includeProduct: include.map((p) => ({ id: p.id ?? 0 })),
    tags,
    limit,
    categories: categories.map((c) => ({ id: c.id ?? 0 })),
    search: searchText,
    enableGeoSearch,
  });
  return {
    key,
    enableGeoSearch,
    options: {
      key,
      perPage: limit,
      search: searchText,
      sort: PRODUCT_SORTS.byDate,
      tag: tags,
      categories,
      include,
      language: ctx.locale,
      currency: ctx.currency,
    },
  };
}

/** The list of one tab: its own store, kept for the run, so coming back shows it at once. */
export const ProductListWidget = observer(function ProductListWidget({
  base,
  data,
  styles,
}: BlockTabListProps) {
  const settings = useSettingStore();
  const query = tabQuery(base, data, settings);
  const store = useBlockProductsStore(query);
  // Placeholders, as many as the tab's limit, are shown only while the first load runs. Later
  // loads keep the products already there, and a finished load without products gives an empty
  // list.
  const { loading, products, canLoadMore } = store;
  const layout = get(data, ['layoutItem'], 'list');
  const layoutName = typeof layout === 'string' ? layout : 'list';
  const sideways = layoutName === 'carousel' || layoutName === 'slideshow';
  // Matters for the sideways layouts only: 250 is used as it is, while a missing height, 0 or -10
  // gives TAB_LIST_HEIGHT. Other layouts get null and no fixed height.
  const height = stringToDoubleCanBeNull(get(styles, ['height']));
  return (
    <div data-testid="product-tab-list" data-key={query.key}>
      <LayoutProductList
        fields={data}
        styles={styles}
        products={products.length === 0 && loading ? placeholders(readLimit(data)) : products}
        layout={layoutName}
        padding={ZERO_INSETS}
        themeModeKey={settings.themeModeKey}
        onLoadMore={() => {
          // The layout does not wait for the result, so a failed load is caught here to avoid an
          // unhandled rejection.
          store.getProducts().catch(() => undefined);
        }}
        canLoadMore={canLoadMore}
        loading={loading}
        height={sideways ? (height !== null && height > 0 ? height : TAB_LIST_HEIGHT) : null}
      />
    </div>
  );
});

/** "product-tab": a row of tabs over the list of the chosen one; only taps change the tab. */
const ProductTabWidget = observer(function ProductTabWidget({ config }: BlockViewProps) {
  const settings = useSettingStore();
  const fields: JsonMap = config.fields ?? {};
  const styles: JsonMap = config.styles ?? {};
  const tabs = useBlockTabs(fields, settings.languageKey);
  if (!tabs) return <div data-testid="product-tab-empty" />;
  // Block id 'home-tabs' with the second tab gives 'home-tabs_index=1'. The string is also the
  // React key of the list, so choosing another tab mounts a new list instead of reusing the old
  // one's hook state.
  const base = `${config.id ?? ''}_index=${tabs.index}`;
  const padding = space(get(styles, ['padding'], {}), 'padding');
  return (
    <BlockFrame styles={styles} testId="product-tab">
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          paddingTop: padding.top,
          paddingBottom: padding.bottom,
          paddingInlineStart: padding.start,
          paddingInlineEnd: padding.end,
        }}
      >
        <BlockTabBar titles={tabs.titles} value={tabs.index} onChange={tabs.select} />
        {tabs.data && (
          <>
            <div style={{ height: tabs.pad }} />
            <ProductListWidget key={base} base={base} data={tabs.data} styles={styles} />
          </>
        )}
      </div>
    </BlockFrame>
  );
});

export default ProductTabWidget;
