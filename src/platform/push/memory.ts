/*
 * Stands in for push messaging and for local notifications, both in memory. The messaging half
 * logs setup calls, keeps the subscribed topics and passes values to three separate listener sets:
 * new tokens, tapped messages and foreground messages. The notification half stores channels and
 * notifications, and a simulated tap goes to the handler given at initialization.
 */
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  PushMessage,
  PushMessaging,
  Unsubscribe,
} from './types';

type Listener<T> = (value: T) => void;

/**
 * Backs each of the three event streams. Adding the same function twice keeps one entry, so a
 * single unsubscribe removes it.
 */
function listenerSet<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>): Unsubscribe {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(value: T) {
      // The copy fixes who hears this value: a listener added during the round waits for the next
      // one, and one removed during it is still called.
      for (const listener of [...listeners]) listener(value);
    },
    get size() {
      return listeners.size;
    },
  };
}

export interface MemoryPushOptions {
  available?: boolean;
  token?: string | null;
  /** The message that "opened" the app; handed out once. */
  launchMessage?: PushMessage | null;
}

/** A push service in memory: records what it is asked and delivers what a test or the demo sends. */
export class MemoryPushMessaging implements PushMessaging {
  /**
   * Holds the setup calls in order, such as `subscribe:news` for topic `news`. Reading the token
   * or the launch message and adding listeners leave no entry.
   */
  readonly calls: string[] = [];
  readonly topics = new Set<string>();
  readonly available: boolean;
  token: string | null;
  private launchMessage: PushMessage | null;
  private readonly tokens = listenerSet<string>();
  private readonly opened = listenerSet<PushMessage>();
  private readonly foreground = listenerSet<PushMessage>();

  constructor(options: MemoryPushOptions | boolean = {}) {
    // A bare boolean is short for `{ available: options }`.
    const o = typeof options === 'boolean' ? { available: options } : options;
    this.available = o.available ?? true;
    // Only a left-out token gets the default; an explicit null stays null, which `??` would have
    // replaced.
    this.token = o.token === undefined ? 'memory-device-token' : o.token;
    this.launchMessage = o.launchMessage ?? null;
  }

  async initialize() {
    this.calls.push('initialize');
  }
  async subscribeToTopic(topic: string) {
    this.calls.push(`subscribe:${topic}`);
    this.topics.add(topic);
  }
  async unsubscribeFromTopic(topic: string) {
    this.calls.push(`unsubscribe:${topic}`);
    this.topics.delete(topic);
  }
  async setForegroundPresentationOptions() {
    this.calls.push('foreground');
  }
  async requestPermission() {
    this.calls.push('permission');
  }
  async getToken() {
    return this.token;
  }
  async getInitialMessage() {
    const message = this.launchMessage;
    // Cleared on the first read, so a second call answers null and the launch is not handled
    // twice.
    this.launchMessage = null;
    return message;
  }
  onTokenRefresh(listener: (token: string) => void) {
    return this.tokens.add(listener);
  }
  onMessageOpenedApp(listener: (message: PushMessage) => void) {
    return this.opened.add(listener);
  }
  onMessage(listener: (message: PushMessage) => void) {
    return this.foreground.add(listener);
  }

  /** Test and demo side: a new token, a tapped message, a message while the app is in front. */
  refreshToken(token: string) {
    // Set before the event, so a listener that calls `getToken` reads the new token.
    this.token = token;
    this.tokens.emit(token);
  }
  openMessage(message: PushMessage) {
    // Nothing is queued: a message sent before a listener is added never reaches it.
    this.opened.emit(message);
  }
  receiveMessage(message: PushMessage) {
    this.foreground.emit(message);
  }
  get listenerCount() {
    // Falls back to 0 once every subscriber of the three sets has let go.
    return this.tokens.size + this.opened.size + this.foreground.size;
  }
}

/** Notifications kept in a list; `tap` plays the user's tap on one of them. */
export class MemoryLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  private onTap: ((payload: string | null) => void) | null = null;

  async initialize(onTap: (payload: string | null) => void) {
    // A later call replaces the earlier handler.
    this.onTap = onTap;
  }
  async createChannel(channel: NotificationChannel) {
    this.channels.push(channel);
  }
  async show(notification: LocalNotification) {
    this.shown.push(notification);
  }
  tap(notification: Pick<LocalNotification, 'payload'> | null) {
    // Before `initialize` a tap does nothing; a null notification reaches the handler as a null
    // payload.
    this.onTap?.(notification ? notification.payload : null);
  }
}
