/*
 * Runs the demo shop's cart, checkout and gateway routes over real HTTP and checks the replies,
 * partly through the app's own `CartData` and `Gateway` parsers. One server serves the whole run,
 * and its state and log are reset before each test. Requests mostly go through `browser`, a small
 * client that carries cookie, nonce and bearer token from one reply to the next request. Tests
 * therefore read the cart once before changing it: that first reply creates the cart and hands
 * over the nonce that writes need. Some tests also reach into `site.state` to swap products, end
 * coupons or look at placed orders.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoSite, type RunningDemoSite } from '../server';
import { CartData } from '../../src/models/cart/cart';
import { Gateway } from '../../src/models/cart/gateway';
import { shop } from '../shop';

/**
 * Shared by all tests here. Anything a test changes in `site.state` lasts until the next
 * `beforeEach`, so tests may edit products or coupons without undoing it.
 */
let site: RunningDemoSite;
beforeAll(async () => {
  site = await startDemoSite(0);
});
afterAll(() => site.close());
beforeEach(() => {
  site.state.reset();
  site.log.reset();
});

/** A shopper's browser as far as the cart goes: it keeps the session cookie and the nonce. */
function browser(signedIn?: string) {
  // These three variables are the whole client state. Each call of `browser` has its own set, so
  // two shoppers in one test share nothing but the server.
  let token = signedIn;
  let cookie = '';
  let nonce = '';
  // Adds the remembered cookie, nonce and token to a request, sends it, and stores what the reply
  // changes. The reply body is always read as JSON here, so tests get the parsed `body` and use
  // `response` for status and headers.
  const send = async (path: string, init: RequestInit = {}) => {
    const headers = new Headers(init.headers);
    if (cookie) headers.set('cookie', cookie);
    if (nonce) headers.set('nonce', nonce);
    if (token) headers.set('authorization', `Bearer ${token}`);
    const response = await fetch(`${site.url}/wp-json${path}`, { ...init, headers });
    const set = response.headers.get('set-cookie');
    // A cookie sent with Max-Age=0 is a deletion, so the stored one is emptied. Otherwise the part
    // before the first ";" is kept, the name=value pair that a Cookie header takes; path and other
    // attributes are cut off.
    if (set) cookie = /max-age=0/i.test(set) ? '' : set.split(';')[0];
    // A reply without a nonce header leaves the old nonce in place, so a shopper can go on writing
    // after such a reply.
    nonce = response.headers.get('nonce') ?? nonce;
    return { response, body: (await response.json()) as Record<string, unknown> };
  };
  // Builds a multipart POST. No content type is set by hand, because fetch has to write the
  // boundary into that header itself. The third tuple entry is the file name and matters for Blob
  // values only.
  const form = (fields: [string, string | Blob, string?][]) => {
    const data = new FormData();
    for (const [name, value, file] of fields) {
      if (typeof value === 'string') data.append(name, value);
      else data.append(name, value, file);
    }
    return { method: 'POST', body: data };
  };
  // Changes the bearer token but leaves cookie and nonce alone, which is how a guest with a cart
  // becomes a signed-in request still carrying the guest cookie. Passing undefined signs out.
  const signIn = (next: string | undefined) => (token = next);
  // `cookie` is handed out as a function because the value changes with replies; a plain property
  // would freeze the empty string it starts with.
  return { send, form, signIn, cookie: () => cookie };
}

/**
 * Reduces a cart body to id and quantity per line, in cart order, so the `toEqual` checks below
 * also fix the order of the lines.
 */
const lines = (body: Record<string, unknown>) =>
  CartData.fromJson(body).items.map((item) => ({ id: item.id, quantity: item.quantity }));

