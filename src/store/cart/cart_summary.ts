import { isJsonMap, type JsonMap } from '../../utils/codec';
import { itemDataEntry, type CartData } from '../../models/cart/cart';
import { convertCurrencyFromData, convertCurrencyFromUnit } from '../../utils/format/currency';
import { readDouble } from '../../utils/format/number_read';
import { textForm } from '../../utils/text_form';
import { unescape } from '../../utils/unescape';

const SEPARATOR = '=============';

/** The cart's own minor-unit count, null when it gives none (money texts then show two decimals). */
export function cartUnit(cart: CartData | null): number | null {
  const unit = cart?.totals?.currency_minor_unit;
  return typeof unit === 'number' && Number.isFinite(unit) ? Math.trunc(unit) : null;
}

/** A Store API amount as a money text in the cart's symbol (none: no prefix) and unit. */
export function cartMoney(cart: CartData | null, amount: unknown): string {
  const symbol = cart?.totals?.currency_symbol;
  const value = typeof amount === 'string' || typeof amount === 'number' ? amount : '';
  return convertCurrencyFromData(typeof symbol === 'string' ? symbol : '', value, cartUnit(cart));
}

/** Two amount texts added ("1500" and "300" give "1800.0"); an unreadable one counts 0. */
export function addAmounts(a: unknown, b: unknown): string {
  return convertCurrencyFromUnit(readDouble(a) + readDouble(b), null);
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const entries = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter(isJsonMap) : []);

/** One "Coupon: CODE -$1.00" line per applied coupon; null without a cart or coupon list. */
export function couponsSummary(cart: CartData | null): string | null {
  if (!cart?.coupons) return null;
  return entries(cart.coupons)
    .map((c) => {
      const totals = isJsonMap(c.totals) ? c.totals : {};
      return `Coupon: ${unescape(text(c.code))} -${cartMoney(cart, totals.total_discount)}\n`;
    })
    .join('');
}

/** One "Name: $1.00" line per fee; null without a cart. */
export function feesSummary(cart: CartData | null): string | null {
  if (!cart) return null;
  return cart.fees
    .map((fee) => `${unescape(fee.name ?? '')}: ${cartMoney(cart, fee.totals?.total)}\n`)
    .join('');
}

/** Each line's name, its shown "label: text" extras, then a separator; null without a cart. */
export function itemsSummary(cart: CartData | null): string | null {
  if (!cart) return null;
  return cart.items
    .map((item) => {
      const extras = (item.itemData ?? [])
        .flatMap((e) => {
          const shown = itemDataEntry(e);
          if (!shown) return [];
          // A value that is no text (a list, a map) is written out in the summary's own form.
          const value = shown.text !== '' || e.value == null ? shown.text : textForm(e.value);
          return [`${unescape(shown.label)}: ${value}\n`];
        })
        .join('');
      return `${unescape(item.name ?? '')}\n${extras}${SEPARATOR}\n`;
    })
    .join('');
}
