/** One reveal of the splash, from the end of loading until nothing is left of the cover. */
export const SPLASH_DURATION_MS = 2500;

/** A cubic Bézier easing through (0,0) and (1,1), as CSS and the animation curves define it. */
function cubic(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const easeIn = cubic(0.42, 0, 1, 1);
export const easeOut = cubic(0, 0, 0.58, 1);

/** The curve applied over [begin, end] of the timeline: 0 before, 1 after. */
function interval(t: number, begin: number, end: number, curve: (t: number) => number): number {
  if (t <= begin) return 0;
  if (t >= end) return 1;
  return curve((t - begin) / (end - begin));
}

/** The two values of the reveal at timeline position t (0 to 1). */
export function zoomAnimation(t: number): { zoom: number; logoOpacity: number } {
  return {
    // Hole diameter in screen widths: ten widths cover any phone's diagonal.
    zoom: 10 * interval(t, 0.5, 1, easeIn),
    logoOpacity: 1 - interval(t, 0.5, 0.7, easeOut),
  };
}

/** Time for the reveal; tests drive it by hand. */
export interface AnimationClock {
  now(): number;
  /** Calls `tick` on the next frame; returns the cancel. */
  nextFrame(tick: () => void): () => void;
}

export const browserClock: AnimationClock = {
  now: () => performance.now(),
  nextFrame: (tick) => {
    const id = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(id);
  },
};

export type SplashStatus = 'forward' | 'completed';

/**
 * Runs the reveal once: `progress` gets each frame's position (0 to 1) and `done` the end.
 * Returns the stop, for a splash that goes away first.
 */
export function runReveal(
  clock: AnimationClock,
  progress: (t: number) => void,
  done: () => void,
  durationMs = SPLASH_DURATION_MS,
): () => void {
  const start = clock.now();
  let cancel: () => void = () => {};
  let stopped = false;
  const tick = () => {
    if (stopped) return;
    const t = Math.min(1, (clock.now() - start) / durationMs);
    progress(t);
    if (t >= 1) done();
    else cancel = clock.nextFrame(tick);
  };
  cancel = clock.nextFrame(tick);
  return () => {
    stopped = true;
    cancel();
  };
}
