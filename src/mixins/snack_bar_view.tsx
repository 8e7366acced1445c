import Button from '@mui/material/Button';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useEffect, useRef } from 'react';
import { HOVER_HOLD_MS, type SnackBarService, type SnackMessage } from './snack_bar_service';
import { renderSnackHtml } from './snack_html';
import { useSnackPlacement } from './snack_placement';

const SUCCESS_GREEN = '#4CAF50';

/** One bar of the service, with its HTML message and action. */
export function SnackBarView({
  service,
  message,
  text,
}: {
  service: SnackBarService;
  message: SnackMessage;
  /** The bar's text, already translated by the host. */
  text: string;
}) {
  const close = (_event?: unknown, reason?: SnackbarCloseReason) => {
    // A tap elsewhere on the page does not close the bar; it times out or is acted on.
    if (reason !== 'clickaway') service.dismiss(message.id);
  };
  const { action } = message;
  const placement = useSnackPlacement();
  // The bar waits while a pointer rests on it, but not for ever.
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);
  const release = () => {
    if (hold.current !== null) clearTimeout(hold.current);
    hold.current = null;
  };
  useEffect(() => release, []);
  const gap = { xs: 8, sm: 24 };
  return (
    <Snackbar
      key={message.id}
      open
      autoHideDuration={message.durationMs}
      onClose={close}
      anchorOrigin={{ vertical: placement.edge, horizontal: 'center' }}
      sx={
        placement.edge === 'bottom'
          ? { bottom: { xs: placement.offset + gap.xs, sm: placement.offset + gap.sm } }
          : undefined
      }
      onMouseEnter={() => {
        release();
        hold.current = setTimeout(() => service.dismiss(message.id), HOVER_HOLD_MS);
      }}
      onMouseLeave={release}
    >
      <SnackbarContent
        role={message.kind === 'error' ? 'alert' : 'status'}
        sx={(theme) => {
          const own = message.kind === 'success' ? message.background : undefined;
          // A bar of its own colour takes the text colour that reads on it.
          const ink = own ? theme.palette.getContrastText(own) : '#fff';
          return {
            bgcolor: message.kind === 'error' ? 'error.main' : (own ?? SUCCESS_GREEN),
            color: ink,
            '& div': { color: ink },
            '& h3': { margin: '0 0 4px', fontSize: '1em', fontWeight: 700 },
            '& ul': { margin: 0, paddingInlineStart: '1.25em' },
          };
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
