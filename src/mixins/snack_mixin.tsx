import Button from '@mui/material/Button';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useSyncExternalStore } from 'react';
import { snackBarService, type SnackAction, type SnackBarService } from './snack_bar_service';
import { renderSnackHtml } from './snack_html';
import { useTranslate } from '../app/localizations';
import { userMessage } from '../utils/http_error';

export type { SnackAction } from './snack_bar_service';

const SUCCESS_GREEN = '#4CAF50';

/** Shows an error bar: a text as it is, a failure by its translated text (see `userMessage`). */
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

/** Draws the service's bars; mount it once inside the theme provider. */
export function SnackBarHost({ service = snackBarService }: { service?: SnackBarService }) {
  const message = useSyncExternalStore(service.subscribe, service.getSnapshot, service.getSnapshot);
  const translate = useTranslate();
  if (!message) return null;
  const text = message.kind === 'error' ? userMessage(message.content, translate) : String(message.content);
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
        message={renderSnackHtml(text, message.onLinkTap)}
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
