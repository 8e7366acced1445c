/*
 * Runs the password reset requests and exposes their progress as observable flags for screens.
 * Nothing is carried from one step to the next: each answer goes back to the caller, who supplies
 * the reset token to the last step. Errors reach the caller too, after the flags are updated.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { isJsonMap, type JsonMap } from '../../utils/codec';
import type { AccountApi } from './account_api';

export type VerifyState = '' | 'loading' | 'loaded' | 'failed';

/**
 * An answer that is not a map becomes an empty one, so callers can look up keys without checking
 * its shape first.
 */
const asMap = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});

/**
 * The three steps of a password reset: ask for a code, check it for a reset token, set the new
 * password with the token. The flags keep their last values between uses.
 */
export class ResetPasswordStore {
  loading = false;
  loadingVerify: VerifyState = '';
  loadingUpdate = false;

  constructor(
    private readonly requestHelper: Pick<
      AccountApi,
      'resetPassword' | 'verifyOtpResetPassword' | 'updatePassword'
    >,
  ) {
    makeObservable(this, {
      loading: observable,
      loadingVerify: observable,
      loadingUpdate: observable,
      resetPassword: false,
      verifyOtpResetPassword: false,
      updatePassword: false,
    });
  }

  async resetPassword(login: string): Promise<JsonMap> {
    runInAction(() => {
      this.loading = true;
      // Asking for a new code clears the result of an earlier check, so an old "failed" or
      // "loaded" does not show against it.
      this.loadingVerify = '';
    });
    try {
      return asMap(await this.requestHelper.resetPassword(login));
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  async verifyOtpResetPassword(
    extra: Record<string, unknown>,
    code: number,
    login: string,
  ): Promise<JsonMap> {
    runInAction(() => {
      this.loadingVerify = 'loading';
    });
    try {
      const answer = asMap(await this.requestHelper.verifyOtpResetPassword(extra, code, login));
      runInAction(() => {
        // "loaded" means that the request was answered, whatever the answer says; the caller has
        // to read the map for the outcome.
        this.loadingVerify = 'loaded';
      });
      return answer;
    } catch (error) {
      runInAction(() => {
        this.loadingVerify = 'failed';
      });
      // Thrown again so that the caller learns the cause, which the "failed" state does not hold.
      throw error;
    }
  }

  async updatePassword(newPassword: string, token: string): Promise<JsonMap> {
    runInAction(() => {
      this.loadingUpdate = true;
    });
    try {
      return asMap(await this.requestHelper.updatePassword(newPassword, token));
    } finally {
      runInAction(() => {
        this.loadingUpdate = false;
      });
    }
  }
}
