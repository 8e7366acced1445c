/*
 * Drives a cart store and its checkout against a scripted shop, to see what is sent and what the
 * shopper is shown when the shop's total differs from the one on screen. `shopper` opens the cart
 * on one answer and then switches the shop to another, so a test can start from a tab that is out
 * of date. The tests then press checkout or send a coupon change, and compare the requests that
 * reached the shop, the error that came back and the totals left in the store.
 */
import { describe, expect, it } from 'vitest';
import {
  cartJson,
  cartSite,
  cartStoreOn,
  noAnswer,
  type SentRequest,
  type SiteReply,
} from '../../../test/cart_harness';
import { OrderTotalChangedError, OrderTotalNotCheckedError } from './order_total';

// An order goes only at the total the shopper was shown, and a coupon refused leaves the cart as
// the shop holds it: a coupon the shop dropped (expired, used up, removed in another tab) is caught
// before anything is placed.

const LINE = { key: 'a', id: 102, name: 'Shirt', quantity: 1, prices: { price: '6400' } };
/**
 * Amounts are strings in the currency's minor unit: with two decimals, "6400" is 64.00 USD.
 */
const money = { currency_code: 'USD', currency_minor_unit: 2 };
/**
 * The coupon takes 1080 from the line's 6400, which leaves 5320; the two totals must differ or no
 * test here could tell the carts apart.
 */
const WITH_COUPON = { total_price: '5320', total_discount: '1080', ...money };
const WITHOUT = { total_price: '6400', total_discount: '0', ...money };
/**
 * The coupon list and the totals switch together, so a cart without "20off" also has the full
 * price.
 */
const cart = (coupon: boolean): SiteReply => ({
  data: cartJson({
    items: [LINE],
    items_count: 1,
    coupons: coupon ? [{ code: '20off', totals: { total_discount: '1080', ...money } }] : [],
    totals: coupon ? WITH_COUPON : WITHOUT,
  }),
  headers: { nonce: 'n1', 'cart-token': 'k1' },
});
/**
 * The reply holds no totals, so the totals a test finds on the receipt cannot have come from it.
 */
const PLACED = {
  order_id: 146,
  status: 'on-hold',
  order_key: 'wc_order_x',
  payment_method: 'cod',
  payment_result: { payment_status: 'success', payment_details: [], redirect_url: '' },
};
/**
 * The status stands both on the reply and inside its body, the shape of a WordPress REST error.
 */
const refusal = (status: number, code: string, message: string): SiteReply => ({
  status,
  data: { code, message, data: { status } },
});

/** A shop whose cart the shopper opened; `coupon` says whether it holds "20off" from then on. */
async function shopper(shop: {
  coupon: boolean;
  /** Whether the cart showed "20off" when the shopper opened it (it did, unless told). */
  opened?: boolean;
  /**
   * Answers the requests after the opening that are neither the order nor the gateways, in place
   * of `coupon`.
   */
  read?: () => SiteReply;
  /**
   * Answers the order; when left out, each order is placed.
   */
  order?: (req: SentRequest) => SiteReply;
}) {
  // The handler reads this flag at each request, so setting it later changes the answers of a site
  // already in use.
  let opened = false;
  const site = cartSite({
    handler: (req) => {
      if (req.path === '/wc/store/checkout') return shop.order?.(req) ?? { data: PLACED };
      if (req.path === '/wc/v3/payment_gateways')
        return { data: [{ id: 'cod', title: 'COD', enabled: true }] };
      if (!opened) return cart(shop.opened ?? true);
      return shop.read?.() ?? cart(shop.coupon);
    },
  });
  const { store } = cartStoreOn(site);
  await store.getCart();
  await store.paymentStore.getGateways();
  // Set only after the first cart load: the store keeps the cart it was opened with, while the
  // shop now answers from `read` or `coupon`.
  opened = true;
  // A function, so that each call counts the orders sent up to that moment.
  const orders = () => site.sent.filter((r) => r.path === '/wc/store/checkout');
  return { site, store, checkout: store.checkoutStore, orders };
}

