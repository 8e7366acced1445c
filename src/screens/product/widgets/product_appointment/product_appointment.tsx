/*
 * Lets a shopper choose an appointment's staff member, day and start time. One
 * AppointmentPickerStore per mounted component holds the state; the observer wrapper redraws from
 * it, and taps on the menu, calendar and time list go back to it as method calls. The store is
 * built once but reports through callbacks that read a ref, so it reaches the props of the latest
 * render. Its first load starts in an effect, after the first render.
 */
import { useTheme } from '@mui/material/styles';
import { addDays, startOfDay } from 'date-fns';
import { observer } from '../../../../ui/observer';
import { useEffect, useRef, useState } from 'react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import './product_appointment.css';
import { useRequestHelper } from '../../../../ui/context/app_context';
import { useTranslate } from '../../../../ui/context/localizations';
import { LoadingMixin } from '../../../../mixins/loading_mixin';
import { textStyle } from '../../../../ui/text_style';
import type { JsonMap } from '../../../../utils/codec';
import { CalendarHeader } from './calendar_header';
import { useCalendarLanguage } from '../calendar_language';
import { ListTimeStamp } from './list_time_stamp';
import { MenuStaff } from './menu_staff';
import { AppointmentPickerStore, type AppointmentApi } from './appointment_picker_store';
import { LoadError } from '../../../../widgets/load_state/load_state';
import { StillLoading } from '../../../../widgets/load_state/still_loading';
import { centredOverlay } from '../../../../ui/overlay';

/**
 * Minimum height in pixels of the box with the month header and calendar; a taller month may still
 * grow past it.
 */
const BLOCK = 400;
const TODAY_RED = '#F01F0E';

/**
 * Both places that draw this put it in a box with position relative, once for the calendar and
 * once for the time list.
 */
function Cover() {
  return (
    <div data-testid="appointment-loading" style={centredOverlay}>
      {LoadingMixin.iOSLoading({ radius: 10 })}
    </div>
  );
}

/**
 * An appointment's day, staff member and start time. The choice goes up to the screen on every
 * change; an empty map means no complete choice.
 */
export const ProductAppointment = observer(function ProductAppointment({
  productId,
  appointment,
  onChanged,
  api,
}: {
  productId: string;
  appointment: JsonMap;
  onChanged: (choice: JsonMap) => void;
  /** The appointments calls; the gateway's by default. */
  api?: AppointmentApi;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const requestHelper = useRequestHelper();
  const latest = useRef({ appointment, onChanged, translate });
  // Rewritten on every render. Without it the store would keep calling the onChanged, and reading
  // the appointment, of the first render.
  latest.current = { appointment, onChanged, translate };
  // The initializer keeps one store for the component's life. productId and api are read only
  // here, so a parent that changes either must remount the component, for instance with a new key.
  const [store] = useState(
    () =>
      new AppointmentPickerStore({
        productId,
        api: api ?? requestHelper,
        // Passed as a function so that the store reads the clock when it asks, not the moment of
        // mounting.
        now: () => new Date(),
        translate: (key) => latest.current.translate(key),
        appointment: () => latest.current.appointment,
        onChanged: (choice) => latest.current.onChanged(choice),
      }),
  );
  // The store keeps its identity between renders, so later redraws do not load again.
  useEffect(() => {
    void store.load();
  }, [store]);

  const calendarLanguage = useCalendarLanguage();
  // Taken afresh on each render, so the limits move with the clock. A day is disabled when it lies
  // before today, more than 3650 days ahead, or is refused by the store; one of the three is
  // enough.
  const now = new Date();
  const primary = theme.palette.primary.main;
  // Two flags split the waiting: loading alone covers the calendar, while loadingDay covers the
  // time list and holds back the calendar's cover. An error shows only when both are false, so a
  // retry hides the old message while it runs. Without staff entries the menu is left out.
  return (
    <div data-testid="product-appointment" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {store.staffs.length > 0 && (
        <MenuStaff
          label={store.staffLabel}
          value={store.staff}
          staffs={store.staffs}
          onChanged={(member) => store.changeStaff(member)}
        />
      )}
      <div style={{ position: 'relative', minHeight: BLOCK }}>
        <CalendarHeader
          focusedDay={store.focusedDay}
          onLeftTap={store.canGoBack ? () => void store.previousMonth() : null}
          onRightTap={() => void store.nextMonth()}
        />
        <DayPicker
          {...calendarLanguage}
          className="orvane-appointment-calendar"
          month={store.focusedDay}
          onMonthChange={() => {}}
          weekStartsOn={0}
          showOutsideDays={false}
          hideNavigation
          startMonth={now}
          endMonth={addDays(now, 3650)}
          disabled={[
            { before: startOfDay(now) },
            { after: addDays(now, 3650) },
            (day: Date) => !store.isEnabled(day),
          ]}
          modifiers={{
            chosen: store.selectedDay ?? [],
            // Modifiers do not exclude each other, so a day can be marked and chosen at once. With
            // no day selected, chosen gets an empty list, which matches nothing.
            marked: (day: Date) => store.isMarked(day),
          }}
          modifiersClassNames={{ marked: 'appointment-marked', chosen: 'appointment-chosen' }}
          modifiersStyles={{
            today: { ...textStyle(theme, 'titleSmall'), color: TODAY_RED },
            chosen: {
              ...textStyle(theme, 'titleSmall'),
              color: theme.palette.primary.contrastText,
              background: primary,
              borderRadius: '50%',
            },
            disabled: textStyle(theme, 'bodyMedium'),
          }}
          styles={{
            month_caption: { display: 'none' },
            root: { width: '100%' },
            month_grid: { width: '100%' },
          }}
          onDayClick={(day, modifiers) => {
            // Keeps a disabled day from reaching the store, whichever of the three matchers
            // disabled it.
            if (!modifiers.disabled) void store.selectDay(day);
          }}
        />
        {store.loading && !store.loadingDay && <Cover />}
      </div>
      <div style={{ height: 2, background: theme.palette.divider }} />
      <StillLoading active={store.loading || store.loadingDay} onRetry={() => void store.retry()} />
      {store.error !== null && !store.loading && !store.loadingDay && (
        <LoadError error={store.error} onRetry={() => void store.retry()} />
      )}
      <div style={{ position: 'relative' }}>
        <ListTimeStamp
          times={store.times}
          selected={store.pickedTime}
          scheduled={store.scheduled}
          slots={store.slotsData}
          staffId={store.staff.staffId}
          staffs={store.staffs}
          onChanged={(time) => store.pickTime(time)}
        />
        {store.loadingDay && <Cover />}
      </div>
    </div>
  );
});
