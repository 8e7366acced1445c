export * from './types';

export { MemoryPushMessaging, MemoryLocalNotifications } from './memory';
export { WebPushMessaging, WebLocalNotifications } from './web';
