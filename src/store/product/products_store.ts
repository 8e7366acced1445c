import {
  action,
  comparer,
  computed,
  makeObservable,
  observable,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import type { Brand } from '../../models/brand/brand';
import type { Product } from '../../models/product/product';
import type { ProductCategory } from '../../models/product_category/product_category';
import { isJsonMap, type JsonMap } from '../../utils/codec';
import { coordinate, productListQuery } from '../catalogue_queries';
import { RequestFuture } from '../request_future';
import { FilterStore, type FilterApi } from './filter_store';
import { searchTerm } from '../../utils/search_term';

/** What a product list asks of the gateway. */
export interface ProductsApi extends FilterApi {
  getProducts(
    query?: Record<string, unknown> | null,
    options?: { cancelToken?: AbortSignal },
  ): Promise<Product[]>;
}

/** The delivery location a list measures distance from ("lat"/"lng", each may be missing). */
export interface LocationSource {
  readonly location: { readonly lat?: unknown; readonly lng?: unknown } | null;
}

/** A marketplace vendor; the list reads only its id. */
export interface VendorRef {
  readonly id?: number | null;
}

/** {"key", "translate_name", "query": {"orderby", "order"}}; "query" goes to the shop unchanged. */
export type ProductSort = JsonMap;

export const DEFAULT_PRODUCT_SORT: ProductSort = Object.freeze({
  key: 'product_list_latest',
  query: Object.freeze({ order: 'desc', orderby: 'date' }),
});

/** The already settled answer every new store starts from. */
export const emptyProductResponse = RequestFuture.resolved<Product[]>([]);

export interface ProductsStoreOptions {
  brand?: Brand | null;
  categories?: readonly ProductCategory[] | null;
  currency?: string | null;
  exclude?: readonly Product[] | null;
  featured?: boolean | null;
  include?: readonly Product[] | null;
  key?: string | null;
  language?: string | null;
  locationStore?: LocationSource | null;
  onSale?: boolean | null;
  perPage?: number | null;
  search?: string | null;
  sort?: ProductSort | null;
  tag?: readonly number[] | null;
  vendor?: VendorRef | null;
}

const sortQuery = (sort: ProductSort): JsonMap | null => (isJsonMap(sort['query']) ? sort['query'] : null);

export { realText } from '../catalogue_queries';

/**
 * One paged product query of "/wc/v3/products": the query fixed at creation, a sort that can
 * change, its own refine filter, the products loaded so far and the paging state. A new sort or
 * delivery location reloads page 1. The screen that creates a store calls `dispose()` when it
 * closes; stores held by the registry live for the run.
 */
export class ProductsStore {
  readonly key: string | null;
  private readonly requestHelperRef: ProductsApi;
  readonly locationStore: LocationSource | null;
  private _filterStore: FilterStore;
  fetchProductsFuture: RequestFuture<Product[]> = emptyProductResponse;
  private _products: Product[] = [];
  pending = false;
  private _nextPage = 1;
  private _perPage = 20;
  private _include: Product[] = [];
  private _exclude: Product[] = [];
  private _tag: number[] = [];
  private _canLoadMore = true;
  private _search = '';
  private _currency = '';
  private _language = '';
  private _sort: ProductSort = DEFAULT_PRODUCT_SORT;
  private _vendor: VendorRef | null = null;
  /** Bumped by `refresh`: a load started before it drops its answer. */
  private generation = 0;
  private readonly disposers: IReactionDisposer[] = [];

  constructor(requestHelper: ProductsApi, options: ProductsStoreOptions = {}) {
    makeObservable<
      ProductsStore,
      | 'requestHelperRef'
      | '_filterStore'
      | '_products'
      | '_nextPage'
      | '_perPage'
      | '_include'
      | '_exclude'
      | '_tag'
      | '_canLoadMore'
      | '_search'
      | '_currency'
      | '_language'
      | '_sort'
      | '_vendor'
      | 'generation'
      | 'disposers'
      | 'buildQuery'
      | 'applyPage'
    >(this, {
      key: false,
      requestHelperRef: false,
      locationStore: false,
      _filterStore: observable.ref,
      fetchProductsFuture: observable.ref,
      _products: observable.shallow,
      pending: observable,
      _nextPage: observable,
      _perPage: observable,
      _include: observable.shallow,
      _exclude: observable.shallow,
      _tag: observable.shallow,
      _canLoadMore: observable,
      _search: observable,
      _currency: observable,
      _language: observable,
      _sort: observable.ref,
      _vendor: observable.ref,
      generation: false,
      disposers: false,
      products: computed,
      canLoadMore: computed,
      loading: computed,
      error: computed,
      sort: computed,
      perPage: computed,
      filter: computed,
      search: computed,
      requestHelper: computed,
      getProducts: action,
      refresh: action,
      nextPage: action,
      onChanged: action,
      applyPage: action,
      buildQuery: false,
      dispose: false,
    });
    this.key = options.key ?? null;
    this.requestHelperRef = requestHelper;
    this.locationStore = options.locationStore ?? null;
    this._filterStore = new FilterStore(requestHelper, options.language, {
      brand: options.brand,
      categories: options.categories,
      featured: options.featured,
      onSale: options.onSale,
      productsStore: this,
    });
    if (options.currency != null) this._currency = options.currency;
    if (options.exclude) this._exclude = [...options.exclude];
    if (options.include) this._include = [...options.include];
    if (options.language != null) this._language = options.language;
    if (options.perPage != null) this._perPage = options.perPage;
    if (options.search != null) this._search = searchTerm(options.search);
    if (options.sort) this._sort = options.sort;
    if (options.tag) this._tag = [...options.tag];
    if (options.vendor) this._vendor = options.vendor;

    const reloadQuietly = () => {
      this.refresh().catch((error: unknown) =>
        console.warn('The products could not be reloaded', error instanceof Error ? error.message : ''),
      );
    };
    this.disposers.push(
      reaction(() => sortQuery(this._sort), reloadQuietly, { equals: comparer.structural }),
    );
    const location = this.locationStore;
    if (location) {
      this.disposers.push(
        reaction(
          () => [coordinate(location.location?.lat), coordinate(location.location?.lng)],
          reloadQuietly,
          { equals: comparer.structural },
        ),
      );
    }
  }

  get products(): readonly Product[] {
    return this._products;
  }
  get canLoadMore(): boolean {
    return this._canLoadMore;
  }
  /** True exactly while the newest product request is out. */
  get loading(): boolean {
    return this.fetchProductsFuture.pending;
  }
  /** Why the newest product request failed; null while it runs or once it answered. */
  get error(): unknown {
    const future = this.fetchProductsFuture;
    return future.status === 'rejected' ? future.error : null;
  }
  get sort(): ProductSort {
    return this._sort;
  }
  get perPage(): number {
    return this._perPage;
  }
  get filter(): FilterStore {
    return this._filterStore;
  }
  get search(): string {
    return this._search;
  }
  get requestHelper(): ProductsApi {
    return this.requestHelperRef;
  }

  /**
   * Loads the next page. Returns at once with an empty list while a load is pending. A page size
   * below 1 sends nothing (the shop refuses per_page=0) and ends paging.
   */
  async getProducts({
    customQuery,
    token,
  }: { customQuery?: Record<string, unknown> | null; token?: AbortSignal } = {}): Promise<Product[]> {
    if (this.pending) return [];
    if (this._perPage < 1) {
      this._canLoadMore = false;
      return [];
    }
    const generation = this.generation;
    this.pending = true;
    const request = this.requestHelperRef.getProducts(this.buildQuery(customQuery), { cancelToken: token });
    this.fetchProductsFuture = RequestFuture.of(request);
    let list: Product[];
    try {
      list = await request;
    } catch (error) {
      if (generation !== this.generation) return [];
      runInAction(() => {
        this.pending = false;
      });
      throw error;
    }
    // A refresh overtook this load: its answer belongs to a list that is gone.
    if (generation !== this.generation) return [];
    this.applyPage(list);
    return list;
  }

  /** Back to page 1 with an emptied list, and a load at once, also while another one runs. */
  refresh({
    token,
    customQuery,
  }: { token?: AbortSignal; customQuery?: Record<string, unknown> | null } = {}): Promise<Product[]> {
    this.generation++;
    this.pending = false;
    this._canLoadMore = true;
    this._nextPage = 1;
    this._products.splice(0);
    return this.getProducts({ token, customQuery });
  }

  /** One page further, then a load with the custom query (which may set its own "page"). */
  async nextPage(customQuery?: Record<string, unknown> | null): Promise<void> {
    this._nextPage += 1;
    await this.getProducts({ customQuery });
  }

  /**
   * A new sort (one with the same "query" as the current one changes nothing) and/or the choices
   * of another filter, which reload page 1.
   */
  onChanged({
    sort,
    filterStore,
  }: { sort?: ProductSort | null; filterStore?: FilterStore | null } = {}): void {
    if (sort && !comparer.structural(sortQuery(sort), sortQuery(this._sort))) this._sort = sort;
    if (filterStore) this._filterStore.copySelections(filterStore);
  }

  /** Stops the sort, location and attribute reactions; nothing is sent for them afterwards. */
  dispose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
    this._filterStore.dispose();
  }

  private applyPage(list: Product[]): void {
    if (this._nextPage > 1) this._products.push(...list);
    else this._products = list;
    if (list.length < this._perPage) this._canLoadMore = false;
    else this._nextPage += 1;
    this.pending = false;
  }

  private buildQuery(customQuery?: Record<string, unknown> | null): Record<string, unknown> {
    const filter = this._filterStore;
    return productListQuery({
      page: this._nextPage,
      perPage: this._perPage,
      order: sortQuery(this._sort),
      categories: filter.categories,
      brand: filter.brand,
      search: this._search,
      include: this._include,
      exclude: this._exclude,
      tag: this._tag,
      vendor: this._vendor,
      range: filter.rangePricesSelected,
      currency: this._currency,
      language: this._language,
      location: this.locationStore?.location ?? null,
      customQuery,
      featured: filter.featured,
      onSale: filter.onSale,
      inStock: filter.inStock,
      attributes: filter.attributeSelected.map((s) => s.query),
    });
  }
}
