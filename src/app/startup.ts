import type { LocalNotifications, PushMessaging } from '../platform/push';
import { NOTIFICATION_CHANNEL, setPushServices } from '../service/messaging';
import { MemoryKeyValueStore, openWebKeyValueStore, type KeyValueStore } from '../platform/storage';
import { PrefKeys } from '../service/helpers/persist_helper';

/**
 * Starts push messaging and keeps the services for the run. A device without a push service, or
 * one that refuses, counts as unavailable: the app starts without push.
 */
export async function initializePushNotificationService(
  push: PushMessaging | null | undefined,
  given?: LocalNotifications,
): Promise<void> {
  if (!push) {
    setPushServices(null);
    return;
  }
  // Without a notification service of the device's own, notices stay in memory.
  const local = given ?? new (await import('../platform/push/memory')).MemoryLocalNotifications();
  setPushServices({ push, local });
  if (!push.available) return;
  try {
    await push.initialize();
    push.subscribeToTopic('android').catch(() => {
      // Background work nobody asked for: a failed subscription stays silent.
    });
    await local.createChannel(NOTIFICATION_CHANNEL);
    await push.setForegroundPresentationOptions();
  } catch {
    // Unavailable after all; start-up goes on.
    setPushServices(null);
  }
}

let sharedPreferences: KeyValueStore | null = null;

/** Where the web build says its documents live; only ever used as a name. */
export async function documentsDirectory(): Promise<string> {
  return '/orvane/documents';
}

/**
 * Opens the preferences once per run and records this run's documents directory. Storage that is
 * blocked or full gives preferences that last for the page, so the app still starts.
 */
export async function getSharedPref(
  open: () => KeyValueStore = openWebKeyValueStore,
  docDir: () => Promise<string> = documentsDirectory,
): Promise<KeyValueStore> {
  sharedPreferences ??= open();
  const dir = await docDir();
  try {
    await sharedPreferences.set(PrefKeys.appDocDir, dir);
  } catch {
    sharedPreferences = new MemoryKeyValueStore({ [PrefKeys.appDocDir]: dir });
  }
  return sharedPreferences;
}

/** Test seam: forget the opened preferences. */
export function resetSharedPrefForTests(): void {
  sharedPreferences = null;
}
