/*
 * Turns one camera scan into a promise of text: a decoded code, a cancel or a camera error settles
 * it, whichever comes first. The scan checks for a camera, loads the readers, opens the dialog and
 * hands its video element to the reader. The dialog reports a cancel through `onCancel`, which the
 * scan fills in, and it is closed however the scan ends.
 */
import { cameraAvailable } from './camera';
import { SCAN_CANCELLED, type ScanKind, type ScannerLabels, type ScannerService } from './types';

/**
 * Reads codes from the camera in a full-screen dialog of its own (a video and a Cancel button).
 * The reader library loads the first time a scan starts.
 */
export class WebScannerService implements ScannerService {
  constructor(private readonly labels: ScannerLabels = { title: '', cancel: 'Cancel' }) {}

  get available(): boolean {
    return cameraAvailable();
  }

  async scan(kind: ScanKind): Promise<string> {
    if (!this.available) throw new Error('No camera API on this page.');
    // Loaded before the dialog opens, so a failed import rejects without leaving an overlay on the
    // page.
    const readers = await import('./code_reader');
    const reader =
      kind === 'qrcode' ? new readers.BrowserQRCodeReader() : new readers.BrowserMultiFormatOneDReader();
    const dialog = openDialog(this.labels);
    try {
      return await new Promise<string>((resolve, reject) => {
        let stop: (() => void) | null = null;
        let settled = false;
        // Lets one outcome through: a code decoded just after Cancel finds `settled` true and
        // changes nothing.
        const finish = (outcome: () => void) => {
          if (settled) return;
          settled = true;
          stop?.();
          outcome();
        };
        dialog.onCancel = () => finish(() => resolve(SCAN_CANCELLED));
        reader
          .decodeFromVideoDevice(undefined, dialog.video, (result) => {
            // Frames without a code also call back, with no result; the scan goes on.
            if (result) finish(() => resolve(result.getText()));
          })
          .then((controls) => {
            stop = () => controls.stop();
            // Cancel may come while the camera is still starting, when `finish` has no controls to
            // stop yet; without this the camera would stay on after the dialog closed.
            if (settled) controls.stop();
          })
          .catch((error: unknown) =>
            finish(() => reject(error instanceof Error ? error : new Error(String(error)))),
          );
      });
    } finally {
      dialog.close();
    }
  }
}

interface ScanDialog {
  video: HTMLVideoElement;
  onCancel: () => void;
  close(): void;
}

/** Plain DOM, so the platform layer draws its dialog without the app's view code. */
function openDialog(labels: ScannerLabels): ScanDialog {
  const root = document.createElement('div');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.dataset.testid = 'scanner-dialog';
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2000',
    background: '#000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    color: '#fff',
    font: '16px system-ui, sans-serif',
  });
  const title = document.createElement('p');
  title.textContent = labels.title;
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  Object.assign(video.style, { width: '100%', maxHeight: '70vh', objectFit: 'cover' });
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.textContent = labels.cancel;
  Object.assign(cancel.style, {
    padding: '12px 24px',
    borderRadius: '8px',
    border: '1px solid #fff',
    background: 'transparent',
    color: '#fff',
    font: 'inherit',
  });
  root.append(title, video, cancel);
  document.body.append(root);
  // Both handlers look up `onCancel` when they fire, so the scan can set it after this function
  // returns; until then a cancel does nothing.
  const dialog: ScanDialog = { video, onCancel: () => undefined, close: () => root.remove() };
  cancel.addEventListener('click', () => dialog.onCancel());
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') dialog.onCancel();
  };
  document.addEventListener('keydown', onKey);
  // The key listener sits on the document, so removing the root alone would leave it behind.
  dialog.close = () => {
    document.removeEventListener('keydown', onKey);
    root.remove();
  };
  cancel.focus();
  return dialog;
}
