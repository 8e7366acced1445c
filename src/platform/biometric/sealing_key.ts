/** The stored key record of biometric sign-in ("biometricKey"): never the token itself. */
export interface SealingKey {
  credentialId: string;
  /** The public half, raw (base64). */
  publicKey: string;
  /** The private half (PKCS #8) under the secret's key, AES-GCM (base64). */
  wrappedPrivateKey: string;
  iv: string;
}

/** The stored key record, or null when it is missing or not one. */
export function readSealingKey(text: string | null | undefined): SealingKey | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<SealingKey>;
    const fields = [value.credentialId, value.publicKey, value.wrappedPrivateKey, value.iv];
    return fields.every((f) => typeof f === 'string' && f !== '') ? (value as SealingKey) : null;
  } catch {
    return null;
  }
}

/** Whether a kept "tokenBiometric" has the sealed form (an older build kept the token itself). */
export function isSealedToken(text: string | null | undefined): boolean {
  if (!text) return false;
  try {
    const value = JSON.parse(text) as { v?: unknown; epk?: unknown; iv?: unknown; ct?: unknown };
    return value?.v === 1 && [value.epk, value.iv, value.ct].every((f) => typeof f === 'string');
  } catch {
    return false;
  }
}
