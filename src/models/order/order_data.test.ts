/*
 * Checks how WooCommerce orders and their notes are decoded and written back, with reference
 * replies for the normal path and small objects for the edge cases. Fields of the order itself are
 * strict, so a wrong type throws, whereas a line item loses just the field concerned. The round
 * trips compare two written forms with each other and not with the reply, because writing leaves
 * out the customer.
 */
import { describe, expect, it } from 'vitest';
import { reference } from '../../../test/fixtures/load';
import { OrderData, OrderNode } from './order_data';

const order = reference<Record<string, unknown>>('woocommerce-v3/order.json');

describe('OrderData', () => {
  it('reads the WooCommerce order', () => {
    const data = OrderData.fromJson(order);
    expect(data).toMatchObject({
      id: 727,
      status: 'processing',
      total: '29.35',
      customerId: 0,
      currency: 'USD',
    });
    // Names are kept as sent, so the &ndash; entity is still undecoded in the model.
    expect(data.lineItems?.map((l) => [l.name, l.quantity, l.price, l.productId, l.variationId])).toEqual([
      ['Woo Single #1', 2, 3, 93, 0],
      ['Ship Your Idea &ndash; Color: Black, Size: M Test', 1, 12, 22, 23],
    ]);
    expect(data.shippingLines?.map((s) => [s.methodTitle, s.total])).toEqual([['Flat Rate', '10.00']]);
    expect(data.billing).toMatchObject({ first_name: 'John' });
  });

  it('reads every order of the list', () => {
    expect(
      reference<unknown[]>('woocommerce-v3/orders-list.json').map((o) => OrderData.fromJson(o).id),
    ).toEqual([727, 723]);
  });

  it('writes the keys in its own order, without the customer, and round-trips', () => {
    const json = OrderData.fromJson(order).toJson();
    // Comparing arrays makes the key order part of the check. customer_id is absent because
    // OrderData.toJson deletes it.
    expect(Object.keys(json)).toEqual([
      'id',
      'parent_id',
      'shipping_total',
      'total_tax',
      'cart_tax',
      'shipping_tax',
      'discount_total',
      'discount_tax',
      'currency_symbol',
      'payment_method_title',
      'date_created',
      'line_items',
      'shipping_lines',
      'billing',
      'shipping',
      'total',
      'status',
      'currency',
      'meta_data',
    ]);
    // The second read has no customer id and gives null for it, but toJson drops that key again,
    // so both forms match.
    expect(OrderData.fromJson(json).toJson()).toEqual(json);
  });

  // A missing list reads as null while an empty one stays an empty list; the first two rows pin
  // that difference.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no line_items', {}, { lineItems: null, customerId: null }],
    ['line_items: []', { line_items: [] }, { lineItems: [] }],
    ['an id of 123.0', { id: 123.0 }, { id: 123 }],
    ['a total as text', { total: '12.50' }, { total: '12.50' }],
    [
      'a meta value that is an object',
      { meta_data: [{ key: 'k', value: { a: [1] } }] },
      { metaData: [{ key: 'k', value: { a: [1] } }] },
    ],
  ])('%s', (_n, json, expected) => {
    expect(OrderData.fromJson(json)).toMatchObject(expected);
  });

  it('a line item without a price writes 0', () => {
    // The second line has a null price in memory. The 0 appears when it is written, so a round
    // trip turns an absent price into 0.
    expect(OrderData.fromJson({ line_items: [{ price: 10 }, {}] }).toJson().line_items).toMatchObject([
      { price: 10 },
      { price: 0 },
    ]);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ id: '7' }, 'OrderData.id: expected number, got string'],
    [{ total: 12.5 }, 'OrderData.total: expected string, got number'],
  ])('a wrongly typed field fails: %j', (json, message) => {
    // toThrow with a text looks for it within the message, which carries the path, the expected
    // type and the type received.
    expect(() => OrderData.fromJson(json)).toThrow(message);
  });

  it('a line item with a wrongly typed field is kept, that field read as absent', () => {
    // The text "3" is not parsed as a price; it reads as null, and both the name beside it and the
    // next line survive.
    const order = OrderData.fromJson({ line_items: [{ price: '3', name: 'Tee' }, { price: 4 }] });
    expect(order.lineItems?.map((l) => [l.name, l.price])).toEqual([
      ['Tee', null],
      [null, 4],
    ]);
  });

  // A number in a text field becomes its digits, so 12.5 reads as "12.5", while an object has no
  // text form here and reads as null.
  it.each([
    { name: 'a numeric sku', line: { sku: 123 }, read: { sku: '123' } },
    { name: 'a numeric name', line: { name: 2024 }, read: { name: '2024' } },
    { name: 'a numeric subtotal', line: { subtotal: 12.5 }, read: { subtotal: '12.5' } },
    { name: 'a sku of another type', line: { sku: { code: 'x' } }, read: { sku: null } },
    { name: 'a text sku', line: { sku: 'TEE-1' }, read: { sku: 'TEE-1' } },
  ])('an order with $name keeps both its lines', ({ line, read }) => {
    const order = OrderData.fromJson({
      line_items: [
        { product_id: 1, ...line },
        { product_id: 2, sku: 'B' },
      ],
    });
    expect(order.lineItems).toHaveLength(2);
    expect(order.lineItems?.[0]).toMatchObject(read);
  });

  it('the empty order is the loading placeholder', () => {
    // empty() sets each key of the spec to null, so the list is null here as well, not empty.
    expect(OrderData.empty()).toMatchObject({ id: null, lineItems: null, status: null });
  });
});

describe('OrderNode', () => {
  it('reads the order notes and round-trips them', () => {
    const notes = reference<unknown[]>('woocommerce-v3/order-notes-list.json').map((n) =>
      OrderNode.fromJson(n),
    );
    expect(notes.map((n) => [n.id, n.author])).toEqual([
      [281, 'system'],
      [280, 'system'],
      [279, 'system'],
    ]);
    const json = notes[0].toJson();
    expect(Object.keys(json)).toEqual(['id', 'author', 'note', 'date_created']);
    expect(OrderNode.fromJson(json).toJson()).toEqual(json);
  });
});
