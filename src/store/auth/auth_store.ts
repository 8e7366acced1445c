import { computed, makeObservable, observable } from 'mobx';
import type { PersistHelper } from '../../service/helpers/persist_helper';
import type { RequestHelper } from '../../service/helpers/request_helper';

/**
 * The session store, reduced to what start-up needs: the saved login token. Sign-in, the session
 * restore and sign-out come with the account work.
 */
export class AuthStore {
  private _token: string | null;

  constructor(
    readonly persistHelper: PersistHelper,
    readonly requestHelper: RequestHelper,
  ) {
    this._token = persistHelper.getToken() || null;
    makeObservable<AuthStore, '_token'>(this, {
      _token: observable,
      persistHelper: false,
      requestHelper: false,
      token: computed,
      isLogin: computed,
    });
  }

  get token(): string | null {
    return this._token;
  }

  get isLogin(): boolean {
    return this._token !== null;
  }
}
