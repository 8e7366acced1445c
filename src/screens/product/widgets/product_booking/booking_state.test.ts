/*
 * Drives the booking picker's state against fake calls and fake timers, and checks the requests it
 * sends and the booking map it hands up. The helper feeds the map from onChanged back through
 * getData, as a screen would, and keeps the history of maps handed up. Tests await start() and
 * then advance the clock by 600 ms where they need slots, because the state waits 500 ms before it
 * asks for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WooBookingType } from '../../../../store/product/product_cart_request';
import type { JsonMap } from '../../../../utils/codec';
import { readBookingProduct } from './booking_product';
import { BookingPickerState } from './booking_state';

type Product = JsonMap;
type Extra = { getBookableDaysResources?: () => Promise<JsonMap[]> };

/** Fake calls over one product record; every request is recorded with its arguments. */
function fakeCalls(product: Product | Error, extra: Extra = {}) {
  // Tests push answers here after the picker is built; each slot request takes the first one left,
  // and an empty queue answers with no records.
  const slotAnswers: JsonMap[] = [];
  const calls = {
    getAppointmentProduct: vi.fn(async () => {
      if (product instanceof Error) throw product;
      return product;
    }),
    getActiveHours: vi.fn(
      async (_args: { queryParameters?: JsonMap }) => slotAnswers.shift() ?? { records: [] },
    ),
    getBookableDays: vi.fn(async () => ({ availability_rules: [] })),
    getBookableDaysResources: vi.fn(async (): Promise<JsonMap[]> => []),
    ...extra,
  };
  return { calls, slotAnswers };
}

function picker(product: Product | Error, today: Date, extra?: Extra) {
  const { calls, slotAnswers } = fakeCalls(product, extra);
  let data: JsonMap = {};
  const handed: JsonMap[] = [];
  const state = new BookingPickerState({
    productId: '170',
    calls,
    // Reads the variable at call time, so the state merges into the map it handed up last; passing
    // the value would freeze it at the first empty map.
    getData: () => data,
    onChanged: (next) => {
      data = next;
      handed.push(next);
    },
    today,
    clock: () => today,
  });
  return { state, calls, handed, slotAnswers, data: () => data };
}

/**
 * Months count from 1 here, so d(2025, 3, 10) is 10 March in local time.
 */
