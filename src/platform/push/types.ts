/** The notification part of a push message, as far as the app shows it. */
export interface PushNotification {
  title?: string | null;
  body?: string | null;
  /** Present on messages meant for display; carries the picture to show with them. */
  android?: { imageUrl?: string | null } | null;
}

/** One push message: its data map (texts) and, for a displayable message, its notification. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: PushNotification | null;
}

export type Unsubscribe = () => void;

/** The device's push-messaging service. */
export interface PushMessaging {
  /** False when this device or browser offers no push service. */
  readonly available: boolean;
  initialize(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  setForegroundPresentationOptions(): Promise<void>;
  /** Asks the user to allow notifications; the answer is the platform's business. */
  requestPermission(): Promise<void>;
  /** The device token, or null when there is none (yet). May fail. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The message whose notification opened the app, once; null otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose notification brought the running app to the front. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high' | 'default';
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

/** One notification shown by the app itself. */
export interface LocalNotification {
  id: number;
  title: string | null;
  body: string | null;
  /** Handed back to the tap handler. */
  payload: string;
  channelId: string;
  channelName: string;
  smallIcon: string;
  color: number;
  /** The picture's bytes, when it could be fetched. */
  largeIcon: Uint8Array | null;
}

/** Notifications the app posts itself (foreground messages). */
export interface LocalNotifications {
  /** Sets the tap handler: it receives the payload of the tapped notification. */
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
