/*
 * Checks that an archive entry becomes a start date, an English title and an after/before range,
 * and that unusable entries give null. Entries are built with PostArchive.fromJson, so text and
 * numeric years and months both pass through the model's reader first.
 */
import { describe, expect, it } from 'vitest';
import { PostArchive } from './post_taxonomy';
import { archiveMonthQuery, archiveMonthStart, archiveMonthText } from './archive_month';

const entry = (year: unknown, month: unknown) => PostArchive.fromJson({ year, month, posts: '1' });

describe('archive months', () => {
  it.each([
    {
      name: 'November',
      year: '2023',
      month: '11',
      text: 'November 2023',
      after: '2023-10-31T23:59:59',
      before: '2023-12-01T00:00:00',
    },
    {
      name: 'December rolls the year',
      year: 2024,
      month: 12,
      text: 'December 2024',
      after: '2024-11-30T23:59:59',
      before: '2025-01-01T00:00:00',
    },
    {
      name: 'January',
      year: '2024',
      month: '1',
      text: 'January 2024',
      after: '2023-12-31T23:59:59',
      before: '2024-02-01T00:00:00',
    },
  ])('$name', ({ year, month, text, after, before }) => {
    const start = archiveMonthStart(entry(year, month))!;
    expect(archiveMonthText(start)).toBe(text);
    // For December, month index 11 plus 1 is 12, which Date rolls over to January 2025.
    expect(archiveMonthQuery(start)).toEqual({ after, before });
  });

  it.each([
    { name: 'month 0', year: '2023', month: '0' },
    { name: 'month 13', year: '2023', month: '13' },
    { name: 'no whole year', year: '20.5', month: '3' },
    { name: 'no year', year: '', month: '3' },
  ])('$name is skipped', ({ year, month }) => {
    // Months 0 and 13 must be refused before a Date is built, as Date would roll 13 over to
    // January of the next year.
    expect(archiveMonthStart(entry(year, month))).toBeNull();
  });
});
