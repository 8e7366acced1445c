import type { PushMessaging } from './index';

/** The web build has no push provider configured yet: it reports itself unavailable. */
export class WebPushMessaging implements PushMessaging {
  readonly available = false;
  async initialize() {}
  async subscribeToTopic() {}
  async createNotificationChannel() {}
  async setForegroundPresentationOptions() {}
}
