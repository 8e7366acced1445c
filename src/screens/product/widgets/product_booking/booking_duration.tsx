/*
 * Lets a customer choose how long a booking lasts. For hours and minutes, picking a start notifies
 * the parent and, after a short wait, fills a list of ends; picking an end reports the start with
 * its block count. Other units show a counter that reports blocks directly. The start, the ends
 * and the timer live in the component, and the parent hears of a choice only through the
 * callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useTranslate } from '../../../../ui/context/localizations';
import { endLabel, endTimes, startLabel } from '../../../../utils/booking/parts';
import type { RecordBooking } from '../../../../utils/booking/record_booking';
import { CounterBooking } from './booking_parts';
import { useBookingLocale } from '../calendar_language';

/**
 * Decides how an entry is worded: starts go through startLabel, ends through endLabel, which alone
 * needs the unit and block length.
 */
export enum DropBookingKey {
  start = 'start',
  end = 'end',
}

/** A drop-down of start or end times; its shown choice starts at the first entry. */
export function DropdownBooking({
  items,
  onChanged,
  dropKey,
  unit,
  blockLength,
  label,
}: {
  items: readonly RecordBooking[];
  onChanged: (item: RecordBooking) => void;
  dropKey: DropBookingKey;
  unit?: string;
  blockLength?: number;
  label: string;
}) {
  const t = useTranslate();
  const locale = useBookingLocale();
  // An index into items, not the entry itself. A new list under the same instance keeps the
  // position, so a caller that wants the first entry shown again must change the key.
  const [current, setCurrent] = useState(0);
  const text = (item: RecordBooking) =>
    dropKey === DropBookingKey.start ? startLabel(item, t, locale) : endLabel(item, t, unit, blockLength);
  // The index is capped for a list that has become shorter: position 4 with 3 items shows item 2.
  return (
    <Select
      fullWidth
      variant="standard"
      value={Math.min(current, items.length - 1)}
      inputProps={{ 'aria-label': label }}
      MenuProps={{ slotProps: { paper: { sx: { maxHeight: 500, borderRadius: '10px' } } }, elevation: 16 }}
      onChange={(event) => {
        const index = Number(event.target.value);
        const item = items[index];
        if (!item) return;
        onChanged(item);
        setCurrent(index);
      }}
      sx={{ mr: '10px', color: '#000', '&:before, &:after': { borderBottomWidth: 2, borderColor: '#000' } }}
    >
      {items.map((item, i) => (
        <MenuItem key={i} value={i}>
          {text(item)}
        </MenuItem>
      ))}
    </Select>
  );
}

/**
 * It has neither date nor blockCount, and the handlers below recognise it by that: picking it as a
 * start or an end reports nothing.
 */
const PLACEHOLDER: RecordBooking = {};
const END_WAIT_MS = 500;

/**
 * The customer's duration: a counter of blocks for day and longer units, else a start time of the
 * day's slots and an end time a whole number of blocks later.
 */
export function CustomDurationBooking({
  slots,
  minDuration,
  maxDuration,
  availableByDefault,
  unit,
  blockLength,
  onStartPicked,
  onTimeChanged,
  onDurationChanged,
}: {
  slots: readonly RecordBooking[];
  minDuration: number;
  maxDuration: number;
  availableByDefault: boolean;
  unit: string;
  blockLength: number;
  /** A start was picked: nothing is booked until its end is. */
  onStartPicked: () => void;
  onTimeChanged: (start: Date, blocks: number) => void;
  onDurationChanged: (blocks: number) => void;
}) {
  const t = useTranslate();
  const [start, setStart] = useState<Date | null>(null);
  const [ends, setEnds] = useState<RecordBooking[]>([]);
  const [busy, setBusy] = useState(false);
  // Grows with each computed list of ends. As the key of the end drop-down it forces a remount,
  // which puts the choice back on the placeholder.
  const [endKey, setEndKey] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending wait on unmount, so the timer does not set state on a component that is
  // gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // This early return and the next stand after the hooks, because React needs the same hooks in
  // the same order on every render.
  if (unit !== 'hour' && unit !== 'minute') {
    return (
      <CounterBooking
        min={minDuration}
        max={maxDuration}
        onChanged={onDurationChanged}
        unitLabel={unit}
        blockLength={blockLength}
      />
    );
  }
  if (slots.length === 0) return <div style={{ textAlign: 'center' }}>{t('booking_choose_date')}</div>;

  const pickStart = (item: RecordBooking) => {
    const picked = item.date ?? null;
    setStart(picked);
    if (timer.current) clearTimeout(timer.current);
    if (!picked) return;
    setBusy(true);
    // Called before any end is known, so the parent can drop an earlier choice that no longer fits
    // the new start.
    onStartPicked();
    // The timer of an earlier start was cleared above, so of several quick picks only the last
    // start gets its ends computed.
    timer.current = setTimeout(() => {
      setEnds(endTimes(picked, { minDuration, maxDuration, unit, blockLength, availableByDefault }));
      setEndKey((k) => k + 1);
      setBusy(false);
    }, END_WAIT_MS);
  };

  // The right half has three states: a spinner while busy, the end list once a start has at least
  // one end, and otherwise the prompt to choose a start.
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      <div style={{ flex: 1 }}>
        <div>{t('booking_starts')}</div>
        <DropdownBooking
          label={t('booking_start_time')}
          items={[PLACEHOLDER, ...slots]}
          dropKey={DropBookingKey.start}
          onChanged={pickStart}
        />
      </div>
      <div style={{ flex: 1 }}>
        {busy ? (
          <CircularProgress size={24} aria-label={t('load_loading')} />
        ) : start && ends.length > 0 ? (
          <>
            <div>{t('booking_ends')}</div>
            <DropdownBooking
              key={endKey}
              label={t('booking_end_time')}
              items={[PLACEHOLDER, ...ends]}
              dropKey={DropBookingKey.end}
              unit={unit}
              blockLength={blockLength}
              onChanged={(item) => {
                // The placeholder is the entry without a block count. For a 22:00 start with
                // one-hour blocks, the midnight entry carries 2, and that is what goes up.
                if (item.blockCount !== undefined) onTimeChanged(start, item.blockCount);
              }}
            />
          </>
        ) : (
          <div>{t('booking_choose_start')}</div>
        )}
      </div>
    </div>
  );
}
