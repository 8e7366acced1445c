/*
 * Keeps the auth store's preferences in a Map, so a test can seed them, run the store and look at
 * what was kept. The accessors share one read, one write and one drop, which makes the log a
 * faithful order of saves and removals; seeded values and reads leave no entry.
 */
import type { AuthStorePersist } from '../../src/store/auth/auth_store';

/** Preferences in memory, with a log of every write and removal in order. */
export class MemoryPersist implements AuthStorePersist {
  values = new Map<string, unknown>();
  log: string[] = [];

  constructor(initial: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  private read<T>(key: string): T | null {
    // Tests for the key, not the value, so a stored false comes back as false and only an absent
    // key gives null.
    return this.values.has(key) ? (this.values.get(key) as T) : null;
  }
  /**
   * There is no await inside, so the value is already stored when the promise is returned, even if
   * the caller does not wait for it.
   */
  private async write(key: string, value: unknown): Promise<boolean> {
    this.log.push(`save ${key}`);
    // Lists are copied, so a caller that later changes its own array does not alter what was
    // saved.
    this.values.set(key, Array.isArray(value) ? [...value] : value);
    return true;
  }
  private async drop(key: string): Promise<boolean> {
    // Logged even when the key is absent, so the log shows the attempt.
    this.log.push(`remove ${key}`);
    this.values.delete(key);
    return true;
  }

  getToken = () => this.read<string>('auth_token');
  getLanguage = () => this.read<string>('language') ?? 'en';
  getCurrency = async () => this.read<string>('currency');
  saveToken = (t: string) => this.write('auth_token', t);
  removeToken = () => this.drop('auth_token');
  getTokenBiometric = () => this.read<string>('tokenBiometric');
  saveTokenBiometric = (t: string) => this.write('tokenBiometric', t);
  removeTokenBiometric = () => this.drop('tokenBiometric');
  getUsingBiometric = () => this.read<boolean>('usingBiometric') ?? false;
  saveUsingBiometric = (v: boolean) => this.write('usingBiometric', v);
  getBiometricKey = () => this.read<string>('biometricKey');
  saveBiometricKey = (v: string) => this.write('biometricKey', v);
  removeBiometricKey = () => this.drop('biometricKey');
  getWishList = () => this.read<string[]>('wishlist');
  saveWishList = (l: string[]) => this.write('wishlist', l);
  removeWishlist = () => this.drop('wishlist');
  getProductRecently = async () => this.read<string[]>('product_recently');
  saveProductRecently = (l: string[]) => this.write('product_recently', l);
  getPostWishList = () => this.read<string[]>('post_wishlist');
  savePostWishList = (l: string[]) => this.write('post_wishlist', l);
  getLocation = async () => this.read<string>('location');
  saveLocation = (l: string) => this.write('location', l);
  getLocations = async () => this.read<string[]>('saved');
  saveLocations = (l: string[]) => this.write('saved', l);
}
