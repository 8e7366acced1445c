/*
 * Sets up the shared wheel field for dates, with its pattern, mode and icon.
 */
import { DateTimeField } from './date_time_field';
import type { PickerFieldProps } from './country';

/** A date, stored as "yyyy-MM-dd". */
export function AddressFieldDate(props: PickerFieldProps) {
  return <DateTimeField {...props} pattern="yyyy-MM-dd" mode="date" icon="calendar" />;
}
