/** Reading the REST API's dates, apart from formatting them (no date-fns pattern tables). */
import { addMilliseconds, isValid, parseISO } from 'date-fns';

export class DateFormatError extends Error {
  constructor(readonly input: string) {
    super(`Invalid date format: ${input}`);
    this.name = 'DateFormatError';
  }
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}([T ]\d{2}(:\d{2}(:\d{2}([.,]\d+)?)?)?\s*(Z|[+-]\d{2}(:?\d{2})?)?)?$/i;

/** An ISO 8601 date or date-time ("T" or a blank between); anything else is a format error. */
export function parseDate(text: string): Date {
  const trimmed = text.trim();
  const parsed = ISO_DATE.test(trimmed) ? parseISO(trimmed) : new Date(Number.NaN);
  if (!isValid(parsed)) throw new DateFormatError(text);
  return parsed;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** True while now is not later than the date plus the days. */
export function compareSpaceDate(date: string, days: number, now: Date = new Date()): boolean {
  return now.getTime() <= addMilliseconds(parseDate(date), days * DAY_MS).getTime();
}
