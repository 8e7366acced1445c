/*
 * Shows the booking picker and passes each gesture to one `BookingPickerState`, which holds the
 * product, days, slots and selection. Mounting starts the load, and unmounting disposes the state.
 * Rendering then reads that state to choose a day area and a time area, so what appears follows
 * from the product's kind and from which request is running or has failed. Taps call state
 * methods, and the state reports new data through a ref that points at the current props.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from '../../../../ui/observer';
import { addDays, isSameDay } from 'date-fns';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import type { BookingCalls } from '../../../../service/helpers/request/bookings';
import { useTranslate } from '../../../../ui/context/localizations';
import { nowBookingTime } from '../../../../utils/booking/record_booking';
import type { JsonMap } from '../../../../utils/codec';
import {
  BookingCalendar,
  CalendarHeader,
  CounterBooking,
  DefaultCalendar,
  ListTimeStamp,
  MonthsAvailableBooking,
} from './booking_parts';
import { CustomDurationBooking } from './booking_duration';
import { BookingPickerState } from './booking_state';
import { HasResource } from './has_resource';
import { LoadError } from '../../../../widgets/load_state/load_state';
import { StillLoading } from '../../../../widgets/load_state/still_loading';

/**
 * The fixed height reserves room for the content still to come, and the label names the indicator
 * for screen readers.
 */
function Spinner({ height }: { height: number }) {
  const translate = useTranslate();
  return (
    <div style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={28} aria-label={translate('load_loading')} />
    </div>
  );
}

/**
 * The booking picker of a bookable product: days, ranges or months, time slots or a start and
 * end, persons and a resource. Each complete choice goes up through `onChanged`.
 */
