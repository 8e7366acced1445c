/*
 * Draws one customer download as a card and lets the user start or stop its fetch there. The
 * controller from the hook owns the state: the button's taps call it, and its changes redraw the
 * card with a new icon and, while bytes arrive, a progress row. DownloadMixin builds the text rows
 * and places the button. Leaving the screen ends the fetch, since the controller stops with the
 * card.
 */
import { useTheme } from '@mui/material/styles';
import { useAuthStore } from '../ui/context/app_context';
import { useTranslate } from '../ui/context/localizations';
import { useNavigator } from '../ui/context/navigator_context';
import { DownloadMixin } from '../mixins/download_mixin';
import { showError } from '../mixins/snack_mixin';
import type { Download } from '../models/download/download';
import {
  DownloadStatus,
  OrvaneDownloadButton,
  OrvaneDownloadButtonLoading,
  useDownloadController,
} from './orvane_download_button/orvane_download_button';

/** The card of one customer download: its product, remaining count, file, expiry and button. */
export function OrvaneDownloadItem({
  download,
  onDownloaded,
}: {
  download: Download;
  onDownloaded: (saved: { name: string }) => void;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const auth = useAuthStore();
  const navigator = useNavigator();
  // The error itself is dropped: a refused permission, a missing web address and a failed fetch
  // all show the same message. A stop by the user does not come here.
  const controller = useDownloadController(onDownloaded, () => showError(translate('download_error')));
  // The token is read from the auth store inside the tap handler, not while the card is drawn.
  const button = (
    <OrvaneDownloadButton
      status={controller.status}
      onDownload={() => controller.startDownload(download, auth.token ?? '')}
      onCancel={() => controller.stopDownload()}
    />
  );
  // The progress row waits for the downloading status, so nothing shows below the card's text
  // while the permission is still being asked for.
  return (
    <article
      data-testid="download-item"
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: 16,
        borderRadius: 8,
        background: theme.palette.background.paper,
        boxShadow: theme.shadows[3],
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 16 }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          {DownloadMixin.buildProductName(
            download,
            theme,
            (id) => void navigator.pushNamed(`/product/${id}`),
          )}
          <div style={{ height: 8 }} />
          {DownloadMixin.buildRemaining(download, theme, translate)}
          {DownloadMixin.buildFileName(download, theme, translate)}
          {DownloadMixin.buildExpire(download, theme, translate)}
        </div>
        {DownloadMixin.buildButtonDownload(button, download)}
      </div>
      {controller.status === DownloadStatus.downloading && (
        <div style={{ paddingTop: 16 }}>
          <OrvaneDownloadButtonLoading progress={controller.progress} />
        </div>
      )}
    </article>
  );
}
