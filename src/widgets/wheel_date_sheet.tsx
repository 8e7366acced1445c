/*
 * Lets the user pick a date or a time on scrolling wheels and hands the result back once, on ok or
 * cancel. The single state is a Date: each render splits it into wheel values, and each wheel
 * change is merged back into it. That round trip keeps the wheels on a real moment, and the
 * columns are rebuilt from it as well.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import Picker from 'react-mobile-picker';
import { textStyle } from '../ui/text_style';

export type WheelMode = 'date' | 'time';

export interface WheelDateSheetProps {
  /** Where the wheels start; the current moment when none. */
  initial: Date | null;
  mode: WheelMode;
  cancelText: string;
  okText: string;
  /** The moment under the wheels (ok), or null (cancel). */
  onDone: (moment: Date | null) => void;
}

const HEIGHT = 200;
/**
 * With a height of 200 and rows of 36, about five and a half rows show at once.
 */
const ITEM = 36;
/**
 * Both ends are included: range(1, 12) gives 12 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Takes the month as 1 to 12. Day 0 of the following month is the last day of this one:
 * daysIn(2024, 2) asks for day 0 of March and gets 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();
const two = (n: number) => String(n).padStart(2, '0');

type Wheels = Record<string, number | string>;

/**
 * Months are 1-based here, unlike in Date. Hours go to a 12-hour clock: 0 becomes 12 AM, 12 stays
 * 12 PM and 15 becomes 3 PM.
 */
function wheelsOf(moment: Date, mode: WheelMode): Wheels {
  if (mode === 'date')
    return { day: moment.getDate(), month: moment.getMonth() + 1, year: moment.getFullYear() };
  const hour = moment.getHours();
  return {
    hour: hour % 12 === 0 ? 12 : hour % 12,
    minute: moment.getMinutes(),
    period: hour < 12 ? 'AM' : 'PM',
  };
}

/** The moment the wheels show; a day past the month's end is pulled back to its last day. */
export function momentOf(base: Date, wheels: Wheels, mode: WheelMode): Date {
  // Works on a copy, because the base is the Date held in React state. What the mode does not
  // cover is kept: the time of day for dates, the day for times.
  const out = new Date(base.getTime());
  if (mode === 'date') {
    const year = Number(wheels.year);
    const month = Number(wheels.month);
    // From 31 January to February 2023 this gives min(31, 28) = 28; unclamped, the Date would roll
    // over to 3 March.
    const day = Math.min(Number(wheels.day), daysIn(year, month));
    // Year, month and day are set in one call, so no halfway date can overflow into another month.
    out.setFullYear(year, month - 1, day);
    return out;
  }
  // The remainder turns 12 into 0, so 12 AM is hour 0 and 12 PM is 0 + 12 = 12.
  const hour12 = Number(wheels.hour) % 12;
  out.setHours(wheels.period === 'PM' ? hour12 + 12 : hour12, Number(wheels.minute), 0, 0);
  return out;
}

/**
 * Date or time wheels (day, month, year; hour, minute, AM/PM) over a 200-high picker, with cancel
 * and ok. A chunk of its own: it loads when a date or time sheet first opens.
 */
export default function WheelDateSheet({ initial, mode, cancelText, okText, onDone }: WheelDateSheetProps) {
  const theme = useTheme();
  // Read on mount only: a later change of the initial prop does not move the wheels.
  const [moment, setMoment] = useState(() => initial ?? new Date());
  const wheels = wheelsOf(moment, mode);
  const months = range(1, 12).map((m) => ({
    value: m,
    label: new Intl.DateTimeFormat(undefined, { month: 'short' }).format(new Date(2000, m - 1, 1)),
  }));
  // The year column is centred on the chosen year, so it moves along with it: 2024 offers 1924 to
  // 2124, 2030 offers 1930 to 2130.
  const year = moment.getFullYear();
  // The keys must match those of wheelsOf, since they name the picker's columns; their order is
  // the order on screen.
  const columns: Record<string, { value: number | string; label: string }[]> =
    mode === 'date'
      ? {
          day: range(1, daysIn(year, moment.getMonth() + 1)).map((d) => ({ value: d, label: String(d) })),
          month: months,
          year: range(year - 100, year + 100).map((y) => ({ value: y, label: String(y) })),
        }
      : {
          hour: range(1, 12).map((h) => ({ value: h, label: String(h) })),
          minute: range(0, 59).map((m) => ({ value: m, label: two(m) })),
          period: ['AM', 'PM'].map((p) => ({ value: p, label: p })),
        };
  return (
    <div
      data-testid="wheel-date-sheet"
      style={{ display: 'flex', flexDirection: 'column', padding: 16, minHeight: 0 }}
    >
      <div style={{ overflowY: 'auto', minHeight: 0, flexShrink: 1 }}>
        <Picker
          value={wheels}
          onChange={(next) => setMoment((m) => momentOf(m, next, mode))}
          height={HEIGHT}
          itemHeight={ITEM}
          wheelMode="natural"
        >
          {Object.entries(columns).map(([name, items]) => (
            <Picker.Column key={name} name={name} role="listbox" aria-label={name}>
              {items.map((item) => (
                <Picker.Item
                  key={item.value}
                  value={item.value}
                  role="option"
                  aria-label={item.label}
                  aria-selected={wheels[name] === item.value}
                >
                  {({ selected }) => (
                    <span
                      style={textStyle(
                        theme,
                        'titleMedium',
                        selected ? undefined : { color: theme.palette.text.disabled },
                      )}
                    >
                      {item.label}
                    </span>
                  )}
                </Picker.Item>
              ))}
            </Picker.Column>
          ))}
        </Picker>
      </div>
      <div style={{ height: 16, flexShrink: 0 }} />
      <div style={{ display: 'flex', gap: 16, flexShrink: 0 }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          sx={{
            height: 48,
            bgcolor: 'background.paper',
            color: 'text.primary',
            '&:hover': { bgcolor: 'action.hover' },
          }}
          onClick={() => onDone(null)}
        >
          {cancelText}
        </Button>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          sx={{ height: 48 }}
          onClick={() => onDone(moment)}
        >
          {okText}
        </Button>
      </div>
    </div>
  );
}
