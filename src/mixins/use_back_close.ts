import { useContext, useEffect, useRef } from 'react';
import { NavigatorContext, useRoute } from '../app/navigator_context';

/**
 * While `open`, Back (the browser's or the app's) calls `onClose` instead of leaving the route:
 * for full-screen dialogs that stand in for a page of their own.
 */
export function useBackClose(open: boolean, onClose: () => void): void {
  const navigator = useContext(NavigatorContext);
  const routeEntry = useRoute()?.entry.id;
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    const entryId = routeEntry ?? navigator?.current?.id;
    if (!open || !navigator || entryId === undefined) return;
    navigator.setBackGuard(entryId, { holdsBack: true, onBack: () => close.current() });
    return () => navigator.setBackGuard(entryId, null);
  }, [open, navigator, routeEntry]);
}
