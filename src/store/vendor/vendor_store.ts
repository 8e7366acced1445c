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
import type { ProductCategory } from '../../models/product_category/product_category';
import type { Vendor } from '../../models/vendor/vendor';
import { isJsonMap, type JsonMap } from '../../utils/codec';
import { RequestFuture } from '../request_future';
import { realText, type LocationSource } from '../product/products_store';
import { searchTerm } from '../../utils/search_term';

/** What a vendor list asks of the gateway. */
export interface VendorsApi {
  getVendors(query?: Record<string, unknown> | null): Promise<Vendor[]>;
  getCategoryVendor(query?: Record<string, unknown> | null): Promise<number[]>;
}

/** {"key", "query": {"orderby", "order"}} (the sort sheet adds "name"); only "query" is sent. */
export type VendorSort = JsonMap;

const sortOf = (key: string, orderby: string, order: string): VendorSort =>
  Object.freeze({ key, query: Object.freeze({ orderby, order }) });

export const VENDOR_SORT_DATE_DESC = sortOf('vendor_list_date_desc', 'date', 'desc');
export const VENDOR_SORT_DATE_ASC = sortOf('vendor_list_date_asc', 'date', 'asc');
export const VENDOR_SORT_SELLING_ASC = sortOf('vendor_list_selling_asc', 'selling', 'asc');
export const VENDOR_SORT_RATING_ASC = sortOf('vendor_list_rating_asc', 'rating', 'asc');

/** The settled empty answer every new store starts from. */
export const emptyVendorsResponse = RequestFuture.resolved<Vendor[]>([]);

export const DEFAULT_VENDOR_RANGE = 50;

export interface VendorStoreOptions {
  key?: string | null;
  perPage?: number | null;
  sort?: VendorSort | null;
  search?: string | null;
  rangeDistance?: number | null;
  categories?: readonly ProductCategory[] | null;
  includes?: readonly string[] | null;
  excludes?: readonly string[] | null;
  locationStore?: LocationSource | null;
}

function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

const sortQuery = (sort: VendorSort): JsonMap => (isJsonMap(sort['query']) ? sort['query'] : {});

/**
 * One paged query of "/loomwork/v1/vendors": language, search, sort, categories, ids to include
 * or leave out and a distance around the delivery location. A new sort or a moved delivery
 * location reloads page 1. The screen that creates a store calls `dispose()` when it closes;
 * stores held by the registry live for the run.
 */
export class VendorStore {
  readonly key: string | null;
  readonly locationStore: LocationSource | null;
  private readonly api: VendorsApi;
  fetchVendorsFuture: RequestFuture<Vendor[]> = emptyVendorsResponse;
  private _vendors: Vendor[] = [];
  private _categoryVendors: number[] = [];
  private _nextPage = 1;
  private _perPage = 10;
  private _lang: string;
  private _search = '';
  private _sort: VendorSort = VENDOR_SORT_DATE_DESC;
  private _rangeDistance = DEFAULT_VENDOR_RANGE;
  private _categories: ProductCategory[] = [];
  private _includes: string[] = [];
  private _excludes: string[] = [];
  private _canLoadMore = true;
  /** The failure of the newest page, cleared by the next answer. */
  error: unknown = null;
  /** Bumped by `refresh`: an answer to a load started before it is dropped. */
  private generation = 0;
  private readonly disposers: IReactionDisposer[] = [];

  constructor(api: VendorsApi, lang: string, options: VendorStoreOptions = {}) {
    makeObservable<
      VendorStore,
      | '_vendors'
      | '_categoryVendors'
      | '_nextPage'
      | '_perPage'
      | '_lang'
      | '_search'
      | '_sort'
      | '_rangeDistance'
      | '_categories'
      | '_includes'
      | '_excludes'
      | '_canLoadMore'
      | 'api'
      | 'generation'
      | 'disposers'
      | 'applyPage'
    >(this, {
      key: false,
      locationStore: false,
      api: false,
      generation: false,
      disposers: false,
      buildQuery: false,
      dispose: false,
      fetchVendorsFuture: observable.ref,
      _vendors: observable.shallow,
      _categoryVendors: observable.shallow,
      _nextPage: observable,
      _perPage: observable,
      _lang: observable,
      _search: observable,
      _sort: observable.ref,
      _rangeDistance: observable,
      _categories: observable.shallow,
      _includes: observable.shallow,
      _excludes: observable.shallow,
      _canLoadMore: observable,
      error: observable.ref,
      vendors: computed,
      categoryVendors: computed,
      perPage: computed,
      lang: computed,
      search: computed,
      sort: computed,
      rangDistance: computed,
      categories: computed,
      includes: computed,
      excludes: computed,
      canLoadMore: computed,
      loading: computed,
      getVendors: action,
      refresh: action,
      onChanged: action,
      getIdCategory: action,
      applyPage: action,
    });
    this.api = api;
    this._lang = lang;
    this.key = options.key ?? null;
    this.locationStore = options.locationStore ?? null;
    if (options.perPage != null) this._perPage = options.perPage;
    if (options.sort) this._sort = options.sort;
    if (options.search != null) this._search = searchTerm(options.search);
    if (options.rangeDistance != null) this._rangeDistance = options.rangeDistance;
    if (options.categories) this._categories = [...options.categories];
    if (options.includes) this._includes = [...options.includes];
    if (options.excludes) this._excludes = [...options.excludes];

    this.disposers.push(
      reaction(
        () => this._sort,
        () => void this.refresh(),
      ),
    );
    const location = this.locationStore;
    if (location) {
      // Compared by coordinates: a restored location without them (or the same point) reloads nothing.
      this.disposers.push(
        reaction(
          () => [coordinate(location.location?.['lat']), coordinate(location.location?.['lng'])],
          () => void this.refresh(),
          { equals: comparer.structural },
        ),
      );
    }
  }