describe('demo cart sessions', () => {
  it('takes a booking with its start day and refuses one without, as the plugin does', async () => {
    const shopper = browser();
    await shopper.send('/wc/store/cart');
    // The product id alone is sent. The nonce from the read before it gets the request past the
    // write check, so the 400 comes from the missing start day and not from the session.
    const refused = await shopper.send('/wc/store/cart/add-item', shopper.form([['id', '170']]));
    expect(refused.response.status).toBe(400);
    expect(refused.body).toMatchObject({ code: 'woocommerce_rest_add_to_cart_error', data: { status: 400 } });
    const added = await shopper.send(
      '/wc/store/cart/add-item',
      shopper.form([
        ['id', '170'],
        ['wc_bookings_field_start_date_year', '2030'],
        ['wc_bookings_field_start_date_month', '05'],
        ['wc_bookings_field_start_date_day', '09'],
      ]),
    );
    expect(added.response.status).toBe(201);
    // No quantity was posted, so the line gets 1. The refused attempt left nothing behind, or a
    // second line or a higher quantity would show here.
    expect(lines(added.body)).toEqual([{ id: 170, quantity: 1 }]);
  });

  it('"clear-cookies" starts a new empty guest cart whatever cookie or cart key came', async () => {
    const shopper = browser();
    const first = await shopper.send('/wc/store/cart');
    // The token names the guest cart in the `cart_key` entry later on. Together with the cookie it
    // gives the server two ways back to the old cart, and the test sends both.
    const oldToken = first.response.headers.get('cart-token')!;
    const oldCookie = shopper.cookie();
    await shopper.send(
      '/wc/store/cart/add-item',
      shopper.form([
        ['id', '102'],
        ['quantity', '2'],
      ]),
    );
    expect(CartData.fromJson((await shopper.send('/wc/store/cart')).body).itemsCount).toBe(2);

    // The old cookie goes along too, since `send` still holds it. With "clear-cookies=true" the
    // server must ignore both names, make a new cart and set a new cookie.
    const fresh = await shopper.send(`/wc/store/cart?cart_key=${oldToken}&clear-cookies=true`);
    expect(CartData.fromJson(fresh.body).itemsCount).toBe(0);
    expect(fresh.response.headers.get('cart-token')).not.toBe(oldToken);
    expect(shopper.cookie()).not.toBe(oldCookie);
    // This read has no "clear-cookies" entry and relies on the new cookie alone. It shows that the
    // replaced session stays in use and the two old items do not come back.
    expect(CartData.fromJson((await shopper.send('/wc/store/cart')).body).itemsCount).toBe(0);
  });

  it('a guest who signs in keeps the cart: lines join the saved cart, the same product adds up', async () => {
    const userId = site.state.config.users[0].id;
    // Fills the saved cart of the user first, with one of product 102. The guest cart made below
    // then meets an existing line as well as a new one.
    const before = browser(site.state.issueToken(userId));
    await before.send('/wc/store/cart');
    await before.send('/wc/store/cart/add-item', before.form([['id', '102']]));

    const shopper = browser();
    await shopper.send('/wc/store/cart');
    await shopper.send(
      '/wc/store/cart/add-item',
      shopper.form([
        ['id', '102'],
        ['quantity', '2'],
      ]),
    );
    await shopper.send('/wc/store/cart/add-item', shopper.form([['id', '103']]));
    // From here the requests carry both the guest cookie and a bearer token, the combination that
    // makes the server join the two carts.
    shopper.signIn(site.state.issueToken(userId));

    const joined = await shopper.send('/wc/store/cart');
    // Product 102 had 1 in the saved cart and 2 in the guest cart, so its line shows 3. Product
    // 103 was in the guest cart alone and is appended after it.
    expect(lines(joined.body)).toEqual([
      { id: 102, quantity: 3 },
      { id: 103, quantity: 1 },
    ]);
    // The join deletes the session cookie by a Max-Age=0 reply, which `send` turns into an empty
    // string.
    expect(shopper.cookie()).toBe('');
    // The guest cart is gone: asking again does not add its lines a second time.
    expect(lines((await shopper.send('/wc/store/cart')).body)).toEqual(lines(joined.body));
    // Signed out and with fresh cookies the shopper sees an empty guest cart: the joined lines
    // belong to the user now.
    shopper.signIn(undefined);
    expect(CartData.fromJson((await shopper.send('/wc/store/cart?clear-cookies=true')).body).itemsCount).toBe(
      0,
    );
  });

  it("a guest cart named by its key joins the signed-in user only, never another user's cart", async () => {
    const [first, second] = site.state.config.users;
    // The second user's cart holds a different product, 103, so a line that ended up in the wrong
    // cart would be seen at once.
    const other = browser(site.state.issueToken(second.id));
    await other.send('/wc/store/cart');
    await other.send('/wc/store/cart/add-item', other.form([['id', '103']]));

    const shopper = browser();
    const guest = await shopper.send('/wc/store/cart');
    await shopper.send('/wc/store/cart/add-item', shopper.form([['id', '102']]));
    const key = guest.response.headers.get('cart-token')!;
    const signedIn = browser(site.state.issueToken(first.id));
    // `signedIn` has no cookie and no cart of its own; the guest cart is known to it by the key
    // alone. Because that cart has a line, a cart is made for the user and the line moves into it.
    expect(lines((await signedIn.send(`/wc/store/cart?cart_key=${key}`)).body)).toEqual([
      { id: 102, quantity: 1 },
    ]);
    expect(lines((await other.send('/wc/store/cart')).body)).toEqual([{ id: 103, quantity: 1 }]);
  });
});

