/*
 * Runs the app's own RequestHelper against a demo site listening on a real address, so that
 * client, routes and models are tested together. One server is shared by the tests; before each of
 * them its state and log are reset, the products are seeded and a token is issued for customer 2.
 * Cart tests begin with getCart, because its reply headers carry the nonce that later writes send
 * back. Successful replies are mostly read through the models, while refusals are checked as
 * rejected promises holding the HTTP status. The last block feeds fixtures straight to the models
 * without a request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createHttp } from '../../src/service/http/client';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startDemoSite, type RunningDemoSite } from '../server';
import { fixture } from '../state';
import { DioClient } from '../../src/service/dio_client';
import { RequestHelper } from '../../src/service/helpers/request_helper';
import { CartData } from '../../src/models/cart/cart';
import { OrderData } from '../../src/models/order/order_data';
import { Customer } from '../../src/models/customer/customer';
import { CountryData } from '../../src/models/address/country_data';
import { AddressData } from '../../src/models/address/address_data';
import { Download } from '../../src/models/download/download';
import { TransactionWallet } from '../../src/models/wallet/transaction_wallet';
import { PointReward } from '../../src/models/point/point_reward';
import { CouponReferralData } from '../../src/models/referral/coupon_referral';
import { MessageData } from '../../src/models/message/message_data';

/**
 * Reads an expected reply from test/fixtures, a different place from the demo site's own fixture
 * helper, so the server's error bodies are compared with files it does not produce through that
 * helper.
 */
const reference = (name: string) =>
  JSON.parse(readFileSync(join(import.meta.dirname, '../../test/fixtures', name), 'utf8')) as unknown;

/**
 * The tests' sums rest on these prices: 24.00 for the pillow and 9.00 for the eBook, whose regular
 * price of 12.00 must not be charged. The eBook is virtual, which keeps shipping out of its order
 * total, and the scarf exists to be refused as out of stock.
 */
const products = [
  {
    id: 101,
    name: 'Linen Throw Pillow',
    type: 'simple',
    price: '24.00',
    regular_price: '24.00',
    sku: 'LT-PILLOW',
    stock_status: 'instock',
    images: [{ id: 7, src: 'https://example.test/pillow.jpg', name: 'pillow.jpg', alt: '' }],
  },
  {
    id: 131,
    name: 'Field Notes eBook',
    type: 'simple',
    price: '9.00',
    regular_price: '12.00',
    virtual: true,
    downloadable: true,
    stock_status: 'instock',
    images: [],
  },
  { id: 140, name: 'Sold-out Scarf', type: 'simple', price: '30.00', stock_status: 'outofstock', images: [] },
];

/**
 * Both variables are filled by the hooks below, so a gateway can be built only inside a test or a
 * later hook.
 */
let site: RunningDemoSite;
let token: string;

/** A gateway over real HTTP to the demo site, signed in as the demo customer unless told otherwise. */
function gateway(options: { signedIn?: boolean } = {}) {
  const http = createHttp({ baseURL: `${site.url}/wp-json` });
  // The interceptor runs for each request and reads the token at that moment, not when the gateway
  // is built. Paths under /wc/v2/ and /wc/v3/ get the consumer key and secret as query parameters
  // and no Bearer header. Store API paths such as /wc/store/cart do not match the pattern, so they
  // take the Bearer branch. With signedIn set to false only the Bearer header is dropped; the key
  // pair is still sent.
  http.interceptors.request.use((config) => {
    const url = config.url ?? '';
    if (/^\/wc\/(v2|v3)\//.test(url)) {
      config.params = {
        ...(config.params as object),
        consumer_key: site.state.config.consumerKey,
        consumer_secret: site.state.config.consumerSecret,
      };
    } else if (options.signedIn !== false) {
      config.headers.set('Authorization', `Bearer ${token}`);
    }
    return config;
  });
  return new RequestHelper(new DioClient(http));
}

beforeAll(async () => {
  site = await startDemoSite(0);
});
afterAll(() => site.close());
// The order matters: products and token are put in after the reset, so the reset cannot wipe them.
// The clone gives each test its own product objects, so a change made while one test runs cannot
// reach the next.
beforeEach(() => {
  site.state.reset();
  site.log.reset();
  site.state.bag.set('cart.products', structuredClone(products));
  token = site.state.issueToken(2);
});

