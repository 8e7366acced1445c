/** Wholesale (B2BKing) prices and quantity rules, read per customer group from a product's meta data. */

export interface MetaEntry {
  readonly key: string;
  readonly value?: unknown;
}

/** What the rules read of a product: its meta data, null when the product has none. */
export interface B2bProduct {
  readonly metaData: readonly MetaEntry[] | null | undefined;
}

/** What the rules read of the session: the signed-in user's options. */
export interface B2bContext {
  readonly authStore: {
    readonly user: { readonly options?: { readonly b2bkingCustomerGroupId?: string | null } | null } | null;
  };
}

/** A product's meta entries in the shape the rules read (entries without a text key left out). */
export function b2bProduct(product: {
  readonly metaData?: readonly Record<string, unknown>[] | null;
}): B2bProduct {
  if (!product.metaData) return { metaData: null };
  const entries: MetaEntry[] = [];
  for (const entry of product.metaData) {
    if (typeof entry.key === 'string') entries.push({ key: entry.key, value: entry.value });
  }
  return { metaData: entries };
}

export type PriceType = 'regular' | 'sale';
export type QuantityRule = 'min' | 'max' | 'step';

function groupId(context: B2bContext): string | null {
  const id = context.authStore.user?.options?.b2bkingCustomerGroupId;
  return typeof id === 'string' && id !== '' ? id : null;
}

function metaValue(product: B2bProduct, key: string): unknown {
  return product.metaData?.find((entry) => entry.key === key)?.value;
}

/** A number cut to its integer part, or a decimal-integer text; null for anything else. */
function quantityValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number(value);
  return null;
}

/** The group's price for a signed-in wholesale customer, else the catalogue price. */
export function b2bkingFilterPrice(
  context: B2bContext,
  price: string,
  product: B2bProduct,
  type: PriceType,
): string {
  const group = groupId(context);
  if (group === null || !product.metaData) return price;
  const value = metaValue(product, `b2bking_${type}_product_price_group_${group}`);
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || text === '') return price;
  // Group prices are stored as typed in the shop's admin, thousands separators included.
  return text.replace(/,/g, '');
}

/** The quantity rule for everyone, overridden by the customer group's own rule when it has one. */
export function b2bkingFilterQuantity(
  context: B2bContext,
  quantity: number,
  product: B2bProduct,
  type: QuantityRule,
): number {
  if (!product.metaData) return quantity;
  const forEveryone = quantityValue(metaValue(product, `b2bking_quantity_product_${type}_b2c`)) ?? quantity;
  const group = groupId(context);
  if (group === null) return forEveryone;
  return quantityValue(metaValue(product, `b2bking_quantity_product_${type}_${group}`)) ?? forEveryone;
}
