/** One time slot, or one end-time choice (then `date` is the end and `blockCount` its blocks). */
export interface RecordBooking {
  date?: Date;
  available?: number;
  booked?: number;
  blockCount?: number;
}

/** The pattern rule dates are written in. */
export const dateFormat = 'yyyy-MM-dd';

/** 1 January 1999, local midnight: a picked time or month equal to it means nothing is picked. */
export const defaultTime = new Date(1999, 0, 1);

export const isDefaultTime = (date: Date): boolean => date.getTime() === defaultTime.getTime();

/** Where "now" comes from: the real clock in the app, a fixed one in tests. */
export type Clock = () => Date;
export const systemClock: Clock = () => new Date();

let fixedNow: Date | null = null;

/**
 * Today as the booking views see it: the moment of the first use in this run, then unchanged, so
 * a picker left open over midnight keeps one idea of "today" for all its parts.
 */
export function nowBookingTime(clock: Clock = systemClock): Date {
  fixedNow ??= clock();
  return new Date(fixedNow.getTime());
}

/** Tests start each case from their own clock. */
export function resetNowBookingTime(): void {
  fixedNow = null;
}
