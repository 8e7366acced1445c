/**
 * The preference keys the session reads and writes ("auth_token", "tokenBiometric",
 * "usingBiometric", "biometricKey", "wishlist"), as `PersistHelper` offers them. Readers marked "at once" in the
 * preferences table answer synchronously; writers and removers resolve to the store's success flag.
 */
export interface AuthPersist {
  getToken(): string | null | undefined;
  saveToken(token: string): Promise<boolean>;
  removeToken(): Promise<boolean>;
  getTokenBiometric(): string | null | undefined;
  saveTokenBiometric(token: string): Promise<boolean>;
  removeTokenBiometric(): Promise<boolean>;
  getUsingBiometric(): boolean;
  saveUsingBiometric(value: boolean): Promise<boolean>;
  /** The key record biometric sign-in seals the token with ("biometricKey"); never the token. */
  getBiometricKey(): string | null | undefined;
  saveBiometricKey(record: string): Promise<boolean>;
  removeBiometricKey(): Promise<boolean>;
  removeWishlist(): Promise<boolean>;
  /** Hears another tab's sign-in or sign-out: "auth_token" written or removed there. */
  watchToken?(listener: (token: string | undefined) => void): () => void;
}
