import { computed, makeObservable, reaction, type IReactionDisposer } from 'mobx';
import { ProductListMixin } from '../../mixins/product_list_mixin';
import type { Brand } from '../../models/brand/brand';
import type { Product } from '../../models/product/product';
import type { ProductCategory } from '../../models/product_category/product_category';
import { BrandStore, type BrandApi } from '../../store/brand/brand_store';
import { FilterStore } from '../../store/product/filter_store';
import {
  emptyProductResponse,
  ProductsStore,
  type LocationSource,
  type ProductSort,
  type ProductsApi,
} from '../../store/product/products_store';

export interface ListStoresOptions {
  categories: readonly ProductCategory[] | null;
  brand: Brand | null;
  tag: readonly number[] | null;
  perPage: number;
  currency: string | null;
  language: string | null;
  sort: ProductSort;
  locationStore: LocationSource | null;
  /** Offer the refine sheet's brand section (it then loads the brand pages). */
  withBrands: boolean;
  /** A marketplace store: only its products are listed. */
  vendor?: { id?: number | null } | null;
  /** Told of a failed page 1 (the screen shows it in the snack bar). */
  onError: (error: unknown) => void;
}

/**
 * The stores one product list screen owns: the list, the refine sheet's editing copy of its
 * filter and, when the sheet offers brands, the brands. None is registered anywhere; `dispose`
 * stops their reactions when the screen goes.
 */
export class ListStores {
  readonly products: ProductsStore;
  /** The refine sheet edits this copy; only `onSubmit` hands its choices to the list. */
  readonly sheetFilter: FilterStore;
  readonly brands: BrandStore | null;
  private readonly onError: (error: unknown) => void;
  private disposed = false;
  private readonly stopReading: IReactionDisposer;

  constructor(api: ProductsApi & BrandApi, options: ListStoresOptions) {
    this.products = new ProductsStore(api, {
      categories: options.categories,
      brand: options.brand,
      tag: options.tag,
      perPage: options.perPage,
      currency: options.currency,
      language: options.language,
      sort: options.sort,
      locationStore: options.locationStore,
      vendor: options.vendor ?? null,
    });
    const filter = this.products.filter;
    this.sheetFilter = new FilterStore(api, options.language, {
      categories: filter.categories,
      brand: filter.brand,
    });
    this.brands = options.withBrands ? new BrandStore(api, { perPage: 100 }) : null;
    this.onError = options.onError;
    makeObservable<ListStores, 'onError' | 'disposed' | 'stopReading' | 'loadFirstPage' | 'loadOffer'>(this, {
      products: false,
      stopReading: false,
      sheetFilter: false,
      brands: false,
      onError: false,
      disposed: false,
      listed: computed,
      waitingFirstPage: computed,
      firstPageError: computed,
      init: false,
      refresh: false,
      loadMore: false,
      onSort: false,
      onSubmit: false,
      clearAll: false,
      dispose: false,
      loadFirstPage: false,
      loadOffer: false,
    });
    // Pages the catalogue hides entirely draw nothing, and an empty list has no end to scroll to:
    // the list reads on until it has a product to show or the shop has no more (a failed page
    // stops it; Retry asks again).
    this.stopReading = reaction(
      () => {
        const list = this.products;
        return (
          list.products.length > 0 &&
          this.listed.length === 0 &&
          list.canLoadMore &&
          !list.loading &&
          list.error === null
        );
      },
      (hidden) => {
        if (hidden) this.loadMore();
      },
      { fireImmediately: true },
    );
  }

  /**
   * The products the list shows (those a catalogue may list), one array until the products change:
   * the loading flag turning on and off does not hand the virtual list new data.
   */
  get listed(): readonly Product[] {
    return this.products.products.filter(ProductListMixin.productCatalog);
  }

  /** The first load: the brand pages alongside, page 1, then what the refine sheet offers. */
  init(): Promise<void> {
    this.brands?.getBrands().catch(() => undefined);
    return this.loadFirstPage(() => this.products.getProducts());
  }

  /** Pull to refresh and Retry: page 1 again, then the sheet's offer again. */
  refresh(): Promise<void> {
    return this.loadFirstPage(() => this.products.refresh());
  }

  /** The next page, when none is loading and more exist; a failure keeps what is shown. */
  loadMore(): void {
    if (this.products.loading || !this.products.canLoadMore) return;
    this.products.getProducts().catch(() => undefined);
  }

  /** Whether the list still waits for its first answer (placeholders are shown meanwhile). */
  get waitingFirstPage(): boolean {
    const list = this.products;
    return list.products.length === 0 && (list.loading || list.fetchProductsFuture === emptyProductResponse);
  }

  /** The newest page-1 failure while nothing is shown. */
  get firstPageError(): unknown {
    const list = this.products;
    return list.products.length === 0 && list.error !== null ? list.error : undefined;
  }

  onSort(sort: ProductSort): void {
    this.products.onChanged({ sort });
  }

  /** The sheet's apply: the list takes over the copy's choices and reloads; none resets the copy. */
  onSubmit(filter: FilterStore | null): void {
    if (filter) this.products.onChanged({ filterStore: filter });
    else this.clearAll();
  }

  /** Back to what the list applies: choices made in the sheet and not applied are dropped. */
  clearAll(): void {
    const filter = this.products.filter;
    this.sheetFilter.onChange({
      inStock: filter.inStock,
      onSale: filter.onSale,
      featured: filter.featured,
      categories: filter.categories,
      brand: filter.brand,
      attributeSelected: filter.attributeSelected,
      rangePricesSelected: filter.rangePricesSelected,
      productPricesSelected: filter.productPricesSelected,
    });
    if (!filter.brand) this.sheetFilter.clearBrand(null);
  }

  dispose(): void {
    this.disposed = true;
    this.stopReading();
    this.products.dispose();
    this.sheetFilter.dispose();
  }

  /**
   * Page 1, and only once it has arrived the attributes and price bounds of the list's filter,
   * copied into the sheet (which shows that load and its failure). A failed page 1 is reported
   * and loads nothing more.
   */
  private async loadFirstPage(load: () => Promise<Product[]>): Promise<void> {
    try {
      await load();
    } catch (error) {
      if (!this.disposed) this.onError(error);
      return;
    }
    if (this.disposed) return;
    await this.sheetFilter.followOffer(() => this.loadOffer());
  }

  /** The attributes and price bounds of the list's filter, copied into the sheet. */
  private async loadOffer(): Promise<void> {
    const filter = this.products.filter;
    await filter.getAttributes();
    await filter.getMinMaxPrices();
    if (this.disposed) return;
    this.sheetFilter.onChange({
      inStock: filter.inStock,
      onSale: filter.onSale,
      featured: filter.featured,
      attributeSelected: filter.attributeSelected,
      productPrices: filter.productPrices,
      rangePrices: filter.rangePrices,
      categories: filter.categories,
      brand: filter.brand,
      attributes: filter.attributes,
      rangePricesSelected: filter.rangePricesSelected,
      productPricesSelected: filter.productPricesSelected,
    });
  }
}
