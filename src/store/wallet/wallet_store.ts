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

/** The signed-in customer's wallet balance (0 until it is known, and after any failure). */
export class WalletStore {
  amountBalance = 0;
  /** The newest balance request: an older answer never replaces a newer one. */
  private seq = 0;

  constructor(
    private readonly requestHelper: WalletApi,
    private readonly authStore: WalletSession,
    readonly key: string = 'wallet_balance',
  ) {
    makeObservable<WalletStore, 'seq' | 'requestHelper' | 'authStore'>(this, {
      amountBalance: observable,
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
    let balance = 0;
    try {
      balance = await this.requestHelper.getAmountBalance({ userId: id });
    } catch {
      balance = 0;
    }
    if (seq !== this.seq) return;
    runInAction(() => {
      this.amountBalance = balance;
    });
  }
}
