import { computed, makeObservable, observable, runInAction } from 'mobx';
import type { AccountApi } from './account_api';
import type { LoginRequest, LoginSession } from './login_store';

/** Registers a customer; the site answers like a login, so the new user is signed in at once. */
export class RegisterStore {
  private _loading = false;

  constructor(
    private readonly requestHelper: Pick<AccountApi, 'register'>,
    private readonly authStore: LoginSession,
  ) {
    makeObservable<RegisterStore, '_loading'>(this, {
      _loading: observable,
      loading: computed,
      register: false,
    });
  }

  get loading(): boolean {
    return this._loading;
  }

  /**
   * Sends every entry but "callback"; the callback runs once the session is open. An answer
   * without a readable user and token fails with `LoginAnswerError`.
   */
  async register(fields: LoginRequest): Promise<boolean> {
    const { callback, ...sent } = fields;
    runInAction(() => {
      this._loading = true;
    });
    try {
      const answer = await this.requestHelper.register(sent);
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
