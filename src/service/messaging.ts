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

function topicList(topics: unknown): string[] {
  if (typeof topics === 'string') return [topics];
  if (Array.isArray(topics)) return topics.filter((t): t is string => typeof t === 'string');
  return [];
}

/**
 * Device-token and topic work. It is background work the user did not ask for: nothing here
 * fails towards its caller, and one failed topic never keeps the token from reaching the site.
 */
export class Messaging {
  constructor(private readonly source: () => PushServices | null = pushServices) {}

  private get push(): PushMessaging | null {
    const push = this.source()?.push ?? null;
    return push?.available ? push : null;
  }

  async getToken(): Promise<string | null> {
    try {
      const token = await this.push?.getToken();
      return typeof token === 'string' && token !== '' ? token : null;
    } catch {
      return null;
    }
  }

  /** One topic or a list, in order, each awaited; a topic that fails is skipped. */
  async subscribeTopic(topics: string | readonly string[] | null | undefined): Promise<void> {
    const push = this.push;
    if (!push) return;
    for (const topic of topicList(topics)) {
      try {
        await push.subscribeToTopic(topic);
      } catch {
        // The next topic and the token upload still go ahead.
      }
    }
  }

  async unSubscribeTopic(topics: unknown): Promise<void> {
    const push = this.push;
    if (!push) return;
    for (const topic of topicList(Array.isArray(topics) ? topics : null)) {
      try {
        await push.unsubscribeFromTopic(topic);
      } catch {
        // The token removal still goes ahead.
      }
    }
  }

  async updateTokenToDatabase(
    api: TokenApi,
    deviceToken: string | null | undefined,
    options?: { topics?: string | readonly string[] | null },
  ): Promise<void> {
    if (options?.topics !== undefined && options.topics !== null) await this.subscribeTopic(options.topics);
    if (!deviceToken) return;
    try {
      await api.updateUserToken(deviceToken);
    } catch {
      // Sent again on the next start, refresh or sign-in.
    }
  }

  async removeTokenInDatabase(
    api: TokenApi,
    deviceToken: string | null | undefined,
    userId: string,
    topics?: readonly string[] | null,
  ): Promise<void> {
    if (topics) await this.unSubscribeTopic(topics);
    if (!deviceToken) return;
    try {
      await api.removeUserToken(deviceToken, userId);
    } catch {
      // Nothing to tell the user at sign-out.
    }
  }
}

/** The run's token service, over the services set at start-up; hand it to the session store. */
export const messaging = new Messaging();

export type { PushMessage };
