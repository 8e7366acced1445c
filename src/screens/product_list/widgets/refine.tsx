/*
 * Draws the filter sheet as a scrolling column of sections above an apply button that stays in
 * view. Choices made in the sections go straight into the one filterStore passed in, which the
 * category, brand, attribute and price widgets also read to mark what is selected. While
 * loadingOffer is set an overlay covers the sheet and StillLoading offers a retry above it; an
 * offerError is shown with its own retry once loading has ended. Pressing apply hands that same
 * store to onApply and then asks the container to close, and the unmount that follows reports
 * onClose.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from '../../../ui/observer';
import Button from '@mui/material/Button';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import { useProductCategoryStore } from '../../../ui/context/product_category';
import { useTranslate } from '../../../ui/context/localizations';
import { CategoryMixin } from '../../../mixins/category_mixin';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { ProductCategory } from '../../../models/product_category/product_category';
import type { BrandStore } from '../../../store/brand/brand_store';
import type { FilterStore } from '../../../store/product/filter_store';
import { textStyle } from '../../../ui/text_style';
import { OrvaneText } from '../../../widgets/orvane_text';
import { OrvaneTile } from '../../../widgets/orvane_tile';
import { LoadError } from '../../../widgets/load_state/load_state';
import { StillLoading } from '../../../widgets/load_state/still_loading';
import type { RefinePosition } from '../list_settings';
import { named, RANGES_PRICE, Chevron, Section } from './refine_parts';
import { CategoryRow } from './refine_category';
import { BrandRows } from './refine_brands';
import { AttributeSection } from './refine_attribute';
import { RangePrice } from './refine_price';

export { priceStep } from './refine_price';

/**
 * The sheet owns no filter of its own: the caller supplies the store to edit and learns the
 * outcome through the three callbacks. After an apply the order is onApply, dismiss, then onClose
 * when the component unmounts, so onClose alone does not mean that the changes were dropped.
 */
export interface RefineProps {
  /** The screen's category: its subcategories are offered, then a view-all entry. */
  category?: ProductCategory | null;
  /** When not empty, only these categories are offered. */
  include?: readonly number[] | null;
  /**
   * Written to on every tap, before apply, so the caller has to pass a store whose changes do not
   * show in the list yet.
   */
  filterStore: FilterStore;
  /**
   * Without a store the brand section is left out, even when showBrand is true.
   */
  brandStore?: BrandStore | null;
  /** Called whenever the sheet goes away, however it goes. */
  onClose: () => void;
  /** The apply button; the sheet closes afterwards. */
  onApply: (filter: FilterStore) => void;
  /** Closes the container the sheet is shown in. */
  dismiss: () => void;
  /**
   * The value 'card' gives chips in a grid; any other value gives rows that fold.
   */
  itemStyle: string;
  /**
   * Changes only the header here: 'bottom' centres the title over a fixed top padding, while other
   * positions align it to the start and leave room for the device's safe area.
   */
  position: RefinePosition;
  showBrand: boolean;
}

/**
 * The refine sheet over an editing copy of the list's filter: switches, categories, brands,
 * attribute terms and the price range. Nothing reaches the list until apply; however the sheet
 * goes away it calls `onClose`.
 */
