import { useEffect, useRef, useState, type RefObject } from 'react';
import { clearance, FLOAT_CLEAR_ATTRIBUTE, type Clearance, type FloatClear } from './float_clearance';

const NOT_MOVED: Clearance = { rise: 0, hidden: false };

const boxOf = (r: DOMRect) => ({ top: r.top, bottom: r.bottom, left: r.left, right: r.right });

/**
 * Keeps a floating thing drawn at `box` clear of the regions marked inside `scope` (see
 * `float_clearance`), measured again once a frame at most while anything there scrolls, resizes
 * or changes. It floats within the scope's box.
 */
export function useFloatClearance(
  box: RefObject<HTMLElement | null>,
  scope: () => HTMLElement | null,
  active: boolean,
): Clearance {
  const [state, setState] = useState<Clearance>(NOT_MOVED);
  const current = useRef(state);
  useEffect(() => {
    const host = scope();
    if (!active || !host) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const element = box.current;
      if (!element) return;
      // A route pushed over the scope hides it: its scrolls move nothing the bubble lies over, and
      // the scope's many marked prices are not worth measuring for it.
      if (host.checkVisibility && !host.checkVisibility({ visibilityProperty: true })) return;
      const marked = host.querySelectorAll<HTMLElement>(`[${FLOAT_CLEAR_ATTRIBUTE}]`);
      // Most screens mark nothing: the bubble stays in its place, and a long list's scroll frames
      // lay nothing out for it.
      if (marked.length === 0) {
        if (current.current.rise !== 0 || current.current.hidden) {
          current.current = NOT_MOVED;
          setState(NOT_MOVED);
        }
        return;
      }
      const drawn = element.getBoundingClientRect();
      const rise = current.current.rise;
      const place = {
        top: drawn.top + rise,
        bottom: drawn.bottom + rise,
        left: drawn.left,
        right: drawn.right,
      };
      const regions = [...marked]
        .filter((region) => region.checkVisibility?.({ visibilityProperty: true }) ?? true)
        .map((region) => ({
          kind: region.getAttribute(FLOAT_CLEAR_ATTRIBUTE) as FloatClear,
          box: boxOf(region.getBoundingClientRect()),
        }));
      const next = clearance(place, regions, boxOf(host.getBoundingClientRect()));
      if (next.rise !== current.current.rise || next.hidden !== current.current.hidden) {
        current.current = next;
        setState(next);
      }
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    schedule();
    const changes = new MutationObserver(schedule);
    changes.observe(host, { subtree: true, childList: true, attributes: true });
    const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule);
    sizes?.observe(host);
    document.addEventListener('scroll', schedule, { capture: true, passive: true });
    return () => {
      cancelAnimationFrame(frame);
      changes.disconnect();
      sizes?.disconnect();
      document.removeEventListener('scroll', schedule, { capture: true });
    };
    // The scope is looked up once the thing is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [box, active]);
  return state;
}
