/*
 * Draws progress as a bar or a ring that slides to its value at a constant speed instead of
 * jumping. The value is read as a number and passed to a hook that advances a shown fraction frame
 * by frame; both shapes are drawn from that fraction, while assistive technology is told the
 * target at once.
 */
import { useEffect, useRef, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { readNumber } from './read_number';

export enum OrvaneAnimationIndicatorType {
  circle = 'circle',
  line = 'line',
}

export interface OrvaneAnimationIndicatorProps {
  /** Target fraction, 0 to 1; a number given as text is read. */
  value: number | string;
  color?: string;
  /**
   * Diameter of the ring in pixels; the bar ignores it and takes the full width.
   */
  size?: number;
  /**
   * Height of the bar (6 by default) or stroke width of the ring (5 by default).
   */
  thickness?: number;
  radius?: number;
  type: OrvaneAnimationIndicatorType;
}

/** Time for the whole range 0..1; a part of the range takes that part of it. */
export const FULL_RANGE_MS = 2000;

/**
 * Infinities and NaN become 0 rather than the nearest end, so a bad value shows as empty.
 */
function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}

/** A value that glides linearly to `target`, starting from 0. */
export function useGlide(target: number): number {
  const [shown, setShown] = useState(0);
  // Mirrors the shown value in a ref, so the effect can read the latest position without depending
  // on it and restarting on each frame.
  const current = useRef(0);
  useEffect(() => {
    const from = current.current;
    const to = clamp01(target);
    // The time grows with the distance, which keeps the speed constant: 0.8 to 0.2 is 0.6 of the
    // range, so 1200 ms.
    const duration = Math.abs(to - from) * FULL_RANGE_MS;
    // Already there: no frame is requested, and the division by duration below never meets 0.
    if (duration === 0) return;
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration);
      current.current = from + (to - from) * t;
      setShown(current.current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // A new target or an unmount stops the running glide; the ref keeps the point reached, and the
    // next glide starts from it.
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return shown;
}

/** A ring or a bar that glides to its value. */
export function OrvaneAnimationIndicator({
  value,
  color,
  size,
  thickness,
  radius,
  type,
}: OrvaneAnimationIndicatorProps) {
  const theme = useTheme();
  const target = readNumber(value, 0);
  const shown = useGlide(target);
  const fill = color ?? theme.palette.primary.main;
  const track = theme.palette.divider;
  // Announces the target, not the moving value: 0.456 reads as 46 from the first render on.
  const a11y = {
    role: 'progressbar',
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': Math.round(clamp01(target) * 100),
  };
  if (type === OrvaneAnimationIndicatorType.line) {
    const height = thickness ?? 6;
    return (
      <div
        {...a11y}
        data-testid="indicator-line"
        style={{
          width: '100%',
          height,
          borderRadius: radius ?? height / 2,
          overflow: 'hidden',
          backgroundColor: track,
        }}
      >
        <div style={{ width: `${shown * 100}%`, height: '100%', backgroundColor: fill }} />
      </div>
    );
  }
  const diameter = size ?? 72;
  const stroke = thickness ?? 5;
  // The stroke is centred on the circle's edge, so half of it on each side must fit in the box:
  // (72 - 5) / 2 = 33.5.
  const r = (diameter - stroke) / 2;
  // One dash as long as the whole ring is shifted back by the part not yet filled. With r = 33.5
  // the ring is about 210.5 long, and at 0.25 the offset is about 157.9. The rotation by -90
  // degrees moves the start from three o'clock to the top.
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      {...a11y}
      data-testid="indicator-circle"
      width={diameter}
      height={diameter}
      viewBox={`0 0 ${diameter} ${diameter}`}
    >
      <circle cx={diameter / 2} cy={diameter / 2} r={r} fill="none" stroke={track} strokeWidth={stroke} />
      <circle
        cx={diameter / 2}
        cy={diameter / 2}
        r={r}
        fill="none"
        stroke={fill}
        strokeWidth={stroke}
        strokeDasharray={circumference}
        strokeDashoffset={circumference * (1 - shown)}
        transform={`rotate(-90 ${diameter / 2} ${diameter / 2})`}
      />
    </svg>
  );
}