describe('the order goes at the total the shopper was shown', () => {
  it.each([
    {
      name: 'the coupon dropped at the shop shows when the cart is read before the order',
      order: undefined,
      sends: 0,
      reason: null,
    },
    {
      name: "the shop's order check refuses the coupon (its usage limit reached)",
      order: (() => {
        // Kept between calls: the first order is refused and the next one is placed, as when the
        // shopper presses again.
        let refused = false;
        return (): SiteReply => {
          if (refused) return { data: PLACED };
          refused = true;
          return refusal(
            409,
            'woocommerce_rest_cart_coupon_errors',
            'Invalid coupons were removed from the cart: "20off"',
          );
        };
      })(),
      sends: 1,
      reason: 'Invalid coupons were removed from the cart: "20off"',
    },
  ])(
    '$name: no order at the old total, the new one shown, then placed at it',
    async ({ order, sends, reason }) => {
      // The order check's case: the cart still reads with the coupon until the order removes it.
      let removed = order === undefined;
      // The screen starts at 5320 in both cases. With the coupon dropped beforehand, the read
      // before the order already gives 6400 and nothing is sent; in the other case that read still
      // gives 5320, so the order goes out and meets the refusal.
      const { store, checkout, orders } = await shopper({
        coupon: true,
        // Evaluated at each read, so the cart loses its coupon as soon as `removed` turns true.
        read: () => cart(!removed),
        order:
          order &&
          (() => {
            const answer = order();
            removed = true;
            return answer;
          }),
      });
      expect(store.cartData?.totals?.total_price).toBe('5320');
      // Turns the rejection into a value for the checks below; had the order gone through, the
      // value would be undefined and the first of them would fail.
      const error = await checkout.checkout([]).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(OrderTotalChangedError);
      expect((error as OrderTotalChangedError).totals.total_price).toBe('6400');
      // Null when only the two totals differ, the shop's own words when its refusal is the cause.
      expect((error as OrderTotalChangedError).reason).toBe(reason);
      expect(orders()).toHaveLength(sends);
      expect(checkout.receipt).toBeNull();
      expect(checkout.loading).toBe(false);
      // What the screen shows now is the shop's total; the next press places the order at it.
      expect(store.cartData?.totals?.total_price).toBe('6400');
      expect(store.cartData?.coupons ?? []).toEqual([]);
      // The total shown is now 6400 and the shop reads 6400 again, so this press gets past the
      // check.
      await checkout.checkout([]);
      expect(orders()).toHaveLength(sends + 1);
      expect(checkout.receipt).toMatchObject({ orderId: 146, totals: { total_price: '6400' } });
    },
  );

  it('a cart the shop cannot be asked for sends no order: its total is not known', async () => {
    // The failure starts after the opening, so the shopper has a total on screen that can no
    // longer be confirmed.
    const { checkout, orders } = await shopper({ coupon: true, read: () => noAnswer('ECONNRESET') });
    await expect(checkout.checkout([])).rejects.toBeInstanceOf(OrderTotalNotCheckedError);
    expect(orders()).toHaveLength(0);
  });

  it('a cart whose total stands places the order at once', async () => {
    // With neither `opened` nor `read` given, the cart reads 5320 both at the opening and before
    // the order.
    const { checkout, orders } = await shopper({ coupon: true });
    await checkout.checkout([]);
    expect(orders()).toHaveLength(1);
    expect(checkout.receipt).toMatchObject({ totals: { total_price: '5320' } });
  });
});

describe('a coupon refused', () => {
  it.each([
    {
      name: 'applied already in another tab',
      send: (store: Awaited<ReturnType<typeof shopper>>['store']) => store.applyCoupon('20off'),
      path: '/wc/store/cart/apply-coupon',
      refused: refusal(400, 'woocommerce_rest_cart_coupon_error', 'Coupon code "20off" already applied!'),
      // The other tab applied it: the shop's cart has the discount.
      holds: true,
    },
    {
      name: 'removed already in another tab',
      send: (store: Awaited<ReturnType<typeof shopper>>['store']) => store.removeCoupon('20off'),
      path: '/wc/store/cart/remove-coupon',
      refused: refusal(
        400,
        'woocommerce_rest_cart_coupon_invalid_code',
        'Coupon cannot be removed because it is not already applied to the cart.',
      ),
      holds: false,
    },
  ])(
    "$name: the refusal is told and the tab's total is the shop's",
    async ({ send, path, refused, holds }) => {
      // The tab is opened on the opposite of what the shop holds: with `holds` true it shows 6400
      // while the shop's cart is at 5320.
      const { site, store } = await shopper({ coupon: holds, opened: !holds });
      expect(store.cartData?.totals?.total_price).toBe(holds ? '6400' : '5320');
      // The old handler is passed in as `inner` before the new one takes its place; looking it up
      // inside the new function would make it call itself. Only the coupon request is refused, and
      // cart reads still get the shop's cart.
      site.site.handler = ((inner) => (req: SentRequest) => (req.path === path ? refused : inner(req)))(
        site.site.handler,
      );
      const error = await send(store).catch((e: unknown) => e);
      expect(error).toMatchObject({ serverMessage: (refused.data as { message: string }).message });
      // The refusal's body carries no cart and the test loads none, so the new total shows that
      // the store itself fetched the cart after the refusal.
      expect(store.cartData?.totals?.total_price).toBe(holds ? '5320' : '6400');
    },
  );
});
