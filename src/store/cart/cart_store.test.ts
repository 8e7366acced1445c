/*
 * Checks the cart store against a fake site: the query and headers of its requests, how an answer
 * replaces the cart, nonce and cart token, when busy flags rise and fall, and the totals and texts
 * derived from the cart. Most tests start from `loaded`, which waits for the first fetch, then
 * swap the site's handler to shape the next answer. Where timing matters, a gate keeps an answer
 * back until the test opens it. Stores are kept in a list and disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userMessage } from '../../utils/http_error';
import {
  cartJson,
  cartReply,
  cartSite,
  cartStoreOn,
  flush,
  gate,
  type SiteReply,
} from '../../../test/cart_harness';
import { ModelFormatError } from '../../utils/codec';
import { BaseState } from '../base_state';
import { CartReplyError, CartSessionError } from './cart_api';
import type { CartStore } from './cart_store';

const stores: CartStore[] = [];
afterEach(() => {
  // Disposing ends each store's sign-in reaction, so none carries on into the next test; popping
  // leaves the list empty for it.
  while (stores.length) stores.pop()!.dispose();
});

/** A store that has finished its first load. */
async function loaded(site = cartSite(), isLogin = false) {
  const made = cartStoreOn(site, isLogin);
  stores.push(made.store);
  // The first load waits for the client's interceptors, which load on demand: on a busy machine
  // that takes longer than a fixed number of turns, so wait for the request itself.
  await vi.waitFor(() => expect(site.cart('').length).toBeGreaterThan(0));
  // Seeing the request proves only that it was sent; this lets its answer be taken in. The load
  // may still have failed, as it does with the 503 site in the last test.
  await flush();
  return { site, ...made };
}

/**
 * The "time" value follows the clock, so it is masked (time=37 becomes time=S) to let whole URLs
 * be compared, order of the pairs included.
 */
const withTime = (url: string) => url.replace(/time=\d+/, 'time=S');

describe('cart query', () => {
  it.each([
    { name: 'signed out', isLogin: false, prefs: {}, extra: {}, query: 'set-cookies=true&time=S' },
    {
      name: 'signed in',
      isLogin: true,
      prefs: {},
      extra: {},
      query: 'set-cookies=true&time=S&loomwork-decode=true',
    },
    {
      name: '"en" and an empty currency left out',
      isLogin: false,
      prefs: { language: 'en', currency: '' },
      extra: {},
      query: 'set-cookies=true&time=S',
    },
    {
      name: '"fr" and "EUR" sent',
      isLogin: false,
      prefs: { language: 'fr', currency: 'EUR' },
      extra: {},
      query: 'set-cookies=true&time=S&currency=EUR&lang=fr',
    },
    {
      name: 'extra pairs last',
      isLogin: true,
      prefs: { language: 'fr' },
      extra: { 'clear-cookies': true },
      query: 'set-cookies=true&time=S&loomwork-decode=true&lang=fr&clear-cookies=true',
    },
  ])('$name', async ({ isLogin, prefs, extra, query }) => {
    // The preferences are saved before the store is made, so the first load and the fetch under
    // test both run with them.
    const site = cartSite();
    const { language, currency } = prefs as { language?: string; currency?: string };
    if (language !== undefined) await site.persistHelper.saveLanguage(language);
    if (currency !== undefined) await site.persistHelper.saveCurrency(currency);
    const { store } = await loaded(site, isLogin);
    await store.getCart(true, extra);
    // The last fetch is the one made here; the first load's query has no extra pairs.
    expect(withTime(site.cart('').at(-1)!.url)).toBe(`/wc/store/cart?${query}`);
    // The masked value is checked apart: a number from 0 to 59 without a leading zero, so "7"
    // passes and "07" or "60" does not.
    expect(site.cart('').at(-1)!.query.get('time')).toMatch(/^([0-9]|[1-5][0-9])$/);
  });

  it('sends the nonce as "Nonce" and the cart token only as "cart_key"', async () => {
    const { site, store } = await loaded();
    await store.updateQuantity('line-1', 3);
    const [update] = site.cart('/update-item');
    expect(update.headers.nonce).toBe('n1');
    // The cart token came in as a reply header but goes back only in the query, as "cart_key" with
    // the value "k1".
    expect(update.headers['cart-token']).toBeUndefined();
    expect(update.query.get('key')).toBe('line-1');
    expect(update.query.get('quantity')).toBe('3');
    expect(update.query.get('cart_key')).toBe('k1');
  });

  it('leaves "cart_key" out while no cart token is known', async () => {
    // The reply names a nonce but no cart token, so the store's key stays null and the pair is
    // dropped, not sent as an empty or "null" value.
    const site = cartSite({ handler: () => cartReply(0, { nonce: 'n1' }) });
    const { store } = await loaded(site);
    await store.updateQuantity('line-1', 1);
    expect(site.cart('/update-item')[0].query.has('cart_key')).toBe(false);
  });
});