describe('demo add-item', () => {
  it('adds a variation by its id with its pairs by label and option name, however they were posted', async () => {
    const shopper = browser();
    await shopper.send('/wc/store/cart');
    // The two variation pairs are named in different styles on purpose: "attribute_pa_color" with
    // the slug "blue", and the plain label "Size" with "M". Both must come back as label and
    // option name.
    const { response, body } = await shopper.send(
      '/wc/store/cart/add-item',
      shopper.form([
        ['id', '501'],
        ['quantity', '1'],
        ['variation[0][attribute]', 'attribute_pa_color'],
        ['variation[0][value]', 'blue'],
        ['variation[1][attribute]', 'Size'],
        ['variation[1][value]', 'M'],
        ['addon-100-gift-note', 'Happy birthday'],
        ['addon-100-photo', new Blob(['x'], { type: 'image/png' }), 'me.png'],
      ]),
    );
    expect(response.status).toBe(201);
    // The price is in minor units as text, so '5800' means $58.00.
    const [line] = CartData.fromJson(body).items;
    // The product has no add-ons: no extension reads those fields, so the shop keeps none of them.
    expect(line).toMatchObject({
      id: 501,
      name: 'Linen Camp Shirt',
      variation: [
        { attribute: 'Color', value: 'Blue' },
        { attribute: 'Size', value: 'M' },
      ],
      itemData: [],
      prices: { price: '5800' },
    });
  });

  it('a variable product without a variation is refused in the Store API shape', async () => {
    const shopper = browser();
    await shopper.send('/wc/store/cart');
    // Product 100 is the parent of variation 501 above. Sent by its own id it leaves the choice
    // open, which has an error code apart from that of an unknown product.
    const { response, body } = await shopper.send('/wc/store/cart/add-item', shopper.form([['id', '100']]));
    expect(response.status).toBe(400);
    expect(body).toMatchObject({ code: 'woocommerce_rest_missing_variation_data', data: { status: 400 } });
  });
});

describe('demo payment gateways', () => {
  it('lists only what the app reads of each gateway', async () => {
    const { consumerKey, consumerSecret } = site.state.config;
    const response = await fetch(
      `${site.url}/wp-json/wc/v3/payment_gateways?consumer_key=${consumerKey}&consumer_secret=${consumerSecret}`,
    );
    const list = (await response.json()) as Record<string, unknown>[];
    // Guards the loop that follows, which would pass without checking anything if the list were
    // empty.
    expect(list.length).toBeGreaterThan(2);
    // Compares the full list of keys in order, so one extra field in the reply fails the test.
    for (const entry of list) expect(Object.keys(entry)).toEqual(['id', 'title', 'description', 'enabled']);
    expect(list.map((g) => Gateway.fromJson(g).id)).toContain('cod');
  });
});

