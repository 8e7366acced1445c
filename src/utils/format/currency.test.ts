/*
 * Checks how amounts become price text: formatting one price or a range, reading shop markup back
 * into a number, scaling minor units and converting between currencies. The cases build their
 * context with `money`, which lays overrides over a US dollar, English setup, so a row names only
 * what differs. Expected strings are exact, down to the no-break space a locale puts before its
 * symbol.
 */
import { describe, expect, it } from 'vitest';
import {
  convertCurrency,
  convertCurrencyFromData,
  convertCurrencyFromUnit,
  formatCurrency,
  formatCurrencyRange,
  readShopAmount,
  type CurrencySettings,
  type MoneyContext,
} from './currency';

/**
 * Decimals and rates come both as numbers and as numeric text, since `currencyData` has to read
 * either. The empty GBP rate covers a currency that is listed but cannot be converted to.
 */
const currencies = {
  USD: { symbol: '$', num_decimals: 2, rate: 1 },
  EUR: { symbol: '€', num_decimals: '2', rate: '0.9' },
  VND: { symbol: '₫', num_decimals: 0, rate: 25000 },
  GBP: { symbol: '£', num_decimals: 2, rate: '' },
};

/**
 * The overrides are spread last, so an explicit `currency: null` replaces the default. The
 * catalogue is asked only for codes missing from `currencies`; a code found in neither gets "$"
 * and two decimals, as XYZ does when 3.456 becomes $3.46.
 */
function money(settings: Partial<CurrencySettings> = {}, catalogue?: Record<string, unknown>): MoneyContext {
  return {
    settingStore: { currency: 'USD', defaultCurrency: 'USD', currencies, locale: 'en', ...settings },
    currencyCatalogue: catalogue ? (code) => catalogue[code] : undefined,
  };
}

describe('formatCurrency', () => {
  // Empty and null values give no text, while text that is no number is still a price, of zero. A
  // malformed locale must not throw either.
  it.each([
    [money(), '1234.5', {}, '$1,234.50'],
    [money(), '', {}, ''],
    [money(), null, {}, ''],
    [money(), 'abc', {}, '$0.00'],
    [money({ currency: 'VND' }), '150000', {}, '₫150,000'],
    [money(), '10', { currency: 'EUR' }, '€10.00'],
    [money(), '10', { symbol: 'US$' }, 'US$10.00'],
    [money({ currency: 'XYZ' }), '3.456', {}, '$3.46'],
    [money({ currency: null }), '3', {}, '$3.00'],
    [money({ currency: 'JPY' }, { JPY: { symbol: '¥', num_decimals: 0 } }), '1200', {}, '¥1,200'],
    [money({ locale: 'de' }), '1234.5', { currency: 'EUR' }, '1.234,50\u00a0€'],
    [money({ locale: 'not a locale!' }), '1', {}, '$1.00'],
  ])('%#: %j → %j', (context, value, options, expected) => {
    expect(formatCurrency(context, value, options)).toBe(expected);
  });
});

describe('price ranges', () => {
  // Equal ends skip `formatRangeToParts`, which would merge them into one approximate price, and
  // are joined by hand from two single prices.
  it.each([
    { name: 'English', settings: {}, from: 58, to: 64, shown: '$58.00 – $64.00' },
    { name: 'French', settings: { locale: 'fr' }, from: 58, to: 64, shown: '58,00–64,00\u00a0$' },
    { name: 'Arabic', settings: { locale: 'ar' }, from: 58, to: 64, shown: '58.00–64.00\u00a0$' },
    {
      name: 'no decimals',
      settings: { currency: 'VND' },
      from: 150000,
      to: 200000,
      shown: '₫150,000 – ₫200,000',
    },
    { name: 'equal ends', settings: {}, from: 5, to: 5, shown: '$5.00 – $5.00' },
  ])('$name: $shown', ({ settings, from, to, shown }) => {
    expect(formatCurrencyRange(money(settings), from, to)).toBe(shown);
  });

  it('writes each end as the single price of the same language', () => {
    const arabic = money({ locale: 'ar' });
    // The Arabic range carries its symbol only at the far end, so the first piece is the bare
    // "58.00". Hence each piece has to be contained in the single price, not equal to it.
    const [from, to] = formatCurrencyRange(arabic, 58, 64).split('–');
    expect(formatCurrency(arabic, '58')).toContain(from);
    expect(formatCurrency(arabic, '64')).toContain(to);
  });
});

