import type { AuthApi } from './auth_api';
import type { User } from '../../models/user/user';

/**
 * What the session needs of push messaging: the device token, and registering it (with one topic
 * per role) for the signed-in user or removing it at sign-out. None of these fails towards the
 * caller; failures are the push service's to swallow.
 */
export interface PushMessaging {
  getToken(): Promise<string | null>;
  updateTokenToDatabase(
    requestHelper: AuthApi,
    deviceToken: string | null,
    options?: {
      topics?: string | string[] | null;
      /** Retries stop once this says the session that asked is gone. */
      isCurrent?: () => boolean;
    },
  ): Promise<void>;
  removeTokenInDatabase(
    requestHelper: AuthApi,
    deviceToken: string | null,
    userId: string,
    topics?: string[] | null,
  ): Promise<void>;
}

/** For builds and tests without a push service: no device token, nothing registered. */
export const noPushMessaging: PushMessaging = {
  getToken: async () => null,
  updateTokenToDatabase: async () => {},
  removeTokenInDatabase: async () => {},
};

/** The device's push token, or null when it has none to give. */
export async function pushToken(push: PushMessaging): Promise<string | null> {
  try {
    return await push.getToken();
  } catch {
    return null;
  }
}

/** Registers the device token for the user, retrying while `current` says the session still is. */
export async function registerDevice(
  push: PushMessaging,
  api: AuthApi,
  user: User,
  current: () => boolean,
): Promise<void> {
  try {
    const deviceToken = await pushToken(push);
    if (!current()) return;
    await push.updateTokenToDatabase(api, deviceToken, { topics: user.roles, isCurrent: current });
  } catch {
    // The device token is a convenience; the session is open without it.
  }
}
