import { httpStatus } from '../../utils/http_error';
import { errorSummary } from '../../utils/error_summary';
import type { Biometric } from '../../platform/biometric';
import { isSealedToken, readSealingKey } from '../../platform/biometric/sealing_key';
import type { AuthStorePersist } from './session_stores';

// The sealing code loads with the first biometric step, not with the session.
const sealing = () => import('../../platform/biometric/seal');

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
    private readonly persist: AuthStorePersist,
    private readonly biometric: Biometric,
    private readonly host: SealingSession,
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

  /**
   * Switches biometric sign-in on (enrolling this site's passkey, which asks the device) or off
   * (forgetting the sealed token and its key). Resolves true when the change took effect; an
   * unsupported device or a refused enrolment changes nothing.
   */
  async setEnabled(on: boolean): Promise<boolean> {
    if (!on) {
      await this.drop();
      await this.persist.removeBiometricKey();
      await this.persist.saveUsingBiometric(false);
      return true;
    }
    try {
      if (!(await this.biometric.isDeviceSupported())) return false;
      const enrolment = await this.biometric.enrol();
      if (!enrolment) return false;
      const { createSealingKey } = await sealing();
      const key = await createSealingKey(enrolment.credentialId, enrolment.secret);
      await this.persist.saveBiometricKey(JSON.stringify(key));
      await this.persist.saveUsingBiometric(true);
      const token = this.host.signedInToken();
      if (token) await this.seal(token);
      return true;
    } catch (error) {
      console.warn('Biometric sign-in could not be switched on', errorSummary(error));
      return false;
    }
  }

  /**
   * Opens a session with the kept token once the device check passes (`reason` is the text the
   * device shows). A token the site refuses, or one that cannot be opened, is forgotten.
   */
  async signIn(reason: string): Promise<BiometricSignIn> {
    const key = readSealingKey(this.persist.getBiometricKey());
    const sealed = this.persist.getTokenBiometric();
    if (!key || !sealed) {
      await this.drop();
      return 'dropped';
    }
    const secret = await this.biometric.unlock(key.credentialId, reason);
    if (!secret) return 'cancelled';
    let token: string;
    try {
      const { openToken } = await sealing();
      token = await openToken(key, secret, sealed);
    } catch {
      await this.drop();
      return 'dropped';
    }
    try {
      await this.host.loginByToken(token);
      return 'signed-in';
    } catch (error) {
      const status = httpStatus(error);
      if (status === 401 || status === 403) {
        await this.drop();
        return 'dropped';
      }
      return 'failed';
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
