import {
  fields,
  model,
  ModelFormatError,
  type Field,
  type JsonMap,
  type ModelLike,
  readEach,
  modelItem,
} from '../../utils/codec';
import { toStr } from '../../utils/convert/primitives';
import { mapOrEmpty, mapOrNull, objectsOf, objectsOrNull, listOrNull, truncInt } from '../readers';

/** A nested model list that reads absent, null, [] and (where `lenient`) a non-list as []. */
function modelList<M extends ModelLike>(key: string, type: M, lenient: boolean): Field<InstanceType<M>[]> {
  return fields.custom<InstanceType<M>[]>(
    key,
    (v, path) => {
      if (v === undefined || v === null) return [];
      if (!Array.isArray(v)) {
        if (lenient) return [];
        throw new ModelFormatError(path, 'array', v);
      }
      return readEach(v, path, modelItem(type));
    },
    (list) => (list ?? []).map((m) => (m as unknown as { toJson(): unknown }).toJson()),
  );
}

/** A line's extras or options: entries that are no maps are skipped, so one odd entry keeps the cart readable. */
function entriesOrNull(key: string): Field<JsonMap[] | null> {
  return fields.custom<JsonMap[] | null>(key, (v) => (v === undefined || v === null ? null : objectsOf(v)));
}

const entryText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';

/**
 * One "item_data" entry as WooCommerce takes it from its extensions: the label under "name" or
 * "key", the text under "display" when that is not empty, else "value". Null for an entry marked
 * "hidden", which the shop keeps for itself. Texts come as sent (character references and all).
 */
export function itemDataEntry(entry: JsonMap): { label: string; text: string } | null {
  if (entry.hidden === true) return null;
  const display = entryText(entry.display);
  const label = entryText(entry.name);
  return {
    label: label !== '' ? label : entryText(entry.key),
    text: display !== '' ? display : entryText(entry.value),
  };
}

/** The quantity rules of one cart line. */
export class QuantityLimit extends model('QuantityLimit', {
  minimum: truncInt('minimum', 1),
  maximum: truncInt('maximum'),
  multipleOf: truncInt('multiple_of', 1),
}) {}

/** One cart line. */
export class CartItem extends model('CartItem', {
  key: fields.string('key'),
  id: truncInt('id'),
  quantity: truncInt('quantity'),
  quantityLimits: fields.model('quantity_limits', QuantityLimit),
  name: fields.string('name'),
  images: objectsOrNull('images'),
  variation: entriesOrNull('variation'),
  itemData: entriesOrNull('item_data'),
  prices: fields.map('prices'),
}) {}

/** One rate offered for a shipping package. */
export class ShipItem extends model('ShipItem', {
  rateId: fields.string('rate_id'),
  name: fields.string('name'),
  description: fields.string('description'),
  deliveryTime: fields.string('delivery_time'),
  price: fields.string('price'),
  taxes: fields.string('taxes'),
  methodId: fields.string('method_id'),
  selected: fields.bool('selected'),
  currencyCode: fields.string('currency_code'),
  currencySymbol: fields.string('currency_symbol'),
}) {}

/** One shipping package of the cart. */
export class ShippingRate extends model('ShippingRate', {
  packageId: truncInt('package_id'),
  destination: fields.map('destination'),
  shippingRates: modelList('shipping_rates', ShipItem, true),
  name: fields.string('name'),
}) {}

/** One fee of the cart. */
export class CartFees extends model('CartFees', {
  key: fields.custom<string>('key', (v) => toStr(v)),
  name: fields.string('name'),
  totals: fields.map('totals'),
}) {}

/** The whole Store API cart; every cart call answers with one. */
export class CartData extends model('CartData', {
  itemsCount: truncInt('items_count'),
  itemsWeight: fields.number('items_weight'),
  needsPayment: fields.bool('needs_payment'),
  needsShipping: fields.bool('needs_shipping'),
  hasCalculatedShipping: fields.bool('has_calculated_shipping'),
  items: modelList('items', CartItem, true),
  shippingRates: modelList('shipping_rates', ShippingRate, false),
  coupons: listOrNull('coupons'),
  totals: fields.map('totals'),
  // Older Store API carts send no shipping address: it reads as an empty one, not as a bad cart.
  shippingAddress: mapOrEmpty('shipping_address'),
  billingAddress: fields.map('billing_address'),
  errors: listOrNull('errors'),
  extensions: mapOrNull('extensions'),
  fees: modelList('fees', CartFees, true),
}) {}
