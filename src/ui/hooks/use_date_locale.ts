import { useEffect, useReducer } from 'react';
import { dateLocaleReady, getLocate, loadDateLocale, type LocaleContext } from '../../utils/format/date';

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

/**
 * The shopper's locale code for dates drawn in their language, with its date locale loaded (the
 * view redraws once it is there): every road to such a date reads the same month names, whether
 * the screen was reached from a list that loaded it already or opened directly.
 */
export function useShopperDateLocale(context: LocaleContext): string {
  const locate = getLocate(context);
  useDateLocale(locate);
  return locate;
}
