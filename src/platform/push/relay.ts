import type { PushMessage } from './types';

/**
 * What the app's service worker and its pages say to each other. The worker is built on its own and
 * shares nothing else with the app, so this module imports types only.
 */
export type WorkerToPage =
  { orvanePush: 'foreground' | 'opened'; message: PushMessage } | { orvanePush: 'token'; token: string };

/** A page asks for the message whose notification opened it; the reply comes on the port. */
export type PageToWorker = { orvanePush: 'initial' };
export type InitialReply = { orvanePush: 'initial'; message: PushMessage | null };

export const SERVICE_WORKER_URL = '/sw.js';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The site's push payload, `{"notification": {"title", "body", "image"}, "data": {...}}`, as the
 * message the app handles; null when it is not such JSON. Data values that are not texts are left
 * out, as a push service's data map holds texts only.
 */
export function readPushPayload(text: string | null | undefined): PushMessage | null {
  if (typeof text !== 'string') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isMap(decoded)) return null;
  const { notification, data } = decoded;
  if (notification !== undefined && notification !== null && !isMap(notification)) return null;
  if (data !== undefined && data !== null && !isMap(data)) return null;
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) if (typeof value === 'string') texts[key] = value;
  const message: PushMessage = { data: texts };
  if (notification) {
    message.notification = {
      title: optionalText(notification.title),
      body: optionalText(notification.body),
      android: { imageUrl: optionalText(notification.image) },
    };
  }
  return message;
}

/** Reads a relayed message back; anything else (another script's message) is null. */
export function readRelayedMessage(value: unknown): PushMessage | null {
  if (!isMap(value) || !isMap(value.data)) return null;
  const data: Record<string, string> = {};
  for (const [key, item] of Object.entries(value.data)) if (typeof item === 'string') data[key] = item;
  const message: PushMessage = { data };
  if (isMap(value.notification)) {
    const n = value.notification;
    message.notification = {
      title: optionalText(n.title),
      body: optionalText(n.body),
      android: { imageUrl: isMap(n.android) ? optionalText(n.android.imageUrl) : null },
    };
  }
  return message;
}

/** A notification tag from the message itself, so a repeat of one message replaces the first. */
export function messageTag(message: PushMessage): string {
  const text = JSON.stringify([
    message.notification?.title ?? '',
    message.notification?.body ?? '',
    message.data,
  ]);
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return `orvane-${(h >>> 0).toString(36)}`;
}
