/*
 * Supplies the visual pieces of a booking form: a month header and a styled calendar, a number
 * counter, slot buttons in day-part columns, a grid of months and a labelled wrapper. The focused
 * day and the picked slot or month belong to the parent, which hears taps through callbacks and
 * must pass the new value back to change the picture. The counter differs in keeping its own text
 * and error. Labels, grouping and heights come from the imported booking helpers, leaving mainly
 * layout here.
 */
import { useState, type ReactNode } from 'react';
import { format } from 'date-fns';
import { DayPicker, type DayPickerProps } from 'react-day-picker';
import 'react-day-picker/style.css';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../../ui/context/localizations';
import { useBookingLocale, useCalendarLanguage } from '../calendar_language';
import { FeatherIcon } from '../../../../ui/icon/icon';
import { textStyle } from '../../../../ui/text_style';
import {
  counterUnitText,
  isSlotPicked,
  monthsGridHeight,
  readCounter,
  slotColumns,
  slotLeftText,
  slotTimeText,
  timeStampHeight,
} from '../../../../utils/booking/parts';
import { isSameMonth } from '../../../../utils/booking/date_rules';
import type { RecordBooking } from '../../../../utils/booking/record_booking';

/** The month above the calendar with its two arrows; the left one only while `onPrevious` is given. */
export function CalendarHeader({
  focusedDay,
  onPrevious,
  onNext,
}: {
  focusedDay: Date;
  /**
   * When absent, the left arrow stays in place but is greyed and marked aria-disabled, and a click
   * does nothing for want of a handler. It is not natively disabled, so it can still take focus.
   */
  onPrevious?: () => void;
  onNext: () => void;
}) {
  const theme = useTheme();
  const t = useTranslate();
  const language = useBookingLocale();
  // Only year and short month are formatted, so it makes no difference which day of the month is
  // passed: 12 June 2030 reads Jun 2030 in English.
  const month = new Intl.DateTimeFormat(language, { year: 'numeric', month: 'short' }).format(focusedDay);
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '8px 0' }}>
      <IconButton aria-label={t('booking_previous_month')} aria-disabled={!onPrevious} onClick={onPrevious}>
        <FeatherIcon
          name="chevron-left"
          size={20}
          color={onPrevious ? theme.palette.text.primary : theme.palette.text.disabled}
        />
      </IconButton>
      <span
        data-testid="booking-month"
        style={{ flex: 1, textAlign: 'center', ...textStyle(theme, 'titleMedium') }}
      >
        {month}
      </span>
      <IconButton aria-label={t('booking_next_month')} onClick={onNext}>
        <FeatherIcon name="chevron-right" size={20} color={theme.palette.text.primary} />
      </IconButton>
    </div>
  );
}

/**
 * Kept at module level so that its identity is stable; a component created inside the render would
 * be remounted on every pass.
 */
const NoCaption = () => <></>;

/** The calendar look every booking calendar shares: one month, Sunday first, no outside days. */
export function BookingCalendar(props: DayPickerProps) {
  // The caller's props are spread last and win. Passing style, components or modifiersStyles
  // therefore replaces the whole object given here, not single entries, so a caller who overrides
  // one must repeat what should stay. The picked style applies only to days the caller names in a
  // modifier called picked.
  const theme = useTheme();
  const language = useCalendarLanguage();
  return (
    <DayPicker
      {...language}
      hideNavigation
      showOutsideDays={false}
      weekStartsOn={0}
      // The header above the calendar names the month.
      components={{ MonthCaption: NoCaption }}
      style={
        {
          '--rdp-accent-color': theme.palette.primary.main,
          '--rdp-accent-background-color': theme.palette.action.selected,
          '--rdp-day-width': '40px',
          '--rdp-day-height': '40px',
          margin: 0,
        } as React.CSSProperties
      }
      modifiersStyles={{
        today: { color: theme.palette.error.main },
        picked: {
          background: theme.palette.primary.main,
          color: theme.palette.primary.contrastText,
          borderRadius: '50%',
        },
      }}
      {...props}
    />
  );
}

