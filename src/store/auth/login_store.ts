import { makeObservable, observable, computed, runInAction } from 'mobx';
import type { JsonMap } from '../../utils/codec';
import type { AuthApi } from './auth_api';

/** A sign-in request: the road's own entries, plus an optional "callback" run once signed in. */
export type LoginRequest = Record<string, unknown> & { callback?: () => unknown };

export interface LoginSession {
  loginSuccess(response: JsonMap): Promise<void>;
}

/** Carries the sign-in request of every road that signs in through the companion plugin. */
export class LoginStore {
  private _loading = false;

  constructor(
    private readonly requestHelper: Pick<AuthApi, 'login'>,
    private readonly authStore: LoginSession,
  ) {
    makeObservable<LoginStore, '_loading'>(this, {
      _loading: observable,
      loading: computed,
      login: false,
    });
  }

  get loading(): boolean {
    return this._loading;
  }

  async login(request: LoginRequest): Promise<boolean> {
    const { callback, ...query } = request;
    runInAction(() => {
      this._loading = true;
    });
    try {
      const answer = await this.requestHelper.login(query);
      await this.authStore.loginSuccess(answer);
    } finally {
      runInAction(() => {
        this._loading = false;
      });
    }
    if (typeof callback === 'function') await callback();
    return true;
  }
}
