/**
 * The device's own check (fingerprint, face, or the screen lock) and the secret it guards.
 *
 * Enrolling creates this site's passkey on the device; every later check with it gives back the
 * same secret, which only a passing check can produce. Nothing here ever sees the login token:
 * the session seals the token with a key only that secret opens (see `seal.ts`).
 */
export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

export interface BiometricEnrolment {
  /** Names the passkey in later checks (base64url). */
  credentialId: string;
  secret: Uint8Array;
}

export interface Biometric {
  /** A platform check with the secret-giving extension is there to use. */
  isDeviceSupported(): Promise<boolean>;
  /** What the device has enrolled; empty when it cannot tell. */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /** Creates the passkey (the device asks the user); null when refused or not possible. */
  enrol(): Promise<BiometricEnrolment | null>;
  /** Runs the device check with the passkey; its secret, or null when it failed or was cancelled. */
  unlock(credentialId: string, reason: string): Promise<Uint8Array | null>;
}

/** A device without such a check: no button, and the switch never takes. */
export const unsupportedBiometric: Biometric = {
  isDeviceSupported: async () => false,
  getAvailableBiometrics: async () => [],
  enrol: async () => null,
  unlock: async () => null,
};
