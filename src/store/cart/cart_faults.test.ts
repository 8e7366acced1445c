/*
 * Exercises the cart store against a scripted shop when a change is refused, loses its reply or
 * overlaps another, and checks how the count is read and when the tab's return fetches again.
 * `loaded` builds a store and lets its first cart fetch finish; most tests then swap
 * `site.site.handler` to script what follows. That first fetch is in the record, so an expected
 * length of 1 for `site.cart('')` means no further fetch, and 2 means one more. Writes are counted
 * apart from fetches, which shows whether a change was sent again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  cartJson,
  cartReply,
  cartSite,
  cartStoreOn,
  flush,
  gate,
  noAnswer,
  type SentRequest,
  type SiteReply,
} from '../../../test/cart_harness';
import { userMessage } from '../../utils/http_error';
import { CartCheckedError, CartSessionExpiredError, type PageVisibility } from './cart_api';
import { VISIBLE_REFETCH_MS, type CartStore, type CartStoreOptions } from './cart_store';

const stores: CartStore[] = [];
// Runs after a failed test too, so a store left by a broken expectation does not go on listening
// or fetching during the next one.
afterEach(() => {
  while (stores.length) stores.pop()!.dispose();
});

async function loaded(site = cartSite(), options?: CartStoreOptions) {
  const made = cartStoreOn(site, false, options);
  // Registered before the waits, so the store is disposed even when the first fetch never shows
  // up.
  stores.push(made.store);
  await vi.waitFor(() => expect(site.cart('').length).toBeGreaterThan(0));
  // The wait above ends once the fetch is recorded; the flush lets its reply reach the store, so
  // the tests start with the nonce "n1" in hand.
  await flush();
  return { site, ...made };
}

/**
 * Builds a refusal with the status both on the reply and inside the body. The message is the same
 * for every code, so the code and status are what tell the cases apart.
 */
const refusal = (status: number, code: string): SiteReply => ({
  status,
  data: { code, message: 'Nonce is invalid.', data: { status } },
});

const writes = (site: ReturnType<typeof cartSite>) => site.sent.filter((r) => r.method === 'POST');

describe('an expired nonce', () => {
  it.each([
    { name: 'invalid (403)', refused: refusal(403, 'woocommerce_rest_invalid_nonce') },
    { name: 'missing (401)', refused: refusal(401, 'woocommerce_rest_missing_nonce') },
  ])('$name: one cart fetch, then the same change with the new nonce', async ({ refused }) => {
    const { site, store } = await loaded();
    // Counts from zero after the first load, so the renewal is the fetch that hands out "fresh-1".
    let fetches = 0;
    site.site.handler = (req) => {
      if (req.method === 'GET') return cartReply(0, { nonce: `fresh-${++fetches}` });
      // Just the old nonce is refused: the first try with "n1" fails, and the repeat with
      // "fresh-1" gets a cart of 2.
      return req.headers.nonce === 'n1' ? refused : cartReply(2);
    };
    await store.addToCart({ id: 42, quantity: 2, variation: null });
    expect(site.cart('')).toHaveLength(2);
    expect(writes(site).map((r) => [r.path, r.headers.nonce])).toEqual([
      ['/wc/store/cart/add-item', 'n1'],
      ['/wc/store/cart/add-item', 'fresh-1'],
    ]);
    // The repeat must carry the same body, or the renewal would change what the shopper asked for.
    expect(writes(site)[1].body).toEqual(writes(site)[0].body);
    expect(store.count).toBe(2);
    expect(store.loadingAddCart).toBe(false);
  });

  it('refused again after the renewal: the session-expired text, no third try', async () => {
    const { site, store } = await loaded();
    // Each fetch succeeds and each change is refused, so a store without a limit on its renewals
    // would loop here.
    site.site.handler = (req) =>
      req.method === 'GET' ? cartReply(1, { nonce: 'n2' }) : refusal(403, 'woocommerce_rest_invalid_nonce');
    const error = await store.updateQuantity('line', 3).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CartSessionExpiredError);
    // The translator returns its key unchanged, so the expected text is the translation key
    // itself.
    expect(userMessage(error, (k) => k)).toBe('cart_session_expired');
    // Two writes are the first try and the single repeat after the renewal.
    expect(writes(site)).toHaveLength(2);
    expect(store.count).toBe(1);
  });

  it('another 403 (not the nonce) is passed on unchanged, with no renewal', async () => {
    const { site, store } = await loaded();
    site.site.handler = () => ({
      status: 403,
      data: { code: 'woocommerce_rest_cart_forbidden', message: 'No.', data: { status: 403 } },
    });
    // The status is 403 as with an invalid nonce, but the code differs, so the shop's own message
    // comes through and no cart fetch follows.
    const error = await store.removeCart('line').catch((e: unknown) => e);
    expect(userMessage(error, (k) => k)).toBe('No.');
    expect(site.cart('')).toHaveLength(1);
  });
});

