import { errorSummary } from '../../utils/error_summary';
import type { Biometric } from '../../platform/biometric';
import { isSealedToken, readSealingKey } from '../../platform/biometric/sealing_key';
import type { AuthStorePersist } from './session_stores';

// The sealing code loads with the first biometric step, not with the session.
export const sealing = () => import('../../platform/biometric/seal');

/**
 * How a biometric sign-in ended: a session opened; the check failed or was cancelled (nothing
 * changed); the kept token is gone (refused by the site, or unreadable); or the site could not be
 * reached (the token stays for another try).
 */
export type BiometricSignIn = 'signed-in' | 'cancelled' | 'dropped' | 'failed';

/** What the sealing needs of the session that owns it. */
export interface SealingSession {
  /** The token of the open session, or null when signed out. */
  signedInToken(): string | null;
  loginByToken(token: string): Promise<void>;
  /** Removes a kept entry, reporting instead of failing. */
  remove(step: () => Promise<boolean>, what: string): Promise<boolean>;
}

/** Biometric sign-in: the token sealed with the enrolled key, and opened after the device check. */
export class BiometricSealing {
  constructor(
    readonly persist: AuthStorePersist,
    readonly biometric: Biometric,
    readonly host: SealingSession,
  ) {}

  /**
   * Seals the token with the enrolled public key into "tokenBiometric" (no prompt: only opening
   * it needs the device check). Off, or never enrolled: nothing is kept. A failure keeps nothing
   * rather than hold the sign-in.
   */
  async seal(token: string): Promise<void> {
    if (!this.persist.getUsingBiometric()) return;
    const key = readSealingKey(this.persist.getBiometricKey());
    if (!key) return;
    try {
      const { sealToken } = await sealing();
      await this.persist.saveTokenBiometric(await sealToken(key, token));
    } catch (error) {
      console.warn('The token could not be kept for biometric sign-in', errorSummary(error));
    }
  }

  /** A token an older build kept in the clear, or a seal without its key, is dropped at start. */
  forgetUnsealed(): void {
    let kept: string | null | undefined;
    try {
      kept = this.persist.getTokenBiometric();
    } catch {
      return;
    }
    if (!kept) return;
    if (isSealedToken(kept) && readSealingKey(this.persist.getBiometricKey())) return;
    void this.drop();
  }

  async drop(): Promise<void> {
    await this.host.remove(() => this.persist.removeTokenBiometric(), 'tokenBiometric');
  }
}
