/*
 * Drives the product screen's store against a scripted shop, from finding a product to the exact
 * add-to-cart requests. A shop helper answers each request from a small catalogue and records what
 * was sent, so tests compare both the store's state and the traffic. Stores built from one helper
 * share the app store, which is how sharing and reloading of variation data are tested. Many cases
 * follow the same order: open a product, let pending work settle, set the choices, add to the
 * cart. Refusals must leave no add request behind.
 */
import { describe, expect, it } from 'vitest';
import {
  cartReply,
  cartSite,
  cartStoreOn,
  flush,
  type SentRequest,
  type SiteReply,
} from '../../../test/cart_harness';
import { Product } from '../../models/product/product';
import { AddOnDataType, type AddOnData } from '../../models/product/add_on';
import type { JsonMap } from '../../utils/codec';
import { AppStore } from '../app_store';
import { ProductRecentlyStore } from '../product_recently/product_recently_store';
import { ProductScreenStore } from './product_screen_store';
import { WooBookingType } from './product_cart_request';

/**
 * Quantity rules as product meta data, with the numbers as text. A step of zero or below is
 * allowed here, so that the tests can show it being treated as 1.
 */
const b2b = (min: number, step: number) => [
  { key: 'b2bking_quantity_product_min_b2c', value: String(min) },
  { key: 'b2bking_quantity_product_step_b2c', value: String(step) },
];

/**
 * The smallest product the tests need: simple, in stock, price 10. Because extra is spread last,
 * it can replace any default, such as the type.
 */
const json = (id: number, extra: JsonMap = {}): JsonMap => ({
  id,
  name: `Product ${id}`,
  slug: `product-${id}`,
  type: 'simple',
  price: '10',
  stock_status: 'instock',
  ...extra,
});

/**
 * The reply for a product that does not exist. The screen reports it as "missing", whereas a
 * status 500 makes it "failed".
 */
const notFound: SiteReply = {
  status: 404,
  data: { code: 'woocommerce_rest_product_invalid_id', message: 'Invalid ID.', data: { status: 404 } },
};

/**
 * The variation table served for any variable product. Only red/S and blue/M exist, so red/M is a
 * complete choice without a match. 501 counts its own stock of 3, while 502 leaves stock to the
 * parent. The attribute with id 0, size, is sent to the cart under its label "Size"; pa_color,
 * with id 1, is sent under its key.
 */
const TABLE = {
  attribute_ids: { pa_color: 1, size: 0 },
  attribute_labels: { pa_color: 'Color', size: 'Size' },
  variations: [
    {
      id: 501,
      attributes: { pa_color: 'red', size: 'S' },
      price: '12',
      manage_stock: true,
      stock_quantity: 3,
    },
    { id: 502, attributes: { pa_color: 'blue', size: 'M' }, price: '13', manage_stock: 'parent' },
  ],
};

/** A shop of a few products: 500 is a variation of 100; "down" makes every product read fail. */
function shop(products: JsonMap[] = []) {
  // The handler reads these flags on each request, so a test can break the shop and bring it back
  // between two calls on the same store.
  const state = { down: false, tableDown: false };
  const byId = new Map(products.map((p) => [p.id as number, p]));
  const site = cartSite({
    handler: (req: SentRequest): SiteReply => {
      // Cart requests are answered before the down flag is looked at, so that flag affects the
      // other reads and not the cart.
      if (req.path.startsWith('/wc/store/cart')) return req.method === 'POST' ? cartReply(1) : cartReply();
      if (state.down) return { status: 500, data: { code: 'boom', message: 'Down.', data: { status: 500 } } };
      if (req.path === '/loomwork/v1/product-variations')
        return state.tableDown ? { status: 500, data: '<html>Error</html>' } : { data: TABLE };
      // Matches a single product by a numeric id. Product 0 therefore reaches the lookup and gets
      // the 404, because the catalogue has no such id.
      const one = /^\/wc\/v3\/products\/(\d+)$/.exec(req.path);
      if (one) return byId.has(Number(one[1])) ? { data: byId.get(Number(one[1])) } : notFound;
      if (req.path === '/wc/v3/products') {
        const slug = req.query.get('slug');
        const barcode = req.query.get('barcode');
        return { data: products.filter((p) => p.slug === slug || (barcode && p.sku === barcode)) };
      }
      return notFound;
    },
  });
  const { store: cartStore } = cartStoreOn(site);
  const appStore = new AppStore();
  const recentlyStore = new ProductRecentlyStore(site.persistHelper);
  const auth = { user: null as null | { options: { b2bkingCustomerGroupId: string } } };
  // Each call gives a new screen store over the same app store, cart and recently viewed list,
  // like opening the product screen again within one session.
  const build = () =>
    new ProductScreenStore({
      requestHelper: site.api,
      appStore,
      cartStore,
      recentlyStore,
      settings: { locale: 'en', currency: 'USD' },
      authStore: auth,
    });
  const reads = () => site.sent.filter((r) => r.path.startsWith('/wc/v3/products')).map((r) => r.url);
  // Turns each body into an object for looking up one field. Pair order is lost and a repeated
  // name keeps its last value, so tests that care about either use addBodies.
  const adds = () => site.cart('/add-item').map((r) => Object.fromEntries(r.body as [string, string][]));
  const addBodies = () => site.cart('/add-item').map((r) => r.body as [string, string][]);
  return { site, state, appStore, recentlyStore, build, reads, adds, addBodies };
}

