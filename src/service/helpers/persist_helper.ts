/*
 * Puts typed getters and savers over a key-value store that is passed in. Reads check the kind of
 * the stored value and end in undefined or a default when it does not fit; saves return the
 * store's own promise, so a failure reaches the caller. Watchers send another tab's changes
 * through the same kind checks. Nothing is cached here and the store is the only state, so the
 * methods can be called in any order.
 */
import type { KeyValueStore, PrefValue } from '../../platform/storage';

/**
 * A missing key and a value of another kind both give undefined, so callers cannot tell them
 * apart. An empty string passes as text.
 */
const asText = (v: PrefValue | undefined) => (typeof v === 'string' ? v : undefined);
/**
 * Looks at the array only, not at its entries; that these are strings rests on the `PrefValue`
 * type. The array is handed on without a copy.
 */
const asList = (v: PrefValue | undefined) => (Array.isArray(v) ? v : undefined);

/** The preference keys; they are a storage format and never change. */
export const PrefKeys = {
  token: 'auth_token',
  tokenBiometric: 'tokenBiometric',
  usingBiometric: 'usingBiometric',
  biometricKey: 'biometricKey',
  language: 'language',
  currency: 'currency',
  darkMode: 'dark_mode',
  enableGetStart: 'enableGetStart',
  enableSelectLanguage: 'enableSelectLanguage',
  enableAllowLocation: 'enableAllowLocation',
  location: 'location',
  saved: 'saved',
  productRecently: 'product_recently',
  search: 'search',
  searchPost: 'search_post',
  wishlist: 'wishlist',
  postWishlist: 'post_wishlist',
  shareKeyWishlist: 'shareKeyWishlist',
  categories: 'categories',
  settings: 'settings',
  watchedVideo: 'watchedVideo',
  appDocDir: 'appDocDir',
} as const;

/**
 * Typed reads and writes of the preferences. A key is always read with the kind it is written
 * with; a value of another kind (written by hand or by an older build) reads as absent.
 */
export class PersistHelper {
  constructor(readonly store: KeyValueStore) {}

  private text(key: string): string | undefined {
    return asText(this.store.get(key));
  }

  private flag(key: string, fallback: boolean): boolean {
    const v = this.store.get(key);
    // Tests the kind, not the truth of the value, so a stored false wins over a fallback of true,
    // while a text such as "yes" gives the fallback.
    return typeof v === 'boolean' ? v : fallback;
  }

  private list(key: string): string[] | undefined {
    return asList(this.store.get(key));
  }

  /**
   * Asks for no merge, unlike `writeList`. A failed write is not caught here: it rejects at the
   * caller, who has to handle it.
   */
  private write(key: string, value: PrefValue): Promise<boolean> {
    return this.store.set(key, value);
  }

  /** Lists two tabs may both grow: another tab's additions and removals survive this write. */
  private writeList(key: string, value: string[]): Promise<boolean> {
    // Pass the full list, not just the new entry: an entry this tab knew and now leaves out counts
    // as removed. If it knew 1, 2 and saves 2 while storage holds 1, 2, 4, the result is 2, 4.
    // What is stored can therefore differ from `value`.
    return this.store.set(key, value, { merge: true });
  }

  /** Calls `listener` with the key's new value (undefined: removed) when another tab changes it. */
  private watch<T>(key: string, kind: (v: PrefValue | undefined) => T, listener: (value: T) => void) {
    return this.store.onChange((changed, value) => {
      // The store reports changes of other keys too, hence the filter. A new value of the wrong
      // kind reaches the listener as undefined, just like a removal.
      if (changed === key) listener(kind(value));
    });
  }

  watchToken(listener: (token: string | undefined) => void): () => void {
    return this.watch(PrefKeys.token, asText, listener);
  }
  /**
   * The listener can also fire on this tab's own save, when that was merged with entries it had
   * not seen: saving 1, 3 over a stored 1, 2 reports 1, 2, 3.
   */
  watchWishList(listener: (list: string[] | undefined) => void): () => void {
    return this.watch(PrefKeys.wishlist, asList, listener);
  }
  watchPostWishList(listener: (list: string[] | undefined) => void): () => void {
    return this.watch(PrefKeys.postWishlist, asList, listener);
  }
  watchProductRecently(listener: (list: string[] | undefined) => void): () => void {
    return this.watch(PrefKeys.productRecently, asList, listener);
  }

  // Login session
  getToken(): string | undefined {
    return this.text(PrefKeys.token);
  }
  saveToken(value: string) {
    return this.write(PrefKeys.token, value);
  }
  removeToken() {
    return this.store.remove(PrefKeys.token);
  }
  getTokenBiometric(): string | undefined {
    return this.text(PrefKeys.tokenBiometric);
  }
  saveTokenBiometric(value: string) {
    return this.write(PrefKeys.tokenBiometric, value);
  }
  removeTokenBiometric() {
    return this.store.remove(PrefKeys.tokenBiometric);
  }
  /**
   * Stored apart from the biometric token and key: removing either of those leaves this flag as it
   * was.
   */
  getUsingBiometric(): boolean {
    return this.flag(PrefKeys.usingBiometric, false);
  }
  saveUsingBiometric(value: boolean) {
    return this.write(PrefKeys.usingBiometric, value);
  }
  getBiometricKey(): string | undefined {
    return this.text(PrefKeys.biometricKey);
  }
  saveBiometricKey(value: string) {
    return this.write(PrefKeys.biometricKey, value);
  }
  removeBiometricKey() {
    return this.store.remove(PrefKeys.biometricKey);
  }

