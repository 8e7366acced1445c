/*
 * Runs the checkout store against a scripted shop that answers by request path, then checks both
 * the requests it was sent and what the store shows. One builder serves a fixed cart beside a
 * chosen checkout answer. The other also counts the orders the shop took and serves an emptied
 * cart from then on, which keeps what the shop did apart from what the app heard. Both load the
 * cart and the gateways before a test starts. Tests that change the shop halfway replace its
 * handler afterwards, so that set-up is not affected.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  cartJson,
  cartSite,
  cartStoreOn,
  flush,
  gate,
  noAnswer,
  type SentRequest,
  type SiteReply,
} from '../../../test/cart_harness';
import { Place } from '../../models/location/places';
import { isHttpError } from '../../utils/http_error';
import { MemoryConnectivity } from '../../platform/connectivity/memory';
import {
  CheckoutPaymentError,
  OrderNotConfirmedError,
  OrderNotPlacedError,
  OrderNotSentError,
} from './checkout_store';
import { noteSiteDate } from '../../utils/site_clock';

/**
 * The country "US" is the baseline the address tests compare against. `extra` is spread last, so a
 * `billing_address` given there replaces this one whole.
 */
const cart = (extra: Record<string, unknown> = {}): SiteReply => ({
  data: cartJson({ billing_address: { first_name: 'A', country: 'US' }, ...extra }),
  headers: { nonce: 'n1', 'cart-token': 'k1' },
});

/** A cart store over a shop whose checkout answers with `order`, the rest with the cart. */
async function loaded(order: (req: SentRequest) => SiteReply = () => ({ data: { order_id: 7 } })) {
  const site = cartSite({
    handler: (req) => {
      if (req.path === '/wc/store/checkout') return order(req);
      if (req.path === '/wc/v3/payment_gateways')
        return { data: [{ id: 'cod', title: 'COD', enabled: true }] };
      return cart();
    },
  });
  const { store } = cartStoreOn(site);
  // This starts before the store's own deferred first fetch gets its turn, so that one finds a
  // fetch pending and returns at once. Its reply leaves nonce "n1" and token "k1" for the order to
  // carry.
  await store.getCart();
  // Loads the one gateway, "cod", which an order without a `payment_method` option falls back on.
  await store.paymentStore.getGateways();
  return {
    site,
    store,
    checkout: store.checkoutStore,
    // A function, because `site.sent` keeps growing: the filter has to run when the test asks, not
    // when the shop is built.
    orders: () => site.sent.filter((r) => r.path === '/wc/store/checkout'),
  };
}