describe('first load', () => {
  it('a write during the first load waits for it and sends its nonce, with no second fetch', async () => {
    const first = gate();
    // Only the GET is held back; a write that went out too early would be answered at once and
    // show up in the list of sent requests.
    const site = cartSite({ handler: (req) => (req.method === 'GET' ? first.reply : cartReply(1)) });
    const { store } = cartStoreOn(site);
    stores.push(store);
    await flush();
    const adding = store.addToCart({ id: 42, quantity: 1, variation: null });
    await flush();
    expect(site.sent.map((r) => r.method)).toEqual(['GET']);
    first.open(cartReply(0, { nonce: 'first-nonce', 'cart-token': 'k1' }));
    await adding;
    expect(site.cart('')).toHaveLength(1);
    expect(site.cart('/add-item')[0].headers.nonce).toBe('first-nonce');
  });

  it('without a nonce from the shop a write fails unsent', async () => {
    const site = cartSite({ handler: () => ({ data: cartJson() }) });
    const { store } = await loaded(site);
    await expect(store.applyCoupon('summer')).rejects.toBeInstanceOf(CartSessionError);
    // Two cart reads and no coupon request: without a nonce the write never leaves, and the busy
    // flag is lowered all the same.
    expect(site.sent.map((r) => r.path)).toEqual(['/wc/store/cart', '/wc/store/cart']);
    expect(store.loadingCoupon).toBe(false);
  });
});

describe('addToCart', () => {
  it('posts the item as a multipart form with the nonce and returns the reply', async () => {
    const { site, store } = await loaded();
    site.site.handler = (req) => (req.method === 'POST' ? cartReply(2) : cartReply());
    const reply = await store.addToCart({ id: 42, quantity: 2, variation: null });
    const [add] = site.cart('/add-item');
    // Form fields are text: the numbers become "42" and "2", and a null variation goes as an empty
    // field, not left out.
    expect(add.body).toEqual([
      ['id', '42'],
      ['quantity', '2'],
      ['variation', ''],
    ]);
    expect(add.headers.nonce).toBe('n1');
    expect(add.headers['content-type']).not.toContain('json');
    // Adding builds its query without the cart key, unlike a quantity change.
    expect(add.query.has('cart_key')).toBe(false);
    expect(withTime(add.url)).toBe('/wc/store/cart/add-item?set-cookies=true&time=S');
    expect(reply).toMatchObject({ items_count: 2 });
    expect(store.count).toBe(2);
    expect(store.loadingAddCart).toBe(false);
  });

  it('sends add-on files as file parts and plain lists by index', async () => {
    const { site, store } = await loaded();
    const file = new File(['x'], 'photo.png', { type: 'image/png' });
    await store.addToCart({ id: 9, quantity: 1, 'addon-9-colours': ['Red', 'Blue'], 'addon-9-photo': file });
    // A list is spread over indexed names, one field per entry, while a file stays a single part;
    // the harness records it as its name in brackets.
    expect(site.cart('/add-item')[0].body).toEqual([
      ['id', '9'],
      ['quantity', '1'],
      ['addon-9-colours[0]', 'Red'],
      ['addon-9-colours[1]', 'Blue'],
      ['addon-9-photo', '<file:photo.png>'],
    ]);
  });

  it('a refusal clears the flag, keeps the cart and passes the same error on', async () => {
    const site = cartSite({ handler: () => cartReply(1) });
    const { store } = await loaded(site);
    const before = store.cartData;
    site.site.handler = () => ({
      status: 400,
      data: { code: 'woocommerce_rest_cart_invalid_product', message: 'No.', data: { status: 400 } },
    });
    // The rejection is turned into a value so that its status and data can be checked along with
    // the store's state.
    const error = await store.addToCart({ id: 1, quantity: 1 }).catch((e: unknown) => e);
    expect(error).toMatchObject({ status: 400, data: { message: 'No.' } });
    expect(store.loadingAddCart).toBe(false);
    // This compares identity, not content: a refused change must leave the very same cart object
    // in place.
    expect(store.cartData).toBe(before);
    expect(store.count).toBe(1);
  });
});

