import { format, isSameDay, parse, startOfDay } from 'date-fns';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { isJsonMap, type JsonMap } from '../../../../utils/codec';
import { stringToDouble, stringToInt } from '../../../../utils/convert/numbers';
import {
  activeDayAppointment,
  distinctStarts,
  firstMaxDate,
  getScheduledTime,
  isScheduledDay,
  largestAvailable,
  mapActiveHoursToStaff,
  nextMonth,
  previousMonth,
  readStart,
  slotRecords,
  staffText,
} from './appointment_helper';
import { StaffModel } from './staff_model';

/** The three calls of the appointments extension the picker makes. */
export interface AppointmentApi {
  getAppointmentProduct(args: { productId: number | string }): Promise<JsonMap>;
  getActiveHours(args: { queryParameters: Record<string, unknown> }): Promise<JsonMap>;
  getStaffs(query: Record<string, unknown>): Promise<unknown[]>;
}

export interface AppointmentPickerDeps {
  productId: string;
  api: AppointmentApi;
  now: () => Date;
  translate: (key: string) => string;
  /** The screen's current choice map. */
  appointment: () => JsonMap;
  onChanged: (choice: JsonMap) => void;
}

/** The forward search gives up once the end lies this far ahead. */
const SEARCH_DAYS = 730;
/** …or after this many failed or unreadable replies in a row. */
const SEARCH_FAILURES = 3;

class WrongSetting extends Error {}

function setting<T>(product: JsonMap, key: string, fallback: T, check: (v: unknown) => v is T): T {
  const value = product[key];
  if (value === undefined || value === null) return fallback;
  if (!check(value)) throw new WrongSetting(key);
  return value;
}
const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/**
 * The appointment picker's state: the product's settings, the slots of today to `maxDate`, the
 * staff menu, and the chosen day, staff member and time. Only the newest slot request applies
 * its reply. A choice is handed up as {"date", "time", "staff_id", "staff_name"}; a choice that
 * no longer holds is handed up as an empty map, so add to cart refuses.
 */
export class AppointmentPickerStore {
  readonly minDate: Date;
  maxDate: Date;
  slotsData: JsonMap | null = null;
  maxAvailable = 0;
  dayTimes: Date[] = [];
  staffs: StaffModel[] = [];
  staffLabel = '';
  durationUnit = 'hour';
  duration = 0;
  autoSelect = false;
  hasRestrictedDays = '';
  restrictedDays: Record<string, unknown> = {};
  selectedDay: Date | null = null;
  times: Date[] = [];
  focusedDay: Date;
  /** Null: no time picked. */
  pickedTime: Date | null = null;
  loading = false;
  loadingDay = false;
  /**
   * Why the newest load failed (the product, its settings or its slots); null once one answers.
   * A calendar without slots then means unknown, not fully booked.
   */
  error: unknown = null;
  /** What Try again runs: the whole load until the product has read, then the slots. */
  private needsProduct = true;
  staff: StaffModel;
  private slotRun = 0;

  constructor(private readonly deps: AppointmentPickerDeps) {
    const now = deps.now();
    this.minDate = startOfDay(now);
    this.maxDate = firstMaxDate(now);
    this.focusedDay = now;
    this.staff = new StaffModel(null, 'No Preference');
    makeObservable<
      AppointmentPickerStore,
      | 'slotRun'
      | 'deps'
      | 'applySlots'
      | 'handUp'
      | 'clearPick'
      | 'query'
      | 'autoPick'
      | 'slots'
      | 'loadStaff'
      | 'restore'
      | 'needsProduct'
      | 'offers'
    >(this, {
      deps: false,
      slotRun: false,
      minDate: false,
      maxDate: observable.ref,
      slotsData: observable.ref,
      maxAvailable: observable,
      dayTimes: observable.ref,
      staffs: observable.ref,
      staffLabel: observable,
      durationUnit: observable,
      duration: observable,
      autoSelect: observable,
      hasRestrictedDays: observable,
      restrictedDays: observable.ref,
      selectedDay: observable.ref,
      times: observable.ref,
      focusedDay: observable.ref,
      pickedTime: observable.ref,
      loading: observable,
      loadingDay: observable,
      error: observable.ref,
      needsProduct: false,
      retry: false,
      staff: observable.ref,
      activeDays: computed,
      scheduled: computed,
      canGoBack: computed,
      applySlots: action,
      selectDay: action,
      changeStaff: action,
      pickTime: action,
      handUp: false,
      clearPick: action,
      query: false,
      autoPick: false,
      slots: false,
      loadStaff: false,
      restore: false,
      offers: false,
      load: false,
      nextMonth: false,
      previousMonth: false,
      reloadSlots: false,
      isEnabled: false,
      isMarked: false,
    });
  }

