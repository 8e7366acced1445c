/*
 * Keeps the observable state behind the booking picker, loads what it needs and turns the
 * shopper's choices into a booking map for the screen. start() loads the product first, because
 * its settings decide which other requests are made and which taps count, and then asks for slots.
 * A choice either replaces the map, keeping just the persons, or merges its keys into the map the
 * screen holds now. Day taps, resource choices and month turns all ask for slots again through one
 * shared wait. Call dispose() when the picker goes away, or a waiting request still goes out.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { format, startOfDay } from 'date-fns';
import type { BookingCalls } from '../../../../service/helpers/request/bookings';
import { WooBookingType } from '../../../../store/product/product_cart_request';
import { activeDayAppointment, resource } from '../../../../utils/booking/date_rules';
import {
  defaultTime,
  isDefaultTime,
  type Clock,
  type RecordBooking,
} from '../../../../utils/booking/record_booking';
import type { JsonMap } from '../../../../utils/codec';
import * as dates from './booking_dates';
import { readBookingProduct, type BookingProduct, type BookingResource } from './booking_product';
import * as ranges from './booking_range';
import * as bookingResources from './booking_resources';

/**
 * Private members are not part of keyof, so makeObservable needs their names as a second type
 * argument. A private member added to the annotation map below must be listed here too.
 */
type Private =
  | 'setBusy'
  | 'debounce'
  | 'slotSeq'
  | 'daysSeq'
  | 'epoch'
  | 'busy'
  | 'loadProduct'
  | 'buildMonths'
  | 'searchResources'
  | 'loadSlots'
  | 'slotsOf'
  | 'resourceKeys'
  | 'onChangedRange'
  | 'onChangedDay'
  | 'turn'
  | 'handPersons'
  | 'handNew'
  | 'handFrom';
const SLOT_DEBOUNCE_MS = 500;

export interface BookingStateInputs {
  productId: string;
  calls: BookingCalls;
  /** The screen's current booking choice (read whenever a map is built from it). */
  getData: () => JsonMap;
  /**
   * Receives the whole map, not a patch: the screen must replace its map with it, and getData must
   * return it afterwards, or keys cleared here would come back.
   */
  onChanged: (data: JsonMap) => void;
  /** Today for the calendar and queries (nowBookingTime). */
  today: Date;
  /** The current time for the day rule, read at each call. */
  clock: Clock;
}

/** The bookable-days answer's states beside the answer itself. */
export type BookedDays =
  { kind: 'none' } | { kind: 'error' } | { kind: 'notNeeded' } | { kind: 'answer'; answer: JsonMap };

/**
 * What the booking picker knows and chose. Every answer is applied only when it is the newest of
 * its kind and the picker still shows, so a late slot or bookable-days answer cannot undo a newer one.
 */
export class BookingPickerState {
  /**
   * Null until a load succeeds and after one fails; meanwhile the calendar enables no day and taps
   * are ignored.
   */
  product: BookingProduct | null = null;
  loadFailed = false;
  loading = false;
  slotsLoading = false;
  /** Why the newest slot request failed; null once one answers. No slots then means unknown, not none. */
  slotsError: unknown = null;
  bookedDays: BookedDays = { kind: 'none' };
  /**
   * The slots of the whole query window; daySlots is the part for the selected day, or for today
   * before a day is selected.
   */
  slots: RecordBooking[] = [];
  daySlots: RecordBooking[] = [];
  resources: BookingResource[] = [];
  resourceId: number | null = null;
  /**
   * Empty both before a choice and for a chosen resource without rules; resourceRules tells the
   * two apart by resourceId being null.
   */
  resourceAvailability: unknown[] = [];
  /**
   * The full list of bookable months. shownMonths is cut from it for the current number of blocks,
   * so a smaller number can bring months back.
   */
  availableMonths: Date[] = [];
  shownMonths: Date[] = [];
  blocks = 0;
  persons = 0;
  minDate: Date;
  maxDate: Date;
  selectedDay: Date | null = null;
  rangeStart: Date | null = null;
  rangeEnd: Date | null = null;
  focusedDay: Date;
  /**
   * The picked slot or month; defaultTime stands for nothing picked.
   */
  pickedTime: Date = defaultTime;

