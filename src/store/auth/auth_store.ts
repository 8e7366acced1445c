import { errorSummary } from '../../utils/error_summary';
import { computed, makeObservable, observable, runInAction } from 'mobx';
import type { JsonMap } from '../../utils/codec';
import { User } from '../../models/user/user';
import type { AccountStores, AuthStoreApi, AuthStorePersist, UserStores } from './session_stores';
import type { LoginCookie } from './login_cookie';
import { noPushMessaging, registerDevice, type PushMessaging } from './push_messaging';
import { unsupportedBiometric, type Biometric } from '../../platform/biometric';
import { PerUserStores, shopperChanged } from './per_user_stores';
import { DraftStore } from '../drafts/draft_store';
import { editedUser } from './account_edit';
import { readUser, removeKeptSession, restoreUser } from './session_restore';
import {
  backgroundReporting,
  DEFAULT_RETRY_DELAYS,
  pushToken,
  removeReporting,
  RetryPause,
  type AuthStoreServices,
} from './auth_services';
import { BiometricSealing, type BiometricSignIn } from './biometric_sealing';
import { readLoginAnswer } from './login_answer';
import { loadUserStores } from './user_stores_load';

export type { AuthStoreApi, AuthStorePersist, UserStores } from './session_stores';
export type { BiometricSignIn } from './biometric_sealing';
export { LoginAnswerError, readLoginAnswer } from './login_answer';
export type { AuthStoreServices } from './auth_services';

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
  /** Counts the sessions the site ended by refusing their token (the root answers each). */
  private _sessionEnds = 0;

  private readonly stores: PerUserStores;
  private readonly stopRefusals: () => void;
  /** Settles with the per-user stores once their chunk has loaded (see `userStores`). */
  readonly userStoresLoaded: Promise<UserStores>;

  /** Settles when the start-up restore has finished (signed in with a user, or signed out). */
  readonly restoring: Promise<void>;
  /** The device check that opens the kept token. */
  readonly biometric: Biometric;
  private readonly sealing: BiometricSealing;

  private readonly push: PushMessaging;
  private readonly cookie: LoginCookie | undefined;
  private readonly retryDelays: number[];
  /** Bumped by every sign-in and sign-out, so a late restore answer cannot undo them. */
  private epoch = 0;
  private readonly retryPause = new RetryPause();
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
      | 'stores'
      | '_token'
      | '_user'
      | '_loadingEditAccount'
      | '_sessionEnds'
      | 'stopRefusals'
      | 'closeInMemory'
      | 'push'
      | 'cookie'
      | 'retryDelays'
      | 'epoch'
      | 'retryPause'
      | 'disposed'
      | 'tokenRemoval'
      | 'removingToken'
      | '_restore'
      | 'stopWatching'
      | 'followStoredToken'
      | 'endSessionFromElsewhere'
      | 'openSessionFromElsewhere'
      | 'sealing'
    >(this, {
      _isLogin: observable,
      _token: observable,
      _user: observable.ref,
      _loadingEditAccount: observable,
      _sessionEnds: observable,
      sessionEnds: computed,
      drafts: false,
      stopRefusals: false,
      closeInMemory: false,
      endSession: false,
      guestOrdered: false,
      isLogin: computed,
      token: computed,
      user: computed,
      loadingEditAccount: computed,
      // Async actions change state through runInAction; the rest is plain wiring.
      stores: false,
      attachAccountStores: false,
      userStores: computed,
      userStoresLoaded: false,
      attachUserStores: false,
      restoring: false,
      biometric: false,
      push: false,
      cookie: false,
      retryDelays: false,
      epoch: false,
      retryPause: false,
      disposed: false,
      tokenRemoval: false,
      removingToken: false,
      whenSignedOut: false,
      _restore: false,
      dispose: false,
      setToken: false,
      loginSuccess: false,
      loginByToken: false,
      logout: false,
      editAccount: false,
      stopWatching: false,
      followStoredToken: false,
      endSessionFromElsewhere: false,
      openSessionFromElsewhere: false,
      setBiometricEnabled: false,
      loginByBiometric: false,
      sealing: false,
    });
    this.push = services.push ?? noPushMessaging;
    this.biometric = services.biometric ?? unsupportedBiometric;
    this.cookie = services.cookie;
    this.stores = new PerUserStores(new DraftStore(services.drafts ?? null, null), services.registry ?? null);
    this.stopRefusals = services.refusals?.listen((token) => this.endSession(token)) ?? (() => {});
    this.retryDelays = services.restoreRetryDelays?.length
      ? services.restoreRetryDelays
      : DEFAULT_RETRY_DELAYS;

    this.userStoresLoaded = loadUserStores(this);

    this.sealing = new BiometricSealing(persistHelper, this.biometric, {
      signedInToken: () => (this._isLogin ? this._token : null),
      loginByToken: (token) => this.loginByToken(token),
      remove: removeReporting,
    });
    this.sealing.forgetUnsealed();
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
    return this.stores.built;
  }

  /** Keeps the account screens' stores of this session (`accountStores` builds them once). */
  attachAccountStores(make: (api: AuthStoreApi) => AccountStores): AccountStores {
    return this.stores.attachAccount(make, this.requestHelper);
  }

  /** Builds the per-user stores the first time; later calls return the same ones. */
  attachUserStores(make: (persist: AuthStorePersist, api: AuthStoreApi) => UserStores): UserStores {
    return this.stores.attach(make, this.persistHelper, this.requestHelper);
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
    if (!stored) {
      this.drafts.sessionEnded();
      return;
    }
    const epoch = this.epoch;
    runInAction(() => {
      this._isLogin = true;
      this._token = stored;
    });
    await restoreUser({
      current: () => this.requestHelper.current(),
      live: () => epoch === this.epoch && !this.disposed,
      wait: (attempt) =>
        this.retryPause.wait(this.retryDelays[Math.min(attempt, this.retryDelays.length - 1)]),
      found: (user) => {
        runInAction(() => (this._user = user));
        this.stores.openedFor(user.id);
      },
      refused: async () => {
        const removed = this.removingToken();
        runInAction(() => {
          this._isLogin = false;
          this._token = '';
        });
        // Whatever that session left typed waits for its shopper's next sign-in.
        this.drafts.sessionEnded();
        try {
          await this.persistHelper.removeToken();
        } finally {
          removed();
        }
      },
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
    this.stopRefusals();
    this.retryPause.cancel();
    this.stores.dispose();
  }

  /**
   * Keeps the token for requests ("auth_token") and, while biometric sign-in is on, a sealed copy
   * for the biometric button. Resolves to the last write's result.
   */
  async setToken(token: string): Promise<boolean> {
    runInAction(() => {
      this._token = token;
    });
    await this.sealing.seal(token);
    return this.persistHelper.saveToken(token);
  }

  /**
   * Switches biometric sign-in on (enrolling this site's passkey, which asks the device) or off
   * (forgetting the sealed token and its key). Resolves true when the change took effect.
   */
  async setBiometricEnabled(on: boolean): Promise<boolean> {
    const { switchBiometric } = await import('./biometric_switch');
    return switchBiometric(this.sealing, on);
  }

  /** Opens a session with the kept token once the device check passes. */
  async loginByBiometric(reason: string): Promise<BiometricSignIn> {
    const { signInByBiometric } = await import('./biometric_switch');
    return signInByBiometric(this.sealing, reason);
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
    this.stores.openedFor(user.id);
    // The session is open: the device token follows in the background and never holds the
    // sign-in screen, however slow the push plugin is.
    const epoch = this.epoch;
    void registerDevice(this.push, this.requestHelper, user, () => epoch === this.epoch && !this.disposed);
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
    this.stores.openedFor(user.id);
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
    this.closeInMemory();
    const builtAtStart = this.stores.built !== null;
    const cleared = this.stores.changed('signedOut');

    if (user) {
      const deviceToken = await pushToken(this.push);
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
    await removeReporting(() => this.persistHelper.removeToken(), 'auth_token');
    removed();
    const result = await removeKeptSession(this.persistHelper, accountDeleted);
    await cleared;
    // Stores not loaded yet are loaded now: they clear what they keep in storage.
    if (!builtAtStart) {
      const stores = await this.userStoresLoaded.catch(() => null);
      if (stores) await shopperChanged('signedOut', this.stores.holdings(stores));
    }
    if (this.cookie) {
      // "auth_token" is gone, so the web-view cookie becomes "deleted".
      await backgroundReporting(this.cookie.setUser(), 'login cookie');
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
    this.closeInMemory();
    void this.stores.changed('signedOut', true);
    this.stores.forget();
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
    if (switching) void this.stores.changed('signedOut', true);
    const user = await readUser(() => this.requestHelper.current());
    if (epoch !== this.epoch || this.disposed) return;
    // The other tab owns the stored token; a refused one is only dropped here.
    if (user === 'refused') this.endSessionFromElsewhere();
    else if (user) {
      runInAction(() => (this._user = user));
      this.stores.openedFor(user.id);
    }
  }

  /** How many sessions the site has ended here by refusing their token. */
  get sessionEnds(): number {
    return this._sessionEnds;
  }

  /** What the shopper is typing in the composers, kept for them alone. */
  get drafts(): DraftStore {
    return this.stores.drafts;
  }

  /** Signed out in memory: no user, no token, and `isLogin` false. */
  private closeInMemory(): void {
    runInAction(() => {
      this._isLogin = false;
      this._token = null;
      this._user = null;
    });
  }

  /**
   * The site refused this session's token: the session ends here (token, user, and what the site
   * holds for the shopper), while the drafts wait for the next sign-in. A refusal of a token that
   * is not the open session's (an older one, or the start-up check, which signs out on its own)
   * changes nothing. True when the session ended.
   */
  endSession(token: string): boolean {
    if (!this._isLogin || this._token !== token || this._user === null || this.disposed) return false;
    this.epoch++;
    const removed = this.removingToken();
    this.closeInMemory();
    runInAction(() => this._sessionEnds++);
    void this.stores.changed('sessionEnded');
    void removeReporting(() => this.persistHelper.removeToken(), 'auth_token')
      .then(() => (this.cookie ? backgroundReporting(this.cookie.setUser(), 'login cookie') : undefined))
      .finally(removed);
    return true;
  }

  /** See `CartOwner.guestOrdered`. */
  guestOrdered(): void {
    if (!this._isLogin) void this.stores.changed('guestOrdered');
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
      const user = editedUser(current, fields);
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