export const Refine = observer(function Refine({
  category = null,
  include = null,
  filterStore,
  brandStore = null,
  onClose,
  onApply,
  dismiss,
  itemStyle,
  position,
  showBrand,
}: RefineProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const categoryStore = useProductCategoryStore();
  // Category and brand folds live in the component, so both sections start open each time the
  // sheet is mounted. Attribute, sub-category and price folds are kept in filterStore.itemExpand
  // instead.
  const [categoriesOpen, setCategoriesOpen] = useState(true);
  const [brandsOpen, setBrandsOpen] = useState(true);
  // Holds the newest onClose, so that the unmount effect below can stay free of dependencies and
  // still call the callback from the last render.
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);
  // The empty dependency list makes this cleanup run on unmount and not on ordinary renders. With
  // onClose as a dependency, a parent passing a new function on each render would trigger the
  // close callback while the sheet is still open.
  useEffect(() => () => close.current(), []);

  // Three steps narrow the list: take what CategoryMixin.parent finds for the screen's category,
  // or for id 0 when there is none, apply the include list, then drop entries without a visible
  // name.
  const offered = named(
    CategoryMixin.include(CategoryMixin.parent(categoryStore.categories, category?.id ?? 0), include ?? []),
  );
  // Chips have no sub-lists, so the card style flattens the tree to keep deeper categories
  // reachable, and filters names again because flattening can bring up unnamed descendants. The
  // row style keeps the top level and lets CategoryRow unfold the rest. The spread makes a fresh
  // array, so the push below leaves offered alone.
  const categoryItems: ProductCategory[] = [
    ...(itemStyle === 'card' ? named(CategoryMixin.flatten(offered)) : offered),
  ];
  // The view-all entry makes sense only beside real subcategories; when none are offered, the list
  // stays empty and the whole section is skipped.
  if (category && offered.length > 0) {
    // The entry reuses the screen category's id, so choosing it filters by the whole category and
    // it is marked whenever that category is the selected one. A count of -1 fails the count >= 0
    // test in CategoryRow, which hides the number, and the empty categories list means no chevron.
    categoryItems.push(
      ProductCategory.fromJson({
        id: category.id,
        name: translate('product_list_view_all'),
        categories: [],
        count: -1,
      }),
    );
  }
  // Equal bounds leave nothing to choose between, so the price section is drawn only when they
  // differ; bounds of 20 and 20 hide it.
  const { minPrice, maxPrice } = filterStore.productPrices;
  // The price fold shares the itemExpand set with attribute slugs and category keys, told apart by
  // its own constant key.
  const priceOpen = filterStore.itemExpand.has(RANGES_PRICE);
  const bottom = position === 'bottom';

  // Builds one switch row for a boolean field of the store. The key serves as React key, as the
  // field read and as the field written: turning on 'onSale' calls onChange({ onSale: true }). The
  // tile has no tap handler, so the change comes through the switch itself, which carries the
  // label for screen readers.
  const switchRow = (key: 'inStock' | 'onSale' | 'featured', text: string) => (
    <OrvaneTile
      key={key}
      title={<OrvaneText text={translate(text)} />}
      trailing={
        <Switch
          checked={filterStore[key]}
          onChange={(e) => filterStore.onChange({ [key]: e.target.checked })}
          slotProps={{ input: { 'aria-label': translate(text) } }}
        />
      }
    />
  );

  // The sections scroll; the apply row stays at the sheet's foot, however long they grow.
  return (
    <div
      data-testid="refine"
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div
        data-testid="refine-sections"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 20px' }}
      >
        <div
          style={{
            position: 'relative',
            paddingTop: bottom ? 24 : 'max(24px, env(safe-area-inset-top))',
            paddingBottom: 16,
            display: 'flex',
            justifyContent: bottom ? 'center' : 'flex-start',
          }}
        >
          <span style={textStyle(theme, 'titleMedium', { textAlign: 'center' })}>
            {translate('product_list_filters')}
          </span>
          <Button
            variant="text"
            onClick={() => filterStore.clearAll()}
            sx={{
              position: 'absolute',
              insetInlineEnd: 0,
              top: 0,
              bottom: 0,
              minWidth: 0,
              p: 0,
              textTransform: 'none',
              ...textStyle(theme, 'bodySmall'),
            }}
          >
            {translate('product_list_clear_all')}
          </Button>
        </div>
        {filterStore.offerError !== null && !filterStore.loadingOffer && (
          <LoadError error={filterStore.offerError} onRetry={() => filterStore.retryOffer()} />
        )}
        {switchRow('inStock', 'product_list_in_stock')}
        {switchRow('onSale', 'product_list_on_sale')}
        {switchRow('featured', 'product_list_featured')}
        {categoryItems.length > 0 && (
          <Section
            testId="refine-categories"
            title={translate('product_list_categories')}
            count={categoryItems.length}
            item={(i) => (
              <CategoryRow
                key={`${String(categoryItems[i].id)}-${i}`}
                category={categoryItems[i]}
                filterStore={filterStore}
                itemStyle={itemStyle}
              />
            )}
            expanded={categoriesOpen}
            onToggle={() => setCategoriesOpen((v) => !v)}
            itemStyle={itemStyle}
          />
        )}
        {showBrand && brandStore && (
          <BrandRows
            brandStore={brandStore}
            filterStore={filterStore}
            itemStyle={itemStyle}
            expanded={brandsOpen}
            onToggle={() => setBrandsOpen((v) => !v)}
          />
        )}
        {filterStore.attributes.map((attribute, i) => (
          <AttributeSection
            key={`${attribute.slug ?? ''}-${i}`}
            attribute={attribute}
            filterStore={filterStore}
            itemStyle={itemStyle}
          />
        ))}
        {minPrice !== maxPrice && (
          <section data-testid="refine-price">
            <OrvaneTile
              title={<OrvaneText text={translate('product_list_ranges_price')} />}
              trailing={<Chevron expanded={priceOpen} />}
              onTap={() => filterStore.expand(RANGES_PRICE)}
              expanded={priceOpen}
            />
            {priceOpen && <RangePrice filterStore={filterStore} />}
          </section>
        )}
      </div>
      <div data-testid="refine-foot" style={{ flex: 'none', padding: '20px' }}>
        <Button
          variant="contained"
          fullWidth
          sx={{ height: 48 }}
          onClick={() => {
            // The store is handed over before the container is told to close, so the caller
            // receives the choices ahead of the onClose that unmounting sends.
            onApply(filterStore);
            dismiss();
          }}
        >
          {translate('product_list_apply')}
        </Button>
      </div>
      {filterStore.loadingOffer && LoadingMixin.buildLoadingOverlay({ cover: true })}
      {/* Over the overlay, so that Try again can be pressed while it shows. */}
      <StillLoading foot active={filterStore.loadingOffer} onRetry={() => filterStore.retryOffer()} />
    </div>
  );
});
