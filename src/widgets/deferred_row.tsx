import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * A virtual list's row whose content arrives one render after the row: that render runs as a
 * transition, which React cuts into short slices, so a fast scroll (or a page of items arriving)
 * that brings in many rows never blocks the screen for long. Until then the row holds its
 * estimated size.
 */
export function DeferredRow({
  height,
  width,
  children,
}: {
  height: number;
  /** Given where rows sit side by side (grid cells), so the pending box keeps its place. */
  width?: number;
  children: ReactNode;
}) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startTransition(() => setReady(true));
  }, []);
  return ready ? <>{children}</> : <div data-testid="row-pending" style={{ width, height }} />;
}
