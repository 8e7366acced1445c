import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { Query } from '../../service/dio_client';
import type { OrderData } from '../../models/order/order_data';
import type { JsonMap } from '../../utils/codec';
import { RequestFuture } from '../request_future';

/** What the order store asks of the REST gateway. */
export interface OrderApi {
  getOrders(query?: Query | null): Promise<OrderData[]>;
  postCancelOrder(query: Query): Promise<JsonMap | null>;
}

const emptyOrderResponse = RequestFuture.resolved<OrderData[] | null>([]);

export interface OrderSort {
  orderby: 'date' | 'id';
  order: 'asc' | 'desc';
}

/** One paged list of orders (a customer's, or every order the shop's keys can see). */
export class OrderStore {
  fetchOrdersFuture: RequestFuture<OrderData[] | null> = emptyOrderResponse;
  readonly perPage = 10;
  readonly search = '';
  private _nextPage = 1;
  private readonly _customer: number | null;
  private _orders: OrderData[] = [];
  /** Cancel configuration entries; the first one is read ("req-status", "confirm-note", "text-required"). */
  private _orderCancel: unknown[] = [];
  private _canLoadMore = true;
  private _loadingCancel = true;
  private _cancelling = false;
  private _sort: OrderSort | null;

  constructor(
    private readonly requestHelper: OrderApi,
    {
      customer,
      orderCancel,
      sort,
    }: { customer?: number | null; orderCancel?: unknown[]; sort?: OrderSort | null } = {},
  ) {
    this._customer = customer ?? null;
    this._orderCancel = orderCancel ?? [];
    this._sort = sort ?? null;
    makeObservable<
      OrderStore,
      | '_orders'
      | '_orderCancel'
      | '_canLoadMore'
      | '_loadingCancel'
      | '_cancelling'
      | '_nextPage'
      | '_customer'
      | '_sort'
    >(this, {
      _sort: observable.ref,
      sort: computed,
      setSort: action,
      fetchOrdersFuture: observable.ref,
      perPage: false,
      search: false,
      _nextPage: false,
      _customer: false,
      _orders: observable.ref,
      _orderCancel: observable.ref,
      _canLoadMore: observable,
      _loadingCancel: observable,
      _cancelling: observable,
      canLoadMore: computed,
      loading: computed,
      orders: computed,
      orderCancel: computed,
      loadingCancel: computed,
      cancelling: computed,
      getOrders: action,
      refresh: action,
      postCancelOrder: action,
    });
  }

  get canLoadMore() {
    return this._canLoadMore;
  }
  /** The list's order; none: the shop's own (newest first). */
  get sort(): OrderSort | null {
    return this._sort;
  }

  /** A new order for the list: page 1 again. */
  setSort(sort: OrderSort): Promise<void> {
    this._sort = { ...sort };
    return this.refresh();
  }
  get loading() {
    return this.fetchOrdersFuture.pending;
  }
  get orders(): readonly OrderData[] {
    return this._orders;
  }
  get orderCancel(): readonly unknown[] {
    return this._orderCancel;
  }
  /** False once a cancel request has completed, until the next page arrives. */
  get loadingCancel() {
    return this._loadingCancel;
  }
  /** True while a cancel request runs. */
  get cancelling() {
    return this._cancelling;
  }

  /** Loads the next page; a failure leaves the list and the paging as they were and is passed on. */
  async getOrders(): Promise<void> {
    const page = this._nextPage;
    const query: Query = { page, per_page: this.perPage };
    if (this._customer !== null) query.customer = this._customer;
    if (this.search) query.search = this.search;
    if (this._sort) {
      query.orderby = this._sort.orderby;
      query.order = this._sort.order;
    }
    const request = this.requestHelper.getOrders(query);
    this.fetchOrdersFuture = RequestFuture.of<OrderData[] | null>(request);
    const list = await request;
    runInAction(() => {
      this._orders = page > 1 ? [...this._orders, ...list] : list;
      if (list.length < this.perPage) this._canLoadMore = false;
      else this._nextPage = page + 1;
      this._loadingCancel = true;
    });
  }

  /** Back to page 1; the loaded list stays on show until that page replaces it. */
  refresh(): Promise<void> {
    this._canLoadMore = true;
    this._nextPage = 1;
    return this.getOrders();
  }

  /**
   * Sends a cancel request ({"order_id", "additional_details"}) and, once the site has taken it,
   * reloads the list from page 1 so the order shows its new status. Resolves with the site's reply;
   * null while another request runs (nothing is sent). A refusal is passed on and nothing reloads.
   */
  async postCancelOrder(body: Query): Promise<JsonMap | null> {
    if (this._cancelling) return null;
    this._cancelling = true;
    try {
      const reply = await this.requestHelper.postCancelOrder(body);
      runInAction(() => {
        this._loadingCancel = false;
      });
      void this.refresh().catch(() => {});
      return reply ?? {};
    } finally {
      runInAction(() => {
        this._cancelling = false;
      });
    }
  }
}
