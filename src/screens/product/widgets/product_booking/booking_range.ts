import { addDays, differenceInCalendarDays, format } from 'date-fns';
import { WooBookingType } from '../../../../store/product/product_cart_request';
import type { JsonMap } from '../../../../utils/codec';
import { DAY, startKeys } from './booking_dates';
import type { BookingProduct } from './booking_product';

/**
 * A tap on the range picker: the first tap starts a range (no end yet), the next ends it, in
 * either order.
 */
export function tapRange(
  rangeStart: Date | null,
  rangeEnd: Date | null,
  day: Date,
): { start: Date; end: Date | null } {
  if (rangeStart && !rangeEnd)
    return day < rangeStart ? { start: day, end: rangeStart } : { start: rangeStart, end: day };
  return { start: day, end: null };
}

/** The days a range covers, both ends counted. */
export function rangeDays(start: Date, end: Date): number {
  return differenceInCalendarDays(end, start) + 1;
}

export function rangeAllowed(product: BookingProduct, days: number): boolean {
  return product.minDuration <= days && days <= product.maxDuration;
}

/** The last day of `blocks` day blocks from `start`. */
export function blocksEnd(start: Date, blocks: number, blockLength: number): Date {
  return addDays(start, blocks < 1 ? 0 : blocks * blockLength - 1);
}

/** Whether the customer chooses the length on the calendar (durations of days and longer). */
export function choosesDayLength(product: BookingProduct | null): boolean {
  return (
    !!product &&
    product.customerDuration &&
    product.durationUnit !== 'minute' &&
    product.durationUnit !== 'hour'
  );
}

/** The persons key of a booking: the chosen count when the product takes persons. */
export function personsKeys(product: BookingProduct | null, persons: number): JsonMap {
  return product?.hasPersons ? { wc_bookings_field_persons: persons } : {};
}

/** The keys of a range of `days` from `start`; its end travels only with a resource. */
export function rangeKeys(start: Date, end: Date | null, days: number, resource: JsonMap): JsonMap {
  return {
    ...startKeys(start),
    wc_bookings_field_duration: days,
    ...resource,
    ...(Object.keys(resource).length && end ? { endDate: format(end, DAY) } : {}),
    type: WooBookingType.customDay,
  };
}
