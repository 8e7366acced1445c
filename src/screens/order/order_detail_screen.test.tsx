/*
 * Mounts the order detail screen in a signed-in app whose requests are answered by a small
 * scripted shop, then checks both what is drawn and what was asked for. The shop filters its order
 * list by customer and id and keeps a cart that shrinks on removals; tests replace single replies
 * to provoke failures. The groups follow the screen: finding the order, drawing it with its notes,
 * ordering again, and turning a meta value into text. Bars and their records are cleared after
 * each test, since the snack-bar service is shared between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { fireEvent, screen, waitFor, within, type RenderResult } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { blockApp, flush, settingsDocument, type Json } from '../../../test/block_screen_harness';
import { cartJson } from '../../../test/cart_harness';
import { signedInApp as openApp, SIGNED_IN_USER } from '../../../test/profile_harness';
import type { RecordedRequest, Reply } from '../../../test/wire_dio';
import { memoryClipboardPerTest } from '../../../test/clipboard_harness';
import { actionEnvironment, type MyApp } from '../../app/my_app';
import { LocalizationsProvider } from '../../ui/context/localizations';
import { snackBarService } from '../../mixins/snack_bar_service';
import { ActionEnvironmentContext, loadActionDispatcher } from '../../mixins/use_navigation_mixin';
import { OrderData } from '../../models/order/order_data';
import { OrderDetailScreen, type OrderDetailScreenProps } from './order_detail_screen';
import { metaValueText } from './order_lines';

/**
 * The user's ID is the text "3" while orders carry the number 3; the shop compares both as text.
 */
const SAM = { ...SIGNED_IN_USER, ID: '3', user_login: 'sam', user_email: 'sam@orvane.example' };
/**
 * The answer to a path the shop does not know, so an unexpected request fails instead of passing
 * as an empty success.
 */
const NO_ROUTE: Reply = {
  status: 404,
  data: { code: 'rest_no_route', message: 'No route.', data: { status: 404 } },
};
const INVALID: Reply = {
  status: 404,
  data: { code: 'woocommerce_rest_shop_order_invalid_id', message: 'Invalid ID.', data: { status: 404 } },
};

/** The one read of order 1323 for Sam (customer 3): through Sam's own order list. */
const OWN_LIST_1323 = '/wc/v3/orders?customer=3&include=1323&per_page=1';

/**
 * The extra fields are spread last, so they override the defaults; giving undefined blanks a
 * field. The two lines differ on purpose: one variation with options and a SKU, one simple product
 * with neither.
 */
const order1323 = (extra: Json = {}): Json => ({
  id: 1323,
  customer_id: 3,
  status: 'completed',
  currency: 'USD',
  currency_symbol: '$',
  date_created: '2026-11-22T08:21:00',
  total: '155.00',
  shipping_total: '15.00',
  payment_method_title: 'Direct bank transfer',
  billing: { first_name: 'Sam', last_name: 'Reyes', email: 'billing@orvane.example', phone: '555' },
  shipping: { first_name: 'Sam', last_name: 'Reyes' },
  shipping_lines: [{ method_title: 'Flat rate' }, { method_title: 'Express' }],
  line_items: [
    {
      name: 'Wrap Midi Dress',
      product_id: 106,
      variation_id: 526,
      quantity: 1,
      subtotal: '98.00',
      sku: 'WMD-BLK-L',
      meta_data: [
        { key: 'pa_color', value: 'black', display_key: 'Color', display_value: 'Black' },
        { key: 'pa_size', value: 'l', display_key: 'Size', display_value: 'L' },
        { key: '_reduced_stock', value: '1', display_key: '_reduced_stock', display_value: '1' },
      ],
    },
    { name: 'Speckled Mug', product_id: 117, variation_id: 0, quantity: 3, subtotal: '42.00', meta_data: [] },
  ],
  ...extra,
});

/**
 * Newest first, as the screen is expected to number them, and with markup in the second to see
 * what becomes of it when copied.
 */
