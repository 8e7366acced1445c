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
import type { ProductCategory } from '../../models/product_category/product_category';
import { ProductPrices } from '../../models/product/product';
import type { Attribute, Attributes } from '../../models/variation/attributes';
import { preQueryParameters } from '../../utils/query';
import type { ItemAttributeSelected } from './item_attribute_selected';

/** A chosen or offered price span; 0 at either end means no bound there. */
export interface PriceRange {
  readonly start: number;
  readonly end: number;
}

export const NO_RANGE: PriceRange = Object.freeze({ start: 0, end: 0 });

/** What the filter asks of the gateway. */
export interface FilterApi {
  getAttributes(query?: Record<string, unknown> | null): Promise<Attributes>;
  getMinMaxPrices(query?: Record<string, unknown> | null): Promise<ProductPrices>;
}

/** The list a filter reloads when its selection changes. */
export interface FilterTarget {
  refresh(): Promise<unknown>;
}

export interface FilterOptions {
  brand?: Brand | null;
  categories?: readonly ProductCategory[] | null;
  featured?: boolean | null;
  onSale?: boolean | null;
  productsStore?: FilterTarget | null;
}

/** The fields `onChange` sets; an absent or null one is left as it is. */
export interface FilterChange {
  onSale?: boolean | null;
  featured?: boolean | null;
  inStock?: boolean | null;
  categories?: readonly ProductCategory[] | null;
  attributes?: readonly Attribute[] | null;
  attributeSelected?: readonly ItemAttributeSelected[] | null;
  brand?: Brand | null;
  rangePrices?: PriceRange | null;
  productPrices?: ProductPrices | null;
  rangePricesSelected?: PriceRange | null;
  productPricesSelected?: ProductPrices | null;
}

const noPrices = () => new ProductPrices({ minPrice: 0, maxPrice: 0 });
const copyPrices = (p: ProductPrices) => new ProductPrices({ minPrice: p.minPrice, maxPrice: p.maxPrice });
const copyRange = (r: PriceRange): PriceRange => ({ start: r.start, end: r.end });

/**
 * The refine state of one product list: chosen categories, brand, attribute terms, price range and
 * flags, with the attributes and price bounds on offer. A filter owned by a products store reloads
 * that list whenever its selection changes; a free-standing one (the refine sheet's editing copy)
 * reloads nothing but still follows the attributes on offer.
 */
export class FilterStore {
  readonly productsStore: FilterTarget | null;
  private _attributes: readonly Attribute[] = [];
  private _productPrices: ProductPrices = noPrices();
  private _rangePrices: PriceRange = NO_RANGE;
  private _productPricesSelected: ProductPrices = noPrices();
  private _rangePricesSelected: PriceRange = NO_RANGE;
  private _featured = false;
  private _onSale = false;
  private _inStock = false;
  private _loadingAttributes = false;
  private _categories: ProductCategory[] = [];
  private _attributeSelected: ItemAttributeSelected[] = [];
  private _brand: Brand | null = null;
  /** Keys of the refine sections that are open. */
  readonly itemExpand = observable.map<string | null, boolean>();
  private _language = '';
  /** Only the newest attribute load applies its answer and ends the loading flag. */
  private attributeSeq = 0;
  /** A load of what is on offer runs (`followOffer`); only the newest one counts. */
  private _loadingOffer = false;
  private _offerError: unknown = null;
  private offerSeq = 0;
  private offerLoad: (() => Promise<void>) | null = null;
  private readonly disposers: IReactionDisposer[] = [];

