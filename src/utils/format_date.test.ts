/*
 * Checks that formatDate writes ISO text in a pattern and language, and that input it cannot read
 * or format gives an empty string.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from './format_date';

describe('formatDate', () => {
  // A date without a time is read as local midnight, hence 12:00:AM; xx has no entry in LOCALES,
  // so its month is English.
  it.each([
    ['2024-03-05T10:20:30', {}, 'March 5, 2024'],
    ['2024-03-05', { dateFormat: 'MM/dd/yyyy hh:mm:a' }, '03/05/2024 12:00:AM'],
    ['2024-03-05T10:20:30', { locate: 'tr_TR' }, 'Mart 5, 2024'],
    ['2024-03-05T10:20:30', { locate: 'xx_YY' }, 'March 5, 2024'],
  ])('formats %s with %o as %s', (date, options, expected) => {
    expect(formatDate(date, options)).toBe(expected);
  });

  it.each([[null], [undefined], [''], ['   '], ['null'], ['yesterday'], ['2024-13-45']])(
    'gives "" for the unreadable date %s instead of throwing',
    (date) => {
      expect(formatDate(date)).toBe('');
    },
  );

  // date-fns throws on the protected token YYYY, and the catch in formatDate turns that into "".
  it('gives "" for a pattern date-fns rejects', () => {
    expect(formatDate('2024-03-05', { dateFormat: 'YYYY-ww' })).toBe('');
  });
});
