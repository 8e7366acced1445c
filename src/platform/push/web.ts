import type { LocalNotification, LocalNotifications, PushMessage, PushMessaging, Unsubscribe } from './types';
import { readRelayedMessage, SERVICE_WORKER_URL } from './relay';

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

/** How long a page waits for the worker to hand over the message that opened it. */
const INITIAL_MESSAGE_WAIT_MS = 2_000;

/**
 * Push in the browser: the app's own service worker (`/sw.js`) receives pushes and relays them to
 * the page; the device token is the Push API subscription, made only when the build names the
 * site's push server key and the user allowed notifications (without a key there is no token, so
 * nothing is sent to the site). Web push has no topics: the site addresses this browser by its
 * subscription.
 */
export class WebPushMessaging implements PushMessaging {
  readonly available = hasNotifications();
  private registration: Promise<ServiceWorkerRegistration | null> = Promise.resolve(null);
  /**
   * Messages relayed before anything listens for their kind: the page's push handling loads once
   * its first screen has drawn, and a push that came in front meanwhile would be lost.
   */
  private readonly early = new Map<'opened' | 'foreground', PushMessage[]>([
    ['opened', []],
    ['foreground', []],
  ]);
  private readonly stopEarly: Unsubscribe;

  constructor(
    private readonly serverKey = '',
    private readonly container: ServiceWorkerContainer | null = typeof navigator !== 'undefined' &&
    'serviceWorker' in navigator
      ? navigator.serviceWorker
      : null,
  ) {
    this.stopEarly = this.listen((data) => {
      const waiting = this.early.get(data.orvanePush as 'opened' | 'foreground');
      const message = waiting && readRelayedMessage(data.message);
      if (message) waiting.push(message);
    });
  }

  /** Registers the worker without holding up the start: its promise is awaited only by its users. */
  async initialize() {
    if (!this.container) return;
    const params = new URLSearchParams({ key: this.serverKey, name: document.title });
    this.registration = this.container
      .register(`${SERVICE_WORKER_URL}?${params}`, { scope: '/' })
      .catch(() => null);
  }

  async subscribeToTopic() {}
  async unsubscribeFromTopic() {}
  async setForegroundPresentationOptions() {}

  async requestPermission() {
    askOnGesture();
  }

  async getToken(): Promise<string | null> {
    if (!this.serverKey || !hasNotifications() || Notification.permission !== 'granted') return null;
    const registration = await this.registration;
    if (!registration || !('pushManager' in registration)) return null;
    const subscription =
      (await registration.pushManager.getSubscription()) ??
      (await registration.pushManager.subscribe({
        userVisibleOnly: true,
        applicationServerKey: base64UrlToBytes(this.serverKey),
      }));
    return JSON.stringify(subscription.toJSON());
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.listen((data) => {
      if (data.orvanePush === 'token' && typeof data.token === 'string') listener(data.token);
    });
  }

  /** The message whose notification opened this page: the worker hands it over once. */
  async getInitialMessage(): Promise<PushMessage | null> {
    const registration = await this.registration;
    const worker = registration?.active;
    if (!worker) return null;
    const channel = new MessageChannel();
    return new Promise<PushMessage | null>((resolve) => {
      const timer = setTimeout(() => finish(null), INITIAL_MESSAGE_WAIT_MS);
      const finish = (message: PushMessage | null) => {
        clearTimeout(timer);
        channel.port1.close();
        resolve(message);
      };
      channel.port1.onmessage = (event: MessageEvent) => {
        const reply = event.data as { orvanePush?: unknown; message?: unknown } | null;
        finish(reply?.orvanePush === 'initial' ? readRelayedMessage(reply.message) : null);
      };
      worker.postMessage({ orvanePush: 'initial' }, [channel.port2]);
    });
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void) {
    return this.relay('opened', listener);
  }

  onMessage(listener: (message: PushMessage) => void) {
    return this.relay('foreground', listener);
  }

  private relay(kind: 'opened' | 'foreground', listener: (message: PushMessage) => void): Unsubscribe {
    const waiting = this.early.get(kind) ?? [];
    this.early.delete(kind);
    if (this.early.size === 0) this.stopEarly();
    // Ahead of any message still to come: those arrive as tasks of their own.
    if (waiting.length > 0) queueMicrotask(() => waiting.forEach(listener));
    return this.listen((data) => {
      if (data.orvanePush !== kind) return;
      const message = readRelayedMessage(data.message);
      if (message) listener(message);
    });
  }

  private listen(handle: (data: { orvanePush?: unknown; message?: unknown; token?: unknown }) => void) {
    const container = this.container;
    if (!container) return () => {};
    const handler = (event: MessageEvent) => {
      if (typeof event.data === 'object' && event.data !== null)
        handle(event.data as Record<string, unknown>);
    };
    container.addEventListener('message', handler);
    return () => container.removeEventListener('message', handler);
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