describe('replies', () => {
  it('of two changes of different lines, the later one wins even when its answer comes first', async () => {
    const { site, store } = await loaded();
    const answers = [gate(), gate()];
    let n = 0;
    // Requests take the gates in the order they are sent: line-a waits on the first, line-b on the
    // second. The lines differ, so the per-line queue does not hold the second change back.
    site.site.handler = () => answers[n++].reply;
    const first = store.updateQuantity('line-a', 1);
    await flush();
    const second = store.updateQuantity('line-b', 2);
    await flush();
    answers[1].open(cartReply(2));
    await second;
    // The older answer, with 1 item, arrives last and must be passed over; taking it would bring
    // the count back from 2 to 1.
    answers[0].open(cartReply(1));
    await first;
    expect(store.count).toBe(2);
  });

  it('a reply that is not a cart fails, naming the field, and changes nothing', async () => {
    const { site, store } = await loaded(cartSite({ handler: () => cartReply(3) }));
    const before = store.cartData;
    site.site.handler = () => ({
      data: { items: [{ id: '12' }], shipping_rates: {} },
      headers: { nonce: 'n2', 'cart-token': 'k2' },
    });
    // The unreadable line is left out; the shipping rates are no list at all.
    await expect(store.getCart()).rejects.toThrow(/^CartData\.\w+/);
    // The change may have been made, and the cart cannot be read to tell: unconfirmed, for the
    // unreadable field.
    const error = await store.removeCart('line').catch((e: unknown) => e);
    expect(userMessage(error, (k) => k)).toBe('save_not_confirmed');
    expect((error as Error).cause).toBeInstanceOf(ModelFormatError);
    // The unreadable replies carried "n2" and "k2" too; neither is taken, because the headers
    // count only with a cart that can be read.
    expect([store.cartData, store.cartNonce, store.cartKey]).toEqual([before, 'n1', 'k1']);
    expect([store.loading, store.pending, store.loadingRemoveCart]).toEqual([false, false, false]);
  });

  it.each<{
    name: string;
    headers: Record<string, string | string[]>;
    nonce: string;
    key: string;
    fails: boolean;
  }>([
    { name: 'no headers keep both', headers: {}, nonce: 'n1', key: 'k1', fails: false },
    {
      name: 'new headers replace both',
      headers: { nonce: 'n2', 'cart-token': 'k2' },
      nonce: 'n2',
      key: 'k2',
      fails: false,
    },
    {
      name: 'a repeated nonce',
      headers: { nonce: 'n2, n3', 'cart-token': 'k2' },
      nonce: 'n1',
      key: 'k1',
      fails: true,
    },
    {
      name: 'a repeated nonce as a list',
      headers: { nonce: ['n2', 'n3'] },
      nonce: 'n1',
      key: 'k1',
      fails: true,
    },
    {
      name: 'a repeated cart token',
      headers: { nonce: 'n2', 'cart-token': 'k2, k3' },
      nonce: 'n2',
      key: 'k1',
      fails: true,
    },
  ])('cart headers: $name', async ({ headers, nonce, key, fails }) => {
    const { site, store } = await loaded();
    // The cart in the body is the same readable one in each case, so only the headers decide the
    // outcome.
    site.site.handler = () => ({ data: cartJson({ items_count: 5 }), headers });
    const result = store.getCart().then(
      () => null,
      (e: unknown) => e,
    );
    expect(await result).toEqual(fails ? expect.any(CartReplyError) : null);
    // The count is 5 even where a header is refused: the cart is kept and only the call fails. The
    // nonce is read before the cart token, so a repeated nonce leaves "k1" despite a good "k2",
    // while a repeated token leaves the new "n2" in place.
    expect([store.count, store.cartNonce, store.cartKey]).toEqual([5, nonce, key]);
    expect(store.pending).toBe(false);
  });
});