  constructor(
    private readonly _requestHelper: FilterApi,
    language?: string | null,
    options: FilterOptions = {},
  ) {
    makeObservable<
      FilterStore,
      | '_requestHelper'
      | '_attributes'
      | '_productPrices'
      | '_rangePrices'
      | '_productPricesSelected'
      | '_rangePricesSelected'
      | '_featured'
      | '_onSale'
      | '_inStock'
      | '_loadingAttributes'
      | '_categories'
      | '_attributeSelected'
      | '_brand'
      | '_language'
      | 'attributeSeq'
      | '_loadingOffer'
      | '_offerError'
      | 'offerSeq'
      | 'offerLoad'
      | 'disposers'
      | 'reload'
      | 'attributeKey'
    >(this, {
      _requestHelper: false,
      productsStore: false,
      itemExpand: false,
      _attributes: observable.ref,
      _productPrices: observable.ref,
      _rangePrices: observable.ref,
      _productPricesSelected: observable.ref,
      _rangePricesSelected: observable.ref,
      _featured: observable,
      _onSale: observable,
      _inStock: observable,
      _loadingAttributes: observable,
      _categories: observable.shallow,
      _attributeSelected: observable.shallow,
      _brand: observable.ref,
      _language: observable,
      attributeSeq: false,
      _loadingOffer: observable,
      _offerError: observable.ref,
      offerSeq: false,
      offerLoad: false,
      loadingOffer: computed,
      offerError: computed,
      followOffer: false,
      retryOffer: false,
      disposers: false,
      categories: computed,
      brand: computed,
      attributes: computed,
      attributeSelected: computed,
      featured: computed,
      onSale: computed,
      inStock: computed,
      loadingAttributes: computed,
      productPrices: computed,
      rangePrices: computed,
      productPricesSelected: computed,
      rangePricesSelected: computed,
      language: computed,
      onChange: action,
      copySelections: action,
      clearCategory: action,
      clearBrand: action,
      clearAll: action,
      selectAttribute: action,
      setMinMaxPrice: action,
      expand: action,
      getAttributes: action,
      getMinMaxPrices: action,
      reload: false,
      attributeKey: false,
      dispose: false,
    });
    this.productsStore = options.productsStore ?? null;
    if (options.onSale != null) this._onSale = options.onSale;
    if (options.featured != null) this._featured = options.featured;
    if (options.categories) this._categories = [...options.categories];
    if (options.brand) this._brand = options.brand;
    if (language) this._language = language;
    // One reaction over everything the attributes depend on, so one action starts one load.
    this.disposers.push(
      reaction(
        () => this.attributeKey(),
        () => void this.followOffer(() => this.getAttributes()),
        { equals: comparer.structural },
      ),
    );
  }

  get categories(): readonly ProductCategory[] {
    return this._categories;
  }
  get brand(): Brand | null {
    return this._brand;
  }
  get attributes(): readonly Attribute[] {
    return this._attributes;
  }
  get attributeSelected(): readonly ItemAttributeSelected[] {
    return this._attributeSelected;
  }
  get featured(): boolean {
    return this._featured;
  }
  get onSale(): boolean {
    return this._onSale;
  }
  get inStock(): boolean {
    return this._inStock;
  }
  get loadingAttributes(): boolean {
    return this._loadingAttributes;
  }
  /** What is on offer (attributes, price bounds) is being loaded. */
  get loadingOffer(): boolean {
    return this._loadingOffer || this._loadingAttributes;
  }
  /** Why the newest load of what is on offer failed; null while it runs or once one answers. */
  get offerError(): unknown {
    return this._offerError;
  }
  get productPrices(): ProductPrices {
    return this._productPrices;
  }
  get rangePrices(): PriceRange {
    return this._rangePrices;
  }
  get productPricesSelected(): ProductPrices {
    return this._productPricesSelected;
  }
  get rangePricesSelected(): PriceRange {
    return this._rangePricesSelected;
  }
  get language(): string {
    return this._language;
  }

  /** Sets every given field (lists and prices copied) and reloads the list, even with nothing given. */
  onChange(change: FilterChange = {}): void {
    if (change.onSale != null) this._onSale = change.onSale;
    if (change.featured != null) this._featured = change.featured;
    if (change.inStock != null) this._inStock = change.inStock;
    if (change.categories != null) this._categories = [...change.categories];
    if (change.attributes != null) this._attributes = [...change.attributes];
    if (change.attributeSelected != null) this._attributeSelected = [...change.attributeSelected];
    if (change.brand != null) this._brand = change.brand;
    if (change.rangePrices != null) this._rangePrices = copyRange(change.rangePrices);
    if (change.productPrices != null) this._productPrices = copyPrices(change.productPrices);
    if (change.rangePricesSelected != null) this._rangePricesSelected = copyRange(change.rangePricesSelected);
    if (change.productPricesSelected != null) {
      this._productPricesSelected = copyPrices(change.productPricesSelected);
    }
    this.reload();
  }

  /**
   * Takes over another filter's choices, its brand included (also when it has none), with one
   * reload. The attributes and price bounds on offer stay this filter's own.
   */
  copySelections(from: FilterStore): void {
    this._inStock = from.inStock;
    this._onSale = from.onSale;
    this._featured = from.featured;
    this._categories = [...from.categories];
    this._brand = from.brand;
    this._attributeSelected = [...from.attributeSelected];
    this._rangePricesSelected = copyRange(from.rangePricesSelected);
    this._productPricesSelected = copyPrices(from.productPricesSelected);
    this.reload();
  }

