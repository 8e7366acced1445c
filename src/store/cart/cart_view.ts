import { computed, makeObservable } from 'mobx';
import type { CartData } from '../../models/cart/cart';
import type { JsonMap } from '../../utils/codec';
import { addAmounts, cartMoney, cartUnit, couponsSummary, feesSummary, itemsSummary } from './cart_summary';

/** What the cart shows, read from the shop's last cart: the badge count, money and text summaries. */
export abstract class CartView {
  abstract get cartData(): CartData | null;
  abstract get loadError(): unknown;

  constructor() {
    // `cartData` is the subclass's own, annotated there.
    // eslint-disable-next-line mobx/exhaustive-make-observable
    makeObservable(this, {
      count: computed,
      countUnknown: computed,
      totals: false,
      unit: false,
      currencySymbol: false,
      subTotal: false,
      totalItemsTax: false,
      subTotalPrice: false,
      totalPrice: false,
      coupons: false,
      itemFee: false,
      itemData: false,
      dataToString: false,
    });
  }

  /** What badges show: 0 with no cart; the lines' quantities added up when the cart gives no "items_count". */
  get count(): number {
    const cart = this.cartData;
    if (!cart) return 0;
    return cart.itemsCount ?? cart.items.reduce((sum, line) => sum + (line.quantity ?? 0), 0);
  }
  /** The cart never loaded and its fetch failed: badges show no count rather than a false 0. */
  get countUnknown(): boolean {
    return this.cartData === null && this.loadError !== null;
  }
  get totals(): JsonMap | null {
    return this.cartData?.totals ?? null;
  }
  get unit(): number {
    return cartUnit(this.cartData) ?? 0;
  }
  get currencySymbol(): string | null {
    const symbol = this.totals?.currency_symbol;
    return typeof symbol === 'string' ? symbol : null;
  }
  get subTotal(): string {
    const v = this.totals?.total_items;
    return typeof v === 'string' ? v : '';
  }
  get totalItemsTax(): string {
    const v = this.totals?.total_items_tax;
    return typeof v === 'string' ? v : '';
  }
  get subTotalPrice(): string {
    return cartMoney(this.cartData, addAmounts(this.subTotal, this.totalItemsTax));
  }
  get totalPrice(): string {
    return cartMoney(this.cartData, this.totals?.total_price ?? '');
  }
  get coupons(): string | null {
    return couponsSummary(this.cartData);
  }
  get itemFee(): string | null {
    return feesSummary(this.cartData);
  }
  get itemData(): string | null {
    return itemsSummary(this.cartData);
  }
  /** The cart as plain text for the cart screen's extra button. */
  get dataToString(): Record<'item_data' | 'item_fee' | 'coupons', string> {
    return { item_data: this.itemData ?? '', item_fee: this.itemFee ?? '', coupons: this.coupons ?? '' };
  }
}
