import { computed, makeObservable, observable, runInAction } from 'mobx';
import type { Customer } from '../../models/customer/customer';
import { isJsonMap } from '../../utils/codec';
import { afterSend, sendOrReadBack } from '../../utils/read_back';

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

  /**
   * Sends the changes and keeps the customer of the reply; a failure keeps the old one. A reply
   * lost after sending reads the customer back: holding every change, the save went through.
   */
  async updateCustomer(changes: Record<string, unknown>, id: number): Promise<void> {
    const saving = sendOrReadBack({
      // A record, not a new item: the customer holding the changes is the save, whenever made.
      key: `customer ${id} ${JSON.stringify(changes)}`,
      send: () => this.requestHelper.postCustomer(changes, id),
      readBack: async () => {
        const now = await this.requestHelper.getCustomer(id);
        return holdsChanges(now, changes) ? now : null;
      },
      saves: true,
    });
    // A save not confirmed yet shows once a later read-back finds the record holding it.
    await afterSend(saving, (customer) => runInAction(() => (this._customer = customer)));
  }
}

/** A value as the shop may keep it: a postcode or country re-cased or re-spaced is the same value. */
function loose(value: unknown): string {
  const text = typeof value === 'string' ? value : JSON.stringify(value ?? '');
  return text.replace(/\s+/g, '').toLowerCase();
}

/** Whether the customer record holds every address field and meta entry of `changes`. */
export function holdsChanges(customer: Customer, changes: Record<string, unknown>): boolean {
  return Object.entries(changes).every(([key, sent]) => {
    if (key === 'meta_data') {
      if (!Array.isArray(sent)) return true;
      return sent.every((entry: { key?: unknown; value?: unknown }) =>
        customer.metaData.some((held) => held.key === entry.key && loose(held.value) === loose(entry.value)),
      );
    }
    // Only the two addresses can be compared; anything else cannot be told as kept.
    const address = key === 'billing' ? customer.billing : key === 'shipping' ? customer.shipping : null;
    if (!address || !isJsonMap(sent)) return false;
    return Object.entries(sent).every(([field, value]) => loose(address[field]) === loose(value));
  });
}
