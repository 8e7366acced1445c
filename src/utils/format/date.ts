/** Dates, playback positions and relative times in the user's language. */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import type { Locale } from 'date-fns';
import { parseDate } from './date_parse';

// Reading a date needs no formatting table: cards that only compare dates import the light module.
export { compareSpaceDate, DateFormatError, parseDate } from './date_parse';

/**
 * The date-fns locales, each its own chunk: a page loads only its language's (`loadDateLocale`),
 * and until then, or for a language without one, dates read in American English.
 */
const DATE_LOCALES: Record<string, () => Promise<Locale>> = {
  ar: () => import('date-fns/locale/ar').then((m) => m.ar),
  de: () => import('date-fns/locale/de').then((m) => m.de),
  en: async () => enUS,
  en_US: async () => enUS,
  en_GB: () => import('date-fns/locale/en-GB').then((m) => m.enGB),
  es: () => import('date-fns/locale/es').then((m) => m.es),
  fr: () => import('date-fns/locale/fr').then((m) => m.fr),
  he: () => import('date-fns/locale/he').then((m) => m.he),
  id: () => import('date-fns/locale/id').then((m) => m.id),
  it: () => import('date-fns/locale/it').then((m) => m.it),
  ja: () => import('date-fns/locale/ja').then((m) => m.ja),
  ko: () => import('date-fns/locale/ko').then((m) => m.ko),
  nl: () => import('date-fns/locale/nl').then((m) => m.nl),
  pl: () => import('date-fns/locale/pl').then((m) => m.pl),
  pt: () => import('date-fns/locale/pt').then((m) => m.pt),
  pt_BR: () => import('date-fns/locale/pt-BR').then((m) => m.ptBR),
  ru: () => import('date-fns/locale/ru').then((m) => m.ru),
  th: () => import('date-fns/locale/th').then((m) => m.th),
  tr: () => import('date-fns/locale/tr').then((m) => m.tr),
  vi: () => import('date-fns/locale/vi').then((m) => m.vi),
  zh: () => import('date-fns/locale/zh-CN').then((m) => m.zhCN),
  zh_CN: () => import('date-fns/locale/zh-CN').then((m) => m.zhCN),
  zh_Hans: () => import('date-fns/locale/zh-CN').then((m) => m.zhCN),
  zh_Hant: () => import('date-fns/locale/zh-TW').then((m) => m.zhTW),
  zh_TW: () => import('date-fns/locale/zh-TW').then((m) => m.zhTW),
};

/** The table key for a locale code ("fr_CA" falls back to "fr"); null for a language without one. */
function localeKey(locate: string): string | null {
  const id = locate.replace(/-/g, '_');
  if (Object.hasOwn(DATE_LOCALES, id)) return id;
  const base = id.split('_')[0];
  return Object.hasOwn(DATE_LOCALES, base) ? base : null;
}

const loadedLocales = new Map<string, Locale>([
  ['en', enUS],
  ['en_US', enUS],
]);
const loadingLocales = new Map<string, Promise<Locale>>();

/**
 * Loads the date-fns locale of a language once; `formatDate` uses it from then on. A failed load
 * (offline) is tried again by the next call.
 */
export function loadDateLocale(locate: string): Promise<Locale> {
  const key = localeKey(locate);
  if (key === null) return Promise.resolve(enUS);
  const ready = loadedLocales.get(key);
  if (ready) return Promise.resolve(ready);
  let loading = loadingLocales.get(key);
  if (!loading) {
    loading = DATE_LOCALES[key]().then(
      (locale) => {
        loadedLocales.set(key, locale);
        loadingLocales.delete(key);
        return locale;
      },
      (error: unknown) => {
        loadingLocales.delete(key);
        throw error;
      },
    );
    loadingLocales.set(key, loading);
  }
  return loading;
}

/** True once dates in this language read in it (or it has no locale of its own). */
export function dateLocaleReady(locate: string): boolean {
  const key = localeKey(locate);
  return key === null || loadedLocales.has(key);
}

function dateLocale(locate: string): Locale {
  const key = localeKey(locate);
  return (key !== null ? loadedLocales.get(key) : undefined) ?? enUS;
}

/** CLDR skeletons callers pass instead of patterns; the locale decides their exact shape. */
const SKELETONS: Record<string, Intl.DateTimeFormatOptions> = {
  jm: { hour: 'numeric', minute: '2-digit' },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  MMMd: { month: 'short', day: 'numeric' },
};