const NOTES = [
  { id: 2, note: 'Your parcel left our workshop today.', date_created: '2026-11-23T09:30:00' },
  { id: 1, note: 'We are <em>wrapping</em> it.', date_created: '2026-11-22T15:05:00' },
];

interface Shop {
  order?: Json;
  /** The order list's reply in place of the filtered one. */
  orders?: Reply;
  /**
   * A function is called on each request, so a test can change the answer between the first load
   * and a retry.
   */
  notes?: Reply | (() => Reply);
  cartKeys?: string[];
  /**
   * Returning null gives the normal cart reply.
   */
  add?: (req: RecordedRequest) => Reply | null;
  remove?: Reply;
}

/** Sam's shop: one order, its notes and a Store API cart. */
function samsShop({
  order = order1323(),
  orders,
  notes = { data: NOTES },
  cartKeys = [],
  add,
  remove,
}: Shop = {}) {
  // The cart's state between requests: a removal shortens it, and later cart replies show what is
  // left.
  let keys = [...cartKeys];
  const cart = () => ({
    data: cartJson({ items: keys.map((key) => ({ key, id: 1, quantity: 1 })), items_count: keys.length }),
    headers: { nonce: 'n1' },
  });
  return (req: RecordedRequest): Reply => {
    // The order of these checks matters. A notes path also begins with the single-order prefix
    // tested next, and the bare cart prefix further down would swallow removals and adds if it
    // came before them.
    if (req.url.startsWith('/wc/v3/orders/1323/notes')) return typeof notes === 'function' ? notes() : notes;
    if (req.url.startsWith('/wc/v3/orders/')) {
      return req.url.startsWith(`/wc/v3/orders/${String(order.id)}`) ? { data: order } : INVALID;
    }
    if (req.url.startsWith('/wc/v3/orders?')) {
      // The list filters as WooCommerce does: by customer, then by the ids asked for.
      if (orders) return orders;
      // The recorded url is a bare path, which URL cannot parse without a base; the host itself
      // plays no part.
      const q = new URL(req.url, 'http://x').searchParams;
      // An order of customer 2 does not match the query's customer 3, so the list comes back empty
      // with a normal status, not as an error.
      const held = [order].filter(
        (o) => String(o.customer_id) === q.get('customer') && String(o.id) === q.get('include'),
      );
      return { data: held };
    }
    if (req.url.startsWith('/wc/store/cart/remove-item')) {
      if (remove) return remove;
      // Drops the first key, whichever one was named. That fits the run under test, which removes
      // the items in cart order.
      keys = keys.slice(1);
      return cart();
    }
    if (req.url.startsWith('/wc/store/cart/add-item')) return add?.(req) ?? cart();
    if (req.url.startsWith('/wc/store/cart')) return cart();
    return NO_ROUTE;
  };
}

/**
 * Supplies the two contexts the screen is mounted in: the app's action environment and the
 * language table. The language is set here, so one test can draw the same order in French.
 */
function mountDetail(
  h: { app: MyApp; mount: (ui: ReactElement) => RenderResult },
  args: OrderDetailScreenProps['args'],
  language = 'en',
) {
  const ui = (
    <ActionEnvironmentContext.Provider value={actionEnvironment(h.app)}>
      <LocalizationsProvider languageCode={language}>
        <OrderDetailScreen args={args} />
      </LocalizationsProvider>
    </ActionEnvironmentContext.Provider>
  );
  const view = h.mount(ui);
  return { ...view, redraw: () => view.rerender(ui) };
}

/**
 * Leaves out the notes requests, so the expected lists name the reads of the order alone.
 */
const orderRequests = (requests: RecordedRequest[]) =>
  requests.filter((r) => r.url.startsWith('/wc/v3/orders') && !r.url.includes('/notes')).map((r) => r.url);
const adds = (requests: RecordedRequest[]) =>
  requests.filter((r) => r.url.startsWith('/wc/store/cart/add-item'));

