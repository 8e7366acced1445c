import type { LocalNotification, LocalNotifications, PushMessage, PushMessaging, Unsubscribe } from './index';

function hasNotifications(): boolean {
  return typeof window !== 'undefined' && 'Notification' in window;
}

/** Browsers only show the permission prompt from a user's gesture: ask on the next tap or key. */
function askOnGesture(): void {
  if (!hasNotifications() || Notification.permission !== 'default') return;
  const ask = () => {
    window.removeEventListener('pointerdown', ask, true);
    window.removeEventListener('keydown', ask, true);
    Notification.requestPermission().catch(() => {
      // A refused or unsupported prompt leaves the app without notifications.
    });
  };
  window.addEventListener('pointerdown', ask, true);
  window.addEventListener('keydown', ask, true);
}

function base64UrlToBytes(text: string): Uint8Array<ArrayBuffer> {
  const padded = text.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (text.length % 4)) % 4);
  const raw = atob(padded);
  const bytes = new Uint8Array(new ArrayBuffer(raw.length));
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

type Relayed = { orvanePush: 'opened' | 'foreground'; message: PushMessage };

function isRelayed(value: unknown): value is Relayed {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<Relayed>;
  return (v.orvanePush === 'opened' || v.orvanePush === 'foreground') && typeof v.message === 'object';
}

/**
 * Push in the browser: the Notification API, and a Push API subscription only when the build names
 * a push server key (without one there is no token, so nothing is sent to the site). The service
 * worker that receives pushes relays them to the page as `{orvanePush, message}` messages.
 */
export class WebPushMessaging implements PushMessaging {
  readonly available = hasNotifications();

  constructor(private readonly serverKey = '') {}

  async initialize() {}
  // Web push has no topics: the site addresses this browser by its subscription.
  async subscribeToTopic() {}
  async unsubscribeFromTopic() {}
  async setForegroundPresentationOptions() {}

  async requestPermission() {
    askOnGesture();
  }

  async getToken(): Promise<string | null> {
    if (!this.serverKey || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration || !('pushManager' in registration)) return null;
    if (Notification.permission !== 'granted') return null;
    const subscription =
      (await registration.pushManager.getSubscription()) ??
      (await registration.pushManager.subscribe({
        userVisibleOnly: true,
        applicationServerKey: base64UrlToBytes(this.serverKey),
      }));
    return JSON.stringify(subscription.toJSON());
  }

  onTokenRefresh(): Unsubscribe {
    return () => {};
  }

  async getInitialMessage() {
    return null;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void) {
    return this.relay('opened', listener);
  }

  onMessage(listener: (message: PushMessage) => void) {
    return this.relay('foreground', listener);
  }

  private relay(kind: Relayed['orvanePush'], listener: (message: PushMessage) => void): Unsubscribe {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return () => {};
    const handler = (event: MessageEvent) => {
      if (isRelayed(event.data) && event.data.orvanePush === kind) listener(event.data.message);
    };
    navigator.serviceWorker.addEventListener('message', handler);
    return () => navigator.serviceWorker.removeEventListener('message', handler);
  }
}

/** Notifications through the Notification API; nothing shows until the user has allowed them. */
export class WebLocalNotifications implements LocalNotifications {
  private onTap: ((payload: string | null) => void) | null = null;

  async initialize(onTap: (payload: string | null) => void) {
    this.onTap = onTap;
  }

  // Browsers have no channels.
  async createChannel() {}

  async show(n: LocalNotification) {
    if (!hasNotifications() || Notification.permission !== 'granted') return;
    const icon = n.largeIcon ? URL.createObjectURL(new Blob([n.largeIcon.slice()])) : undefined;
    const shown = new Notification(n.title ?? '', {
      body: n.body ?? '',
      icon,
      tag: String(n.id),
      data: n.payload,
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
      this.onTap?.(n.payload);
    };
    shown.onclose = () => {
      if (icon) URL.revokeObjectURL(icon);
    };
  }
}