/** A billing address with every field the checkout requires. */
const BILLING = {
  first_name: 'Dana',
  last_name: 'Reyes',
  address_1: '1 Main St',
  city: 'Portland',
  postcode: '97201',
  country: 'US',
  email: 'demo@orvane.example',
};

describe('demo cart', () => {
  it('hands out a nonce and cart token with every cart, and refuses writes without the nonce', async () => {
    const api = gateway();
    const response = await api.getCart(null, { 'set-cookies': 'true' });
    expect(response.headers.nonce).toMatch(/\w+/);
    expect(response.headers['cart-token']).toMatch(/\w+/);
    expect(CartData.fromJson(response.data).items).toEqual([]);

    // The two refusals differ: a write with no nonce gets 401, and one with an unknown nonce gets
    // 403. A client that renews its nonce has to tell these apart, so the bodies are compared with
    // the reference files too.
    await expect(api.addToCart({ id: 101, quantity: 1 }, {}, {})).rejects.toMatchObject({
      response: { status: 401, data: reference('store-api/error-missing-nonce.json') },
    });
    await expect(api.addToCart({ id: 101, quantity: 1 }, { Nonce: 'stale' }, {})).rejects.toMatchObject({
      response: { status: 403, data: reference('store-api/error-invalid-nonce.json') },
    });
  });

  it('adds to the cart with a multipart body, then reads the cart back', async () => {
    const api = gateway();
    const first = await api.getCart();
    const headers = { Nonce: String(first.headers.nonce) };
    await api.addToCart({ id: 101, quantity: 2 }, headers, {});
    const added = CartData.fromJson((await api.addToCart({ id: 131, quantity: 1 }, headers, {})).data);
    expect(added.items.map((i) => [i.id, i.quantity])).toEqual([
      [101, 2],
      [131, 1],
    ]);

    // The log holds the requests as the server received them, and index 0 is the first add-item
    // call, the one for product 101. In multipart data a blank line parts a field's header from
    // its value, hence the double CRLF before 101.
    const sent = site.log.matching('/wp-json/wc/store/cart/add-item')[0];
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body).toContain('name="id"\r\n\r\n101');

    const cart = CartData.fromJson((await api.getCart()).data);
    // The count adds up quantities, not lines: 2 + 1 = 3. Totals are strings in minor units: 2 ×
    // 24.00 + 9.00 = 57.00 gives '5700', and the flat rate of 10.00 brings the total to '6700'.
    expect(cart.itemsCount).toBe(3);
    expect(cart.totals).toMatchObject({
      total_items: '5700',
      total_shipping: '1000',
      total_price: '6700',
      currency_minor_unit: 2,
    });
    expect(cart.shippingRates[0].shippingRates.find((r) => r.selected)?.rateId).toBe('flat_rate:1');
  });

  it('applies coupons and shipping choices, and reports refusals in the Store API shape', async () => {
    const api = gateway();
    const headers = { Nonce: String((await api.getCart()).headers.nonce) };
    // This second read is for the cart token only. The nonce from the first read is still used for
    // the writes below, so the server has to go on accepting it after another read.
    const key = String((await api.getCart()).headers['cart-token']);
    await api.addToCart({ id: 101, quantity: 4 }, headers, {});
    let cart = CartData.fromJson((await api.applyCoupon(headers, { code: '20off' })).data);
    // Four pillows cost 96.00, and 20 percent of that is 19.20, or '1920' in minor units.
    expect(cart.totals?.total_discount).toBe('1920');
    cart = CartData.fromJson(
      (await api.selectShipping(key, headers, { package_id: 0, rate_id: 'free_shipping:2' })).data,
    );
    expect(cart.totals?.total_shipping).toBe('0');
    // Both refusals come back as status 400, so the error code is what tells a bad coupon from a
    // product that is out of stock.
    await expect(api.applyCoupon(headers, { code: 'nope' })).rejects.toMatchObject({
      response: { status: 400, data: { code: 'woocommerce_rest_cart_coupon_error', data: { status: 400 } } },
    });
    await expect(api.addToCart({ id: 140, quantity: 1 }, headers, {})).rejects.toMatchObject({
      response: { status: 400, data: { code: 'woocommerce_rest_product_out_of_stock' } },
    });
  });

  it('checkout turns the cart into an order of the signed-in customer', async () => {
    const api = gateway();
    const headers = { Nonce: String((await api.getCart()).headers.nonce) };
    const cartKey = String((await api.getCart()).headers['cart-token']);
    await api.addToCart({ id: 131, quantity: 1 }, headers, {});
    const result = (
      await api.checkout({ billing_address: BILLING, payment_method: 'cod' }, headers, {
        cart_key: cartKey,
        'loomwork-token': token,
      })
    ).data as { order_id: number; status: string };
    expect(result.status).toBe('processing');
    // The token is handed to checkout among the options next to cart_key, yet it must not appear
    // in the logged query string, where it would end up in addresses and logs.
    expect(site.log.matching('/wp-json/wc/store/checkout')[0].rawQuery).not.toContain(token);

    // The newest order comes first, so the first entry must be the one just placed. Its total is a
    // decimal string, '9.00', unlike the cart's minor units, and it has no shipping because the
    // eBook is virtual.
    const [latest] = await api.getOrders({ customer: 2, page: 1, per_page: 10 });
    expect(latest).toMatchObject({ id: result.order_id, status: 'processing', total: '9.00' });
    expect(CartData.fromJson((await api.getCart()).data).items).toEqual([]);
  });

  it("takes an address for the emptied cart with the nonce the order's reply left", async () => {
    const api = gateway();
    const headers = { Nonce: String((await api.getCart()).headers.nonce) };
    await api.addToCart({ id: 131, quantity: 1 }, headers, {});
    const placed = await api.checkout({ billing_address: BILLING, payment_method: 'cod' }, headers, {});
    // The nonce is taken from the checkout reply itself, with no getCart in between. This is the
    // case of an app that goes on editing the address right after an order, when the cart is
    // already empty.
    const left = (placed.headers as Record<string, string>).nonce;
    expect(left).toBeTruthy();
    const updated = await api.updateCustomerCart({ billing_address: { city: 'Lyon' } }, { Nonce: left }, {});
    expect(updated.data.billing_address).toMatchObject({ city: 'Lyon' });
  });
  it('refuses an order with an empty required billing field, and keeps the extra fields as order meta', async () => {
    const api = gateway();
    const headers = { Nonce: String((await api.getCart()).headers.nonce) };
    const cartKey = String((await api.getCart()).headers['cart-token']);
    await api.addToCart({ id: 131, quantity: 1 }, headers, {});
    // Spreading BILLING first and then setting last_name to an empty string leaves exactly one
    // field wrong, so the message can name it. The refusal must leave cart and nonce usable,
    // because the second checkout below reuses both without adding the product again.
    await expect(
      api.checkout({ billing_address: { ...BILLING, last_name: '' }, payment_method: 'cod' }, headers, {
        cart_key: cartKey,
      }),
    ).rejects.toMatchObject({
      response: {
        status: 400,
        data: {
          code: 'rest_invalid_param',
          data: { status: 400, params: { billing_address: 'Last name is required' } },
        },
      },
    });
    const result = (
      await api.checkout(
        {
          billing_address: BILLING,
          payment_method: 'cod',
          additional: { order_comments: 'Ring twice' },
          extensions: {
            'woocommerce/order-attribution': { source_type: 'referral', utm_source: 'Mobile App' },
          },
        },
        headers,
        { cart_key: cartKey },
      )
    ).data as { order_id: number };
    const [latest] = await api.getOrders({ customer: 2, page: 1, per_page: 10 });
    expect(latest.id).toBe(result.order_id);
    // toEqual fixes the number and order of the entries: the additional fields come first under
    // their own names, then the attribution fields, each with the prefix _wc_order_attribution_
    // before its key. So source_type is stored as _wc_order_attribution_source_type.
    expect((latest.toJson() as { meta_data: unknown[] }).meta_data).toEqual([
      expect.objectContaining({ key: 'order_comments', value: 'Ring twice' }),
      expect.objectContaining({ key: '_wc_order_attribution_source_type', value: 'referral' }),
      expect.objectContaining({ key: '_wc_order_attribution_utm_source', value: 'Mobile App' }),
    ]);
  });

  it('turns points into a discount that checkout then takes off the balance', async () => {
    const api = gateway();
    const first = await api.getCart();
    const headers = { Nonce: String(first.headers.nonce) };
    const cartKey = String(first.headers['cart-token']);
    await api.addToCart({ id: 101, quantity: 1 }, headers, {});
    const cart = CartData.fromJson(
      (
        await api.applyPointDiscount(
          cartKey,
          { namespace: 'points-and-rewards', data: { discount_amount: '50' } },
          headers,
        )
      ).data,
    );
    // Fifty points are worth 5.00 here, shown as '500' in minor units. The discount appears as a
    // coupon line of the cart, so the totals need no separate field for points.
    expect(cart.coupons).toMatchObject([
      { code: 'wc_points_redemption_2_50', totals: { total_discount: '500' } },
    ]);
    expect(cart.extensions?.['points-and-rewards']).toMatchObject({ cart_max_points: expect.any(Number) });
    await api.checkout({ billing_address: BILLING, payment_method: 'bacs' }, headers, { cart_key: cartKey });
    // 202 before, 50 spent, 29 earned on the $29.00 total (24 - 5 + 10 shipping).
    expect((await api.getPointReward({ page: 1, per_page: 10 })).pointsBalance).toBe(181);
  });
});

