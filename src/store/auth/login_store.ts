import { makeObservable, observable, computed, runInAction } from 'mobx';
import type { JsonMap } from '../../utils/codec';
import type { AuthApi } from './auth_api';

/** A sign-in request: the road's own entries, plus an optional "callback" run once signed in. */
export type LoginRequest = Record<string, unknown> & { callback?: () => unknown };

export interface LoginSession {
  loginSuccess(response: JsonMap): Promise<void>;
}

/**
 * A request whose answer opens the session (login, registration): sends every entry but
 * "callback", opens the session, then runs the callback. The flag clears however it ends.
 */
export abstract class SessionRequestStore {
  private _loading = false;

  constructor(protected readonly authStore: LoginSession) {
    makeObservable<SessionRequestStore, '_loading' | 'open'>(this, {
      _loading: observable,
      loading: computed,
      open: false,
    });
  }

  get loading(): boolean {
    return this._loading;
  }

  protected async open(request: LoginRequest, send: (query: Record<string, unknown>) => Promise<JsonMap>) {
    const { callback, ...query } = request;
    runInAction(() => {
      this._loading = true;
    });
    try {
      await this.authStore.loginSuccess(await send(query));
    } finally {
      runInAction(() => {
        this._loading = false;
      });
    }
    if (typeof callback === 'function') await callback();
    return true;
  }
}

/** Carries the sign-in request of every road that signs in through the companion plugin. */
export class LoginStore extends SessionRequestStore {
  constructor(
    private readonly requestHelper: Pick<AuthApi, 'login'>,
    authStore: LoginSession,
  ) {
    super(authStore);
    makeObservable(this, { login: false });
  }

  login(request: LoginRequest): Promise<boolean> {
    return this.open(request, (query) => this.requestHelper.login(query));
  }
}
