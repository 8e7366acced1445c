/*
 * Pins the exact text formatNumber and formatPercent give for a language tag and a value,
 * including the English fallback for a tag Intl lacks.
 */
import { describe, expect, it } from 'vitest';
import { formatNumber, formatPercent } from './number';

describe('numbers by language', () => {
  // With digits at 1, fixed sets the minimum number of decimals: 25 stays "25" when it is false,
  // while 4 becomes "4,0" when it is true.
  it.each([
    { name: 'a French share of a sale', locale: 'fr', value: 22.22, digits: 1, fixed: false, shown: '22,2' },
    { name: 'an English count', locale: 'en', value: 1204, digits: 0, fixed: false, shown: '1,204' },
    {
      name: 'a whole percentage keeps no decimals',
      locale: 'en',
      value: 25,
      digits: 1,
      fixed: false,
      shown: '25',
    },
    { name: 'a rating with its one decimal', locale: 'de', value: 4, digits: 1, fixed: true, shown: '4,0' },
    {
      name: 'a language Intl lacks, as English',
      locale: 'zz-unknown',
      value: 1.5,
      digits: 1,
      fixed: false,
      shown: '1.5',
    },
  ])('$name: $shown', ({ locale, value, digits, fixed, shown }) => {
    expect(formatNumber(locale, value, digits, fixed)).toBe(shown);
  });

  // The French row expects a no-break space before the sign; toBe would reject an ordinary blank.
  it.each([
    { locale: 'en', shown: '25%' },
    { locale: 'fr', shown: '25\u00a0%' },
  ])('a quarter in $locale reads $shown', ({ locale, shown }) => {
    expect(formatPercent(locale, 0.25)).toBe(shown);
  });
});