/** The calendar before the bookable days are known; with `error`, their load error and Retry. */
export function DefaultCalendar({
  today,
  error,
  onRetry,
}: {
  today: Date;
  error?: boolean;
  onRetry?: () => void;
}) {
  // Nothing can be chosen at this stage: the header gets no onPrevious and an empty onNext, and
  // every day is disabled. The error layer is placed absolutely over header and calendar alike, so
  // the layout keeps its size whether or not loading failed.
  const t = useTranslate();
  return (
    <div style={{ position: 'relative' }} data-testid="booking-default-calendar">
      <div style={{ minHeight: 400 }}>
        <CalendarHeader focusedDay={today} onNext={() => {}} />
        <BookingCalendar month={today} disabled />
      </div>
      {error && (
        <div
          role="alert"
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(255,255,255,0.3)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 10,
          }}
        >
          <span>{t('booking_loading_error')}</span>
          <Button variant="text" onClick={onRetry} sx={{ fontSize: 16, textDecoration: 'underline' }}>
            {t('booking_retry')}
          </Button>
        </div>
      )}
    </div>
  );
}

/**
 * Spread before each button's own borderRadius, which then rounds just the outer corners; the
 * reverse order would leave them square.
 */
const squareButton = {
  width: 30,
  height: 30,
  minWidth: 30,
  background: '#000',
  color: '#fff',
  borderRadius: 0,
};

/** A number between min and max with minus and plus; only readable values go out. */
export function CounterBooking({
  min,
  max,
  onChanged,
  unitLabel,
  blockLength,
  label,
}: {
  min: number;
  max: number;
  onChanged: (value: number) => void;
  unitLabel?: string;
  blockLength?: number;
  label?: string;
}) {
  const t = useTranslate();
  // Holds the raw text rather than a number, so half-typed input stays in the field. It starts at
  // min without calling onChanged, so the parent must assume min itself until the first change.
  const [text, setText] = useState(String(min));
  const [error, setError] = useState('');
  // Typing and both buttons go through here. The text is stored even when readCounter returns
  // null; then the error shows and onChanged is not called, so the parent keeps the last readable
  // value it was given.
  const change = (next: string) => {
    setText(next);
    const value = readCounter(next, min, max);
    setError(value === null ? t('booking_invalid_value') : '');
    if (value !== null) onChanged(value);
  };
  // Worked out from the text on every render. While it is null both buttons do nothing, and only
  // typing can bring the counter back to a readable value.
  const current = readCounter(text, min, max);
  return (
    <div>
      {unitLabel !== undefined && (
        <>
          <div style={{ margin: '10px 0' }}>{t('booking_note')}</div>
          <div style={{ margin: '5px 0' }}>{t('booking_duration')}</div>
        </>
      )}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <ButtonBase
          aria-label={t('form_number_minus')}
          style={{ ...squareButton, borderRadius: '4px 0 0 4px' }}
          onClick={() => {
            // The bound is tested before the step: with min 1, a 2 goes to 1, but at 1 the result
            // would be 0 and the click is ignored without an error.
            if (current !== null && current - 1 >= min) change(String(current - 1));
          }}
        >
          <FeatherIcon name="minus" size={16} color="#fff" />
        </ButtonBase>
        <input
          aria-label={label ?? t('booking_duration')}
          inputMode="numeric"
          maxLength={15}
          value={text}
          size={Math.max(1, text.length)}
          onChange={(event) => change(event.target.value)}
          style={{
            height: 30,
            boxSizing: 'border-box',
            border: '1px solid #000',
            padding: '0 15px',
            textAlign: 'center',
          }}
        />
        <ButtonBase
          aria-label={t('form_number_plus')}
          style={{ ...squareButton, borderRadius: '0 4px 4px 0' }}
          onClick={() => {
            // The mirror case: with max 5, a 4 goes to 5, and at 5 the click is ignored.
            if (current !== null && current + 1 <= max) change(String(current + 1));
          }}
        >
          <FeatherIcon name="plus" size={16} color="#fff" />
        </ButtonBase>
        {blockLength !== undefined && unitLabel !== undefined && (
          <span style={{ marginInlineStart: 10 }}>{counterUnitText(unitLabel, blockLength)}</span>
        )}
      </div>
      {error && <div style={{ marginTop: 20, color: 'red' }}>{error}</div>}
    </div>
  );
}

