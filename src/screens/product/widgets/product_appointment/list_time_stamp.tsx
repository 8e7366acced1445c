/*
 * Draws one day's appointment starts as buttons sorted into morning, afternoon and evening
 * columns. The list files the times by hour and passes its remaining props unchanged to each
 * button, which works out for itself whether its start is picked, partly taken or full. No state
 * is held here: the selection comes in through props, and a tap only calls onChanged with the
 * button's time.
 */
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { format } from 'date-fns';
import { useTranslate } from '../../../../ui/context/localizations';
import { textStyle } from '../../../../ui/text_style';
import type { JsonMap } from '../../../../utils/codec';
import { calAvailableSlot, getMaxAvailable } from './appointment_helper';
import type { StaffModel } from './staff_model';

interface TimeProps {
  /** Null: no time picked. */
  selected: Date | null;
  scheduled: readonly Date[];
  slots: JsonMap | null;
  staffId: string | null;
  staffs: readonly StaffModel[];
  onChanged: (time: Date) => void;
}

/** Morning to 11:59, afternoon 12:00 to 16:59, evening from 17:00. */
export function columnOf(time: Date): 0 | 1 | 2 {
  const hour = time.getHours();
  return hour < 12 ? 0 : hour < 17 ? 1 : 2;
}

/**
 * Translation keys in the order of columnOf's results, so the morning must stay at index 0; each
 * also serves as its column's React key.
 */
const COLUMNS = [
  'product_appointment_morning',
  'product_appointment_afternoon',
  'product_appointment_evening',
];

/** The day's start times in three columns; nothing without times. */
export function ListTimeStamp({ times, ...rest }: TimeProps & { times: readonly Date[] }) {
  const theme = useTheme();
  const translate = useTranslate();
  if (times.length === 0) return null;
  const columns: Date[][] = [[], [], []];
  // Pushing keeps the order of the times within a column, so a caller who wants them ascending
  // must pass them sorted.
  for (const time of times) columns[columnOf(time)].push(time);
  // The column with the most times sets the minimum height, at 60 for each time plus 30: columns
  // of 2, 5 and 1 give 5 * 60 + 30 = 330.
  const fullest = Math.max(...columns.map((c) => c.length));
  return (
    <div data-testid="appointment-times" style={{ display: 'flex', gap: 8, minHeight: fullest * 60 + 30 }}>
      {columns.map((column, i) => (
        <div
          key={COLUMNS[i]}
          data-testid={`times-${i}`}
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}
        >
          <div style={textStyle(theme, 'bodyMedium')}>{translate(COLUMNS[i])}</div>
          {column.map((time) => (
            <TimeStampItem key={time.getTime()} time={time} {...rest} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** One start; a partly taken one shows what is left, a full one is not shown. */
export function TimeStampItem({
  time,
  selected,
  scheduled,
  slots,
  staffId,
  staffs,
  onChanged,
}: TimeProps & { time: Date }) {
  const theme = useTheme();
  // Compared by timestamp, because two Date objects for the same instant are never equal by
  // reference.
  const partly = scheduled.some((s) => s.getTime() === time.getTime());
  const left = calAvailableSlot(slots, time, staffId);
  // Only a start listed in scheduled can be hidden; one outside that list is drawn whatever number
  // left holds.
  if (partly && left < 1) return null;
  // Only hour and minute count, so a selection of 10:00 marks the 10:00 button whatever day the
  // selection carries.
  const picked =
    selected !== null &&
    selected.getHours() === time.getHours() &&
    selected.getMinutes() === time.getMinutes();
  const max = partly ? getMaxAvailable(slots, time, staffId, staffs) : 0;
  const primary = theme.palette.primary.main;
  return (
    <Button
      fullWidth
      variant="outlined"
      aria-pressed={picked}
      onClick={() => onChanged(time)}
      sx={{
        minHeight: 50,
        borderRadius: 0,
        flexDirection: 'column',
        textTransform: 'none',
        backgroundColor: picked ? primary : 'transparent',
        borderColor: picked ? primary : theme.palette.divider,
        color: picked ? theme.palette.primary.contrastText : textStyle(theme, 'titleMedium').color,
        '&:hover': { backgroundColor: picked ? primary : undefined },
      }}
    >
      <span>{format(time, 'hh:mm a')}</span>
      {partly && (
        <span
          data-testid="time-left"
          style={{ fontSize: 11, display: 'flex', gap: 4, justifyContent: 'center' }}
        >
          {max >= 1 && <span>{max} max</span>}
          <span>{left} left</span>
        </span>
      )}
    </Button>
  );
}