describe('CheckoutStore.checkout', () => {
  it('lays the entered address and the options over the cart, with the held nonce after one read of the total', async () => {
    const { site, checkout, orders } = await loaded();
    await site.persistHelper.saveCurrency('EUR');
    await checkout.changeAddress({ country: 'VN' });
    // Taken after the address change, because a new billing country sends an update-customer
    // request of its own that must not count among the checkout's requests.
    const before = site.sent.length;
    const reply = await checkout.checkout([], {
      billingOptions: { email: 'x' },
      options: { payment_method: 'bacs', customer_note: 'call first' },
      additional: { a: '', b: null, c: [], d: {}, e: 'yes' },
    });
    expect(reply).toEqual({ order_id: 7 });
    // The cart is read once for the total the shop now has; the nonce held goes with the order.
    expect(site.sent.slice(before).map((r) => r.path)).toEqual(['/wc/store/cart', '/wc/store/checkout']);
    const [sent] = orders();
    const body = sent.body as Record<string, unknown>;
    // Three sources in one map: the first name comes from the cart, "VN" from the entered address
    // in place of the cart's "US", and the e-mail from `billingOptions`.
    expect(body.billing_address).toEqual({ first_name: 'A', country: 'VN', email: 'x' });
    // Of the five extras only "yes" is left: empty text, null, an empty list and an empty map are
    // all dropped.
    expect(body.additional).toEqual({ e: 'yes' });
    expect(body.payment_method).toBe('bacs');
    expect(body.customer_note).toBe('call first');
    expect(body.create_account).toBe(false);
    expect(body.extensions).toEqual({
      'woocommerce/order-attribution': { source_type: 'referral', utm_source: 'Mobile App' },
    });
    // An exact match, so no other query parameter may slip in. The key is the cart token of the
    // last cart reply and the currency is the one saved above.
    expect(Object.fromEntries(sent.query)).toEqual({ cart_key: 'k1', currency: 'EUR' });
    expect(sent.headers.nonce).toBe('n1');
  });

  it('sends the chosen gateway, no "additional" key when every extra is empty, and "" for no currency', async () => {
    const { checkout, orders } = await loaded();
    await checkout.checkout([], { additional: { a: '', b: [] } });
    const [sent] = orders();
    const body = sent.body as Record<string, unknown>;
    expect(body.payment_method).toBe('cod');
    expect('additional' in body).toBe(false);
    expect(sent.query.get('currency')).toBe('');
    expect(sent.query.has('loomwork-token')).toBe(false);
  });

  it.each([
    {
      name: 'a refusal',
      reply: (): SiteReply => ({
        status: 400,
        data: { code: 'rest_invalid_param', message: 'Invalid', data: { status: 400 } },
      }),
      check: (e: unknown) => expect(isHttpError(e)).toBe(true),
    },
    {
      // The cart still holds what it held, so the shop is taken not to have placed it.
      name: 'a reply that is no map',
      // Valid JSON with no error status, but a list: nothing in it can be read as an order.
      reply: (): SiteReply => ({ data: [1, 2] }),
      check: (e: unknown) => expect(e).toBeInstanceOf(OrderNotPlacedError),
    },
  ])('$name passes on and the barrier lifts', async ({ reply, check }) => {
    const { checkout } = await loaded(reply);
    // Not awaited, so the next line sees the state right after the call: `loading` has to be set
    // before the checkout first yields.
    const run = checkout.checkout([]);
    expect(checkout.loading).toBe(true);
    // Turns the rejection into a value. Should the checkout succeed by mistake, its reply lands in
    // `check` and fails there.
    const error = await run.catch((e: unknown) => e);
    check(error);
    expect(checkout.loading).toBe(false);
  });
});

const LINE = { key: 'a', id: 102, name: 'Shirt', quantity: 1, prices: { price: '1000' } };
/**
 * With two minor digits "2150" is 21.50, the same sum as the "21.50" of the orders listed in the
 * signed-in tests.
 */
const TOTALS = { total_price: '2150', currency_code: 'USD', currency_minor_unit: 2 };
/**
 * The nonce is a parameter so that the stale-nonce test can hand out a fresh one with the same
 * cart.
 */
const full = (nonce = 'n1'): SiteReply => ({
  data: cartJson({ items: [LINE], items_count: 1, totals: TOTALS }),
  headers: { nonce, 'cart-token': 'k1' },
});
const emptied = (): SiteReply => ({ data: cartJson(), headers: { nonce: 'n2', 'cart-token': 'k1' } });
const PLACED = {
  order_id: 146,
  status: 'on-hold',
  order_key: 'wc_order_VPffqyvgWVqWL',
  payment_method: 'bacs',
  payment_result: { payment_status: 'success', payment_details: [], redirect_url: '' },
};
/**
 * The id matches the `payment_method` of `PLACED`; the title and description are what the receipt
 * tests expect back as `methodTitle` and `instructions`.
 */
const BACS = {
  id: 'bacs',
  title: 'Direct bank transfer',
  description: 'Please use your Order ID as the payment reference.',
  enabled: true,
};

/**
 * A shop with one line in its cart. `order` answers each checkout; `placed` says whether the shop
 * took it (it then empties the cart and lists the order), whatever the app heard back.
 */
