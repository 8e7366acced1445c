import {
  fields,
  model,
  ModelFormatError,
  type Field,
  type ModelLike,
  readEach,
  modelItem,
} from '../../utils/codec';
import { lenientFields, numberAsText, objectsOrNull, stringToDouble, truncInt } from '../readers';

/** A nested model list that stays null when absent (a missing list is not an empty one here). */
function modelsOrNull<M extends ModelLike>(key: string, type: M): Field<InstanceType<M>[] | null> {
  return fields.custom<InstanceType<M>[] | null>(
    key,
    (v, path) => {
      if (v === undefined || v === null) return null;
      if (!Array.isArray(v)) throw new ModelFormatError(path, 'array', v);
      return readEach(v, path, modelItem(type));
    },
    (list) => (list ? list.map((m) => (m as unknown as { toJson(): unknown }).toJson()) : null),
  );
}

/**
 * One ordered product. Declared in the order its JSON is written back. Read leniently: a field of
 * another type (a plugin's numeric "sku") costs at most that field, never the line.
 */
export class LineItems extends model(
  'LineItems',
  lenientFields(
    {
      metaData: objectsOrNull('meta_data'),
      productId: truncInt('product_id'),
      variationId: truncInt('variation_id'),
      name: numberAsText('name'),
      quantity: truncInt('quantity'),
      price: fields.custom<number | null>(
        'price',
        (v, path) => {
          if (v === undefined || v === null) return null;
          if (typeof v !== 'number' || !Number.isFinite(v)) throw new ModelFormatError(path, 'number', v);
          return v;
        },
        (price) => stringToDouble(price),
      ),
      subtotal: numberAsText('subtotal'),
      sku: numberAsText('sku'),
    },
    [],
  ),
) {}

/** One chosen shipping method of an order. */
export class ShippingLines extends model('ShippingLines', {
  methodTitle: fields.string('method_title'),
  total: fields.string('total'),
}) {}

/** One WooCommerce order; money amounts stay the texts the shop sent. */
class OrderDataBase extends model('OrderData', {
  id: truncInt('id'),
  parentId: truncInt('parent_id'),
  shippingTotal: fields.string('shipping_total'),
  totalTax: fields.string('total_tax'),
  cartTax: fields.string('cart_tax'),
  shippingTax: fields.string('shipping_tax'),
  discountTotal: fields.string('discount_total'),
  discountTax: fields.string('discount_tax'),
  currencySymbol: fields.string('currency_symbol'),
  paymentMethodTitle: fields.string('payment_method_title'),
  dateCreated: fields.string('date_created'),
  lineItems: modelsOrNull('line_items', LineItems),
  shippingLines: modelsOrNull('shipping_lines', ShippingLines),
  billing: fields.map('billing'),
  shipping: fields.map('shipping'),
  total: fields.string('total'),
  status: fields.string('status'),
  currency: fields.string('currency'),
  metaData: objectsOrNull('meta_data'),
  // Read for the ownership check of the detail screen; not written back (see toJson).
  customerId: truncInt('customer_id'),
}) {}

export class OrderData extends OrderDataBase {
  /** An order with every field null: the loading placeholder of the order lists. */
  static empty(): OrderData {
    const values = Object.fromEntries(Object.keys(OrderData.spec).map((k) => [k, null]));
    return new OrderData(values as unknown as ConstructorParameters<typeof OrderData>[0]);
  }

  override toJson() {
    const json = super.toJson();
    delete json.customer_id;
    return json;
  }
}

/** One note the shop wrote about an order. */
export class OrderNode extends model('OrderNode', {
  id: truncInt('id'),
  author: fields.string('author'),
  note: fields.string('note'),
  dateCreated: fields.string('date_created'),
}) {}
