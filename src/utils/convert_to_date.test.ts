/*
 * Covers the three outcomes of convertToDate: an instant for a GMT text, null for a value that is
 * not text, and a TypeError for a text it cannot accept.
 */
import { describe, expect, it } from 'vitest';
import { convertToDate } from './convert_to_date';

describe('convertToDate', () => {
  it.each([
    { name: 'no zone reads as GMT', input: '2024-03-01T09:30:00', iso: '2024-03-01T09:30:00.000Z' },
    { name: 'a trailing Z is kept', input: '2024-03-01T09:30:00Z', iso: '2024-03-01T09:30:00.000Z' },
    { name: 'a blank between date and time', input: '2023-05-01 10:00:00', iso: '2023-05-01T10:00:00.000Z' },
    { name: 'a fraction of a second', input: '2024-03-01T09:30:00.250', iso: '2024-03-01T09:30:00.250Z' },
  ])('$name', ({ input, iso }) => {
    expect(convertToDate(input)?.toISOString()).toBe(iso);
  });

  it.each([null, undefined, 1700000000, {}])('gives null for %j', (value) => {
    expect(convertToDate(value)).toBeNull();
  });

  // The offset text becomes "...+02:00Z" and fails the pattern; the one with month 13 fits the
  // pattern and is caught by the invalid-date check.
  it.each(['', 'yesterday', '2024-03-01T09:30:00+02:00', '2024-13-45T99:00:00'])(
    'refuses the text %j',
    (text) => {
      expect(() => convertToDate(text)).toThrow(TypeError);
    },
  );
});
