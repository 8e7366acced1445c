/*
 * Connects one vendor store to the vendor list screen and chooses between the list, an error and
 * an empty state. The store is created from the settings, fetches its first page when the screen
 * mounts and is disposed when it leaves. The header changes the store's order and filters, and the
 * observers redraw as the store changes. The chosen view index is held by the screen, because both
 * the header's buttons and the layout below need it.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from '../../../ui/observer';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useRequestHelper, useSettingStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { HeaderListMixin } from '../../../mixins/header_list_mixin';
import { useNavigationMixin } from '../../../mixins/use_navigation_mixin';
import { Vendor } from '../../../models/vendor/vendor';
import { userStores } from '../../../store/auth/user_stores';
import { VENDOR_SORT_DATE_ASC, VendorStore } from '../../../store/vendor/vendor_store';
import { FeatherIcon } from '../../../ui/icon/icon';
import { NotificationScreen } from '../../../ui/notification/notification_screen';
import { textStyle } from '../../../ui/text_style';
import { LoadError } from '../../../widgets/load_state/load_state';
import { ModalSheet } from '../../../widgets/modal_sheet';
import { LayoutDefault } from './layout_default';
import { LayoutMap } from './layout_map';
import { readVendorListSettings, VENDOR_VIEWS, type VendorListSettings } from './list_settings';
import { Refine } from './refine';
import { Sort } from './sort';

/**
 * The empty state's button passes this to navigate, which opens the category tab.
 */
const OPEN_SHOP = { type: 'tab', route: '/', args: { key: 'screens_category' } };

/**
 * The store lives with the screen's effect: a remount (development's double effects) makes a new
 * one instead of reusing a disposed one, and leaving the screen ends its reactions.
 */
function useVendorStore(create: () => VendorStore): VendorStore {
  // Keeps the first render's factory. A locale or page size that changes later does not reach the
  // store, not even one made on a remount.
  const make = useRef(create);
  const [store, setStore] = useState(create);
  // Holds the store that is still usable, or null once it has been disposed; the effect relies on
  // this to decide whether it needs a new one.
  const live = useRef<VendorStore | null>(store);
  useEffect(() => {
    const current = live.current ?? make.current();
    live.current = current;
    // On the first mount this is the store already in state and changes nothing. After a remount
    // it swaps in the new store, so the screen stops showing the disposed one.
    setStore(current);
    void current.getVendors();
    return () => {
      current.dispose();
      // Without this reset the next run of the effect would take up the disposed store again.
      live.current = null;
    };
  }, []);
  return store;
}

const Header = observer(function Header({
  store,
  settings,
  typeView,
  onView,
}: {
  store: VendorStore;
  settings: VendorListSettings;
  typeView: number;
  onView: (index: number) => void;
}) {
  const translate = useTranslate();
  // One value for both sheets, so they can never be open together.
  const [sheet, setSheet] = useState<'sort' | 'refine' | null>(null);
  // The position in VENDOR_VIEWS is also the view index passed to the layouts, so the order of
  // that list matters. Labels count from 1.
  const icons = VENDOR_VIEWS.map((v, i) => ({
    icon: <FeatherIcon name={v.icon} size={20} />,
    label: `${translate('product_list_layout')} ${i + 1}`,
  }));
  return (
    <div data-testid="vendor-list-header">
      {HeaderListMixin.buildBoxHeader(
        HeaderListMixin.buildSortRefine(
          () => setSheet('sort'),
          () => setSheet('refine'),
          translate,
        ),
        HeaderListMixin.buildGroupButtonIcon(icons, (i) => i !== typeView && onView(i), typeView),
      )}
      <Sort
        open={sheet === 'sort'}
        sort={store.sort}
        onClose={(chosen) => {
          // Closes the sheet for a dismissal as well; only a real choice goes on to the store. No
          // refresh is called here, so the reload has to follow from the store's own handling of
          // the new order.
          setSheet(null);
          if (chosen) store.onChanged({ sort: chosen });
        }}
      />
      <ModalSheet
        open={sheet === 'refine'}
        onClose={() => setSheet(null)}
        initial={0.8}
        min={0.8}
        max={0.8}
        testId="vendor-refine-sheet"
      >
        <Refine
          search={store.search}
          distance={store.rangDistance}
          categories={store.categories}
          enableRangeFilter={settings.enableRangeFilter}
          onSubmit={(search, rangeDistance, categories) => {
            // The new values must be in the store before refresh runs, since the request is built
            // from them. Called the other way round, the reload would still use the old search and
            // distance.
            store.onChanged({ search, rangeDistance, categories, enableEmptyCategory: true });
            setSheet(null);
            void store.refresh();
          }}
        />
      </ModalSheet>
    </div>
  );
});

