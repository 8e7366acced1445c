import { decodeHTML } from 'entities';
import { itemDataEntry, type CartItem } from '../../models/cart/cart';
import { isJsonMap } from '../../utils/codec';
import { StringParse } from '../../utils/convert/string_parse';

/** The stepper's rules of a line: without limits 0 is allowed and there is no top. */
export interface LineLimits {
  min: number;
  max: number | null;
  step: number;
}

export function lineLimits(item: CartItem): LineLimits {
  const limits = item.quantityLimits;
  if (!limits) return { min: 0, max: null, step: 1 };
  const step = limits.multipleOf ?? 1;
  return { min: limits.minimum ?? 1, max: limits.maximum ?? null, step: step >= 1 ? step : 1 };
}

/** One "label: value" row under the line's name. */
export interface LineDetail {
  label: string;
  value: string;
}

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';

/** The extras ("item_data") first, then the chosen options ("variation"); hidden entries and ones that are no maps are skipped. */
export function lineDetails(item: CartItem): LineDetail[] {
  const extras = (item.itemData ?? []).flatMap((entry) => {
    const shown = isJsonMap(entry) ? itemDataEntry(entry) : null;
    return shown ? [{ label: decodeHTML(shown.label), value: StringParse.unescape(shown.text) }] : [];
  });
  const options = (item.variation ?? []).filter(isJsonMap).map((entry) => ({
    label: text(entry.attribute),
    value: StringParse.decodeHtml(text(entry.value)),
  }));
  return [...extras, ...options];
}

/** The line's name with its character references decoded, shown as text. */
export const lineName = (item: CartItem): string => decodeHTML(item.name ?? '');

/** The picture of the line, or the build's placeholder. */
export function lineImage(item: CartItem, placeholder: string): string {
  const first = item.images?.[0];
  const thumb = isJsonMap(first) ? first.thumbnail : undefined;
  return typeof thumb === 'string' && thumb !== '' ? thumb : placeholder;
}

/** The unit price, currency code and minor unit as the Store API gives them ("0" without prices). */
export function linePrice(item: CartItem): { amount: string; code: string | null; unit: number } {
  const prices = item.prices ?? {};
  const amount = typeof prices.price === 'string' ? prices.price : '0';
  const code = typeof prices.currency_code === 'string' ? prices.currency_code : null;
  const unit = typeof prices.currency_minor_unit === 'number' ? Math.trunc(prices.currency_minor_unit) : 0;
  return { amount, code, unit };
}

/** The product route of the line; a variable line opens its product's option picker. */
export function lineRoute(item: CartItem): { route: string; args?: Record<string, unknown> } {
  const route = `/product/${item.id ?? ''}`;
  return (item.variation ?? []).length > 0 ? { route, args: { type: 'variable' } } : { route };
}
