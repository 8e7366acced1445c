/** The element beside #root that holds the skeleton (first visit) or the saved snapshot. */
export const SHELL_ID = 'orvane-shell';

/**
 * The slide the snapshot shows in the slideshow of block `blockId`, so that the app's slideshow
 * drawn beneath goes on from there rather than jump back to its first slide at the hand-over;
 * 0 without a snapshot.
 */
export function snapshotSlide(blockId: string, doc: Document = document): number {
  const shell = doc.getElementById(SHELL_ID);
  if (shell?.dataset.shell !== 'snapshot') return 0;
  for (const block of shell.querySelectorAll('[data-block-id]')) {
    if (block.getAttribute('data-block-id') !== blockId) continue;
    const index = Number(
      block.querySelector('.swiper-slide-active')?.getAttribute('data-swiper-slide-index'),
    );
    return Number.isInteger(index) && index >= 0 ? index : 0;
  }
  return 0;
}

const goneListeners = new Set<() => void>();

/** Whether the start's snapshot still lies over the app. */
export function snapshotShown(doc: Document = document): boolean {
  return doc.getElementById(SHELL_ID)?.dataset.shell === 'snapshot';
}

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