  get activeDays(): Date[] {
    return distinctStarts(this.slotsData);
  }

  /** The partly taken starts of the chosen staff member (or all). */
  get scheduled(): Date[] {
    return getScheduledTime(this.slotsData, this.maxAvailable, this.staff.staffId);
  }

  /** The month shown lies after the current one. */
  get canGoBack(): boolean {
    const now = this.deps.now();
    const f = this.focusedDay;
    return f.getFullYear() * 12 + f.getMonth() > now.getFullYear() * 12 + now.getMonth();
  }

  isEnabled(day: Date): boolean {
    return activeDayAppointment(
      this.activeDays,
      day,
      this.duration,
      this.durationUnit,
      this.hasRestrictedDays !== '',
      this.restrictedDays,
      this.deps.now(),
    );
  }

  isMarked(day: Date): boolean {
    return this.isEnabled(day) && isScheduledDay(day, this.scheduled, this.deps.now());
  }

  private query(): Record<string, unknown> {
    return {
      product_ids: this.deps.productId,
      min_date: format(this.minDate, 'yyyy-MM-dd'),
      max_date: format(this.maxDate, 'yyyy-MM-dd'),
    };
  }

  private applySlots(reply: JsonMap): void {
    this.slotsData = reply;
    this.maxAvailable = Math.max(this.maxAvailable, largestAvailable(reply));
  }

  /** Settings, the first slots (or the forward search), the staff, then the choice kept by the screen. */
  async load(): Promise<void> {
    runInAction(() => (this.loading = true));
    const run = ++this.slotRun;
    let reply: JsonMap | null = null;
    let assignment: string;
    let product: JsonMap;
    try {
      product = await this.deps.api.getAppointmentProduct({ productId: this.deps.productId });
      assignment = setting(product, 'staff_assignment', 'customer', isText);
      const restricted = product.restricted_days;
      if (Array.isArray(restricted)) throw new WrongSetting('restricted_days');
      runInAction(() => {
        this.staffLabel = setting(product, 'staff_label', '', isText);
        this.durationUnit = setting(product, 'duration_unit', 'hour', isText);
        this.duration = stringToInt(product.duration, 0);
        this.autoSelect = setting(product, 'availability_autoselect', false, isBool);
        this.hasRestrictedDays = setting(product, 'has_restricted_days', '', isText);
        this.restrictedDays = isJsonMap(restricted) ? restricted : {};
      });
      setting(product, 'staff_nopref', false, isBool);
      if (run === this.slotRun) this.needsProduct = false;
      reply = await this.slots(run);
    } catch (error) {
      // A failed load or a setting of the wrong kind: no day can be chosen, and the picker says so.
      if (run === this.slotRun) {
        runInAction(() => {
          this.loading = false;
          this.error = error;
        });
      }
      return;
    }
    if (run === this.slotRun && reply) {
      runInAction(() => {
        this.error = null;
        this.applySlots(reply);
        if (this.autoSelect) this.autoPick(reply);
      });
    }
    if (assignment === 'customer') await this.loadStaff(product);
    // A newer load or slot request that overtook this one ends the spinner itself.
    if (run === this.slotRun) runInAction(() => (this.loading = false));
    this.restore();
  }