const translate = (key: string) => key;

describe('finding the product', () => {
  const catalogue = [
    json(12, { sku: 'BAR-12' }),
    json(100, { type: 'variable' }),
    json(500, { parent_id: 100, name: 'Variation 500' }),
  ];

  it.each([
    {
      name: 'a handed-over product beats an id and fetches nothing',
      // Product 7 is not in the catalogue and product 12 is, so showing 7 without any read proves
      // that the id was ignored.
      args: () => ({ product: Product.fromJson(json(7)), id: '12' }),
      status: 'loaded',
      shown: 7,
      reads: [],
    },
    {
      name: 'a variation id fetches the variation, then shows its parent',
      // The order of the two reads is fixed: the parent's id, 100, becomes known only from the
      // parent_id in the answer for 500.
      args: () => ({ id: '500', type: 'variable' }),
      status: 'loaded',
      shown: 100,
      reads: ['/wc/v3/products/500?lang=en&currency=USD', '/wc/v3/products/100?lang=en&currency=USD'],
    },
    {
      name: 'a slug matching nothing is not found',
      args: () => ({ slug: 'no-such' }),
      status: 'missing',
      shown: null,
      reads: ['/wc/v3/products?slug=no-such&lang=en&currency=USD'],
    },
    {
      name: 'a barcode takes the first match',
      args: () => ({ barcode: 'BAR-12' }),
      status: 'loaded',
      shown: 12,
      reads: ['/wc/v3/products?barcode=BAR-12&lang=en&currency=USD'],
    },
    {
      name: 'an id that is no number asks for product 0, which is not found',
      // Unlike an empty lookup by slug, this still costs one request, and the shop's 404 for
      // product 0 is what ends in "missing".
      args: () => ({ id: 'abc' }),
      status: 'missing',
      shown: null,
      reads: ['/wc/v3/products/0?lang=en&currency=USD'],
    },
    {
      name: 'an id of more digits than a safe integer is not found, unasked',
      // Beyond 9007199254740991 a number can no longer hold every integer, so converting this text
      // would round it and could ask for a different product.
      args: () => ({ id: '123456789012345678901' }),
      status: 'missing',
      shown: null,
      reads: [],
    },
    {
      name: 'no known argument ends the spinner as not found',
      // An argument the store does not know must still end the loading state, or the screen would
      // wait forever.
      args: () => ({ colour: 'red' }),
      status: 'missing',
      shown: null,
      reads: [],
    },
  ])('$name', async ({ args, status, shown, reads }) => {
    const s = shop(catalogue);
    const store = s.build();
    await store.open(args());
    await flush();
    expect(store.status).toBe(status);
    expect(store.product?.id ?? null).toBe(shown);
    expect(s.reads().filter((r) => !r.includes('variations'))).toEqual(reads);
    // The recently viewed list holds ids as text and takes the product that is shown: opening
    // variation 500 records "100". A lookup that finds nothing records nothing.
    expect(s.recentlyStore.data).toEqual(shown === null ? [] : [String(shown)]);
  });

  // With the shop down, the first read, for variation 500, already fails. The retry is given no
  // arguments, so the store has to remember the original ones and go through both steps again to
  // arrive at parent 100.
  it('a failed lookup (variation or product) shows the error, and a retry loads it once the shop is back', async () => {
    const s = shop(catalogue);
    s.state.down = true;
    const store = s.build();
    await store.open({ id: '500', type: 'variable' });
    expect(store.status).toBe('failed');
    expect(store.error).toMatchObject({ status: 500 });
    s.state.down = false;
    await store.retry();
    expect(store.status).toBe('loaded');
    expect(store.product?.id).toBe(100);
  });

  // The shared store lives in the app store under a key made of product id, language and currency.
  // A second screen for product 100 must get the very same object, and the table is requested once
  // for both.
  it('a variable product shares one variation store per product, language and currency', async () => {
    const s = shop(catalogue);
    const first = s.build();
    await first.open({ id: '100' });
    await flush();
    first.variationStore!.selectTerm('pa_color', 'blue');
    const second = s.build();
    await second.open({ id: '100' });
    expect(second.variationStore).toBe(first.variationStore);
    expect(s.appStore.getStoreByKey('variation_100 - en - USD')).toBe(first.variationStore);
    expect(s.site.sent.filter((r) => r.path === '/loomwork/v1/product-variations')).toHaveLength(1);
  });
});