async function shop(
  order: (req: SentRequest, n: number) => { reply: () => SiteReply | Promise<SiteReply>; placed: boolean },
  {
    isLogin = false,
    orders = (): unknown[] => [],
    connectivity = new MemoryConnectivity(),
  }: { isLogin?: boolean; orders?: () => unknown[]; connectivity?: MemoryConnectivity } = {},
) {
  // Orders the shop really took, as opposed to `checkouts`, which counts the attempts.
  let placed = 0;
  let checkouts = 0;
  const site = cartSite({
    handler: async (req) => {
      if (req.path === '/wc/store/checkout') {
        // The attempt number starts at 0, so a test can answer the first press differently from
        // the second.
        const answer = order(req, checkouts++);
        // Counted before the reply is made. A reply that fails or hangs therefore still leaves the
        // cart emptied, which is the very state a lost reply leaves behind.
        if (answer.placed) placed++;
        return answer.reply();
      }
      if (req.path === '/wc/v3/payment_gateways') return { data: [BACS] };
      if (req.path === '/wc/v3/orders') return { data: orders() };
      // Catches every other path, cart changes included, so they too show the emptied cart once an
      // order was taken.
      return placed > 0 ? emptied() : full();
    },
  });
  const { store } = cartStoreOn(site, isLogin, { connectivity });
  await store.getCart();
  await store.paymentStore.getGateways();
  return {
    site,
    store,
    checkout: store.checkoutStore,
    sentOrders: () => site.sent.filter((r) => r.path === '/wc/store/checkout'),
    // Read through a function, since the plain number would be copied at 0 when the builder
    // returns.
    placed: () => placed,
  };
}

/**
 * Wrapped in a function so that the failure arises when the request is answered, not when the test
 * table is built.
 */
const reset = () => noAnswer('ECONNRESET');
const badGateway = (): SiteReply => ({ status: 502, data: '<html><body>Bad gateway</body></html>' });
/**
 * JSON text cut off in the middle: the order went through, yet neither its id nor its payment
 * result can be read from this.
 */
const unreadable = (): SiteReply => ({ data: '{"order_id": 14' });