describe('demo orders, records and inbox', () => {
  it('lists the customer orders and only the customer notes', async () => {
    const api = gateway();
    const orders = await api.getOrders({ customer: 2 });
    // Newest first, as WooCommerce lists them unless asked otherwise.
    expect(orders.map((o) => o.status)).toEqual(['cancelled', 'on-hold', 'processing', 'completed']);
    const notes = await api.getOrderNodes(1041, { type: 'customer' });
    // The order's other notes must be filtered out by the server, since the id list is compared as
    // a whole.
    expect(notes.map((n) => n.id)).toEqual([3001]);
    expect((await api.getOrderDetail(1041, 2))?.id).toBe(1041);
    // An unknown order resolves to null instead of rejecting, so callers have to test for null and
    // cannot rely on a catch.
    await expect(api.getOrderDetail(9999, 2)).resolves.toBeNull();
    // Another customer's order: the customer's own list does not hold it.
    await expect(api.getOrderDetail(1058, 2)).resolves.toBeNull();
  });

  it('asks to cancel only the own, still open orders', async () => {
    const api = gateway();
    // The order id travels as a string while getOrderDetail takes a number, so the route has to
    // match both forms. A successful request only moves the order to cancel-request; it does not
    // cancel it outright.
    await api.postCancelOrder({ order_id: '1060', additional_details: 'Ordered twice' });
    expect((await api.getOrderDetail(1060, 2))?.status).toBe('cancel-request');
    // Another customer's order answers 404, as if it did not exist, while the customer's own order
    // that is no longer open answers 400.
    await expect(api.postCancelOrder({ order_id: '1058' })).rejects.toMatchObject({
      response: { status: 404 },
    });
    await expect(api.postCancelOrder({ order_id: '1041' })).rejects.toMatchObject({
      response: { status: 400 },
    });
  });

  it('serves the wallet, points and referral of the demo customer', async () => {
    const api = gateway();
    await expect(api.getAmountBalance({ userId: '2' })).resolves.toBe(42.5);
    expect((await api.getTransactionWallet('2')).map((t) => t.amount)).toEqual([10.5, 18, 50]);
    const points = await api.getPointReward({ 'loomwork-decode': true, page: 1, per_page: 10 });
    // totalRows arrives as a string and count as a number, and the expectation keeps that
    // difference.
    expect(points).toMatchObject({ pointsBalance: 202, totalRows: '4', count: 4 });
    expect((await api.getCouponReferrals({}, 2)).referralCode).toBe('DANA7K2P');
    // Asking for user 3 with the token of user 2 gives 403, whereas a request without a token
    // gives 401.
    await expect(api.getCouponReferrals({}, 3)).rejects.toMatchObject({ response: { status: 403 } });
    await expect(gateway({ signedIn: false }).getPointReward({})).rejects.toMatchObject({
      response: { status: 401 },
    });
  });

  it('makes an address-book entry primary through a form body', async () => {
    const api = gateway();
    expect(await api.makePrimaryAddressBook({ name: 'shipping2' })).toBe(true);
    const book = await api.getAddressBook();
    // The entry names keep their places and the addresses move: after the call the entry called
    // shipping holds Eugene. The customer record must follow, because its shipping address is the
    // primary one. Deleting the primary billing entry yields false instead of an error.
    expect(book.shipping.map((e) => [e.bookName, e.data.city])).toEqual([
      ['shipping', 'Eugene'],
      ['shipping2', 'Portland'],
    ]);
    expect((await api.getCustomer(2)).shipping).toMatchObject({ city: 'Eugene' });
    expect(await api.deleteAddressBook({ name: 'billing' })).toBe(false);
  });

  it('keeps each inbox to its owner', async () => {
    const api = gateway();
    const inbox = fixture<Record<string, { id: string; seen: unknown }[]>>('notifications.json')['2'];
    // The expected count is worked out from the fixture, so adding messages there does not break
    // the test. Number() lets seen be 1 or '1' alike, and anything else counts as unread.
    const unread = inbox.filter((m) => Number(m.seen) !== 1).length;
    expect((await api.getUnRead())?.count).toBe(unread);
    // Message 517 has to be unread in the fixture, or the count would not fall by one.
    await api.putRead({ id: '517' });
    expect((await api.getUnRead())?.count).toBe(unread - 1);
    expect((await api.getListNotify({ page: 1, per_page: 10 }, 2)).map((m) => m.id)).toEqual(
      inbox.slice(0, 10).map((m) => m.id),
    );
    await expect(api.getListNotify({}, 3)).rejects.toMatchObject({ response: { status: 403 } });
    await api.removeMessageById(501, 2);
    // The page size of 100 must stay at or above the inbox length; with a longer inbox the page
    // would be cut and the length check would fail.
    expect(await api.getListNotify({ page: 1, per_page: 100 }, 2)).toHaveLength(inbox.length - 1);
  });

  it('removes a device token only for the user it belongs to', async () => {
    const api = gateway();
    await api.updateUserToken('device-1');
    // The refused removal must leave the token registered, since the owner's removal straight
    // after it has to succeed.
    await expect(api.removeUserToken('device-1', '3')).rejects.toMatchObject({ response: { status: 403 } });
    expect((await api.removeUserToken('device-1', '2'))?.success).toBe(true);
  });
});