/** The "screens_vendorList" tab: the marketplace's stores as cards or on a map. */
export const VendorListScreen = observer(function VendorListScreen() {
  const theme = useTheme();
  const translate = useTranslate();
  const settingStore = useSettingStore();
  const authStore = useAuthStore();
  const requestHelper = useRequestHelper();
  const { navigate } = useNavigationMixin();
  // Read on every render, so layout and rating settings follow the setting store, while the page
  // size in the vendor store stays as first read.
  const settings = readVendorListSettings(settingStore.data);
  const store = useVendorStore(
    () =>
      new VendorStore(requestHelper, settingStore.locale || 'en', {
        perPage: settings.perPage,
        sort: VENDOR_SORT_DATE_ASC,
        locationStore: userStores(authStore).locationStore,
      }),
  );
  const [typeView, setTypeView] = useState(0);
  const loading = store.loading;
  const vendors = store.vendors;
  // One empty vendor for each place on a page, so a page size of 8 draws 8 skeletons. They are
  // used only while loading with nothing to show; a reload over existing vendors keeps those on
  // screen.
  const placeholders = Array.from({ length: settings.perPage }, () => Vendor.empty());
  const header = <Header store={store} settings={settings} typeView={typeView} onView={setTypeView} />;

  // Vendors already loaded win over an error, so a later page that fails does not replace the
  // list. Any layout other than "map" gets the default one.
  if (vendors.length > 0 || loading) {
    return (
      <div data-testid="vendor-list-screen" style={{ height: '100%', position: 'relative' }}>
        {settings.layout === 'map' ? (
          <LayoutMap
            typeView={typeView}
            header={header}
            loading={loading}
            vendors={vendors.length === 0 && loading ? placeholders : vendors}
            store={store}
          />
        ) : (
          <LayoutDefault
            typeView={typeView}
            header={header}
            loading={loading}
            vendors={vendors.length === 0 && loading ? placeholders : vendors}
            store={store}
            configs={settings.configs}
            enableRating={settings.enableRating}
          />
        )}
      </div>
    );
  }
  // Only a page that answered empty is "no vendors"; a failed first page offers Retry.
  const failed = store.error != null;
  // This branch is reached with no vendors and no loading under way. It has its own app bar
  // because the header is handed only to the layouts above; the title is centred unless the
  // setting is exactly false.
  return (
    <div
      data-testid="vendor-list-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {AppBarMixin.baseStyleAppBar(translate('vendor_list_txt'), {
        centerTitle: settings.configs['enableCenterTitle'] !== false,
      })}
      <div style={{ flex: 1, minHeight: 0 }}>
        {failed ? (
          <LoadError error={store.error} onRetry={() => void store.refresh()} />
        ) : (
          <NotificationScreen
            icon={({ size, color }) => <FeatherIcon name="shopping-cart" size={size} color={color} />}
            title={<span style={textStyle(theme, 'titleLarge')}>{translate('All Vendors')}</span>}
            message={translate('vendor_detail_empty_description')}
            enableButton
            textButton={translate('cart_return_shop')}
            onPressed={() => void navigate(OPEN_SHOP)}
          />
        )}
      </div>
    </div>
  );
});

export default VendorListScreen;
