import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { addDays, differenceInCalendarDays, format, isSameDay, parseISO, startOfDay } from 'date-fns';
import type { BookingCalls } from '../../../../service/helpers/request/bookings';
import { WooBookingType } from '../../../../store/product/product_cart_request';
import {
  activeDayAppointment,
  getCustomMonthsAvailable,
  getFutureDate,
  resource,
} from '../../../../utils/booking/date_rules';
import {
  defaultTime,
  isDefaultTime,
  type Clock,
  type RecordBooking,
} from '../../../../utils/booking/record_booking';
import type { JsonMap } from '../../../../utils/codec';
import {
  readBookingProduct,
  readResource,
  type BookingProduct,
  type BookingResource,
} from './booking_product';

const DAY = 'yyyy-MM-dd';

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
  product: BookingProduct | null = null;
  loadFailed = false;
  loading = false;
  slotsLoading = false;
  /** Why the newest slot request failed; null once one answers. No slots then means unknown, not none. */
  slotsError: unknown = null;
  bookedDays: BookedDays = { kind: 'none' };
  slots: RecordBooking[] = [];
  daySlots: RecordBooking[] = [];
  resources: BookingResource[] = [];
  resourceId: number | null = null;
  resourceAvailability: unknown[] = [];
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
  pickedTime: Date = defaultTime;

  private debounce: ReturnType<typeof setTimeout> | null = null;
  private slotSeq = 0;
  private daysSeq = 0;
  private epoch = 0;
  private busy = 0;

  constructor(private readonly inputs: BookingStateInputs) {
    const today = inputs.today;
    this.minDate = startOfDay(today);
    this.maxDate = new Date(today.getFullYear(), today.getMonth() + 2, 1);
    this.focusedDay = today;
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
    const { today } = this.inputs;
    const focused = new Date(this.focusedDay.getFullYear(), this.focusedDay.getMonth(), 1);
    return focused > new Date(today.getFullYear(), today.getMonth(), 1);
  }

  /** The day length is chosen on the calendar (customer durations in days and longer). */
  get dayLengthChoice(): boolean {
    const p = this.product;
    return !!p && p.customerDuration && p.durationUnit !== 'minute' && p.durationUnit !== 'hour';
  }

  private setBusy(delta: number) {
    this.busy = Math.max(0, this.busy + delta);
    this.loading = this.busy > 0;
  }

  /** Loads the product, then its slots; a rerun starts from empty lists. */
  async start(): Promise<void> {
    const epoch = ++this.epoch;
    this.product = null;
    this.loadFailed = false;
    this.resources = [];
    this.availableMonths = [];
    this.shownMonths = [];
    this.bookedDays = { kind: 'none' };
    await this.loadProduct(epoch);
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
      const product = readBookingProduct(record);
      runInAction(() => {
        this.product = product;
        this.blocks = product.minDuration;
        this.persons = product.minPersons;
      });
      if (product.resourceIds.length) void this.searchResources(epoch, 1);
      if (product.hasPersons) this.handPersons();
      if (product.customerDuration && product.durationUnit === 'month') {
        runInAction(() => (this.bookedDays = { kind: 'notNeeded' }));
        this.buildMonths();
      } else await this.fetchBookableDays();
    } catch {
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
          min_date: format(this.minDate, DAY),
          max_date: format(this.maxDate, DAY),
        },
      });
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
    const p = this.product!;
    const { today } = this.inputs;
    let months: Date[] = [];
    if (p.availableByDefault) {
      const earliest = getFutureDate(today, p.minDateUnit, p.minDateValue);
      const latest = getFutureDate(today, p.maxDateUnit, p.maxDateValue);
      months = getCustomMonthsAvailable(
        new Date(earliest.getFullYear(), earliest.getMonth(), 1),
        new Date(latest.getFullYear(), latest.getMonth() + 1, 1),
      );
    } else {
      for (const rule of p.availability) {
        if (rule.bookable !== 'yes') continue;
        const from = parseISO(typeof rule.from === 'string' ? rule.from : '2022-10-02');
        const to = parseISO(typeof rule.to === 'string' ? rule.to : '2022-10-02');
        months.push(...getCustomMonthsAvailable(from, to));
      }
    }
    runInAction(() => {
      this.availableMonths = months;
      this.shownMonths = months;
    });
    this.changeBlocks(this.blocks);
  }

  /** A new number of blocks: months offered anew, or the day count handed up. */
  changeBlocks(blocks: number): void {
    this.blocks = blocks;
    const unit = this.product?.durationUnit;
    if (unit === 'month') {
      this.pickedTime = defaultTime;
      this.handNew({ type: WooBookingType.customMonth, wc_bookings_field_duration: blocks });
      const n = this.availableMonths.length;
      this.shownMonths =
        n < blocks ? [] : blocks < 2 ? this.availableMonths : this.availableMonths.slice(0, n - blocks + 1);
    } else if (unit === 'day') {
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
      if (epoch !== this.epoch || records.length === 0) return;
      const found = [...this.resources];
      for (const id of ids) {
        if (found.some((r) => r.id === id)) continue;
        const record = records.find((r) => r.id === id);
        const read = record && readResource(record);
        if (read) found.push(read);
      }
      runInAction(() => (this.resources = found));
      // Records that cannot be chosen are not looked for again on later pages.
      const missing = ids.some((id) => !found.some((r) => r.id === id) && !records.some((r) => r.id === id));
      if (missing) await this.searchResources(epoch, page + 1);
    } catch {
      // Resources not found are simply not offered.
    } finally {
      runInAction(() => this.setBusy(-1));
    }
  }

  /** Restarts the 500 ms wait: a burst of taps asks once. */
  fetchSlots(): void {
    if (this.debounce) clearTimeout(this.debounce);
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
    const query: Record<string, string> = {
      product_ids: productId,
      min_date: format(today, DAY),
      max_date: format(addDays(today, 3650), DAY),
    };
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
        if (Array.isArray(records)) this.slots = records.flatMap(readSlot);
        this.daySlots = this.slotsOf(this.selectedDay ?? today);
        if (!isDefaultTime(this.pickedTime)) {
          this.pickedTime = defaultTime;
          // The picked slot or month is gone: so are its start fields.
          const {
            date: _d,
            time: _t,
            wc_bookings_field_start_date_yearmonth: _m,
            ...rest
          } = this.inputs.getData();
          this.inputs.onChanged({ ...rest, type: WooBookingType.defaultBooking });
        }
      });
    } catch (error) {
      // A failed slot request keeps the slots shown, and says it failed.
      if (seq === this.slotSeq && epoch === this.epoch) runInAction(() => (this.slotsError = error));
    } finally {
      if (seq === this.slotSeq) runInAction(() => (this.slotsLoading = false));
    }
  }

  private slotsOf(day: Date): RecordBooking[] {
    return this.slots.filter((slot) => slot.date && isSameDay(slot.date, day));
  }

  /** Whether the calendar enables the day. */
  dayEnabled(day: Date): boolean {
    const p = this.product;
    if (!p) return false;
    const booked = this.bookedDays.kind === 'answer' ? this.bookedDays.answer : {};
    const rules =
      this.resourceAvailability.length === 0 && this.resources.length > 0 && this.resourceId === null
        ? this.resources[0].availability
        : this.resourceAvailability;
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
      let start = day;
      let end: Date | null = null;
      if (this.rangeStart && !this.rangeEnd) {
        [start, end] = day < this.rangeStart ? [day, this.rangeStart] : [this.rangeStart, day];
      }
      this.selectedDay = start;
      this.rangeStart = start;
      this.rangeEnd = end;
      if (!end) this.handNew({});
      else {
        const n = differenceInCalendarDays(end, start) + 1;
        this.onChangedRange(n, p.minDuration <= n && n <= p.maxDuration);
      }
    } else {
      this.onChangedRange(this.blocks, true, day);
      this.selectedDay = day;
    }
    this.focusedDay = day;
    this.onChangedDay(day);
    this.daySlots = this.slotsOf(day);
    this.fetchSlots();
  }

  private resourceKeys(): JsonMap {
    const p = this.product!;
    if (!p.resourceIds.length || !this.resources.length) return {};
    return {
      wc_bookings_field_resource: this.resourceId ?? this.resources[0].id,
      'add-to-cart': this.inputs.productId,
      min_date: format(this.minDate, DAY),
      max_date: format(this.maxDate, DAY),
    };
  }

  private onChangedRange(n: number, valid: boolean, selectedDay?: Date) {
    const p = this.product!;
    if (!this.dayLengthChoice) return;
    if (selectedDay) {
      this.rangeStart = selectedDay;
      if (p.durationUnit === 'day')
        this.rangeEnd = addDays(selectedDay, this.blocks < 1 ? 0 : this.blocks * p.blockLength - 1);
    }
    if (!valid || !this.rangeStart) return;
    const keys = this.resourceKeys();
    this.handFrom({
      date: format(this.rangeStart, DAY),
      time: format(this.rangeStart, 'HH:mm'),
      wc_bookings_field_duration: n,
      ...keys,
      ...(Object.keys(keys).length && this.rangeEnd ? { endDate: format(this.rangeEnd, DAY) } : {}),
      type: WooBookingType.customDay,
    });
  }

  private onChangedDay(day: Date) {
    if (this.dayLengthChoice) return;
    this.rangeStart = null;
    this.rangeEnd = null;
    if (this.product?.durationUnit !== 'day') return;
    this.handFrom({
      date: format(day, DAY),
      time: format(day, 'HH:mm'),
      ...this.resourceKeys(),
      type: WooBookingType.defaultBooking,
    });
  }

  pickSlot(date: Date): void {
    this.pickedTime = date;
    this.handFrom({
      date: format(date, DAY),
      time: format(date, 'HH:mm'),
      type: WooBookingType.defaultBooking,
    });
  }

  pickMonth(month: Date): void {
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
    this.handFrom({
      date: format(start, DAY),
      time: format(start, 'HH:mm'),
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
    this.handNew({});
    this.fetchSlots();
  }

  async next(): Promise<void> {
    this.maxDate = new Date(this.maxDate.getFullYear(), this.maxDate.getMonth() + 1, 1);
    await this.turn(1);
  }

  async previous(): Promise<void> {
    if (!this.canGoBack) return;
    this.maxDate = new Date(this.maxDate.getFullYear(), this.maxDate.getMonth() - 1, 1);
    await this.turn(-1);
  }

  private async turn(step: number) {
    await this.fetchBookableDays();
    this.fetchSlots();
    runInAction(() => {
      this.focusedDay = new Date(this.focusedDay.getFullYear(), this.focusedDay.getMonth() + step, 1);
    });
  }

  private handPersons() {
    const p = this.product;
    this.inputs.onChanged({
      ...this.inputs.getData(),
      wc_bookings_field_persons: p?.hasPersons ? this.persons : null,
    });
  }

  /** A new map; the persons chosen travel with it. */
  private handNew(keys: JsonMap) {
    const persons = this.product?.hasPersons ? { wc_bookings_field_persons: this.persons } : {};
    this.inputs.onChanged({ ...persons, ...keys });
  }

  private handFrom(keys: JsonMap) {
    this.inputs.onChanged({ ...this.inputs.getData(), ...keys });
  }

  dispose(): void {
    if (this.debounce) clearTimeout(this.debounce);
    this.debounce = null;
    this.epoch++;
  }
}

function readSlot(record: unknown): RecordBooking[] {
  if (typeof record !== 'object' || record === null) return [];
  const { date, available, booked } = record as JsonMap;
  if (typeof available !== 'number' || available <= 0 || typeof date !== 'string') return [];
  const start = parseISO(date);
  if (Number.isNaN(start.getTime())) return [];
  return [{ date: start, available, booked: typeof booked === 'number' ? booked : undefined }];
}