describe('demo fixtures', () => {
  // Apart from the address check there are no expectations here: a fromJson that throws fails the
  // test. Fixtures keyed by user are flattened first, so every user's records are read and not
  // just those of customer 2.
  it('are in the shapes the models read', () => {
    fixture<unknown[]>('orders.json').forEach((o) => OrderData.fromJson(o));
    fixture<unknown[]>('customers.json').forEach((c) => Customer.fromJson(c));
    fixture<unknown[]>('countries.json').forEach((c) => CountryData.fromJson(c));
    expect(Object.keys(AddressData.fromJson(fixture('address.json')).billing ?? {})).toContain(
      'billing_email',
    );
    Object.values(fixture<Record<string, unknown[]>>('downloads.json'))
      .flat()
      .forEach((d) => Download.fromJson(d));
    Object.values(fixture<Record<string, { transactions: unknown[] }>>('wallet.json')).forEach((w) =>
      w.transactions.forEach((t) => TransactionWallet.fromJson(t)),
    );
    Object.values(fixture<Record<string, unknown>>('referral.json')).forEach((r) =>
      CouponReferralData.fromJson(r),
    );
    Object.values(fixture<Record<string, unknown[]>>('notifications.json'))
      .flat()
      .forEach((m) => MessageData.fromJson(m));
    Object.values(fixture<Record<string, { events: unknown[] }>>('points.json')).forEach((p) =>
      PointReward.fromJson({ events: p.events }),
    );
  });
});
