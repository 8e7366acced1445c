import type { AuthApi } from './auth_api';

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
