import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { addOnDefinitions, validateAddOn, type AddOnData } from '../../models/product/add_on';
import { Product } from '../../models/product/product';
import type { AppStore } from '../app_store';
import { isJsonMap, type JsonMap } from '../../utils/codec';
import { stringToDouble, stringToInt } from '../../utils/convert/numbers';
import { b2bkingFilterQuantity, b2bProduct, type B2bContext } from '../../utils/filters/b2bking';
import { httpStatus } from '../../utils/http_error';
import { handleWooBookingData, preAddons, preAppointment, WooBookingType } from './product_cart_request';
import { variationStoreKey, VariationStore, type VariationApi } from './variation_store';

/** What the product screen asks of the gateway. */
export interface ProductScreenApi extends VariationApi {
  getProduct(id: number | string, query?: Record<string, unknown> | null): Promise<Product>;
  getProducts(query?: Record<string, unknown> | null): Promise<Product[]>;
}

export interface ProductScreenDeps extends B2bContext {
  requestHelper: ProductScreenApi;
  appStore: Pick<AppStore, 'getStoreByKey' | 'addStore'>;
  cartStore: { addToCart(item: Record<string, unknown>): Promise<JsonMap> };
  recentlyStore: { addProductRecently(id: string): Promise<unknown> };
  settings: { readonly locale: string; readonly currency: string | null };
}

/** "loading" until the lookup ends; "missing": no such product; "failed": `error` says why. */
export type ProductLookup = 'loading' | 'loaded' | 'missing' | 'failed';

/** How an add-to-cart ended, for the screen to tell the shopper. */
export type AddOutcome =
  | { kind: 'none' }
  | { kind: 'external'; url: string | null }
  | { kind: 'login' }
  /** An incomplete choice: the translation key of its message. */
  | { kind: 'refused'; key: string }
  | { kind: 'added'; reply: JsonMap }
  /** `added`: names of grouped children that went in before the failure. */
  | { kind: 'failed'; error: unknown; added: string[] };

export interface AddOptions {
  express?: boolean;
  /** The site asks guests to sign in before they buy. */
  forceLogin?: boolean;
  isLogin?: boolean;
  translate: (key: string, values?: Record<string, string>) => string;
}

export interface QuantityBounds {
  min: number;
  max: number;
  step: number;
}

/** Not found: an answer of 404 or a query that matched nothing. Anything else is a failure. */
class NotFound extends Error {}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A whole number, as text or number, too large to be held exactly. */
function beyondSafeId(value: unknown): boolean {
  if (typeof value === 'number') return Number.isInteger(value) && !Number.isSafeInteger(value);
  return typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) && !Number.isSafeInteger(Number(value));
}

/**
 * One product screen: which product it shows, the shopper's choices on it (quantity, grouped
 * quantities, add-ons, slot, the variable product's store) and the add to cart that sends them.
 */
export class ProductScreenStore {
  private _status: ProductLookup = 'loading';
  private _error: unknown = null;
  private _product: Product | null = null;
  private _variationStore: VariationStore | null = null;
  private _qty = 1;
  private _groupQty = new Map<number, number>();
  private _addOnsData = new Map<string, AddOnData>();
  private _addOnsErrors: Record<string, string> = {};
  private _appointmentData: JsonMap = {};
  private _loadingCart = false;
  private args: JsonMap = {};
  private run = 0;

  constructor(private readonly deps: ProductScreenDeps) {
    makeObservable<
      ProductScreenStore,
      | '_status'
      | '_error'
      | '_product'
      | '_variationStore'
      | '_qty'
      | '_groupQty'
      | '_addOnsData'
      | '_addOnsErrors'
      | '_appointmentData'
      | '_loadingCart'
      | 'args'
      | 'run'
      | 'deps'
      | 'lookup'
      | 'init'
      | 'sendGrouped'
      | 'show'
    >(this, {
      deps: false,
      args: false,
      run: false,
      _status: observable,
      _error: observable.ref,
      _product: observable.ref,
      _variationStore: observable.ref,
      _qty: observable,
      _groupQty: observable.ref,
      _addOnsData: observable.ref,
      _addOnsErrors: observable.ref,
      _appointmentData: observable.ref,
      _loadingCart: observable,
      status: computed,
      error: computed,
      product: computed,
      variationStore: computed,
      displayed: computed,
      bounds: computed,
      startQuantity: computed,
      qty: computed,
      groupQty: computed,
      addOnsData: computed,
      addOnsErrors: computed,
      addOns: computed,
      appointmentData: computed,
      loadingCart: computed,
      open: false,
      retry: false,
      lookup: false,
      init: action,
      setQty: action,
      updateGroupQty: action,
      updateCartData: action,
      updateAppointment: action,
      setLoading: action,
      toVariable: false,
      conditionTags: false,
      addToCart: false,
      buildRequests: false,
      sendGrouped: false,
      show: false,
      groupedNames: false,
    });
  }

