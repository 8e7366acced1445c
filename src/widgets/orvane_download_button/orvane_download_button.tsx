/*
 * Draws the download button and its progress bar, and ties a download controller to a component's
 * life. The hook builds the controller once, redraws the component on its notifications and
 * returns it. The two views keep no download state: the status and progress come in as props, and
 * a tap goes back out through onDownload or onCancel. Unmounting stops a running download.
 */
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useTranslate } from '../../ui/context/localizations';
import { AwesomeIcon, FeatherIcon } from '../../ui/icon/icon';
import { DownloadStatus, HandleDownloadController } from './download_controller';
import { useDownloadServices } from './download_services';

export { DownloadStatus, HandleDownloadController } from './download_controller';

/** Starts or stops a download by the controller's status; taps while it prepares do nothing. */
export function OrvaneDownloadButton({
  status,
  onDownload,
  onCancel,
}: {
  status: DownloadStatus;
  onDownload: () => void;
  onCancel: () => void;
}) {
  const translate = useTranslate();
  const theme = useTheme();
  const color = theme.palette.text.primary;
  const downloading = status === DownloadStatus.downloading;
  const onPressed = () => {
    if (status === DownloadStatus.fetchingDownload) return;
    // A finished download takes the other branch together with one not yet started, so a second
    // tap fetches the file again.
    if (downloading) onCancel();
    else onDownload();
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 12 }}>
      <ButtonBase
        centerRipple
        onClick={onPressed}
        aria-label={translate(downloading ? 'download_stop' : 'download_start')}
        data-status={status}
        sx={{ width: 20, height: 20, borderRadius: '50%' }}
      >
        {downloading ? (
          <AwesomeIcon name="far-square" size={20} color={color} />
        ) : (
          <FeatherIcon name="download" size={20} color={color} />
        )}
      </ButtonBase>
    </div>
  );
}

/** The share received and its bar; without a length from the server the bar only moves. */
export function OrvaneDownloadButtonLoading({ progress }: { progress: number | null }) {
  const translate = useTranslate();
  const theme = useTheme();
  // The label is cut, not rounded, so 100% waits for the full share: 0.999 reads 99% while the bar
  // stands at 99.9.
  return (
    <div data-testid="download-progress" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {progress !== null && (
        <span style={{ ...theme.typography.caption, fontWeight: 500, color: theme.palette.text.primary }}>
          {Math.trunc(progress * 100)}%
        </span>
      )}
      <LinearProgress
        variant={progress === null ? 'indeterminate' : 'determinate'}
        value={progress === null ? undefined : progress * 100}
        aria-label={translate('a11y_download_progress')}
        sx={{
          height: 4,
          borderRadius: 4,
          backgroundColor: theme.palette.divider,
          '& .MuiLinearProgress-bar': { backgroundColor: theme.palette.primary.main, borderRadius: 4 },
        }}
      />
    </div>
  );
}

/** A controller that lives as long as the component, and the component's view of its state. */
export function useDownloadController(
  onDownloaded: (saved: { name: string }) => void,
  onFailed?: (error: unknown) => void,
): HandleDownloadController {
  const services = useDownloadServices();
  // One mutable holder for the component's life. The controller is built once, so its callbacks go
  // through this object to reach the latest props instead of those of the first render.
  const [callbacks] = useState(() => ({ onDownloaded, onFailed }));
  // Without a dependency list this runs after each commit, which keeps the holder current.
  useEffect(() => {
    callbacks.onDownloaded = onDownloaded;
    callbacks.onFailed = onFailed;
  });
  // The services are copied in at the first render; a later change of the context value does not
  // reach this controller.
  const [controller] = useState(
    () =>
      new HandleDownloadController({
        ...services,
        onDownloaded: (saved) => callbacks.onDownloaded(saved),
        onFailed: (error) => callbacks.onFailed?.(error),
      }),
  );
  // The controller mutates itself and keeps its identity, so it could not serve as the snapshot:
  // React would see no change. The string compares by value, as in "downloading:0.5" becoming
  // "downloading:0.6".
  useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => `${controller.status}:${controller.progress}`,
  );
  useEffect(() => () => controller.stopDownload(), [controller]);
  return controller;
}
