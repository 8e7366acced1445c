import type { PushMessaging } from './index';

/** Records what start-up asked of it; tests and the demo use it. */
export class MemoryPushMessaging implements PushMessaging {
  readonly calls: string[] = [];
  constructor(readonly available = true) {}

  async initialize() {
    this.calls.push('initialize');
  }
  async subscribeToTopic(topic: string) {
    this.calls.push(`subscribe:${topic}`);
  }
  async createNotificationChannel() {
    this.calls.push('channel');
  }
  async setForegroundPresentationOptions() {
    this.calls.push('foreground');
  }
}
