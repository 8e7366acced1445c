import { errorSummary } from '../../utils/error_summary';
import { computed, makeObservable, observable, runInAction } from 'mobx';
import { isJsonMap, ModelFormatError, type JsonMap } from '../../utils/codec';
import { httpStatus, UnreadableAnswerError } from '../../utils/http_error';
import { User } from '../../models/user/user';
import type { AccountStores, AuthStoreApi, AuthStorePersist, UserStores } from './session_stores';
import type { LoginCookie } from './login_cookie';
import { noPushMessaging, type PushMessaging } from './push_messaging';
import { unsupportedBiometric, type Biometric } from '../../platform/biometric';
import { isSealedToken, readSealingKey } from '../../platform/biometric/sealing_key';
import { afterFirstBlock } from '../../utils/first_block_gate';

export type { AuthStoreApi, AuthStorePersist, UserStores } from './session_stores';

// The sealing code loads with the first biometric step, not with the session.
const sealing = () => import('../../platform/biometric/seal');

/**
 * How a biometric sign-in ended: a session opened; the check failed or was cancelled (nothing
 * changed); the kept token is gone (refused by the site, or unreadable); or the site could not be
 * reached (the token stays for another try).
 */
export type BiometricSignIn = 'signed-in' | 'cancelled' | 'dropped' | 'failed';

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
}

const DEFAULT_RETRY_DELAYS = [2_000, 5_000, 10_000, 30_000];

/** A sign-in answer the session cannot open: nothing has been changed. */
export class LoginAnswerError extends Error {
  /** Translation key of the text screens show. */
  readonly key = 'login_error_answer';
  constructor(detail: string) {
    super(`The sign-in answer could not be read: ${detail}.`);
    this.name = 'LoginAnswerError';
  }
}

/** The user and token of a login answer: under "data" when it has "success" and "data". */
export function readLoginAnswer(response: unknown): { user: User; token: string } {
  if (!isJsonMap(response)) throw new LoginAnswerError('it is not an object');
  const body = 'success' in response && 'data' in response ? response.data : response;
  if (!isJsonMap(body)) throw new LoginAnswerError('"data" is not an object');
  if (!isJsonMap(body.user)) throw new LoginAnswerError('it holds no user');
  let user: User;
  try {
    user = User.fromJson(body.user);
  } catch (error) {
    throw new LoginAnswerError(`the user is malformed (${(error as Error).message})`);
  }
  if (typeof body.token !== 'string' || body.token === '') throw new LoginAnswerError('it holds no token');
  return { user, token: body.token };
}

/** Restore failures worth another try: no answer at all, or the site is busy or failing. */
function isTransient(error: unknown): boolean {
  if (error instanceof ModelFormatError || error instanceof UnreadableAnswerError) return false;
  const status = httpStatus(error);
  if (status === null) return true;
  return status === 408 || status === 429 || status >= 500;
}

/**
 * The one session of the app: login state, token and the signed-in `User`, and the per-user
 * stores that live as long as it does.
 *
 * The HTTP client reads the token from "auth_token", not from here, so the order of the writes
 * and removals below decides which requests carry the session.
 */
export class AuthStore {
  private _isLogin = false;
  private _token: string | null = null;
  private _user: User | null = null;
  private _loadingEditAccount: boolean | null = null;

  private _accountStores: AccountStores | null = null;
  private _userStores: UserStores | null = null;
  /** Settles with the per-user stores once their chunk has loaded (see `userStores`). */
  readonly userStoresLoaded: Promise<UserStores>;

  /** Settles when the start-up restore has finished (signed in with a user, or signed out). */
  readonly restoring: Promise<void>;
  /** The device check that opens the kept token. */
  readonly biometric: Biometric;

  private readonly push: PushMessaging;
  private readonly cookie: LoginCookie | undefined;
  private readonly retryDelays: number[];
  /** Bumped by every sign-in and sign-out, so a late restore answer cannot undo them. */
  private epoch = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private wakeRetry: (() => void) | null = null;
  private disposed = false;
  /** Settles when the latest sign-out has removed "auth_token" (or given way to a sign-in). */
  private tokenRemoval: Promise<void> = Promise.resolve();

