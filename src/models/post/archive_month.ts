import { format } from 'date-fns';
import type { PostArchive } from './post_taxonomy';

/** The first day of an archive month, or null for no whole year or a month outside 1 to 12. */
export function archiveMonthStart(archive: Pick<PostArchive, 'year' | 'month'>): Date | null {
  const whole = (text: string | null) => (text !== null && /^\s*\d+\s*$/.test(text) ? Number(text) : null);
  const year = whole(archive.year);
  const month = whole(archive.month);
  if (year === null || month === null || month < 1 || month > 12) return null;
  const date = new Date(year, month - 1, 1);
  date.setFullYear(year);
  return date;
}

/** "November 2023": month names in English whatever the app's language. */
export const archiveMonthText = (start: Date) => format(start, 'MMMM y');

const LOCAL = "yyyy-MM-dd'T'HH:mm:ss";

/**
 * The posts query of one month: after one second before its 1st and before the next month's 1st
 * (WordPress leaves both ends out), in the site's local time as WordPress reads "date".
 */
export function archiveMonthQuery(start: Date): { after: string; before: string } {
  // Plain date arithmetic: day 1, second -1 is the last second of the month before.
  const before = new Date(start.getFullYear(), start.getMonth() + 1, 1);
  const after = new Date(start.getFullYear(), start.getMonth(), 1, 0, 0, -1);
  return { after: format(after, LOCAL), before: format(before, LOCAL) };
}
