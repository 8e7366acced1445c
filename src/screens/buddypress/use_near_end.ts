import { useEffect, useRef } from 'react';

/** Less than this below the visible part counts as near the end of a community list. */
export const LOAD_MORE_EXTENT = 200;

/**
 * Calls the latest `onNearEnd` on every scroll of `scroller` that leaves less than 200 pixels
 * below the visible part; the caller decides whether a page is due (not loading, more to come).
 */
export function useNearEnd(scroller: HTMLElement | null, onNearEnd: () => void): void {
  const latest = useRef(onNearEnd);
  latest.current = onNearEnd;
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      if (scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < LOAD_MORE_EXTENT) {
        latest.current();
      }
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);
}
