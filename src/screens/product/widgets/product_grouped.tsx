/*
 * Lists the children of a grouped product, each with its name, price and a control for its
 * quantity. An effect builds a products store from the child ids and loads it; until products
 * arrive, placeholders stand in. Quantities and names live in the product screen's store, not
 * here, so they outlast a reload of the list. Tapping a row opens that child's own page.
 */
import { useEffect, useState } from 'react';
import { observer } from '../../../ui/observer';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useRequestHelper, useSettingStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { useNavigator } from '../../../ui/context/navigator_context';
import { Product } from '../../../models/product/product';
import { ProductMixin, useProductMixinContext } from '../../../mixins/product_mixin';
import { ProductsStore } from '../../../store/product/products_store';
import type { ProductScreenStore } from '../../../store/product/product_screen_store';
import { ProductGroupedItem } from '../../../ui/product/product_grouped_item';
import { textStyle } from '../../../ui/text_style';
import { OrvaneQuantity } from '../../../widgets/orvane_quantity';
import { ShimmerBox } from '../../../widgets/orvane_shimmer';
import { productRoute } from '../../../widgets/orvane_product_item/item_rules';

/** The shop's largest page: a grouped product with more children shows the first 100. */
const MAX_PAGE = 100;

/** The children of a grouped product, each with its own quantity (0 leaves it out of the cart). */
export const ProductTypeGrouped = observer(function ProductTypeGrouped({
  product,
  store,
}: {
  product: Product;
  store: ProductScreenStore;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const context = useProductMixinContext();
  const requestHelper = useRequestHelper();
  const settingStore = useSettingStore();
  const navigator = useNavigator();
  const ids = product.groupedProducts ?? [];
  const { currency, locale } = settingStore;
  // The ids are joined so that the effect compares them by value: `[4, 9]` becomes "4,9" on each
  // render, whereas a fresh array would restart the load every time.
  const idList = ids.join(',');
  const [children, setChildren] = useState<ProductsStore | null>(null);
  useEffect(() => {
    // Turns "4,9" back into two products that carry only their id, the form in which the store
    // takes its filter.
    const include = idList === '' ? [] : idList.split(',').map((id) => Product.withId(Number(id)));
    if (include.length === 0) return;
    const made = new ProductsStore(requestHelper, {
      include,
      // One page holds every child, so none is left out.
      perPage: Math.min(include.length, MAX_PAGE),
      language: locale,
      currency,
    });
    // Set before the request starts, so the component already observes the store while it loads.
    setChildren(made);
    made.getProducts().catch(() => {
      // No children to show: the list stays empty.
    });
    // Runs on unmount and whenever ids, language or currency change, so each store is released by
    // the effect that made it.
    return () => made.dispose();
  }, [requestHelper, idList, locale, currency]);

  if (ids.length === 0) return null;
  // Covers both the first render, before the effect has made a store, and the wait for the first
  // products. Once products exist, a further load keeps them visible.
  const loading = !children || (children.loading && children.products.length === 0);
  // One placeholder per id: three ids give three rows, which limits the jump when the real rows
  // replace them.
  const rows = loading ? ids.map(() => Product.placeholder()) : children.products;
  // Files each name under the child's id in the screen's store; a child without an id has no key
  // and is skipped.
  for (const child of rows) if (child.id !== null) store.groupedNames.set(child.id, child.name ?? '');

  // Placeholders are handled first, so their type is never consulted. After that only a simple
  // child gets a number field.
  const quantity = (child: Product) => {
    if (child.isPlaceholder) return <ShimmerBox width={87} height={28} />;
    if (child.type !== 'simple') {
      return (
        <div style={{ width: 87 }}>
          <Button variant="contained" size="small" onClick={() => {}}>
            {translate('product_select_options')}
          </Button>
        </div>
      );
    }
    // The value comes straight from the screen's store, with 0 for a child not yet touched, and
    // changes go back there. No copy is kept in this component.
    return (
      <OrvaneQuantity
        value={store.groupQty.get(child.id!) ?? 0}
        onChanged={(qty) => store.updateGroupQty(child, qty)}
        width={87}
        height={28}
        color={theme.palette.background.default}
        borderColor={theme.palette.divider}
        min={0}
        step={1}
      />
    );
  };

  // A 1 px gap separates the rows and the last has none: of three rows, the first two get it.
  return (
    <div data-testid="product-grouped" style={{ borderRadius: 8, overflow: 'hidden' }}>
      {rows.map((child, i) => (
        <div key={child.id ?? `p${i}`} style={{ marginBottom: i < rows.length - 1 ? 1 : 0 }}>
          <ProductGroupedItem
            color={theme.palette.divider}
            padding={16}
            quantity={quantity(child)}
            name={ProductMixin.buildName(child, textStyle(theme, 'bodyMedium'))}
            price={ProductMixin.buildPrice(context, child)}
            onClick={() => {
              // Rows without an id have no page to open, so a tap on them does nothing. The
              // product travels along as the route's argument.
              if (child.id !== null) void navigator.pushNamed(productRoute(child), { product: child });
            }}
          />
        </div>
      ))}
    </div>
  );
});
