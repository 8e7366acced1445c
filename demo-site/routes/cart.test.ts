import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoSite, type RunningDemoSite } from '../server';
import { CartData } from '../../src/models/cart/cart';
import { Gateway } from '../../src/models/cart/gateway';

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
  let token = signedIn;
  let cookie = '';
  let nonce = '';
  const send = async (path: string, init: RequestInit = {}) => {
    const headers = new Headers(init.headers);
    if (cookie) headers.set('cookie', cookie);
    if (nonce) headers.set('nonce', nonce);
    if (token) headers.set('authorization', `Bearer ${token}`);
    const response = await fetch(`${site.url}/wp-json${path}`, { ...init, headers });
    const set = response.headers.get('set-cookie');
    if (set) cookie = /max-age=0/i.test(set) ? '' : set.split(';')[0];
    nonce = response.headers.get('nonce') ?? nonce;
    return { response, body: (await response.json()) as Record<string, unknown> };
  };
  const form = (fields: [string, string | Blob, string?][]) => {
    const data = new FormData();
    for (const [name, value, file] of fields) {
      if (typeof value === 'string') data.append(name, value);
      else data.append(name, value, file);
    }
    return { method: 'POST', body: data };
  };
  const signIn = (next: string | undefined) => (token = next);
  return { send, form, signIn, cookie: () => cookie };
}

const lines = (body: Record<string, unknown>) =>
  CartData.fromJson(body).items.map((item) => ({ id: item.id, quantity: item.quantity }));

describe('demo cart sessions', () => {
  it('takes a booking with its start day and refuses one without, as the plugin does', async () => {
    const shopper = browser();
    await shopper.send('/wc/store/cart');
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
    expect(lines(added.body)).toEqual([{ id: 170, quantity: 1 }]);
  });

  it('"clear-cookies" starts a new empty guest cart whatever cookie or cart key came', async () => {
    const shopper = browser();
    const first = await shopper.send('/wc/store/cart');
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

    const fresh = await shopper.send(`/wc/store/cart?cart_key=${oldToken}&clear-cookies=true`);
    expect(CartData.fromJson(fresh.body).itemsCount).toBe(0);
    expect(fresh.response.headers.get('cart-token')).not.toBe(oldToken);
    expect(shopper.cookie()).not.toBe(oldCookie);
    expect(CartData.fromJson((await shopper.send('/wc/store/cart')).body).itemsCount).toBe(0);
  });

  it('a guest who signs in keeps the cart: lines join the saved cart, the same product adds up', async () => {
    const userId = site.state.config.users[0].id;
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
    shopper.signIn(site.state.issueToken(userId));

    const joined = await shopper.send('/wc/store/cart');
    expect(lines(joined.body)).toEqual([
      { id: 102, quantity: 3 },
      { id: 103, quantity: 1 },
    ]);
    expect(shopper.cookie()).toBe('');
    // The guest cart is gone: asking again does not add its lines a second time.
    expect(lines((await shopper.send('/wc/store/cart')).body)).toEqual(lines(joined.body));
    shopper.signIn(undefined);
    expect(CartData.fromJson((await shopper.send('/wc/store/cart?clear-cookies=true')).body).itemsCount).toBe(
      0,
    );
  });

  it("a guest cart named by its key joins the signed-in user only, never another user's cart", async () => {
    const [first, second] = site.state.config.users;
    const other = browser(site.state.issueToken(second.id));
    await other.send('/wc/store/cart');
    await other.send('/wc/store/cart/add-item', other.form([['id', '103']]));

    const shopper = browser();
    const guest = await shopper.send('/wc/store/cart');
    await shopper.send('/wc/store/cart/add-item', shopper.form([['id', '102']]));
    const key = guest.response.headers.get('cart-token')!;
    const signedIn = browser(site.state.issueToken(first.id));
    expect(lines((await signedIn.send(`/wc/store/cart?cart_key=${key}`)).body)).toEqual([
      { id: 102, quantity: 1 },
    ]);
    expect(lines((await other.send('/wc/store/cart')).body)).toEqual([{ id: 103, quantity: 1 }]);
  });
});

describe('demo add-item', () => {
  it('adds a variation by its id with its pairs, keeping the other fields as item data', async () => {
    const shopper = browser();
    await shopper.send('/wc/store/cart');
    const { response, body } = await shopper.send(
      '/wc/store/cart/add-item',
      shopper.form([
        ['id', '501'],
        ['quantity', '1'],
        ['variation[0][attribute]', 'Color'],
        ['variation[0][value]', 'Blue'],
        ['variation[1][attribute]', 'Size'],
        ['variation[1][value]', 'M'],
        ['addon-100-gift-note', 'Happy birthday'],
        ['addon-100-photo', new Blob(['x'], { type: 'image/png' }), 'me.png'],
      ]),
    );
    expect(response.status).toBe(201);
    const [line] = CartData.fromJson(body).items;
    expect(line).toMatchObject({
      id: 501,
      name: 'Linen Camp Shirt',
      variation: [
        { attribute: 'Color', value: 'Blue' },
        { attribute: 'Size', value: 'M' },
      ],
      itemData: [
        { name: 'addon-100-gift-note', value: 'Happy birthday' },
        { name: 'addon-100-photo', value: 'me.png' },
      ],
      prices: { price: '5800' },
    });
  });

  it('a variable product without a variation is refused in the Store API shape', async () => {
    const shopper = browser();
    await shopper.send('/wc/store/cart');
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
    expect(list.length).toBeGreaterThan(2);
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
    site.state.bag.set('cart.products', [
      { id: 900, name: 'Pin', type: 'simple', price: '5.00', stock_status: 'instock', images: [] },
    ]);
    const shopper = browser(site.state.issueToken(2));
    const first = await shopper.send('/wc/store/cart');
    await shopper.send('/wc/store/cart/add-item', shopper.form([['id', '900']]));
    const key = first.response.headers.get('cart-token')!;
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
    const set = await fetch(`${site.url}/__demo/stock/102?quantity=1`, { method: 'POST' });
    expect(set.status).toBe(200);
    const { body } = await shopper.send('/wc/store/cart');
    const errors = CartData.fromJson(body).errors as Record<string, unknown>[];
    expect(errors.map((e) => e.code)).toEqual(['woocommerce_rest_product_partially_out_of_stock']);
    expect(String(errors[0].message)).toContain('1 left');
    await fetch(`${site.url}/__demo/stock/102?quantity=2`, { method: 'POST' });
    expect((await shopper.send('/wc/store/cart')).body.errors).toEqual([]);
  });
});
