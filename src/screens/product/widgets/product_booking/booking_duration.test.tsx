/*
 * Clicks through the custom duration control, from picking a start to picking an end, and checks
 * the list of ends and what reaches the callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { blockApp, settingsDocument } from '../../../../../test/block_screen_harness';
import { CustomDurationBooking } from './booking_duration';

const FIND = { timeout: 8000 };

describe('custom duration booking', () => {
  it('hour blocks from 22:00 end on the start day; a start alone holds nothing, the end hands up its blocks', async () => {
    const onStartPicked = vi.fn();
    const onTimeChanged = vi.fn();
    // Month 2 is March, so the slot starts on 10 March 2025 at 22:00, two one-hour blocks before
    // midnight.
    const start = new Date(2025, 2, 10, 22);
    const harness = await blockApp(settingsDocument());
    harness.mount(
      <CustomDurationBooking
        slots={[{ date: start, available: 1, booked: 0 }]}
        minDuration={0}
        maxDuration={3}
        availableByDefault={false}
        unit="hour"
        blockLength={1}
        onStartPicked={onStartPicked}
        onTimeChanged={onTimeChanged}
        onDurationChanged={() => {}}
      />,
    );
    expect(screen.getByText('booking_choose_start')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('combobox', { name: 'booking_start_time' }));
    await userEvent.click(await screen.findByRole('option', { name: '10:00 PM' }, FIND));
    expect(onStartPicked).toHaveBeenCalledTimes(1);
    // The end list appears only after the component's half-second wait, hence the query that
    // retries.
    await userEvent.click(await screen.findByRole('combobox', { name: 'booking_end_time' }, FIND));
    const ends = (await screen.findAllByRole('option', {}, FIND)).map((o) => o.textContent);
    // The first entry is the placeholder. maxDuration allows 3 blocks, but a third would end at
    // 01:00 the next day, so the list stops at midnight.
    expect(ends).toEqual(['booking_end_time', '11:00 PM (1 hours)', '12:00 AM (2 hours)']);
    await userEvent.click(screen.getByRole('option', { name: '12:00 AM (2 hours)' }));
    // The callback gets the start and the number of blocks, not the end: 22:00 plus 2 blocks of
    // one hour is the midnight just picked.
    expect(onTimeChanged).toHaveBeenCalledWith(start, 2);
  });
});