  private autoPick(reply: JsonMap): void {
    const first = slotRecords(reply)
      .map(readStart)
      .find((d): d is Date => d !== null);
    if (!first) return;
    this.focusedDay = first;
    this.selectedDay = first;
    this.pickedTime = first;
    this.dayTimes = this.activeDays.filter((d) => isSameDay(d, first));
    this.times = this.dayTimes;
    this.handUp();
  }

  /** One request, or with autoselect the search forward month by month for a first slot. */
  private async slots(run: number): Promise<JsonMap | null> {
    if (!this.autoSelect) return this.deps.api.getActiveHours({ queryParameters: this.query() });
    const limit = this.deps.now().getTime() + SEARCH_DAYS * 86_400_000;
    let failures = 0;
    let reply: JsonMap | null = null;
    let failure: unknown = null;
    for (;;) {
      let records: unknown = null;
      try {
        reply = await this.deps.api.getActiveHours({ queryParameters: this.query() });
        records = reply.records;
        failures = Array.isArray(records) ? 0 : failures + 1;
      } catch (error) {
        failures += 1;
        failure = error;
      }
      if (run !== this.slotRun) return reply;
      if (Array.isArray(records) && records.length > 0) return reply;
      // An empty month, a failure or a reply without records: look a month further.
      if (failures >= SEARCH_FAILURES) {
        // Nothing but failures is no answer at all.
        // eslint-disable-next-line @typescript-eslint/only-throw-error -- the client's own failure, passed on
        if (reply === null && failure !== null) throw failure;
        return reply;
      }
      runInAction(() => (this.maxDate = nextMonth(this.maxDate)));
      if (this.maxDate.getTime() > limit) return reply;
    }
  }

  private async loadStaff(product: JsonMap): Promise<void> {
    const ids = Array.isArray(product.staff_ids) ? product.staff_ids : [];
    const include = ids.map((id) => `${String(id)},`).join('');
    const found: StaffModel[] = [];
    try {
      const nopref = product.staff_nopref === true;
      const reply = await this.deps.api.getStaffs({
        ...this.query(),
        include,
        order: 'asc',
        orderby: 'include',
      });
      for (const raw of reply) {
        if (!isJsonMap(raw)) continue;
        const products = Array.isArray(raw.products) ? raw.products.filter(isJsonMap) : [];
        const item = products.find((p) => staffText(p.id, '') === this.deps.productId);
        if (!item) continue;
        const id = staffText(raw.id, '');
        const name = typeof raw.display_name === 'string' ? raw.display_name : '';
        found.push(new StaffModel(id, name, stringToDouble(item.staff_cost, 0)));
      }
      if (nopref && found.length > 0) {
        found.unshift(new StaffModel(null, this.deps.translate('product_appointment_no_preference')));
      }
    } catch {
      // The menu keeps the members read so far.
    }
    runInAction(() => {
      this.staffs = found;
      if (found.length > 0) {
        this.staff = found[0];
        // The cart gets the member the menu shows.
        if (this.pickedTime) this.handUp();
      }
    });
  }

  /** The choice the screen kept from an earlier picker on this page. */
  private restore(): void {
    const kept = this.deps.appointment();
    const date = kept.date;
    const time = kept.time;
    if (typeof time !== 'string' || typeof date !== 'string') return;
    const at = parse(`${date}-${time}`, 'yyyy-MM-dd-HH:mm', new Date(0));
    if (Number.isNaN(at.getTime())) return;
    runInAction(() => {
      this.selectedDay = at;
      this.pickedTime = at;
      this.dayTimes = this.activeDays.filter((d) => isSameDay(d, at));
      this.times = this.dayTimes;
      const id = kept.staff_id === undefined || kept.staff_id === null ? null : staffText(kept.staff_id, '');
      this.staff = new StaffModel(id, typeof kept.staff_name === 'string' ? kept.staff_name : '');
    });
  }

  /** Try again (after a failure, or while a read runs long): the whole load until the product read, else the slots. */
  retry(): Promise<void> {
    return this.needsProduct ? this.load() : this.reloadSlots();
  }

