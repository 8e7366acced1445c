/*
 * Exercises the appointment widgets inside the shop harness: first the time list alone with fixed
 * dates, then the whole picker against an in-memory api that answers with resolved promises. The
 * picker tests share draw, which mounts the component and returns the bookable day together with
 * the array that collects the choices handed up. Each harness leaves its cleanup in dispose for
 * the hook that runs after every test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { addDays, format } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import { shopApp } from '../../../../../test/shop_item_harness';
import type { JsonMap } from '../../../../utils/codec';
import type { AppointmentApi } from './appointment_picker_store';
import { ListTimeStamp } from './list_time_stamp';
import { ProductAppointment } from './product_appointment';

const WAIT = { timeout: 10_000 };
/**
 * Starts as a no-op, so the hook can call it even when a test fails before its harness exists.
 */
let dispose = () => {};
afterEach(() => dispose());

describe('the time list', () => {
  it('puts 11:59 in the morning, 12:00 and 16:59 in the afternoon and 17:00 in the evening', async () => {
    const shop = await shopApp();
    dispose = shop.dispose;
    // Months count from 0, so 5 is June: day(11, 59) is 12 June 2030 at 11:59 local time, the same
    // clock columnOf reads with getHours.
    const day = (h: number, m: number) => new Date(2030, 5, 12, h, m);
    shop.mount(
      <ListTimeStamp
        times={[day(17, 0), day(12, 0), day(11, 59), day(16, 59)]}
        selected={day(12, 0)}
        scheduled={[]}
        slots={null}
        staffId={null}
        staffs={[]}
        onChanged={() => {}}
      />,
    );
    // getAllByRole throws when it finds no button, so an empty column fails here before its texts
    // are compared.
    const column = (i: number) =>
      within(screen.getByTestId(`times-${i}`))
        .getAllByRole('button')
        .map((b) => b.textContent);
    expect(column(0)).toEqual(['11:59 AM']);
    expect(column(1)).toEqual(['12:00 PM', '04:59 PM']);
    expect(column(2)).toEqual(['05:00 PM']);
    expect(screen.getByRole('button', { name: '12:00 PM' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('the appointment picker', () => {
  /** A week from now at 10:00, for Maya (11) and Leo (12); Leo's is partly taken. */
  async function draw() {
    const shop = await shopApp();
    dispose = shop.dispose;
    // A week ahead is safely in the future but may fall in the next month, which the choice test
    // below has to allow for.
    const day = addDays(new Date(), 7);
    const date = `${format(day, 'yyyy-MM-dd')}T10:00:00`;
    // Staff ids arrive as numbers and Leo's cost as a string, while the choices handed up are
    // expected to carry string ids such as '11'.
    const api: AppointmentApi = {
      getAppointmentProduct: () =>
        Promise.resolve({
          staff_assignment: 'customer',
          staff_label: 'Choose your stylist',
          staff_ids: [11, 12],
        }),
      getActiveHours: () =>
        Promise.resolve({
          records: [
            { date, staff_id: 11, available: 2 },
            { date, staff_id: 12, available: 1 },
          ],
        }),
      getStaffs: () =>
        Promise.resolve([
          { id: 11, display_name: 'Maya', products: [{ id: 161, staff_cost: 0 }] },
          { id: 12, display_name: 'Leo', products: [{ id: 161, staff_cost: '15' }] },
        ]),
    };
    const handed: JsonMap[] = [];
    shop.mount(
      <ProductAppointment productId="161" appointment={{}} onChanged={(c) => handed.push(c)} api={api} />,
    );
    return { day, handed };
  }

  it('the left arrow is inert in the current month and turns back after a right arrow', async () => {
    await draw();
    // The button is looked up once and reused after each turn of the month, so the test also
    // relies on the header keeping the same element.
    const previous = await screen.findByRole('button', { name: 'product_appointment_previous' }, WAIT);
    const month = screen.getByTestId('appointment-month').textContent;
    expect(previous).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'product_appointment_next' }));
    await waitFor(() => expect(previous).toBeEnabled(), WAIT);
    expect(screen.getByTestId('appointment-month').textContent).not.toBe(month);
    await userEvent.click(previous);
    await waitFor(() => expect(previous).toBeDisabled(), WAIT);
    expect(screen.getByTestId('appointment-month').textContent).toBe(month);
  });

  it('a day, a member with a cost and a time go up as the choice', async () => {
    const { day, handed } = await draw();
    const stylist = await screen.findByLabelText('Choose your stylist', {}, WAIT);
    expect(stylist).toHaveValue('Maya');
    // On 28 March the bookable day is 4 April, so the calendar must be turned once. Seven days can
    // never cross two month ends, so one click is enough.
    if (day.getMonth() !== new Date().getMonth()) {
      await userEvent.click(screen.getByRole('button', { name: 'product_appointment_next' }));
    }
    // The pattern asks only that the name contain a date such as June 12, 2030, so other words
    // around it do not matter.
    const cell = await screen.findByRole('button', { name: new RegExp(format(day, 'MMMM d, y')) }, WAIT);
    // The cell can be on screen before the store enables its day, and a click on a disabled button
    // would do nothing.
    await waitFor(() => expect(cell).toBeEnabled(), WAIT);
    await userEvent.click(cell);
    await userEvent.click(await screen.findByRole('button', { name: /10:00 AM/ }, WAIT));
    expect(handed.at(-1)).toMatchObject({ date: format(day, 'yyyy-MM-dd'), time: '10:00', staff_id: '11' });
    await userEvent.click(stylist);
    const sheet = await screen.findByTestId('staff-sheet', {}, WAIT);
    // The escape is the isolate mark that useStaffName puts before the plus sign, so Leo's row
    // matches only when his cost of 15 is shown.
    await userEvent.click(within(sheet).getByText(/^Leo \u2066\+.*15/));
    // Changing the member must keep the 10:00 start and replace only the staff part of the choice.
    await waitFor(
      () => expect(handed.at(-1)).toMatchObject({ time: '10:00', staff_id: '12', staff_name: 'Leo' }),
      WAIT,
    );
    // Leo's record has 1 available, which is the number expected beside the time.
    expect(screen.getByTestId('time-left')).toHaveTextContent('1 left');
  });
});
