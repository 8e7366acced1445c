/*
 * Drives AppointmentPickerStore through whole user paths with scripted API replies and a fixed
 * clock, so each expected date can be worked out by hand. A test builds its store with `picker()`,
 * awaits `load()`, then acts on it and reads two logs: `asked` for the slot queries sent and
 * `handed` for the choice maps passed to the screen. The choice last handed up is also what the
 * store reads back as the screen's current one, as on a real page. Replies may be functions or
 * pending promises, which lets a test fail a request, repair it, or answer two out of order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../utils/codec';
import { AppointmentPickerStore, type AppointmentApi } from './appointment_picker_store';

const NOW = new Date(2030, 5, 10, 8, 0); // Monday 10 June 2030
const translate = (key: string) => (key === 'product_appointment_no_preference' ? 'No Preference' : key);

const slot = (date: string, staff: number, available = 2) => ({ date, staff_id: staff, available });
const MAYA = { id: 11, display_name: 'Maya', products: [{ id: 161, staff_cost: 0 }] };
/**
 * The cost is text here and a number for Maya, so the staff test also covers the conversion to 15.
 */
const LEO = { id: 12, display_name: 'Leo', products: [{ id: 161, staff_cost: '15' }] };
/**
 * Carries product 999, not 161, so `loadStaff` skips this member.
 */
const OTHER = { id: 13, display_name: 'Kim', products: [{ id: 999 }] };

/** A picker over scripted replies; every slot request and handed-up map is recorded. */
function picker({
  product = {},
  slots = () => ({ records: [] }),
  staff = () => [MAYA, LEO],
  now = NOW,
  appointment = {},
  productFails = () => false,
}: {
  product?: JsonMap;
  /** The product read fails while this says so. */
  productFails?: () => boolean;
  /**
   * `n` counts from 1, because the query is logged before the reply is made.
   */
  slots?: (query: Record<string, unknown>, n: number) => JsonMap | Promise<JsonMap>;
  staff?: () => unknown[] | Promise<unknown[]>;
  now?: Date;
  appointment?: JsonMap;
} = {}) {
  const asked: Record<string, unknown>[] = [];
  const handed: JsonMap[] = [];
  // Stands for the screen's memory. `handUp` spreads this map under the new choice and `restore`
  // reads it at the end of `load`, so it has to follow every `onChanged`.
  let kept: JsonMap = appointment;
  const api: AppointmentApi = {
    getAppointmentProduct: () =>
      productFails()
        ? Promise.reject(new Error('no product'))
        : Promise.resolve({ staff_assignment: 'customer', staff_ids: [11, 12, 13], ...product }),
    getActiveHours: async ({ queryParameters }) => {
      asked.push(queryParameters);
      return slots(queryParameters, asked.length);
    },
    getStaffs: async () => staff(),
  };
  const store = new AppointmentPickerStore({
    productId: '161',
    api,
    now: () => now,
    translate,
    appointment: () => kept,
    onChanged: (choice) => {
      handed.push(choice);
      kept = choice;
    },
  });
  return { store, asked, handed };
}

/**
 * 12 June has 09:00 (Maya) and 14:00 (both); 15 June has 09:00 (Maya) and 11:30 (Leo). The two
 * 14:00 records count as one start, so without a staff preference `times[1]` on 12 June is 14:00.
 */
const WEEK = {
  records: [
    slot('2030-06-12T09:00:00', 11),
    slot('2030-06-12T14:00:00', 11),
    slot('2030-06-12T14:00:00', 12, 1),
    slot('2030-06-15T09:00:00', 11),
    slot('2030-06-15T11:30:00', 12),
  ],
};