describe('quantities', () => {
  // The start is the first multiple of the step that reaches the minimum: for minimum 5 and step 2
  // that is 6, since 4 is too low. A step of 0 or -2 is replaced by 1, so minimum 3 starts at 3.
  it.each([
    { name: 'no rules start at 1', meta: [], start: 1, step: 1 },
    { name: 'min 5, step 2 start at 6', meta: b2b(5, 2), start: 6, step: 2 },
    { name: 'a step of 0 counts as 1', meta: b2b(1, 0), start: 1, step: 1 },
    { name: 'a negative step counts as 1', meta: b2b(3, -2), start: 3, step: 1 },
  ])('$name, and an add returns to the start', async ({ meta, start, step }) => {
    const s = shop([json(1, { meta_data: meta })]);
    const store = s.build();
    await store.open({ id: 1 });
    expect(store.qty).toBe(start);
    expect(store.bounds.step).toBe(step);
    // Four steps above the start stays on a permitted quantity, 14 in the second row, and differs
    // from the start, so the reset after the add can be seen.
    store.setQty(start + 4 * step);
    const outcome = await store.addToCart({ translate });
    expect(outcome.kind).toBe('added');
    expect(s.adds()[0].quantity).toBe(String(start + 4 * step));
    expect(store.qty).toBe(start);
  });

  // The parent has 40 in stock. Red/S matches 501, whose own count of 3 becomes the maximum;
  // blue/M matches 502, whose manage_stock is "parent", so the maximum goes back to 40.
  it('a matched variation keeping its own stock caps the quantity; one stocked by the parent does not', async () => {
    const s = shop([json(100, { type: 'variable', manage_stock: true, stock_quantity: 40 })]);
    const store = s.build();
    await store.open({ id: 100 });
    await flush();
    store.variationStore!.selectTerm('pa_color', 'red');
    store.variationStore!.selectTerm('size', 'S');
    expect(store.displayed?.id).toBe(501);
    expect(store.bounds.max).toBe(3);
    store.variationStore!.selectTerm('pa_color', 'blue');
    store.variationStore!.selectTerm('size', 'M');
    expect(store.bounds.max).toBe(40);
  });
});

/**
 * A chosen option that costs nothing and takes no time, since the cart request carries only its
 * value.
 */
const option = (value: string, index = 0): AddOnData => ({
  type: AddOnDataType.option,
  option: {
    index,
    value,
    quantity: 1,
    label: '',
    price: 0,
    priceType: 'flat_fee',
    duration: 0,
    durationType: 'flat_time',
  },
});
const note = (text: string): AddOnData => ({
  type: AddOnDataType.string,
  value: { text, quantity: 1, price: 0, priceType: 'flat_fee', duration: 0, durationType: 'flat_time' },
});

