import { act } from '@testing-library/react';
import type { AnimationClock } from '../src/screens/splash/zoom_animation';

/** A clock moved by hand; each advance runs the frame waiting on it. */
export function manualClock() {
  let now = 0;
  let pending: (() => void) | null = null;
  const clock: AnimationClock = {
    now: () => now,
    nextFrame: (tick) => {
      pending = tick;
      return () => {
        if (pending === tick) pending = null;
      };
    },
  };
  const advance = (ms: number) =>
    act(() => {
      now += ms;
      const tick = pending;
      pending = null;
      tick?.();
    });
  return { clock, advance };
}
