/*
 * Shows the download list of a customer, or a login prompt when nobody is signed in. The outer
 * component gets the customer and a DownloadStore from one hook, and draws skeleton rows as long
 * as there is no store. The inner list starts requests through a single load wrapper but ignores
 * what they return: it draws from the store's loading, error and downloads, which the observer
 * wrapper watches. A finished download comes back up through Rows as a name, which raises the
 * success bar and fetches the list again.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from '../../../ui/observer';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/context/localizations';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { showSuccess } from '../../../mixins/snack_mixin';
import { useListLoad } from '../../../mixins/use_list_load';
import { Download } from '../../../models/download/download';
import { DownloadStore } from '../../../store/download/download_store';
import { FeatherIcon } from '../../../ui/icon/icon';
import { NotificationScreen } from '../../../ui/notification/notification_screen';
import { textStyle } from '../../../ui/text_style';
import { RefreshArea, usePullToRefresh } from '../../../widgets/builder/pull_to_refresh';
import { LoadError } from '../../../widgets/load_state/load_state';
import { StillLoading } from '../../../widgets/load_state/still_loading';
import { OrvaneDownloadItem } from '../../../widgets/orvane_download_item';
import { useCustomerStore } from '../widgets/use_customer_store';
import { MustLogin } from '../widgets/must_login';

// The download-completed bar's own green.
const DOWNLOADED_GREEN = '#21BA45';

/**
 * Built once when the module loads, so the skeletons of both components share the same ten
 * records.
 */
const PLACEHOLDERS: readonly Download[] = Array.from({ length: 10 }, () => Download.fromJson({}));

/**
 * Rows are keyed by downloadId, so two downloads with the same id would clash as React keys; a
 * null or undefined id falls back to the row's index. Skeleton rows get no onDownloaded, and the
 * optional call then does nothing.
 */
function Rows({
  downloads,
  onDownloaded,
}: {
  downloads: readonly Download[];
  onDownloaded?: (name: string) => void;
}) {
  return (
    <div
      data-testid="download-rows"
      style={{ padding: '0 20px', display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      {downloads.map((download, i) => (
        <OrvaneDownloadItem
          key={download.downloadId ?? `placeholder-${i}`}
          download={download}
          onDownloaded={({ name }) => onDownloaded?.(name)}
        />
      ))}
    </div>
  );
}

/** One customer's downloads: loaded at opening, on pull and after a save (the route is not paged). */
const DownloadList = observer(function DownloadList({ store }: { store: DownloadStore }) {
  const theme = useTheme();
  const translate = useTranslate();
  // State and not a ref: setting it when the div mounts draws the component again, so the pull
  // hook receives the element after getting null on the first render.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  const load = useListLoad(() => store.downloads.length > 0);
  const started = useRef<DownloadStore | null>(null);
  useEffect(() => {
    // Remembers the store that was already asked, so the effect running again for a new load
    // function sends no second request, while a different store is still loaded.
    if (started.current === store) return;
    started.current = store;
    void load(() => store.getDownloads());
  }, [store, load]);
  const pull = usePullToRefresh(scroller, () => load(() => store.refresh()));

  const onDownloaded = (name: string) => {
    showSuccess(translate('download_completed', { download: `"${name}"` }), { background: DOWNLOADED_GREEN });
    // The remaining counts changed on the site.
    void load(() => store.getDownloads());
  };

  const nothing = !store.loading && store.downloads.length === 0;
  const content = () => {
    // Skeletons show only while there is nothing to keep: a reload with 3 rows on screen leaves
    // those 3 in place.
    if (store.loading && store.downloads.length === 0)
      return (
        <>
          <StillLoading active onRetry={() => void load(() => store.refresh())} />
          <Rows downloads={PLACEHOLDERS} />
        </>
      );
    // Tested before the plain empty view, otherwise a failed first load would read as having no
    // downloads. With rows present neither branch applies, so a failed refresh leaves them
    // visible.
    if (nothing && store.error !== null) {
      return <LoadError error={store.error} onRetry={() => void load(() => store.refresh())} />;
    }
    if (nothing) {
      return (
        <NotificationScreen
          icon={({ size, color }) => <FeatherIcon name="download" size={size} color={color} />}
          title={<span style={textStyle(theme, 'titleLarge')}>{translate('download_title')}</span>}
          message={null}
        />
      );
    }
    return <Rows downloads={store.downloads} onDownloaded={onDownloaded} />;
  };

  return (
    <div
      ref={setScroller}
      data-testid="download-scroller"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', paddingBottom: 20 }}
    >
      <RefreshArea {...pull} />
      {content()}
    </div>
  );
});

/** "/profile/download": the files the signed-in customer's orders granted. */
export const DownloadScreen = observer(function DownloadScreen() {
  const translate = useTranslate();
  const { customer, store } = useCustomerStore(
    (requestHelper, customerId) => new DownloadStore(requestHelper, customerId),
  );

  const body = () => {
    // Comes before the store test: in the other order, a signed-out visitor without a store would
    // be left looking at skeleton rows.
    if (customer.kind === 'signed-out') return <MustLogin />;
    if (!store) return <Rows downloads={PLACEHOLDERS} />;
    return <DownloadList store={store} />;
  };
  return (
    <div data-testid="download-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {AppBarMixin.baseStyleAppBar(translate('download_title'))}
      {body()}
    </div>
  );
});

export default DownloadScreen;
