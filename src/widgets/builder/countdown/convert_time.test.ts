/*
 * Checks the countdown's pure functions against a fixed "now": splitting the time left into units,
 * reading the expiry text and turning counts into labels. No clock is mocked, since the current
 * time is passed in as an argument.
 */
import { describe, expect, it } from 'vitest';
import { convertTime, readExpiry, timeLeft } from './convert_time';

const ALL = { d: true, h: true, m: true, s: true };
const NOW = Date.UTC(2030, 0, 1, 0, 0, 0);
/**
 * Builds an expiry that lies the given time after `NOW`: `left(0, 0, 1, 59)` is 119 seconds, or
 * 119,000 ms, later.
 */
const left = (d: number, h: number, m: number, s: number) => NOW + ((d * 24 + h) * 3600 + m * 60 + s) * 1000;

describe('countdown time', () => {
  it.each([
    { name: 'every unit', units: ALL, at: left(2, 5, 7, 9), counts: [2, 5, 7, 9] },
    {
      name: 'days off fold into hours',
      units: { ...ALL, d: false },
      at: left(2, 3, 0, 0),
      counts: [51, 0, 0],
    },
    {
      name: 'seconds off drop the rest',
      units: { ...ALL, s: false },
      at: left(0, 0, 1, 59),
      counts: [0, 0, 1],
    },
    { name: 'all off', units: { d: false, h: false, m: false, s: false }, at: left(1, 0, 0, 0), counts: [] },
  ])('$name', ({ units, at, counts }) => {
    // Without days, 2 d 3 h is 183,600 s, and divided by 3,600 that gives 51 hours. Without
    // seconds, 119 s gives one minute and the remaining 59 s are not shown.
    expect(timeLeft(at, NOW, units).items.map((i) => i.count)).toEqual(counts);
  });

  it('half a second left is zeros and done', () => {
    // 500 ms is cut to 0 whole seconds, so the countdown ends once less than a full second
    // remains.
    expect(timeLeft(NOW + 500, NOW, ALL)).toEqual({
      items: [
        { count: 0, unit: 'd' },
        { count: 0, unit: 'h' },
        { count: 0, unit: 'm' },
        { count: 0, unit: 's' },
      ],
      done: true,
    });
  });

  it.each([
    {
      name: '"Z" is the same instant everywhere',
      text: '2099-12-31T23:59:59Z',
      want: Date.UTC(2099, 11, 31, 23, 59, 59),
    },
    { name: 'an offset', text: '2099-12-31T23:59:59+02:00', want: Date.UTC(2099, 11, 31, 21, 59, 59) },
    {
      name: 'no zone is local time',
      text: '2099-12-31 23:59:59',
      want: new Date(2099, 11, 31, 23, 59, 59).getTime(),
    },
    { name: 'no expiry is now', text: undefined, want: NOW },
    { name: 'not a date', text: 'soon', want: null },
    { name: 'not a text', text: 42, want: null },
  ])('expiry: $name', ({ text, want }) => {
    expect(readExpiry(text, NOW)).toBe(want);
  });

  it('labels use the unit keys with the count', () => {
    const seen: unknown[] = [];
    const labels = convertTime(timeLeft(left(1, 2, 3, 4), NOW, ALL).items, (key, values) => {
      seen.push([key, values]);
      // Takes the first letter after "count_", so "count_day" with a count of 1 becomes "1d".
      return `${values?.count}${key.slice(6, 7)}`;
    });
    expect(labels).toEqual(['1d', '2h', '3m', '4s']);
    expect(seen[2]).toEqual(['count_minus', { count: '3' }]);
  });
});
