import { useCallback, useState } from 'react';
import { observer } from 'mobx-react-lite';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useAuthStore, useRequestHelper, useSettingStore } from '../../app/app_context';
import { ProductListMixin, type ProductListArgs } from '../../mixins/product_list_mixin';
import { showError } from '../../mixins/snack_mixin';
import { Product } from '../../models/product/product';
import type { JsonMap } from '../../utils/codec';
import { LoadState } from '../../widgets/load_state/load_state';
import {
  clampTypeView,
  getSort,
  initialTypeView,
  listCount,
  listTitle,
  readListPage,
  type RefinePosition,
} from './list_settings';
import { ListStores } from './list_stores';
import { useListStores } from './use_list_stores';
import { Body, ScrollBox } from './widgets/body';
import { FilterList } from './widgets/filter_list';
import { HeadingList } from './widgets/heading_list';
import { ModalSheet } from './widgets/modal_sheet';
import { ProductListLayout } from './widgets/product_list';
import { StillLoading } from '../../widgets/load_state/still_loading';
import { Refine } from './widgets/refine';
import { userStores } from '../../store/auth/user_stores';

const HEADER_HEIGHT = 58;

export interface ProductListScreenProps {
  args?: ProductListArgs | null;
}

/** The route "/product_list": one category's, brand's or tags' products, sorted and refined. */
export const ProductListScreen = observer(function ProductListScreen({ args }: ProductListScreenProps) {
  const requestHelper = useRequestHelper();
  const settingStore = useSettingStore();
  const authStore = useAuthStore();
  const given = args ?? {};
  const page = readListPage(settingStore.data?.screens);

  const [fixed] = useState(() => ({
    categories: ProductListMixin.getCategories(given),
    brand: ProductListMixin.getBrand(given),
    tag: ProductListMixin.getTag(given),
  }));
  const category = fixed.categories?.[0] ?? null;
  const showBrand = page.enableFilterBrand && !fixed.brand;
  const stores = useListStores(
    () =>
      new ListStores(requestHelper, {
        ...fixed,
        perPage: page.itemPerPage,
        currency: settingStore.currency,
        language: settingStore.locale,
        sort: getSort(given['orderby']),
        locationStore: userStores(authStore).locationStore,
        withBrands: showBrand,
        onError: (error) => showError(error),
      }),
  );
  const [typeView, setTypeView] = useState(() => initialTypeView(page.layouts));
  const [refineOpen, setRefineOpen] = useState(false);

  const list = stores.products;
  const waiting = stores.waitingFirstPage;
  const items = waiting
    ? Array.from({ length: page.itemPerPage }, () => Product.placeholder())
    : list.products.filter(ProductListMixin.productCatalog);
  const index = clampTypeView(typeView, page.layouts);
  const data = (page.layouts[index]?.['data'] ?? null) as JsonMap | null;
  const refresh = useCallback(() => stores.refresh(), [stores]);
  const position: RefinePosition = page.refinePosition;

  const refine = (dismiss: () => void) => (
    <Refine
      category={category}
      filterStore={stores.sheetFilter}
      brandStore={stores.brands}
      onClose={() => stores.clearAll()}
      onApply={(filter) => stores.onSubmit(filter)}
      dismiss={dismiss}
      itemStyle={page.refineItemStyle}
      position={position}
      showBrand={showBrand}
    />
  );
  const closeRefine = () => setRefineOpen(false);
  const side = (anchor: 'left' | 'right') => (
    <SwipeableDrawer
      anchor={anchor}
      open={refineOpen && position === anchor}
      onOpen={() => {
        if (position === anchor) setRefineOpen(true);
      }}
      onClose={closeRefine}
      disableSwipeToOpen={position !== anchor}
      slotProps={{ paper: { style: { width: 'min(86vw, 400px)', height: '100%' } } }}
    >
      <div data-testid={`refine-drawer-${anchor}`} style={{ height: '100%' }}>
        {refineOpen && position === anchor && refine(closeRefine)}
      </div>
    </SwipeableDrawer>
  );

  const failed = stores.firstPageError;
  const state = {
    data: failed === undefined ? items : undefined,
    loading: false,
    error: failed,
    retry: () => void stores.refresh(),
  };

  return (
    <div data-testid="product-list-screen" style={{ height: '100%', position: 'relative' }}>
      <Body
        title={listTitle(given['name'], fixed.brand, category)}
        count={listCount(fixed.brand, category)}
        loading={list.loading}
        canLoadMore={list.canLoadMore}
        onRefresh={refresh}
        onLoadMore={() => stores.loadMore()}
        header={
          <HeadingList
            height={HEADER_HEIGHT}
            sort={list.sort}
            onSort={(sort) => stores.onSort(sort)}
            onRefine={() => setRefineOpen(true)}
            layouts={page.layouts}
            typeView={index}
            onLayout={setTypeView}
          />
        }
        chips={
          <FilterList
            productsStore={list}
            filterStore={stores.sheetFilter}
            category={category}
            brand={fixed.brand}
          />
        }
        configs={page.configs}
        headerHeight={HEADER_HEIGHT}
        hasLayout={data !== null}
      >
        {({ top, bottom, onScroller, width }) =>
          failed === undefined ? (
            <ProductListLayout
              items={items}
              loading={waiting || list.loading}
              data={data ?? {}}
              styles={page.styles}
              width={width}
              onScroller={onScroller}
              header={
                <>
                  {top}
                  <StillLoading
                    active={waiting}
                    onRetry={() => void stores.refresh().catch(() => undefined)}
                  />
                </>
              }
              footer={bottom}
            />
          ) : (
            <ScrollBox onScroller={onScroller}>
              {top}
              <LoadState state={state}>{() => null}</LoadState>
            </ScrollBox>
          )
        }
      </Body>
      {side('left')}
      {side('right')}
      {position === 'bottom' && (
        <ModalSheet
          open={refineOpen}
          onClose={closeRefine}
          initial={0.8}
          min={0.8}
          max={0.86}
          testId="refine-sheet"
        >
          {refine(closeRefine)}
        </ModalSheet>
      )}
    </div>
  );
});

export default ProductListScreen;
