import type { LocalNotifications, NotificationChannel, PushMessage, PushMessaging } from '../platform/push';

/** The push and local-notification services of this run, set once at start-up. */
export interface PushServices {
  push: PushMessaging;
  local: LocalNotifications;
}

let services: PushServices | null = null;

export function setPushServices(value: PushServices | null): void {
  services = value;
}

export function pushServices(): PushServices | null {
  return services;
}

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 'high',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

/** The two device-token routes of the site. */
export interface TokenApi {
  updateUserToken(deviceToken: string): Promise<unknown>;
  removeUserToken(deviceToken: string, userId: string): Promise<unknown>;
}

/** The device-token work of the session: registering the device for a shopper, removing it at sign-out. */
export interface TokenWork {
  getToken(): Promise<string | null>;
  updateTokenToDatabase(
    api: TokenApi,
    deviceToken: string | null | undefined,
    options?: { topics?: string | readonly string[] | null; isCurrent?: () => boolean },
  ): Promise<void>;
  removeTokenInDatabase(
    api: TokenApi,
    deviceToken: string | null | undefined,
    userId: string,
    topics?: readonly string[] | null,
  ): Promise<void>;
}

let tokenWork: Promise<TokenWork> | null = null;

/** The token work's code: a chunk of its own, fetched by its first use (a sign-in, a restored session). */
function loadTokenWork(): Promise<TokenWork> {
  tokenWork ??= import('./token_messaging').then(
    ({ messaging }) => messaging,
    (error: unknown) => {
      // Offline: the next use fetches it again.
      tokenWork = null;
      throw error;
    },
  );
  return tokenWork;
}

/**
 * The run's token service, over the services set at start-up; hand it to the session store. Like
 * the work it stands for, it fails nothing towards its caller, its own chunk's fetch included.
 */
export const messagingOnDemand: TokenWork = {
  getToken: () =>
    loadTokenWork().then(
      (work) => work.getToken(),
      () => null,
    ),
  updateTokenToDatabase: (api, deviceToken, options) =>
    loadTokenWork().then(
      (work) => work.updateTokenToDatabase(api, deviceToken, options),
      () => undefined,
    ),
  removeTokenInDatabase: (api, deviceToken, userId, topics) =>
    loadTokenWork().then(
      (work) => work.removeTokenInDatabase(api, deviceToken, userId, topics),
      () => undefined,
    ),
};

export type { PushMessage };
