import { makeObservable } from 'mobx';
import type { AccountApi } from './account_api';
import { SessionRequestStore, type LoginRequest, type LoginSession } from './login_store';

/** Registers a customer; the site answers like a login, so the new user is signed in at once. */
export class RegisterStore extends SessionRequestStore {
  constructor(
    private readonly requestHelper: Pick<AccountApi, 'register'>,
    authStore: LoginSession,
  ) {
    super(authStore);
    makeObservable(this, { register: false });
  }

  /** An answer without a readable user and token fails with `LoginAnswerError`. */
  register(fields: LoginRequest): Promise<boolean> {
    return this.open(fields, (sent) => this.requestHelper.register(sent));
  }
}
