/*
 * Puts one store's page together: it makes the stores for products, categories and reviews, reads
 * the page settings, and shows the header, the tab bar and the chosen tab in one scroll box. The
 * element of that box is kept in state, because the width, the loading of further pages, pull to
 * refresh and the lists all depend on it. Scrolling near the end loads more for the products or
 * reviews tab, whichever is shown. The refine panel opens as a sheet or from a side, steered by
 * one piece of state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { observer } from '../../../ui/observer';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useRequestHelper } from '../../../ui/context/app_context';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { showError } from '../../../mixins/snack_mixin';
import type { Vendor } from '../../../models/vendor/vendor';
import { userStores } from '../../../store/auth/user_stores';
import type { SettingStore } from '../../../store/setting/setting_store';
import { VendorReviewListStore } from '../../../store/vendor/vendor_review_list_store';
import { VendorStore } from '../../../store/vendor/vendor_store';
import { RefreshArea, usePullToRefresh } from '../../../widgets/builder/pull_to_refresh';
import { LoadError } from '../../../widgets/load_state/load_state';
import { StillLoading } from '../../../widgets/load_state/still_loading';
import { DEFAULT_PRODUCT_SORT } from '../../../store/product/products_store';
import { readListPage } from '../../product_list/list_settings';
import { ListStores } from '../../product_list/list_stores';
import { useListStores } from '../../product_list/use_list_stores';
import { SCROLL_LISTENER } from '../../../ui/hooks/scroll_box';
import { ModalSheet } from '../../../widgets/modal_sheet';
import { Refine } from '../../product_list/widgets/refine';
import { BottomWriteReview } from '../write_review/bottom_write_review';
import { AboutWidget } from './about_widget';
import { readVendorDetailSettings } from './detail_settings';
import { ProductsTab } from './products_tab';
import { ReviewList } from './review_list';
import { TabWidget, VendorInfo } from './vendor_app_bar';
import { appWidth } from '../../../ui/hooks/width_constraint';
import { observeSize } from '../../../ui/hooks/observe_size';

/**
 * The order here is the order on screen, and "as const" turns the keys into the TabKey union. A
 * new key also needs its "vendor_detail_" translation and a branch in the page's markup.
 */
export const VENDOR_TABS = ['products', 'about', 'reviews'] as const;
type TabKey = (typeof VENDOR_TABS)[number];

/** Less than this below the visible part asks for the tab's next page. */
export const LOAD_MORE_EXTENT = 10;

export interface VendorDataScreenProps {
  vendor: Vendor;
  settingStore: SettingStore;
}

/** The page's stores: made once, the ones with reactions disposed when the page goes. */
function useVendorStores(vendor: Vendor, settingStore: SettingStore) {
  const requestHelper = useRequestHelper();
  const authStore = useAuthStore();
  const language = settingStore.locale;
  const products = useListStores(
    () =>
      new ListStores(requestHelper, {
        categories: null,
        brand: null,
        tag: null,
        perPage: 10,
        currency: settingStore.currency,
        language,
        sort: DEFAULT_PRODUCT_SORT,
        locationStore: userStores(authStore).locationStore,
        withBrands: false,
        vendor,
        // Nothing is announced from here; a failed first page still shows in ProductsTab through
        // firstPageError.
        onError: () => undefined,
      }),
  );
  // The initializer runs on the first render only, so a language chosen later does not rebuild
  // this store.
  const [categories] = useState(() => new VendorStore(requestHelper, language ?? ''));
  // Bound to the vendor of the first render. No reviews are requested yet; the first request goes
  // out when the reviews tab is chosen.
  const [reviews] = useState(() => new VendorReviewListStore(requestHelper, vendor.id));
  useEffect(() => {
    // A vendor without an id asks with 0. Nothing waits for the result here; the refine panel
    // reads it from categoryVendors.
    void categories.getIdCategory(vendor.id ?? 0);
    return () => categories.dispose();
  }, [categories, vendor.id]);
  return { products, categories, reviews };
}