describe('busy flags', () => {
  const refusal: SiteReply = { status: 400, data: { code: 'x', message: 'Refused.', data: { status: 400 } } };
  it.each<{ name: string; run: (s: CartStore) => Promise<unknown>; flag: (s: CartStore) => boolean }>([
    { name: 'removeCart', run: (s) => s.removeCart('line'), flag: (s) => s.loadingRemoveCart },
    { name: 'applyCoupon', run: (s) => s.applyCoupon('x'), flag: (s) => s.loadingCoupon },
    { name: 'removeCoupon', run: (s) => s.removeCoupon('x'), flag: (s) => s.loading },
    {
      name: 'selectShipping',
      // Package 0 is a real package: the store tests for null, so 0 must still raise the flag and
      // send the request.
      run: (s) => s.selectShipping(0, 'flat_rate:1'),
      flag: (s) => s.loadingShipping,
    },
    { name: 'applyPointDiscount', run: (s) => s.applyPointDiscount('k1', '50'), flag: (s) => s.loading },
    { name: 'getCart', run: (s) => s.getCart(), flag: (s) => s.loading || s.pending },
  ])('$name sets its flag while it runs and clears it on failure', async ({ run, flag }) => {
    const { site, store } = await loaded();
    const answer = gate();
    // The gate answers every later request, so the cart read that follows a refused coupon change
    // is refused as well.
    site.site.handler = () => answer.reply;
    const running = run(store).catch((e: unknown) => e);
    // The flag need not be up right after the call: `selectShipping` first reads the saved
    // currency, and raises its flag only then.
    await flush();
    expect(flag(store)).toBe(true);
    answer.open(refusal);
    // For the coupon changes this also shows that a failed read of the cart afterwards does not
    // hide the refusal that caused it.
    expect(await running).toMatchObject({ status: 400 });
    expect(flag(store)).toBe(false);
  });

  it('selectShipping without a package or rate sends nothing', async () => {
    const { site, store } = await loaded();
    await store.selectShipping(null, 'r');
    // A null rate stops the call even with a valid package, before the flag is raised or a request
    // is made.
    await store.selectShipping(0, null);
    expect(site.cart('/select-shipping-rate')).toEqual([]);
    expect(store.loadingShipping).toBe(false);
  });
});

