/*
 * Checks the picker's availability rules as plain functions, with the current time passed in, so
 * results don't depend on the day the tests run. The first group covers which calendar days can be
 * chosen; the second reads capacities from one shared slot reply. Dates are built as local times,
 * matching how the helper reads starts without a zone.
 */
import { describe, expect, it } from 'vitest';
import {
  activeDayAppointment,
  calAvailableSlot,
  getMaxAvailable,
  getScheduledTime,
  isScheduledDay,
  mapActiveHoursToStaff,
  largestAvailable,
} from './appointment_helper';
import { StaffModel } from './staff_model';

/**
 * Takes the month counted from 1, while Date counts from 0; at(17) is 17 June 2030 at 09:00.
 */
const at = (d: number, h = 9, m = 0, month = 6) => new Date(2030, month - 1, d, h, m);
const NOW = new Date(2030, 5, 10, 12, 0); // Monday 10 June 2030, noon
/**
 * Leaves a key out altogether when its value is not given, to imitate records that lack it.
 */
const record = (date: string, staff: number | null, available?: number) => ({
  date,
  ...(staff === null ? {} : { staff_id: staff }),
  ...(available === undefined ? {} : { available }),
});

describe('activeDayAppointment', () => {
  // Gives 11, 12, 13 and 15, 16 June. The gap on the 14th splits two runs; for 2 days they leave
  // 11, 12 and 15 as possible starts.
  const daily = [1, 2, 3, 5, 6].map((d) => at(d + 10));
  it.each([
    { name: 'unit day, 2 days: first of a run of 3', day: 11, enabled: true },
    { name: 'unit day, 2 days: second of a run of 3', day: 12, enabled: true },
    { name: 'unit day, 2 days: last of a run of 3', day: 13, enabled: false },
    { name: 'unit day, 2 days: first of a run of 2', day: 15, enabled: true },
    { name: 'unit day, 2 days: last of a run of 2', day: 16, enabled: false },
    { name: 'unit day, 2 days: a day without slots', day: 14, enabled: false },
  ])('$name', ({ day, enabled }) => {
    expect(activeDayAppointment(daily, at(day), 2, 'day', false, {}, NOW)).toBe(enabled);
  });

  it('a "day" duration below 1 counts as 1: every start can be chosen', () => {
    expect(activeDayAppointment(daily, at(13), 0, 'day', false, {}, NOW)).toBe(true);
    expect(activeDayAppointment(daily, at(16), -2, 'day', false, {}, NOW)).toBe(true);
  });

  it('today only with a start still ahead', () => {
    // Both starts lie before noon, so today is refused; the 14:00 start in the next check is
    // enough to allow it.
    expect(activeDayAppointment([at(10, 9), at(10, 11, 30)], at(10, 0), 0, 'hour', false, {}, NOW)).toBe(
      false,
    );
    expect(activeDayAppointment([at(10, 9), at(10, 14)], at(10, 0), 0, 'hour', false, {}, NOW)).toBe(true);
  });

  it('the weekday restriction allows only Mondays, today included', () => {
    // At 08:00 the 14:00 start is still ahead, so only the weekday can rule out this Tuesday.
    const tuesdayNow = new Date(2030, 5, 11, 8, 0);
    const starts = [at(11, 14), at(17, 9), at(18, 9)];
    const only = (day: Date, now: Date) =>
      activeDayAppointment(starts, day, 0, 'hour', true, { '1': { from: 9 } }, now);
    expect(only(at(11), tuesdayNow)).toBe(false);
    expect(only(at(17), tuesdayNow)).toBe(true);
    expect(only(at(18), tuesdayNow)).toBe(false);
    // With the restriction off, the weekday map is ignored.
    expect(activeDayAppointment(starts, at(18), 0, 'hour', false, { '1': 1 }, tuesdayNow)).toBe(true);
  });
});

describe('capacity', () => {
  // Includes an unreadable date and a record without a capacity, both of which the calculations
  // must skip.
  const reply = {
    records: [
      record('2030-06-12T09:00:00', 11, 3),
      record('2030-06-12T09:00:00', 12, 2),
      record('2030-06-12T14:00:00', 11, 1),
      record('2030-06-12T14:00:00', 12, 3),
      record('garbage', 11, 0),
      record('2030-06-13T09:00:00', 11),
      record('2030-06-10T09:00:00', 12, 1),
    ],
  };
  const staffs = [
    new StaffModel(null, 'No Preference'),
    new StaffModel('11', 'Maya'),
    new StaffModel('12', 'Leo'),
  ];

  it('a start below the largest capacity is partly taken; its day ahead is marked, today not', () => {
    const max = largestAvailable(reply);
    expect(max).toBe(3);
    const all = getScheduledTime(reply, max, null);
    // Order follows the reply, not the clock. Staff 12 puts 09:00 in with 2 of 3, staff 11 puts
    // 14:00 in with 1.
    expect(all).toEqual([at(12, 9), at(12, 14), at(10, 9)]);
    expect(getScheduledTime(reply, max, '11')).toEqual([at(12, 14)]);
    expect(isScheduledDay(at(12, 0), all, NOW)).toBe(true);
    // Its start is in the list, but midnight of the 10th is already behind noon.
    expect(isScheduledDay(at(10, 0), all, NOW)).toBe(false);
    expect(isScheduledDay(at(13, 0), all, NOW)).toBe(false);
  });

  // At 14:00 staff 11 has 1 left and staff 12 has 3: together 4, largest single 3.
  it.each([
    { name: 'no preference: the sum left and the largest single', staffId: null, left: 4, max: 3 },
    { name: 'one member: only what they have left', staffId: '11', left: 1, max: 0 },
  ])('$name', ({ staffId, left, max }) => {
    expect(calAvailableSlot(reply, at(12, 14), staffId)).toBe(left);
    expect(getMaxAvailable(reply, at(12, 14), staffId, staffs)).toBe(max);
  });

  it('without real staff or a reply there is no largest single capacity', () => {
    // A list holding just the entry with a null id counts as having no real staff.
    expect(getMaxAvailable(reply, at(12, 14), null, [new StaffModel(null, 'No Preference')])).toBe(0);
    expect(calAvailableSlot(null, at(12, 14), null)).toBe(0);
  });

  it("a member's times of one day; no preference keeps the fallback", () => {
    // Staff 12 also has a start on the 10th, which the day filter drops; the fallback is not used
    // for a named member.
    expect(mapActiveHoursToStaff(reply, [at(1)], at(12), '12')).toEqual([at(12, 9), at(12, 14)]);
    expect(mapActiveHoursToStaff(reply, [at(1)], at(12), null)).toEqual([at(1)]);
  });
});
