import { useCallback, useEffect, useRef, useState } from 'react';
import { observeSize } from './observe_size';

/**
 * Scroll listeners read the position before the virtual list draws the new rows (capture runs
 * first), while the layout is still clean: read after, each read would lay the page out again.
 */
export const SCROLL_LISTENER: AddEventListenerOptions = { passive: true, capture: true };

/** For boxes whose rows are not a virtual list: the box's own scrolls only. */
export const PASSIVE_LISTENER: AddEventListenerOptions = { passive: true };

/** What a virtual list calls with the element it scrolls in (a window when it scrolls the page). */
export type ScrollerRef = (element: HTMLElement | Window | null) => void;

/**
 * One callback for the life of the list that hands `onScroller` (the latest one) the element the
 * list scrolls in. A new callback on a render makes the list drop its scroll listener, tell null,
 * then the element again, and read its scroll box: a layout of the page on every page arrival.
 */
export function useScrollerRef(onScroller?: (element: HTMLElement | null) => void): ScrollerRef {
  const latest = useRef(onScroller);
  latest.current = onScroller;
  return useCallback((element) => latest.current?.(element instanceof HTMLElement ? element : null), []);
}

/** The element a virtual list scrolls in, and the list's `scrollerRef` that keeps it. */
export function useListScroller(): [HTMLElement | null, ScrollerRef] {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  return [scroller, useScrollerRef(setScroller)];
}

/** Whether the box was last scrolled back towards its top (a floating bar shows again then). */
export function useScrolledBack(element: HTMLElement | null): boolean {
  const [back, setBack] = useState(false);
  useEffect(() => {
    if (!element) return;
    let last = element.scrollTop;
    const onScroll = () => {
      const top = element.scrollTop;
      if (top !== last) setBack(top < last && top > 0);
      last = top;
    };
    element.addEventListener('scroll', onScroll, SCROLL_LISTENER);
    return () => element.removeEventListener('scroll', onScroll, SCROLL_LISTENER);
  }, [element]);
  return back;
}

export interface NextPage {
  loading: boolean;
  canLoadMore: boolean;
  /** Asks for the next page; a failure is the caller's to keep. */
  onLoadMore: () => void;
}

/**
 * A callback that runs the latest `ask` in a task of its own, once for any number of calls before
 * that task runs. A list asks for its next page from inside a scroll step, whose task already draws
 * the rows the step brought in: the request (signing it, the fetch) and the screen drawn again to
 * show the page loading would lengthen that task past a frame.
 */
export function useOwnTask(ask: () => void): () => void {
  const latest = useRef(ask);
  latest.current = ask;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  return useCallback(() => {
    if (timer.current !== null) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current();
    }, 0);
  }, []);
}

/**
 * Calls the latest `onNearEnd`, in a task of its own (see `useOwnTask`), after every scroll of `scroller` that leaves less than `extent`
 * pixels below the visible part; the caller decides whether a page is due.
 */
export function useNearEnd(
  scroller: HTMLElement | null,
  onNearEnd: () => void,
  extent: number,
  listener: AddEventListenerOptions = SCROLL_LISTENER,
): void {
  const near = useOwnTask(onNearEnd);
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      if (scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < extent) near();
    };
    scroller.addEventListener('scroll', onScroll, listener);
    return () => scroller.removeEventListener('scroll', onScroll, listener);
  }, [scroller, extent, listener, near]);
}

/**
 * Asks for the next page when a scroll of `scroller` leaves less than `extent` pixels below the
 * visible part, while the list is idle and more may come; the latest `page` is read each time.
 */
export function useLoadMoreNearEnd(
  scroller: HTMLElement | null,
  page: NextPage,
  extent: number,
  listener: AddEventListenerOptions = SCROLL_LISTENER,
): void {
  const onNearEnd = () => {
    if (!page.loading && page.canLoadMore) page.onLoadMore();
  };
  useNearEnd(scroller, onNearEnd, extent, listener);
}

/** The box's inner width less `inset` (its side paddings), kept current as it resizes. */
export function useBoxWidth(box: HTMLElement | null, inset: number): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (!box) return;
    const measure = () => setWidth(Math.max(0, box.clientWidth - inset));
    return observeSize(box, measure);
  }, [box, inset]);
  return width;
}
