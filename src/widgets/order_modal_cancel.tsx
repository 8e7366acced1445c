/*
 * Shows a cancel badge for an order and, on a tap, a bottom sheet that asks for a reason and hands
 * it to the caller. The sheet's texts and rules come from the first map of the configuration, read
 * again on each render. Open state, typed text and error live here, not in the parent, and the
 * ways out of the sheet differ in whether they keep the typed text.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../ui/context/localizations';
import type { OrderData } from '../models/order/order_data';
import { BadgeUi } from '../ui/badge/badge';
import { textStyle } from '../ui/text_style';
import { isJsonMap } from '../utils/codec';
import { OrvaneHtml } from './orvane_html';

export interface OrderModalCancelProps {
  order: OrderData;
  /** The cancel configuration; its first map's "confirm-note" and "text-required" are read. */
  config: readonly unknown[];
  /** Given the reason typed; the sheet closes without waiting for it. */
  onConfirm: (details: string) => void;
}

/**
 * Falls back to an empty map when the list is empty or does not start with a map; the note is then
 * blank and the reason optional.
 */
function firstEntry(config: readonly unknown[]): Record<string, unknown> {
  const first = config[0];
  return isJsonMap(first) ? first : {};
}

/** The "cancel" badge of an order row and the sheet in which the customer asks for it. */
export function OrderModalCancel({ order, config, onConfirm }: OrderModalCancelProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const [open, setOpen] = useState(false);
  const [details, setDetails] = useState('');
  // Blank stands for no error: the field turns red and shows a helper text only when this holds a
  // message.
  const [error, setError] = useState('');
  const entry = firstEntry(config);
  const note = typeof entry['confirm-note'] === 'string' ? entry['confirm-note'] : '';
  // Only the string '1' makes the reason compulsory; the number 1 or true leaves it optional.
  const required = entry['text-required'] === '1';

  // Also runs on Escape or a tap outside. It keeps the typed text, so reopening the sheet after a
  // stray tap shows the same draft.
  const close = () => {
    setOpen(false);
    setError('');
  };
  // The sheet's own cancel button ends here: unlike a tap outside, it throws the draft away.
  const discard = () => {
    setDetails('');
    close();
  };
  const confirm = () => {
    // A refused confirm leaves the sheet open and never calls onConfirm. The message stays while
    // the customer types and goes when the sheet closes.
    if (required && details === '') {
      setError(translate('contact_mess_is_required'));
      return;
    }
    // Passes the text as this render saw it, so clearing the field afterwards cannot alter it. If
    // the callback throws, the steps below do not run and the sheet stays open with its draft.
    onConfirm(details);
    setDetails('');
    close();
  };

  // The Drawer draws in a portal, but React events bubble along the component tree, so without the
  // span's stopPropagation a tap inside the sheet would still reach the card's click handler.
  return (
    // The badge sits on a tappable order card: its taps (and the sheet's) stay its own.
    <span onClick={(e) => e.stopPropagation()} style={{ display: 'inline-flex' }}>
      <BadgeUi
        text={
          <span style={textStyle(theme, 'labelSmall', { color: '#fff' })}>{translate('order_cancel')}</span>
        }
        color={theme.palette.primary.main}
        size={19}
        padding={{ left: 8, right: 8 }}
        onTap={() => setOpen(true)}
      />
      <Drawer
        anchor="bottom"
        open={open}
        onClose={close}
        slotProps={{ paper: { sx: { borderRadius: '20px 20px 0 0', height: 'calc(100% - 140px)' } } }}
      >
        <div
          data-testid="order-cancel-sheet"
          role="dialog"
          aria-label={translate('order_request')}
          style={{ overflowY: 'auto', padding: '32px 20px' }}
        >
          <h2 style={textStyle(theme, 'titleLarge', { textAlign: 'center' })}>
            {translate('order_request')}
          </h2>
          <p style={textStyle(theme, 'titleSmall', { margin: '8px 0' })}>
            {translate('order_title', { id: `#${order.id ?? ''}` })}
          </p>
          <OrvaneHtml html={note} />
          <div style={{ margin: '8px 0' }}>
            <TextField
              fullWidth
              multiline
              minRows={7}
              maxRows={15}
              label={translate('order_cancellation_details')}
              value={details}
              onChange={(e) => setDetails(e.target.value)}
              error={error !== ''}
              helperText={error || undefined}
              slotProps={{ inputLabel: { shrink: true } }}
            />
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', gap: 12 }}>
            <Button
              variant="outlined"
              onClick={discard}
              sx={{ minWidth: 130, minHeight: 40, color: theme.palette.text.primary }}
            >
              {translate('brand_cancel')}
            </Button>
            <Button variant="contained" onClick={confirm} sx={{ minWidth: 130, minHeight: 40 }}>
              {translate('checkout_confirm')}
            </Button>
          </div>
        </div>
      </Drawer>
    </span>
  );
}