  get status(): ProductLookup {
    return this._status;
  }
  get error(): unknown {
    return this._error;
  }
  get product(): Product | null {
    return this._product;
  }
  get variationStore(): VariationStore | null {
    return this._variationStore;
  }
  get qty(): number {
    return this._qty;
  }
  get groupQty(): ReadonlyMap<number, number> {
    return this._groupQty;
  }
  get addOnsData(): ReadonlyMap<string, AddOnData> {
    return this._addOnsData;
  }
  get addOnsErrors(): Readonly<Record<string, string>> {
    return this._addOnsErrors;
  }
  get appointmentData(): JsonMap {
    return this._appointmentData;
  }
  get loadingCart(): boolean {
    return this._loadingCart;
  }

  /** The add-on definitions of the product ("product_addons" meta), as the shop wrote them. */
  get addOns(): JsonMap[] {
    return addOnDefinitions(this._product?.metaData);
  }

  /** The matched variation of a variable product, else the product. */
  get displayed(): Product | null {
    return this._variationStore?.productVariation ?? this._product;
  }

  /**
   * The quantity rules of every picker on the page, from the product's wholesale rules. A matched
   * variation that keeps its own stock caps the quantity at that stock.
   */
  get bounds(): QuantityBounds {
    const product = this._product ?? Product.placeholder();
    const item = b2bProduct(product);
    const variation = this._variationStore?.productVariation;
    const stock =
      variation && variation.manageStock && variation.stockQuantity >= 1
        ? variation.stockQuantity
        : product.stockQuantity >= 1
          ? product.stockQuantity
          : 999;
    const step = b2bkingFilterQuantity(this.deps, 1, item, 'step');
    return {
      max: b2bkingFilterQuantity(this.deps, stock, item, 'max'),
      min: b2bkingFilterQuantity(this.deps, 1, item, 'min'),
      // A step below 1 would divide by zero or walk backwards.
      step: step >= 1 ? step : 1,
    };
  }

  /** The smallest multiple of the step that is not below the minimum (min 5, step 2 → 6). */
  get startQuantity(): number {
    const { min, step } = this.bounds;
    return Math.max(step, step * Math.ceil(min / step));
  }

  /** Looks up the product the route arguments name; a newer call wins. */
  async open(args: JsonMap): Promise<void> {
    if (args === this.args && this.run > 0) return;
    this.args = args;
    const run = ++this.run;
    // A handed-over product is shown in the same pass, with no spinner in between.
    const given = args.product;
    if (given instanceof Product && given.id !== null) {
      this.show(given);
      return;
    }
    runInAction(() => {
      this._status = 'loading';
      this._error = null;
    });
    try {
      const product = await this.lookup(args);
      if (run !== this.run) return;
      this.show(product);
    } catch (error) {
      if (run !== this.run) return;
      runInAction(() => {
        const missing = error instanceof NotFound || httpStatus(error) === 404;
        this._status = missing ? 'missing' : 'failed';
        this._error = missing ? null : error;
      });
    }
  }

  /** Looks the product up again with the same arguments. */
  retry(): Promise<void> {
    this.run++;
    const args = this.args;
    this.args = {};
    return this.open(args);
  }

  private show(product: Product): void {
    runInAction(() => {
      this._product = product;
      this._status = 'loaded';
      this._error = null;
    });
    this.init();
    runInAction(() => (this._qty = this.startQuantity));
    if (product.id !== null) void this.deps.recentlyStore.addProductRecently(String(product.id));
  }

