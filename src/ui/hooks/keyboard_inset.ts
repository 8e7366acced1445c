/*
 * Measures what lies between the visual viewport's bottom edge and the window's inner height, and
 * measures again on each visual viewport resize while `enabled` is true.
 */
import { useEffect, useState } from 'react';

/** How much of the layout viewport an on-screen keyboard covers (0 without one). */
export function useKeyboardInset(enabled: boolean): { inset: number; viewport: number } {
  const read = () => {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
    const height = typeof window === 'undefined' ? 0 : window.innerHeight;
    if (!vv) return { inset: 0, viewport: height };
    // An 800 px window with a visual viewport of 500 px at offset 0 gives an inset of 300.
    return { inset: Math.max(0, height - vv.height - vv.offsetTop), viewport: vv.height };
  };
  const [size, setSize] = useState(read);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!enabled || !vv) return;
    const update = () => setSize(read());
    vv.addEventListener('resize', update);
    return () => vv.removeEventListener('resize', update);
  }, [enabled]);
  return size;
}
