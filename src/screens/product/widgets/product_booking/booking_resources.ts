import type { JsonMap } from '../../../../utils/codec';
import { dayWindow } from './booking_dates';
import { readResource, type BookingResource } from './booking_product';

/** The resources found so far plus those of the product that one page of records holds. */
export function addFoundResources(
  found: BookingResource[],
  ids: number[],
  records: JsonMap[],
): BookingResource[] {
  const all = [...found];
  for (const id of ids) {
    if (all.some((r) => r.id === id)) continue;
    const record = records.find((r) => r.id === id);
    const read = record && readResource(record);
    if (read) all.push(read);
  }
  return all;
}

/** Whether a later page must be read; records that cannot be chosen are not looked for again. */
export function resourcesMissing(found: BookingResource[], ids: number[], records: JsonMap[]): boolean {
  return ids.some((id) => !found.some((r) => r.id === id) && !records.some((r) => r.id === id));
}

/** The availability rules the calendar follows: the chosen resource's, else the first one's. */
export function resourceRules(
  chosenRules: unknown[],
  resources: BookingResource[],
  resourceId: number | null,
): unknown[] {
  return chosenRules.length === 0 && resources.length > 0 && resourceId === null
    ? resources[0].availability
    : chosenRules;
}

/** The resource keys of a booking; none when the product has no resource offered. */
export function resourceKeys(input: {
  ids: number[];
  resources: BookingResource[];
  resourceId: number | null;
  productId: string;
  minDate: Date;
  maxDate: Date;
}): JsonMap {
  if (!input.ids.length || !input.resources.length) return {};
  return {
    wc_bookings_field_resource: input.resourceId ?? input.resources[0].id,
    'add-to-cart': input.productId,
    ...dayWindow(input.minDate, input.maxDate),
  };
}
