import {
  WebLocalNotifications,
  WebPushMessaging,
  type LocalNotifications,
  type PushMessage,
  type PushMessaging,
} from '../platform/push';
import type { MemoryLocalNotifications, MemoryPushMessaging } from '../platform/push/memory';

/** Set by a page script before the app loads (demo, browser tests): push runs in memory. */
interface MemoryPushSeed {
  token?: string | null;
  launchMessage?: PushMessage | null;
}

declare global {
  interface Window {
    __ORVANE_PUSH__?: MemoryPushSeed;
    /** The in-memory services, for the page script to send messages through. */
    orvanePush?: { push: MemoryPushMessaging; local: MemoryLocalNotifications };
  }
}

/**
 * The push services of this page: the browser's, or in-memory ones when the page asks for them
 * (those load only then, so a shopper's page never carries them).
 */
export async function pushServicesForPage(serverKey: string): Promise<[PushMessaging, LocalNotifications]> {
  const seed = typeof window !== 'undefined' ? window.__ORVANE_PUSH__ : undefined;
  if (seed && typeof seed === 'object') {
    const { MemoryLocalNotifications, MemoryPushMessaging } = await import('../platform/push/memory');
    const push = new MemoryPushMessaging({ token: seed.token, launchMessage: seed.launchMessage ?? null });
    const local = new MemoryLocalNotifications();
    window.orvanePush = { push, local };
    return [push, local];
  }
  return [new WebPushMessaging(serverKey), new WebLocalNotifications()];
}