describe('reply headers of a change', () => {
  it('the "Nonce" of a write reply is the one the next change sends', async () => {
    const { site, store } = await loaded();
    // Names the nonce after the last part of the path, so the value sent next reveals which reply
    // it came from: "/add-item" gives "after-add-item".
    site.site.handler = (req) =>
      req.method === 'POST' ? cartReply(1, { nonce: `after-${req.path.split('/').pop()}` }) : cartReply();
    await store.addToCart({ id: 1, quantity: 1 });
    expect(store.cartNonce).toBe('after-add-item');
    await store.applyCoupon('summer');
    expect(site.cart('/apply-coupon')[0].headers.nonce).toBe('after-add-item');
    expect(site.cart('')).toHaveLength(1);
  });
});

describe('a change whose reply was lost', () => {
  const reset = () => noAnswer('ECONNRESET');
  const timedOut = () => noAnswer('ETIMEDOUT');
  // The first row has a success status but no cart in its body, so a 200 alone does not prove that
  // the change was taken.
  it.each<{ name: string; reply: () => SiteReply }>([
    { name: 'an HTML page after a 200', reply: () => ({ data: '<!DOCTYPE html><p>Cached page</p>' }) },
    { name: 'a 502 gateway page', reply: () => ({ status: 502, data: '<html>Bad gateway</html>' }) },
    { name: 'a connection reset', reply: reset },
    { name: 'a time-out', reply: timedOut },
  ])('$name: one cart fetch, the shop count shown, "cart checked"', async ({ reply }) => {
    const { site, store } = await loaded();
    // Fetches work while the change fails, so the count of 3 comes from the cart read back, not
    // from the quantity of 1 that was asked for.
    site.site.handler = (req) => (req.method === 'GET' ? cartReply(3) : reply());
    const error = await store.addToCart({ id: 7, quantity: 1 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CartCheckedError);
    expect(userMessage(error, (k) => k)).toBe('cart_checked');
    expect(site.cart('')).toHaveLength(2);
    // A second send could add the item twice, because the first may have reached the shop before
    // its reply was lost.
    expect(writes(site)).toHaveLength(1);
    expect(store.count).toBe(3);
    expect(store.loadingAddCart).toBe(false);
  });

  it('when the check fails too, the change could not be confirmed, and it was sent once', async () => {
    const { site, store } = await loaded();
    // Fetches fail as well, so the store cannot learn whether the change was made and reports it
    // as unconfirmed instead of "cart checked".
    site.site.handler = reset;
    const error = await store.addToCart({ id: 7, quantity: 1 }).catch((e: unknown) => e);
    expect(userMessage(error, (k) => k)).toBe('save_not_confirmed');
    expect(writes(site)).toHaveLength(1);
    expect(site.cart('')).toHaveLength(2);
  });

  it("a 500 carrying the shop's message: the cart is read back and that message is told", async () => {
    const { site, store } = await loaded();
    site.site.handler = (req) =>
      req.method === 'GET'
        ? cartReply(0)
        : { status: 500, data: { code: 'coupon_plugin_error', message: 'Coupon "SUMMER" has expired.' } };
    // A 500 leaves open whether the cart changed, hence the extra fetch, yet the shop's readable
    // message takes precedence over the "cart checked" text.
    const error = await store.applyCoupon('summer').catch((e: unknown) => e);
    expect(userMessage(error, (k) => k)).toBe('Coupon "SUMMER" has expired.');
    expect(site.cart('')).toHaveLength(2);
    expect(writes(site)).toHaveLength(1);
    expect(store.loadingCoupon).toBe(false);
  });

  it('a refusal of the shop (400) fetches nothing', async () => {
    const { site, store } = await loaded();
    site.site.handler = () => ({ status: 400, data: { code: 'x', message: 'Out of stock.' } });
    await expect(store.addToCart({ id: 7, quantity: 1 })).rejects.toMatchObject({ status: 400 });
    // A 400 is a clear refusal that left the cart as it was, so there is nothing to read back.
    expect(site.cart('')).toHaveLength(1);
  });
});

describe('quantity changes of one line', () => {
  it('2 then 3 with the replies held: 3 goes only after 2 answered, and the shop and app agree', async () => {
    const { site, store } = await loaded();
    // Holds each request with the opener of its reply, so the list records what was sent and lets
    // the test answer it in a chosen order.
    const answers: { req: SentRequest; open: (r: SiteReply) => void }[] = [];
    site.site.handler = (req) => {
      const g = gate();
      answers.push({ req, open: g.open });
      return g.reply;
    };
    const two = store.updateQuantity('line', 2);
    await flush();
    const three = store.updateQuantity('line', 3);
    await flush();
    // The flush has given a second request time to leave, so a lone "2" shows that 3 is waiting.
    expect(answers.map((a) => a.req.query.get('quantity'))).toEqual(['2']);
    expect(store.isLineBusy('line')).toBe(true);
    answers[0].open(cartReply(2));
    await two;
    await flush();
    expect(answers.map((a) => a.req.query.get('quantity'))).toEqual(['2', '3']);
    answers[1].open(cartReply(3));
    await three;
    expect([store.count, store.isLineBusy('line')]).toEqual([3, false]);
  });

  it('only the newest waiting value is sent; every caller settles with it', async () => {
    const { site, store } = await loaded();
    const first = gate();
    // The change to 2 stays open; any other quantity is answered at once with a cart of that
    // count.
    site.site.handler = (req) =>
      req.query.get('quantity') === '2' ? first.reply : cartReply(Number(req.query.get('quantity')));
    const calls = [2, 3, 4, 5].map((q) => store.updateQuantity('line', q));
    await flush();
    // The open request fails, which must reject its own caller alone and still let the waiting
    // value go.
    first.open({ status: 400, data: { code: 'x', message: 'Too many.' } });
    const outcomes = await Promise.allSettled(calls);
    // The callers of 3 and 4 are fulfilled although those values were never sent: 5 replaced them,
    // and they share its outcome.
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'fulfilled', 'fulfilled', 'fulfilled']);
    expect(site.cart('/update-item').map((r) => r.query.get('quantity'))).toEqual(['2', '5']);
    expect(store.count).toBe(5);
  });

  it('another line is not held up', async () => {
    const { site, store } = await loaded();
    const held = gate();
    site.site.handler = (req) => (req.query.get('key') === 'a' ? held.reply : cartReply(4));
    const a = store.updateQuantity('a', 2);
    // Awaited while line "a" is still held: with one queue for the whole cart this call would
    // never settle.
    await store.updateQuantity('b', 4);
    expect([store.isLineBusy('a'), store.isLineBusy('b')]).toEqual([true, false]);
    held.open(cartReply(4));
    await a;
  });
});

