/*
 * Exercises the booking picker through its rendered output, with faked booking calls in place of
 * the network. Each picker test builds a set of fakes, mounts the component on the shared harness
 * and waits for the loads to settle before it acts. Failures are staged per call, so the same fake
 * can fail first and answer on retry. The counter is rendered alone, since it needs no calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { blockApp, settingsDocument } from '../../../../../test/block_screen_harness';
import type { JsonMap } from '../../../../utils/codec';
import { render } from '@testing-library/react';
import { ConnectionError, StatusError } from '../../../../utils/http_error';
import { CounterBooking } from './booking_parts';
import { ProductWooBooking } from './product_woo_booking';

/**
 * Gives the async loads after mounting up to 8 seconds to show up in the page.
 */
const FIND = { timeout: 8000 };

/**
 * Builds the four fake calls. Passing an Error as the product makes that load reject, while
 * `records` becomes the answer for the active hours.
 */
function calls(product: JsonMap | Error, records: JsonMap[] = []) {
  return {
    getAppointmentProduct: vi.fn(async () => {
      if (product instanceof Error) throw product;
      return product;
    }),
    getActiveHours: vi.fn(async () => ({ records })),
    getBookableDays: vi.fn(async () => ({ availability_rules: [] })),
    getBookableDaysResources: vi.fn(async (): Promise<JsonMap[]> => []),
  };
}

/**
 * Returns the `onChanged` spy so a test can check what the picker reported.
 */
async function mount(fake: ReturnType<typeof calls>) {
  const harness = await blockApp(settingsDocument());
  const onChanged = vi.fn();
  harness.mount(<ProductWooBooking productId="170" data={{}} onChanged={onChanged} calls={fake} />);
  return onChanged;
}

const today = new Date();
/**
 * Built from local date fields, because `toISOString` converts to UTC and could give the
 * neighbouring day near midnight.
 */
const iso = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('product booking picker', () => {
  it('a failed product load shows the load error with Retry, which loads again', async () => {
    const fake = calls(new Error('offline'));
    await mount(fake);
    const alert = await screen.findByRole('alert', {}, FIND);
    expect(alert).toHaveTextContent('booking_loading_error');
    // Only the next call gets this product; the default behind it still throws, so a third load
    // would fail again.
    fake.getAppointmentProduct.mockResolvedValueOnce({ default_date_availability: 'available' });
    await userEvent.click(within(alert).getByRole('button', { name: 'booking_retry' }));
    expect(await screen.findByTestId('booking-calendar', {}, FIND)).toBeInTheDocument();
    // One call from mounting and one from Retry: the button starts a single new load.
    expect(fake.getAppointmentProduct).toHaveBeenCalledTimes(2);
  });

  it('a day with a single slot offers it, under its day part, and its tap hands the slot up', async () => {
    // The slot lies on today's date and no day is tapped, so the test also relies on the picker
    // showing today's slots by itself.
    const fake = calls({ default_date_availability: 'available', duration_unit: 'hour', duration: 1 }, [
      { date: `${iso(today)}T08:30`, available: 2, booked: 0 },
    ]);
    const onChanged = await mount(fake);
    const morning = await screen.findByRole('group', { name: 'booking_morning' }, { timeout: 8000 });
    await userEvent.click(within(morning).getByRole('button', { name: /08:30 AM/ }));
    await waitFor(
      () =>
        expect(onChanged).toHaveBeenLastCalledWith(
          expect.objectContaining({ date: iso(today), time: '08:30' }),
        ),
      FIND,
    );
  });

  it.each([
    {
      name: 'a 502 gateway page',
      // The faults are functions, so the error is created when the faked call runs and not when
      // the table is built.
      fault: () => new StatusError(502, '<html>Bad gateway</html>'),
      text: 'error_server_status',
    },
    { name: 'a dropped connection', fault: () => new ConnectionError(), text: 'error_no_connection' },
  ])('$name on the slots: the failure with Try again, not a day without slots', async ({ fault, text }) => {
    const fake = calls({ default_date_availability: 'available', duration_unit: 'hour', duration: 1 }, [
      { date: `${iso(today)}T08:30`, available: 2, booked: 0 },
    ]);
    // The working answer is saved first so that it can be put back for the retry.
    const answer = fake.getActiveHours.getMockImplementation()!;
    fake.getActiveHours.mockImplementationOnce(async () => {
      throw fault();
    });
    await mount(fake);
    const failure = await screen.findByTestId('load-error', {}, FIND);
    expect(failure).toHaveTextContent(text);
    // A failed request must not look like an empty day, so no slot group may stand beside the
    // error.
    expect(screen.queryByRole('group', { name: 'booking_morning' })).toBeNull();
    fake.getActiveHours.mockImplementation(answer);
    await userEvent.click(within(failure).getByRole('button', { name: 'load_retry' }));
    expect(await screen.findByRole('group', { name: 'booking_morning' }, FIND)).toBeInTheDocument();
    expect(screen.queryByTestId('load-error')).toBeNull();
  });

  it('the counter from 1 to 3: plus stops at 3, 5 is "Invalid value" and reports nothing, 2 is reported', async () => {
    const onChanged = vi.fn();
    render(<CounterBooking min={1} max={3} label="Persons" onChanged={onChanged} />);
    const plus = screen.getByRole('button', { name: 'form_number_plus' });
    await userEvent.click(plus);
    await userEvent.click(plus);
    await userEvent.click(plus);
    expect(screen.getByRole('textbox', { name: 'Persons' })).toHaveValue('3');
    // Starting from 1, the first two taps report 2 and 3; the third stays at the maximum and
    // reports nothing.
    expect(onChanged.mock.calls).toEqual([[2], [3]]);
    const box = screen.getByRole('textbox', { name: 'Persons' });
    await userEvent.clear(box);
    await userEvent.type(box, '5');
    expect(screen.getByText('booking_invalid_value')).toBeInTheDocument();
    // Still the two calls from the plus button: neither the emptied box nor the 5 was reported.
    expect(onChanged).toHaveBeenCalledTimes(2);
    await userEvent.clear(box);
    await userEvent.type(box, '2');
    expect(screen.queryByText('booking_invalid_value')).toBeNull();
    expect(onChanged).toHaveBeenLastCalledWith(2);
  });
});