/**
 * A date as the REST API sends it (ISO 8601) in a date-fns pattern or a CLDR skeleton, in the
 * given locale (a date-fns pattern in it once `loadDateLocale` has loaded it). A missing or unreadable date, or a pattern date-fns rejects, gives "": a list row
 * must never fail on a date.
 */
export function formatDate(
  date: string | null | undefined,
  { dateFormat = 'MMMM d, y', locate = 'en_US' }: { dateFormat?: string; locate?: string } = {},
): string {
  if (typeof date !== 'string') return '';
  let parsed: Date;
  try {
    parsed = parseDate(date);
  } catch {
    return '';
  }
  const skeleton = Object.hasOwn(SKELETONS, dateFormat) ? SKELETONS[dateFormat] : undefined;
  if (skeleton) {
    let tag = locate.replace(/_/g, '-');
    try {
      if (Intl.DateTimeFormat.supportedLocalesOf(tag).length === 0) tag = 'en-US';
    } catch {
      tag = 'en-US';
    }
    return new Intl.DateTimeFormat(tag, skeleton).format(parsed);
  }
  try {
    return format(parsed, dateFormat, { locale: dateLocale(locate) });
  } catch {
    return '';
  }
}

/** What the date helpers read of the calling screen: the settings store's locale code. */
export interface LocaleContext {
  readonly settingStore: { readonly locale: string };
}

/** The locale as language, script and country joined by "_" ("zh_Hant", "pt_BR"). */
export function getLocate(context: LocaleContext): string {
  try {
    const locale = new Intl.Locale(context.settingStore.locale.replace(/_/g, '-'));
    return [locale.language, locale.script, locale.region].filter(Boolean).join('_');
  } catch {
    return context.settingStore.locale;
  }
}

/** A playback position as "mm:ss", with "h:" before it when there are hours; null for no position. */
export function formatPosition(milliseconds: number | null | undefined): string | null {
  if (milliseconds == null || !Number.isFinite(milliseconds)) return null;
  const totalSeconds = Math.trunc(Math.abs(milliseconds) / 1000);
  const hours = Math.trunc(totalSeconds / 3600);
  const minutes = Math.trunc(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const mmss = `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
  const text = hours !== 0 ? `${hours}:${mmss}` : mmss;
  return milliseconds < 0 ? `-${text}` : text;
}

export type Translate = (key: string, params?: Record<string, string>) => string;

/** What `dateAgo` reads of the calling screen: its translate function. */
export interface TranslateContext {
  readonly translate: Translate;
}

// Halves away from zero; the amounts here are never negative.
const round = (n: number) => Math.round(n);

function phrase(translate: Translate, elapsedSeconds: number): string {
  const s = Math.max(0, elapsedSeconds);
  const minutes = s / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const years = days / 365;
  if (s < 45) return translate('timeago_less_a_minute');
  if (s < 90) return translate('timeago_a_minute');
  if (minutes < 45) return translate('timeago_minutes', { minutes: String(round(minutes)) });
  if (minutes < 90) return translate('timeago_an_hour');
  if (hours < 24) return translate('timeago_hours', { hours: String(round(hours)) });
  if (hours < 48) return translate('timeago_a_day');
  if (days < 30) return translate('timeago_days', { days: String(round(days)) });
  if (days < 60) return translate('timeago_a_month');
  if (days < 365) return translate('timeago_months', { months: String(round(days / 30)) });
  if (years < 2) return translate('timeago_a_year');
  return translate('timeago_years', { years: String(round(years)) });
}

/**
 * "5 minutes ago" in the user's language. The language's "timeago_ago" places the phrase where
 * its "{time}" stands ("il y a {time}", "منذ {time}"); a text without one follows the phrase after
 * a blank, and an empty one leaves the phrase alone. A time in the future reads as less than a minute.
 */
export function dateAgo(context: TranslateContext, time?: Date | null, now: Date = new Date()): string {
  const elapsedSeconds = (now.getTime() - (time ?? now).getTime()) / 1000;
  const words = phrase(context.translate, elapsedSeconds);
  const placed = context.translate('timeago_ago', { time: words });
  if (placed.includes(words)) return placed;
  return [words, placed].filter((p) => p !== '').join(' ');
}