  private debounce: ReturnType<typeof setTimeout> | null = null;
  /**
   * The number of the newest slot request; an answer whose own number is lower has been overtaken.
   * daysSeq does the same for bookable days.
   */
  private slotSeq = 0;
  private daysSeq = 0;
  /**
   * Rises with each start() and with dispose(), which outdates the requests still under way from
   * before.
   */
  private epoch = 0;
  /**
   * Counts the loads under way, as several overlap and loading may end only with the last.
   */
  private busy = 0;

  constructor(private readonly inputs: BookingStateInputs) {
    const today = inputs.today;
    this.minDate = startOfDay(today);
    // The first day of the month after next: from 10 March 2025 the window ends on 1 May. minDate
    // stays fixed, and turning months moves just this end.
    this.maxDate = new Date(today.getFullYear(), today.getMonth() + 2, 1);
    this.focusedDay = today;
    // Lists and dates are observed by reference, so a change must assign a new value; pushing into
    // one of these arrays would not update the view.
    makeObservable<BookingPickerState, Private>(this, {
      debounce: false,
      slotSeq: false,
      daysSeq: false,
      epoch: false,
      busy: false,
      loadProduct: false,
      buildMonths: false,
      searchResources: false,
      loadSlots: false,
      slotsOf: false,
      resourceKeys: false,
      onChangedRange: false,
      onChangedDay: false,
      turn: false,
      handPersons: false,
      handNew: false,
      handFrom: false,
      canGoBack: computed,
      dayLengthChoice: computed,
      fetchBookableDays: false,
      fetchSlots: false,
      dayEnabled: false,
      dispose: false,
      product: observable.ref,
      loadFailed: observable,
      loading: observable,
      slotsLoading: observable,
      slotsError: observable.ref,
      bookedDays: observable.ref,
      slots: observable.ref,
      daySlots: observable.ref,
      resources: observable.ref,
      resourceId: observable,
      resourceAvailability: observable.ref,
      availableMonths: observable.ref,
      shownMonths: observable.ref,
      blocks: observable,
      persons: observable,
      minDate: observable.ref,
      maxDate: observable.ref,
      selectedDay: observable.ref,
      rangeStart: observable.ref,
      rangeEnd: observable.ref,
      focusedDay: observable.ref,
      pickedTime: observable.ref,
      setBusy: action,
      setPersons: action,
      changeBlocks: action,
      tapDay: action,
      pickSlot: action,
      pickMonth: action,
      pickStart: action,
      pickEnd: action,
      chooseResource: action,
      next: action,
      previous: action,
      start: action,
    });
  }

  get canGoBack(): boolean {
    return dates.canTurnBack(this.focusedDay, this.inputs.today);
  }

  /** The day length is chosen on the calendar (customer durations in days and longer). */
  get dayLengthChoice(): boolean {
    return ranges.choosesDayLength(this.product);
  }

  /**
   * Each +1 needs its -1 in a finally block. A product with resources can reach 3 (product,
   * resource search, bookable days), and loading stays true until the count is back at 0.
   */
  private setBusy(delta: number) {
    this.busy = Math.max(0, this.busy + delta);
    this.loading = this.busy > 0;
  }

  /** Loads the product, then its slots; a rerun starts from empty lists. */
  async start(): Promise<void> {
    // Taken before the first await, so an earlier run sees the new number when its answer arrives.
    // The action covers just the code up to that await; later writes need runInAction.
    const epoch = ++this.epoch;
    this.product = null;
    this.loadFailed = false;
    this.resources = [];
    this.availableMonths = [];
    this.shownMonths = [];
    this.bookedDays = { kind: 'none' };
    await this.loadProduct(epoch);
    // Reached after a failed load too, since loadProduct catches its errors; a newer start() or
    // dispose() is what prevents the request.
    if (epoch === this.epoch) this.fetchSlots();
  }

