import { errorSummary } from '../../utils/error_summary';
import { httpStatus } from '../../utils/http_error';
import { readSealingKey } from '../../platform/biometric/sealing_key';
import { sealing, type BiometricSealing, type BiometricSignIn } from './biometric_sealing';

// Loaded on the first switch or biometric sign-in: the first screen only keeps and drops the seal.

/**
 * Switches biometric sign-in on (enrolling this site's passkey, which asks the device) or off
 * (forgetting the sealed token and its key). Resolves true when the change took effect; an
 * unsupported device or a refused enrolment changes nothing.
 */
export async function switchBiometric(s: BiometricSealing, on: boolean): Promise<boolean> {
  if (!on) {
    await s.drop();
    await s.persist.removeBiometricKey();
    await s.persist.saveUsingBiometric(false);
    return true;
  }
  try {
    if (!(await s.biometric.isDeviceSupported())) return false;
    const enrolment = await s.biometric.enrol();
    if (!enrolment) return false;
    const { createSealingKey } = await sealing();
    const key = await createSealingKey(enrolment.credentialId, enrolment.secret);
    await s.persist.saveBiometricKey(JSON.stringify(key));
    await s.persist.saveUsingBiometric(true);
    const token = s.host.signedInToken();
    if (token) await s.seal(token);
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
export async function signInByBiometric(s: BiometricSealing, reason: string): Promise<BiometricSignIn> {
  const key = readSealingKey(s.persist.getBiometricKey());
  const sealed = s.persist.getTokenBiometric();
  if (!key || !sealed) {
    await s.drop();
    return 'dropped';
  }
  const secret = await s.biometric.unlock(key.credentialId, reason);
  if (!secret) return 'cancelled';
  let token: string;
  try {
    const { openToken } = await sealing();
    token = await openToken(key, secret, sealed);
  } catch {
    await s.drop();
    return 'dropped';
  }
  try {
    await s.host.loginByToken(token);
    return 'signed-in';
  } catch (error) {
    const status = httpStatus(error);
    if (status === 401 || status === 403) {
      await s.drop();
      return 'dropped';
    }
    return 'failed';
  }
}
