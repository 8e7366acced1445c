/*
 * Lays two sliders over one range, the buffered amount beneath and the played position on top,
 * with the time left in the corner. During a drag a local value stands in for the reported
 * position; the release clears it and hands the chosen position to the caller. The time left comes
 * from the reported position, so it does not follow the drag.
 */
import { useState } from 'react';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../../../ui/context/localizations';
import { timeText } from '../../../widgets/orvane_audio/position';

export interface SeekBarProps {
  duration: number;
  position: number;
  buffered: number;
  /** Called once per drag, on release, with the chosen position in whole milliseconds. */
  onChangeEnd: (ms: number) => void;
}

/**
 * Spread first in both `sx` objects, so the rail rule each slider sets afterwards replaces this
 * one.
 */
const track = {
  height: 2,
  '& .MuiSlider-track': { border: 'none' },
  '& .MuiSlider-rail': { opacity: 1 },
};

/** What is buffered under what has played, and the time left at its bottom right. */
export function SeekBar({ duration, position, buffered, onChangeEnd }: SeekBarProps) {
  const translate = useTranslate();
  // Null means no drag is under way. A drag to 0 is a real value, hence `??` below and not `||`.
  const [dragValue, setDragValue] = useState<number | null>(null);
  const common = {
    min: 0,
    max: duration,
    step: 0.001,
    onChange: (_: Event, value: number | number[]) => setDragValue(value as number),
    onChangeCommitted: (_: unknown, value: number | number[]) => {
      setDragValue(null);
      // Slider steps are finer than a millisecond: 1234.567 goes out as 1235.
      onChangeEnd(Math.round(value as number));
    },
  };
  return (
    <div data-testid="audio-seek-bar" style={{ position: 'relative', height: 48, margin: '0 16px' }}>
      <Slider
        {...common}
        aria-hidden="true"
        tabIndex={-1}
        value={Math.min(buffered, duration)}
        sx={{
          ...track,
          position: 'absolute',
          inset: 0,
          color: '#BBDEFB',
          '& .MuiSlider-rail': { opacity: 1, backgroundColor: '#E0E0E0' },
          '& .MuiSlider-thumb': { display: 'none' },
        }}
      />
      <Slider
        {...common}
        aria-label={translate('a11y_position')}
        value={Math.min(dragValue ?? position, duration)}
        sx={{ ...track, position: 'absolute', inset: 0, '& .MuiSlider-rail': { opacity: 0 } }}
      />
      <Typography
        variant="body2"
        data-testid="audio-time-left"
        sx={{ position: 'absolute', right: 0, bottom: 0, fontSize: 12 }}
      >
        {timeText(duration - position)}
      </Typography>
    </div>
  );
}