  private async lookup(args: JsonMap): Promise<Product> {
    const { locale, currency } = this.deps.settings;
    const query: JsonMap = currency ? { lang: locale, currency } : { lang: locale };
    const api = this.deps.requestHelper;
    if ('id' in args) {
      // An id of more digits than a safe integer holds names no product this app can ask for:
      // nothing is asked (it would read as product 0).
      if (beyondSafeId(args.id)) throw new NotFound();
      const id = stringToInt(args.id, 0);
      if (args.type === 'variable') {
        const variation = await api.getProduct(id, query);
        return await api.getProduct(variation.parentId, query);
      }
      return await api.getProduct(id, query);
    }
    for (const key of ['slug', 'barcode'] as const) {
      const value = text(args[key]);
      if (value === null) continue;
      const list = await api.getProducts({ [key]: value, ...query });
      if (list.length === 0) throw new NotFound();
      return list[0];
    }
    throw new NotFound();
  }

  /** A variable product's store, shared by every screen of the product in one language and currency. */
  private init(): void {
    const product = this._product;
    if (!product || product.type !== 'variable' || product.id === null) return;
    const { locale, currency } = this.deps.settings;
    const key = variationStoreKey(product.id, locale, currency ?? '');
    const found = this.deps.appStore.getStoreByKey<VariationStore>(key);
    if (found) {
      this._variationStore = found;
      // A table that failed before is asked again when the product is opened again.
      if (found.failed) void found.retry();
      return;
    }
    const store = new VariationStore(this.deps.requestHelper, {
      currency,
      key,
      lang: locale,
      manageStockParent: product.manageStock,
      productId: product.id,
    });
    store.getVariation(product.defaultAttributes).catch(() => {
      // The pickers show the table's failure; nothing here waits for it.
    });
    this.deps.appStore.addStore(store);
    this._variationStore = store;
  }

  setQty(quantity: number): void {
    this._qty = quantity;
  }

  updateGroupQty(product: Product, qty = 1): void {
    if (product.id === null) return;
    const next = new Map(this._groupQty);
    next.set(product.id, qty);
    this._groupQty = next;
  }

  updateCartData(values: ReadonlyMap<string, AddOnData>): void {
    this._addOnsData = new Map(values);
  }

  updateAppointment(slot: JsonMap): void {
    this._appointmentData = { ...slot };
  }

  setLoading(loading: boolean): void {
    this._loadingCart = loading;
  }

  /** The value of a display-condition tag: "meta:…", "acf:…", "isLogin" or a product key. */
  toVariable(key: string, isLogin: boolean): unknown {
    const product = this._product;
    if (key === 'isLogin') return isLogin ? 'true' : 'false';
    if (!product) return '';
    if (key.startsWith('meta:') && key.length > 5) {
      const entry = product.metaData?.find((m) => m.key === key.slice(5));
      const value = entry?.value;
      return value === undefined || value === null ? '' : value;
    }
    if (key.startsWith('acf:') && key.length > 4) {
      const value = isJsonMap(product.acf) ? product.acf[key.slice(4)] : undefined;
      return value === undefined || value === null ? '' : value;
    }
    return product.toVariable(key);
  }

  /** The tags a display condition may name, in the order the evaluator tries them. */
  conditionTags(): string[] {
    const product = this._product;
    const meta = (product?.metaData ?? [])
      .map((m) => m.key)
      .filter((k): k is string => typeof k === 'string' && k !== '')
      .map((k) => `meta:${k}`);
    const acf = Object.keys(isJsonMap(product?.acf) ? product.acf : {}).map((k) => `acf:${k}`);
    return ['isLogin', ...Product.variableKeys, ...meta, ...acf];
  }

