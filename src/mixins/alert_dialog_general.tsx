import { Suspense, type ReactElement } from 'react';
import { Dialog } from '@mui/material';
import { screenComponent } from '../app/screens';

const COUPON_REFERRAL = '/profile/couponReferral';

/** The dialog a "popup" action shows: the referral coupon for its route, else an empty dialog. */
export function alertDialogGeneral(route: string, onClose: () => void): ReactElement {
  if (route === COUPON_REFERRAL) {
    const CouponReferralScreen = screenComponent('CouponReferralScreen');
    return (
      <Dialog
        open
        onClose={onClose}
        slotProps={{ paper: { elevation: 0, sx: { background: 'transparent', boxShadow: 'none', m: 0 } } }}
      >
        <Suspense fallback={null}>
          <CouponReferralScreen embedded={false} popup />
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
