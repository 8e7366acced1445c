import { observer } from '../../../ui/observer';
import { useSettingStore } from '../../../ui/context/app_context';
import { Product } from '../../../models/product/product';
import type { ProductsStore } from '../../../store/product/products_store';
import type { JsonMap } from '../../../utils/codec';
import { get } from '../../../utils/utility';
import { stringToDoubleCanBeNull } from '../../../utils/convert/numbers';
import { LayoutProductList } from './layout/layout_product_list';
import type { Insets } from './layout/layout_settings';
import { readLimit } from './product_block_query';
import { LoadError } from '../../load_state/load_state';
import { StillLoading } from '../../load_state/still_loading';

/** Empty products stand for the ones still loading: the templates draw them as skeletons. */
export const placeholders = (count: number) =>
  Array.from({ length: Math.max(0, count) }, () => Product.placeholder());

/** The block's "height", for the sideways layouts only; unreadable or not above 0 is none. */
export function sidewaysHeight(layout: string, value: unknown): number | null {
  if (layout !== 'carousel' && layout !== 'slideshow') return null;
  const height = stringToDoubleCanBeNull(value);
  return height !== null && height > 0 ? height : null;
}

export interface ProductWidgetProps {
  fields: JsonMap;
  styles: JsonMap;
  layout: string;
  store: ProductsStore | null;
  padding: Insets;
  /** Sent with every page (the hand-picked block's extra query). */
  customQuery?: JsonMap | null;
}

/**
 * A query block's products in its layout: skeletons while the first page loads (and Try again
 * once it runs long), then the store's list; a first page that failed shows why, with Try again.
 */
export const ProductWidget = observer(function ProductWidget(props: ProductWidgetProps) {
  const { fields, styles, layout, store, padding, customQuery } = props;
  const settings = useSettingStore();
  if (!store) return <div />;
  const { loading, products, canLoadMore, error } = store;
  const waiting = products.length === 0 && loading;
  const again = () => void store.refresh({ customQuery }).catch(() => undefined);
  if (products.length === 0 && !loading && error !== null) return <LoadError error={error} onRetry={again} />;
  return (
    <>
      <LayoutProductList
        fields={fields}
        styles={styles}
        products={waiting ? placeholders(readLimit(fields)) : products}
        layout={layout}
        padding={padding}
        themeModeKey={settings.themeModeKey}
        onLoadMore={() => {
          store.getProducts({ customQuery }).catch(() => undefined);
        }}
        canLoadMore={canLoadMore}
        loading={loading}
        height={sidewaysHeight(layout, get(styles, ['height']))}
      />
      <StillLoading active={waiting} onRetry={again} />
    </>
  );
});