describe('CheckoutStore.checkout after a lost reply', () => {
  it.each([
    { name: 'a reset after the shop took it', reply: reset },
    { name: 'a 502 page after the shop took it', reply: badGateway },
    { name: 'a damaged reply after the shop took it', reply: unreadable },
  ])(
    '$name: the emptied cart is the placed order, with its receipt and no second order',
    async ({ reply }) => {
      const { checkout, sentOrders } = await shop(() => ({ reply, placed: true }));
      // Resolves although no usable reply came: the store concludes success from the emptied cart
      // and returns a payment result of its own.
      const answer = await checkout.checkout([]);
      expect(answer.payment_result).toMatchObject({ payment_status: 'success' });
      expect(sentOrders()).toHaveLength(1);
      // The totals are those of the full cart, though the shop answers with the emptied one by
      // now, so they must be kept from before the order.
      expect(checkout.receipt).toMatchObject({
        paymentMethod: 'bacs',
        methodTitle: 'Direct bank transfer',
        instructions: 'Please use your Order ID as the payment reference.',
        totals: TOTALS,
      });
      expect(checkout.loading).toBe(false);
    },
  );

  it("a signed-in shopper's newest order since the attempt names the recovered order", async () => {
    const { site, checkout } = await shop(() => ({ reply: reset, placed: true }), {
      isLogin: true,
      orders: () => [{ id: 146, status: 'on-hold', total: '21.50' }],
    });
    await checkout.checkout([], { customerId: 5 });
    expect(checkout.receipt).toMatchObject({ orderId: 146, status: 'on-hold', paymentMethod: 'bacs' });
    const [asked] = site.sent.filter((r) => r.path === '/wc/v3/orders');
    expect(asked.query.get('customer')).toBe('5');
    // A missing `after` falls back to a text that parses to NaN, so this checks that the parameter
    // is there as well as that it is a date.
    expect(Date.parse(asked.query.get('after') ?? '')).not.toBeNaN();
  });

  it("the orders since the attempt are asked by the shop's clock, its replies' Date, not the device's", async () => {
    const { site, checkout } = await shop(() => ({ reply: reset, placed: true }), {
      isLogin: true,
      orders: () => [{ id: 146, status: 'on-hold', total: '21.50' }],
    });
    // The shop's clock runs an hour ahead of the device's.
    const hour = 3_600_000;
    // An HTTP date holds whole seconds only, so up to a second is lost here; the bounds checked
    // below are wide enough for that.
    noteSiteDate(new Date(Date.now() + hour).toUTCString());
    try {
      await checkout.checkout([], { customerId: 5 });
    } finally {
      // The noted date belongs to the module and not to this store, so it is set back even when
      // the checkout fails. Otherwise later tests would run an hour ahead.
      noteSiteDate(new Date().toUTCString());
    }
    const [asked] = site.sent.filter((r) => r.path === '/wc/v3/orders');
    const after = Date.parse(asked.query.get('after') ?? '');
    // A couple of minutes before the send, as the shop tells time.
    expect(Date.now() + hour - after).toBeGreaterThan(60_000);
    // The upper bound tells the two clocks apart. Two minutes before the shop's time gives about
    // 120,000 ms and passes; two minutes before the device's time would give about 3,720,000 ms
    // and fail.
    expect(Date.now() + hour - after).toBeLessThan(10 * 60_000);
  });

  it('a reply lost before the shop took it says "not placed"; the next press sends exactly one more', async () => {
    // The first attempt is lost without reaching the order book, so the cart stays full; from the
    // second on the shop takes the order and answers properly.
    const { checkout, sentOrders, placed } = await shop((_req, n) =>
      n === 0 ? { reply: reset, placed: false } : { reply: () => ({ data: PLACED }), placed: true },
    );
    await expect(checkout.checkout([])).rejects.toBeInstanceOf(OrderNotPlacedError);
    expect(checkout.receipt).toBeNull();
    expect(checkout.loading).toBe(false);
    await checkout.checkout([]);
    // Two requests over two presses, but one order taken: the first press must not resend by
    // itself, and the second must not be held back.
    expect(sentOrders()).toHaveLength(2);
    expect(placed()).toBe(1);
    expect(checkout.receipt).toMatchObject({ orderId: 146, orderKey: 'wc_order_VPffqyvgWVqWL' });
  });

  it('when the shop cannot be asked either, the next press asks again before it sends', async () => {
    let down = false;
    const { site, checkout, sentOrders } = await shop(() => ({ reply: reset, placed: true }));
    // Kept before it is replaced, because the new handler passes requests on to it.
    const handler = site.site.handler;
    // The order reaches the shop; the cart fetches after it do not.
    site.site.handler = (req) => {
      // Relies on a request being listed before its handler runs: the first checkout sees a length
      // of 1 and cuts the shop off. The cart read ahead of the order still gets through, as `down`
      // is false until then.
      if (req.path === '/wc/store/checkout') down = sentOrders().length === 1;
      return down && req.path !== '/wc/store/checkout' ? reset() : handler(req);
    };
    await expect(checkout.checkout([])).rejects.toBeInstanceOf(OrderNotConfirmedError);
    expect(sentOrders()).toHaveLength(1);
    down = false;
    // The first order went through: asking finds the emptied cart, and nothing is sent again.
    await checkout.checkout([]);
    // Still one, although the shop would have taken a second order: the unconfirmed attempt is
    // looked into before anything is sent.
    expect(sentOrders()).toHaveLength(1);
    expect(checkout.receipt).toMatchObject({ paymentMethod: 'bacs' });
  });

  it('a second call while the first is under way joins it: one request, one reply', async () => {
    const held = gate();
    const { checkout, sentOrders } = await shop(() => ({ reply: () => held.reply, placed: true }));
    const first = checkout.checkout([]);
    // Called before the first is awaited and while its reply is held back, so the two surely
    // overlap.
    const second = checkout.checkout([]);
    held.open({ data: PLACED });
    // Identity, not equality: both callers get the very same reply object, which two separate
    // requests would not give.
    expect(await second).toBe(await first);
    expect(sentOrders()).toHaveLength(1);
  });
});

