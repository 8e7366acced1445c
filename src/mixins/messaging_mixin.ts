import type { PushMessage } from '../platform/push';
import {
  messagingOnDemand,
  NOTIFICATION_CHANNEL,
  pushServices,
  type PushServices,
  type TokenApi,
  type TokenWork,
} from '../service/messaging';

export type PushAction = { type: unknown; route: unknown; args: Record<string, unknown> };
export type PushActionCallback = (action: Record<string, unknown> | null) => void;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Types of the dispatcher that do something other than open a tab, a route or a link.
const NOT_FROM_PUSH = new Set(['rate', 'share', 'logout', 'popup', 'rest-api']);

/**
 * Anyone who can send a push can put any action in it: only a tab, a route, or a launcher link to
 * an http(s) address may run from one.
 */
export function isPushActionAllowed(action: Record<string, unknown>): boolean {
  const type = action.type ?? 'tab';
  if (typeof type !== 'string') return false;
  if (action.route !== undefined && action.route !== null && typeof action.route !== 'string') return false;
  if (type === 'launcher') {
    const url = isMap(action.args) ? action.args.url : undefined;
    return typeof url === 'string' && /^https?:\/\//i.test(url.trim());
  }
  return !NOT_FROM_PUSH.has(type);
}

/**
 * The argument keys the routes read (ids, slugs, screen keys, titles). A push keeps only these,
 * as plain values: above all never "url", which would open any address inside the app.
 */
const ROUTE_ARGUMENT_KEYS = ['id', 'slug', 'key', 'category', 'name', 'title', 'tag', 'brand', 'search'];

function scalar(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/**
 * The action a push may run, rebuilt from what it sent: null when it may not run at all. A route
 * gets only the arguments routes read; a launcher link keeps its address but loses its
 * placeholders, so no name or e-mail of the user is filled into a link someone else wrote.
 */
export function pushAction(action: Record<string, unknown>): Record<string, unknown> | null {
  if (!isPushActionAllowed(action)) return null;
  const type = (action.type ?? 'tab') as string;
  const given = isMap(action.args) ? action.args : {};
  const out: Record<string, unknown> = { type };
  if (typeof action.route === 'string') out.route = action.route;
  if (type === 'launcher') {
    // Double braces first: a single-brace pass over "{{x}}" would leave its closing brace behind.
    out.args = { url: (given.url as string).replace(/\{\{.*?\}\}|\{.*?\}/g, '') };
    return out;
  }
  const args: Record<string, unknown> = {};
  for (const key of ROUTE_ARGUMENT_KEYS) if (scalar(given[key])) args[key] = given[key];
  out.args = args;
  return out;
}

/** The action of a message that opened the app: all three keys must be there. */
export function openedMessageAction(message: PushMessage | null | undefined): PushAction | null {
  const data = message?.data;
  if (!isMap(data)) return null;
  const { type, route, args } = data;
  if (type === undefined || type === null || route === undefined || route === null) return null;
  if (args === undefined || args === null) return null;
  try {
    if (typeof args !== 'string') return null;
    const decoded: unknown = JSON.parse(args);
    if (!isMap(decoded)) return null;
    return { type, route, args: decoded };
  } catch {
    return null;
  }
}

/** The payload of a shown notification: "type", "route", then "args" decoded ({} when absent). */
export function notificationPayload(data: Record<string, unknown>): string {
  const args = typeof data.args === 'string' ? data.args : '{}';
  return JSON.stringify({
    type: data.type ?? null,
    route: data.route ?? null,
    args: JSON.parse(args) as unknown,
  });
}

function payloadAction(payload: string | null): Record<string, unknown> | null {
  if (payload === null || payload === '') return null;
  try {
    const decoded: unknown = JSON.parse(payload);
    return isMap(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

async function plainImage(url: string): Promise<Uint8Array | null> {
  if (!/^https?:\/\//i.test(url)) return null;
  const response = await fetch(url);
  if (!response.ok) return null;
  return new Uint8Array(await response.arrayBuffer());
}

export interface SubscribeOptions {
  services?: PushServices | null;
  messaging?: TokenWork;
  /** A plain GET of the notification picture (no client, no headers). */
  fetchImage?: (url: string) => Promise<Uint8Array | null>;
  setTimer?: (run: () => void, ms: number) => unknown;
}

/** Callbacks of the home screens now mounted; the newest one runs the actions. */
const callbacks: PushActionCallback[] = [];
let started = false;
let shownCount = 0;

function deliver(action: Record<string, unknown> | null): void {
  const safe = action ? pushAction(action) : null;
  if (!safe) return;
  const callback = callbacks[callbacks.length - 1];
  callback?.(safe);
}

/**
 * Starts push handling for a home screen. The listeners and the token upload are set up once per
 * run, however many home routes are pushed, so one message runs its action once; each home screen
 * only adds its callback. Returns the function that removes that callback again.
 */
export function subscribe(
  api: TokenApi,
  onAction: PushActionCallback,
  options: SubscribeOptions = {},
): () => void {
  callbacks.push(onAction);
  const remove = () => {
    const at = callbacks.lastIndexOf(onAction);
    if (at >= 0) callbacks.splice(at, 1);
  };
  if (started) return remove;
  started = true;
  void start(api, options);
  return remove;
}

async function start(api: TokenApi, options: SubscribeOptions): Promise<void> {
  const services = options.services === undefined ? pushServices() : options.services;
  const tokens = options.messaging ?? messagingOnDemand;
  const fetchImage = options.fetchImage ?? plainImage;
  const setTimer = options.setTimer ?? ((run, ms) => setTimeout(run, ms));
  const push = services?.push.available ? services.push : null;
  if (push && services) {
    const local = services.local;
    try {
      await push.requestPermission();
    } catch {
      // The answer is not used.
    }
    push.onTokenRefresh((token) => void tokens.updateTokenToDatabase(api, token));
    try {
      deliver(openedMessageAction(await push.getInitialMessage()));
    } catch {
      // No launch message to run.
    }
    push.onMessageOpenedApp((message) => deliver(openedMessageAction(message)));
    push.onMessage((message) => void display(message, local, fetchImage));
  }
  setTimer(() => {
    void tokens.getToken().then((token) => tokens.updateTokenToDatabase(api, token));
  }, 5000);
}

async function display(
  message: PushMessage,
  local: PushServices['local'],
  fetchImage: (url: string) => Promise<Uint8Array | null>,
): Promise<void> {
  try {
    local.initialize((payload) => deliver(payloadAction(payload))).catch(() => {});
    const notification = message.notification;
    if (!notification?.android) return;
    const payload = notificationPayload(isMap(message.data) ? message.data : {});
    const address = notification.android.imageUrl;
    let image: Uint8Array | null = null;
    if (typeof address === 'string' && address !== '') {
      image = await fetchImage(address).catch(() => null);
    }
    shownCount++;
    await local.show({
      id: hashText(`${JSON.stringify(notification)}#${shownCount}`),
      title: notification.title ?? null,
      body: notification.body ?? null,
      payload,
      channelId: NOTIFICATION_CHANNEL.id,
      channelName: NOTIFICATION_CHANNEL.name,
      smallIcon: 'ic_notification',
      color: 0xff0087ff,
      largeIcon: image,
    });
  } catch {
    // "args" that is not JSON: the message is not shown.
  }
}

/** Test seam: a new run. */
export function resetMessagingForTests(): void {
  callbacks.length = 0;
  started = false;
  shownCount = 0;
}

export const MessagingMixin = { subscribe } as const;
