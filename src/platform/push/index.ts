/** The device's push-messaging service, as start-up uses it. */
export interface PushMessaging {
  /** False when this device or browser offers no push service. */
  readonly available: boolean;
  initialize(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  createNotificationChannel(): Promise<void>;
  setForegroundPresentationOptions(): Promise<void>;
}

export { MemoryPushMessaging } from './memory';
export { WebPushMessaging } from './web';