/** One store's page: header, the pinned tabs, then the chosen tab, all in one scroll box. */
export const VendorDataScreen = observer(function VendorDataScreen({
  vendor,
  settingStore,
}: VendorDataScreenProps) {
  const theme = useTheme();
  const { products, categories, reviews } = useVendorStores(vendor, settingStore);
  const settings = readVendorDetailSettings(settingStore.data);
  const page = readListPage(settingStore.data?.screens);
  const [tab, setTab] = useState<TabKey>('products');
  // One value rather than a flag per panel, so two panels cannot be open together; null means
  // closed.
  const [refine, setRefine] = useState<'sheet' | 'left' | 'right' | null>(null);
  // Filled by the ref of the scroll box: null on the first render, then the element. Being state
  // and not a ref object, it causes a new render that starts the effects below.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // Uses 375 until a real width is known; "||" also skips a width of 0.
  const [width, setWidth] = useState(() => appWidth() || 375);

  useEffect(() => {
    if (!scroller) return;
    // clientWidth leaves out a vertical scrollbar, and is 0 where nothing is laid out; appWidth
    // then steps in so the header does not collapse.
    const measure = () => setWidth(scroller.clientWidth || appWidth());
    return observeSize(scroller, measure);
  }, [scroller]);

  // The scroll listener reads the tab through this ref. Reading tab directly would keep the value
  // from the time the listener was added, and would go on loading for a tab already left.
  const current = useRef(tab);
  current.current = tab;
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      // With 3000 of content and 800 visible, scrollTop 2185 leaves 15 px and nothing happens;
      // 2195 leaves 5 px and asks for the next page.
      if (scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight >= LOAD_MORE_EXTENT) return;
      // Reviews are asked for only when idle and when more remain, so a burst of scroll events
      // near the end does not ask for one page twice. A failure is swallowed and the rows already
      // loaded stay.
      if (current.current === 'products') products.loadMore();
      else if (current.current === 'reviews' && !reviews.loading && reviews.canLoadMore)
        reviews.getStoreReviews().catch(() => undefined);
    };
    scroller.addEventListener('scroll', onScroll, SCROLL_LISTENER);
    // The same function and options are needed here, as the browser finds a listener by its
    // function and capture flag.
    return () => scroller.removeEventListener('scroll', onScroll, SCROLL_LISTENER);
  }, [scroller, products, reviews]);

  // Only the pull gesture announces a failure in a message. The refreshes from the tab and from
  // Retry swallow it, and an empty tab then shows the error in place.
  const refreshReviews = useCallback(
    () => reviews.refresh().catch((error: unknown) => showError(error)),
    [reviews],
  );
  // The key comes back from TabWidget, which was given VENDOR_TABS, and that makes the cast below
  // hold. This also runs for a tap on the tab already chosen.
  const onChanged = (key: string) => {
    setTab(key as TabKey);
    // Every choice of the reviews tab starts it again from page 1; a failure shows in the tab.
    if (key === 'reviews') reviews.refresh().catch(() => undefined);
  };
  // Meant for the reviews tab alone, since ProductsTab sets up its own pull on the same scroll
  // box.
  const pull = usePullToRefresh(scroller, refreshReviews, tab === 'reviews');

  // Builds the panel for the sheet and for both drawers. Mind the two callbacks: onClose clears
  // the products' filters, while dismiss only closes the panel.
  const refinePanel = (dismiss: () => void) => (
    <Refine
      include={categories.categoryVendors}
      filterStore={products.sheetFilter}
      onClose={() => products.clearAll()}
      onApply={(filter) => products.onSubmit(filter)}
      dismiss={dismiss}
      itemStyle="listTitle"
      position="bottom"
      showBrand={false}
    />
  );
  const close = () => setRefine(null);
  // The drawer stays mounted while closed, so a swipe from the edge can open it through onOpen.
  // Its panel is built only while open, so each opening starts with a fresh Refine.
  const side = (anchor: 'left' | 'right') => (
    <SwipeableDrawer
      anchor={anchor}
      open={refine === anchor}
      onOpen={() => setRefine(anchor)}
      onClose={close}
      slotProps={{ paper: { style: { width: 'min(86vw, 400px)', height: '100%' } } }}
    >
      <div data-testid={`vendor-refine-${anchor}`} style={{ height: '100%' }}>
        {refine === anchor && refinePanel(close)}
      </div>
    </SwipeableDrawer>
  );

  // The error takes the list's place only when no review is held. If page 1 gave ten rows and page
  // 2 is rejected, this is undefined and the ten rows stay.
  const failedReviews =
    reviews.reviews.length === 0 && reviews.fetchReviewsFuture.status === 'rejected'
      ? reviews.fetchReviewsFuture.error
      : undefined;

  // The review bar, drawers and sheet are siblings of the scroll box, so they do not scroll away
  // with it. Containing the overscroll keeps a pull at the top from reaching the browser's own
  // refresh gesture.
  return (
    <div data-testid="vendor-screen" style={{ height: '100%', position: 'relative' }}>
      <div
        ref={setScroller}
        data-testid="vendor-scroll"
        style={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          background: theme.palette.background.default,
        }}
      >
        <VendorInfo
          typeAppBar={settings.typeAppBar}
          vendor={vendor}
          centerTitle={settings.enableCenterTitle}
          enableRating={settings.enableRating}
          width={width}
        />
        <TabWidget tabs={VENDOR_TABS} current={tab} onChanged={onChanged} />
        {tab === 'products' && (
          <ProductsTab
            stores={products}
            page={page}
            scroller={scroller}
            width={width}
            onRefine={() => setRefine('sheet')}
          />
        )}
        {tab === 'about' && (
          <div style={{ padding: '0 20px', paddingBottom: 'env(safe-area-inset-bottom)' }}>
            <AboutWidget vendor={vendor} />
          </div>
        )}
        {tab === 'reviews' && (
          <div data-testid="vendor-reviews">
            <RefreshArea {...pull} />
            <div style={{ padding: '0 20px 66px' }}>
              {failedReviews !== undefined ? (
                <LoadError
                  error={failedReviews}
                  onRetry={() => void reviews.refresh().catch(() => undefined)}
                />
              ) : (
                <ReviewList reviews={reviews.reviews.slice()} loading={reviews.loading} scroller={scroller} />
              )}
              <StillLoading
                active={reviews.loading && reviews.reviews.length === 0}
                onRetry={() => void reviews.refresh().catch(() => undefined)}
              />
            </div>
            {reviews.loading && reviews.reviews.length > 0 && (
              <div style={{ paddingBottom: 66 }}>{LoadingMixin.buildLoading(reviews.canLoadMore)}</div>
            )}
          </div>
        )}
      </div>
      {tab === 'reviews' && <BottomWriteReview vendor={vendor} store={reviews} />}
      {side('left')}
      {side('right')}
      <ModalSheet
        open={refine === 'sheet'}
        onClose={close}
        initial={0.8}
        min={0.8}
        max={1}
        testId="vendor-refine-sheet"
      >
        {refine === 'sheet' && refinePanel(close)}
      </ModalSheet>
    </div>
  );
});
