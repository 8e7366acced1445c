/*
 * Decides what the "/vendor" route shows: a vendor's data screen, a loading state, an error with
 * retry, or an empty state with a button to the home tab. The vendor either comes ready in the
 * route arguments or is looked up by the id that linkedId extracts from them, and the lookup runs
 * only when no usable vendor was handed over. The checks in VendorScreen run from success down to
 * empty, so each later branch relies on the earlier ones having failed. Frame gives the three
 * fallback states the same app bar.
 */
import { observer } from '../../../ui/observer';
import { useTheme } from '@mui/material/styles';
import { useRequestHelper } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { useLoad } from '../../../mixins/use_load';
import { useNavigationMixin } from '../../../mixins/use_navigation_mixin';
import { Vendor } from '../../../models/vendor/vendor';
import type { SettingStore } from '../../../store/setting/setting_store';
import { FeatherIcon } from '../../../ui/icon/icon';
import { NotificationScreen } from '../../../ui/notification/notification_screen';
import { textStyle } from '../../../ui/text_style';
import { parseWholeText } from '../../../utils/convert/primitives';
import { LoadError } from '../../../widgets/load_state/load_state';
import { StillLoading } from '../../../widgets/load_state/still_loading';
import { VendorDataScreen } from './vendor_data_screen';

const OPEN_HOME = { type: 'tab', route: '/', args: { key: 'screens_home' } };

export interface VendorScreenProps {
  args?: Record<string, unknown> | null;
  store?: SettingStore;
}

/** The id of a link ("/vendor/61" gives {"id": "61"}): a whole number, else none. */
function linkedId(args: Record<string, unknown>): number | null {
  const id = args['id'];
  // The number 61 passes, while 0, -3 and 6.5 give null, so no request is made for them.
  if (typeof id === 'number') return Number.isInteger(id) && id > 0 ? id : null;
  if (typeof id === 'string') {
    // Surrounding spaces are cut before parsing; text that parses to zero or less is refused just
    // as a number would be.
    const n = parseWholeText(id.trim());
    return n !== null && n > 0 ? n : null;
  }
  return null;
}

function EmptyVendor() {
  const theme = useTheme();
  const translate = useTranslate();
  const { navigate } = useNavigationMixin();
  return (
    <NotificationScreen
      icon={({ size, color }) => <FeatherIcon name="bookmark" size={size} color={color} />}
      title={
        <span
          style={textStyle(theme, 'titleLarge', { textAlign: 'center', width: 147, display: 'inline-block' })}
        >
          {translate('vendor_detail_txt')}
        </span>
      }
      message={
        <span
          style={textStyle(theme, 'bodyMedium', { textAlign: 'center', width: 220, display: 'inline-block' })}
        >
          {translate('vendor_detail_empty_description')}
        </span>
      }
      enableButton
      textButton={translate('vendor_detail_empty_button')}
      styleButton={{ paddingLeft: 3, paddingRight: 3 }}
      onPressed={() => void navigate(OPEN_HOME)}
    />
  );
}

/**
 * The data screen is returned without this frame; only the loading, error and empty states are
 * centred in it.
 */
function Frame({ children }: { children: React.ReactNode }) {
  const translate = useTranslate();
  return (
    <div data-testid="vendor-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {AppBarMixin.baseStyleAppBar(translate('vendor_detail_txt'))}
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {children}
      </div>
    </div>
  );
}

/**
 * The route "/vendor": the store handed as {"vendor"}, or the one a link's {"id"} names, asked
 * for once. A store that is not there (or has no id) shows the empty state.
 */
export const VendorScreen = observer(function VendorScreen({ args, store }: VendorScreenProps) {
  const requestHelper = useRequestHelper();
  const given = args ?? {};
  // A plain object under "vendor" fails the instanceof test, and a Vendor without an id is refused
  // too; both then fall back to the "id" argument.
  const handed = given['vendor'] instanceof Vendor && given['vendor'].id != null ? given['vendor'] : null;
  // Stays null when a vendor was handed over, which also switches the load below off through its
  // enabled option.
  const id = handed ? null : linkedId(given);
  const load = useLoad(
    async () => {
      const found = await requestHelper.getVendors({ includes: id, per_page: 1 });
      // Only the store with that id: a reply that ignored "include" holds other stores' pages.
      return found.find((vendor) => vendor.id === id) ?? null;
    },
    [id, requestHelper],
    { enabled: id !== null },
  );
  // Here undefined means no answer yet, and null means the request answered without a matching
  // store.
  const vendor = handed ?? (id !== null ? load.data : null);
  const settingStore = store;

  // Both values are needed: without a setting store, even a found vendor falls through to the
  // empty state.
  if (vendor && settingStore) return <VendorDataScreen vendor={vendor} settingStore={settingStore} />;
  // The second half covers a render where the load is enabled but has neither started nor settled,
  // so the empty state does not flash up first.
  if (id !== null && (load.loading || (load.data === undefined && load.error == null)))
    return (
      <Frame>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {LoadingMixin.buildLoading(true)}
          <StillLoading active onRetry={load.retry} />
        </div>
      </Frame>
    );
  // An error counts only while there is no answer at all; with data already present the other
  // branches decide.
  if (id !== null && load.error != null && load.data === undefined)
    return (
      <Frame>
        <LoadError error={load.error} onRetry={load.retry} />
      </Frame>
    );
  return (
    <Frame>
      <EmptyVendor />
    </Frame>
  );
});

export default VendorScreen;
