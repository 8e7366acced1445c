import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { Product } from '../../models/product/product';
import type { ProductVariable } from '../../models/variation/product_variable';
import type { JsonMap } from '../../utils/codec';
import { isJsonMap } from '../../utils/codec';
import { toBoolValue } from '../../utils/convert/numbers';
import { preQueryParameters } from '../../utils/query';

/** What the variation store asks of the gateway. */
export interface VariationApi {
  getProductVariations(query?: Record<string, unknown> | null): Promise<ProductVariable>;
}

/** The key under which the product screen keeps one product's store for a language and currency. */
export function variationStoreKey(id: number | string, locale: string, currency: string): string {
  return `variation_${id} - ${locale} - ${currency}`;
}

/** One attribute pair of the add-to-cart request. */
export interface CartVariationPair {
  attribute: string;
  value: string;
}

/** What the cart needs of the chosen variation: its id and the chosen pairs, in choice order. */
export interface CartVariation {
  id: number;
  variation: CartVariationPair[];
}

type Choice = ReadonlyMap<string, string>;

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function idOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Math.trunc(Number(value));
  return 0;
}

/**
 * A variation fits a choice when, for every chosen key, it fixes no term (absent, null or "") or
 * the chosen one. Only the key is looked up in lower case; terms compare as they are.
 */
export function variationMatches(variation: unknown, choice: Choice): boolean {
  const attributes = isJsonMap(variation) && isJsonMap(variation.attributes) ? variation.attributes : {};
  for (const [key, term] of choice) {
    const fixed = attributes[key.toLowerCase()];
    if (fixed === undefined || fixed === null || fixed === '') continue;
    if (fixed !== term) return false;
  }
  return true;
}

function variationsOf(data: JsonMap | null): unknown[] {
  return data && Array.isArray(data.variations) ? data.variations : [];
}

function mapOf(data: JsonMap | null, key: string): JsonMap {
  const value = data?.[key];
  return isJsonMap(value) ? value : {};
}

/**
 * The variation table of one variable product and the shopper's choice of terms, resolved to one
 * variation. The product screen keeps one per product, language and currency for the run.
 */
export class VariationStore {
  readonly key: string;
  private readonly productId: number | null;
  private readonly manageStockParent: boolean | null;
  private readonly lang: string = 'en';
  private readonly currency: string = '';
  private _loading = false;
  private _data: JsonMap | null = null;
  private _error: unknown = null;
  private _selected = new Map<string, string>();
  /** The defaults of the last load, for a retry. */
  private defaults: unknown = undefined;
  /** Loads are numbered: only the newest applies its answer (a retry overtakes a slow load). */
  private runs = 0;

  constructor(
    private readonly requestHelper: VariationApi,
    options: {
      currency?: string | null;
      key: string;
      lang?: string | null;
      manageStockParent?: boolean | null;
      productId?: number | null;
    },
  ) {
    makeObservable<
      VariationStore,
      | '_loading'
      | '_data'
      | '_error'
      | '_selected'
      | 'defaults'
      | 'runs'
      | 'productId'
      | 'manageStockParent'
      | 'lang'
      | 'currency'
      | 'requestHelper'
    >(this, {
      key: false,
      productId: false,
      manageStockParent: false,
      lang: false,
      currency: false,
      requestHelper: false,
      _loading: observable,
      _data: observable.ref,
      _error: observable.ref,
      _selected: observable.ref,
      defaults: false,
      runs: false,
      data: computed,
      error: computed,
      failed: computed,
      retry: false,
      selected: computed,
      loading: computed,
      canAddToCart: computed,
      findVariation: computed,
      productVariation: computed,
      cartVariation: computed,
      getVariation: action,
      selectTerm: action,
      clear: action,
    });
    this.key = options.key;
    this.productId = options.productId ?? null;
    this.manageStockParent = options.manageStockParent ?? null;
    if (options.lang) this.lang = options.lang;
    if (options.currency) this.currency = options.currency;
  }

  /** The table in its JSON form ("attribute_ids", "attribute_labels", … "variations"), or null. */
  get data(): JsonMap | null {
    return this._data;
  }

  /** The choice: attribute key → term slug, in the order the terms were chosen. */
  get selected(): ReadonlyMap<string, string> {
    return this._selected;
  }

  get loading(): boolean {
    return this._loading;
  }

  /** The last load's failure; null once a load succeeds (or while none failed). */
  get error(): unknown {
    return this._error;
  }

  /** The table could not be had: no pickers to show, nothing to buy until a retry loads it. */
  get failed(): boolean {
    return this._data === null && !this._loading && this._error !== null;
  }

  /** Every attribute has a term (the terms themselves are not checked: see `cartVariation`). */
  get canAddToCart(): boolean {
    if (!this._data || this._selected.size === 0) return false;
    return this._selected.size === Object.keys(mapOf(this._data, 'attribute_ids')).length;
  }

