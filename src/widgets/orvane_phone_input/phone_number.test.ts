/*
 * Pins down the rules behind the phone field without rendering anything: which countries are
 * offered and chosen first, how typed text selects a country, how the search filters, and how a
 * PhoneNumber is split or completed. The cases run against the real country table, so the expected
 * sizes and first matches depend on its contents and order. Editing that table can therefore
 * change results here.
 */
import { describe, expect, it } from 'vitest';
import {
  countriesOnOffer,
  countryForPrefix,
  initialCountry,
  PhoneNumber,
  readPhoneSettings,
  searchCountries,
} from './phone_number';
import { COUNTRIES } from './countries';

/**
 * Chains the three functions in the order the component uses them, so a case covers reading,
 * filtering and first selection together.
 */
const offer = (general: Record<string, unknown> | null) => {
  const settings = readPhoneSettings(general);
  const list = countriesOnOffer(settings);
  return { list, selected: initialCountry(list, settings.initCode) };
};

describe('the countries on offer', () => {
  // Each row fills in just the checks it needs: `size`, `names` and `first` are skipped when
  // absent, while `selected` is compared every time. Excluding US drops one of 246 countries, and
  // since the fallback code "US" is then not on offer, the first entry, Afghanistan, is chosen.
  it.each([
    { name: 'no settings', general: null, size: 246, selected: 'United States', first: 'Afghanistan' },
    {
      name: 'an include list',
      general: { includeCountry: ['VN', 'TH'], initCodeCountry: 'US' },
      names: ['Thailand', 'Vietnam', 'United States'],
      selected: 'United States',
    },
    {
      name: 'an exclusion of the initial country',
      general: { excludeCountry: ['US'] },
      size: 245,
      selected: 'Afghanistan',
    },
    { name: 'a lower-case initial code', general: { initCodeCountry: 'vn' }, size: 246, selected: 'Vietnam' },
    {
      name: 'an include list that the exclusions empty',
      general: { includeCountry: ['VN'], excludeCountry: ['vn'], initCodeCountry: 'VN' },
      names: [],
      selected: null,
    },
    {
      name: 'lists of the wrong type',
      general: { includeCountry: 'VN', excludeCountry: [1, null] },
      size: 246,
      selected: 'United States',
    },
    {
      name: 'an initial code that is no text',
      general: { initCodeCountry: 84 },
      size: 246,
      selected: 'United States',
    },
    {
      name: 'an unknown initial code',
      general: { initCodeCountry: 'ZZ' },
      size: 246,
      selected: 'Afghanistan',
    },
  ])('$name', ({ general, size, names, selected, first }) => {
    const { list, selected: chosen } = offer(general);
    if (size !== undefined) expect(list).toHaveLength(size);
    if (names) expect(list.map((c) => c.name)).toEqual(names);
    if (first) expect(list[0].name).toBe(first);
    // An empty list has no selection, which the null in the table stands for.
    expect(chosen?.name ?? null).toBe(selected);
  });

  it('draws flags from the code letters, and none for Netherlands Antilles', () => {
    expect(COUNTRIES.find((c) => c.code === 'US')?.flag).toBe('🇺🇸');
    expect(COUNTRIES.find((c) => c.code === 'AN')?.flag).toBe('');
  });
});

// The text must begin with "+" and be three or four characters long. "+1" has two and "+84912" has
// six, so neither selects; "+12" matches several possible codes by their start, and table order
// decides.
it.each([
  { text: '+44', country: 'Guernsey' },
  { text: '+12', country: 'Anguilla' },
  { text: '+84', country: 'Vietnam' },
  { text: '+1', country: null },
  { text: '+84912', country: null },
  { text: '4412', country: null },
])('typing $text picks $country', ({ text, country }) => {
  expect(countryForPrefix([...COUNTRIES], text)?.name ?? null).toBe(country);
});

// The match may lie anywhere in the name, which brings in Tanzania for "united". Dialling codes
// are not searched, so "+84" finds nothing.
it.each([
  {
    query: 'united',
    names: [
      'Tanzania, United Republic of Tanzania',
      'United Arab Emirates',
      'United Kingdom',
      'United States',
    ],
  },
  { query: 'VIET', names: ['Vietnam'] },
  { query: '+84', names: [] },
])('searching $query', ({ query, names }) => {
  expect(searchCountries([...COUNTRIES], query).map((c) => c.name)).toEqual(names);
});

// A leading "+" after any spaces means the code is already there, so " +1 (555) 010" gives
// "+1555010". Without it the code is put in front and a leading zero is kept: "0912 345-678"
// becomes "+840912345678".
it.each([
  { dial: '+84', number: '+84912', full: '+84912' },
  { dial: '+84', number: '0912 345-678', full: '+840912345678' },
  { dial: '+1', number: ' +1 (555) 010', full: '+1555010' },
  { dial: '', number: '555', full: '555' },
])('the complete number of $number under $dial is $full', ({ dial, number, full }) => {
  expect(new PhoneNumber(dial, number).completeNumber).toBe(full);
});

// Splitting "+447700900123" at "+44" leaves "7700900123", the same part as when the code was not
// typed. With no country the code part is a bare "+".
describe('PhoneNumber.digits', () => {
  it.each([
    {
      name: 'typed with its code',
      dial: '+44',
      typed: '+447700900123',
      out: { countrycode: '+44', mobileNo: '7700900123' },
    },
    {
      name: 'typed without a code',
      dial: '+44',
      typed: '7700900123',
      out: { countrycode: '+44', mobileNo: '7700900123' },
    },
    { name: 'no country', dial: '', typed: '5550100', out: { countrycode: '+', mobileNo: '5550100' } },
  ])('$name', ({ dial, typed, out }) => expect(new PhoneNumber(dial, typed).digits).toEqual(out));
});
