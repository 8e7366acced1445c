/** The element beside #root that holds the skeleton (first visit) or the saved snapshot. */
export const SHELL_ID = 'orvane-shell';

const goneListeners = new Set<() => void>();

/** Calls `listener` once the snapshot has been taken away; returns the stop. */
export function onSnapshotGone(listener: () => void): () => void {
  goneListeners.add(listener);
  return () => goneListeners.delete(listener);
}

/** The shell has been taken away (the hand-over's own call). */
export function shellRemoved(): void {
  for (const listener of [...goneListeners]) listener();
  goneListeners.clear();
}
