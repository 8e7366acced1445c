/*
 * Checks date text, date parsing and comparison, playback positions, locale codes and relative
 * times. Loaded date-fns locales stay in module state for the whole run of these tests, so a
 * language expected to read in English first must not be loaded earlier. Comparisons and relative
 * times get a fixed `now`, which keeps their boundary cases exact.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  compareSpaceDate,
  dateAgo,
  DateFormatError,
  dateLocaleReady,
  formatDate,
  loadDateLocale,
  formatPosition,
  getLocate,
  parseDate,
} from './date';

describe('formatDate', () => {
  beforeAll(async () => {
    // `formatDate` is synchronous and uses only locales already loaded, so the French and Turkish
    // rows need theirs beforehand.
    await Promise.all([loadDateLocale('fr'), loadDateLocale('tr_TR')]);
  });

  it("reads a pattern in English until the language's locale has loaded, then in the language", async () => {
    // Nothing before this point may load Spanish. "es_MX" has no entry of its own and falls back
    // to the key "es", which is why loading it makes "es" ready too.
    expect(dateLocaleReady('es_MX')).toBe(false);
    expect(formatDate('2024-03-05', { locate: 'es_MX' })).toBe('March 5, 2024');
    await loadDateLocale('es_MX');
    expect(dateLocaleReady('es')).toBe(true);
    expect(formatDate('2024-03-05', { locate: 'es_MX' })).toBe('marzo 5, 2024');
  });

  // Only the month name is translated; the pattern keeps its order, hence "mars 5, 2024". The "jm"
  // rows go through `Intl` instead, so German needs no loaded locale.
  it.each([
    ['2024-03-05T14:07:00', {}, 'March 5, 2024'],
    ['2024-03-05 14:07:09.123', { dateFormat: 'dd/MM/yyyy' }, '05/03/2024'],
    ['2024-03-05T14:07:00Z', { dateFormat: 'MM/dd/yyyy hh:mm:a' }, '03/05/2024 02:07:PM'],
    ['2024-03-05', { locate: 'fr' }, 'mars 5, 2024'],
    ['2024-03-05T14:07:00', { dateFormat: 'jm' }, '2:07 PM'],
    ['2024-03-05T14:07:00', { dateFormat: 'jm', locate: 'de_DE' }, '14:07'],
    ['2024-03-05T10:20:30', { locate: 'tr_TR' }, 'Mart 5, 2024'],
    ['2024-03-05T10:20:30', { locate: 'xx_YY' }, 'March 5, 2024'],
  ])('%j %j → %j', (date, options, expected) => {
    expect(formatDate(date, options)).toBe(expected);
  });

  it.each([null, undefined, '', '   ', 'null', 'yesterday', '05/03/2024', '2024-13-45'])(
    'gives "" for the unreadable date %j instead of throwing',
    (date) => {
      expect(formatDate(date)).toBe('');
    },
  );

  it('gives "" for a pattern date-fns rejects', () => {
    // date-fns throws on the unescaped token "YYYY", easily confused with "yyyy"; `formatDate`
    // turns that into "".
    expect(formatDate('2024-03-05', { dateFormat: 'YYYY-ww' })).toBe('');
  });
});

describe('parseDate', () => {
  // The same kinds of text that `formatDate` turns into "" throw here, so direct callers must
  // catch the error.
  it.each(['', 'null', '05/03/2024', '2024-13-45'])('fails with a format error for %j', (text) => {
    expect(() => parseDate(text)).toThrow(DateFormatError);
  });
});

describe('compareSpaceDate', () => {
  const now = new Date('2024-03-31T12:00:00Z');
  // The limit is inclusive: March 1 at 12:00 plus 30 days is exactly `now` and passes, while one
  // second earlier fails.
  it.each([
    ['2024-03-01T12:00:00Z', 30, true],
    ['2024-03-01T11:59:59Z', 30, false],
    ['2024-03-31T12:00:00Z', 0, true],
    ['2024-03-31T11:00:00Z', 0, false],
  ])('%j + %j days → %j', (date, days, expected) => {
    expect(compareSpaceDate(date, days, now)).toBe(expected);
  });
});

describe('formatPosition', () => {
  // Part seconds are cut, not rounded: 205,400 ms is 205 whole seconds, or 03:25.
  it.each([
    [(3 * 60 + 25.4) * 1000, '03:25'],
    [(3600 + 3 * 60 + 25) * 1000, '1:03:25'],
    [59_000, '00:59'],
    [3_600_000, '1:00:00'],
    [0, '00:00'],
    [null, null],
  ])('%j ms → %j', (ms, expected) => expect(formatPosition(ms)).toBe(expected));
});

describe('getLocate', () => {
  it.each([
    ['en', 'en'],
    ['zh-hant', 'zh_Hant'],
    ['pt-br', 'pt_BR'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
  ])('%j → %j', (locale, expected) => expect(getLocate({ settingStore: { locale } })).toBe(expected));
});

describe('dateAgo', () => {
  const table: Record<string, string> = {
    timeago_less_a_minute: 'less than a minute',
    timeago_an_hour: 'about an hour',
    timeago_minutes: '{minutes} minutes',
    timeago_months: '{months} months',
    timeago_years: '{years} years',
    timeago_ago: '{time} ago',
  };
  // An unknown key comes back as itself and an unfilled placeholder stays visible, so a wrong key
  // or parameter fails the comparison.
  const translate = (key: string, params: Record<string, string> = {}) =>
    (table[key] ?? key).replace(/\{(.*?)\}/g, (whole, name: string) => params[name] ?? whole);
  const now = new Date('2026-01-01T00:00:00Z');
  const before = (seconds: number) => new Date(now.getTime() - seconds * 1000);

  // 44 s is just under the 45 s limit, and 46 minutes just past the 45-minute one. Months are days
  // / 30 rounded, so 100 days gives 3; years are days / 365, so 800 days gives 2. A negative count
  // is a future time, clamped to zero.
  it.each([
    [44, 'less than a minute ago'],
    [20 * 60, '20 minutes ago'],
    [46 * 60, 'about an hour ago'],
    [100 * 86400, '3 months ago'],
    [800 * 86400, '2 years ago'],
    [-10 * 60, 'less than a minute ago'],
  ])('%j s ago → %j', (seconds, expected) => {
    expect(dateAgo({ translate }, before(seconds), now)).toBe(expected);
  });

  it.each([
    { name: 'an empty "ago" leaves the phrase alone', ago: '', text: 'less than a minute' },
    { name: 'an "ago" without a place follows the phrase', ago: 'ago', text: 'less than a minute ago' },
    { name: 'a language that puts its word first', ago: 'منذ {time}', text: 'منذ less than a minute' },
  ])('$name', ({ ago, text }) => {
    // Only the "ago" text is swapped. `dateAgo` looks for the phrase in what comes back: if
    // absent, it joins the two with a blank, dropping an empty part so no trailing space remains.
    const own = (key: string, params?: Record<string, string>) =>
      key === 'timeago_ago' ? ago.replace('{time}', params?.time ?? '') : translate(key, params);
    expect(dateAgo({ translate: own }, before(44), now)).toBe(text);
  });
});