const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('booking picker state', () => {
  it('available by default asks no bookable days and fetches slots once after a burst of taps', async () => {
    const p = picker(
      { default_date_availability: 'available', duration_unit: 'hour', duration: 1 },
      d(2025, 3, 10, 9),
    );
    await p.state.start();
    // start() opened one wait and the three taps replace it in turn, so four calls to fetchSlots
    // end in one request.
    for (const day of [11, 12, 13]) p.state.tapDay(d(2025, 3, day));
    await vi.advanceTimersByTimeAsync(600);
    expect(p.calls.getBookableDays).not.toHaveBeenCalled();
    expect(p.calls.getActiveHours).toHaveBeenCalledTimes(1);
    // The window spans 3650 days; the leap days of 2028 and 2032 put its end two days short of ten
    // years.
    expect(p.calls.getActiveHours.mock.calls[0]?.[0]).toMatchObject({
      endPoint: '/wc-bookings/v1/products/slots',
      queryParameters: { product_ids: '170', min_date: '2025-03-10', max_date: '2035-03-08' },
    });
  });

  // A run of n blocks has 7 - n + 1 possible first months: 4 blocks leave 4, 1 leaves 7, and 8 do
  // not fit.
  it.each([
    { name: '4 blocks offer 4 months', blocks: 4, offered: 4 },
    { name: '8 blocks offer none', blocks: 8, offered: 0 },
    { name: '1 block offers all 7', blocks: 1, offered: 7 },
  ])('seven bookable months: $name', async ({ blocks, offered }) => {
    const p = picker(
      {
        duration_type: 'customer',
        duration_unit: 'month',
        min_duration: 1,
        max_duration: 8,
        availability: [{ type: 'custom', bookable: 'yes', from: '2025-04-01', to: '2025-10-31' }],
      },
      d(2025, 3, 10),
    );
    await p.state.start();
    expect(p.state.availableMonths).toHaveLength(7);
    p.state.changeBlocks(blocks);
    expect(p.state.shownMonths).toHaveLength(offered);
    expect(p.data()).toEqual({ type: WooBookingType.customMonth, wc_bookings_field_duration: blocks });
  });

  it('range of 2–5 days: a first tap holds nothing, 4 days count, 10 days hand nothing up', async () => {
    const p = picker(
      {
        default_date_availability: 'available',
        duration_type: 'customer',
        duration_unit: 'day',
        duration: 1,
        min_duration: 2,
        max_duration: 5,
        enable_range_picker: true,
      },
      d(2025, 3, 10),
    );
    await p.state.start();
    p.state.tapDay(d(2025, 3, 12));
    expect(p.data()).toEqual({});
    // 12 to 15 March is 4 days with both ends counted, within the limits of 2 and 5.
    p.state.tapDay(d(2025, 3, 15));
    expect(p.data()).toMatchObject({
      date: '2025-03-12',
      wc_bookings_field_duration: 4,
      type: WooBookingType.customDay,
    });
    // The range had both ends, so this tap opens a new one and empties the map.
    p.state.tapDay(d(2025, 3, 20));
    expect(p.data()).toEqual({});
    const before = p.handed.length;
    // 20 to 29 March is 10 days, over the limit of 5, so onChangedRange returns before handing
    // anything up.
    p.state.tapDay(d(2025, 3, 29));
    expect(p.handed).toHaveLength(before);
  });

  it('a resource choice clears the selection, keeps persons and asks slots for that resource', async () => {
    const p = picker(
      {
        default_date_availability: 'available',
        has_persons: true,
        min_persons: 1,
        max_persons: 4,
        resource_ids: [301, 302],
      },
      d(2025, 3, 10),
      {
        getBookableDaysResources: vi.fn(async () => [
          { id: 301, name: 'North cabin', availability: [] },
          { id: 302, name: 'South cabin', availability: [] },
          { id: 303, name: 'Broken', availability: 'none' },
        ]),
      },
    );
    await p.state.start();
    // start() does not wait for the resource search; advancing the time also lets its promises
    // settle.
    await vi.advanceTimersByTimeAsync(600);
    expect(p.state.resources.map((r) => r.name)).toEqual(['North cabin', 'South cabin']);
    p.state.setPersons(3);
    p.state.tapDay(d(2025, 3, 12));
    // The tap before set selectedDay but handed up no date, as this product is booked by the hour;
    // the choice resets that day and builds the map anew from the persons.
    p.state.chooseResource(p.state.resources[1]);
    expect(p.state.selectedDay).toBeNull();
    expect(p.data()).toEqual({ wc_bookings_field_persons: 3 });
    await vi.advanceTimersByTimeAsync(600);
    expect(p.calls.getActiveHours.mock.lastCall?.[0].queryParameters).toMatchObject({ resource_ids: '302' });
  });

  it('opened in November the window ends on 1 January; the right arrow moves it to 1 February', async () => {
    const p = picker({ default_date_availability: '' }, d(2025, 11, 20));
    // November is month index 10, and 10 + 2 rolls over to January of the next year.
    expect(p.state.maxDate).toEqual(d(2026, 1, 1));
    await p.state.start();
    await p.state.next();
    expect(p.state.maxDate).toEqual(d(2026, 2, 1));
    expect(p.calls.getBookableDays.mock.lastCall).toEqual([
      expect.objectContaining({ queryParameters: expect.objectContaining({ max_date: '2026-02-01' }) }),
    ]);
    // next() moved the focused day into December, so there is a month to turn back to.
    await p.state.previous();
    expect(p.state.maxDate).toEqual(d(2026, 1, 1));
  });

  it('a product field of the wrong kind fails the load; the slots are still asked', async () => {
    // A word in a number field throws in the reader, so product stays null and no persons or
    // months are handed up.
    const p = picker({ min_date_value: 'two' }, d(2025, 3, 10));
    await p.state.start();
    expect(p.state.loadFailed).toBe(true);
    expect(p.state.loading).toBe(false);
    await vi.advanceTimersByTimeAsync(600);
    expect(p.calls.getActiveHours).toHaveBeenCalledTimes(1);
    expect(p.handed).toEqual([]);
  });

  it('slots without a date or places are skipped; a new answer resets a picked slot and its start', async () => {
    const p = picker({ default_date_availability: 'available' }, d(2025, 3, 10));
    // One usable slot, one with an unreadable date and one without places; the second request
    // finds the queue empty and gets no records.
    p.slotAnswers.push({
      records: [
        { date: '2025-03-10T12:30', available: 2, booked: 0 },
        { date: 'soon', available: 2 },
        { date: '2025-03-10T17:30', available: 0 },
      ],
    });
    await p.state.start();
    await vi.advanceTimersByTimeAsync(600);
    expect(p.state.daySlots.map((s) => s.date?.getHours())).toEqual([12]);
    p.state.pickSlot(p.state.daySlots[0].date!);
    expect(p.data()).toMatchObject({ date: '2025-03-10', time: '12:30' });
    // The empty second answer drops date and time from the map, leaving the type alone.
    p.state.fetchSlots();
    await vi.advanceTimersByTimeAsync(600);
    expect(p.data()).toEqual({ type: WooBookingType.defaultBooking });
  });

  it('only the newest slot answer applies, whatever order the answers come back in', async () => {
    // Holds the resolvers in request order, so the test can settle the second request before the
    // first.
    const answers: ((value: JsonMap) => void)[] = [];
    const p = picker({ default_date_availability: 'available' }, d(2025, 3, 10));
    p.calls.getActiveHours.mockImplementation(() => new Promise<JsonMap>((resolve) => answers.push(resolve)));
    await p.state.start();
    await vi.advanceTimersByTimeAsync(600);
    p.state.fetchSlots();
    await vi.advanceTimersByTimeAsync(600);
    expect(answers).toHaveLength(2);
    answers[1]({ records: [{ date: '2025-03-10T12:30', available: 1, booked: 0 }] });
    await vi.advanceTimersByTimeAsync(0);
    // This older answer carries number 1 while slotSeq is already 2, so its 8 o'clock slot is
    // dropped.
    answers[0]({ records: [{ date: '2025-03-10T08:30', available: 1, booked: 0 }] });
    await vi.advanceTimersByTimeAsync(0);
    expect(p.state.slots.map((s) => s.date?.getHours())).toEqual([12]);
  });

  it('a start time without its end hands up an empty choice; a new month list keeps the persons', async () => {
    const p = picker(
      {
        duration_type: 'customer',
        duration_unit: 'month',
        min_duration: 1,
        max_duration: 3,
        has_persons: true,
        min_persons: 2,
        max_persons: 4,
      },
      d(2025, 3, 10),
    );
    await p.state.start();
    // buildMonths hands up a new map after the persons were set, and handNew puts them in again.
    expect(p.data()).toEqual({
      wc_bookings_field_persons: 2,
      type: WooBookingType.customMonth,
      wc_bookings_field_duration: 1,
    });
    p.state.pickStart();
    expect(p.data()).toEqual({});
  });

  it.each([
    { name: 'false', value: false, on: false },
    { name: '""', value: '', on: false },
    { name: '"0"', value: '0', on: false },
    { name: 'true', value: true, on: true },
    { name: '"1"', value: '1', on: true },
  ])('has_restricted_days $name', ({ value, on }) => {
    expect(readBookingProduct({ has_restricted_days: value }).hasRestrictedDays).toBe(on);
  });
});
