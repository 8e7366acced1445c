import { decodeHTML } from 'entities';
import type { LineItems } from '../../models/order/order_data';
import type { TranslateFn } from '../../utils/localization/app_localizations';

/** What order again needs of the cart (the app's one `CartStore`). */
export interface OrderAgainCart {
  readonly cartData: { readonly items: readonly { readonly key: string | null }[] | null } | null;
  removeCart(key: string | null): Promise<void>;
  addToCart(item: Record<string, unknown>): Promise<unknown>;
}

/** A variation line without its attributes: there is nothing to say which variation it was. */
export class OrderLineUnreadableError extends Error {
  constructor(readonly line: LineItems) {
    super(`Order line ${String(line.productId)} has a variation but no attributes`);
    this.name = 'OrderLineUnreadableError';
  }
}

/**
 * The add-to-cart map of one order line. The Store API takes a variation by its own id; its
 * attributes are the line's meta entries, except hidden ones ("_reduced_stock"), which the shop
 * refuses as attributes.
 */
export function cartItemOf(line: LineItems): Record<string, unknown> {
  const variationId = line.variationId ?? 0;
  if (variationId === 0) {
    return { id: line.productId, quantity: line.quantity, variation: [] };
  }
  if (!line.metaData) throw new OrderLineUnreadableError(line);
  const variation = line.metaData
    .filter((entry) => typeof entry.key === 'string' && !entry.key.startsWith('_'))
    .map((entry) => ({ attribute: entry.key, value: entry.value }));
  return { id: variationId, quantity: line.quantity, variation };
}

/**
 * Empties the cart, then adds the order's lines one after another. A line that cannot be added
 * (refused, or unreadable) is noted and the next one follows; a failed removal stops the whole
 * run and is passed on. Resolves with the lines not added, in order.
 */
export async function orderAgain(cart: OrderAgainCart, lines: readonly LineItems[]): Promise<LineItems[]> {
  // The keys as they are now: each removal replaces the cart with the shop's answer.
  const keys = (cart.cartData?.items ?? []).map((item) => item.key);
  for (const key of keys) await cart.removeCart(key);
  const failed: LineItems[] = [];
  for (const line of lines) {
    try {
      await cart.addToCart(cartItemOf(line));
    } catch {
      failed.push(line);
    }
  }
  return failed;
}

/**
 * The refusal naming the lines not added, worded by the language's plural rules for their number
 * ("order_again_error_one", "_two", "_few", …); a form the table lacks reads as "_other".
 */
export function orderAgainRefusal(
  failed: readonly LineItems[],
  locale: string,
  translate: TranslateFn,
): string {
  const names = failed.map((line) => decodeHTML(line.name ?? '').trim() || `#${line.productId ?? ''}`);
  const params = {
    names: new Intl.ListFormat(locale, { type: 'conjunction' }).format(names),
    count: String(names.length),
  };
  const key = `order_again_error_${new Intl.PluralRules(locale).select(names.length)}`;
  const text = translate(key, params);
  return text === key ? translate('order_again_error_other', params) : text;
}