  private async loadProduct(epoch: number): Promise<void> {
    this.setBusy(1);
    try {
      const record = await this.inputs.calls.getAppointmentProduct({
        endPoint: '/wc-bookings/v1/products',
        productId: this.inputs.productId,
      });
      if (epoch !== this.epoch) return;
      // Read in full before anything is stored, so a record that throws leaves product null rather
      // than half applied.
      const product = readBookingProduct(record);
      runInAction(() => {
        this.product = product;
        this.blocks = product.minDuration;
        this.persons = product.minPersons;
      });
      // Not awaited: the calendar can load while the resource pages come in, and the search
      // catches its own errors.
      if (product.resourceIds.length) void this.searchResources(epoch, 1);
      if (product.hasPersons) this.handPersons();
      if (product.customerDuration && product.durationUnit === 'month') {
        runInAction(() => (this.bookedDays = { kind: 'notNeeded' }));
        this.buildMonths();
      } else await this.fetchBookableDays();
    } catch {
      // Catches a failed request, a field of the wrong kind and an error while building months. A
      // failed bookable-days request does not land here, as fetchBookableDays handles it.
      if (epoch === this.epoch) runInAction(() => (this.loadFailed = true));
    } finally {
      runInAction(() => this.setBusy(-1));
    }
  }

  /** The bookable days of the window; products available by default need none. */
  async fetchBookableDays(): Promise<void> {
    const product = this.product;
    if (!product) return;
    if (product.availableByDefault) {
      runInAction(() => (this.bookedDays = { kind: 'notNeeded' }));
      return;
    }
    const seq = ++this.daysSeq;
    const epoch = this.epoch;
    runInAction(() => this.setBusy(1));
    try {
      const answer = await this.inputs.calls.getBookableDays({
        endPoint: '/loomwork/v1/bookings/find-booked-day-blocks',
        queryParameters: {
          product_id: this.inputs.productId,
          ...dates.dayWindow(this.minDate, this.maxDate),
        },
      });
      // The counter drops the answer for an older window, such as after two quick month turns; the
      // epoch drops one from before a restart.
      if (seq === this.daysSeq && epoch === this.epoch)
        runInAction(() => (this.bookedDays = { kind: 'answer', answer }));
    } catch {
      if (seq === this.daysSeq && epoch === this.epoch)
        runInAction(() => (this.bookedDays = { kind: 'error' }));
    } finally {
      runInAction(() => this.setBusy(-1));
    }
  }

  private buildMonths() {
    const months = dates.bookableMonths(this.product!, this.inputs.today);
    runInAction(() => {
      this.availableMonths = months;
      this.shownMonths = months;
    });
    // Cuts the list to the minimum duration and hands up the first map, so the type and length are
    // set before the shopper taps.
    this.changeBlocks(this.blocks);
  }

  /** A new number of blocks: months offered anew, or the day count handed up. */
  changeBlocks(blocks: number): void {
    // Stored for units of minutes and hours as well, though these hand nothing up here; their
    // length goes out with pickEnd.
    this.blocks = blocks;
    const unit = this.product?.durationUnit;
    if (unit === 'month') {
      // A month picked earlier may not fit the new length, so the pick is reset and the new map
      // leaves its start month out.
      this.pickedTime = defaultTime;
      this.handNew({ type: WooBookingType.customMonth, wc_bookings_field_duration: blocks });
      this.shownMonths = dates.startMonths(this.availableMonths, blocks);
    } else if (unit === 'day') {
      // Merges, so a date already tapped stays in the map.
      this.handFrom({ type: WooBookingType.customDay, wc_bookings_field_duration: blocks });
    }
  }

  private async searchResources(epoch: number, page: number): Promise<void> {
    const ids = this.product?.resourceIds ?? [];
    runInAction(() => this.setBusy(1));
    try {
      const records = await this.inputs.calls.getBookableDaysResources({
        endPoint: `/wc-bookings/v1/resources?page=${page}&per_page=99`,
      });
      // An empty page ends the search, which would otherwise go on for an id that no page holds.
      if (epoch !== this.epoch || records.length === 0) return;
      const found = bookingResources.addFoundResources(this.resources, ids, records);
      runInAction(() => (this.resources = found));
      // With ids 301 and 302 and just 301 on page 1, page 2 is read; once both are found the
      // search stops.
      if (bookingResources.resourcesMissing(found, ids, records)) await this.searchResources(epoch, page + 1);
    } catch {
      // Resources not found are simply not offered.
    } finally {
      runInAction(() => this.setBusy(-1));
    }
  }

  /** Restarts the 500 ms wait: a burst of taps asks once. */
  fetchSlots(): void {
    if (this.debounce) clearTimeout(this.debounce);
    // Set when the wait begins, so the view shows loading before the request goes out.
    runInAction(() => {
      this.slotsLoading = true;
    });
    this.debounce = setTimeout(() => {
      this.debounce = null;
      void this.loadSlots();
    }, SLOT_DEBOUNCE_MS);
  }

