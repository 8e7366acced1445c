import { computed, makeObservable, observable, runInAction } from 'mobx';
import type { Customer } from '../../models/customer/customer';

/** What the store asks of the REST gateway. */
export interface CustomerApi {
  getCustomer(id: number | string): Promise<Customer>;
  postCustomer(body: Record<string, unknown>, id: number | string): Promise<Customer>;
}

/** One customer record, loaded and saved by the screen that made the store. */
export class CustomerStore {
  private _customer: Customer | null = null;
  private _loading = false;

  constructor(private readonly requestHelper: CustomerApi) {
    makeObservable<CustomerStore, '_customer' | '_loading' | 'requestHelper'>(this, {
      _customer: observable.ref,
      _loading: observable,
      customer: computed,
      loading: computed,
      requestHelper: false,
      getCustomer: false,
      updateCustomer: false,
    });
  }

  get customer(): Customer | null {
    return this._customer;
  }

  get loading(): boolean {
    return this._loading;
  }

  /** Loads the customer; a failure of any kind ends `loading` and reaches the caller. */
  async getCustomer(id: number): Promise<void> {
    runInAction(() => {
      this._loading = true;
    });
    try {
      const customer = await this.requestHelper.getCustomer(id);
      runInAction(() => {
        this._customer = customer;
      });
    } finally {
      runInAction(() => {
        this._loading = false;
      });
    }
  }

  /** Sends the changes and keeps the customer of the reply; a failure keeps the old one. */
  async updateCustomer(changes: Record<string, unknown>, id: number): Promise<void> {
    const customer = await this.requestHelper.postCustomer(changes, id);
    runInAction(() => {
      this._customer = customer;
    });
  }
}
