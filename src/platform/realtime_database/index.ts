import type { RealtimeDatabase } from './types';

export * from './types';

declare global {
  interface Window {
    /** Set by a page script before the app loads (demo, browser tests): path → value seeds. */
    __ORVANE_REALTIME__?: Record<string, unknown>;
    /** The in-memory tree, for the page script to play the vendor's side. */
    orvaneRealtime?: RealtimeDatabase & {
      get(path: string): unknown;
      seed(path: string, value: unknown): void;
    };
  }
}

let registered: RealtimeDatabase | null = null;
let pending: Promise<RealtimeDatabase> | null = null;

/** A deployment's own service, registered before the first chat button asks. */
export function registerRealtimeDatabase(database: RealtimeDatabase): void {
  registered = database;
  pending = Promise.resolve(database);
}

/**
 * The database of the run: the registered one, else the in-memory tree (loaded only then, so no
 * realtime code travels with the first screen), seeded from `window.__ORVANE_REALTIME__`.
 */
export function realtimeDatabase(): Promise<RealtimeDatabase> {
  if (registered) return Promise.resolve(registered);
  pending ??= import('./memory').then(({ MemoryRealtimeDatabase }) => {
    const seed = typeof window !== 'undefined' ? window.__ORVANE_REALTIME__ : undefined;
    const database = new MemoryRealtimeDatabase(seed && typeof seed === 'object' ? seed : {});
    if (typeof window !== 'undefined' && seed && typeof seed === 'object') window.orvaneRealtime = database;
    return database;
  });
  return pending;
}