describe('demo points discount', () => {
  it.each([
    { name: 'a part point', amount: '2.5', message: 'whole number' },
    { name: 'more than the cart allows', amount: '60', message: 'at most 50 points' },
    { name: 'more than the balance', amount: '500', message: 'not have enough points' },
  ])('refuses $name with a message', async ({ amount, message }) => {
    // Puts a catalogue of one $5.00 product in place of the fixture before the first request reads
    // it. With 5.00 in the cart and a limit of 50 points, the shop counts ten points to the
    // dollar.
    site.state.bag.set('cart.products', [
      { id: 900, name: 'Pin', type: 'simple', price: '5.00', stock_status: 'instock', images: [] },
    ]);
    const shopper = browser(site.state.issueToken(2));
    const first = await shopper.send('/wc/store/cart');
    await shopper.send('/wc/store/cart/add-item', shopper.form([['id', '900']]));
    const key = first.response.headers.get('cart-token')!;
    // The three amounts reach three different checks, made in this order: whole number, balance,
    // cart limit. So 60 must lie within the user's balance to get the "at most 50" message, while
    // 500 must lie above it.
    const { response, body } = await shopper.send(`/wc/store/cart/extensions?cart_key=${key}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ namespace: 'points-and-rewards', data: { discount_amount: amount } }),
    });
    expect(response.status).toBe(400);
    expect(body).toMatchObject({ code: 'woocommerce_rest_cart_extensions_error', data: { status: 400 } });
    expect(String(body.message)).toContain(message);
  });
});

describe('demo stock control', () => {
  it('a line above the stock set by the test control gets a partially-out-of-stock error', async () => {
    const shopper = browser();
    await shopper.send('/wc/store/cart');
    await shopper.send(
      '/wc/store/cart/add-item',
      shopper.form([
        ['id', '102'],
        ['quantity', '2'],
      ]),
    );
    // The control address is called with plain fetch, since it belongs to the demo site and needs
    // neither nonce nor session.
    const set = await fetch(`${site.url}/__demo/stock/102?quantity=1`, { method: 'POST' });
    expect(set.status).toBe(200);
    const { body } = await shopper.send('/wc/store/cart');
    const errors = CartData.fromJson(body).errors as Record<string, unknown>[];
    // Two items against a limit of 1 give one error. The line itself is not lowered; the cart
    // merely reports it.
    expect(errors.map((e) => e.code)).toEqual(['woocommerce_rest_product_partially_out_of_stock']);
    expect(String(errors[0].message)).toContain('1 left');
    // A limit equal to the quantity is enough stock: with 2 left and 2 in the cart the error goes
    // away.
    await fetch(`${site.url}/__demo/stock/102?quantity=2`, { method: 'POST' });
    expect((await shopper.send('/wc/store/cart')).body.errors).toEqual([]);
  });
});

describe('demo extension lines', () => {
  // Turns name and value pairs into the shape `itemData` has after parsing, with an empty
  // `display`, so the tables below stay readable.
  const entries = (pairs: [string, string][]) => pairs.map(([name, value]) => ({ name, value, display: '' }));
  const kayak: [string, string][] = [
    ['wc_bookings_field_start_date_year', '2030'],
    ['wc_bookings_field_start_date_month', '05'],
    ['wc_bookings_field_start_date_day', '09'],
    ['wc_bookings_field_start_date_time', '2030-05-09T12:30:00.000'],
    ['wc_bookings_field_persons', '2'],
  ];
  // The stay runs from May 9 to May 12 with a duration of 3. The `min_date` and `max_date` fields
  // are posted too, yet must not turn up among the line's entries.
  const cabin: [string, string][] = [
    ['wc_bookings_field_start_date_year', '2030'],
    ['wc_bookings_field_start_date_month', '05'],
    ['wc_bookings_field_start_date_day', '09'],
    ['wc_bookings_field_start_date_to_year', '2030'],
    ['wc_bookings_field_start_date_to_month', '05'],
    ['wc_bookings_field_start_date_to_day', '12'],
    ['wc_bookings_field_duration', '3'],
    ['wc_bookings_field_resource', '302'],
    ['min_date', '2030-05-01'],
    ['max_date', '2030-06-01'],
  ];
  // Posts a time as "14:00", which the cart is expected to show as "2:00 pm".
  const session: [string, string][] = [
    ['wc_appointments_field_start_date_year', '2030'],
    ['wc_appointments_field_start_date_month', '05'],
    ['wc_appointments_field_start_date_day', '09'],
    ['wc_appointments_field_start_date_time', '14:00'],
    ['wc_appointments_field_staff', '12'],
    // What the browser says the extras cost is never believed: the shop counts them itself.
    ['wc_appointments_field_addons_cost', '500.0'],
    ['wc_appointments_field_addons_duration', '0.0'],
  ];

  it.each([
    {
      name: 'a flat add-on once per line, a text without a price as typed',
      id: 138,
      quantity: 2,
      fields: [
        ['addon-note', 'For Sam'],
        ['addon-extras[0]', 'signed-sleeve'],
      ] as [string, string][],
      data: [
        ['Gift note', 'For Sam'],
        ['Extras', 'Signed sleeve (+$5.00)'],
      ] as [string, string][],
      // $7.00 × 2 + $5.00 once
      total: 1900,
    },
    {
      name: 'a percentage and a per-item multiplier on every item',
      id: 160,
      quantity: 2,
      fields: [
        ['addon-wrap', 'fabric-2'],
        ['addon-straps', '2'],
        ['addon-finish[0]', 'no-such-finish'],
      ] as [string, string][],
      data: [
        ['Gift wrap', 'Fabric (+$4.00)'],
        ['Spare straps', '2 (+$6.00)'],
      ] as [string, string][],
      // ($40.00 + 10% + 2 × $3.00) × 2
      total: 10000,
    },
    {
      name: 'a tour booked for two persons',
      id: 170,
      quantity: 1,
      fields: kayak,
      data: [
        ['Booking date', 'May 9, 2030, 12:30 pm'],
        ['Duration', '1 hour'],
        ['Persons', '2'],
      ] as [string, string][],
      total: 9000,
    },
    {
      name: 'a cabin booked for three days',
      id: 171,
      quantity: 1,
      fields: cabin,
      data: [
        ['Booking date', 'May 9, 2030'],
        ['End date', 'May 12, 2030'],
        ['Duration', '3 days'],
        ['Cabin', 'South cabin'],
      ] as [string, string][],
      total: 36000,
    },
    {
      name: 'an appointment with the stylist who costs extra',
      id: 161,
      quantity: 1,
      fields: session,
      data: [
        ['Appointment date', 'May 9, 2030'],
        ['Time', '2:00 pm'],
        ['Duration', '1 hour'],
        ['Staff', 'Leo'],
      ] as [string, string][],
      total: 5500,
    },
  ])('$name', async ({ id, quantity, fields, data, total }) => {
    const shopper = browser();
    await shopper.send('/wc/store/cart');
    // The case's own fields follow id and quantity in the same form, so each case goes through the
    // whole add-item route and not just the pricing code.
    const { response, body } = await shopper.send(
      '/wc/store/cart/add-item',
      shopper.form([['id', String(id)], ['quantity', String(quantity)], ...fields]),
    );
    expect(response.status).toBe(201);
    const cart = CartData.fromJson(body);
    // An exact comparison: a posted field the shop does not know, such as the option
    // "no-such-finish", must leave no entry at all.
    expect(cart.items[0].itemData).toEqual(entries(data));
    const [raw] = body.items as Record<string, unknown>[];
    // The cart has a single line, so the line total and the item total must be the same number.
    // Checking both shows that the extras reach the cart's sum too.
    expect(raw.totals).toMatchObject({ line_total: String(total) });
    expect(cart.totals).toMatchObject({ total_items: String(total) });
  });

  it('a placed order keeps the labelled entries and the extras in its line', async () => {
    const userId = site.state.config.users[0].id;
    const shopper = browser(site.state.issueToken(userId));
    await shopper.send('/wc/store/cart');
    await shopper.send(
      '/wc/store/cart/add-item',
      shopper.form([
        ['id', '138'],
        ['addon-extras[0]', 'signed-sleeve'],
      ]),
    );
    // Only the colour is posted here. The size "M" expected in the order comes from variation 501
    // itself.
    await shopper.send(
      '/wc/store/cart/add-item',
      shopper.form([
        ['id', '501'],
        ['variation[0][attribute]', 'pa_color'],
        ['variation[0][value]', 'blue'],
      ]),
    );
    // The address fills each billing field that checkout requires; with one left blank the reply
    // would be a 400 and no order would exist.
    const placed = await shopper.send('/wc/store/checkout', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        payment_method: 'cod',
        billing_address: {
          first_name: 'Ada',
          last_name: 'Byrne',
          address_1: '1 Quay Street',
          city: 'Galway',
          postcode: 'H91',
          country: 'IE',
          email: 'ada@example.com',
        },
      }),
    });
    expect(placed.response.status).toBe(200);
    // The checkout reply has no order lines, so the stored order is looked up in the shop's state
    // by the id it returned.
    const order = shop(site.state).orders.find((o) => o.id === placed.body.order_id)!;
    const lines = order.line_items as Record<string, unknown>[];
    // The first line costs $7.00 plus the $5.00 sleeve, hence '12.00': order money is in whole
    // units with decimals, not minor units as in the cart. The second line names the parent as
    // product and 501 as its variation.
    expect(lines).toMatchObject([
      {
        product_id: 138,
        variation_id: 0,
        total: '12.00',
        meta_data: [{ key: 'Extras', display_key: 'Extras', display_value: 'Signed sleeve (+$5.00)' }],
      },
      {
        product_id: 100,
        variation_id: 501,
        meta_data: [
          { display_key: 'Color', display_value: 'Blue' },
          { display_key: 'Size', display_value: 'M' },
        ],
      },
    ]);
  });

  it('every picture and link of a cart line points at the site that answers', async () => {
    const shopper = browser();
    await shopper.send('/wc/store/cart');
    const { body } = await shopper.send('/wc/store/cart/add-item', shopper.form([['id', '160']]));
    const [line] = CartData.fromJson(body).items;
    // Searches the whole body as text, so an address of the fixture host is found in any field,
    // nested ones included.
    expect(JSON.stringify(body)).not.toContain('demo.orvane.example/');
    expect(line.images?.[0]).toMatchObject({
      thumbnail: `${site.url}/wp-content/uploads/demo/product-engraved-desk-clock.svg`,
    });
  });
});

describe('demo cart texts', () => {
  it.each([
    { lang: 'en', shipment: 'Shipment 1', earn: /^Complete your order and earn \d+ points/ },
    { lang: 'fr', shipment: 'Expédition 1', earn: /^Finalisez votre commande et gagnez \d+ points/ },
    { lang: 'ar', shipment: 'الشحنة 1', earn: /^أكمل طلبك واربح \d+ نقطة/ },
  ])('the package name and the points texts in "$lang"', async ({ lang, shipment, earn }) => {
    const shopper = browser(site.state.issueToken(2));
    await shopper.send('/wc/store/cart');
    await shopper.send('/wc/store/cart/add-item', shopper.form([['id', '102']]));
    // The language belongs to the single request. The cart was filled without one and is worded
    // anew when it is read.
    const { body } = await shopper.send(`/wc/store/cart?lang=${lang}`);
    expect((body.shipping_rates as { name: string }[])[0].name).toBe(shipment);
    const points = (body.extensions as Record<string, Record<string, string>>)['points-and-rewards'];
    // The patterns leave the number open, so the test checks the wording and does not depend on
    // the price of product 102.
    expect(points.earn_points_message).toMatch(earn);
    expect(points.redeem_points_message).toContain('$');
  });
});

describe('a coupon the shop stops taking while a cart holds it', () => {
  type Coupons = { code: string; date_expires?: string }[];
  // Returns the list the shop itself works on, so changes made to it take effect on the next
  // request. The empty default matters only if nothing has read the coupons yet, and
  // `cartWith20off` has always done that first.
  const shopCoupons = () => site.state.slot<Coupons>('cart.coupons', () => []);
  const ORDER = {
    payment_method: 'cod',
    billing_address: {
      first_name: 'Ada',
      last_name: 'Byrne',
      address_1: '1 Quay Street',
      city: 'Galway',
      postcode: 'H91',
      country: 'IE',
      email: 'ada@example.com',
    },
  };
  // The same request is sent twice in the last test, to show that a refused order can go through
  // unchanged once the coupon is gone.
  const order = {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(ORDER),
  };

  // Gives a guest one item and the coupon while the shop still accepts it. The status check keeps
  // a failed start from looking like a dropped coupon later.
  async function cartWith20off() {
    const shopper = browser();
    await shopper.send('/wc/store/cart');
    await shopper.send('/wc/store/cart/add-item', shopper.form([['id', '102']]));
    const applied = await shopper.send('/wc/store/cart/apply-coupon', shopper.form([['code', '20off']]));
    expect(applied.response.status).toBe(200);
    return shopper;
  }

  it.each([
    {
      name: 'removed at the shop',
      // Edits the list in place, because the shop holds this very array. The filtered copy is
      // worked out before `splice` runs, so it still sees the full list.
      stop: () =>
        shopCoupons().splice(0, shopCoupons().length, ...shopCoupons().filter((k) => k.code !== '20off')),
      reason: 'Coupon "20off" does not exist!',
    },
    {
      name: 'expired',
      // The coupon stays in the list and gets a date long past, which leads to a different reason
      // than a removed one.
      stop: () => (shopCoupons().find((k) => k.code === '20off')!.date_expires = '2020-01-01T00:00:00'),
      reason: 'This coupon has expired.',
    },
  ])('$name: the next cart read drops it and says so once', async ({ stop, reason }) => {
    const shopper = await cartWith20off();
    stop();
    // The first read after the change both drops the coupon and reports it; the one further down
    // finds no coupon left to report, so its errors are empty.
    const first = await shopper.send('/wc/store/cart');
    expect(first.body.coupons).toEqual([]);
    expect(first.body.errors).toEqual([
      {
        code: 'woocommerce_rest_cart_coupon_error',
        message: `The "20off" coupon has been removed from your cart: ${reason}`,
      },
    ]);
    expect((first.body.totals as Record<string, string>).total_discount).toBe('0');
    expect((await shopper.send('/wc/store/cart')).body.errors).toEqual([]);
    // Applying the code again gives the bare reason, without the "has been removed" sentence
    // around it.
    const again = await shopper.send('/wc/store/cart/apply-coupon', shopper.form([['code', '20off']]));
    expect(again.body).toMatchObject({ code: 'woocommerce_rest_cart_coupon_error', message: reason });
  });

  it('an order sent before the cart is read again is refused with a 409, the coupon gone', async () => {
    const shopper = await cartWith20off();
    // Empties the list without a cart read afterwards, so checkout is the first to notice that the
    // coupon is gone.
    shopCoupons().splice(0, shopCoupons().length);
    const placedBefore = shop(site.state).orders.length;
    const refused = await shopper.send('/wc/store/checkout', order);
    expect(refused.response.status).toBe(409);
    expect(refused.body).toMatchObject({
      code: 'woocommerce_rest_cart_coupon_error',
      message: 'The "20off" coupon has been removed from your cart: Coupon "20off" does not exist!',
      data: { status: 409 },
    });
    // The refusal must come before an order is stored, so the count stays as it was.
    expect(shop(site.state).orders).toHaveLength(placedBefore);
    const cart = await shopper.send('/wc/store/cart');
    expect(cart.body.coupons).toEqual([]);
    expect((await shopper.send('/wc/store/checkout', order)).response.status).toBe(200);
  });
});