/**
 * One slot as a button: its time, with the text from slotLeftText below when there is any. The
 * look follows the parent's pickedTime, so a tap changes nothing here until the parent passes the
 * new time down.
 */
export function TimeStampItem({
  slot,
  pickedTime,
  onChanged,
}: {
  /**
   * The date may be missing by type, and a tap on such a slot hands up nothing.
   */
  slot: RecordBooking;
  pickedTime: Date;
  onChanged: (date: Date) => void;
}) {
  const theme = useTheme();
  const t = useTranslate();
  const language = useBookingLocale();
  const picked = isSlotPicked(slot, pickedTime);
  const left = slotLeftText(slot, t, language);
  return (
    <Button
      fullWidth
      variant={picked ? 'contained' : 'outlined'}
      aria-pressed={picked}
      onClick={() => slot.date && onChanged(slot.date)}
      sx={{
        minHeight: 50,
        my: '5px',
        p: 0,
        flexDirection: 'column',
        borderColor: picked ? theme.palette.primary.main : theme.palette.divider,
        color: picked ? theme.palette.primary.contrastText : theme.palette.text.primary,
      }}
    >
      <span>{slotTimeText(slot)}</span>
      {left && <span style={{ fontSize: 12 }}>{left}</span>}
    </Button>
  );
}

/** The day's slots in three day-part columns. */
export function ListTimeStamp({
  slots,
  pickedTime,
  onChanged,
}: {
  slots: readonly RecordBooking[];
  pickedTime: Date;
  onChanged: (date: Date) => void;
}) {
  const theme = useTheme();
  const t = useTranslate();
  // A day with a single slot still offers it.
  if (slots.length === 0) return null;
  // Every slot placed in a column must have a date, because its timestamp is read without a check
  // for the React key. Within one column the timestamps must also differ, or the keys would
  // collide.
  const columns = slotColumns(slots);
  // Matched to the columns by index, so these must stay in the order in which slotColumns returns
  // the day parts.
  const heads = [t('booking_morning'), t('booking_afternoon'), t('booking_evening')];
  return (
    <div data-testid="booking-slots" style={{ display: 'flex', gap: 12, minHeight: timeStampHeight(slots) }}>
      {columns.map((column, i) => (
        <div key={i} role="group" aria-label={heads[i]} style={{ flex: 1, minWidth: 0 }}>
          <div style={textStyle(theme, 'bodyMedium')}>{heads[i]}</div>
          {column.map((slot) => (
            <TimeStampItem
              key={slot.date!.getTime()}
              slot={slot}
              pickedTime={pickedTime}
              onChanged={onChanged}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

/** The bookable months, three to a row; the picked one filled. */
export function MonthsAvailableBooking({
  months,
  picked,
  onChanged,
}: {
  months: readonly Date[];
  picked: Date;
  /**
   * Receives the very Date object from months, not a new one.
   */
  onChanged: (month: Date) => void;
}) {
  // Seven months take three rows, the last holding one. The outer height comes from
  // monthsGridHeight by count alone, so a change to the columns, the gap or the tile shape here
  // calls for a look at that helper too.
  return (
    <div data-testid="booking-months" style={{ height: monthsGridHeight(months.length) }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 20 }}>
        {months.map((month) => {
          // One flag drives both aria-pressed and the colours, so what is announced and what is
          // seen stay the same.
          const on = isSameMonth(month, picked);
          return (
            <ButtonBase
              key={month.getTime()}
              aria-pressed={on}
              onClick={() => onChanged(month)}
              style={{
                aspectRatio: '2 / 1',
                border: '1px solid #000',
                background: on ? '#000' : '#fff',
                color: on ? '#fff' : '#000',
              }}
            >
              {format(month, 'MMM yyyy')}
            </ButtonBase>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The label is plain text with no link to the control below it, so a control placed inside still
 * needs its own accessible name, such as the label prop of CounterBooking.
 */
export function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ margin: '5px 0' }}>
      <div style={{ marginBottom: 5 }}>{label}</div>
      {children}
    </div>
  );
}