  private async loadSlots(): Promise<void> {
    const seq = ++this.slotSeq;
    const epoch = this.epoch;
    const { today, productId } = this.inputs;
    const ids = this.product?.resourceIds ?? [];
    // This window depends on today alone, so turning the calendar's months does not change the
    // slots asked for.
    const query: Record<string, string> = { product_ids: productId, ...dates.slotWindow(today) };
    // The resource is read when the wait ends, so a choice made during it counts. Without one, ids
    // 301 and 302 send "301".
    if (ids.length) query.resource_ids = String(this.resourceId ?? ids[0]);
    try {
      const answer = await this.inputs.calls.getActiveHours({
        endPoint: '/wc-bookings/v1/products/slots',
        queryParameters: query,
      });
      if (seq !== this.slotSeq || epoch !== this.epoch) return;
      const records = answer.records;
      runInAction(() => {
        this.slotsError = null;
        // An answer without a list of records leaves the earlier slots in place.
        if (Array.isArray(records)) this.slots = records.flatMap(dates.readSlot);
        this.daySlots = this.slotsOf(this.selectedDay ?? today);
        // The pick is dropped on a new answer even if the same slot is still in it.
        if (!isDefaultTime(this.pickedTime)) {
          this.pickedTime = defaultTime;
          // The picked slot or month is gone: so are its start fields.
          this.inputs.onChanged({
            ...dates.withoutStart(this.inputs.getData()),
            type: WooBookingType.defaultBooking,
          });
        }
      });
    } catch (error) {
      // A failed slot request keeps the slots shown, and says it failed.
      if (seq === this.slotSeq && epoch === this.epoch) runInAction(() => (this.slotsError = error));
    } finally {
      // Compares the counter but not the epoch, so a request outdated by a restart still ends the
      // loading state unless a newer one is out.
      if (seq === this.slotSeq) runInAction(() => (this.slotsLoading = false));
    }
  }

  private slotsOf(day: Date): RecordBooking[] {
    return dates.slotsOfDay(this.slots, day);
  }

  /** Whether the calendar enables the day. */
  dayEnabled(day: Date): boolean {
    const p = this.product;
    if (!p) return false;
    // Without an answer, whether failed, not needed or not asked yet, the day rule gets an empty
    // map.
    const booked = this.bookedDays.kind === 'answer' ? this.bookedDays.answer : {};
    const rules = bookingResources.resourceRules(this.resourceAvailability, this.resources, this.resourceId);
    // Read once, so the resource check and the day rule judge the same moment.
    const now = this.inputs.clock();
    return activeDayAppointment({
      slots: this.slots,
      booked,
      day,
      availableByDefault: p.availableByDefault,
      resourceOk: resource(rules, day, p.resourceIds, now),
      hasRestricted: p.hasRestrictedDays,
      latestUnit: p.maxDateUnit,
      latestValue: p.maxDateValue,
      earliestUnit: p.minDateUnit,
      earliestValue: p.minDateValue,
      now,
      restricted: p.restrictedDays,
    });
  }

  /** A calendar tap; with the range picker the first tap starts a range and the second ends it. */
  tapDay(day: Date): void {
    const p = this.product;
    if (!p) return;
    if (p.rangePicker) {
      const { start, end } = ranges.tapRange(this.rangeStart, this.rangeEnd, day);
      this.selectedDay = start;
      this.rangeStart = start;
      this.rangeEnd = end;
      // One end is no booking yet, so the map keeps just the persons; a second tap of a forbidden
      // length then leaves it that way.
      if (!end) this.handNew({});
      else {
        const n = ranges.rangeDays(start, end);
        this.onChangedRange(n, ranges.rangeAllowed(p, n));
      }
    } else {
      // This call and onChangedDay below divide the work by dayLengthChoice: one of them returns
      // at once, so a tap is handed up by one path.
      this.onChangedRange(this.blocks, true, day);
      this.selectedDay = day;
    }
    this.focusedDay = day;
    this.onChangedDay(day);
    this.daySlots = this.slotsOf(day);
    this.fetchSlots();
  }

  private resourceKeys(): JsonMap {
    return bookingResources.resourceKeys({
      ids: this.product!.resourceIds,
      resources: this.resources,
      resourceId: this.resourceId,
      productId: this.inputs.productId,
      minDate: this.minDate,
      maxDate: this.maxDate,
    });
  }

