import { useEffect, useReducer } from 'react';
import { dateLocaleReady, loadDateLocale } from '../../utils/format/date';

/** Loads the language's date locale for a view that formats dates in it, and redraws it once there. */
export function useDateLocale(locate: string): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (dateLocaleReady(locate)) return;
    let live = true;
    loadDateLocale(locate).then(
      () => live && redraw(),
      () => undefined, // offline: the dates stay in English, the next view tries again
    );
    return () => {
      live = false;
    };
  }, [locate]);
}
