/*
 * Shows an audio player's progress as two overlaid sliders and reports a new position once the
 * user lets go. Position, buffered amount and duration come from the player's snapshot; while a
 * drag lasts, a local value takes the place of the position, so playback does not pull the thumb
 * away. Both sliders share one range and one pair of handlers, and acting on the released position
 * is left to the caller.
 */
import { useState } from 'react';
import Slider, { type SliderProps } from '@mui/material/Slider';
import type { AudioPlayer } from '../../platform/audio/index';
import { useTranslate } from '../../ui/context/localizations';
import { useAudioSnapshot } from './use_audio';

export interface ProgressBarProps {
  player: AudioPlayer;
  /** Called once per drag, on release, with the chosen position in whole milliseconds. */
  onChangeEnd: (ms: number) => void;
  bufferedTheme: SliderProps['sx'];
  positionTheme: SliderProps['sx'];
  disabled?: boolean;
}

/** Two stacked bars: what is buffered under what has played; the upper one follows a drag. */
export function ProgressBar({
  player,
  onChangeEnd,
  bufferedTheme,
  positionTheme,
  disabled,
}: ProgressBarProps) {
  const translate = useTranslate();
  const { position, buffered, duration } = useAudioSnapshot(player);
  const [dragValue, setDragValue] = useState<number | null>(null);
  // Until the duration is known the range is 0 to 0, and the Math.min calls below keep both values
  // within it.
  const max = duration ?? 0;
  const drag = (_: Event, value: number | number[]) => setDragValue(value as number);
  const release = (_: unknown, value: number | number[]) => {
    // Clearing the drag value hands the bar back to the player's position. A release at 1234.567
    // is reported as 1235.
    setDragValue(null);
    onChangeEnd(Math.round(value as number));
  };
  const common = {
    min: 0,
    max,
    step: 0.001,
    size: 'small' as const,
    disabled,
    onChange: drag,
    onChangeCommitted: release,
  };
  return (
    <span
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        height: 20,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Slider
        {...common}
        aria-hidden="true"
        tabIndex={-1}
        value={Math.min(buffered, max)}
        sx={{ ...(bufferedTheme as object), position: 'absolute', inset: 0 }}
      />
      <Slider
        {...common}
        data-testid="audio-progress"
        aria-label={translate('a11y_position')}
        value={Math.min(dragValue ?? position, max)}
        sx={{ ...(positionTheme as object), position: 'absolute', inset: 0 }}
      />
    </span>
  );
}