describe('the asked range', () => {
  // The end is the first day of the month after next, whatever the day of creation: 10 June gives
  // 1 August, and 30 November rolls over to 1 January of the next year.
  it.each([
    { name: 'created 10 June', now: NOW, range: ['2030-06-10', '2030-08-01'] },
    { name: 'created in December', now: new Date(2030, 11, 5), range: ['2030-12-05', '2031-02-01'] },
    { name: 'created in November', now: new Date(2030, 10, 30), range: ['2030-11-30', '2031-01-01'] },
  ])('$name', async ({ now, range }) => {
    const { store, asked } = picker({ now });
    await store.load();
    expect([asked[0].min_date, asked[0].max_date]).toEqual(range);
  });

  it('the arrows move the end by whole months; back only after forward', async () => {
    const { store, asked } = picker();
    await store.load();
    expect(store.canGoBack).toBe(false);
    // The current month is showing, so this returns before sending anything and the count of
    // requests stays at one.
    await store.previousMonth();
    expect(asked).toHaveLength(1);
    await store.nextMonth();
    expect(store.canGoBack).toBe(true);
    await store.previousMonth();
    expect(asked.map((q) => q.max_date)).toEqual(['2030-08-01', '2030-09-01', '2030-08-01']);
    expect(asked.every((q) => q.min_date === '2030-06-10')).toBe(true);
    expect(store.canGoBack).toBe(false);
  });
});

describe('autoselect', () => {
  it('picks the first slot and hands it up before the staff arrive, then again with the first entry', async () => {
    let release: (list: unknown[]) => void = () => {};
    const { store, handed } = picker({
      product: { availability_autoselect: true, staff_nopref: true },
      slots: () => ({ records: [slot('2030-06-22T11:15:00', 11), slot('2030-06-22T14:00:00', 12)] }),
      staff: () => new Promise((resolve) => (release = resolve)),
    });
    const loading = store.load();
    // A timer callback runs after the queued promise steps, so by now the product and slots have
    // been applied while the staff request still hangs.
    await new Promise((r) => setTimeout(r, 0));
    // The staff member is still the constructor's placeholder with a null id; the menu's own entry
    // replaces it once the staff arrive.
    expect(handed).toEqual([
      { date: '2030-06-22', time: '11:15', staff_id: null, staff_name: 'No Preference' },
    ]);
    expect(store.focusedDay.getMonth()).toBe(5);
    expect(store.selectedDay?.getDate()).toBe(22);
    expect(store.times.map((t) => t.getHours())).toEqual([11, 14]);
    release([MAYA, LEO]);
    await loading;
    expect(store.staffs.map((s) => s.staffName)).toEqual(['No Preference', 'Maya', 'Leo']);
    // `loadStaff` hands the pick up a second time because a time is already picked. `restore` runs
    // after it and reads that choice back without handing it up, so the count stays at two.
    expect(handed).toHaveLength(2);
    expect(handed[1]).toMatchObject({ time: '11:15', staff_id: null, staff_name: 'No Preference' });
  });

  // An empty `records` array is a valid answer and resets the failure count, so only the day limit
  // ends this search. From 10 June 2030 the limit falls on 9 June 2032: the last end asked is 1
  // June 2032, and the step to 1 July passes the limit and is never sent.
  it('without slots moves the end a month per empty reply and stops past 730 days', async () => {
    const { store, asked, handed } = picker({ product: { availability_autoselect: true } });
    await store.load();
    const last = new Date(String(asked[asked.length - 1].max_date));
    expect(last.getTime() - NOW.getTime()).toBeLessThanOrEqual(731 * 86_400_000);
    expect(store.maxDate.getTime() - NOW.getTime()).toBeGreaterThan(730 * 86_400_000);
    expect(asked.length).toBeGreaterThan(20);
    expect(handed).toEqual([]);
    expect(store.loading).toBe(false);
  });

  it.each([
    { name: 'failed requests', slots: (): JsonMap => Promise.reject(new Error('down')) as never },
    { name: 'replies without records', slots: (): JsonMap => ({ code: 'x' }) },
  ])('$name count as empty months and stop after three in a row', async ({ slots }) => {
    const { store, asked } = picker({ product: { availability_autoselect: true }, slots });
    await store.load();
    // The third failure stops the loop before the end moves again, so 1 November is not asked.
    expect(asked.map((q) => q.max_date)).toEqual(['2030-08-01', '2030-09-01', '2030-10-01']);
    expect(store.loading).toBe(false);
  });
});

