import type { Connectivity } from './types';

/** The browser's own view (`navigator.onLine` and its "online" event); always online without a window. */
export const webConnectivity: Connectivity = {
  get online() {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  },
  whenOnline() {
    if (this.online || typeof window === 'undefined') return Promise.resolve();
    return new Promise<void>((resolve) => window.addEventListener('online', () => resolve(), { once: true }));
  },
};
