/*
 * Finds out whether the device position may be read and provides the alert for when it may not.
 * `handlePermission` only reports a status and opens no settings itself; acting on it is left to
 * the caller. `PermissionDialog` is visible while its text is not null and reports the pressed
 * button through `onClose`.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/context/localizations';
import type { Geolocation } from '../../../platform/location';

export enum _StatusHandlePermission {
  allowed = 'allowed',
  needLocationService = 'needLocationService',
  needAppLocationPermission = 'needAppLocationPermission',
}

/** Service first; a denied permission is asked once; still denied sends to the app's settings. */
export async function handlePermission(geo: Geolocation): Promise<_StatusHandlePermission> {
  if (!(await geo.serviceEnabled())) return _StatusHandlePermission.needLocationService;
  let permission = await geo.checkPermission();
  // "deniedForever" skips the request. If "denied" turns into "deniedForever" here, the result is
  // `needAppLocationPermission`; a value such as "whileInUse" gives `allowed`.
  if (permission === 'denied') permission = await geo.requestPermission();
  return permission === 'denied' || permission === 'deniedForever'
    ? _StatusHandlePermission.needAppLocationPermission
    : _StatusHandlePermission.allowed;
}

/** The permission alert: only its buttons close it ("OK" to the settings, or nothing). */
export function PermissionDialog({
  text,
  onClose,
}: {
  text: string | null;
  onClose: (answer: 'OK' | 'Cancel') => void;
}) {
  const translate = useTranslate();
  const theme = useTheme();
  const error = theme.palette.error.main;
  // `Dialog` gets no `onClose` of its own, so Escape and a backdrop click leave it open and a
  // caller awaiting the answer gets one of the two values.
  return (
    <Dialog open={text !== null} data-testid="permission-dialog">
      <DialogContent>{text}</DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={() => onClose('OK')}>
          {translate('setting')}
        </Button>
        <Button
          variant="outlined"
          sx={{ color: error, borderColor: error }}
          onClick={() => onClose('Cancel')}
        >
          {translate('cancel')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
