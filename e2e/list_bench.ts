import { appendFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Locator, Page } from '@playwright/test';

/**
 * The long-list journeys are functional tests; `npm run bench:lists` runs the same journeys with
 * ORVANE_BENCH_OUT set and times their flings: the CPU slowed by ORVANE_BENCH_CPU (1 when unset),
 * long tasks and frames recorded in the page, and an empty page's idle frames measured in the same
 * browser just before, so a busy machine shows as a busy baseline and not as a slow list.
 */
const OUT = process.env.ORVANE_BENCH_OUT;
const CPU = Number(process.env.ORVANE_BENCH_CPU ?? 1) || 1;
/** A Chrome trace of each timed fling (with the CPU profiler's samples) goes to this folder when set. */
const TRACE_DIR = process.env.ORVANE_BENCH_TRACE;

const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
];

/**
 * A journey's time limit, stretched by the benchmark's slowdown: at 4× CPU a page takes a touch
 * and builds its rows four times slower, and a journey cut short leaves no row.
 */
export const benchTimeout = (ms: number): number => (OUT ? ms * CPU : ms);

export interface FrameFigures {
  /** Time from the first recorded frame to the last, ms. */
  spanMs: number;
  frames: number;
  /** Frames a 60 Hz display would have shown and the page did not. */
  dropped: number;
  longTasks: number[];
}

export interface BenchRow {
  journey: string;
  cpu: number;
  list: FrameFigures;
  idle: FrameFigures;
}

/** Main-thread work of each press of a button that adds to a list ("Show more"), in a benchmark run. */
export interface PressRow {
  kind: 'presses';
  journey: string;
  cpu: number;
  /** The renderer's task time from each press until the list has drawn what it added, ms. */
  perPressMs: number[];
}

type Probe = Window & { __bench?: { frames: number[]; tasks: number[]; stop: boolean } };

/** Starts recording frame times and long tasks in the page. */
function startProbe(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as Probe;
    const bench = { frames: [] as number[], tasks: [] as number[], stop: false };
    w.__bench = bench;
    new PerformanceObserver((list) => {
      if (bench.stop) return;
      for (const e of list.getEntries()) bench.tasks.push(e.duration);
    }).observe({ type: 'longtask' });
    const frame = (t: number) => {
      if (bench.stop) return;
      bench.frames.push(t);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function stopProbe(page: Page): Promise<FrameFigures> {
  const { frames, tasks } = await page.evaluate(() => {
    const bench = (window as Probe).__bench!;
    bench.stop = true;
    return { frames: bench.frames, tasks: bench.tasks };
  });
  const interval = 1000 / 60;
  let dropped = 0;
  for (let i = 1; i < frames.length; i++) {
    dropped += Math.max(0, Math.round((frames[i] - frames[i - 1]) / interval) - 1);
  }
  return {
    spanMs: frames.length > 1 ? frames[frames.length - 1] - frames[0] : 0,
    frames: frames.length,
    dropped,
    longTasks: tasks,
  };
}

async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** An empty page's frames over a second, at the same slowdown, in the same browser. */
async function idleFrames(page: Page): Promise<FrameFigures> {
  const empty = await page.context().newPage();
  try {
    await empty.setContent('<!doctype html><title>idle</title>');
    await throttle(empty, CPU);
    await startProbe(empty);
    await empty.waitForTimeout(1000);
    return await stopProbe(empty);
  } finally {
    await empty.close();
  }
}

/**
 * Runs a journey's fling. In a benchmark run the fling is timed at the benchmark's CPU slowdown
 * and a row is written for `npm run bench:lists`; in a test run it only runs.
 */
export async function fling(page: Page, journey: string, run: () => Promise<void>): Promise<void> {
  if (!OUT) return run();
  const idle = await idleFrames(page);
  await throttle(page, CPU);
  const browser = page.context().browser();
  const trace = TRACE_DIR && browser ? join(TRACE_DIR, `${journey.replace(/\W+/g, '-')}-${CPU}x.json`) : null;
  if (trace) await browser!.startTracing(page, { path: trace, categories: TRACE_CATEGORIES });
  await startProbe(page);
  try {
    await run();
  } finally {
    const list = await stopProbe(page);
    if (trace) await browser!.stopTracing();
    await throttle(page, 1);
    const row: BenchRow = { journey, cpu: CPU, list, idle };
    appendFileSync(OUT, `${JSON.stringify(row)}\n`);
  }
}

/**
 * Presses `press` until it resolves false (nothing left to add). In a benchmark run each press is
 * measured at the benchmark's CPU slowdown as the renderer's main-thread task time (Chrome's
 * "TaskDuration" metric, which a busy machine stretches far less than the clock) and a row is
 * written for `npm run bench:lists`; in a test run the presses only run. Gives the number of presses.
 */
export async function presses(page: Page, journey: string, press: () => Promise<boolean>): Promise<number> {
  if (!OUT) {
    let count = 0;
    while (await press()) count++;
    return count;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  const perPressMs: number[] = [];
  try {
    for (;;) {
      const before = await taskSeconds();
      if (!(await press())) break;
      // The frame after the rows are in the list: their layout and paint count to the press.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      perPressMs.push(((await taskSeconds()) - before) * 1000);
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const row: PressRow = { kind: 'presses', journey, cpu: CPU, perPressMs };
    appendFileSync(OUT, `${JSON.stringify(row)}\n`);
  }
  return perPressMs.length;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** Finger moves of one flick. */
const FLICK_MOVES = 8;

/**
 * One flick of a finger up the scroller, as a phone sends it: touch events through the browser's
 * input pipeline (its gesture detector turns them into a scroll, and into a fling once the finger
 * lifts), over three fifths of the scroller's height in eight moves sent back to back (a quick
 * finger, so the list flings on). Resolves once the finger has
 * lifted; the fling goes on.
 */
export async function touchFlick(page: Page, scroller: Locator): Promise<void> {
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the scroller is not on the page');
  let session = sessions.get(page);
  if (!session) {
    // The page takes touches only with a touch screen, as a phone has.
    session = page
      .context()
      .newCDPSession(page)
      .then(async (s) => {
        await s.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
        return s;
      });
    sessions.set(page, session);
  }
  const cdp = await session;
  const x = Math.round(box.x + box.width / 2);
  const from = Math.round(box.y + box.height * 0.8);
  const step = (box.height * 0.6) / FLICK_MOVES;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= FLICK_MOVES; i++) {
    const y = Math.round(from - i * step);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
