import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { supported } from '../../service/payment/methods';
import { Gateway } from '../../models/cart/gateway';
import { isJsonMap, ModelFormatError } from '../../utils/codec';

/** What the payment store asks of `RequestHelper`. */
export interface PaymentApi {
  gateways(): Promise<unknown>;
}

/**
 * The payment methods the shopper can choose at checkout: the shop's enabled gateways that this
 * build can run, and the chosen one. Owned by the cart store for the whole run.
 */
export class PaymentStore {
  loading = false;
  active = 0;
  gateways: Gateway[] = [];

  constructor(
    private readonly requestHelper: PaymentApi,
    private readonly supportedIds: readonly string[] = supported(),
  ) {
    makeObservable<PaymentStore, 'requestHelper' | 'supportedIds'>(this, {
      loading: observable,
      active: observable,
      gateways: observable.shallow,
      method: computed,
      select: action,
      getGateways: false,
      requestHelper: false,
      supportedIds: false,
    });
  }

  /** The chosen gateway's id; "" with no gateways or a choice beyond the list. */
  get method(): string {
    return this.gateways[this.active]?.id ?? '';
  }

  select(index: number): void {
    if (index >= 0) this.active = index;
  }

  /**
   * Loads the shop's gateways. A reply that is not a list of gateways fails and keeps the list
   * that was shown; a new list starts the choice again at its first gateway.
   */
  async getGateways(): Promise<void> {
    runInAction(() => (this.loading = true));
    try {
      const body = await this.requestHelper.gateways();
      if (!Array.isArray(body)) throw new ModelFormatError('payment_gateways', 'array', body);
      const list = body.map((el, i) => {
        const path = `payment_gateways[${i}]`;
        if (!isJsonMap(el)) throw new ModelFormatError(path, 'object', el);
        return Gateway.decodeAt<Gateway>(el, path);
      });
      const offered = list.filter((g) => g.enabled && this.supportedIds.includes(g.id));
      runInAction(() => {
        this.gateways = offered;
        this.active = 0;
      });
    } finally {
      runInAction(() => (this.loading = false));
    }
  }
}
