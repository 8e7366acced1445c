/*
 * Fixes the calendar rules behind booking: month and day arithmetic first, then how single rules
 * are read, and finally activeDayAppointment, which combines slots, limits and the bookable-days
 * answer into one yes or no. The current time is passed in wherever a rule depends on it, so those
 * results do not change with the day the tests run. Dates are built and printed in local time.
 */
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import {
  activeDayAppointment,
  checkRestrictedDay,
  convertDaysToYearMonthDay,
  convertWeekToDateTime,
  fromAndTo,
  getBeforeMonth,
  getCustomMonthsAvailable,
  getFutureDate,
  getNextMonth,
  resource,
  type DayRuleInput,
} from './date_rules';

/**
 * Takes the month as 1 to 12 and shifts it to the zero-based month that Date expects.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);
/**
 * Prints the time as well, so a case shows whether it was kept or dropped.
 */
const ymd = (date: Date) => format(date, 'yyyy-MM-dd HH:mm');

describe('booking month arithmetic', () => {
  // February 2025 has 28 days, so 31 January plus one month lands three days past its end, on 3
  // March.
  it.each([
    { name: '31 Jan + 1 runs on to 3 Mar', n: 1, from: d(2025, 1, 31), to: '2025-03-03 00:00' },
    { name: '15 Jun 2024 + 18', n: 18, from: d(2024, 6, 15), to: '2025-12-15 00:00' },
    { name: '10 Dec 2024 + 12', n: 12, from: d(2024, 12, 10), to: '2025-12-10 00:00' },
    { name: '+0 drops the time', n: 0, from: d(2024, 5, 15, 10, 30), to: '2024-05-15 00:00' },
  ])('getNextMonth: $name', ({ n, from, to }) => {
    expect(ymd(getNextMonth(n, from))).toBe(to);
  });

  // The result is the first of the month, whatever day it starts from: 14 months before 5 March
  // 2025 is 1 January 2024.
  it.each([
    { name: '1 before 20 Jan 2025', n: 1, from: d(2025, 1, 20), to: '2024-12-01 00:00' },
    { name: '14 before 5 Mar 2025', n: 14, from: d(2025, 3, 5), to: '2024-01-01 00:00' },
  ])('getBeforeMonth: $name', ({ n, from, to }) => {
    expect(ymd(getBeforeMonth(n, from))).toBe(to);
  });

  // The starting month counts only when the range begins on its first day and reaches its end: 15
  // March drops March, and 1 to 20 March gives nothing.
  it.each([
    {
      name: '15 Mar–31 May 2024: April and May',
      from: d(2024, 3, 15),
      to: d(2024, 5, 31),
      months: ['2024-04', '2024-05'],
    },
    { name: '1–20 Mar 2024: none', from: d(2024, 3, 1), to: d(2024, 3, 20), months: [] },
    { name: '1–31 Mar 2024: March alone', from: d(2024, 3, 1), to: d(2024, 3, 31), months: ['2024-03'] },
  ])('getCustomMonthsAvailable: $name', ({ from, to, months }) => {
    expect(getCustomMonthsAvailable(from, to).map((m) => format(m, 'yyyy-MM'))).toEqual(months);
  });

  it('getFutureDate: "year" is no unit; days add as calendar days', () => {
    const date = d(2025, 3, 10, 15);
    // toBe compares identity, so an unknown unit must hand back the very same Date object.
    expect(getFutureDate(date, 'year', 3)).toBe(date);
    expect(ymd(getFutureDate(date, 'day', 2))).toBe('2025-03-12 15:00');
    expect(ymd(getFutureDate(date, 'week', 1))).toBe('2025-03-17 15:00');
  });

  // January and February have 60 days together in 2024 but 59 in 2025, so day 60 is 29 February in
  // one and 1 March in the other. A number past the year's end runs into the next year.
  it.each([
    { name: 'day 60 of 2024', n: 60, year: 2024, out: { year: 2024, month: 2, day: 29 } },
    { name: 'day 60 of 2025', n: 60, year: 2025, out: { year: 2025, month: 3, day: 1 } },
    { name: 'day 365 of 2024', n: 365, year: 2024, out: { year: 2024, month: 12, day: 30 } },
    { name: 'day 366 of 2025', n: 366, year: 2025, out: { year: 2026, month: 1, day: 1 } },
  ])('convertDaysToYearMonthDay: $name', ({ n, year, out }) => {
    expect(convertDaysToYearMonthDay(n, d(year, 6, 1))).toEqual(out);
  });
});

