import { errorSummary } from '../../utils/error_summary';
import type { JsonMap } from '../../utils/codec';
import { httpStatus } from '../../utils/http_error';
import { User } from '../../models/user/user';
import { isTransient } from './login_answer';
import { removeReporting } from './auth_services';
import type { AuthPersist } from './auth_persist';

/** What the start-up restore asks of the session. */
export interface RestoreSteps {
  current(): Promise<JsonMap>;
  /** Whether the restore still counts (no sign-in, sign-out or disposal since it began). */
  live(): boolean;
  /** Waits before the next attempt while the site cannot be reached. */
  wait(attempt: number): Promise<void>;
  found(user: User): void;
  /** The site refused the stored token. */
  refused(): Promise<void>;
}

/**
 * Reads the stored session's user, trying again while the site cannot be reached. A refused
 * token ends the session; any other failure keeps it (the token may well be good).
 */
export async function restoreUser(steps: RestoreSteps): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      const json = await steps.current();
      if (!steps.live()) return;
      steps.found(User.fromJson(json));
      return;
    } catch (error) {
      if (!steps.live()) return;
      const status = httpStatus(error);
      if (status === 401 || status === 403) return steps.refused();
      if (!isTransient(error)) {
        console.warn('The signed-in user could not be read', errorSummary(error));
        return;
      }
    }
    await steps.wait(attempt);
    if (!steps.live()) return;
  }
}

/** The user of a token (another tab's), "refused" when the site refused it, null when it could not be read. */
export async function readUser(current: () => Promise<JsonMap>): Promise<User | 'refused' | null> {
  try {
    return User.fromJson(await current());
  } catch (error) {
    const status = httpStatus(error);
    return status === 401 || status === 403 ? 'refused' : null;
  }
}

/**
 * Removes the signed-out session's kept entries: the wish list and, unless biometric sign-in is
 * on, the sealed token (after an account deletion the biometric key and switch too: they would
 * only open a session of an account that no longer exists). Resolves to the last removal's result.
 */
export async function removeKeptSession(persist: AuthPersist, accountDeleted: boolean): Promise<boolean> {
  let result = await removeReporting(() => persist.removeWishlist(), 'wishlist');
  // With biometric sign-in on, the sealed copy stays: only the device check opens it.
  if (accountDeleted && persist.getUsingBiometric()) {
    await removeReporting(() => persist.removeBiometricKey(), 'biometric key');
    await removeReporting(() => persist.saveUsingBiometric(false), 'biometric switch');
  }
  if (!persist.getUsingBiometric()) {
    result = await removeReporting(() => persist.removeTokenBiometric(), 'tokenBiometric');
  }
  return result;
}
