/*
 * Draws the month title between two arrow buttons and leaves all state to its parent: it formats
 * the day it is given and reports taps through the callbacks. A null left callback is the single
 * signal that turns the back arrow off, greying it and disabling the button together.
 */
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useSettingStore } from '../../../../ui/context/app_context';
import { useTranslate } from '../../../../ui/context/localizations';
import { FeatherIcon } from '../../../../ui/icon/icon';
import { textStyle } from '../../../../ui/text_style';

/** The calendar's own header: the month, and arrows that are the only way to turn it. */
export function CalendarHeader({
  focusedDay,
  onLeftTap,
  onRightTap,
}: {
  focusedDay: Date;
  /** Null while the current month shows: the left arrow is greyed and does nothing. */
  onLeftTap: (() => void) | null;
  onRightTap: () => void;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const locale = useSettingStore().locale;
  const title = textStyle(theme, 'titleMedium');
  // `Intl` rejects tags with an underscore, so `en_US` becomes `en-US`. An empty locale turns into
  // undefined, which selects the runtime's default. For 10 June 2030 in `en-US` the title reads
  // "Jun 2030".
  const month = new Intl.DateTimeFormat(locale.replace('_', '-') || undefined, {
    year: 'numeric',
    month: 'short',
  }).format(focusedDay);
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <IconButton
        aria-label={translate('product_appointment_previous')}
        disabled={onLeftTap === null}
        onClick={onLeftTap ?? undefined}
        sx={{ color: onLeftTap ? title.color : theme.palette.action.disabled }}
      >
        <FeatherIcon name="chevron-left" size={20} />
      </IconButton>
      <div data-testid="appointment-month" style={{ ...title, flex: 1, textAlign: 'center' }}>
        {month}
      </div>
      <IconButton
        aria-label={translate('product_appointment_next')}
        onClick={onRightTap}
        sx={{ color: title.color }}
      >
        <FeatherIcon name="chevron-right" size={20} />
      </IconButton>
    </div>
  );
}
