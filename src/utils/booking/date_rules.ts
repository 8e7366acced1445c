import { addDays, addHours, addWeeks, format, isSameDay, startOfDay } from 'date-fns';
import { ConvertData } from '../convert/convert_data';
import { get } from '../utility';
import type { RecordBooking } from './record_booking';

/** An availability rule as WooCommerce Bookings gives it. */
export type BookingRule = Record<string, unknown>;

export const stringToInt = (value: unknown): number => ConvertData.stringToInt(value);

export { get };

/** A rule value as text: texts and numbers as written, anything else the fallback. */
const text = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;

/** n months later at 00:00; a day past the target month's end runs on (31 Jan + 1 → 3 Mar). */
export function getNextMonth(n: number, date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + n, date.getDate());
}

/** The first day (00:00) of the month n months earlier. */
export function getBeforeMonth(n: number, date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() - n, 1);
}

/** n units later; days and weeks are calendar days, so a clock change keeps the time of day. */
export function getFutureDate(date: Date, unit: string, n: number): Date {
  switch (unit) {
    case 'month':
      return getNextMonth(n, date);
    case 'week':
      return addWeeks(date, n);
    case 'day':
      return addDays(date, n);
    case 'hour':
      return addHours(date, n);
    default:
      return date;
  }
}

export const isSameMonth = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

/** The months lying wholly between two dates, each as a date in that month. */
export function getCustomMonthsAvailable(from: Date, to: Date): Date[] {
  let start = from;
  let end = to;
  if (start.getDate() !== 1) start = getNextMonth(1, start);
  if (isSameMonth(addDays(end, 1), end)) end = getBeforeMonth(1, end);
  if (isSameMonth(start, end)) return [start];
  const count = (end.getFullYear() - start.getFullYear()) * 12 + end.getMonth() - start.getMonth();
  const months: Date[] = [];
  for (let i = 0; i <= count; i++) months.push(getNextMonth(i, start));
  return months;
}

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2}))?/;

/** "yyyy-MM-dd" (with "HH:mm" when `withTime`); anything after the pattern is ignored. */
export function readRuleDate(value: string, withTime = false): Date | null {
  const m = DATE_TIME.exec(value.trim());
  if (!m) return null;
  if (withTime && m[4] === undefined) return null;
  const hours = withTime ? Number(m[4]) : 0;
  const minutes = withTime ? Number(m[5]) : 0;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), hours, minutes);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * A rule's start or end. Date rules end the day after "to"; date-and-time rules read their times
 * on a 24-hour clock. An unreadable date gives null: such a rule matches no day.
 */
export function fromAndTo(
  rule: BookingRule,
  { isFrom = true, customDate = false }: { isFrom?: boolean; customDate?: boolean } = {},
): Date | null {
  const from = text(rule.from, '2022-10-02');
  const to = text(rule.to, '2022-10-02');
  if (customDate) {
    const start = readRuleDate(`${text(rule.from_date, '1')} ${from}`, true);
    const end = readRuleDate(`${text(rule.to_date, '1')} ${to}`, true);
    const picked = isFrom ? start : end;
    return picked && addDays(picked, 1);
  }
  if (isFrom) return readRuleDate(from);
  const end = readRuleDate(to);
  return end && addDays(end, 1);
}

/** Monday 1 … Sunday 7. */
export const isoWeekday = (day: Date): number => (day.getDay() === 0 ? 7 : day.getDay());

/** Whether the day's month (or, with `isDay`, its weekday) lies in the rule's range. */
export function isCheckMD(
  day: Date,
  rule: BookingRule,
  { isDay = false }: { isDay?: boolean } = {},
): boolean {
  const from = stringToInt(text(rule.from, '1'));
  const to = stringToInt(text(rule.to, '1'));
  const value = isDay ? isoWeekday(day) : day.getMonth() + 1;
  return from <= value && value <= to;
}

