/*
 * Checks the pure helpers behind the booking picker: reading a counter, building end times,
 * labelling entries, splitting slots into columns and working out heights. Labels go through a
 * small stand-alone translator, and times are built in local time on one March day, so the
 * expected texts do not depend on today's date. No state passes from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import {
  counterUnitText,
  endLabel,
  endTimes,
  isSlotPicked,
  monthsGridHeight,
  readCounter,
  slotColumns,
  startLabel,
  timeStampHeight,
} from './parts';
import { defaultTime } from './record_booking';

const EN: Record<string, string> = {
  booking_start_time: 'Start time',
  booking_end_time: 'End time',
  booking_left: '{count} left',
};
/**
 * A key without an entry comes back as the key itself, and a placeholder without an argument
 * becomes empty text.
 */
const t = (key: string, args: Record<string, string> = {}) =>
  (EN[key] ?? key).replace(/\{(\w+)\}/g, (_m, name: string) => args[name] ?? '');
/**
 * Month index 2 is March; `day` is there so a case can keep the time and change only the date.
 */
const at = (h: number, m = 0, day = 10) => new Date(2025, 2, day, h, m);

describe('booking picker parts', () => {
  it.each([
    { name: 'in range', text: '2', value: 2 },
    { name: 'above max', text: '5', value: null },
    { name: 'not a number', text: '2a', value: null },
    { name: 'empty', text: '', value: null },
  ])('counter 1–3 reads $name', ({ text, value }) => {
    expect(readCounter(text, 1, 3)).toBe(value);
  });

  it('counter unit: day(s) for one-day blocks, x2 days for two', () => {
    expect(counterUnitText('day', 1)).toBe('day(s)');
    expect(counterUnitText('day', 2)).toBe('x2 days');
  });

  it.each([
    { name: 'not available by default', byDefault: false, ends: ['23:00', '00:00'] },
    { name: 'available by default', byDefault: true, ends: ['23:00', '00:00', '01:00'] },
  ])('hour blocks from 22:00, at most 3, $name', ({ byDefault, ends }) => {
    // A minimum of 0 starts at one block, giving 23:00, 00:00 and 01:00. Thirty seconds come off
    // before the day check, so midnight counts as 23:59:30 on the 10th and stays, while 01:00
    // falls on the 11th and goes.
    const list = endTimes(at(22), {
      minDuration: 0,
      maxDuration: 3,
      unit: 'hour',
      blockLength: 1,
      availableByDefault: byDefault,
    });
    expect(list.map((e) => format(e.date!, 'HH:mm'))).toEqual(ends);
    expect(list.slice(0, 2).map((e) => endLabel(e, t, 'hour', 1))).toEqual([
      '11:00 PM (1 hours)',
      '12:00 AM (2 hours)',
    ]);
  });

  it('start labels: placeholder, time, and the compact places left', () => {
    expect(startLabel({}, t)).toBe('Start time');
    expect(startLabel({ date: at(9, 5) }, t)).toBe('09:05 AM');
    expect(startLabel({ date: at(9), available: 1500, booked: 3 }, t, 'en')).toBe('09:00 AM (1.5K left)');
    expect(endLabel({}, t)).toBe('End time');
  });

  it('time slots go to morning, afternoon and evening; the list is 60 a row plus 30', () => {
    const slots = [at(8), at(11, 30), at(14), at(19)].map((date) => ({ date }));
    expect(slotColumns(slots).map((c) => c.length)).toEqual([2, 1, 1]);
    // The fullest column decides: 2 slots in the morning give 60 × 2 + 30.
    expect(timeStampHeight(slots)).toBe(150);
  });

  it.each([
    { months: 7, height: 255 },
    { months: 4, height: 180 },
    { months: 3, height: 105 },
    { months: 0, height: 30 },
  ])('a month grid of $months is $height high', ({ months, height }) => {
    expect(monthsGridHeight(months)).toBe(height);
  });

  it('a slot is picked by its time of day, never by the default time', () => {
    expect(isSlotPicked({ date: at(10, 30) }, at(10, 30, 22))).toBe(true);
    // Both sides are midnight, so hours and minutes agree; only the default-time check makes this
    // false.
    expect(isSlotPicked({ date: new Date(1999, 0, 1) }, defaultTime)).toBe(false);
  });
});
