import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';

/**
 * The heights a list's rows had once built, by row key, and the last one seen. A row that comes
 * back (scrolled out and in again) holds its own height while it is rebuilt, and a row never
 * built yet holds its neighbours'. Without it a pending row's estimate differs from the built
 * row, the list's height changes as rows build, and a list scrolled to its end keeps moving its
 * range, rebuilding the same rows for ever.
 */
export interface RowHeights {
  readonly byKey: Map<string, number>;
  last: number | null;
}

export const createRowHeights = (): RowHeights => ({ byKey: new Map(), last: null });

/**
 * How long one task keeps building rows before it lets the page draw and take input. A row that
 * starts inside it finishes, so a task lasts this plus at most one row.
 */
export const BUILD_SLICE_MS = 8;

/**
 * The rows waiting to be built, in the order they mounted (the first ones are nearest the top of
 * what the list shows). One task at a time builds them, each row in its own synchronous commit,
 * and stops once its slice is spent. A React transition would do the slicing itself, but every
 * scroll step interrupts it and throws the work away, and after a few seconds of a fling React
 * builds every waiting row in one long task; here nothing built is thrown away and no task grows
 * with the number of rows waiting.
 */
const waiting = new Set<() => void>();
let queued = false;
const settled: (() => void)[] = [];

/**
 * While the page scrolls, rows wait until it has been still this long: a fling's frames stay
 * cheap, and rows it only passes by are never built.
 */
export const SCROLL_QUIET_MS = 120;
/** A scroll that goes on and on still gets a slice this often, so the rows it shows do come. */
export const SCROLL_SLICE_EVERY_MS = 300;
let lastScroll = -Infinity;
/** When rows began to wait for a scroll to stop (null while none waits for one). */
let heldSince: number | null = null;
let listening = false;

function listenForScrolls(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  // Scroll events do not bubble; the capture phase sees every scroller's.
  document.addEventListener(
    'scroll',
    () => {
      lastScroll = performance.now();
    },
    { capture: true, passive: true },
  );
}

function queueSlice(delay = 0): void {
  if (queued || waiting.size === 0) return;
  queued = true;
  const run = () => setTimeout(buildSlice, delay);
  // One slice a frame, run just after it is drawn, so the next frame still has its turn.
  if (delay === 0 && typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else run();
}

function buildSlice(): void {
  queued = false;
  const start = performance.now();
  const still = start - lastScroll;
  if (still < SCROLL_QUIET_MS) {
    heldSince ??= start;
    const held = start - heldSince;
    if (held < SCROLL_SLICE_EVERY_MS) {
      queueSlice(Math.min(SCROLL_QUIET_MS - still, SCROLL_SLICE_EVERY_MS - held));
      return;
    }
  }
  heldSince = null;
  for (const build of waiting) {
    waiting.delete(build);
    flushSync(build);
    if (performance.now() - start >= BUILD_SLICE_MS) break;
  }
  queueSlice();
  if (waiting.size === 0) for (const done of settled.splice(0)) done();
}

/** Resolves once no mounted row waits to be built (a test lets a screen settle with it). */
export function rowsBuilt(): Promise<void> {
  if (waiting.size === 0) return Promise.resolve();
  return new Promise((done) => settled.push(done));
}

function whenBuilt(build: () => void): () => void {
  listenForScrolls();
  waiting.add(build);
  queueSlice();
  return () => {
    waiting.delete(build);
    if (waiting.size > 0) return;
    heldSince = null;
    for (const done of settled.splice(0)) done();
  };
}

/** What each built row's box measured, told by one observer for every list. */
type HeightRecord = (height: number) => void;
const records = new WeakMap<Element, HeightRecord>();
let sizes: ResizeObserver | null = null;

/**
 * The one observer, made outside `watchHeight`: a callback made in there would share its scope
 * with the cleanup that holds `box`, and so keep the first row built (and everything drawn in it)
 * for as long as the page lives.
 */
function sizeObserver(): ResizeObserver {
  sizes ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const size = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      records.get(entry.target)?.(size);
    }
  });
  return sizes;
}

/**
 * Watches a built row's height without asking for it during the commit (which would lay the page
 * out once per row built); where there is no ResizeObserver it is read once, at once.
 */
function watchHeight(box: HTMLElement, record: HeightRecord): () => void {
  if (typeof ResizeObserver === 'undefined') {
    record(box.getBoundingClientRect().height);
    return () => undefined;
  }
  const observer = sizeObserver();
  records.set(box, record);
  observer.observe(box);
  return () => {
    observer.unobserve(box);
    records.delete(box);
  };
}

/**
 * A virtual list's row whose content is built after the row mounts, a few rows per task (see
 * `waiting`), so a fast scroll or a page of items arriving that brings in many rows never blocks
 * the screen for long. Until then the row holds the height it had when last built (`heights`), or
 * else the estimate.
 */
export function DeferredRow({
  height,
  width,
  heights,
  rowKey,
  children,
}: {
  /** The estimate, until a row of the list has been built. */
  height: number;
  /** Given where rows sit side by side (grid cells), so the pending box keeps its place. */
  width?: number;
  heights?: RowHeights;
  rowKey?: string;
  children: ReactNode;
}) {
  const [ready, setReady] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => whenBuilt(() => setReady(true)), []);
  useLayoutEffect(() => {
    if (!ready || !heights || !box.current) return;
    return watchHeight(box.current, (built) => {
      if (!(built > 0)) return;
      if (rowKey !== undefined) heights.byKey.set(rowKey, built);
      heights.last = built;
    });
  }, [ready, heights, rowKey]);
  // A flow root keeps the row's last margin (a closing line's) inside the box the list measures,
  // so the list is as tall as its rows and what follows it never lies over the last one.
  if (ready)
    return heights ? (
      <div ref={box} style={{ display: 'flow-root' }}>
        {children}
      </div>
    ) : (
      <>{children}</>
    );
  const held = (rowKey !== undefined ? heights?.byKey.get(rowKey) : undefined) ?? heights?.last ?? height;
  return <div data-testid="row-pending" style={{ width, height: held }} />;
}