export const ProductWooBooking = observer(function ProductWooBooking({
  productId,
  data,
  onChanged,
  calls,
}: {
  productId: string;
  data: JsonMap;
  onChanged: (data: JsonMap) => void;
  calls: BookingCalls;
}) {
  const t = useTranslate();
  // The state object outlives many renders, so it reads props through this ref; with captured
  // props it would go on using the data and callback of the first render.
  const latest = useRef({ data, onChanged });
  latest.current = { data, onChanged };
  // The initializer runs once per mount, so `productId` and `calls` are fixed at that point.
  // Showing another product requires a new mount, for instance by a different `key`.
  const [state] = useState(
    () =>
      new BookingPickerState({
        productId,
        calls,
        getData: () => latest.current.data,
        onChanged: (next) => {
          // The next map built before the screen redraws starts from this one.
          latest.current.data = next;
          // The ref is updated before the parent hears of it, so two changes in a row build on
          // each other: if one adds a date and the next a time, the second map still holds the
          // date.
          latest.current.onChanged(next);
        },
        today: nowBookingTime(),
        // A function rather than a value, so the state can read the time at the moment it needs
        // it.
        clock: () => new Date(),
      }),
  );
  // The state never changes during a mount, so this starts it once and disposes it at the end.
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);

  const product = state.product;
  // Taken again on each render, unlike the `today` given to the state, which is fixed at creation.
  const today = nowBookingTime();

  const dayArea = () => {
    // Must come before the missing-product check: after a failed load the product may be absent
    // too, and the shopper would see a plain calendar without a retry.
    if (state.loadFailed) return <DefaultCalendar today={today} error onRetry={() => void state.start()} />;
    if (!product || state.bookedDays.kind === 'none') return <DefaultCalendar today={today} />;
    // Here the product is already known, so the retry asks only for the bookable days and does not
    // start the whole load again.
    if (state.bookedDays.kind === 'error')
      return <DefaultCalendar today={today} error onRetry={() => void state.fetchBookableDays()} />;
    // A length counted in months is picked from a list of months, so no day grid is drawn.
    if (product.customerDuration && product.durationUnit === 'month')
      return (
        <MonthsAvailableBooking
          months={state.shownMonths}
          picked={state.pickedTime}
          onChanged={(month) => state.pickMonth(month)}
        />
      );
    // An unset range end becomes an empty list below and marks no day. The middle needs both ends:
    // from the 10th to the 14th it is bounded after the 10th and before the 14th.
    const { rangeStart, rangeEnd, selectedDay } = state;
    return (
      <div style={{ minHeight: 400 }} data-testid="booking-calendar">
        <CalendarHeader
          focusedDay={state.focusedDay}
          onPrevious={state.canGoBack ? () => void state.previous() : undefined}
          onNext={() => void state.next()}
        />
        <BookingCalendar
          month={state.focusedDay}
          onMonthChange={() => {}}
          startMonth={today}
          endMonth={addDays(today, 3650)}
          disabled={(day: Date) => !state.dayEnabled(day)}
          modifiers={{
            picked: (day: Date) => selectedDay !== null && isSameDay(day, selectedDay),
            range_start: rangeStart ?? [],
            range_end: rangeEnd ?? [],
            range_middle: rangeStart && rangeEnd ? { after: rangeStart, before: rangeEnd } : [],
          }}
          onDayClick={(day, modifiers) => {
            // A click can arrive for a disabled day as well, so it is dropped here before it
            // reaches the state.
            if (!modifiers.disabled) state.tapDay(day);
          }}
        />
      </div>
    );
  };

  // Hidden while slots load, so a retry swaps the error for the spinner instead of showing both.
  const slotsFailure = () =>
    state.slotsError !== null && !state.slotsLoading ? (
      <LoadError error={state.slotsError} onRetry={() => state.fetchSlots()} />
    ) : null;

  const timeArea = () => {
    if (!product) return null;
    // The shopper sets the length here. The start and end fields stay mounted while slots load,
    // with the spinner laid over them, so they are not rebuilt by each request.
    if (product.customerDuration) {
      // With a range picker the days themselves give start and end, so no time fields follow.
      if (product.rangePicker) return null;
      return (
        <div style={{ position: 'relative', minHeight: 130 }}>
          {slotsFailure()}
          <CustomDurationBooking
            slots={state.daySlots}
            minDuration={product.minDuration}
            maxDuration={product.maxDuration}
            availableByDefault={product.availableByDefault}
            unit={product.durationUnit}
            blockLength={product.blockLength}
            onStartPicked={() => state.pickStart()}
            onTimeChanged={(start, blocks) => state.pickEnd(start, blocks)}
            onDurationChanged={(blocks) => state.changeBlocks(blocks)}
          />
          {state.slotsLoading && (
            <div style={{ position: 'absolute', inset: 0 }}>
              <Spinner height={100} />
            </div>
          )}
        </div>
      );
    }
    // For a fixed length the list is replaced while loading, so slots of the previous day cannot
    // be tapped.
    if (state.slotsLoading)
      return (
        <>
          <Spinner height={100} />
          <StillLoading active onRetry={() => state.fetchSlots()} />
        </>
      );
    return (
      <>
        {slotsFailure()}
        <ListTimeStamp
          slots={state.daySlots}
          pickedTime={state.pickedTime}
          onChanged={(date) => state.pickSlot(date)}
        />
      </>
    );
  };

  // Persons and resource wait for the product, whereas the day area is drawn from the start and
  // gets a busy overlay during loads.
  return (
    <div
      data-testid="product-booking"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      {product?.hasPersons && (
        <div style={{ margin: '5px 0', minHeight: 80 }}>
          <div style={{ marginBottom: 5 }}>{t('booking_persons')}</div>
          <CounterBooking
            label={t('booking_persons')}
            min={product.minPersons}
            max={product.maxPersons}
            onChanged={(n) => state.setPersons(n)}
          />
        </div>
      )}
      {product && (
        <HasResource
          resourceIds={product.resourceIds}
          resources={state.resources}
          label={product.resourceLabel}
          onChanged={(record) => state.chooseResource(record)}
        />
      )}
      <div style={{ position: 'relative' }}>
        {dayArea()}
        {state.loading && (
          <div
            aria-busy="true"
            style={{
              position: 'absolute',
              inset: 0,
              minHeight: 400,
              borderRadius: 10,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgress aria-label={t('load_loading')} />
          </div>
        )}
      </div>
      <Divider sx={{ borderBottomWidth: 2, mx: '10px', mb: '10px' }} />
      {timeArea()}
    </div>
  );
});

export default ProductWooBooking;