  /**
   * n goes out as the duration: days when the range picker is used, blocks when a single day was
   * tapped.
   */
  private onChangedRange(n: number, valid: boolean, selectedDay?: Date) {
    const p = this.product!;
    if (!this.dayLengthChoice) return;
    if (selectedDay) {
      this.rangeStart = selectedDay;
      // 3 blocks of 2 days from 12 March add 3 * 2 - 1 = 5 days and end on 17 March. Other units
      // set no end here.
      if (p.durationUnit === 'day') this.rangeEnd = ranges.blocksEnd(selectedDay, this.blocks, p.blockLength);
    }
    if (!valid || !this.rangeStart) return;
    this.handFrom(ranges.rangeKeys(this.rangeStart, this.rangeEnd, n, this.resourceKeys()));
  }

  private onChangedDay(day: Date) {
    if (this.dayLengthChoice) return;
    this.rangeStart = null;
    this.rangeEnd = null;
    // For hours and minutes a day is not a booking yet; the slot or the end time picked later
    // supplies the start.
    if (this.product?.durationUnit !== 'day') return;
    this.handFrom({
      ...dates.startKeys(day),
      ...this.resourceKeys(),
      type: WooBookingType.defaultBooking,
    });
  }

  pickSlot(date: Date): void {
    this.pickedTime = date;
    this.handFrom({ ...dates.startKeys(date), type: WooBookingType.defaultBooking });
  }

  pickMonth(month: Date): void {
    // Kept here like a slot, so a new block count or slot answer clears it. April 2025 goes out as
    // "2025-04".
    this.pickedTime = month;
    this.handFrom({
      wc_bookings_field_duration: this.blocks,
      wc_bookings_field_start_date_yearmonth: format(month, 'yyyy-MM'),
      type: WooBookingType.customMonth,
    });
  }

  setPersons(persons: number): void {
    this.persons = persons;
    this.handPersons();
  }

  /** A start time alone is no booking yet: nothing is held until its end is picked. */
  pickStart(): void {
    this.inputs.onChanged({});
  }

  pickEnd(start: Date, blocks: number): void {
    // pickStart emptied the map, so the start goes out here together with the length.
    this.handFrom({
      ...dates.startKeys(start),
      type: WooBookingType.customHourMinute,
      wc_bookings_field_duration: blocks,
    });
  }

  chooseResource(chosen: BookingResource): void {
    this.resourceAvailability = chosen.availability;
    this.resourceId = chosen.id;
    this.rangeStart = null;
    this.rangeEnd = null;
    this.selectedDay = null;
    // The new map drops the date and resource keys of the earlier choice, which may not hold for
    // this resource.
    this.handNew({});
    this.fetchSlots();
  }

  async next(): Promise<void> {
    // Moved before turn(), because the bookable-days request there reads it for its window.
    this.maxDate = dates.monthAfter(this.maxDate, 1);
    await this.turn(1);
  }

  async previous(): Promise<void> {
    if (!this.canGoBack) return;
    this.maxDate = dates.monthAfter(this.maxDate, -1);
    await this.turn(-1);
  }

  private async turn(step: number) {
    // The calendar turns after the new days are in. A failed request is caught inside, so the
    // month still turns.
    await this.fetchBookableDays();
    this.fetchSlots();
    runInAction(() => {
      this.focusedDay = dates.monthAfter(this.focusedDay, step);
    });
  }

  private handPersons() {
    const p = this.product;
    // Merges, so changing the persons keeps the date. A product without persons gets an explicit
    // null here, whereas handNew leaves the key out.
    this.inputs.onChanged({
      ...this.inputs.getData(),
      wc_bookings_field_persons: p?.hasPersons ? this.persons : null,
    });
  }

  /** A new map; the persons chosen travel with it. */
  private handNew(keys: JsonMap) {
    this.inputs.onChanged({ ...ranges.personsKeys(this.product, this.persons), ...keys });
  }

  /**
   * The new keys win over those in the map, and keys not named here, such as the persons, stay.
   */
  private handFrom(keys: JsonMap) {
    this.inputs.onChanged({ ...this.inputs.getData(), ...keys });
  }

  dispose(): void {
    if (this.debounce) clearTimeout(this.debounce);
    this.debounce = null;
    this.epoch++;
  }
}