  get vendors(): readonly Vendor[] {
    return this._vendors;
  }
  get categoryVendors(): readonly number[] {
    return this._categoryVendors;
  }
  get perPage(): number {
    return this._perPage;
  }
  get lang(): string {
    return this._lang;
  }
  get search(): string {
    return this._search;
  }
  get sort(): VendorSort {
    return this._sort;
  }
  get rangDistance(): number {
    return this._rangeDistance;
  }
  get categories(): readonly ProductCategory[] {
    return this._categories;
  }
  get includes(): readonly string[] {
    return this._includes;
  }
  get excludes(): readonly string[] {
    return this._excludes;
  }
  get canLoadMore(): boolean {
    return this._canLoadMore;
  }
  get loading(): boolean {
    return this.fetchVendorsFuture.pending;
  }

  /** The query of the next page, in the order the plugin documents; empty values are left out. */
  buildQuery(): Record<string, unknown> {
    const order = sortQuery(this._sort);
    const ids = this._categories.map((c) => c.id).filter((id): id is number => Number.isInteger(id));
    const location = this.locationStore?.location ?? null;
    const query: Record<string, unknown> = {
      per_page: this._perPage,
      page: this._nextPage,
      lang: this._lang,
      search: this._search,
      order: order['order'],
      orderby: order['orderby'],
      category: ids.join(','),
      includes: this._includes.join(','),
      excludes: this._excludes.join(','),
      radius_lat: this.locationStore ? coordinate(location?.['lat']) : null,
      radius_lng: this.locationStore ? coordinate(location?.['lng']) : null,
      radius_range: realText(this._rangeDistance),
      status: ['approved'],
    };
    return Object.fromEntries(Object.entries(query).filter(([, v]) => v != null && v !== ''));
  }

  /**
   * Loads page `nextPage`. Never rejects: a failure keeps what is shown and lands in `error`, and
   * the next call asks the same page again. A page size below 1 sends nothing and ends paging.
   */
  async getVendors(): Promise<void> {
    if (this._perPage < 1) {
      this._canLoadMore = false;
      return;
    }
    const generation = this.generation;
    const request = this.api.getVendors(this.buildQuery());
    this.fetchVendorsFuture = RequestFuture.of(request);
    try {
      const list = await request;
      if (generation === this.generation) this.applyPage(list);
    } catch (error) {
      if (generation !== this.generation) return;
      console.warn('The vendors could not be loaded', error instanceof Error ? error.message : '');
      runInAction(() => {
        this.error = error;
      });
    }
  }

  /** Page 1 again with an emptied list; an answer still out for the old list is dropped. */
  refresh(): Promise<void> {
    this.generation++;
    this._canLoadMore = true;
    this._nextPage = 1;
    this._vendors = [];
    return this.getVendors();
  }

  onChanged({
    sort,
    search,
    rangeDistance,
    categories,
    enableEmptyCategory = false,
  }: {
    sort?: VendorSort | null;
    search?: string | null;
    rangeDistance?: number | null;
    categories?: readonly ProductCategory[] | null;
    enableEmptyCategory?: boolean;
  } = {}): void {
    if (sort) this._sort = sort;
    if (search != null) this._search = searchTerm(search);
    if (rangeDistance != null) this._rangeDistance = rangeDistance;
    if (enableEmptyCategory) this._categories = [...(categories ?? [])];
  }

  /** The product-category ids of one store; a failure keeps the earlier ones. */
  async getIdCategory(id: number): Promise<void> {
    const query: Record<string, unknown> = { id };
    if (this._lang !== '') query['lang'] = this._lang;
    try {
      const ids = await this.api.getCategoryVendor(query);
      runInAction(() => {
        this._categoryVendors = [...(ids ?? [])];
      });
    } catch (error) {
      console.warn('The store categories could not be loaded', error instanceof Error ? error.message : '');
    }
  }

  /** Ends the sort and location reactions. */
  dispose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  private applyPage(list: Vendor[]): void {
    this.error = null;
    if (this._nextPage > 1) this._vendors.push(...list);
    else this._vendors = list;
    if (list.length < this._perPage) this._canLoadMore = false;
    else this._nextPage += 1;
  }
}
