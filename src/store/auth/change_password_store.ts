import { makeObservable, observable, runInAction } from 'mobx';
import type { AccountApi } from './account_api';

/**
 * The signed-in user's password change. One request at a time: a press while one runs gets the
 * same answer instead of sending a second change.
 */
export class ChangePasswordStore {
  loading = false;
  private running: Promise<unknown> | null = null;

  constructor(private readonly requestHelper: Pick<AccountApi, 'changePassword'>) {
    makeObservable<ChangePasswordStore, 'running'>(this, {
      loading: observable,
      running: false,
      changePassword: false,
    });
  }

  /** Resolves to the site's answer as it came (the user's id when the change took). */
  changePassword(current: string, next: string): Promise<unknown> {
    if (this.running) return this.running;
    runInAction(() => {
      this.loading = true;
    });
    const request = (async () => {
      try {
        return await this.requestHelper.changePassword({ password_old: current, password_new: next });
      } finally {
        this.running = null;
        runInAction(() => {
          this.loading = false;
        });
      }
    })();
    this.running = request;
    return request;
  }
}
