import type { PageVisibility } from './index';

/** The document's visibility; undefined where there is no document (Node). */
export function documentVisibility(): PageVisibility | undefined {
  if (typeof document === 'undefined') return undefined;
  return {
    get hidden() {
      return document.visibilityState === 'hidden';
    },
    onChange(listener) {
      document.addEventListener('visibilitychange', listener);
      return () => document.removeEventListener('visibilitychange', listener);
    },
  };
}