  constructor(
    private readonly persistHelper: AuthStorePersist,
    private readonly requestHelper: AuthStoreApi,
    services: AuthStoreServices = {},
  ) {
    makeObservable<
      AuthStore,
      | '_isLogin'
      | '_accountStores'
      | '_token'
      | '_user'
      | '_loadingEditAccount'
      | '_userStores'
      | 'disposeUserStores'
      | 'push'
      | 'cookie'
      | 'retryDelays'
      | 'epoch'
      | 'retryTimer'
      | 'wakeRetry'
      | 'disposed'
      | 'tokenRemoval'
      | 'removingToken'
      | '_restore'
      | 'pause'
      | 'clearUserStores'
      | 'deviceToken'
      | 'remove'
      | 'background'
      | 'stopWatching'
      | 'followStoredToken'
      | 'endSessionFromElsewhere'
      | 'openSessionFromElsewhere'
      | 'registerDevice'
      | 'sealForBiometric'
      | 'dropBiometric'
      | 'forgetUnsealedToken'
    >(this, {
      _isLogin: observable,
      _token: observable,
      _user: observable.ref,
      _loadingEditAccount: observable,
      isLogin: computed,
      token: computed,
      user: computed,
      loadingEditAccount: computed,
      // Async actions change state through runInAction; the rest is plain wiring.
      _accountStores: false,
      attachAccountStores: false,
      _userStores: observable.ref,
      userStores: computed,
      userStoresLoaded: false,
      attachUserStores: false,
      disposeUserStores: false,
      restoring: false,
      biometric: false,
      push: false,
      cookie: false,
      retryDelays: false,
      epoch: false,
      retryTimer: false,
      wakeRetry: false,
      disposed: false,
      tokenRemoval: false,
      removingToken: false,
      whenSignedOut: false,
      _restore: false,
      pause: false,
      dispose: false,
      setToken: false,
      loginSuccess: false,
      loginByToken: false,
      logout: false,
      clearUserStores: false,
      deviceToken: false,
      remove: false,
      background: false,
      registerDevice: false,
      editAccount: false,
      stopWatching: false,
      followStoredToken: false,
      endSessionFromElsewhere: false,
      openSessionFromElsewhere: false,
      setBiometricEnabled: false,
      loginByBiometric: false,
      sealForBiometric: false,
      dropBiometric: false,
      forgetUnsealedToken: false,
    });
    this.push = services.push ?? noPushMessaging;
    this.biometric = services.biometric ?? unsupportedBiometric;
    this.cookie = services.cookie;
    this.retryDelays = services.restoreRetryDelays?.length
      ? services.restoreRetryDelays
      : DEFAULT_RETRY_DELAYS;

    // Loaded once the first block has painted: the cart's first fetch still leaves at start-up,
    // without sharing the link with the scripts that block waits for.
    this.userStoresLoaded = afterFirstBlock()
      .then(() => import('./user_stores'))
      .then(({ userStores }) => userStores(this));
    this.userStoresLoaded.catch(() => {
      // A reader that needs the stores imports them itself (`userStores`); nothing waits here.
    });

    this.forgetUnsealedToken();
    this.restoring = this._restore();
    this.stopWatching = persistHelper.watchToken?.((token) => this.followStoredToken(token)) ?? null;
  }

  private readonly stopWatching: (() => void) | null;

  /**
   * The per-user stores once built: null until their chunk has loaded. Code that needs them reads
   * `userStores(auth)` (user_stores.ts), which builds them on the spot; the first screen, which
   * must not carry them, reads this and shows nothing (a count of 0) meanwhile.
   */
  get userStores(): UserStores | null {
    return this._userStores;
  }

  /** Keeps the account screens' stores of this session (`accountStores` builds them once). */
  attachAccountStores(make: (api: AuthStoreApi) => AccountStores): AccountStores {
    return (this._accountStores ??= make(this.requestHelper));
  }

  /** Builds the per-user stores the first time; later calls return the same ones. */
  attachUserStores(make: (persist: AuthStorePersist, api: AuthStoreApi) => UserStores): UserStores {
    if (this._userStores) return this._userStores;
    const stores = make(this.persistHelper, this.requestHelper);
    runInAction(() => {
      this._userStores = stores;
    });
    if (this.disposed) this.disposeUserStores(stores);
    return stores;
  }

  private disposeUserStores(stores: UserStores): void {
    stores.wishListStore.dispose();
    stores.cartStore.dispose();
    stores.productRecentlyStore.dispose();
  }

  get isLogin(): boolean {
    return this._isLogin;
  }

  get token(): string | null {
    return this._token;
  }

  /** Null before the restored record arrives and after sign-out: test `isLogin` first. */
  get user(): User | null {
    return this._user;
  }