describe('CheckoutStore.checkout without a network', () => {
  it('offline, nothing is sent and the shopper is told so; online again one press places one order', async () => {
    // Starts offline. The shop's handler does not look at this, so the empty list of orders below
    // comes from the store holding back, not from a shop that fails.
    const connectivity = new MemoryConnectivity(false);
    const { checkout, sentOrders, placed } = await shop(
      () => ({ reply: () => ({ data: PLACED }), placed: true }),
      {
        connectivity,
      },
    );
    await expect(checkout.checkout([])).rejects.toBeInstanceOf(OrderNotSentError);
    expect(sentOrders()).toHaveLength(0);
    expect(checkout.loading).toBe(false);
    connectivity.setOnline(true);
    await checkout.checkout([]);
    expect(sentOrders()).toHaveLength(1);
    expect(placed()).toBe(1);
    expect(checkout.receipt).toMatchObject({ orderId: 146 });
  });

  it('a reply lost as the network went asks the shop once it is back, and ends on the receipt', async () => {
    const connectivity = new MemoryConnectivity();
    const { site, checkout, sentOrders } = await shop(() => ({ reply: reset, placed: true }), {
      connectivity,
    });
    const handler = site.site.handler;
    // The shop takes the order; the network goes before its reply comes, and the cart fetches fail until it is back.
    site.site.handler = async (req) => {
      if (!connectivity.online) return reset();
      if (req.path !== '/wc/store/checkout') return handler(req);
      // Waits until the shop has counted the order before the network goes. Its answer, good or
      // bad, is thrown away, because the app is to hear nothing but the reset.
      await Promise.resolve(handler(req)).catch(() => undefined);
      connectivity.setOnline(false);
      return reset();
    };
    let settled = false;
    const run = checkout.checkout([]).finally(() => (settled = true));
    // The checkout reads the cart before it sends the order, so the order is not there yet when
    // the call returns.
    await vi.waitFor(() => expect(sentOrders()).toHaveLength(1));
    await flush();
    // While offline the run neither fails nor succeeds. An "unconfirmed" error at this point would
    // leave the shopper guessing although the answer only needs the network.
    expect(settled).toBe(false);
    expect(checkout.loading).toBe(true);
    connectivity.setOnline(true);
    await run;
    expect(checkout.receipt).toMatchObject({ paymentMethod: 'bacs', totals: TOTALS });
    expect(sentOrders()).toHaveLength(1);
  });

  it("the placed order's reply leaves the nonce the next cart change sends", async () => {
    const { site, checkout } = await shop(() => ({
      reply: () => ({ data: PLACED, headers: { nonce: 'n9', 'cart-token': 'k2' } }),
      placed: true,
    }));
    await checkout.checkout([]);
    await checkout.updateAddress();
    const [update] = site.sent.filter((r) => r.path === '/wc/store/cart/update-customer');
    // The shop's carts hand out "n1" or "n2", so "n9" can only have come from the headers of the
    // order's own reply.
    expect(update.headers.nonce).toBe('n9');
  });
});

