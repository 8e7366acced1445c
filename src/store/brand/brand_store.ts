import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { Brand } from '../../models/brand/brand';
import { RequestFuture } from '../request_future';
import { brandPageQuery } from '../catalogue_queries';

/** What the brand list asks of the gateway. */
export interface BrandApi {
  getBrands(query?: Record<string, unknown> | null): Promise<Brand[]>;
  getBrand(id: number): Promise<Brand>;
}

/** The already settled answer every new store starts from. */
export const emptyBrandResponse = RequestFuture.resolved<Brand[]>([]);

/**
 * The shop's brands, page by page ("/wc/v2/products/brands"), or one brand by id. There is no
 * refresh: an owner that wants the list again makes a new store. Its getters look like PostStore's,
 * but its paging differs (a failure reaches the caller and keeps paging; no filters, no start over).
 */
export class BrandStore {
  readonly key: string | null;
  fetchBrandsFuture: RequestFuture<Brand[]> = emptyBrandResponse;
  private _brands: Brand[] = [];
  private _perPage = 10;
  private _nextPage = 1;
  private _canLoadMore = true;

  constructor(
    private readonly requestHelper: BrandApi,
    { key, perPage }: { key?: string | null; perPage?: number | null } = {},
  ) {
    makeObservable<BrandStore, 'requestHelper' | '_brands' | '_perPage' | '_nextPage' | '_canLoadMore'>(
      this,
      {
        key: false,
        requestHelper: false,
        fetchBrandsFuture: observable.ref,
        _brands: observable.shallow,
        _perPage: observable,
        _nextPage: observable,
        _canLoadMore: observable,
        brands: computed,
        perPage: computed,
        nextPage: computed,
        canLoadMore: computed,
        loading: computed,
        getBrands: action,
        getBrand: false,
      },
    );
    this.key = key ?? null;
    if (perPage != null) this._perPage = perPage;
  }

  get brands(): readonly Brand[] {
    return this._brands;
  }
  get perPage(): number {
    return this._perPage;
  }
  get nextPage(): number {
    return this._nextPage;
  }
  get canLoadMore(): boolean {
    return this._canLoadMore;
  }
  get loading(): boolean {
    return this.fetchBrandsFuture.pending;
  }

  /**
   * Loads page `nextPage` and gives the whole list. A failed page changes nothing but the future,
   * so the next call asks for the same page. A page size below 1 sends nothing and ends paging.
   */
  async getBrands(): Promise<readonly Brand[]> {
    if (this._perPage < 1) {
      this._canLoadMore = false;
      return this._brands;
    }
    const request = this.requestHelper.getBrands(brandPageQuery(this._nextPage, this._perPage));
    this.fetchBrandsFuture = RequestFuture.of(request);
    const list = await request;
    runInAction(() => {
      if (this._nextPage > 1) this._brands.push(...list);
      else this._brands = list;
      if (list.length < this._perPage) this._canLoadMore = false;
      else this._nextPage += 1;
    });
    return this._brands;
  }

  /** One brand by id; the store itself does not change. */
  getBrand(id: number): Promise<Brand> {
    return this.requestHelper.getBrand(id);
  }
}
