import { addDays, format, isSameDay, parseISO } from 'date-fns';
import { getCustomMonthsAvailable, getFutureDate } from '../../../../utils/booking/date_rules';
import type { RecordBooking } from '../../../../utils/booking/record_booking';
import type { JsonMap } from '../../../../utils/codec';
import type { BookingProduct } from './booking_product';

/** The day format of every booking query and choice. */
export const DAY = 'yyyy-MM-dd';

/** The first day of the month `step` months after the date's month. */
export function monthAfter(date: Date, step: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + step, 1);
}

/** The calendar turns back only while the focused month is after today's. */
export function canTurnBack(focusedDay: Date, today: Date): boolean {
  return monthAfter(focusedDay, 0) > monthAfter(today, 0);
}

/** The months a month-long booking may start in: the booking window, or the bookable rules. */
export function bookableMonths(product: BookingProduct, today: Date): Date[] {
  if (product.availableByDefault) {
    const earliest = getFutureDate(today, product.minDateUnit, product.minDateValue);
    const latest = getFutureDate(today, product.maxDateUnit, product.maxDateValue);
    return getCustomMonthsAvailable(monthAfter(earliest, 0), monthAfter(latest, 1));
  }
  const months: Date[] = [];
  for (const rule of product.availability) {
    if (rule.bookable !== 'yes') continue;
    const from = parseISO(typeof rule.from === 'string' ? rule.from : '2022-10-02');
    const to = parseISO(typeof rule.to === 'string' ? rule.to : '2022-10-02');
    months.push(...getCustomMonthsAvailable(from, to));
  }
  return months;
}

/** The start months offered for `blocks` months: a start whose run would leave the months is not. */
export function startMonths(available: Date[], blocks: number): Date[] {
  const n = available.length;
  return n < blocks ? [] : blocks < 2 ? available : available.slice(0, n - blocks + 1);
}

/** The slot query's window: from today ten years on. */
export function slotWindow(today: Date): { min_date: string; max_date: string } {
  return { min_date: format(today, DAY), max_date: format(addDays(today, 3650), DAY) };
}

export function slotsOfDay(slots: RecordBooking[], day: Date): RecordBooking[] {
  return slots.filter((slot) => slot.date && isSameDay(slot.date, day));
}

/** One slot record of the answer, or none when it has no free place or no readable date. */
export function readSlot(record: unknown): RecordBooking[] {
  if (typeof record !== 'object' || record === null) return [];
  const { date, available, booked } = record as JsonMap;
  if (typeof available !== 'number' || available <= 0 || typeof date !== 'string') return [];
  const start = parseISO(date);
  if (Number.isNaN(start.getTime())) return [];
  return [{ date: start, available, booked: typeof booked === 'number' ? booked : undefined }];
}

/** The date and time keys of a booking starting at `start`. */
export function startKeys(start: Date): { date: string; time: string } {
  return { date: format(start, DAY), time: format(start, 'HH:mm') };
}

/** The bookable-days window as the query and the resource keys name it. */
export function dayWindow(minDate: Date, maxDate: Date): { min_date: string; max_date: string } {
  return { min_date: format(minDate, DAY), max_date: format(maxDate, DAY) };
}

/** The choice without its start: what is left once the picked slot or month is gone. */
export function withoutStart(data: JsonMap): JsonMap {
  const { date: _d, time: _t, wc_bookings_field_start_date_yearmonth: _m, ...rest } = data;
  return rest;
}