  /**
   * The cart requests for the current choices, or the translation key of what is missing.
   * Grouped products give one request per child with a quantity above 0.
   */
  buildRequests(express = false): { requests: Record<string, unknown>[] } | { refused: string } {
    const product = this._product!;
    const base = { id: product.id, quantity: this._qty };
    const tail = express ? { express_add_to_cart: 1 } : {};
    const addOns = preAddons(this._addOnsData);
    switch (product.type) {
      case 'appointment':
      case 'booking': {
        if (
          Object.keys(this._appointmentData).length === 0 ||
          !hasBookingStart(product.type, this._appointmentData)
        ) {
          return { refused: 'product_add_to_cart_error_appointment' };
        }
        const slot =
          product.type === 'appointment'
            ? preAppointment(
                this._addOnsData,
                this._qty,
                stringToDouble(product.price, 0),
                this._appointmentData,
              )
            : handleWooBookingData(this._appointmentData);
        return { requests: [{ ...base, ...addOns, ...slot, ...tail }] };
      }
      case 'variable': {
        const store = this._variationStore;
        if (store?.failed) return { refused: 'product_options_failed' };
        // A full choice may still match no variation: that is no variation to buy either.
        const chosen = store?.canAddToCart ? store.cartVariation : null;
        if (!chosen) return { refused: 'product_add_to_cart_error_option' };
        return {
          requests: [{ ...base, id: chosen.id, variation: chosen.variation, ...addOns, ...tail }],
        };
      }
      case 'grouped': {
        const requests = [...this._groupQty]
          .filter(([, quantity]) => quantity > 0)
          .map(([id, quantity]) => ({ id, quantity }));
        if (requests.length === 0) return { refused: 'product_add_to_cart_error_group' };
        return { requests };
      }
      default:
        return { requests: [{ ...base, ...addOns, ...tail }] };
    }
  }

  /** Adds the product with the shopper's choices; the outcome tells the screen what to say. */
  async addToCart({
    express = false,
    forceLogin = false,
    isLogin = false,
    translate,
  }: AddOptions): Promise<AddOutcome> {
    const product = this._product;
    if (product?.type === 'external') return { kind: 'external', url: product.externalUrl };
    if (forceLogin && !isLogin) return { kind: 'login' };
    if (product && product.type !== 'grouped') {
      const messages = validateAddOn(this._addOnsData, product, translate);
      if (Object.keys(messages).length > 0) {
        runInAction(() => (this._addOnsErrors = messages));
        return { kind: 'refused', key: 'product_message_addon' };
      }
    }
    if (!product || product.id === null) return { kind: 'none' };
    runInAction(() => (this._addOnsErrors = {}));
    const built = this.buildRequests(express && product.type !== 'grouped');
    if ('refused' in built) return { kind: 'refused', key: built.refused };
    this.setLoading(true);
    try {
      const reply =
        product.type === 'grouped'
          ? await this.sendGrouped(built.requests)
          : await this.deps.cartStore.addToCart(built.requests[0]);
      runInAction(() => (this._qty = this.startQuantity));
      return { kind: 'added', reply };
    } catch (error) {
      const added = error instanceof GroupedFailure ? error.added : [];
      return { kind: 'failed', error: error instanceof GroupedFailure ? error.cause : error, added };
    } finally {
      this.setLoading(false);
    }
  }

  /** The children one after another; a failure names those already in the cart. */
  private async sendGrouped(requests: Record<string, unknown>[]): Promise<JsonMap> {
    let reply: JsonMap = {};
    const added: string[] = [];
    for (const request of requests) {
      try {
        reply = await this.deps.cartStore.addToCart(request);
      } catch (error) {
        throw new GroupedFailure(error, added);
      }
      added.push(this.groupedNames.get(request.id as number) ?? String(request.id));
    }
    return reply;
  }

  /** Names of the grouped children the list has shown, for the part-way failure message. */
  readonly groupedNames = new Map<number, string>();
}

class GroupedFailure extends Error {
  constructor(
    override readonly cause: unknown,
    readonly added: string[],
  ) {
    super('A grouped add stopped part-way');
  }
}

export type { AddOnData };

/**
 * A booking choice names its start: a day, or the start month of a month booking. Persons or a
 * duration alone (a range begun, a start time without its end) are no booking yet.
 */
function hasBookingStart(type: string, data: JsonMap): boolean {
  if (type !== 'booking') return true;
  const filled = (value: unknown) => typeof value === 'string' && value !== '';
  return data.type === WooBookingType.customMonth
    ? filled(data.wc_bookings_field_start_date_yearmonth)
    : filled(data.date);
}