describe('CheckoutStore.checkout refusals', () => {
  it.each([
    {
      name: 'a 200 whose payment failed, with a detail',
      // A success status and an order id do not make a paid order: `payment_status` decides. The
      // reason is taken from the "message" detail, with its angle brackets escaped.
      reply: (): SiteReply => ({
        data: {
          ...PLACED,
          status: 'failed',
          payment_result: {
            payment_status: 'failure',
            payment_details: [{ key: 'message', value: 'Card <declined>' }],
          },
        },
      }),
      reason: 'Card &lt;declined&gt;',
    },
    {
      name: 'a 400 whose payment errored, with a message only',
      // With no payment details to read, the reason comes from the reply's own `message`.
      reply: (): SiteReply => ({
        status: 400,
        data: {
          code: 'woocommerce_rest_checkout_process_payment_error',
          message: 'Insufficient funds.',
          data: { status: 400 },
          payment_result: { payment_status: 'error', payment_details: [] },
        },
      }),
      reason: 'Insufficient funds.',
    },
    {
      name: 'a 200 whose payment failed without a reason',
      // The spread's `payment_result` is replaced whole, so its details are gone too, and with no
      // message either the reason is null.
      reply: (): SiteReply => ({ data: { ...PLACED, payment_result: { payment_status: 'failure' } } }),
      reason: null,
    },
  ])("$name fails with the gateway's reason and no receipt", async ({ reply, reason }) => {
    const { checkout } = await shop(() => ({ reply, placed: false }));
    const error = await checkout.checkout([]).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CheckoutPaymentError);
    expect((error as CheckoutPaymentError).reason).toBe(reason);
    expect(checkout.receipt).toBeNull();
  });

  it('a nonce refused for being stale is renewed from the cart and the order goes once more', async () => {
    // Answers by the nonce rather than by the attempt, so a retry that carried "n1" again would be
    // refused again.
    const { site, checkout, sentOrders } = await shop((req) =>
      req.headers.nonce === 'n1'
        ? {
            reply: () => ({
              status: 403,
              data: {
                code: 'woocommerce_rest_invalid_nonce',
                message: 'Nonce is invalid.',
                data: { status: 403 },
              },
            }),
            placed: false,
          }
        : { reply: () => ({ data: PLACED }), placed: true },
    );
    const handler = site.site.handler;
    // The read of the total still hands out the stale nonce; only a read after the refusal renews it.
    const refused = () => sentOrders().length > 0;
    site.site.handler = (req) =>
      req.path === '/wc/store/cart' && refused()
        ? { ...full('n3'), headers: { nonce: 'n3', 'cart-token': 'k1' } }
        : handler(req);
    await checkout.checkout([]);
    // The order goes out with "n1" and is refused, the cart is fetched and brings "n3", and the
    // same order goes once more with it. A third entry would mean it was renewed more than once.
    expect(sentOrders().map((r) => r.headers.nonce)).toEqual(['n1', 'n3']);
    expect(checkout.receipt).toMatchObject({ orderId: 146 });
  });
});

describe('CheckoutStore.checkout of a cart emptied elsewhere', () => {
  it("reloads the cart on the shop's refusal, so the badge reads 0 under the shop's words", async () => {
    // Hides the file's `emptied` reply builder within this test. The handler reads this flag at
    // each request, so setting it later changes the next cart reply.
    let emptied = false;
    const site = cartSite({
      handler: (req) => {
        if (req.path === '/wc/store/checkout')
          return {
            status: 400,
            data: {
              code: 'woocommerce_rest_cart_empty',
              message: 'Cannot create order from empty cart.',
              data: { status: 400 },
            },
          };
        return {
          data: cartJson({ items_count: emptied ? 0 : 1 }),
          headers: { nonce: 'n1', 'cart-token': 'k1' },
        };
      },
    });
    const { store } = cartStoreOn(site);
    await store.getCart();
    expect(store.count).toBe(1);
    // Another tab empties the cart.
    emptied = true;
    const error = await store.checkoutStore.checkout([]).catch((e: unknown) => e);
    // A failure that is no HTTP error gives false here and so fails as well; one check covers both
    // the kind and the status.
    expect(isHttpError(error) && error.status).toBe(400);
    expect(store.count).toBe(0);
    // This refusal is not about the nonce, so the order must not be sent a second time.
    expect(site.sent.filter((r) => r.path === '/wc/store/checkout')).toHaveLength(1);
    store.dispose();
  });
});