describe('amounts as the shop writes them', () => {
  // The digit count decides what a mark means. In "12.345" with three decimals the point is
  // followed by exactly three digits and is the decimal mark; in "1,234" with two, the comma is
  // followed by three and only groups. With zero decimals no mark can be decimal, so "150.000" is
  // 150000.
  it.each([
    { name: 'point decimals', text: '1,234.50', digits: 2, value: 1234.5 },
    { name: 'comma decimals', text: '1.234,50', digits: 2, value: 1234.5 },
    { name: 'grouping only', text: '1,234', digits: 2, value: 1234 },
    { name: 'no decimals', text: '150.000', digits: 0, value: 150000 },
    { name: 'three decimals', text: '12.345', digits: 3, value: 12.345 },
    { name: 'spaces and marks', text: '\u00a01 234,00\u00a0', digits: 2, value: 1234 },
    { name: 'no digits', text: 'Free', digits: 2, value: null },
  ])('$name: $text', ({ text, digits, value }) => {
    expect(readShopAmount(text, digits)).toBe(value);
  });
});

describe('minor units', () => {
  // The unit is a power of ten: 1200 with unit 2 is 1200 / 100 = 12, written "12.0" because whole
  // results keep a fractional part. Null and 0 both divide by 1.
  it.each([
    ['1234', 2, '12.34'],
    ['1200', 2, '12.0'],
    ['1200', 0, '1200.0'],
    ['1200', null, '1200.0'],
    ['x', 2, '0.0'],
  ])('convertCurrencyFromUnit(%j, %j) → %j', (amount, unit, expected) => {
    expect(convertCurrencyFromUnit(amount, unit)).toBe(expected);
  });

  // A null unit leaves the amount undivided yet still shows two decimals, so "500" is $500.00, not
  // $5.00.
  it.each([
    ['$', '50000', 2, '$500.00'],
    ['$', '500', null, '$500.00'],
    ['¥', '1500', 0, '¥1,500'],
    ['KD', '12345', 3, 'KD12.345'],
  ])('convertCurrencyFromData(%j, %j, %j) → %j', (symbol, amount, unit, expected) => {
    expect(convertCurrencyFromData(symbol, amount, unit)).toBe(expected);
  });
});

describe('convertCurrency', () => {
  // The minor unit is removed before the rate applies: 1000 with unit 2 is 10, times 0.9 gives
  // €9.00. Where the user's currency has no positive rate in the settings, the amount keeps its
  // own currency and, given a unit, that unit's decimals: 150000 VND with unit 0 stays ₫150,000.
  it.each([
    ['a null code leaves the amount as given', money(), null, '12.5', undefined, '12.5'],
    ['the same currency is only formatted', money(), 'USD', '1999', 2, '$19.99'],
    ['another currency uses the user rate', money({ currency: 'EUR' }), 'USD', '1000', 2, '€9.00'],
    ['shop amounts use the user rate', money({ currency: 'VND' }), '', '2', undefined, '₫50,000'],
    ['an empty rate is not a rate', money({ currency: 'GBP' }), 'USD', '1000', 2, '$10.00'],
    ['an unknown user currency takes no other rate', money({ currency: 'CHF' }), 'USD', '1000', 2, '$10.00'],
    ['no currencies at all', money({ currencies: {}, currency: 'EUR' }), 'USD', '1000', 2, '$10.00'],
    ['no user currency yet', money({ currency: null }), 'EUR', '1000', 2, '€10.00'],
    [
      'no rate keeps a zero-decimal cart currency',
      money({ currency: 'CHF' }),
      'VND',
      '150000',
      0,
      '₫150,000',
    ],
  ])('%s', (_name, context, code, amount, unit, expected) => {
    expect(convertCurrency(context, code, amount, { unit })).toBe(expected);
  });

  it('reads currencies from an observable-style map', () => {
    // A Map holds its codes as entries, not own properties, so it needs the `get` branch of
    // `settingsEntry`. Looked up as a plain object, EUR would be missing and the result would be
    // $10.00.
    const context = money({ currency: 'EUR', currencies: new Map(Object.entries(currencies)) });
    expect(convertCurrency(context, 'USD', '1000', { unit: 2 })).toBe('€9.00');
  });
});