  get loadingEditAccount(): boolean | null {
    return this._loadingEditAccount;
  }

  private async _restore(): Promise<void> {
    let stored: string | null | undefined;
    try {
      stored = this.persistHelper.getToken();
    } catch (error) {
      console.warn('The stored session could not be read', errorSummary(error));
      return;
    }
    if (!stored) return;
    const epoch = this.epoch;
    runInAction(() => {
      this._isLogin = true;
      this._token = stored;
    });
    for (let attempt = 0; ; attempt++) {
      try {
        const json = await this.requestHelper.current();
        if (epoch !== this.epoch) return;
        const user = User.fromJson(json);
        runInAction(() => {
          this._user = user;
        });
        return;
      } catch (error) {
        if (epoch !== this.epoch || this.disposed) return;
        const status = httpStatus(error);
        if (status === 401 || status === 403) {
          const removed = this.removingToken();
          runInAction(() => {
            this._isLogin = false;
            this._token = '';
          });
          try {
            await this.persistHelper.removeToken();
          } finally {
            removed();
          }
          return;
        }
        if (!isTransient(error)) {
          // The token may well be good; keep the session rather than sign out on our own fault.
          console.warn('The signed-in user could not be read', errorSummary(error));
          return;
        }
      }
      await this.pause(this.retryDelays[Math.min(attempt, this.retryDelays.length - 1)]);
      if (epoch !== this.epoch || this.disposed) return;
    }
  }

  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.wakeRetry = resolve;
      this.retryTimer = setTimeout(() => {
        this.retryTimer = null;
        this.wakeRetry = null;
        resolve();
      }, ms);
    });
  }

  /** Marks a removal of "auth_token" as under way; the returned call marks it done. */
  private removingToken(): () => void {
    let done!: () => void;
    this.tokenRemoval = new Promise<void>((resolve) => (done = resolve));
    return done;
  }

  /** See `CartOwner.whenSignedOut`: the cart's sign-out fetch waits for it. */
  whenSignedOut(): Promise<void> {
    return this.tokenRemoval;
  }

  /** Stops a pending restore retry and the cart's sign-in reaction (tests, and a root that unmounts). */
  dispose(): void {
    this.disposed = true;
    this.stopWatching?.();
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.wakeRetry?.();
    this.wakeRetry = null;
    if (this._userStores) this.disposeUserStores(this._userStores);
  }

  /**
   * Keeps the token for requests ("auth_token") and, while biometric sign-in is on, a sealed copy
   * for the biometric button. Resolves to the last write's result.
   */
  async setToken(token: string): Promise<boolean> {
    runInAction(() => {
      this._token = token;
    });
    await this.sealForBiometric(token);
    return this.persistHelper.saveToken(token);
  }

  /**
   * Seals the token with the enrolled public key into "tokenBiometric" (no prompt: only opening
   * it needs the device check). Off, or never enrolled: nothing is kept. A failure keeps nothing
   * rather than hold the sign-in.
   */
  private async sealForBiometric(token: string): Promise<void> {
    if (!this.persistHelper.getUsingBiometric()) return;
    const key = readSealingKey(this.persistHelper.getBiometricKey());
    if (!key) return;
    try {
      const { sealToken } = await sealing();
      await this.persistHelper.saveTokenBiometric(await sealToken(key, token));
    } catch (error) {
      console.warn('The token could not be kept for biometric sign-in', errorSummary(error));
    }
  }

  /**
   * Switches biometric sign-in on (enrolling this site's passkey, which asks the device) or off
   * (forgetting the sealed token and its key). Resolves true when the change took effect; an
   * unsupported device or a refused enrolment changes nothing.
   */
  async setBiometricEnabled(on: boolean): Promise<boolean> {
    if (!on) {
      await this.dropBiometric();
      await this.persistHelper.removeBiometricKey();
      await this.persistHelper.saveUsingBiometric(false);
      return true;
    }
    try {
      if (!(await this.biometric.isDeviceSupported())) return false;
      const enrolment = await this.biometric.enrol();
      if (!enrolment) return false;
      const { createSealingKey } = await sealing();
      const key = await createSealingKey(enrolment.credentialId, enrolment.secret);
      await this.persistHelper.saveBiometricKey(JSON.stringify(key));
      await this.persistHelper.saveUsingBiometric(true);
      if (this._isLogin && this._token) await this.sealForBiometric(this._token);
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
  async loginByBiometric(reason: string): Promise<BiometricSignIn> {
    const key = readSealingKey(this.persistHelper.getBiometricKey());
    const sealed = this.persistHelper.getTokenBiometric();
    if (!key || !sealed) {
      await this.dropBiometric();
      return 'dropped';
    }
    const secret = await this.biometric.unlock(key.credentialId, reason);
    if (!secret) return 'cancelled';
    let token: string;
    try {
      const { openToken } = await sealing();
      token = await openToken(key, secret, sealed);
    } catch {
      await this.dropBiometric();
      return 'dropped';
    }
    try {
      await this.loginByToken(token);
      return 'signed-in';
    } catch (error) {
      const status = httpStatus(error);
      if (status === 401 || status === 403) {
        await this.dropBiometric();
        return 'dropped';
      }
      return 'failed';
    }
  }

  /** A token an older build kept in the clear, or a seal without its key, is dropped at start. */
  private forgetUnsealedToken(): void {
    let kept: string | null | undefined;
    try {
      kept = this.persistHelper.getTokenBiometric();
    } catch {
      return;
    }
    if (!kept) return;
    if (isSealedToken(kept) && readSealingKey(this.persistHelper.getBiometricKey())) return;
    void this.dropBiometric();
  }

  private async dropBiometric(): Promise<void> {
    await this.remove(() => this.persistHelper.removeTokenBiometric(), 'tokenBiometric');
  }

  /**
   * Opens a session from a login, registration or Digits answer. An answer without a readable
   * user or token fails with `LoginAnswerError` and changes nothing.
   */
  async loginSuccess(response: JsonMap): Promise<void> {
    const { user, token } = readLoginAnswer(response);
    this.epoch++;
    const previousToken = this._token;
    try {
      await this.setToken(token);
    } catch (error) {
      runInAction(() => {
        this._token = previousToken;
      });
      throw error;
    }
    runInAction(() => {
      this._user = user;
      this._isLogin = true;
    });
    // The session is open: the device token follows in the background and never holds the
    // sign-in screen, however slow the push plugin is.
    void this.registerDevice(user, this.epoch);
  }

  /** Registers the device token for the user, retrying while this session is still the current one. */
  private async registerDevice(user: User, epoch: number): Promise<void> {
    const current = () => epoch === this.epoch && !this.disposed;
    try {
      const deviceToken = await this.deviceToken();
      if (!current()) return;
      await this.push.updateTokenToDatabase(this.requestHelper, deviceToken, {
        topics: user.roles,
        isCurrent: current,
      });
    } catch {
      // The device token is a convenience; the session is open without it.
    }
  }

  /** Opens a session from a bare token (biometric sign-in, web-view block). */
  async loginByToken(token: string): Promise<void> {
    this.epoch++;
    await this.persistHelper.saveToken(token);
    let user: User;
    try {
      user = User.fromJson(await this.requestHelper.current());
    } catch (error) {
      await this.persistHelper.removeToken();
      throw error;
    }
    runInAction(() => {
      this._user = user;
      this._token = token;
      this._isLogin = true;
    });
  }

  /**
   * Closes the session and forgets everything of this shopper: the user, wish lists, recently
   * viewed products, delivery locations and cart in memory, and the stored tokens. The device
   * token is removed on the server first, while "auth_token" still authorises the request.
   * Resolves to the last removal's result; a failing network never stops the sign-out.
   * After an account deletion the biometric sign-in goes too (sealed token, key and switch):
   * it would only open a session of an account that no longer exists.
   */
  async logout({ accountDeleted = false }: { accountDeleted?: boolean } = {}): Promise<boolean> {
    const epoch = ++this.epoch;
    const user = this._user;
    // Set before the state changes: the cart's reaction to it waits on this.
    const removed = this.removingToken();
    runInAction(() => {
      this._isLogin = false;
      this._token = null;
      this._user = null;
    });
    this.clearUserStores();

    if (user) {
      const deviceToken = await this.deviceToken();
      try {
        await this.push.removeTokenInDatabase(this.requestHelper, deviceToken, user.id, user.roles);
      } catch {
        // Swallowed: the local sign-out always completes.
      }
    }

    // A sign-in that started meanwhile owns the stored token now.
    if (epoch !== this.epoch) {
      removed();
      return false;
    }
    await this.remove(() => this.persistHelper.removeToken(), 'auth_token');
    removed();
    let result = await this.remove(() => this.persistHelper.removeWishlist(), 'wishlist');
    // With biometric sign-in on, the sealed copy stays: only the device check opens it.
    if (accountDeleted && this.persistHelper.getUsingBiometric()) {
      await this.remove(() => this.persistHelper.removeBiometricKey(), 'biometric key');
      await this.remove(() => this.persistHelper.saveUsingBiometric(false), 'biometric switch');
    }
    if (!this.persistHelper.getUsingBiometric()) {
      result = await this.remove(() => this.persistHelper.removeTokenBiometric(), 'tokenBiometric');
    }
    // Stores not loaded yet are loaded now: they clear what they keep in storage.
    const stores = this._userStores ?? (await this.userStoresLoaded.catch(() => null));
    if (stores) {
      await this.background(stores.productRecentlyStore.clear(), 'recently viewed');
      await this.background(stores.postWishListStore.reset(), 'post wish list');
      await this.background(stores.locationStore.reset(), 'locations');
    }
    if (this.cookie) {
      // "auth_token" is gone, so the web-view cookie becomes "deleted".
      await this.background(this.cookie.setUser(), 'login cookie');
    }
    return result;
  }

  /**
   * Another tab wrote or removed "auth_token": this tab follows, so both show the same session
   * and no request here goes out with a token the other tab closed. The other tab has already
   * done the server and storage side; only this tab's memory changes.
   */
  private followStoredToken(token: string | undefined): void {
    if (this.disposed) return;
    if (!token) {
      if (this._isLogin || this._token) this.endSessionFromElsewhere();
      return;
    }
    if (token === this._token && this._isLogin) return;
    void this.openSessionFromElsewhere(token);
  }

  private endSessionFromElsewhere(): void {
    this.epoch++;
    runInAction(() => {
      this._isLogin = false;
      this._token = null;
      this._user = null;
    });
    this.clearUserStores();
    this._userStores?.postWishListStore.forget();
    this._userStores?.locationStore.forget();
  }

  /** Like the start-up restore, for a token another tab signed in with. */
  private async openSessionFromElsewhere(token: string): Promise<void> {
    const epoch = ++this.epoch;
    const switching = this._isLogin;
    runInAction(() => {
      this._isLogin = true;
      this._token = token;
      // Someone else's session: nothing of the last user stays on screen.
      if (switching) this._user = null;
    });
    if (switching) this.clearUserStores();
    try {
      const user = User.fromJson(await this.requestHelper.current());
      if (epoch !== this.epoch || this.disposed) return;
      runInAction(() => {
        this._user = user;
      });
    } catch (error) {
      if (epoch !== this.epoch || this.disposed) return;
      const status = httpStatus(error);
      // The other tab owns the stored token; a refused one is only dropped here.
      if (status === 401 || status === 403) this.endSessionFromElsewhere();
    }
  }

  private async deviceToken(): Promise<string | null> {
    try {
      return await this.push.getToken();
    } catch {
      return null;
    }
  }

  private clearUserStores(): void {
    this._userStores?.wishListStore.reset();
    this._userStores?.cartStore.reset();
  }

  private async remove(step: () => Promise<boolean>, what: string): Promise<boolean> {
    try {
      return await step();
    } catch (error) {
      console.warn(`Sign-out could not remove ${what}`, errorSummary(error));
      return false;
    }
  }

  private async background(work: Promise<unknown>, what: string): Promise<void> {
    try {
      await work;
    } catch (error) {
      console.warn(`Sign-out could not clear ${what}`, errorSummary(error));
    }
  }

  /**
   * Saves account edits ("first_name", "last_name", "name", "email") and mirrors them into the
   * local record. Fails with the request's error; the loading flag is cleared either way.
   */
  async editAccount(fields: Record<string, unknown>): Promise<boolean> {
    runInAction(() => {
      this._loadingEditAccount = true;
    });
    try {
      const current = this._user;
      if (!current) throw new Error('No user is signed in.');
      await this.requestHelper.postAccount(fields, current.id);
      const json = current.toJson();
      const edits: [string, string][] = [
        ['first_name', 'first_name'],
        ['last_name', 'last_name'],
        ['display_name', 'name'],
        ['user_email', 'email'],
      ];
      for (const [key, field] of edits) {
        if (typeof fields[field] === 'string') json[key] = fields[field];
      }
      const user = User.fromJson(json);
      runInAction(() => {
        // A sign-out while the request ran leaves nobody to update.
        if (this._user === current) this._user = user;
      });
      return true;
    } finally {
      runInAction(() => {
        this._loadingEditAccount = false;
      });
    }
  }
}
