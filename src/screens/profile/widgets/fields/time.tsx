import { DateTimeField } from './date_time_field';
import type { PickerFieldProps } from './country';

/** A time of day, stored as "HH:mm" (the wheels show 12 hours and AM/PM). */
export function AddressFieldTime(props: PickerFieldProps) {
  return <DateTimeField {...props} pattern="HH:mm" mode="time" icon="clock" />;
}
