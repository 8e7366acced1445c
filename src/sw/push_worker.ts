import type { PushMessage } from '../platform/push/index';
import { messageTag, readPushPayload, type InitialReply, type WorkerToPage } from '../platform/push/relay';

/** A window of the app, as the worker sees it. */
export interface WorkerWindow {
  readonly url: string;
  readonly focused: boolean;
  readonly visibilityState: string;
  postMessage(message: WorkerToPage): void;
  focus(): Promise<unknown>;
}

export interface WorkerNotificationOptions {
  body: string;
  image?: string;
  tag: string;
  data: ShownData | null;
}

/** What a shown notification carries back to the click: the message, or nothing to run. */
export interface ShownData {
  message: PushMessage;
}

/**
 * The little the handlers need of the worker's global scope; `sw.ts` adapts the real one and the
 * tests a fake, so every rule here runs in Node.
 */
export interface WorkerScope {
  /** The app's own origin: the only one the worker ever opens or talks to. */
  readonly origin: string;
  /** Shown as the title of a message that cannot be read. */
  readonly siteName: string;
  /** The site's public push key (base64url), or "" when the build has none. */
  readonly serverKey: string;
  /** Open windows of this origin, controlled or not. */
  windows(): Promise<WorkerWindow[]>;
  openWindow(url: string): Promise<unknown>;
  showNotification(title: string, options: WorkerNotificationOptions): Promise<void>;
  /** A new push subscription under the key; its JSON is the device token. */
  subscribe(serverKey: string): Promise<{ toJSON(): unknown }>;
  /** The message of a click that found no window, kept until a page asks for it. */
  readonly pending: {
    put(message: PushMessage): Promise<void>;
    take(): Promise<PushMessage | null>;
  };
}

function ownWindows(scope: WorkerScope, windows: WorkerWindow[]): WorkerWindow[] {
  return windows.filter((w) => {
    try {
      return new URL(w.url).origin === scope.origin;
    } catch {
      return false;
    }
  });
}

function httpImage(url: string | null | undefined): string | undefined {
  return typeof url === 'string' && /^https?:\/\//i.test(url) ? url : undefined;
}

/**
 * A push: a window in front shows it itself (the page's foreground display); otherwise the worker
 * shows it. A payload the app cannot read still tells the user something arrived, with no action.
 */
export async function handlePush(scope: WorkerScope, payload: string | null): Promise<void> {
  const message = readPushPayload(payload);
  const windows = ownWindows(scope, await scope.windows());
  if (message) {
    const front = windows.find((w) => w.focused && w.visibilityState === 'visible');
    if (front) {
      front.postMessage({ orvanePush: 'foreground', message });
      return;
    }
    const n = message.notification;
    await scope.showNotification(n?.title || scope.siteName, {
      body: n?.body ?? '',
      image: httpImage(n?.android?.imageUrl),
      tag: messageTag(message),
      data: { message },
    });
    return;
  }
  await scope.showNotification(scope.siteName, { body: '', tag: 'orvane-unreadable', data: null });
}

function shownMessage(data: unknown): PushMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = (data as Partial<ShownData>).message;
  return typeof message === 'object' && message !== null ? message : null;
}

/**
 * A tapped notification: an open window of the app takes the message as "opened"; with none the
 * message is kept for the page about to open, which asks for it once. The action itself runs in the
 * page, under its push-action rules.
 */
export async function handleNotificationClick(scope: WorkerScope, data: unknown): Promise<void> {
  const message = shownMessage(data);
  const [window] = ownWindows(scope, await scope.windows());
  if (window) {
    await window.focus().catch(() => undefined);
    if (message) window.postMessage({ orvanePush: 'opened', message });
    return;
  }
  // Kept before the window opens: the page may ask before openWindow has settled.
  if (message) await scope.pending.put(message);
  await scope.openWindow(`${scope.origin}/`);
}

/** The browser dropped the subscription: subscribe again and tell open windows the new token. */
export async function handleSubscriptionChange(scope: WorkerScope, oldKey: string | null): Promise<void> {
  const key = oldKey || scope.serverKey;
  if (!key) return;
  const subscription = await scope.subscribe(key);
  const token = JSON.stringify(subscription.toJSON());
  for (const w of ownWindows(scope, await scope.windows())) w.postMessage({ orvanePush: 'token', token });
}

/** A page asks for the message that opened it: answered once, then null. */
export async function handleInitialRequest(scope: WorkerScope): Promise<InitialReply> {
  return { orvanePush: 'initial', message: await scope.pending.take() };
}

/** The worker's own settings, passed in its script address by the page that registers it. */
export function workerSettings(scriptUrl: string): { serverKey: string; siteName: string } {
  const params = new URL(scriptUrl).searchParams;
  return { serverKey: params.get('key') ?? '', siteName: params.get('name') || new URL(scriptUrl).host };
}
