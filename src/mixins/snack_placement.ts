import { useLayoutEffect, useState } from 'react';

/** What a bar must never cover: the tab bar (marked) and the paper of an open sheet or dialog. */
const AVOIDED = [
  '[data-snack-avoid]',
  '.MuiModal-root.MuiDrawer-anchorBottom:not(.MuiModal-hidden) .MuiDrawer-paper',
  '.MuiModal-root:not(.MuiModal-hidden) .MuiDialog-paper:not(.MuiDialog-paperFullScreen)',
  // A modal draggable sheet (sort, refine) sits in a paper that lets taps through.
  '.MuiModal-root:not(.MuiModal-hidden) [data-testid="draggable-sheet"]',
].join(', ');

/** Room a bar needs above what it avoids; with less, it goes to the top of the screen. */
const BAR_ROOM_PX = 72;

export type SnackPlacement = { edge: 'bottom'; offset: number } | { edge: 'top' };

function shown(element: HTMLElement): boolean {
  const style = getComputedStyle(element);
  if (style.visibility === 'hidden' || style.display === 'none') return false;
  // A paper that lets taps through is only a frame: the sheet inside it counts.
  return !element.classList.contains('MuiPaper-root') || style.pointerEvents !== 'none';
}

/** Where a bar goes now: above the highest thing it must not cover that reaches the bottom. */
export function snackPlacement(doc: Document = document): SnackPlacement {
  const height = doc.defaultView?.innerHeight ?? 0;
  let top = height;
  for (const element of doc.querySelectorAll<HTMLElement>(AVOIDED)) {
    if (element.closest('.MuiSnackbar-root') || !shown(element)) continue;
    const rect = element.getBoundingClientRect();
    if (rect.height > 0 && rect.width > 0 && rect.bottom > 0) top = Math.min(top, rect.top);
  }
  const offset = Math.max(0, height - top);
  return top < BAR_ROOM_PX ? { edge: 'top' } : { edge: 'bottom', offset };
}

/**
 * The placement of the bar on screen, measured when it appears and again when a sheet or dialog
 * opens or closes under it (they mount in the body) or the window changes size.
 */
export function useSnackPlacement(): SnackPlacement {
  const [placement, setPlacement] = useState<SnackPlacement>({ edge: 'bottom', offset: 0 });
  useLayoutEffect(() => {
    const measure = () =>
      setPlacement((last) => {
        const next = snackPlacement();
        const same =
          next.edge === last.edge && (next.edge === 'top' || next.offset === (last as typeof next).offset);
        return same ? last : next;
      });
    measure();
    let frame = 0;
    const later = () => {
      cancelAnimationFrame(frame);
      // After the opening sheet has laid out (and again once its slide has ended).
      frame = requestAnimationFrame(measure);
    };
    const observer = new MutationObserver(later);
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['class'],
    });
    window.addEventListener('resize', later);
    document.addEventListener('transitionend', later, true);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
      window.removeEventListener('resize', later);
      document.removeEventListener('transitionend', later, true);
    };
  }, []);
  return placement;
}