describe('CheckoutStore.changeAddress', () => {
  // Taken together, the rows say that an update goes out when the country that counts for delivery
  // changes: the billing one with the switch off, the shipping one with it on. The e-mail row has
  // "US" entered for the first time, which equals the cart's country and so is no change.
  it.each([
    {
      name: 'billing country, switch off',
      ship: false,
      billing: { country: 'FR' },
      shipping: null,
      sends: 1,
    },
    {
      name: 'billing street only, switch off',
      ship: false,
      billing: { first_name: 'A', country: 'US', address_1: 'x' },
      shipping: null,
      sends: 0,
    },
    {
      name: 'the e-mail beside the cart country, nothing entered before',
      ship: false,
      billing: { first_name: 'A', country: 'US', email: 'a@b.c' },
      shipping: null,
      sends: 0,
    },
    { name: 'billing country, switch on', ship: true, billing: { country: 'FR' }, shipping: null, sends: 0 },
    { name: 'shipping country, switch on', ship: true, billing: null, shipping: { country: 'DE' }, sends: 1 },
    { name: 'shipping state, switch off', ship: false, billing: null, shipping: { state: 'HN' }, sends: 0 },
  ])('$name → $sends update-customer', async ({ ship, billing, shipping, sends }) => {
    const { site, checkout } = await loaded();
    // Has to come before the address change, which looks at the switch to decide whether to send.
    if (ship) checkout.onShipToDifferentAddress();
    await checkout.changeAddress(billing, shipping);
    const updates = site.cart('/update-customer');
    expect(updates).toHaveLength(sends);
    // Holds for the rows that send nothing too: the entered map is kept whether or not the shop is
    // told.
    if (billing) expect(checkout.billingAddress).toEqual(billing);
    if (shipping) expect(checkout.shippingAddress).toEqual(shipping);
    if (sends > 0)
      expect(updates[0].body).toEqual({
        shipping_address: checkout.shippingAddress,
        billing_address: checkout.billingAddress,
      });
  });

  it('keeps the new map when the cart update fails, and passes the failure on', async () => {
    const { site, checkout } = await loaded();
    // Replaced only after loading, so the cart and gateways arrive and just the update fails.
    site.site.handler = () => ({ status: 500, data: { code: 'x', message: 'Down', data: { status: 500 } } });
    await expect(checkout.changeAddress({ country: 'FR' })).rejects.toSatisfy(isHttpError);
    // The entered address is not rolled back, so the shopper does not have to type it again after
    // a failure.
    expect(checkout.billingAddress).toEqual({ country: 'FR' });
  });
});

describe('CheckoutStore address from a picked place', () => {
  // Has a country and a first-level area but no city or postcode, which is what leaves those two
  // fields empty below. The short names "HN" and "VN" are the ones that reach the address.
  const place = Place.fromJson({
    place_id: 'p1',
    formatted_address: '1 Trang Tien, Hanoi',
    geometry: { location: { lat: 21, lng: 105.8 } },
    address_components: [
      { long_name: 'Vietnam', short_name: 'VN', types: ['country', 'political'] },
      { long_name: 'Ha Noi', short_name: 'HN', types: ['administrative_area_level_1'] },
    ],
  });

  it.each([
    { name: 'shipping', run: 'updateShippingFromMap', map: 'shippingAddress' },
    { name: 'billing', run: 'updateBillingFromMap', map: 'billingAddress' },
  ] as const)(
    'fills the $name map; a missing part is "" and the country form is asked for',
    async ({ run, map }) => {
      const { checkout } = await loaded();
      await checkout.changeAddress({ first_name: 'A' }, { first_name: 'A' });
      const definitions = { getAddresses: vi.fn().mockResolvedValue(undefined) };
      await checkout[run]('Floor 2', definitions, 'fr', place);
      // The first name entered before survives, so the place is laid over the map rather than
      // replacing it.
      expect(checkout[map]).toEqual({
        first_name: 'A',
        address_1: '1 Trang Tien, Hanoi',
        address_2: 'Floor 2',
        city: '',
        state: 'HN',
        country: 'VN',
        postcode: '',
      });
      // The country asked for is the picked place's, since neither map held one before, and one
      // pick asks just once.
      expect(definitions.getAddresses).toHaveBeenCalledExactlyOnceWith(['VN'], 'fr');
    },
  );
});
