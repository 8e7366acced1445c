import {
  MemoryLocalNotifications,
  MemoryPushMessaging,
  WebLocalNotifications,
  WebPushMessaging,
  type LocalNotifications,
  type PushMessage,
  type PushMessaging,
} from '../platform/push';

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

/** The push services of this page: the browser's, or in-memory ones when the page asks for them. */
export function pushServicesForPage(serverKey: string): [PushMessaging, LocalNotifications] {
  const seed = typeof window !== 'undefined' ? window.__ORVANE_PUSH__ : undefined;
  if (seed && typeof seed === 'object') {
    const push = new MemoryPushMessaging({ token: seed.token, launchMessage: seed.launchMessage ?? null });
    const local = new MemoryLocalNotifications();
    window.orvanePush = { push, local };
    return [push, local];
  }
  return [new WebPushMessaging(serverKey), new WebLocalNotifications()];
}