  clearCategory({ categories }: { categories?: readonly ProductCategory[] | null } = {}): void {
    this._categories = [...(categories ?? [])];
    this.reload();
  }

  /** None removes the brand. */
  clearBrand(brand: Brand | null): void {
    this._brand = brand;
    this.reload();
  }

  /** Drops every choice; the attributes and bounds on offer, the open sections and the language stay. */
  clearAll({ categories }: { categories?: readonly ProductCategory[] | null } = {}): void {
    this._categories = [...(categories ?? [])];
    this._brand = null;
    this._onSale = false;
    this._featured = false;
    this._inStock = false;
    this._attributeSelected = [];
    this._rangePricesSelected = NO_RANGE;
    this._productPricesSelected = noPrices();
    this.reload();
  }

  /** Adds the term, or removes it when the same term is already chosen. */
  selectAttribute(item: ItemAttributeSelected): void {
    if (this._attributeSelected.some((s) => s.sameAs(item))) {
      this._attributeSelected = this._attributeSelected.filter((s) => !s.sameAs(item));
    } else {
      this._attributeSelected.push(item);
    }
  }

  setMinMaxPrice(start: number, end: number): void {
    this._rangePricesSelected = { start, end };
  }

  expand(key: string | null): void {
    if (this.itemExpand.has(key)) this.itemExpand.delete(key);
    else this.itemExpand.set(key, true);
  }

  /**
   * Loads the attributes on offer for the current choices. A failure keeps the earlier attributes
   * and reaches the caller; an answer overtaken by a newer load is dropped.
   */
  async getAttributes(): Promise<void> {
    const seq = ++this.attributeSeq;
    this._loadingAttributes = true;
    const conditions: unknown[] = [];
    if (this._categories.length > 0) {
      conditions.push({ taxonomy: 'product_cat', field: 'cat_id', terms: this._categories.map((c) => c.id) });
    }
    if (this._brand?.id != null) {
      conditions.push({ taxonomy: 'product_brand', field: 'brand_id', terms: [this._brand.id] });
    }
    for (const item of this._attributeSelected) conditions.push(item.query);
    const query = preQueryParameters({ attrs: JSON.stringify(conditions), lang: this._language });
    try {
      const answer = await this._requestHelper.getAttributes(query);
      if (seq !== this.attributeSeq) return;
      runInAction(() => {
        this._attributes = answer.attributes;
      });
    } catch (error) {
      if (seq !== this.attributeSeq) return;
      throw error;
    } finally {
      if (seq === this.attributeSeq) {
        runInAction(() => {
          this._loadingAttributes = false;
        });
      }
    }
  }

  /** The shop's price bounds for the chosen categories ("category" goes out even when empty). */
  async getMinMaxPrices(): Promise<void> {
    const prices = await this._requestHelper.getMinMaxPrices({
      category: this._categories.map((c) => c.id).join(','),
    });
    runInAction(() => {
      this._productPrices = prices;
      this._rangePrices = { start: prices.minPrice, end: prices.maxPrice };
    });
  }

  /**
   * Follows a load of what is on offer, this store's own or its owner's: `loadingOffer` while it
   * runs, its failure in `offerError`, and `retryOffer` runs it again. Resolves whether it answered.
   */
  async followOffer(load: () => Promise<void>): Promise<boolean> {
    const seq = ++this.offerSeq;
    this.offerLoad = load;
    runInAction(() => {
      this._loadingOffer = true;
      this._offerError = null;
    });
    try {
      await load();
      return true;
    } catch (error) {
      if (seq === this.offerSeq) {
        warn('What the filter offers could not be loaded', error);
        runInAction(() => (this._offerError = error));
      }
      return false;
    } finally {
      if (seq === this.offerSeq) runInAction(() => (this._loadingOffer = false));
    }
  }

  /** Try again: the newest load of what is on offer, anew. */
  retryOffer(): void {
    if (this.offerLoad) void this.followOffer(this.offerLoad);
  }

  /** Stops following the choices; the owner calls it when its screen closes. */
  dispose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  private attributeKey() {
    return {
      brand: this._brand?.id ?? null,
      categories: this._categories.map((c) => c.id),
      terms: this._attributeSelected.map((s) => [s.taxonomy, s.terms]),
    };
  }

  private reload(): void {
    this.productsStore
      ?.refresh()
      .catch((error: unknown) => warn('The products could not be reloaded', error));
  }
}

function warn(what: string, error: unknown): void {
  console.warn(what, error instanceof Error ? error.message : '');
}
