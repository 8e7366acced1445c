import type { Biometric } from '../../platform/biometric';
import { errorSummary } from '../../utils/error_summary';
import type { LoginCookie } from './login_cookie';
import type { PushMessaging } from './push_messaging';
import type { DraftStorage } from '../drafts/draft_store';
import type { ShopperRegistry } from './session_stores';

export interface AuthStoreServices {
  push?: PushMessaging;
  /** The device check of biometric sign-in; none by default. */
  biometric?: Biometric;
  cookie?: LoginCookie;
  /**
   * Waits between attempts of the start-up restore while the site cannot be reached (ms); the
   * last one repeats until the site answers.
   */
  restoreRetryDelays?: number[];
  /** Where the composers' drafts are written through (the tab's session storage); none: memory only. */
  drafts?: DraftStorage | null;
  /** The registry of the app's stores, whose per-user ones go when the shopper changes. */
  registry?: ShopperRegistry;
  /** Tells of every login token the site refused (the HTTP client reports there). */
  refusals?: { listen(listener: (token: string) => void): () => void };
}

export const DEFAULT_RETRY_DELAYS = [2_000, 5_000, 10_000, 30_000];

export { pushToken } from './push_messaging';

/** Removes a kept entry; a failure is reported, not thrown, so sign-out always completes. */
export async function removeReporting(step: () => Promise<boolean>, what: string): Promise<boolean> {
  try {
    return await step();
  } catch (error) {
    console.warn(`Sign-out could not remove ${what}`, errorSummary(error));
    return false;
  }
}

export async function backgroundReporting(work: Promise<unknown>, what: string): Promise<void> {
  try {
    await work;
  } catch (error) {
    console.warn(`Sign-out could not clear ${what}`, errorSummary(error));
  }
}

/** The wait between restore attempts; cancelling it ends the wait at once. */
export class RetryPause {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private wake: (() => void) | null = null;

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.wake = resolve;
      this.timer = setTimeout(() => {
        this.timer = null;
        this.wake = null;
        resolve();
      }, ms);
    });
  }

  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.wake?.();
    this.wake = null;
  }
}