describe('removeCoupon', () => {
  // Only a code containing "wc_points_redemption" marks the points view as loaded; "summer" leaves
  // it in its initial state.
  it.each([
    { code: 'wc_points_redemption_2_50', state: BaseState.loadedState },
    { code: 'summer', state: BaseState.initState },
  ])('$code leaves the points state $state, then loads the cart once', async ({ code, state }) => {
    const { site, store } = await loaded();
    await store.removeCoupon(code);
    expect(store.loadingRemovePoint).toBe(state);
    // One first load, the removal, and one fetch after it; a further cart read would make this
    // list longer.
    expect(site.sent.map((r) => r.path)).toEqual([
      '/wc/store/cart',
      '/wc/store/cart/remove-coupon',
      '/wc/store/cart',
    ]);
    expect(site.cart('/remove-coupon')[0].query.get('code')).toBe(code);
    store.changeRemovePointState();
    expect(store.loadingRemovePoint).toBe(BaseState.initState);
  });
});

describe('totals and summaries', () => {
  // The subtotal includes tax: 1000 + 200 = 1200, shown as €12.00 with a minor unit of 2. Without
  // a unit the amounts count as whole, giving €1,200.00.
  const totals = { total_items: '1000', total_items_tax: '200', total_price: '1500', currency_symbol: '€' };
  it.each([
    { name: 'unit 2', extra: { currency_minor_unit: 2 }, sub: '€12.00', total: '€15.00' },
    { name: 'no unit', extra: {}, sub: '€1,200.00', total: '€1,500.00' },
    {
      name: 'no symbol',
      extra: { currency_minor_unit: 2, currency_symbol: null },
      sub: '12.00',
      total: '15.00',
    },
  ])('$name', async ({ extra, sub, total }) => {
    // The case's own values come last and win, so a null symbol replaces "€" and the price is
    // written as a bare number.
    const data = cartJson({ totals: { ...totals, ...extra } });
    const { store } = await loaded(cartSite({ handler: () => ({ data, headers: { nonce: 'n' } }) }));
    expect([store.subTotalPrice, store.totalPrice]).toEqual([sub, total]);
  });

  it('an unreadable amount counts 0', async () => {
    // The amount cannot be read as a number, so it is shown as zero with the cart's symbol and
    // decimals, and nothing is thrown.
    const data = cartJson({ totals: { total_price: 'abc', currency_symbol: '$', currency_minor_unit: 2 } });
    const { store } = await loaded(cartSite({ handler: () => ({ data }) }));
    expect(store.totalPrice).toBe('$0.00');
  });

  it('writes the lines (shown extras only), fees and coupons as plain text', async () => {
    const data = cartJson({
      totals: { currency_symbol: '$', currency_minor_unit: 2 },
      items: [
        {
          name: 'Caf&eacute;',
          item_data: [
            { name: 'Size', value: 'L' },
            { key: 'Booking date', value: '2030-05-09', display: 'May 9, 2030' },
            { name: '_booking_id', value: '88', hidden: true },
          ],
        },
        { name: 'Tea' },
      ],
      fees: [{ name: 'Gift &amp; wrap', totals: { total: '250' } }],
      coupons: [{ code: 'summer', totals: { total_discount: '100' } }],
    });
    const { store } = await loaded(cartSite({ handler: () => ({ data }) }));
    // Entities are decoded, an extra without a name uses its key, "display" wins over "value", and
    // the hidden booking id is left out. Each line of the cart ends with the rule, the last one
    // too. With a minor unit of 2, 250 becomes $2.50 and the 100 discount -$1.00.
    expect(store.dataToString).toEqual({
      item_data: 'Café\nSize: L\nBooking date: May 9, 2030\n=============\nTea\n=============\n',
      item_fee: 'Gift & wrap: $2.50\n',
      coupons: 'Coupon: summer -$1.00\n',
    });
  });

  it('with no cart loaded, the summaries are empty and the count 0', async () => {
    // The first load fails, so no cart is ever set; the summaries must cope with null and give
    // empty strings.
    const site = cartSite({ handler: () => ({ status: 503, data: {} }) });
    const { store } = await loaded(site);
    expect(store.dataToString).toEqual({ item_data: '', item_fee: '', coupons: '' });
    expect([store.count, store.cartData]).toEqual([0, null]);
  });
});
