import { startTransition, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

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
 * A virtual list's row whose content arrives one render after the row: that render runs as a
 * transition, which React cuts into short slices, so a fast scroll (or a page of items arriving)
 * that brings in many rows never blocks the screen for long. Until then the row holds the height
 * it had when last built (`heights`), or else the estimate.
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
  useEffect(() => {
    startTransition(() => setReady(true));
  }, []);
  // Read once, in the commit that built the row: the layout is done then for the frame anyway.
  useLayoutEffect(() => {
    if (!ready || !heights || !box.current) return;
    const built = box.current.getBoundingClientRect().height;
    if (!(built > 0)) return;
    if (rowKey !== undefined) heights.byKey.set(rowKey, built);
    heights.last = built;
  }, [ready, heights, rowKey]);
  if (ready) return heights ? <div ref={box}>{children}</div> : <>{children}</>;
  const held = (rowKey !== undefined ? heights?.byKey.get(rowKey) : undefined) ?? heights?.last ?? height;
  return <div data-testid="row-pending" style={{ width, height: held }} />;
}
