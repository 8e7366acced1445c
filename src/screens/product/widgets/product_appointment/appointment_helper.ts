import { addMonths, getISODay, isSameDay, isValid, parseISO, startOfMonth } from 'date-fns';
import { isJsonMap, type JsonMap } from '../../../../utils/codec';
import type { StaffModel } from './staff_model';

/*
 * The availability rules of the appointment picker, over the slot reply of the appointments
 * extension. Every value is a local wall-clock time: starts without a zone read as local.
 */

export const DAY_MS = 86_400_000;

/** The slot records of a reply; anything that is not a map is skipped. */
export function slotRecords(reply: JsonMap | null | undefined): JsonMap[] {
  const records = reply?.records;
  return Array.isArray(records) ? records.filter(isJsonMap) : [];
}

/** A record's start, or null when its "date" is missing or unreadable. */
export function readStart(record: JsonMap): Date | null {
  if (typeof record.date !== 'string') return null;
  const at = parseISO(record.date);
  return isValid(at) ? at : null;
}

/** A record's capacity, or null without a whole "available". */
function readAvailable(record: JsonMap): number | null {
  const value = record.available;
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

/** A reply value compared as text; `missing` when absent. */
export function staffText(value: unknown, missing: string): string {
  if (value === undefined || value === null) return missing;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The distinct starts of a reply, in reply order. */
export function distinctStarts(reply: JsonMap | null | undefined): Date[] {
  const seen = new Set<number>();
  const out: Date[] = [];
  for (const record of slotRecords(reply)) {
    const at = readStart(record);
    if (at && !seen.has(at.getTime())) {
      seen.add(at.getTime());
      out.push(at);
    }
  }
  return out;
}

/** The largest "available" of a reply (0 without any). */
export function largestAvailable(reply: JsonMap | null | undefined): number {
  let max = 0;
  for (const record of slotRecords(reply)) {
    const n = readAvailable(record);
    if (n !== null && n > max) max = n;
  }
  return max;
}

/**
 * Whether a calendar day can be chosen. With the unit "day" only starts that begin a run of
 * `duration` consecutive days count; a duration below 1 counts as 1. Today counts only starts
 * still ahead; the weekday restriction holds for every day, today included.
 */
export function activeDayAppointment(
  starts: readonly Date[],
  day: Date,
  duration: number,
  durationUnit: string,
  restricted: boolean,
  restrictedDays: Readonly<Record<string, unknown>>,
  now: Date,
): boolean {
  let candidates: readonly Date[] = starts;
  if (durationUnit === 'day') {
    const need = Math.max(1, duration);
    const narrowed: Date[] = [];
    let run: Date[] = [];
    const close = () => {
      if (run.length >= need) narrowed.push(...run.slice(0, run.length - need + 1));
    };
    for (const start of starts) {
      const previous = run[run.length - 1];
      if (previous && Math.trunc((start.getTime() - previous.getTime()) / 3_600_000) > 24) {
        close();
        run = [];
      }
      run.push(start);
    }
    close();
    candidates = narrowed;
  }
  const today = isSameDay(day, now);
  const offered = candidates.some((s) => isSameDay(s, day) && (!today || s.getTime() > now.getTime()));
  if (!offered) return false;
  if (!restricted) return true;
  const weekday = restrictedDays[String(getISODay(day))];
  return weekday !== undefined && weekday !== null;
}

/** The starts of one day for one staff member; no preference keeps the fallback. */
export function mapActiveHoursToStaff(
  reply: JsonMap | null | undefined,
  fallback: readonly Date[],
  day: Date,
  staffId: string | null,
): Date[] {
  if (staffId === null) return [...fallback];
  const out: Date[] = [];
  for (const record of slotRecords(reply)) {
    if (staffText(record.staff_id, 'null') !== staffId) continue;
    const at = readStart(record);
    if (at && isSameDay(at, day)) out.push(at);
  }
  return out;
}

/** The starts whose capacity is partly taken (below the largest seen), for one member or all. */
export function getScheduledTime(
  reply: JsonMap | null | undefined,
  maxAvailable: number,
  staffId: string | null,
): Date[] {
  const out: Date[] = [];
  for (const record of slotRecords(reply)) {
    if (staffId !== null && staffText(record.staff_id, '-1') !== staffId) continue;
    const available = readAvailable(record);
    const at = readStart(record);
    if (at && available !== null && available < maxAvailable) out.push(at);
  }
  return out;
}

/** A day ahead with a partly taken start carries a mark. */
export function isScheduledDay(day: Date, scheduled: readonly Date[], now: Date): boolean {
  const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  return midnight.getTime() > now.getTime() && scheduled.some((s) => isSameDay(s, day));
}

/** The capacity left at a start: the sum over all staff, or the member's own. */
export function calAvailableSlot(
  reply: JsonMap | null | undefined,
  start: Date,
  staffId: string | null,
): number {
  if (!reply) return 0;
  let sum = 0;
  let own = 0;
  for (const record of slotRecords(reply)) {
    const at = readStart(record);
    const available = readAvailable(record);
    if (!at || available === null || at.getTime() !== start.getTime()) continue;
    if (staffId === null) sum += available;
    else if (staffText(record.staff_id, '-1') === staffId) own = available;
  }
  return staffId === null ? sum : own;
}

/** The largest single capacity at a start, shown only for no preference among real staff. */
export function getMaxAvailable(
  reply: JsonMap | null | undefined,
  start: Date,
  staffId: string | null,
  staffs: readonly StaffModel[],
): number {
  if (!reply || staffId !== null || !staffs.some((s) => s.staffId !== null)) return 0;
  let max = 0;
  for (const record of slotRecords(reply)) {
    const at = readStart(record);
    const available = readAvailable(record);
    if (at && available !== null && at.getTime() === start.getTime() && available > max) max = available;
  }
  return max;
}

/** The 1st of the month after next: the first end of the asked range. */
export const firstMaxDate = (now: Date): Date => startOfMonth(addMonths(now, 2));
export const nextMonth = (date: Date): Date => startOfMonth(addMonths(date, 1));
export const previousMonth = (date: Date): Date => startOfMonth(addMonths(date, -1));
