import { useCallback, useRef, useState } from 'react';

/** Within this many pixels of the top the content counts as "at the top" (the app bar shows its top colours). */
export const SCROLL_TOP_OFFSET = 125;

/**
 * The scroll flag of a scrolling host: true while its content is near the top. The host rebuilds
 * only when the flag flips, not on every scroll event.
 */
export function useScrollMixin() {
  const [scroll, setScroll] = useState(true);
  const flag = useRef(true);

  const setScrollState = useCallback((value: boolean) => {
    flag.current = value;
    setScroll(value);
  }, []);

  /** Attach to the element that scrolls. */
  const scrollRef = useCallback(
    (element: HTMLElement | null) => {
      if (!element) return;
      const onScroll = () => {
        const nearTop = element.scrollTop < SCROLL_TOP_OFFSET;
        if (nearTop !== flag.current) setScrollState(nearTop);
      };
      element.addEventListener('scroll', onScroll, { passive: true });
      return () => element.removeEventListener('scroll', onScroll);
    },
    [setScrollState],
  );

  return { scrollRef, scroll, setScrollState };
}

export const ScrollMixin = { useScrollMixin } as const;
