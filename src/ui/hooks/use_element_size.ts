/*
 * Gives a component a ref to attach and the measured size of the element behind it. A layout
 * effect hands `observeSize` the measuring callback and returns its result as the cleanup.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { observeSize } from './observe_size';

export interface ElementSize {
  width: number;
  height: number;
}

/** The element's border-box size, kept current as it resizes (0 × 0 until measured). */
export function useElementSize<T extends HTMLElement>(): [RefObject<T | null>, ElementSize] {
  const ref = useRef<T | null>(null);
  const [size, setSize] = useState<ElementSize>({ width: 0, height: 0 });
  // Runs once, after the first commit: an element attached to the ref later is not observed, and
  // the size stays 0 × 0.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const rect = el.getBoundingClientRect();
      // Keeping the old object when both numbers match lets React skip a redraw; an equal but new
      // object would count as a change.
      setSize((old) =>
        old.width === rect.width && old.height === rect.height
          ? old
          : { width: rect.width, height: rect.height },
      );
    };
    return observeSize(el, measure);
  }, []);
  return [ref, size];
}
