import { format, isValid, parseISO } from 'date-fns';
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { ar } from 'date-fns/locale/ar';
import { tr } from 'date-fns/locale/tr';
import { id } from 'date-fns/locale/id';

const LOCALES: Record<string, Locale> = { en: enUS, ar, tr, id };

function localeOf(locate: string): Locale {
  const language = locate.split(/[_-]/)[0]?.toLowerCase() ?? '';
  return LOCALES[language] ?? enUS;
}

export interface FormatDateOptions {
  /** A date-fns pattern; "MMMM d, y" by default. */
  dateFormat?: string;
  /** Language and country joined by "_" ("en_US"). */
  locate?: string;
}

/**
 * A date as the REST API sends it (ISO 8601) in the given pattern and locale. A missing or
 * unreadable date, or a pattern date-fns rejects, gives "": a list row must never fail on a date.
 */
export function formatDate(date: string | null | undefined, options: FormatDateOptions = {}): string {
  const { dateFormat = 'MMMM d, y', locate = 'en_US' } = options;
  if (typeof date !== 'string' || date.trim() === '') return '';
  const parsed = parseISO(date.trim());
  if (!isValid(parsed)) return '';
  try {
    return format(parsed, dateFormat, { locale: localeOf(locate) });
  } catch {
    return '';
  }
}
