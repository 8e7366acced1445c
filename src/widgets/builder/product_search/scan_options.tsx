/*
 * Draws a bottom drawer with two scan kinds and a cancel button, and reports the answer through
 * onChoose. It keeps no state, so it closes when the parent sets open to false.
 */
import Drawer from '@mui/material/Drawer';
import Button from '@mui/material/Button';
import { useTranslate } from '../../../ui/context/localizations';
import type { ScanKind } from '../../../platform/scanner';

/** The bottom sheet that asks "Barcode" or "QR Code"; '' is a cancel. */
export default function ScanOptions({
  open,
  onChoose,
}: {
  open: boolean;
  /**
   * Gets '' from the cancel button and also when the drawer is dismissed by its backdrop or the
   * Escape key, so a caller awaiting the choice is answered then too.
   */
  onChoose: (choice: ScanKind | '') => void;
}) {
  const translate = useTranslate();
  return (
    <Drawer anchor="bottom" open={open} onClose={() => onChoose('')}>
      <div
        data-testid="scan-options"
        style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}
      >
        <Button variant="text" onClick={() => onChoose('barcode')}>
          {translate('scan_barcode')}
        </Button>
        <Button variant="text" onClick={() => onChoose('qrcode')}>
          {translate('scan_qr_code')}
        </Button>
        <Button variant="outlined" onClick={() => onChoose('')}>
          {translate('scan_cancel')}
        </Button>
      </div>
    </Drawer>
  );
}
