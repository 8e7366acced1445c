/*
 * Finds the product screen by name in the app's screen table and shows it in a bottom drawer,
 * passing `quickView` so the screen knows where it stands.
 */
import { Suspense } from 'react';
import { BottomDrawer } from '../option_sheet';
import { useScreenTable, useSettingStore } from '../../ui/context/app_context';
import { ShapeMixin } from '../../mixins/shape_mixin';
import type { Product } from '../../models/product/product';

/** The product screen in a sheet from the bottom, for the card's quick-view action. */
export default function QuickView({ product, onClose }: { product: Product; onClose: () => void }) {
  const screens = useScreenTable();
  const settingStore = useSettingStore();
  // The screen may load lazily; until then the sheet is open but empty, because the Suspense
  // fallback is null.
  const ProductScreen = screens('ProductScreen');
  return (
    <BottomDrawer open onClose={onClose} paper={{ ...ShapeMixin.borderRadiusTop(), maxHeight: '100%' }}>
      <div data-testid="product-quick-view" style={{ paddingTop: 20 }}>
        <Suspense fallback={null}>
          <ProductScreen args={{ product }} store={settingStore} quickView />
        </Suspense>
      </div>
    </BottomDrawer>
  );
}
