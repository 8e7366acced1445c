import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { TransactionWallet } from '../../models/wallet/transaction_wallet';
import { RequestFuture } from '../request_future';

/** What the transaction store asks of the REST gateway. */
export interface TransactionApi {
  getTransactionWallet(userId: string | number): Promise<TransactionWallet[]>;
}

const emptyTransactionWalletResponse = RequestFuture.resolved<TransactionWallet[] | null>([]);

/** A customer's wallet credits and debits. The route takes no page: each answer is the whole list. */
export class TransactionStore {
  fetchTransactionWalletsFuture: RequestFuture<TransactionWallet[] | null> = emptyTransactionWalletResponse;
  readonly perPage = 1;
  private _transactionWallets: TransactionWallet[] = [];
  private _nextPage = 1;
  private _canLoadMore = true;
  private _error: unknown = null;
  private readonly _userId: string | null;

  constructor(
    private readonly requestHelper: TransactionApi,
    userId: string | null,
  ) {
    this._userId = userId;
    makeObservable<
      TransactionStore,
      '_transactionWallets' | '_nextPage' | '_canLoadMore' | '_error' | '_userId' | 'requestHelper'
    >(this, {
      fetchTransactionWalletsFuture: observable.ref,
      perPage: false,
      _transactionWallets: observable.ref,
      _nextPage: false,
      _canLoadMore: observable,
      _error: observable.ref,
      _userId: false,
      requestHelper: false,
      loading: computed,
      transactionWallets: computed,
      canLoadMore: computed,
      error: computed,
      getTransactionWallets: action,
      refresh: action,
    });
  }

  get loading(): boolean {
    return this.fetchTransactionWalletsFuture.pending;
  }
  get transactionWallets(): readonly TransactionWallet[] {
    return this._transactionWallets;
  }
  get canLoadMore(): boolean {
    return this._canLoadMore;
  }
  /** The newest load's failure; null once one succeeds. */
  get error(): unknown {
    return this._error;
  }

  /**
   * Loads the list (nothing without a user). A failure keeps the list and the paging, is recorded
   * in `error` and passed on.
   */
  async getTransactionWallets(): Promise<void> {
    const userId = this._userId;
    if (userId === null || userId === '') return;
    const request = this.requestHelper.getTransactionWallet(userId);
    this.fetchTransactionWalletsFuture = RequestFuture.of<TransactionWallet[] | null>(request);
    let list: TransactionWallet[];
    try {
      list = await request;
    } catch (error) {
      runInAction(() => (this._error = error));
      throw error;
    }
    runInAction(() => {
      this._transactionWallets = this._nextPage > 1 ? [...this._transactionWallets, ...list] : list;
      if (list.length < this.perPage) this._canLoadMore = false;
      else this._nextPage += 1;
      this._error = null;
    });
  }

  /** From the start again; the rows on show stay until the answer replaces them. */
  refresh(): Promise<void> {
    this._canLoadMore = true;
    this._nextPage = 1;
    return this.getTransactionWallets();
  }
}