describe('booking day rules', () => {
  const now2025 = d(2025, 1, 1);

  it('weeks 2–3 of 2025 run from 8 Jan (included) to 21 Jan; a second conversion changes nothing', () => {
    const rule: Record<string, unknown> = { type: 'weeks', bookable: 'no', from: '2', to: '3' };
    convertWeekToDateTime(rule, now2025);
    // The rule object itself is checked, so the conversion has to write into its argument. Weeks
    // count from 1 January: week 2 starts 7 days later, on 8 January, and week 3 ends on the 21st.
    expect(rule).toMatchObject({ from: '2025-01-08 00:00:00.000', to: '2025-01-21 00:00:00.000' });
    expect(convertWeekToDateTime(rule, now2025)).toEqual(rule);
    const open = (day: Date) => resource([rule], day, [301], now2025);
    expect([d(2025, 1, 7), d(2025, 1, 8), d(2025, 1, 21), d(2025, 1, 22)].map(open)).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });

  it('a custom rule holds its first day; a daterange reads 24-hour times', () => {
    const custom = { type: 'custom', from: '2025-07-01', to: '2025-07-10' };
    expect(ymd(fromAndTo(custom)!)).toBe('2025-07-01 00:00');
    // The end comes out as midnight after the last day, so 10 July is still wholly inside the
    // range.
    expect(ymd(fromAndTo(custom, { isFrom: false })!)).toBe('2025-07-11 00:00');
    const range = {
      type: 'custom:daterange',
      from_date: '2025-07-01',
      from: '13:30',
      to_date: '2025-07-03',
      to: '18:00',
    };
    // With customDate set, both ends land one calendar day after the written dates, here 1 July to
    // 2 July, and keep their clock times.
    expect(ymd(fromAndTo(range, { customDate: true })!)).toBe('2025-07-02 13:30');
    expect(ymd(fromAndTo(range, { isFrom: false, customDate: true })!)).toBe('2025-07-04 18:00');
    expect(resource([{ ...custom, bookable: 'no' }], d(2025, 7, 1), [1], now2025)).toBe(false);
  });

  it('_checkRestrictedDay with ["0", "6"]: weekends only', () => {
    // Seven days in a row from a Monday, so the last two are Saturday the 15th and Sunday the
    // 16th. True marks a restricted day, and the list holds weekday numbers as strings with '0'
    // for Sunday.
    const week = Array.from({ length: 7 }, (_, i) => d(2025, 3, 10 + i)); // Monday 10 March …
    expect(week.map((day) => checkRestrictedDay(day, ['0', '6']))).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
      true,
    ]);
  });

  it('resource: the rule of lowest priority decides; no ids or no rules allow every day', () => {
    // Both rules cover 5 July but disagree; priority 5 beats 10, so the day is open.
    const rules = [
      { type: 'custom', bookable: 'no', from: '2025-07-01', to: '2025-07-10', priority: 10 },
      { type: 'days', bookable: 'yes', from: '1', to: '7', priority: 5 },
    ];
    expect(resource(rules, d(2025, 7, 5), [301], now2025)).toBe(true);
    expect(resource([rules[0]], d(2025, 7, 5), [301], now2025)).toBe(false);
    expect(resource([rules[0]], d(2025, 7, 5), [], now2025)).toBe(true);
    // A bookable value that is neither 'yes' nor 'no' does not close the day.
    expect(
      resource([{ type: 'days', bookable: 'maybe', from: '1', to: '7' }], d(2025, 7, 5), [1], now2025),
    ).toBe(true);
  });

  // Describes an open day, today, with no slots, restrictions or limits. Each case overrides only
  // what it tests, because over is spread last.
  const base = (over: Partial<DayRuleInput>): DayRuleInput => ({
    slots: [],
    booked: {},
    day: d(2025, 3, 10),
    availableByDefault: true,
    resourceOk: true,
    hasRestricted: false,
    latestUnit: 'day',
    latestValue: 0,
    earliestUnit: 'day',
    earliestValue: 0,
    now: d(2025, 3, 10, 15),
    restricted: [],
    ...over,
  });
  const open = (over: Partial<DayRuleInput>, days: Date[]) =>
    days.map((day) => activeDayAppointment(base({ ...over, day })));

  it('earliest 2 days at 10 Mar 15:00: 12 Mar is the first day', () => {
    // 12 March is tested at midnight, although two days from now is 15:00 that day, so the limit
    // works on whole days. A latestValue of 0 sets no upper limit, which keeps 20 March open.
    expect(
      open({ earliestValue: 2 }, [d(2025, 3, 9), d(2025, 3, 11), d(2025, 3, 12), d(2025, 3, 20)]),
    ).toEqual([false, false, true, true]);
  });

  it('latest 1 month from 31 Jan: 3 Mar is the last day', () => {
    // The limit overflows just as getNextMonth does: 31 January plus one month is 3 March.
    expect(
      open({ latestUnit: 'month', latestValue: 1, now: d(2025, 1, 31, 9) }, [d(2025, 3, 3), d(2025, 3, 4)]),
    ).toEqual([true, false]);
  });

  it('available by default: with slots only their days; past days never', () => {
    // The slot starts at 08:30 while the tested day is midnight; they match by calendar day.
    const slots = [{ date: d(2025, 3, 12, 8, 30), available: 2 }];
    expect(open({ slots }, [d(2025, 3, 11), d(2025, 3, 12)])).toEqual([false, true]);
    // Today stays open even though its midnight is already 15 hours past.
    expect(open({}, [d(2025, 3, 9), d(2025, 3, 10)])).toEqual([false, true]);
  });

  // The answer is read by year, month from 1 to 12 and day, and only a boolean true opens a day.
  // Unlisted days, the text 'yes', empty rules and an object in place of the outer array all leave
  // it closed.
  it.each([
    {
      name: 'the day set true',
      booked: { availability_rules: [[{ range: { 2025: { 3: { 14: true } } } }]] },
      day: 14,
      open: true,
    },
    {
      name: 'a day not listed',
      booked: { availability_rules: [[{ range: { 2025: { 3: { 14: true } } } }]] },
      day: 15,
      open: false,
    },
    {
      name: 'a non-boolean flag',
      booked: { availability_rules: [[{ range: { 2025: { 3: { 14: 'yes' } } } }]] },
      day: 14,
      open: false,
    },
    { name: 'empty rules', booked: { availability_rules: [] }, day: 14, open: false },
    { name: 'another shape', booked: { availability_rules: { 0: [] } }, day: 14, open: false },
  ])('bookable-days answer: $name', ({ booked, day, open: expected }) => {
    expect(activeDayAppointment(base({ availableByDefault: false, booked, day: d(2025, 3, day) }))).toBe(
      expected,
    );
  });

  it('not available by default: a past day stays off even when the answer sets it', () => {
    const booked = { availability_rules: [[{ range: { 2025: { 3: { 9: true } } } }]] };
    expect(activeDayAppointment(base({ availableByDefault: false, booked, day: d(2025, 3, 9) }))).toBe(false);
  });
});
