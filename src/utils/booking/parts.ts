import { addHours, addMinutes, addSeconds, format, isSameDay } from 'date-fns';
import { isDefaultTime, type RecordBooking } from './record_booking';

/** A counter text read as a value: a decimal integer within min..max, else null. */
export function readCounter(text: string, min: number, max: number): number | null {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const value = Number(text.trim());
  return value >= min && value <= max ? value : null;
}

/** The unit note after the counter: "day(s)" for one-day blocks, "x2 days" for two-day ones. */
export function counterUnitText(unitLabel: string, blockLength: number): string {
  return blockLength < 2 ? `${unitLabel}(s)` : `x${blockLength} ${unitLabel}s`;
}

/**
 * The end times a start allows, one per number of blocks. Unless the product is available by
 * default, an end must fall on the start's day (an end at exactly midnight still does).
 */
export function endTimes(
  start: Date,
  {
    minDuration,
    maxDuration,
    unit,
    blockLength,
    availableByDefault,
  }: {
    minDuration: number;
    maxDuration: number;
    unit: string;
    blockLength: number;
    availableByDefault: boolean;
  },
): RecordBooking[] {
  const out: RecordBooking[] = [];
  for (let i = minDuration === 0 ? 1 : minDuration; i <= maxDuration; i++) {
    const end = unit === 'minute' ? addMinutes(start, i * blockLength) : addHours(start, i * blockLength);
    if (availableByDefault || isSameDay(addSeconds(end, -30), start)) out.push({ date: end, blockCount: i });
  }
  return out;
}

/** "1.5K" for 1500, in the language's compact form. */
export const compactNumber = (n: number, locale?: string): string =>
  new Intl.NumberFormat(locale, { notation: 'compact' }).format(n);

const time12 = (date: Date) => format(date, 'hh:mm a');

/** The translation function the labels are written with. */
export type BookingTexts = (key: string, args?: Record<string, string>) => string;

const hasCounts = (slot: RecordBooking) =>
  slot.available !== undefined && slot.booked !== undefined && slot.available > 0 && slot.booked > 0;

/** A start entry: its time, with the places left when the slot says how many are booked. */
export function startLabel(slot: RecordBooking, t: BookingTexts, locale?: string): string {
  if (!slot.date) return t('booking_start_time');
  const left = slotLeftText(slot, t, locale);
  return left ? `${time12(slot.date)} ${left}` : time12(slot.date);
}

/** An end entry: its time and the length it makes, as in "10:30 AM (90 minutes)". */
export function endLabel(slot: RecordBooking, t: BookingTexts, unit?: string, blockLength?: number): string {
  if (!slot.date) return t('booking_end_time');
  const length =
    blockLength !== undefined && unit !== undefined && slot.blockCount !== undefined
      ? ` (${blockLength * slot.blockCount} ${unit}s)`
      : '';
  return `${time12(slot.date)}${length}`;
}

/** The places-left note under a slot button, or "" when the slot gives no counts. */
export function slotLeftText(slot: RecordBooking, t: BookingTexts, locale?: string): string {
  return hasCounts(slot) ? `(${t('booking_left', { count: compactNumber(slot.available!, locale) })})` : '';
}

export const slotTimeText = (slot: RecordBooking): string => (slot.date ? time12(slot.date) : '');

/** Slots by start hour: 0–11 morning, 12–16 afternoon, 17–23 evening, each in list order. */
export function slotColumns(
  slots: readonly RecordBooking[],
): [RecordBooking[], RecordBooking[], RecordBooking[]] {
  const columns: [RecordBooking[], RecordBooking[], RecordBooking[]] = [[], [], []];
  for (const slot of slots) {
    if (!slot.date) continue;
    const hour = slot.date.getHours();
    columns[hour < 12 ? 0 : hour < 17 ? 1 : 2].push(slot);
  }
  return columns;
}

export const timeStampHeight = (slots: readonly RecordBooking[]): number =>
  60 * Math.max(...slotColumns(slots).map((c) => c.length)) + 30;

/** The month grid: three to a row, 75 a row, 30 besides. */
export const monthsGridHeight = (count: number): number => 75 * Math.ceil(count / 3) + 30;

/** A slot is picked by its time of day; the date is not compared. */
export function isSlotPicked(slot: RecordBooking, picked: Date): boolean {
  return (
    !isDefaultTime(picked) &&
    slot.date !== undefined &&
    slot.date.getHours() === picked.getHours() &&
    slot.date.getMinutes() === picked.getMinutes()
  );
}
