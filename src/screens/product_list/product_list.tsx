/*
 * Joins the page settings, the route arguments and a set of stores into one scrolling list with
 * its header, chips and refine sheets. The arguments are read once and seed the stores; after
 * that, sorting, refining, refreshing and paging are calls on those stores, and the screen redraws
 * from what they hold. Placeholders stand in for products until the first page is there, and a
 * failed first page swaps the list for an error with a retry. The header and chips are built here
 * but placed by the body, inside whichever element scrolls.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { observer } from '../../ui/observer';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useAuthStore, useRequestHelper, useSettingStore } from '../../ui/context/app_context';
import { ProductListMixin, type ProductListArgs } from '../../mixins/product_list_mixin';
import type { ProductCategory } from '../../models/product_category/product_category';
import type { ProductSort } from '../../store/product/products_store';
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
import { ModalSheet } from '../../widgets/modal_sheet';
import { ProductListLayout } from './widgets/product_list';
import { StillLoading } from '../../widgets/load_state/still_loading';
import { Refine } from './widgets/refine';
import { userStores } from '../../store/auth/user_stores';

/**
 * Given both to the header and to the body's box around it. The two must agree, because
 * HeadingList cuts off whatever overflows its height.
 */
const HEADER_HEIGHT = 58;

export interface ProductListScreenProps {
  args?: ProductListArgs | null;
}

/** The route "/product_list": one category's, brand's or tags' products, sorted and refined. */
export const ProductListScreen = observer(function ProductListScreen({ args }: ProductListScreenProps) {
  const requestHelper = useRequestHelper();
  const settingStore = useSettingStore();
  const authStore = useAuthStore();
  // Without args this is a new object on each draw, so it must not become a hook dependency.
  const given = args ?? {};
  const screens = settingStore.data?.screens;
  // Read again only when the screens setting changes: page.layouts is a dependency of the memoized
  // header, which a new array per draw would rebuild each time.
  const page = useMemo(() => readListPage(screens), [screens]);

  // Read once at mount, like the stores they seed. Listing another category, brand or tag
  // therefore takes a new mount, not just new args.
  const [fixed] = useState(() => ({
    categories: ProductListMixin.getCategories(given),
    brand: ProductListMixin.getBrand(given),
    tag: ProductListMixin.getTag(given),
  }));
  const category = fixed.categories?.[0] ?? null;
  // A list that already belongs to a brand offers no brand choice. The same flag goes to the
  // stores and to the refine sheets, so brands are requested and shown under one condition.
  const showBrand = page.enableFilterBrand && !fixed.brand;
  // The hook keeps the function from the first draw, so perPage and withBrands stay as they were
  // then, even if the page settings change later.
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
  // One placeholder per product of a page: an itemPerPage of 10 gives ten. The array keeps its
  // identity between draws while the first page is awaited.
  const placeholders = useMemo(
    () => Array.from({ length: page.itemPerPage }, () => Product.placeholder()),
    [page.itemPerPage],
  );
  const items = waiting ? placeholders : stores.listed;
  // Clamped on each draw instead of once in state, since the layouts can change with the settings
  // after a view was picked.
  const index = clampTypeView(typeView, page.layouts);
  // Null when there is no layout at this index or it has no data. The body then draws its own
  // scroll box and does not call the child function below.
  const data = (page.layouts[index]?.['data'] ?? null) as JsonMap | null;
  // Stable for as long as the stores are: the body passes it to the pull-to-refresh hook, whose
  // result is a dependency of its memoized top block.
  const refresh = useCallback(() => stores.refresh(), [stores]);
  const position: RefinePosition = page.refinePosition;

  // Both callbacks keep their identity, or the memoized header and RefineSheets would redraw with
  // the screen.
  const openRefine = useCallback(() => setRefineOpen(true), []);
  const closeRefine = useCallback(() => setRefineOpen(false), []);
  const onSort = useCallback((sort: ProductSort) => stores.onSort(sort), [stores]);
  // Made once per change of what they show: a page arriving or the loading flag redraws the
  // screen, and must not redraw its header, chips and refine drawers with it.
  const header = useMemo(
    () => (
      <HeadingList
        height={HEADER_HEIGHT}
        sort={list.sort}
        onSort={onSort}
        onRefine={openRefine}
        layouts={page.layouts}
        typeView={index}
        onLayout={setTypeView}
      />
    ),
    [list.sort, onSort, openRefine, page.layouts, index],
  );
  // The applied choices are not listed as dependencies because FilterList is an observer and
  // follows the stores itself. HeadingList is a plain component, which is why the header above
  // depends on list.sort.
  const chips = useMemo(
    () => (
      <FilterList
        productsStore={list}
        filterStore={stores.sheetFilter}
        category={category}
        brand={fixed.brand}
      />
    ),
    [list, stores, category, fixed.brand],
  );

  const failed = stores.firstPageError;
  // Drawn only in the failed branch, where data is undefined. Loading stays false because waiting
  // is shown by the placeholders and StillLoading.
  const state = {
    data: failed === undefined ? items : undefined,
    loading: false,
    error: failed,
    retry: () => void stores.refresh(),
  };

  // The child function must place `top` and pass `onScroller` to the element that scrolls. Both
  // branches do, so paging and pull to refresh follow the element in use.
  return (
    <div data-testid="product-list-screen" style={{ height: '100%', position: 'relative' }}>
      <Body
        title={listTitle(given['name'], fixed.brand, category)}
        count={listCount(fixed.brand, category)}
        loading={list.loading}
        canLoadMore={list.canLoadMore}
        onRefresh={refresh}
        onLoadMore={() => stores.loadMore()}
        header={header}
        chips={chips}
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
      <RefineSheets
        open={refineOpen}
        onOpen={openRefine}
        onClose={closeRefine}
        stores={stores}
        category={category}
        position={position}
        itemStyle={page.refineItemStyle}
        showBrand={showBrand}
      />
    </div>
  );
});