/** The n-th day of the clock's year (1 January is day 1), running on into later years. */
export function convertDaysToYearMonthDay(
  n: number,
  now: Date,
): { year: number; month: number; day: number } {
  const date = new Date(now.getFullYear(), 0, n);
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

const DATE_TIME_TEXT = 'yyyy-MM-dd HH:mm:ss.SSS';

/** A "weeks" rule's "from" and "to" as dates of the clock's year; a converted rule stays as it is. */
export function convertWeekToDateTime(rule: BookingRule, now: Date): BookingRule {
  if (text(rule.from, '1').length >= 23) return rule;
  const year = now.getFullYear();
  const at = (n: number) => {
    const { month, day } = convertDaysToYearMonthDay(n, now);
    return format(new Date(year, month - 1, day), DATE_TIME_TEXT);
  };
  rule.from = at(7 * stringToInt(text(rule.from, '1')) - 6);
  rule.to = at(7 * stringToInt(text(rule.to, '1')));
  return rule;
}

/** Whether the day's weekday is a permitted start day (the site counts Sunday as "0"). */
export function checkRestrictedDay(day: Date, days: readonly string[]): boolean {
  const listed = days.includes('0') ? [...days, '7'] : days;
  return listed.includes(String(isoWeekday(day)));
}

/** A range holds its first day and ends before its end: start ≤ day < end. */
function within(day: Date, start: Date | null, end: Date | null): boolean {
  return start !== null && end !== null && day.getTime() >= start.getTime() && day < end;
}

function matches(rule: BookingRule, day: Date, now: Date): boolean {
  switch (rule.type) {
    case 'custom':
      return within(day, fromAndTo(rule), fromAndTo(rule, { isFrom: false }));
    case 'months':
      return isCheckMD(day, rule);
    case 'weeks': {
      const converted = convertWeekToDateTime(rule, now);
      return within(day, fromAndTo(converted), fromAndTo(converted, { isFrom: false }));
    }
    case 'days':
      return isCheckMD(day, rule, { isDay: true });
    case 'custom:daterange':
      return within(
        day,
        fromAndTo(rule, { customDate: true }),
        fromAndTo(rule, { isFrom: false, customDate: true }),
      );
    default:
      return false;
  }
}

/** Whether a resource's rules let the day be booked: the lowest priority that matches decides. */
export function resource(rules: readonly unknown[], day: Date, ids: readonly number[], now: Date): boolean {
  if (ids.length === 0 || rules.length === 0) return true;
  const sorted = rules
    .filter((r): r is BookingRule => typeof r === 'object' && r !== null && !Array.isArray(r))
    .sort((a, b) => (Number(a.priority) || 0) - (Number(b.priority) || 0));
  for (const rule of sorted) {
    const bookable = text(rule.bookable, '');
    if (bookable !== 'yes' && bookable !== 'no') continue;
    if (matches(rule, day, now)) return bookable === 'yes';
  }
  return true;
}

function windowBound(unit: string, value: number, now: Date): Date | null {
  if (value <= 0) return null;
  switch (unit) {
    case 'day':
      return addDays(now, value);
    case 'week':
      return addWeeks(now, value);
    case 'month':
      return getNextMonth(value, now);
    default:
      return null;
  }
}

export interface DayRuleInput {
  slots: readonly RecordBooking[];
  booked: Record<string, unknown>;
  day: Date;
  availableByDefault: boolean;
  resourceOk: boolean;
  hasRestricted: boolean;
  latestUnit: string;
  latestValue: number;
  earliestUnit: string;
  earliestValue: number;
  now: Date;
  restricted: readonly string[];
}

/** Outside the earliest and latest bookable moments; the earliest bound's own date still passes. */
function outsideWindow(input: DayRuleInput): boolean {
  const { day, now } = input;
  const earliest = windowBound(input.earliestUnit, input.earliestValue, now);
  if (earliest && day < earliest && !isSameDay(day, earliest)) return true;
  const latest = windowBound(input.latestUnit, input.latestValue, now);
  return latest !== null && day > latest;
}

/** Whether the calendar enables the day. Past days never are. */
export function activeDayAppointment(input: DayRuleInput): boolean {
  const { day, now, restricted } = input;
  if (day < startOfDay(now)) return false;
  const restrictedOn = input.hasRestricted && restricted.length > 0;
  if (input.availableByDefault) {
    if (outsideWindow(input)) return false;
    if (restrictedOn) return checkRestrictedDay(day, restricted);
    if (input.slots.length === 0) return input.resourceOk;
    return input.slots.some((slot) => slot.date !== undefined && isSameDay(slot.date, day));
  }
  const rules = input.booked.availability_rules;
  if (!Array.isArray(rules) || rules.length === 0) return false;
  const first: unknown = rules[0];
  if (!Array.isArray(first) || first.length === 0) return false;
  if (outsideWindow(input)) return false;
  const flag = get(first[0], [
    'range',
    String(day.getFullYear()),
    String(day.getMonth() + 1),
    String(day.getDate()),
  ]);
  const bookable = flag === true;
  return bookable && restrictedOn ? checkRestrictedDay(day, restricted) : bookable;
}
