/*
 * Checks how liveCountdowns replaces far-off end dates of countdown widgets, with the current time
 * passed in so that the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { liveCountdowns } from './settings';

const NOW = Date.parse('2026-12-28T10:15:00Z');
const countdown = (fields: Record<string, unknown>) => ({
  screens: { home: { widgets: { sale: { id: 'sale', type: 'countdown', fields } } } },
});
const endOf = (settings: unknown) =>
  (settings as ReturnType<typeof countdown>).screens.home.widgets.sale.fields.expireDate;

describe('liveCountdowns', () => {
  // From 28 December, six days on is 3 January, with the time of day kept at 23:59:59. The date 13
  // days ahead counts as near and stays.
  it.each([
    {
      name: 'a far end date ends six days on',
      fields: { expireDate: '2099-12-31T23:59:59Z' },
      end: '2027-01-03T23:59:59Z',
    },
    {
      name: 'a far end date without days ends today',
      fields: { expireDate: '2099-12-31T23:59:59Z', enableDay: false },
      end: '2026-12-28T23:59:59Z',
    },
    {
      name: 'a near end date is kept',
      fields: { expireDate: '2027-01-10T12:00:00Z' },
      end: '2027-01-10T12:00:00Z',
    },
    { name: 'an unreadable date is kept', fields: { expireDate: 'soon' }, end: 'soon' },
  ])('$name', ({ fields, end }) => {
    expect(endOf(liveCountdowns(countdown(fields), NOW))).toBe(end);
  });

  it('leaves what it is given alone', () => {
    // The same object is read again after the call, which would expose a change made in place.
    const settings = countdown({ expireDate: '2099-12-31T23:59:59Z' });
    liveCountdowns(settings, NOW);
    expect(endOf(settings)).toBe('2099-12-31T23:59:59Z');
  });
});