/** The refine sheet in the side drawers or the bottom sheet, as the page places it. */
const RefineSheets = memo(function RefineSheets({
  open,
  onOpen,
  onClose,
  stores,
  category,
  position,
  itemStyle,
  showBrand,
}: {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  stores: ListStores;
  category: ProductCategory | null;
  position: RefinePosition;
  itemStyle: string;
  showBrand: boolean;
}) {
  // onClose is wired to clearing the choices, not to closing; `dismiss` is what shuts the sheet.
  // The sheet works on sheetFilter, and onApply hands its result to the stores.
  const refine = (dismiss: () => void) => (
    <Refine
      category={category}
      filterStore={stores.sheetFilter}
      brandStore={stores.brands}
      onClose={() => stores.clearAll()}
      onApply={(filter) => stores.onSubmit(filter)}
      dismiss={dismiss}
      itemStyle={itemStyle}
      position={position}
      showBrand={showBrand}
    />
  );
  // Both drawers are rendered, but only the one whose anchor equals the position can open. The
  // inner check matters because a swipeable drawer can keep its content mounted while closed; with
  // it, Refine exists only while open.
  const side = (anchor: 'left' | 'right') => (
    <SwipeableDrawer
      anchor={anchor}
      open={open && position === anchor}
      onOpen={() => {
        if (position === anchor) onOpen();
      }}
      onClose={onClose}
      disableSwipeToOpen={position !== anchor}
      slotProps={{ paper: { style: { width: 'min(86vw, 400px)', height: '100%' } } }}
    >
      <div data-testid={`refine-drawer-${anchor}`} style={{ height: '100%' }}>
        {open && position === anchor && refine(onClose)}
      </div>
    </SwipeableDrawer>
  );
  // With position 'bottom' neither anchor matches, so both drawers stay shut and the modal sheet
  // alone follows `open`.
  return (
    <>
      {side('left')}
      {side('right')}
      {position === 'bottom' && (
        <ModalSheet open={open} onClose={onClose} initial={0.8} min={0.8} max={0.86} testId="refine-sheet">
          {refine(onClose)}
        </ModalSheet>
      )}
    </>
  );
});

export default ProductListScreen;
