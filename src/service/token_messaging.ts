import { httpStatus } from '../utils/http_error';
import { pushServices, type PushServices, type TokenApi, type TokenWork } from './messaging';
import type { PushMessaging } from '../platform/push';

function topicList(topics: unknown): string[] {
  if (typeof topics === 'string') return [topics];
  if (Array.isArray(topics)) return topics.filter((t): t is string => typeof t === 'string');
  return [];
}

/** Waits between attempts of a device-token upload that found the site busy or out of reach (ms). */
export const TOKEN_UPLOAD_RETRY_DELAYS: readonly number[] = [3_000, 15_000, 60_000];

/** Failures worth another try: no answer at all, or the site busy or failing. */
function worthRetry(error: unknown): boolean {
  const status = httpStatus(error);
  return status === null || status === 408 || status === 429 || status >= 500;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Device-token and topic work. It is background work the user did not ask for: nothing here
 * fails towards its caller, and one failed topic never keeps the token from reaching the site.
 */
export class Messaging implements TokenWork {
  constructor(
    private readonly source: () => PushServices | null = pushServices,
    private readonly retryDelays: readonly number[] = TOKEN_UPLOAD_RETRY_DELAYS,
    private readonly wait: (ms: number) => Promise<void> = sleep,
  ) {}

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

  /**
   * Subscribes the topics, then uploads the token; an upload that finds the site busy or out of
   * reach is tried again a few times (while `isCurrent` holds), then left for the next start,
   * refresh or sign-in.
   */
  async updateTokenToDatabase(
    api: TokenApi,
    deviceToken: string | null | undefined,
    options?: { topics?: string | readonly string[] | null; isCurrent?: () => boolean },
  ): Promise<void> {
    if (options?.topics !== undefined && options.topics !== null) await this.subscribeTopic(options.topics);
    if (!deviceToken) return;
    for (let attempt = 0; ; attempt++) {
      try {
        await api.updateUserToken(deviceToken);
        return;
      } catch (error) {
        if (attempt >= this.retryDelays.length || !worthRetry(error)) return;
      }
      await this.wait(this.retryDelays[attempt]);
      if (options?.isCurrent && !options.isCurrent()) return;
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