  /** The first variation that fits a full choice, or {"id": 0}. */
  get findVariation(): JsonMap {
    if (!this.canAddToCart) return { id: 0 };
    const found = variationsOf(this._data).find((v) => variationMatches(v, this._selected));
    return isJsonMap(found) ? found : { id: 0 };
  }

  /** The matched variation as a product (its stock rule made plain), or null. */
  get productVariation(): Product | null {
    const found = this.findVariation;
    if (idOf(found.id) <= 0) return null;
    const manage = found.manage_stock === 'parent' ? this.manageStockParent : toBoolValue(found.manage_stock);
    try {
      return Product.fromVariation({ ...found, manage_stock: manage ?? false });
    } catch {
      // A variation the product model cannot read is no variation to buy.
      return null;
    }
  }

  /**
   * The add-to-cart variation: its id and one pair per chosen term, a product-level attribute
   * (id 0) named by its label. Null while no variation fits, so the screen refuses instead of
   * sending "id": 0.
   */
  get cartVariation(): CartVariation | null {
    const product = this.productVariation;
    if (!product) return null;
    const ids = mapOf(this._data, 'attribute_ids');
    const labels = mapOf(this._data, 'attribute_labels');
    const variation = [...this._selected].map(([attribute, value]) => {
      const label = textOf(labels[attribute]);
      return { attribute: idOf(ids[attribute]) === 0 && label ? label : attribute, value };
    });
    return { id: idOf(this.findVariation.id), variation };
  }

  /**
   * Loads the table and preselects the product's default attributes (or, when no variation fits
   * them, the first variation's terms). Fails with the client's error; table and choice stay.
   */
  async getVariation(defaults?: unknown): Promise<void> {
    const run = ++this.runs;
    this._loading = true;
    this.defaults = defaults;
    try {
      const table = await this.requestHelper.getProductVariations(
        preQueryParameters({ product_id: this.productId, lang: this.lang, currency: this.currency }),
      );
      if (run !== this.runs) return;
      const data = table.toJson();
      runInAction(() => {
        this._data = data;
        this._error = null;
        this._selected = preselection(data, defaults);
      });
    } catch (error) {
      if (run !== this.runs) return;
      runInAction(() => (this._error = error));
      throw error;
    } finally {
      if (run === this.runs) runInAction(() => (this._loading = false));
    }
  }

  /** Loads the table again with the last defaults; its failure is kept in `error`. */
  retry(): Promise<void> {
    return this.getVariation(this.defaults).catch(() => {
      // Shown through `error`.
    });
  }

  /** Sets one choice; an empty term is ignored and no other choice changes. */
  selectTerm(attribute: string, term: string): void {
    if (!term) return;
    const next = new Map(this._selected);
    next.set(attribute, term);
    this._selected = next;
  }

  clear(): void {
    this._selected = new Map();
  }
}

function preselection(data: JsonMap, defaults: unknown): Map<string, string> {
  const choice = new Map<string, string>();
  if (!Array.isArray(defaults) || defaults.length === 0) return choice;
  const ids = Object.entries(mapOf(data, 'attribute_ids'));
  for (const entry of defaults) {
    if (!isJsonMap(entry)) continue;
    const id = idOf(entry.id);
    const term = textOf(entry.option);
    const key = ids.find(([, value]) => idOf(value) === id)?.[0];
    if (key !== undefined && term !== null) choice.set(key, term);
  }
  const variations = variationsOf(data);
  const fitting = variations.find((v) => variationMatches(v, choice));
  if (isJsonMap(fitting) && fitting.id !== null && fitting.id !== undefined) return choice;
  const first = variations[0];
  if (!isJsonMap(first) || !isJsonMap(first.attributes)) return new Map();
  return new Map(Object.entries(first.attributes).map(([k, v]) => [k, typeof v === 'string' ? v : '']));
}

/**
 * Whether a term is offered at all: some variation fixes it for this attribute, or leaves any of
 * its attributes open (""), which offers every term of every attribute.
 */
export function termExists(data: JsonMap | null, attribute: string, term: string): boolean {
  return variationsOf(data).some((variation) => {
    const attributes = isJsonMap(variation) && isJsonMap(variation.attributes) ? variation.attributes : {};
    return Object.entries(attributes).some(
      ([key, value]) => value === '' || (key.toLowerCase() === attribute && value === term),
    );
  });
}

/** Whether choosing the term now still leaves a variation that fits the whole choice. */
export function termAvailable(
  data: JsonMap | null,
  selected: ReadonlyMap<string, string>,
  attribute: string,
  term: string,
): boolean {
  if (selected.size === 0) return true;
  const choice = new Map(selected);
  choice.set(attribute, term);
  return variationsOf(data).some((variation) => variationMatches(variation, choice));
}
