import type { CSSProperties } from 'react';
import { formatPosition } from '../../utils/format/date';
import type { AudioPlayer } from '../../platform/audio/index';
import { useAudioSnapshot } from './use_audio';

/** Past this the elapsed time carries an hour digit and needs the wider box. */
export const HOUR_DIGIT_AFTER_MS = 3_599_070;

/** The duration as "h:mm:ss.uuuuuu", the text shown when the short form gives nothing. */
function standardText(ms: number): string {
  const sign = ms < 0 ? '-' : '';
  const abs = Math.abs(ms);
  const hours = Math.trunc(abs / 3_600_000);
  const minutes = Math.trunc(abs / 60_000) % 60;
  const seconds = Math.trunc(abs / 1000) % 60;
  const micros = Math.round((abs % 1000) * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(micros).padStart(6, '0')}`;
}

/** Minutes and seconds, hours in front only when there are hours. */
export function timeText(ms: number): string {
  return ms < 0 ? standardText(ms) : (formatPosition(ms) ?? standardText(ms));
}

export interface PositionProps {
  player: AudioPlayer;
  positionStyle?: CSSProperties;
  durationStyle?: CSSProperties;
}

/** Elapsed and total time ("00:00/00:00" until the length is known). */
export function Position({ player, positionStyle, durationStyle }: PositionProps) {
  const { position, duration } = useAudioSnapshot(player);
  return (
    <span
      data-testid="audio-position"
      style={{ display: 'inline-flex', alignItems: 'center', whiteSpace: 'nowrap' }}
    >
      <span
        data-testid="audio-elapsed"
        style={{ ...positionStyle, display: 'inline-block', width: position > HOUR_DIGIT_AFTER_MS ? 39 : 33 }}
      >
        {timeText(position)}
      </span>
      <span style={durationStyle}>/</span>
      <span data-testid="audio-duration" style={{ ...durationStyle, marginInline: '4px 6px' }}>
        {timeText(duration ?? 0)}
      </span>
    </span>
  );
}
