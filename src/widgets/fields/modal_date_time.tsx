import { Suspense, lazy } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { format, isValid, parse } from 'date-fns';
import { useTranslate } from '../../ui/context/localizations';
import type { WheelMode } from '../wheel_date_sheet';

// The wheels load when a date or time sheet first opens.
const WheelDateSheet = lazy(() => import('../wheel_date_sheet'));

/** A text in the pattern as a local moment; null for empty text or text in another form. */
export function parseInPattern(text: string, pattern: string): Date | null {
  if (text === '') return null;
  const moment = parse(text, pattern, new Date());
  return isValid(moment) && format(moment, pattern) === text ? moment : null;
}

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
          <CircularProgress size={24} aria-label={translate('load_loading')} />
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
