import Button from '@mui/material/Button';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { snackBarService, type SnackAction, type SnackBarService } from './snack_bar_service';

export type { SnackAction } from './snack_bar_service';

const SUCCESS_GREEN = '#4CAF50';

/** Shows an error bar: a text as it is, an HTTP error by its body's "message". */
export function showError(
  error: unknown,
  options?: { action?: SnackAction; onLinkTap?: (href: string) => void },
): void {
  snackBarService.showError(error, options);
}

/** Shows a short green bar. */
export function showSuccess(message: string, options?: { action?: SnackAction }): void {
  snackBarService.showSuccess(message, options);
}

export const SnackMixin = { showError, showSuccess } as const;

type SnackHtml = typeof import('./snack_html').renderSnackHtml;
let snackHtml: SnackHtml | null = null;
let snackHtmlLoad: Promise<SnackHtml> | null = null;

/** The sanitiser and HTML parser stay out of the first screen; they load when the host mounts. */
function loadSnackHtml(): Promise<SnackHtml> {
  snackHtmlLoad ??= import('./snack_html').then(
    (m) => (snackHtml = m.renderSnackHtml),
    (error: unknown) => {
      snackHtmlLoad = null;
      throw error;
    },
  );
  return snackHtmlLoad;
}

function useSnackHtml(): SnackHtml | null {
  const [render, setRender] = useState<SnackHtml | null>(() => snackHtml);
  useEffect(() => {
    if (render) return;
    let live = true;
    loadSnackHtml().then(
      (loaded) => live && setRender(() => loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [render]);
  return render;
}

/** Until the HTML renderer is in, a bar shows its message as plain text (tags dropped, as text). */
function plainText(html: string): ReactNode {
  return html.replace(/<[^>]*>/g, '');
}

/** Draws the service's bars; mount it once inside the theme provider. */
export function SnackBarHost({ service = snackBarService }: { service?: SnackBarService }) {
  const message = useSyncExternalStore(service.subscribe, service.getSnapshot, service.getSnapshot);
  const renderHtml = useSnackHtml();
  if (!message) return null;
  const close = (_event?: unknown, reason?: SnackbarCloseReason) => {
    // A tap elsewhere on the page does not close the bar; it times out or is acted on.
    if (reason !== 'clickaway') service.dismiss(message.id);
  };
  const { action } = message;
  return (
    <Snackbar key={message.id} open autoHideDuration={message.durationMs} onClose={close}>
      <SnackbarContent
        role={message.kind === 'error' ? 'alert' : 'status'}
        sx={{
          bgcolor: message.kind === 'error' ? 'error.main' : SUCCESS_GREEN,
          color: '#fff',
          '& div': { color: '#fff' },
        }}
        message={renderHtml ? renderHtml(message.html, message.onLinkTap) : plainText(message.html)}
        action={
          action && (
            <Button
              color="inherit"
              size="small"
              onClick={() => {
                action.onPressed();
                close();
              }}
            >
              {action.label}
            </Button>
          )
        }
      />
    </Snackbar>
  );
}
