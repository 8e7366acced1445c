import type { LineItems } from '../../models/order/order_data';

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
 * (refused, or unreadable) is counted and the next one follows; a failed removal stops the whole
 * run and is passed on. Resolves with the number of lines not added.
 */
export async function orderAgain(cart: OrderAgainCart, lines: readonly LineItems[]): Promise<number> {
  // The keys as they are now: each removal replaces the cart with the shop's answer.
  const keys = (cart.cartData?.items ?? []).map((item) => item.key);
  for (const key of keys) await cart.removeCart(key);
  let failed = 0;
  for (const line of lines) {
    try {
      await cart.addToCart(cartItemOf(line));
    } catch {
      failed += 1;
    }
  }
  return failed;
}
