import { makeObservable, observable, runInAction } from 'mobx';

/** What the wallet store asks of the REST gateway. */
export interface WalletApi {
  getAmountBalance(args: { userId: string | number }): Promise<number>;
}

/** What the wallet store reads of the session. */
export interface WalletSession {
  readonly isLogin: boolean;
  readonly user: { readonly id: string } | null;
}

/**
 * The signed-in customer's wallet balance: 0 until the first answer; a failure keeps the last
 * known balance and is recorded in `error`, so a heading never shows a false 0.
 */
export class WalletStore {
  amountBalance = 0;
  /** The newest request's failure; null once one succeeds. */
  error: unknown = null;
  /** True while the newest request runs. */
  loading = false;
  /** The newest balance request: an older answer never replaces a newer one. */
  private seq = 0;

  constructor(
    private readonly requestHelper: WalletApi,
    private readonly authStore: WalletSession,
    readonly key: string = 'wallet_balance',
  ) {
    makeObservable<WalletStore, 'seq' | 'requestHelper' | 'authStore'>(this, {
      amountBalance: observable,
      error: observable.ref,
      loading: observable,
      seq: false,
      requestHelper: false,
      authStore: false,
      key: false,
      getAmountBalance: false,
    });
  }

  async getAmountBalance(): Promise<void> {
    const id = this.authStore.isLogin ? this.authStore.user?.id : undefined;
    if (id === undefined || id === '') return;
    const seq = ++this.seq;
    runInAction(() => (this.loading = true));
    try {
      const balance = await this.requestHelper.getAmountBalance({ userId: id });
      if (seq !== this.seq) return;
      runInAction(() => {
        this.amountBalance = balance;
        this.error = null;
      });
    } catch (error) {
      if (seq !== this.seq) return;
      runInAction(() => (this.error = error));
    } finally {
      if (seq === this.seq) runInAction(() => (this.loading = false));
    }
  }
}
