import { Suspense, type ReactElement } from 'react';
import { Dialog } from '@mui/material';
import type { ScreenTable } from '../ui/context/app_context';

const COUPON_REFERRAL = '/profile/couponReferral';

/**
 * The dialog a "popup" action shows: the referral coupon for its route, else an empty dialog.
 * The screen comes from the table the root hands down, so this module does not import it.
 */
export function alertDialogGeneral(
  route: string,
  onClose: () => void,
  screens: ScreenTable | null,
): ReactElement {
  if (route === COUPON_REFERRAL && screens) {
    const CouponReferralScreen = screens('CouponReferralScreen');
    return (
      <Dialog
        open
        onClose={onClose}
        slotProps={{ paper: { elevation: 0, sx: { background: 'transparent', boxShadow: 'none', m: 0 } } }}
      >
        <Suspense fallback={null}>
          <CouponReferralScreen embedded={false} popup onClose={onClose} />
        </Suspense>
      </Dialog>
    );
  }
  return (
    <Dialog open onClose={onClose} data-testid="popup-empty">
      <div style={{ minWidth: 200, minHeight: 48 }} />
    </Dialog>
  );
}