describe('count', () => {
  it.each([
    {
      name: '"items_count" as given',
      cart: cartJson({ items_count: 7, items: [{ quantity: 2 }] }),
      count: 7,
    },
    {
      name: 'no "items_count": the lines added up',
      cart: {
        ...cartJson({
          items: [
            { key: 'a', quantity: 2 },
            { key: 'b', quantity: 3 },
          ],
        }),
        items_count: undefined,
      },
      count: 5,
    },
    { name: 'no "items_count" and no lines', cart: { ...cartJson(), items_count: undefined }, count: 0 },
  ])('$name', async ({ cart, count }) => {
    // The handler is in place before the store is made, so its very first fetch brings the cart of
    // the row.
    const { store } = await loaded(cartSite({ handler: () => ({ data: cart, headers: { nonce: 'n' } }) }));
    expect(store.count).toBe(count);
  });
});

describe('coming back to the tab', () => {
  function page() {
    const listeners = new Set<() => void>();
    const visibility: { hidden: boolean; set(hidden: boolean): void } & PageVisibility = {
      hidden: false,
      onChange: (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      set(hidden) {
        // Changed before the listeners run, so they read the new state when called.
        this.hidden = hidden;
        listeners.forEach((l) => l());
      },
    };
    return visibility;
  }

  it('fetches the cart when shown again, at most once in 30 s', async () => {
    const visibility = page();
    // The clock moves when the test adds to it; the store reads it through the closure, so no real
    // time has to pass.
    let now = 1_000_000;
    const { site, store } = await loaded(cartSite(), { visibility, now: () => now });
    site.site.handler = () => cartReply(2);
    visibility.set(true);
    await flush();
    expect(site.cart('')).toHaveLength(1);
    // The clock has not moved since the first load, yet this return fetches: the load does not
    // start the waiting time.
    visibility.set(false);
    await vi.waitFor(() => expect(store.count).toBe(2));
    // One millisecond short of the limit, so hiding and showing the page must not fetch; the flush
    // gives a wrong fetch time to appear.
    now += VISIBLE_REFETCH_MS - 1;
    visibility.set(true);
    visibility.set(false);
    await flush();
    expect(site.cart('')).toHaveLength(2);
    // The gap since the last return that fetched is now exactly `VISIBLE_REFETCH_MS`, and that is
    // enough: the limit itself counts as elapsed.
    now += 1;
    visibility.set(true);
    visibility.set(false);
    await vi.waitFor(() => expect(site.cart('')).toHaveLength(3));
  });

  it('stops listening once disposed', async () => {
    const visibility = page();
    const { site, store } = await loaded(cartSite(), { visibility });
    // The cleanup after the test disposes this store again, so `dispose` has to bear a second
    // call.
    store.dispose();
    visibility.set(true);
    visibility.set(false);
    await flush();
    expect(site.cart('')).toHaveLength(1);
  });
});