describe('staff', () => {
  it('leaves out members without the product; costs come along', async () => {
    const { store } = picker({ staff: () => [MAYA, OTHER, LEO] });
    await store.load();
    expect(store.staffs.map((s) => [s.staffId, s.staffName, s.staffCost])).toEqual([
      ['11', 'Maya', 0],
      ['12', 'Leo', 15],
    ]);
    expect(store.staff.staffName).toBe('Maya');
  });

  // The no-preference entry goes in front only when at least one member was found. `loadStaff`
  // catches its own failure, so `load` still reaches the step that ends the spinner.
  it('no preference is not added to an empty reply; a failure keeps the list empty', async () => {
    const empty = picker({ product: { staff_nopref: true }, staff: () => [] });
    await empty.store.load();
    expect(empty.store.staffs).toEqual([]);
    const down = picker({ staff: () => Promise.reject(new Error('down')) });
    await down.store.load();
    expect(down.store.staffs).toEqual([]);
    expect(down.store.loading).toBe(false);
  });
});

describe('choices', () => {
  // With `staff_nopref` the first menu entry has a null id, so the tests below start with the
  // times of all members.
  async function loaded(extra: JsonMap = {}) {
    const p = picker({ product: { staff_nopref: true, ...extra }, slots: () => WEEK });
    await p.store.load();
    return p;
  }

  it('a day keeps the picked time only when it offers it; otherwise the pick clears and an empty map goes up', async () => {
    const { store, handed } = await loaded();
    await store.selectDay(new Date(2030, 5, 12));
    store.pickTime(store.times[1]);
    expect(handed.at(-1)).toMatchObject({ date: '2030-06-12', time: '14:00', staff_id: null });
    // 15 June offers 09:00 and 11:30 but not 14:00, so the pick is cleared. The 09:00 picked next
    // exists on both days and therefore survives the move back, with its date changed to 12 June.
    await store.selectDay(new Date(2030, 5, 15));
    expect(store.pickedTime).toBeNull();
    expect(handed.at(-1)).toEqual({});
    store.pickTime(store.times[0]);
    await store.selectDay(new Date(2030, 5, 12));
    expect(handed.at(-1)).toMatchObject({ date: '2030-06-12', time: '09:00' });
  });

  it('a staff change hands the choice up again; one that leaves no times clears it', async () => {
    const { store, handed } = await loaded();
    await store.selectDay(new Date(2030, 5, 12));
    store.pickTime(store.times[1]);
    const [, maya, leo] = store.staffs;
    store.changeStaff(leo);
    expect(handed.at(-1)).toMatchObject({ time: '14:00', staff_id: '12', staff_name: 'Leo' });
    store.changeStaff(maya);
    expect(handed.at(-1)).toMatchObject({ time: '14:00', staff_id: '11' });
    await store.selectDay(new Date(2030, 5, 15));
    store.pickTime(store.times[0]);
    // Maya's 09:00 is not among Leo's times on 15 June, so the pick moves to his first, 11:30.
    // Going back to 12 June then clears it, since Leo has only 14:00 there.
    store.changeStaff(leo);
    expect(handed.at(-1)).toMatchObject({ date: '2030-06-15', time: '11:30', staff_id: '12' });
    await store.selectDay(new Date(2030, 5, 12));
    expect(handed.at(-1)).toEqual({});
  });

  it('a disabled or already chosen day does nothing', async () => {
    const { store, asked } = await loaded();
    await store.selectDay(new Date(2030, 5, 13));
    expect(store.selectedDay).toBeNull();
    await store.selectDay(new Date(2030, 5, 12));
    const count = asked.length;
    // Same date at another hour: days are compared by calendar date, so no request goes out.
    await store.selectDay(new Date(2030, 5, 12, 17));
    expect(asked).toHaveLength(count);
  });

  it('only the newest slot request applies its reply', async () => {
    const releases: ((reply: JsonMap) => void)[] = [];
    const p = picker({
      // The first request answers `load`; later ones wait in `releases` in the order they were
      // sent. Each is sent before `nextMonth` returns, so both entries exist when the test
      // releases them.
      slots: (_q, n) => (n === 1 ? WEEK : new Promise((resolve) => releases.push(resolve))),
    });
    await p.store.load();
    const first = p.store.nextMonth();
    const second = p.store.nextMonth();
    // The newer reply lands first. The older one then finds that `slotRun` has moved on and is
    // dropped; had it been applied, the active day would be 20 instead of 2.
    releases[1]({ records: [slot('2030-07-02T09:00:00', 11)] });
    releases[0]({ records: [slot('2030-06-20T09:00:00', 11)] });
    await Promise.all([first, second]);
    expect(p.store.activeDays.map((d) => d.getDate())).toEqual([2]);
    expect(p.store.loading).toBe(false);
  });

  it('a setting of the wrong kind fails the load: no day can be chosen', async () => {
    // An array is refused before any slots are asked for, so `slotsData` stays null.
    const { store } = await loaded({ restricted_days: ['1'] });
    expect(store.slotsData).toBeNull();
    expect(store.isEnabled(new Date(2030, 5, 12))).toBe(false);
    expect(store.loading).toBe(false);
  });

  it('the choice kept by the screen comes back', async () => {
    const p = picker({
      slots: () => WEEK,
      appointment: { date: '2030-06-12', time: '14:00', staff_id: '12', staff_name: 'Leo' },
    });
    await p.store.load();
    expect(p.store.pickedTime).toEqual(new Date(2030, 5, 12, 14, 0));
    // `loadStaff` has just set the first entry, Maya. `restore` must run after it, or the kept
    // member would be overwritten.
    expect(p.store.staff.staffId).toBe('12');
    expect(p.store.times).toHaveLength(2);
  });
});

