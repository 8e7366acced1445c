import { useContext, useEffect, useRef } from 'react';
import { NavigatorContext, useRoute } from '../ui/context/navigator_context';

/**
 * While `open`, the overlay (drawer, sheet, dialog, a full-screen page of its own) is one step of
 * browser history: Back calls `onClose` and leaves the route under it as it is. Closing it any
 * other way (its button, a tap outside) takes that step back off the history.
 */
export function useBackClose(open: boolean, onClose: () => void): void {
  const navigator = useContext(NavigatorContext);
  const routeEntry = useRoute()?.entry.id;
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    if (!open || !navigator) return;
    return navigator.openOverlay(routeEntry, () => close.current());
  }, [open, navigator, routeEntry]);
}