const stops: (() => void)[] = [];
/** The app signed in; its snack-bar record ends with the test (an old one would take the bars). */
async function signedInApp(options: Parameters<typeof openApp>[0]) {
  const h = await openApp(options);
  // Noted as soon as the app is open, so the record is stopped even when the test fails later on.
  stops.push(h.bars.stop);
  return h;
}

const clipboard = memoryClipboardPerTest();
afterEach(() => {
  // Taking the entries out with splice also empties the list, so no stop function is run again
  // after the next test.
  stops.splice(0).forEach((stop) => stop());
  // Dismissing one bar may bring up another, hence the loop until none is current.
  while (snackBarService.current) snackBarService.dismiss(snackBarService.current.id);
});

describe('OrderDetailScreen: which order', () => {
  it.each([
    {
      name: 'the order in hand: no request',
      // The order is passed in whole, so the screen has no reason to read it and the expected
      // request list is empty.
      args: () => ({ orderDetail: OrderData.fromJson(order1323()) }),
      shown: true,
      asked: [],
    },
    { name: 'its own order by id', args: () => ({ id: '1323' }), shown: true, asked: [OWN_LIST_1323] },
    {
      name: "another customer's order by id: the customer's list does not hold it",
      // The id is the same as in the case before; the order's owner is what changes. The request
      // is still sent, and the empty list leads to the not-found text.
      args: () => ({ id: '1323' }),
      order: order1323({ customer_id: 2 }),
      shown: false,
      asked: [OWN_LIST_1323],
    },
    {
      name: 'an id that is no number: nothing asked',
      args: () => ({ id: 'abc' }),
      shown: false,
      asked: [],
    },
    { name: 'neither order nor id', args: () => ({}), shown: false, asked: [] },
  ])('$name', async ({ args, order, shown, asked }) => {
    // Cases without an order of their own pass undefined, for which the shop falls back to order
    // 1323.
    const h = await signedInApp({ user: SAM, reply: samsShop({ order }) });
    mountDetail(h, args());
    if (shown) {
      expect(await screen.findByText('Order # 1323')).toBeTruthy();
    } else {
      expect(await screen.findByText('This order could not be found.')).toBeTruthy();
    }
    expect(orderRequests(h.wire.requests)).toEqual(asked);
  });

  it('a failed load is no missing order: its failure in place, with Try again', async () => {
    // The reply takes the place of the whole list. An empty list would mean a missing order; a 500
    // must not be read that way.
    const h = await signedInApp({ user: SAM, reply: samsShop({ orders: { status: 500, data: {} } }) });
    mountDetail(h, { id: '1323' });
    const failure = await screen.findByTestId('load-error');
    expect(failure).toHaveTextContent(/error 500/);
    expect(within(failure).getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(screen.queryByText('This order could not be found.')).toBeNull();
  });

  it.each([
    {
      name: 'a 502 gateway page',
      fault: { status: 502, raw: '<html>Bad gateway</html>' },
      text: /error 502/,
    },
    { name: 'damaged JSON', fault: { raw: '{"id": 1323, ' }, text: /could not be read/ },
  ])('$name: the failure in place with Try again, which shows the order', async ({ fault, text }) => {
    // Read by the reply function on each request. Turning it off before the click lets the retry
    // reach the real shop, while the first load got the fault.
    let failing = true;
    const shop = samsShop();
    const h = await signedInApp({
      user: SAM,
      reply: (req) => (failing && req.url.startsWith('/wc/v3/orders?') ? fault : shop(req)),
    });
    mountDetail(h, { id: '1323' });
    const failure = await screen.findByTestId('load-error');
    expect(failure).toHaveTextContent(text);
    expect(screen.queryByText('This order could not be found.')).toBeNull();
    failing = false;
    await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Order # 1323')).toBeTruthy();
  });

  it('signed out: no order is asked for', async () => {
    const h = await blockApp(settingsDocument(), { reply: samsShop() });
    mountDetail(h, { id: '1323' });
    expect(await screen.findByText('This order could not be found.')).toBeTruthy();
    // Gives a late request time to go out; without the wait, the empty list below could pass too
    // early.
    await flush();
    expect(orderRequests(h.wire.requests)).toEqual([]);
  });
});

describe('OrderDetailScreen: the order', () => {
  it('draws shipping methods, lines with their options, and opens a line', async () => {
    // As the REST API sends orders: no "currency_symbol"; the currency's own symbol stands in.
    const h = await signedInApp({
      user: SAM,
      reply: samsShop({ order: order1323({ currency_symbol: undefined }) }),
    });
    mountDetail(h, { id: '1323' });
    const methods = await screen.findByTestId('order-shipping-methods');
    // Both method titles stand in one text, joined by " , " with a space on each side.
    expect(methods.textContent).toContain('Flat rate , Express');
    expect(screen.getByText('billing@orvane.example')).toBeTruthy();
    expect(screen.getByTestId('order-grand-total').textContent).toBe('$155.00');
    const [dress, mugs] = screen.getAllByTestId('order-line');
    // Turns each option row into the texts of its cells, label first and value second, so that one
    // comparison covers wording and order.
    const meta = within(dress)
      .getAllByTestId('order-line-meta')
      .map((row) => [...row.querySelectorAll('td')].map((td) => td.textContent));
    // The shop's bookkeeping entry ("_reduced_stock") is no field of the shopper's.
    expect(meta).toEqual([
      ['Color:', 'Black'],
      ['Size:', 'L'],
      ['SKU:', 'WMD-BLK-L'],
    ]);
    expect(mugs.textContent).toContain(' x 3');
    fireEvent.click(within(mugs).getByTestId('product-cart-item'));
    // The mug has variation id 0, and its line opens the page of product 117.
    await waitFor(() => expect(h.navigator.current?.location).toBe('/product/117'));
  });

  it('draws every line of both addresses and leaves out the tax and discount rows of nothing', async () => {
    const billing = {
      first_name: 'Sam',
      last_name: 'Reyes',
      company: 'Reyes Weaving',
      address_1: '14 Harbour Lane',
      address_2: 'Unit 3',
      city: 'Portland',
      state: 'OR',
      postcode: '97201',
      country: 'US',
      email: 'sam@orvane.example',
      phone: '(503) 555-0142',
    };
    // The zero amounts come in two spellings, "0.00" and "0", and neither may give a row. The cart
    // tax of 1.50 is the one that must.
    const order = order1323({
      billing,
      shipping: { ...billing, company: '', address_2: '', email: undefined, phone: undefined },
      shipping_tax: '0.00',
      cart_tax: '1.50',
      discount_total: '0.00',
      discount_tax: '0',
    });
    const h = await signedInApp({ user: SAM, reply: samsShop({ order }) });
    mountDetail(h, { id: '1323' });
    // The two address blocks share a test id and are told apart by position, billing first.
    const [bill, ship] = await screen.findAllByTestId('order-billing');
    const lines = (block: HTMLElement) =>
      within(block)
        .getAllByTestId('order-address-line')
        .map((line) => line.textContent);
    expect(lines(bill)).toEqual([
      'Reyes Weaving',
      '14 Harbour Lane',
      'Unit 3',
      'Portland',
      'OR',
      '97201',
      'US',
    ]);
    // The emptied company and second address line leave no blank rows behind: seven billing lines
    // become five.
    expect(lines(ship)).toEqual(['14 Harbour Lane', 'Portland', 'OR', '97201', 'US']);
    expect(ship.textContent).not.toContain('Email');
    const detail = screen.getByTestId('order-detail');
    expect(detail.textContent).toContain('Shipping');
    expect(detail.textContent).toContain('Tax');
    // The comparison heeds case, so the "Tax" expected above cannot be met by "Shipping tax" or
    // "Discount tax".
    for (const zero of ['Shipping tax', 'Discount tax', 'Discount'])
      expect(detail.textContent).not.toContain(zero);
  });

  it('numbers the notes with English dates under the French table; copy-all copies each note once', async () => {
    await loadActionDispatcher();
    // A line without a variation needs no attributes, so its add request can be built and sent.
    const h = await signedInApp({
      user: SAM,
      reply: samsShop({ order: order1323({ line_items: [{ product_id: 117, quantity: 1 }] }) }),
    });
    // Order again redraws the screen twice (its overlay on, then off) before the copy.
    const shop = h.wire.requests;
    mountDetail(h, { id: '1323' }, 'fr');
    const notes = await screen.findAllByTestId('order-note');
    // Numbers count from 1 in the order the shop sent the notes, not by their ids, which run the
    // other way here.
    expect(notes[0].textContent).toContain('1 . November 23, 2026');
    expect(notes[1].textContent).toContain('2 . November 22, 2026');
    fireEvent.click(screen.getByText('Commander à nouveau'));
    // Waiting for the overlay to come and then go proves that both redraws have taken place before
    // the copy is pressed.
    await screen.findByTestId('order-again-barrier');
    await waitFor(() => expect(screen.queryByTestId('order-again-barrier')).toBeNull());
    expect(shop.some((r) => r.url.startsWith('/wc/store/cart/add-item'))).toBe(true);
    // The French table names the button too.
    fireEvent.click(screen.getByLabelText('Tout copier'));
    // A single text on the clipboard shows that the copy ran once, however often the screen was
    // drawn.
    await waitFor(() => expect(clipboard.texts).toHaveLength(1));
    // The copy holds the notes as the shop sent them, tags included, each under its number and
    // date and ending in a line break.
    expect(clipboard.text).toBe(
      '1 . November 23, 2026 \n Your parcel left our workshop today.\n' +
        '2 . November 22, 2026 \n We are <em>wrapping</em> it.\n',
    );
    await waitFor(() => expect(h.bars.shown.at(-1)).toMatchObject({ kind: 'success' }));
    expect(String(h.bars.shown.at(-1)?.content)).toContain('Copié');
  });

  it('notes that do not read are a failure in their place with Try again, which reads them anew', async () => {
    // A map where a list is expected: the request itself succeeds, and it is the reading of the
    // answer that fails.
    let notes: Reply = { data: { not: 'a list' } };
    const h = await signedInApp({ user: SAM, reply: samsShop({ notes: () => notes }) });
    mountDetail(h, { id: '1323' });
    const section = await screen.findByTestId('order-notes');
    const retry = await within(section).findByRole('button', { name: 'Try again' });
    expect(within(section).getByRole('alert')).toBeTruthy();
    expect(screen.queryAllByTestId('order-note')).toHaveLength(0);
    expect(screen.queryByLabelText('Copy all')).toBeNull();
    // Must change before the click, since the reply function hands out whatever the variable holds
    // when the retry arrives.
    notes = { data: NOTES };
    await userEvent.click(retry);
    expect(await screen.findAllByTestId('order-note')).toHaveLength(2);
    expect(within(section).queryByRole('alert')).toBeNull();
  });
});

describe('OrderDetailScreen: order again', () => {
  // Waits for the button, then clicks without waiting for the run to end, so a test can still
  // catch the overlay.
  const press = async () => fireEvent.click(await screen.findByText('Order again'));

  it('offers nothing for an order that is not completed', async () => {
    const h = await signedInApp({
      user: SAM,
      reply: samsShop({ order: order1323({ status: 'processing' }) }),
    });
    mountDetail(h, { id: '1323' });
    // The order has to be on screen first; the button would also be absent while it is loading.
    await screen.findByText('Order # 1323');
    expect(screen.queryByText('Order again')).toBeNull();
  });

  it('tries every line, reports the refused ones once, and opens the cart', async () => {
    await loadActionDispatcher();
    const refused: Reply = {
      status: 400,
      data: { code: 'woocommerce_rest_cart_invalid_product', message: 'No.', data: { status: 400 } },
    };
    const h = await signedInApp({ user: SAM, reply: samsShop({ cartKeys: ['x'], add: () => refused }) });
    mountDetail(h, { id: '1323' });
    await press();
    // The loading flag is raised before the run first waits, so the overlay is already there when
    // the click returns.
    expect(screen.getByTestId('order-again-barrier')).toBeTruthy();
    await flush();
    await waitFor(() => expect(h.app.settingStore.tabs.at(-1)).toBe('screens_cart'));
    expect(screen.queryByTestId('order-again-barrier')).toBeNull();
    // Two lines, two requests, although the first was refused. The refusals are gathered into one
    // message, hence the single error bar below.
    expect(adds(h.wire.requests)).toHaveLength(2);
    const errors = h.bars.shown.filter((b) => b.kind === 'error');
    expect(errors).toHaveLength(1);
    expect(String(errors[0].content)).toBe(
      'Wrap Midi Dress and Speckled Mug could not be added to the cart.',
    );
  });

  it('with no lines, lifts the overlay and opens the cart', async () => {
    await loadActionDispatcher();
    // With nothing to add, the run resolves with no failed lines, so the screen goes on to the
    // cart just as after a full success.
    const h = await signedInApp({ user: SAM, reply: samsShop({ order: order1323({ line_items: [] }) }) });
    mountDetail(h, { id: '1323' });
    await press();
    await waitFor(() => expect(h.app.settingStore.tabs.at(-1)).toBe('screens_cart'));
    expect(screen.queryByTestId('order-again-barrier')).toBeNull();
  });

  it('stops at a refused removal: the failure is shown, nothing is added, the cart stays closed', async () => {
    await loadActionDispatcher();
    const h = await signedInApp({
      user: SAM,
      reply: samsShop({
        cartKeys: ['x', 'y'],
        remove: {
          status: 409,
          data: {
            code: 'woocommerce_rest_cart_invalid_key',
            message: 'Cart item gone.',
            data: { status: 409 },
          },
        },
      }),
    });
    mountDetail(h, { id: '1323' });
    // The cart's items are known before the press.
    await waitFor(() => expect(h.wire.requests.some((r) => r.url.startsWith('/wc/store/cart?'))).toBe(true));
    // The request being recorded does not mean its answer has been taken in. Pressing earlier
    // could find no items to remove, and the refused removal under test would not happen.
    await flush();
    await press();
    await waitFor(() => expect(h.bars.shown.map((b) => b.kind)).toContain('error'));
    expect(screen.queryByTestId('order-again-barrier')).toBeNull();
    // Adding after a failed removal would mix the order's lines with what is still in the cart.
    expect(adds(h.wire.requests)).toHaveLength(0);
    expect(h.app.settingStore.tabs.at(-1)).not.toBe('screens_cart');
  });
});

// Pins down which kinds of meta value become text. Strings lose their tags, numbers keep their
// digits and lists are joined with ", ", but one entry that is no text makes the list read as
// empty. Maps, flags and null give an empty text too, so nothing like "[object Object]" reaches
// the shopper.
describe('metaValueText', () => {
  it.each([
    { name: 'a text, its tags stripped', value: '<p>Gift <b>wrap</b></p>', text: 'Gift wrap' },
    { name: 'a number shows its digits', value: 2.5, text: '2.5' },
    { name: 'a list of texts', value: ['Red', 'Blue'], text: 'Red, Blue' },
    { name: 'a list holding other things', value: ['Red', 3], text: '' },
    { name: 'a map', value: { a: 1 }, text: '' },
    { name: 'a flag', value: true, text: '' },
    { name: 'nothing', value: null, text: '' },
  ])('$name', ({ value, text }) => {
    expect(metaValueText(value)).toBe(text);
  });
});
