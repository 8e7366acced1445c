import { SHELL_ID } from './home_shell';

/** Whether the start's snapshot still lies over the app. */
export function snapshotShown(doc: Document = document): boolean {
  return doc.getElementById(SHELL_ID)?.dataset.shell === 'snapshot';
}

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
