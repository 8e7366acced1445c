import { useState } from 'react';
import { useTranslate } from '../../../app/localizations';
import type { ProductScreenStore } from '../../../store/product/product_screen_store';
import { WooBookingType } from '../../../store/product/product_cart_request';

/*
 * The booking picker of the product page in its plainest form: a booking's date, time and
 * length, written into the screen's store; the store turns it into the cart request.
 */

function DateTimeFields({
  onChange,
  withDuration,
}: {
  onChange: (slot: { date: string; time: string; duration: number }) => void;
  withDuration: boolean;
}) {
  const translate = useTranslate();
  const [slot, setSlot] = useState({ date: '', time: '', duration: 1 });
  const update = (patch: Partial<typeof slot>) => {
    const next = { ...slot, ...patch };
    setSlot(next);
    if (next.date && next.time) onChange(next);
  };
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      <input
        aria-label={translate('product_slot_date')}
        type="date"
        value={slot.date}
        onChange={(e) => update({ date: e.target.value })}
      />
      <input
        aria-label={translate('product_slot_time')}
        type="time"
        value={slot.time}
        onChange={(e) => update({ time: e.target.value })}
      />
      {withDuration && (
        <input
          aria-label={translate('product_slot_duration')}
          type="number"
          min={1}
          value={slot.duration}
          onChange={(e) => update({ duration: Math.max(1, Math.trunc(Number(e.target.value)) || 1) })}
        />
      )}
    </div>
  );
}

/** A booking's date, time and length, handed on as a fixed-length slot. */
export function ProductWooBooking({ store }: { store: ProductScreenStore }) {
  return (
    <DateTimeFields
      withDuration
      onChange={({ date, time, duration }) =>
        store.updateAppointment({
          type: WooBookingType.defaultBooking,
          date,
          time,
          wc_bookings_field_duration: duration,
        })
      }
    />
  );
}
