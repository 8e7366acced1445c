import { observer } from '../../../ui/observer';
import { untracked } from 'mobx';
import { useState } from 'react';
import { useAuthStore, useSettingStore } from '../../../ui/context/app_context';
import type { JsonMap } from '../../../utils/codec';
import { space } from '../../../utils/convert/layout';
import { get } from '../../../utils/utility';
import type { BlockViewProps } from '../block_view_props';
import { BlockFrame } from '../block_frame';
import { ProductWidget } from './product_widget';
import { isProductQueryBlock, productBlockQuery, type ProductQueryBlockType } from './product_block_query';
import { useBlockProductsStore } from './use_products_store';
import { userStores } from '../../../store/auth/user_stores';

/**
 * One of the nine query blocks: its query and key come from its type and settings; blocks with
 * the same key share one store and one request for the run.
 */
const ProductQueryBlock = observer(function ProductQueryBlock({
  config,
  type,
}: BlockViewProps & { type: ProductQueryBlockType }) {
  const settings = useSettingStore();
  const auth = useAuthStore();
  const fields: JsonMap = config.fields ?? {};
  const styles: JsonMap = config.styles ?? {};
  // The recently viewed ids are fixed when the block is built; later views do not re-key it.
  const [recentIds] = useState(() =>
    type === 'product-recently' ? untracked(() => [...userStores(auth).productRecentlyStore.data]) : [],
  );
  const query = productBlockQuery(type, fields, {
    id: config.id,
    currency: settings.currency,
    locale: settings.locale,
    languageKey: settings.languageKey,
    recentIds,
  });
  const store = useBlockProductsStore(query);
  return (
    <BlockFrame styles={styles} testId="product-block">
      <ProductWidget
        fields={fields}
        styles={styles}
        layout={config.layout ?? 'list'}
        store={store}
        padding={space(get(styles, ['padding'], {}), 'padding')}
        customQuery={query.customQuery}
      />
    </BlockFrame>
  );
});

/** The block view of any of the nine query types (the dispatcher hands it the block). */
export default function ProductQueryBlockView({ config }: BlockViewProps) {
  if (!isProductQueryBlock(config.type)) return null;
  return <ProductQueryBlock config={config} type={config.type} />;
}