  // Display choices
  getLanguage(): string {
    // With `??` only an absent or wrong-kind value becomes 'en'; a stored empty string is returned
    // as it is.
    return this.text(PrefKeys.language) ?? 'en';
  }
  saveLanguage(value: string) {
    return this.write(PrefKeys.language, value);
  }
  /**
   * The read underneath is synchronous, but callers must await this one, and an error thrown by
   * the store arrives as a rejection. There is no default: undefined means nothing usable is
   * stored, while '' is a stored value.
   */
  async getCurrency(): Promise<string | undefined> {
    return this.text(PrefKeys.currency);
  }
  saveCurrency(value: string) {
    return this.write(PrefKeys.currency, value);
  }
  async getDarkMode(): Promise<boolean> {
    return this.flag(PrefKeys.darkMode, false);
  }
  saveDarkMode(value: boolean) {
    return this.write(PrefKeys.darkMode, value);
  }

  // First-run flags: they only ever go from true to false.
  async getEnableGetStart(): Promise<boolean> {
    return this.flag(PrefKeys.enableGetStart, true);
  }
  /**
   * Takes no argument because false is the only value to write; the true comes from the getter's
   * fallback, so the flag reads as true again once its key is gone.
   */
  saveEnableGetStart() {
    return this.write(PrefKeys.enableGetStart, false);
  }
  async getEnableSelectLanguage(): Promise<boolean> {
    return this.flag(PrefKeys.enableSelectLanguage, true);
  }
  saveEnableSelectLanguage() {
    return this.write(PrefKeys.enableSelectLanguage, false);
  }
  async getEnableAllowLocation(): Promise<boolean> {
    return this.flag(PrefKeys.enableAllowLocation, true);
  }
  saveEnableAllowLocation() {
    return this.write(PrefKeys.enableAllowLocation, false);
  }

  // Delivery locations
  async getLocation(): Promise<string | undefined> {
    return this.text(PrefKeys.location);
  }
  saveLocation(value: string) {
    return this.write(PrefKeys.location, value);
  }
  async getLocations(): Promise<string[] | undefined> {
    // The list has the key `saved`, separate from the single text under `location`; saving one
    // does not change the other.
    return this.list(PrefKeys.saved);
  }
  saveLocations(value: string[]) {
    // Written without the merge option that the lists below use, so the list given here is meant
    // as the whole new value.
    return this.write(PrefKeys.saved, value);
  }

  // Lists kept per device
  async getProductRecently(): Promise<string[] | undefined> {
    return this.list(PrefKeys.productRecently);
  }
  saveProductRecently(value: string[]) {
    return this.writeList(PrefKeys.productRecently, value);
  }
  async getSearch(): Promise<string[] | undefined> {
    return this.list(PrefKeys.search);
  }
  saveSearch(value: string[]) {
    return this.writeList(PrefKeys.search, value);
  }
  async getSearchPost(): Promise<string[] | undefined> {
    return this.list(PrefKeys.searchPost);
  }
  saveSearchPost(value: string[]) {
    return this.writeList(PrefKeys.searchPost, value);
  }
  /**
   * An empty stored list comes back as [], so undefined means that no list is stored under the
   * key.
   */
  getWishList(): string[] | undefined {
    return this.list(PrefKeys.wishlist);
  }
  saveWishList(value: string[]) {
    return this.writeList(PrefKeys.wishlist, value);
  }
  removeWishlist() {
    return this.store.remove(PrefKeys.wishlist);
  }
  getPostWishList(): string[] | undefined {
    return this.list(PrefKeys.postWishlist);
  }
  savePostWishList(value: string[]) {
    return this.writeList(PrefKeys.postWishlist, value);
  }
  getShareKeyWishlist(): string | undefined {
    return this.text(PrefKeys.shareKeyWishlist);
  }
  getWatchedVideo(): string[] {
    // Unlike the other list getters this one hides absence behind a new [], and adding to that
    // array stores nothing until `setWatchedVideo` is called.
    return this.list(PrefKeys.watchedVideo) ?? [];
  }
  setWatchedVideo(value: string[]) {
    return this.write(PrefKeys.watchedVideo, value);
  }

  // Caches
  getCategories(): string | undefined {
    // The text is returned unparsed and unchecked, so the caller has to cope with content that
    // does not parse.
    return this.text(PrefKeys.categories);
  }
  saveCategories(value: string) {
    return this.write(PrefKeys.categories, value);
  }
  removeCategories() {
    return this.store.remove(PrefKeys.categories);
  }
  /** The last settings document that configured a shop, as JSON text. */
  getSettings(): string | undefined {
    return this.text(PrefKeys.settings);
  }
  saveSettings(value: string) {
    return this.write(PrefKeys.settings, value);
  }
  removeSettings() {
    return this.store.remove(PrefKeys.settings);
  }

  /** Plain text read, used for "appDocDir" (written by start-up directly). */
  getString(key: string): string {
    // Folds a missing key, a value of another kind and a stored empty text into ''. Asked for
    // `dark_mode`, it gives '' even when true is stored, since a boolean is no text.
    return this.text(key) ?? '';
  }
}