describe('a failed load is no fully booked calendar', () => {
  const down = () => Promise.reject(new Error('down')) as never;

  it.each([
    { name: 'the product', failing: { product: true, slots: false } },
    { name: 'the first slots', failing: { product: false, slots: true } },
    { name: 'every month searched for a first slot', failing: { product: false, slots: true }, auto: true },
  ])('$name: the failure is kept, and Try again loads it all', async ({ failing, auto }) => {
    // Both scripted calls read this flag when they are made, so the same store fails first and
    // recovers on retry. After a product failure `retry` repeats the whole load; once the product
    // has been read it asks only for the slots.
    let fail = true;
    const p = picker({
      product: auto ? { availability_autoselect: true } : {},
      slots: () => (fail && failing.slots ? down() : WEEK),
      productFails: () => fail && failing.product,
    });
    await p.store.load();
    expect(p.store.error).toBeInstanceOf(Error);
    fail = false;
    await p.store.retry();
    expect(p.store.error).toBeNull();
    expect(p.store.isEnabled(new Date(2030, 5, 12))).toBe(true);
  });

  it('a failed month keeps the slots shown and says so; Try again asks that month again', async () => {
    let fail = false;
    const p = picker({ slots: () => (fail ? down() : WEEK) });
    await p.store.load();
    const shown = p.store.activeDays;
    fail = true;
    await p.store.nextMonth();
    expect(p.store.error).toBeInstanceOf(Error);
    expect(p.store.activeDays).toEqual(shown);
    fail = false;
    const asked = p.asked.length;
    await p.store.retry();
    expect(p.asked).toHaveLength(asked + 1);
    // `nextMonth` moves the end before it sends the request and a failure does not move it back,
    // so the retry repeats the identical query.
    expect(p.asked.at(-1)).toEqual(p.asked.at(-2));
    expect(p.store.error).toBeNull();
  });
});
