import { Suspense, lazy } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { useTranslate } from '../../../../ui/context/localizations';
import type { WheelMode } from '../../../../widgets/wheel_date_sheet';

// The wheels load when a date or time sheet first opens.
const WheelDateSheet = lazy(() => import('../../../../widgets/wheel_date_sheet'));

/** The content of a date or time sheet: the wheels, cancel and ok. */
export function ModalDateTime({
  initial,
  mode,
  onDone,
}: {
  initial: Date | null;
  mode: WheelMode;
  onDone: (moment: Date | null) => void;
}) {
  const translate = useTranslate();
  return (
    <Suspense
      fallback={
        <div style={{ height: 280, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={24} />
        </div>
      }
    >
      <WheelDateSheet
        initial={initial}
        mode={mode}
        onDone={onDone}
        cancelText={translate('address_modal_date_cancel')}
        okText={translate('address_modal_date_ok')}
      />
    </Suspense>
  );
}