describe('the cart requests', () => {
  it.each([
    {
      name: 'simple at 3',
      product: json(1),
      setup: (store: ProductScreenStore) => store.setQty(3),
      sent: [
        [
          ['id', '1'],
          ['quantity', '3'],
        ],
      ],
    },
    {
      name: 'a text add-on goes under its key',
      product: json(1),
      // Add-on fields follow the id and quantity pairs, and the key of the answers map is used
      // unchanged as the field name.
      setup: (store: ProductScreenStore) => {
        store.setQty(3);
        store.updateCartData(new Map([['addon-note', note('Gift wrap')]]));
      },
      sent: [
        [
          ['id', '1'],
          ['quantity', '3'],
          ['addon-note', 'Gift wrap'],
        ],
      ],
    },
    {
      name: 'ticked check boxes go by index',
      product: json(1),
      // The numbers in brackets come from each option's position in the list. The single option
      // beside it goes without a number.
      setup: (store: ProductScreenStore) =>
        store.updateCartData(
          new Map<string, AddOnData>([
            [
              'addon-extras',
              { type: AddOnDataType.listOption, options: [option('bow'), option('card', 1)].map(unwrap) },
            ],
            ['addon-colour', option('deep-red')],
          ]),
        ),
      sent: [
        [
          ['id', '1'],
          ['quantity', '1'],
          ['addon-extras[0]', 'bow'],
          ['addon-extras[1]', 'card'],
          ['addon-colour', 'deep-red'],
        ],
      ],
    },
    {
      name: 'grouped children above 0, in order, without add-ons',
      product: json(10, { type: 'grouped', grouped_products: [11, 12, 13] }),
      // Each child is its own request, and the parent's id 10 is never sent. Child 12 is given no
      // quantity and counts as 1, child 13 is dropped for its 0, and the note set on the parent
      // goes with neither child.
      setup: (store: ProductScreenStore) => {
        store.updateGroupQty(Product.withId(11), 2);
        store.updateGroupQty(Product.withId(12));
        store.updateGroupQty(Product.withId(13), 0);
        store.updateCartData(new Map([['addon-note', note('x')]]));
      },
      sent: [
        [
          ['id', '11'],
          ['quantity', '2'],
        ],
        [
          ['id', '12'],
          ['quantity', '1'],
        ],
      ],
    },
    {
      name: 'a booking by hours and minutes',
      product: json(20, { type: 'booking' }),
      // The duration, given as a number, is sent as text in two fields. Date and time are joined
      // as local time without a zone, and the same start is also sent twice.
      setup: (store: ProductScreenStore) =>
        store.updateAppointment({
          type: WooBookingType.customHourMinute,
          date: '2024-05-09',
          time: '14:30',
          wc_bookings_field_duration: 2,
        }),
      sent: [
        [
          ['id', '20'],
          ['quantity', '1'],
          ['wc_bookings_field_duration', '2'],
          ['end_time', '2'],
          ['wc_bookings_field_start_date_time', '2024-05-09T14:30:00.000'],
          ['start_time', '2024-05-09T14:30:00.000'],
          ['wc_bookings_field_start_date_year', '2024'],
          ['wc_bookings_field_start_date_month', '05'],
          ['wc_bookings_field_start_date_day', '09'],
        ],
      ],
    },
    {
      name: 'a booking by months has no day fields',
      product: json(20, { type: 'booking' }),
      // The slot does carry a date, but the month kind skips the year, month and day fields and
      // sends the start month alone.
      setup: (store: ProductScreenStore) =>
        store.updateAppointment({
          type: WooBookingType.customMonth,
          date: '2024-05-01',
          wc_bookings_field_duration: 3,
          wc_bookings_field_start_date_yearmonth: '2024-05',
        }),
      sent: [
        [
          ['id', '20'],
          ['quantity', '1'],
          ['wc_bookings_field_duration', '3'],
          ['wc_bookings_field_start_date_yearmonth', '2024-05'],
        ],
      ],
    },
    {
      name: 'an appointment slot with staff',
      product: json(30, { type: 'appointment', price: '40' }),
      // The add-on cost is "0.0" although the product costs 40, because no add-ons were answered.
      // The numeric staff id goes out as text.
      setup: (store: ProductScreenStore) =>
        store.updateAppointment({ date: '2024-05-09', time: '10:30', staff_id: 7 }),
      sent: [
        [
          ['id', '30'],
          ['quantity', '1'],
          ['wc_appointments_field_addons_duration', '0.0'],
          ['wc_appointments_field_addons_cost', '0.0'],
          ['wc_appointments_field_start_date_time', '10:30'],
          ['wc_appointments_field_start_date_year', '2024'],
          ['wc_appointments_field_start_date_month', '05'],
          ['wc_appointments_field_start_date_day', '09'],
          ['wc_appointments_field_staff', '7'],
        ],
      ],
    },
  ])('$name', async ({ product, setup, sent }) => {
    const s = shop([product]);
    const store = s.build();
    await store.open({ id: product.id });
    setup(store);
    const outcome = await store.addToCart({ translate });
    expect(outcome.kind).toBe('added');
    // Pairs are compared as nested arrays, so their order counts too: a builder that writes the
    // same fields in another order fails here.
    expect(s.addBodies()).toEqual(sent);
  });

  it('a variable product sends the matched variation and one pair per chosen attribute', async () => {
    const s = shop([json(100, { type: 'variable' })]);
    const store = s.build();
    await store.open({ id: 100 });
    await flush();
    // Starts from an empty choice, whatever the store may have selected itself, so that colour
    // alone is certain to be incomplete.
    store.variationStore!.clear();
    store.variationStore!.selectTerm('pa_color', 'red');
    expect(await store.addToCart({ translate })).toEqual({
      kind: 'refused',
      key: 'product_add_to_cart_error_option',
    });
    // The refusal must leave the colour in place: adding the size completes red/S, and the request
    // then carries 501 instead of the parent's 100.
    store.variationStore!.selectTerm('size', 'S');
    await store.addToCart({ translate });
    expect(s.addBodies()).toEqual([
      [
        ['id', '501'],
        ['quantity', '1'],
        ['variation[0][attribute]', 'pa_color'],
        ['variation[0][value]', 'red'],
        ['variation[1][attribute]', 'Size'],
        ['variation[1][value]', 'S'],
      ],
    ]);
  });

  it.each([
    {
      name: 'a full choice matching no variation',
      product: json(100, { type: 'variable' }),
      // Both attributes are chosen, yet the table has no red/M, so a complete choice is not
      // enough: a variation has to match.
      setup: (store: ProductScreenStore) => {
        store.variationStore!.selectTerm('pa_color', 'red');
        store.variationStore!.selectTerm('size', 'M');
      },
      key: 'product_add_to_cart_error_option',
    },
    {
      name: 'a grouped product with no quantity above 0',
      product: json(10, { type: 'grouped', grouped_products: [11] }),
      setup: (store: ProductScreenStore) => store.updateGroupQty(Product.withId(11), 0),
      key: 'product_add_to_cart_error_group',
    },
    {
      name: 'a booking without a slot',
      product: json(20, { type: 'booking' }),
      setup: () => {},
      key: 'product_add_to_cart_error_appointment',
    },
    {
      name: 'a booking holding persons but no start day',
      product: json(20, { type: 'booking' }),
      // This slot still yields fields, the persons count "2" and an empty start time, so testing
      // for an empty map would let it through. The start day has to be checked.
      setup: (store: ProductScreenStore) => store.updateAppointment({ wc_bookings_field_persons: 2 }),
      key: 'product_add_to_cart_error_appointment',
    },
    {
      name: 'a month booking without its start month',
      product: json(20, { type: 'booking' }),
      // The same trap for months: the duration is filled in while the start month is sent as empty
      // text, which must count as no start.
      setup: (store: ProductScreenStore) =>
        store.updateAppointment({ type: WooBookingType.customMonth, wc_bookings_field_duration: 2 }),
      key: 'product_add_to_cart_error_appointment',
    },
    {
      name: 'a required add-on left empty',
      product: json(1, {
        meta_data: [{ key: 'product_addons', value: [{ name: 'Note', type: 'custom_text', required: 1 }] }],
      }),
      setup: () => {},
      key: 'product_message_addon',
    },
  ])('refuses $name and sends nothing', async ({ product, setup, key }) => {
    const s = shop([product]);
    const store = s.build();
    await store.open({ id: product.id });
    // The variable row picks terms in its setup, so the variation table has to be there first.
    await flush();
    setup(store);
    expect(await store.addToCart({ translate })).toEqual({ kind: 'refused', key });
    expect(s.adds()).toEqual([]);
    // A refusal must also end the busy state, or the shopper could not try again after correcting
    // the form.
    expect(store.loadingCart).toBe(false);
  });

  // The product itself loads; only its variation table fails. The refusal has its own key because
  // picking other options would not help. The second screen uses the same app store, so this also
  // shows that a failed variation store is not simply reused as it is but loads its table again.
  it('a failed variation table refuses with its own text; opening the product again asks again', async () => {
    const s = shop([json(100, { type: 'variable' })]);
    s.state.tableDown = true;
    const store = s.build();
    await store.open({ id: 100 });
    await flush();
    expect(store.variationStore!.failed).toBe(true);
    expect(await store.addToCart({ translate })).toEqual({ kind: 'refused', key: 'product_options_failed' });
    s.state.tableDown = false;
    const again = s.build();
    await again.open({ id: 100 });
    await flush();
    expect(again.variationStore!.failed).toBe(false);
    expect(again.variationStore!.data).not.toBeNull();
    expect(s.adds()).toEqual([]);
  });

  // The error is filed under the add-on's field key, "addon-note", derived from its name "Note",
  // so the form can mark the right field.
  it('a required add-on left empty marks its field', async () => {
    const addons = [{ name: 'Note', type: 'custom_text', required: 1 }];
    const s = shop([json(1, { meta_data: [{ key: 'product_addons', value: addons }] })]);
    const store = s.build();
    await store.open({ id: 1 });
    await store.addToCart({ translate });
    expect(Object.keys(store.addOnsErrors)).toEqual(['addon-note']);
  });

  // Both adds are made as a guest with forced login. The simple product asks for sign-in, but the
  // external one returns its address, so that case has to be decided before the login check.
  // Neither touches the cart.
  it('a guest under forced login is sent to sign in first; an external product opens its address', async () => {
    const s = shop([json(1), json(2, { type: 'external', external_url: 'https://maker.example/p' })]);
    const store = s.build();
    await store.open({ id: 1 });
    expect(await store.addToCart({ translate, forceLogin: true, isLogin: false })).toEqual({ kind: 'login' });
    await store.open({ id: 2 });
    expect(await store.addToCart({ translate, forceLogin: true, isLogin: false })).toEqual({
      kind: 'external',
      url: 'https://maker.example/p',
    });
    expect(s.adds()).toEqual([]);
  });

  it('a grouped add failing part-way names the children already in the cart', async () => {
    const s = shop([json(10, { type: 'grouped', grouped_products: [11, 12] })]);
    const store = s.build();
    await store.open({ id: 10 });
    // The names reported after a partial failure come from this map, keyed by child id. Child 12
    // needs no entry, as it never reaches the cart.
    store.groupedNames.set(11, 'Mug');
    store.updateGroupQty(Product.withId(11), 1);
    store.updateGroupQty(Product.withId(12), 1);
    // Keeps the normal handler so that the replacement can refuse just child 12 and pass
    // everything else on. It recognises the child by the first pair of the body, which relies on
    // id being sent first.
    const handler = s.site.site.handler;
    s.site.site.handler = (req) =>
      req.path === '/wc/store/cart/add-item' && (req.body as string[][])[0][1] === '12'
        ? { status: 400, data: { code: 'no', message: 'Sold out.', data: { status: 400 } } }
        : handler(req);
    const outcome = await store.addToCart({ translate });
    // Children are added in order, so 11 is already in the cart when 12 gets its 400. The outcome
    // names it, since the failure does not take it out again.
    expect(outcome).toMatchObject({ kind: 'failed', added: ['Mug'], error: { status: 400 } });
    expect(store.loadingCart).toBe(false);
  });
});

/**
 * Takes the bare option out of an answer, because a list answer holds options and not whole
 * answers. The check narrows the type and throws on other kinds. As a function declaration it is
 * hoisted, so the table above can use it before this point.
 */
function unwrap(data: AddOnData) {
  if (data.type !== AddOnDataType.option || !data.option) throw new Error('an option');
  return data.option;
}