  /** Slots of the current range again; only the newest request applies its reply. */
  async reloadSlots(): Promise<void> {
    const run = ++this.slotRun;
    runInAction(() => (this.loading = true));
    try {
      const reply = await this.deps.api.getActiveHours({ queryParameters: this.query() });
      if (run !== this.slotRun) return;
      runInAction(() => {
        this.error = null;
        this.applySlots(reply);
        const day = this.selectedDay;
        if (!day) return;
        // The day's times are worked out again from the reply that is kept.
        this.dayTimes = this.activeDays.filter((d) => isSameDay(d, day));
        this.times = mapActiveHoursToStaff(reply, this.dayTimes, day, this.staff.staffId);
        if (this.pickedTime && !this.offers(this.pickedTime)) this.clearPick();
      });
    } catch (error) {
      // The previous slots stay, and the picker says the newest ones did not come.
      if (run === this.slotRun) runInAction(() => (this.error = error));
    } finally {
      if (run === this.slotRun) {
        runInAction(() => {
          this.loading = false;
          this.loadingDay = false;
        });
      }
    }
  }

  nextMonth(): Promise<void> {
    runInAction(() => {
      this.maxDate = nextMonth(this.maxDate);
      this.focusedDay = nextMonth(this.focusedDay);
    });
    return this.reloadSlots();
  }

  previousMonth(): Promise<void> {
    if (!this.canGoBack) return Promise.resolve();
    runInAction(() => {
      this.maxDate = previousMonth(this.maxDate);
      const back = previousMonth(this.focusedDay);
      const now = this.deps.now();
      this.focusedDay = isSameMonth(back, now) ? now : back;
    });
    return this.reloadSlots();
  }

  private offers(time: Date): boolean {
    return this.times.some((t) => t.getHours() === time.getHours() && t.getMinutes() === time.getMinutes());
  }

  /** A day from the calendar: its times; a picked time stays only when the day offers it. */
  selectDay(day: Date): Promise<void> {
    if ((this.selectedDay && isSameDay(day, this.selectedDay)) || !this.isEnabled(day)) {
      return Promise.resolve();
    }
    this.dayTimes = this.activeDays.filter((d) => isSameDay(d, day));
    this.times = mapActiveHoursToStaff(this.slotsData, this.dayTimes, day, this.staff.staffId);
    this.selectedDay = day;
    this.focusedDay = day;
    const picked = this.pickedTime;
    if (picked) {
      if (this.offers(picked)) {
        this.pickedTime = new Date(
          day.getFullYear(),
          day.getMonth(),
          day.getDate(),
          picked.getHours(),
          picked.getMinutes(),
        );
        this.handUp();
      } else {
        this.clearPick();
      }
    }
    this.loadingDay = true;
    return this.reloadSlots();
  }

  /** Another staff member: their times that day; the pick moves to their first when it is not among them. */
  changeStaff(member: StaffModel): void {
    if (member === this.staff) return;
    const day = this.selectedDay;
    if (day) this.times = mapActiveHoursToStaff(this.slotsData, this.dayTimes, day, member.staffId);
    this.staff = member;
    const picked = this.pickedTime;
    if (!day || !picked) return;
    if (this.offers(picked)) {
      this.handUp();
    } else if (this.times.length > 0) {
      this.pickedTime = this.times[0];
      this.handUp();
    } else {
      this.clearPick();
    }
  }

  pickTime(time: Date): void {
    this.pickedTime = time;
    this.handUp();
  }

  private clearPick(): void {
    this.pickedTime = null;
    this.deps.onChanged({});
  }

  private handUp(): void {
    const picked = this.pickedTime;
    if (!picked) return;
    this.deps.onChanged({
      ...this.deps.appointment(),
      date: format(picked, 'yyyy-MM-dd'),
      time: format(picked, 'HH:mm'),
      staff_id: this.staff.staffId,
      staff_name: this.staff.staffName,
    });
  }
}

const isSameMonth = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
