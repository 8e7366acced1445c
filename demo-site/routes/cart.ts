/*
 * Serves the demo shop's WooCommerce-style cart and checkout from memory. A read finds or creates
 * the cart of the request through `findCart`; a write first passes `writableCart`, which asks for
 * the cart's nonce or token, and then changes the `DemoCart` in place. Nearly all successful
 * replies are built by `cartBody`, which works out totals, coupons, shipping and points anew from
 * the stored lines, and are sent by `reply` with the session headers. Carts live in the shop state
 * by token, with a second index from user to token that must be kept in step. Checkout turns the
 * cart into an order and starts a new one.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { deleteCookie, getCookie, setCookie } from 'hono/cookie';
import type { RouteModule } from '../context';
import type { DemoState, DemoUser } from '../state';
import { fixture } from '../state';
import { bearerUser } from '../auth';
import { FIXTURE_SITE, origin } from '../listing';
import { restError } from '../errors';
import { lineExtras } from '../cart_extensions';
import {
  bodyFields,
  field,
  nowIso,
  shop,
  text,
  type CartLine,
  type DemoCart,
  type Json,
  type ShopState,
} from '../shop';

/**
 * The cookie's value is the cart token itself, so looking up a guest cart is one step in
 * `s.carts`.
 */
const SESSION_COOKIE = 'wp_woocommerce_session_demo';

/**
 * Spread into each block of prices in the cart. The minor unit of 2 tells clients to read "1000"
 * as $10.00.
 */
const CURRENCY = {
  currency_code: 'USD',
  currency_symbol: '$',
  currency_minor_unit: 2,
  currency_decimal_separator: '.',
  currency_thousand_separator: ',',
  currency_prefix: '$',
  currency_suffix: '',
};

/**
 * Prices and `minimum` are in minor units: free shipping needs items worth $75.00. The first entry
 * is what a new cart starts with and what `selectedRate` falls back to, so it must stay a rate
 * without a minimum.
 */
const RATES = [
  {
    rate_id: 'flat_rate:1',
    name: 'Flat rate',
    method_id: 'flat_rate',
    instance_id: 1,
    price: 1000,
    delivery_time: '3–5 business days',
  },
  {
    rate_id: 'free_shipping:2',
    name: 'Free shipping',
    method_id: 'free_shipping',
    instance_id: 2,
    price: 0,
    delivery_time: '5–8 business days',
    minimum: 7500,
  },
  {
    rate_id: 'local_pickup:3',
    name: 'Local pickup',
    method_id: 'local_pickup',
    instance_id: 3,
    price: 0,
    delivery_time: '',
  },
];

/**
 * A template that is copied with a spread for each new cart. Handing out the object itself would
 * let carts share one address.
 */
const EMPTY_ADDRESS = {
  first_name: '',
  last_name: '',
  company: '',
  address_1: '',
  address_2: '',
  city: '',
  state: '',
  postcode: '',
  country: '',
};

/**
 * 32 random hex characters. The cart token uses them all, while the nonce and the order key take a
 * shorter cut.
 */
const token = () => randomBytes(16).toString('hex');
/**
 * Turns a price text into whole cents: "58.00" becomes 5800. A blank or unreadable price counts as
 * 0. Rounding is needed because a product such as 19.99 * 100 comes out a hair below 1999.
 */
const minor = (price: unknown) => Math.round((Number.parseFloat(text(price)) || 0) * 100);
const money = (n: number) => String(Math.round(n));

function products(state: DemoState): Json[] {
  // Loaded from the fixture on first use and then kept in the state, where a test can put another
  // catalogue under the same name.
  return state.slot('cart.products', () => fixture<Json[]>('products.json'));
}

/** The shop's coupons; one may carry "date_expires" (GMT), after which it no longer applies. */
function coupons(
  state: DemoState,
): { code: string; discount_type: string; amount: number; date_expires?: string | null }[] {
  return state.slot('cart.coupons', () => fixture('cart_coupons.json'));
}

/** Why the shop no longer takes a code (WooCommerce's coupon words), or null while it does. */
function couponRefusal(state: DemoState, cart: DemoCart, code: string): string | null {
  // Looked at first because `knownCoupons` leaves out smart coupons with an error. Without this
  // step such a code would be answered with "does not exist" instead of its own reason.
  const refused = smartCoupons(cart).find((k) => k.code === code && k.error !== '');
  if (refused) return refused.error;
  const known = knownCoupons(state, cart).find((k) => k.code === code);
  if (!known) return `Coupon "${code}" does not exist!`;
  // The stored date has no zone, so "Z" is added to read it as GMT and not as the server's local
  // time. No date, or one that cannot be parsed, gives NaN, which the next check treats as no
  // expiry.
  const expires = 'date_expires' in known && known.date_expires ? Date.parse(`${known.date_expires}Z`) : NaN;
  if (Number.isFinite(expires) && expires <= Date.now()) return 'This coupon has expired.';
  return null;
}

/**
 * Takes out of the cart every coupon the shop no longer accepts (removed, expired), as the Store
 * API does each time it reads the cart: each one is told once, as a cart error.
 */
function dropRefusedCoupons(state: DemoState, cart: DemoCart): Json[] {
  // The removal itself makes each message appear once: the next call no longer finds the code in
  // the cart. Whoever calls this must therefore pass the errors on or the shopper does not hear of
  // them.
  const errors: Json[] = [];
  for (const code of [...cart.coupons]) {
    const reason = couponRefusal(state, cart, code);
    if (reason === null) continue;
    // Assigns a new array instead of editing the old one. A shallow copy of the cart can thus lose
    // a coupon without the real cart losing it, which `cartTotals` depends on.
    cart.coupons = cart.coupons.filter((k) => k !== code);
    errors.push({
      code: 'woocommerce_rest_cart_coupon_error',
      message: `The "${code}" coupon has been removed from your cart: ${reason}`,
    });
  }
  return errors;
}

/** The smart coupons a signed-in cart is offered, as the shop knows them: valid ones apply like any code. */
function smartCoupons(
  cart: DemoCart,
): { code: string; discount_type: string; amount: number; error: string }[] {
  // Guests are offered none, so a smart coupon's code entered by a guest is judged by the shop's
  // own list alone.
  if (cart.userId === null) return [];
  return fixture<Json[]>('smart_coupons.json').flatMap((offer) => {
    const object = (offer.coupon_object ?? {}) as Json;
    const code = text(object.code).toLowerCase();
    // An offer without a code could not be applied by anyone and is left out.
    if (code === '') return [];
    // An empty text means the coupon is usable, so an invalid offer without a message of its own
    // must still get one here; otherwise it would pass as valid.
    const error =
      offer.is_invalid === true ? text(object.error_message) || `Coupon "${code}" cannot be used.` : '';
    return [{ code, discount_type: text(object.discount_type), amount: Number(object.amount) || 0, error }];
  });
}

/** Every code this cart may use: the shop's coupons, then the smart coupons it is offered. */
function knownCoupons(state: DemoState, cart: DemoCart) {
  // The shop's coupons come first, so where both lists hold the same code, `find` takes the shop's
  // discount.
  return [...coupons(state), ...smartCoupons(cart).filter((k) => k.error === '')];
}

/**
 * Creates an empty cart and enters it in the shop's maps, for a user in both of them. The cookie
 * is not set here: a guest's caller has to do that, or the cart could not be found again by
 * session.
 */
function newCart(s: ShopState, user: DemoUser | null): DemoCart {
  const cart: DemoCart = {
    token: token(),
    nonce: token().slice(0, 10),
    userId: user?.id ?? null,
    lines: [],
    coupons: [],
    pointsDiscount: null,
    selectedRate: RATES[0].rate_id,
    shippingAddress: { ...EMPTY_ADDRESS },
    billingAddress: { ...EMPTY_ADDRESS, email: user?.email ?? '', phone: '' },
  };
  s.carts.set(cart.token, cart);
  // Points the user at the new cart, replacing any earlier entry, so a user has one saved cart at
  // a time.
  if (user) s.userCarts.set(user.id, cart.token);
  return cart;
}

/**
 * Moves a guest cart's lines into the user's cart (a line of the same product, variation and item
 * data adds its quantity) and forgets the guest cart and its cookie, as WooCommerce does when a
 * guest signs in. Carts of other users are never touched.
 */
function joinGuestCart(
  c: Context,
  s: ShopState,
  user: DemoUser,
  guest: DemoCart,
  create: boolean,
): DemoCart | null {
  // The index may still name a cart that no longer exists, hence the extra `has` before it is
  // used.
  const own = s.userCarts.get(user.id);
  const target =
    own && s.carts.has(own) ? s.carts.get(own)! : create || guest.lines.length > 0 ? newCart(s, user) : null;
  // Reached when the user has no cart, none may be created and the guest cart has no lines. Guest
  // cart and cookie are then left as they were.
  if (!target) return null;
  for (const line of guest.lines) {
    // Keys are hashes of product id, variation and item data, so equal keys mean the same goods
    // with the same extras. A shirt with a different gift note stays a line of its own.
    const same = target.lines.find((l) => l.key === line.key);
    // One of a product in the saved cart and two in the guest cart make three. The price terms of
    // the existing line stay in force.
    if (same) same.quantity += line.quantity;
    else target.lines.push({ ...line });
  }
  // Codes are joined without duplicates. Whether each still applies is settled when the cart is
  // next built.
  for (const code of guest.coupons) if (!target.coupons.includes(code)) target.coupons.push(code);
  // Without this the next request with the old cookie would find the guest cart again and add its
  // lines a second time.
  s.carts.delete(guest.token);
  // The path must be the one the cookie was set with, or the browser would keep it.
  deleteCookie(c, SESSION_COOKIE, { path: '/' });
  return target;
}

/**
 * The cart of this request: named by a Cart-Token header or a "cart_key" entry, else the
 * signed-in user's cart, else the guest session cookie's. Created on first use. `fresh` stands
 * for a client that has just dropped its cookies: no cookie or cart key counts, and a guest gets
 * a new empty cart and session cookie. A signed-in request that still carries a guest cart (by
 * cookie or key) joins it to the user's own first.
 */
export function findCart(
  c: Context,
  state: DemoState,
  create: boolean,
  fresh = false,
  user: DemoUser | null = bearerUser(c, state),
): DemoCart | null {
  const s = shop(state);
  // The header wins over the query entry. A key that matches no cart is no error: the search
  // simply goes on with user and cookie.
  const namedKey = fresh ? undefined : (c.req.header('cart-token') ?? c.req.query('cart_key'));
  const named = namedKey ? s.carts.get(namedKey) : undefined;
  // A named cart is taken as it is, except when a signed-in request names a guest cart. That one
  // goes on to the join below.
  if (named && !(user && named.userId === null)) return named;
  if (user) {
    const session = fresh ? undefined : getCookie(c, SESSION_COOKIE);
    // The named cart at this point can only be a guest cart, and it is preferred to the one in the
    // cookie.
    const guest = named ?? (session ? s.carts.get(session) : undefined);
    // The check on `userId` keeps a cookie that leads to a user's cart from being treated as a
    // guest cart and emptied into another.
    if (guest && guest.userId === null) return joinGuestCart(c, s, user, guest, create);
    const own = s.userCarts.get(user.id);
    if (own && s.carts.has(own)) return s.carts.get(own)!;
    return create ? newCart(s, user) : null;
  }
  const session = fresh ? undefined : getCookie(c, SESSION_COOKIE);
  // A cookie may outlive its cart, for example after a restart of the demo. It then counts as no
  // cookie, and a new cart replaces it below.
  if (session && s.carts.has(session)) return s.carts.get(session)!;
  if (!create) return null;
  const cart = newCart(s, null);
  // Sent when a new guest cart is made, not on later reads. Script in the page cannot read it
  // because of `httpOnly`.
  setCookie(c, SESSION_COOKIE, cart.token, { path: '/', httpOnly: true, sameSite: 'Lax' });
  return cart;
}

/**
 * Maps a product picture to the Store API's fields. There are no smaller sizes, so the thumbnail
 * is the full picture and the size lists stay empty.
 */
function storeImage(image: Json) {
  const src = text(image.src);
  return {
    id: image.id ?? 0,
    src,
    thumbnail: src,
    srcset: '',
    sizes: '',
    name: image.name ?? '',
    alt: image.alt ?? '',
  };
}

/**
 * A line's money: the extensions' price where they set one (a flat fee spread over the items, as
 * the add-on extension does), else the product's.
 */
function lineTotals(line: CartLine) {
  // `unit` is charged per item and `flat` once per line, both in minor units. A line without
  // extension pricing gets the product's price and no flat part.
  const pricing = line.pricing ?? { unit: minor(line.product.price), flat: 0 };
  const total = pricing.unit * line.quantity + pricing.flat;
  // Two items at 700 with a flat 500 make 1900, shown as 950 each. The total is kept apart from
  // this rounded figure: three such items cost 2600, although 3 × 867 would give 2601.
  const each = Math.round(total / Math.max(1, line.quantity));
  const own = minor(line.product.price);
  // Moves the regular price by the same amount the extras moved the item price, so the gap between
  // the two, the saving shown, stays what the product has. An empty regular price falls back to
  // the current one.
  const regular = minor(line.product.regular_price || line.product.price) + (each - own);
  return { each, regular, total };
}

type Points = ShopState['points'][string];

/**
 * The balance is not stored but summed from the events. Redemptions are events with negative
 * points, and the values are text, hence `Number`. No points record counts as 0.
 */
const pointsBalance = (points: Points | undefined) =>
  points ? points.events.reduce((sum, e) => sum + Number(e.points), 0) : 0;

/** The most points this cart can turn into a discount: the balance, and no more than it costs. */
function maxRedeemable(points: Points, itemsTotal: number, discount: number): number {
  // Items for 500 minor units, no discount and ten points to the dollar allow 5 × 10 = 50 points.
  // Rounding down keeps the discount from passing the cart's cost.
  return Math.min(pointsBalance(points), Math.floor(((itemsTotal - discount) / 100) * points.ratio.points));
}

/** The cart's item total and the discounts other than points (in minor units). */
function cartTotals(cart: DemoCart, state: DemoState) {
  // Builds the body from a copy without the points discount, so a new redemption is measured
  // against the full cart and replaces the old one. The copy also takes the coupon removals of
  // `cartBody`: the real cart keeps its refused codes until the reply is built, which then reports
  // them.
  const totals = cartBody({ ...cart, pointsDiscount: null }, state).totals as Json;
  return { itemsTotal: Number(totals.total_items), discount: Number(totals.total_discount) };
}

function selectedRate(cart: DemoCart, itemsTotal: number) {
  // The minimum is compared with the item total before discounts, so a coupon does not take free
  // shipping away.
  const offered = RATES.filter((r) => !r.minimum || itemsTotal >= r.minimum);
  // If the chosen rate is no longer offered, the first offered one is used and the stored choice
  // is left alone. A cart that falls from $80.00 to $60.00 pays the flat rate, and gets free
  // shipping back when it rises again.
  return { offered, chosen: offered.find((r) => r.rate_id === cart.selectedRate) ?? offered[0] };
}

/** The cart in the Store API's shape; money in minor units as text. */
/** Stock set by the test control, by product id: lines above it get a cart error. */
function stockLimits(state: DemoState): Map<number, number> {
  // The map is created on first use and kept in the state. A product without an entry has no
  // limit.
  return state.slot('cart.stock', () => new Map<number, number>());
}

function stockErrors(cart: DemoCart, state: DemoState): Json[] {
  const limits = stockLimits(state);
  return cart.lines.flatMap((line) => {
    const left = limits.get(Number(line.product.id));
    // A quantity equal to the limit passes. The product id is a variation's own id for variation
    // lines, so the control sets stock per variation.
    if (left === undefined || line.quantity <= left) return [];
    // The quotation marks are written as HTML entities, so a client has to decode the message
    // before showing it as plain text.
    return [
      {
        code: 'woocommerce_rest_product_partially_out_of_stock',
        message: `There is not enough stock of &quot;${text(line.product.name)}&quot; (${left} left). Please lower the quantity in your cart.`,
      },
    ];
  });
}

/**
 * Builds the whole cart reply and changes the cart on the way: coupons the shop refuses are
 * dropped for good. All money is worked out in minor units and turned into text at the end. Called
 * with a shallow copy, it leaves the real cart's coupon list alone.
 */
export function cartBody(cart: DemoCart, state: DemoState, lang = 'en'): Json {
  const words = siteWords(lang);
  // Must run before the discounts are worked out. After it each code left in the cart is found in
  // `knownCoupons`, which the unchecked `!` in the loop below needs.
  const couponErrors = dropRefusedCoupons(state, cart);
  const itemsTotal = cart.lines.reduce((sum, l) => sum + lineTotals(l).total, 0);
  const known = knownCoupons(state, cart);
  const applied = cart.coupons.map((code) => {
    const coupon = known.find((k) => k.code === code)!;
    // A percentage is taken from the full item total, whatever other coupons are in the cart: 10
    // on 5000 gives 500. Other coupons have their amount in dollars, so it is multiplied by 100,
    // and one coupon cannot exceed the items.
    const discount =
      coupon.discount_type === 'percent'
        ? (itemsTotal * coupon.amount) / 100
        : Math.min(itemsTotal, coupon.amount * 100);
    return { code, discount_type: coupon.discount_type, discount: Math.round(discount) };
  });
  // The points discount is listed like a coupon under its own code. Clients can therefore show it
  // and take it off through the remove-coupon route.
  if (cart.pointsDiscount) {
    applied.push({
      code: cart.pointsDiscount.code,
      discount_type: 'fixed_cart',
      discount: cart.pointsDiscount.amount,
    });
  }
  // Each discount may fit on its own and still exceed the items together, so the sum is capped
  // too. This keeps the total from going below the shipping price.
  const discount = Math.min(
    itemsTotal,
    applied.reduce((sum, a) => sum + a.discount, 0),
  );
  // One line that is neither virtual nor downloadable is enough to need shipping. An empty cart
  // needs none.
  const needsShipping = cart.lines.some((l) => !l.product.virtual && !l.product.downloadable);
  const { offered, chosen } = selectedRate(cart, itemsTotal);
  // A rate is chosen even when nothing ships, so its price must be left out here.
  const shipping = needsShipping ? chosen.price : 0;
  const items = cart.lines.map((line) => {
    const t = lineTotals(line);
    // Without a numeric stock the line gets a high upper bound instead of none, since the quantity
    // limits need a number. A product sold individually is held to 1 further down whatever its
    // stock.
    const stock = typeof line.product.stock_quantity === 'number' ? line.product.stock_quantity : 9999;
    // The raw prices carry six decimals where the others carry two, so they are multiplied by
    // 10000: 5800 becomes 58000000, both meaning $58.00.
    return {
      key: line.key,
      id: line.product.id,
      quantity: line.quantity,
      quantity_limits: {
        minimum: 1,
        maximum: line.product.sold_individually ? 1 : stock,
        multiple_of: 1,
        editable: true,
      },
      name: line.product.name,
      short_description: line.product.short_description ?? '',
      description: line.product.description ?? '',
      sku: line.product.sku ?? '',
      low_stock_remaining: null,
      backorders_allowed: false,
      show_backorder_badge: false,
      sold_individually: !!line.product.sold_individually,
      permalink: line.product.permalink ?? '',
      images: (Array.isArray(line.product.images) ? (line.product.images as Json[]) : []).map(storeImage),
      variation: line.variation,
      item_data: line.itemData,
      prices: {
        price: money(t.each),
        regular_price: money(t.regular),
        sale_price: money(t.each),
        price_range: null,
        ...CURRENCY,
        raw_prices: {
          precision: 6,
          price: money(t.each * 10000),
          regular_price: money(t.regular * 10000),
          sale_price: money(t.each * 10000),
        },
      },
      totals: {
        line_subtotal: money(t.total),
        line_subtotal_tax: '0',
        line_total: money(t.total),
        line_total_tax: '0',
        ...CURRENCY,
      },
      catalog_visibility: 'visible',
      extensions: {},
    };
  });
  const s = shop(state);
  // Points are keyed by the user id as text. A guest, or a user without a record, gets no points
  // block in the reply.
  const points = cart.userId !== null ? s.points[String(cart.userId)] : undefined;
  const balance = pointsBalance(points);
  const extensions: Json = {};
  // The smart-coupon plugin offers its coupons to signed-in shoppers only.
  if (cart.userId !== null) extensions['smart-coupon'] = fixture<Json[]>('smart_coupons.json');
  if (points) {
    const maxPoints = maxRedeemable(points, itemsTotal, discount);
    extensions['points-and-rewards'] = {
      cart_max_points: maxPoints,
      redeem_points_message: words.redeem(
        maxPoints,
        balance,
        `$${(maxPoints / points.ratio.points).toFixed(2)}`,
      ),
      earn_points_message: words.earn(Math.floor((itemsTotal - discount) / 100)),
    };
  }
  // Two lines for 1900 with the flat rate of 1000 and no discount give a total price of 2900.
  // `total_shipping` is null, not "0", when nothing has to be shipped; `placeOrder` reads that
  // null to leave out the shipping line. Coupon errors stand before stock errors in the list.
  return {
    items,
    coupons: applied.map((a) => ({
      code: a.code,
      discount_type: a.discount_type,
      totals: { total_discount: money(a.discount), total_discount_tax: '0', ...CURRENCY },
    })),
    fees: [],
    totals: {
      total_items: money(itemsTotal),
      total_items_tax: '0',
      total_fees: '0',
      total_fees_tax: '0',
      total_discount: money(discount),
      total_discount_tax: '0',
      total_shipping: needsShipping ? money(shipping) : null,
      total_shipping_tax: needsShipping ? '0' : null,
      total_price: money(itemsTotal - discount + shipping),
      total_tax: '0',
      tax_lines: [],
      ...CURRENCY,
    },
    shipping_address: cart.shippingAddress,
    billing_address: cart.billingAddress,
    needs_payment: itemsTotal - discount + shipping > 0,
    needs_shipping: needsShipping,
    payment_requirements: ['products'],
    has_calculated_shipping: needsShipping,
    shipping_rates: needsShipping
      ? [
          {
            package_id: 0,
            name: words.shipment(1),
            destination: {
              address_1: cart.shippingAddress.address_1 ?? '',
              address_2: cart.shippingAddress.address_2 ?? '',
              city: cart.shippingAddress.city ?? '',
              state: cart.shippingAddress.state ?? '',
              postcode: cart.shippingAddress.postcode ?? '',
              country: cart.shippingAddress.country ?? '',
            },
            items: cart.lines.map((l) => ({ key: l.key, name: l.product.name, quantity: l.quantity })),
            shipping_rates: offered.map((r) => ({
              rate_id: r.rate_id,
              name: r.name,
              description: '',
              delivery_time: r.delivery_time,
              price: money(r.price),
              taxes: '0',
              instance_id: r.instance_id,
              method_id: r.method_id,
              meta_data: [],
              selected: r.rate_id === chosen.rate_id,
              ...CURRENCY,
            })),
          },
        ]
      : [],
    items_count: cart.lines.reduce((sum, l) => sum + l.quantity, 0),
    items_weight: 0,
    cross_sells: [],
    errors: [...couponErrors, ...stockErrors(cart, state)],
    payment_methods: ['bacs', 'cheque', 'cod'],
    extensions,
  };
}

/** The texts the shop's plugins write into the cart, in the languages the demo site is translated to. */
const SITE_WORDS = {
  en: {
    // Each language must offer the same three functions with the same arguments, because
    // `cartBody` calls them without knowing which language it was given. The order of the numbers
    // within a sentence is free.
    shipment: (n: number) => `Shipment ${n}`,
    redeem: (points: number, balance: number, amount: string) =>
      `Use ${points} of your ${balance} points for a ${amount} discount on this order!`,
    earn: (points: number) =>
      `Complete your order and earn ${points} points for a discount on a future purchase.`,
  },
  fr: {
    shipment: (n: number) => `Expédition ${n}`,
    redeem: (points: number, balance: number, amount: string) =>
      `Utilisez ${points} de vos ${balance} points pour obtenir une remise de ${amount} sur cette commande !`,
    earn: (points: number) =>
      `Finalisez votre commande et gagnez ${points} points pour une remise sur un prochain achat.`,
  },
  ar: {
    shipment: (n: number) => `الشحنة ${n}`,
    redeem: (points: number, balance: number, amount: string) =>
      `استخدم ${points} من نقاطك البالغة ${balance} للحصول على خصم بقيمة ${amount} على هذا الطلب!`,
    earn: (points: number) => `أكمل طلبك واربح ${points} نقطة للحصول على خصم على مشترياتك القادمة.`,
  },
};

/**
 * Own keys alone count, so a request for a language called "constructor" gets English and not an
 * inherited property. An empty or untranslated language ends up in English as well.
 */
const siteWords = (lang: string) =>
  Object.hasOwn(SITE_WORDS, lang) ? SITE_WORDS[lang as keyof typeof SITE_WORDS] : SITE_WORDS.en;

/** The request's language as WPML takes it ("lang", "fr" of "fr-CA"); English without one. */
const langOf = (c: Context) => (c.req.query('lang') ?? 'en').toLowerCase().split(/[-_]/)[0];

/** Pictures, links and coupon artwork pointed at this site, like every other fixture address it serves. */
const onSite = (c: Context, body: Json) =>
  JSON.parse(JSON.stringify(body).replaceAll(FIXTURE_SITE, origin(c))) as Json;

/**
 * Sends a cart with the headers a Store API client expects. The body is built by default; a caller
 * that only wants another status passes undefined in its place, which makes the default apply.
 */
function reply(
  c: Context,
  cart: DemoCart,
  state: DemoState,
  body: Json = cartBody(cart, state, langOf(c)),
  status: 200 | 201 = 200,
) {
  // Clients send this value back on their next write. It is read from the cart when the reply goes
  // out, so after a join it is the nonce of the user's cart.
  c.header('Nonce', cart.nonce);
  c.header('Nonce-Timestamp', String(Math.floor(Date.now() / 1000)));
  c.header('Cart-Token', cart.token);
  c.header('User-ID', String(cart.userId ?? 0));
  c.header('Cache-Control', 'no-store');
  // Done before the hash, so that the hash covers the items exactly as sent. The rewriting goes
  // through JSON text and so yields a copy: the fixture addresses in the stored lines stay as they
  // are.
  body = onSite(c, body);
  // Covers the items and nothing else. A new quantity changes the hash; a new address, coupon or
  // shipping rate does not.
  c.header(
    'Cart-Hash',
    createHash('md5')
      .update(JSON.stringify(body.items ?? []))
      .digest('hex'),
  );
  return c.json(body, status);
}

/** Write routes need the cart's nonce unless the request names its cart with a Cart-Token. */
function writableCart(c: Context, state: DemoState): DemoCart | Response {
  const s = shop(state);
  const cartToken = c.req.header('cart-token');
  // A token that names an existing cart stands in for the nonce. An unknown one is not refused
  // here, and the request must then pass the nonce check like any other.
  if (cartToken && s.carts.has(cartToken)) return s.carts.get(cartToken)!;
  const nonce = c.req.header('nonce') ?? c.req.header('x-wc-store-api-nonce');
  if (!nonce) {
    return restError(
      c,
      401,
      'woocommerce_rest_missing_nonce',
      'Missing the Nonce header. This endpoint requires a valid nonce.',
    );
  }
  // Creating is switched off: a request with no cart at all is to be refused, not given a new cart
  // whose nonce it could not know.
  const cart = findCart(c, state, false);
  // The nonce belongs to one cart. One taken from another cart fails just like an invented one.
  if (!cart || cart.nonce !== nonce)
    return restError(c, 403, 'woocommerce_rest_invalid_nonce', 'Nonce is invalid.');
  return cart;
}

function variationOf(body: Json): { attribute: string; value: string }[] {
  // A JSON body brings the pairs as a list already. Forms bring flat names instead, which the loop
  // below puts together.
  if (Array.isArray(body.variation)) return body.variation as { attribute: string; value: string }[];
  const out: { attribute: string; value: string }[] = [];
  for (const [k, v] of Object.entries(body)) {
    const m = /^variation\[(\d+)\]\[(attribute|value)\]$/.exec(k);
    // The number in the name joins the two halves: "variation[0][attribute]" = "Size" and
    // "variation[0][value]" = "M" become one pair at index 0, in whichever order they arrive.
    if (m) (out[Number(m[1])] ??= { attribute: '', value: '' })[m[2] as 'attribute' | 'value'] = String(v);
  }
  // Numbers may be skipped by the sender, and the gaps are taken out here.
  return out.filter(Boolean);
}

/** WooCommerce Bookings' own check before a booking joins the cart: its start day or start month. */
function missingStart(type: string, value: (name: string) => unknown): string | null {
  // A blank field counts as missing, the same as one that was not sent.
  const filled = (name: string) => text(value(name) ?? '') !== '';
  // Applies to bookings alone; appointments pass without a start. Either field is enough: the year
  // comes with a chosen day, the combined year and month with bookings by the month.
  if (
    type === 'booking' &&
    !filled('wc_bookings_field_start_date_year') &&
    !filled('wc_bookings_field_start_date_yearmonth')
  )
    return 'Date is required - please choose one above';
  return null;
}

/**
 * A product of the cart's catalogue, or a variation (with its parent product) by variation id.
 * A variation line carries its parent's name, images and links, and its own price and stock.
 */
function productOrVariation(state: DemoState, id: number): { item: Json; parent?: Json } | null {
  // Products are searched before variations, so an id found in the catalogue is never looked up as
  // a variation. The comparison is strict and needs a number, which NaN from an unreadable id
  // cannot match.
  const product = products(state).find((p) => p.id === id);
  if (product) return { item: product };
  const table = state.slot('cart.variations', () => fixture<Record<string, Json[]>>('variations.json'));
  for (const [parentId, list] of Object.entries(table)) {
    const variation = list.find((v) => v.id === id);
    if (!variation) continue;
    const parent = products(state).find((p) => String(p.id) === parentId);
    // The order of the spreads matters: the variation's id, price and stock replace those of the
    // parent, and whatever it lacks is inherited. Type, parent id and name are set last so that
    // neither source can override them.
    const item: Json = {
      ...parent,
      ...variation,
      type: 'variation',
      parent_id: Number(parentId),
      name: parent?.name ?? variation.name,
    };
    // Needed because the spread above would let a variation's unusable `images` value replace the
    // parent's list.
    if (!Array.isArray(variation.images) && parent) item.images = parent.images;
    // A picture of the variation's own takes the place of the list, so the cart shows the chosen
    // colour and not the parent's first picture.
    if (variation.image && typeof variation.image === 'object') item.images = [variation.image];
    return { item, parent };
  }
  return null;
}

/**
 * Brings labels and slugs to one form for comparing: "attribute_pa_color", "pa_color" and "Color"
 * all become "color". The "attribute_" prefix has to go first, or "pa_" would not stand at the
 * start. The result is for comparison, not for display.
 */
const slugOf = (name: string) =>
  name
    .toLowerCase()
    .replace(/^attribute_/, '')
    .replace(/^pa_/, '')
    .replace(/[^a-z0-9]+/g, '-');

/**
 * The line's "variation" as WooCommerce lists it: each attribute by its label and each option by
 * its name, whether the request named them by label or slug ("attribute_pa_color": "blue"). The
 * variation's own options come first; a posted pair fills an "any" option, and one that names no
 * attribute of the product is dropped.
 */
function labelledVariation(
  variation: Json,
  parent: Json,
  posted: { attribute: string; value: string }[],
): { attribute: string; value: string }[] {
  const own = Array.isArray(variation.attributes) ? (variation.attributes as Json[]) : [];
  const attributes = Array.isArray(parent.attributes) ? (parent.attributes as Json[]) : [];
  // Finds the posted pair for an attribute by its label or its slug, whichever the client used.
  const given = (attribute: Json) =>
    posted.find((p) =>
      [text(attribute.name), text(attribute.slug)].some((n) => slugOf(n) === slugOf(p.attribute)),
    );
  // Goes through the parent's attributes and not the posted pairs. The result thus follows the
  // product's order whatever the request's order was, which keeps the line key the same for the
  // same choice.
  return attributes.flatMap((attribute) => {
    // An empty option means the variation accepts any value there; the posted one is then used.
    // Where the variation fixes the option, a different posted value is ignored.
    const set = text(own.find((o) => o.name === attribute.name)?.option);
    const value = set !== '' ? set : text(given(attribute)?.value);
    // An open option that nobody filled is left out of the line, and the request is not refused
    // for it.
    if (value === '') return [];
    const options = Array.isArray(attribute.options) ? (attribute.options as unknown[]).map(text) : [];
    // The posted "blue" finds the option "Blue" by slug and is shown that way. A value not on the
    // product's list is kept as it was sent.
    const option = options.find((o) => slugOf(o) === slugOf(value)) ?? value;
    return [{ attribute: text(attribute.name), value: option }];
  });
}

/** The billing fields WooCommerce's checkout refuses to leave empty, with their labels. */
const REQUIRED_BILLING: ReadonlyArray<[string, string]> = [
  ['first_name', 'First name'],
  ['last_name', 'Last name'],
  ['address_1', 'Street address'],
  ['city', 'Town / City'],
  ['postcode', 'Postcode / ZIP'],
  ['country', 'Country / Region'],
  ['email', 'Email address'],
];

/** The order's meta: each additional checkout field, and the order attribution as WooCommerce keeps it. */
function orderMeta(orderId: number, body: Json): Json[] {
  const meta: Json[] = [];
  const additional = body.additional;
  // Lists are turned away because `Object.entries` would store their index numbers as field names.
  if (additional && typeof additional === 'object' && !Array.isArray(additional)) {
    for (const [key, value] of Object.entries(additional as Json)) meta.push({ key, value });
  }
  const extensions = body.extensions as Json | undefined;
  const attribution = extensions?.['woocommerce/order-attribution'];
  if (attribution && typeof attribution === 'object' && !Array.isArray(attribution)) {
    for (const [key, value] of Object.entries(attribution as Json))
      meta.push({ key: `_wc_order_attribution_${key}`, value });
  }
  // Ids are derived from the order's: order 12 gets 12000, 12001 and so on. They stay apart
  // between orders while one order has fewer than a thousand entries.
  return meta.map((m, i) => ({ id: orderId * 1000 + i, ...m }));
}

/**
 * Places the cart's order as the Store API checkout does: the chosen gateway, the billing checks,
 * the order with its meta, points and the emptied cart. A refusal is the error reply to send.
 */
export function placeOrder(c: Context, state: DemoState, cart: DemoCart, body: Json) {
  // Disabled gateways are filtered out first, so choosing one is refused in the same way as an
  // unknown id.
  const gateways = fixture<Json[]>('payment_gateways.json').filter((g) => g.enabled);
  const method = gateways.find((g) => g.id === body.payment_method);
  if (!method) {
    return restError(
      c,
      400,
      'woocommerce_rest_checkout_invalid_payment_method',
      'The selected payment method is not available.',
    );
  }
  // Merged field by field: the request wins, and what it leaves out comes from the address saved
  // in the cart. A blank value in the request does replace a saved one and can then fail the check
  // below.
  const billing = { ...cart.billingAddress, ...((body.billing_address as Json | undefined) ?? {}) };
  const shipping = { ...cart.shippingAddress, ...((body.shipping_address as Json | undefined) ?? {}) };
  // Spaces alone count as empty. The first missing field in the list's order is reported, so a
  // shopper with several gaps hears of them one at a time.
  const missing = REQUIRED_BILLING.find(([key]) => text(billing[key]).trim() === '');
  if (missing) {
    return restError(c, 400, 'rest_invalid_param', 'Invalid parameter(s): billing_address', {
      params: { billing_address: `${missing[1]} is required` },
    });
  }
  if (!text(billing.email).includes('@')) {
    return restError(c, 400, 'rest_invalid_param', 'Invalid parameter(s): billing_address', {
      params: { billing_address: 'Please provide a valid email address' },
    });
  }
  const s = shop(state);
  // Taken while the cart still exists, since it is deleted further down. The language does not
  // matter because just the numbers are used.
  const totals = cartBody(cart, state).totals as Json;
  // Taken after all checks, so a refused checkout uses up no order number.
  const id = s.nextOrderId++;
  const orderKey = `wc_order_${token().slice(0, 13)}`;
  // Cash on delivery goes straight to processing, which also fills the paid dates below. The other
  // methods wait on hold with those dates null.
  const status = method.id === 'cod' ? 'processing' : 'on-hold';
  const now = nowIso();
  const shippingRate = RATES.find((r) => r.rate_id === cart.selectedRate) ?? RATES[0];
  // The cart's minor units are divided by 100 here, so 1200 is stored as "12.00". Lines are copied
  // out of the cart into the order's own shape, because the cart is deleted afterwards.
  const order: Json = {
    id,
    parent_id: 0,
    number: String(id),
    order_key: orderKey,
    created_via: 'store-api',
    version: '9.4.0',
    status,
    currency: 'USD',
    date_created: now,
    date_created_gmt: now,
    date_modified: now,
    date_modified_gmt: now,
    discount_total: (Number(totals.total_discount) / 100).toFixed(2),
    discount_tax: '0.00',
    shipping_total: (Number(totals.total_shipping ?? 0) / 100).toFixed(2),
    shipping_tax: '0.00',
    cart_tax: '0.00',
    total: (Number(totals.total_price) / 100).toFixed(2),
    total_tax: '0.00',
    prices_include_tax: false,
    customer_id: cart.userId ?? 0,
    customer_ip_address: '',
    customer_user_agent: '',
    customer_note: text(body.customer_note),
    billing,
    shipping,
    payment_method: method.id,
    payment_method_title: method.title,
    transaction_id: '',
    date_paid: status === 'processing' ? now : null,
    date_paid_gmt: status === 'processing' ? now : null,
    date_completed: null,
    date_completed_gmt: null,
    cart_hash: '',
    meta_data: orderMeta(id, body),
    line_items: cart.lines.map((l, i) => {
      const t = lineTotals(l);
      // For a variation the parent becomes `product_id` and the variation's id goes to
      // `variation_id`, which is 0 for other products. The line's meta lists the variation first
      // and the item data after it; an empty `display` falls back to the plain value.
      return {
        id: id * 10 + i,
        name: l.product.name,
        product_id: l.product.type === 'variation' ? l.product.parent_id : l.product.id,
        variation_id: l.product.type === 'variation' ? l.product.id : 0,
        quantity: l.quantity,
        tax_class: '',
        subtotal: (t.total / 100).toFixed(2),
        subtotal_tax: '0.00',
        total: (t.total / 100).toFixed(2),
        total_tax: '0.00',
        taxes: [],
        meta_data: [
          ...l.variation.map((v) => ({ key: v.attribute, value: v.value })),
          ...l.itemData.map((d) => ({ key: d.name, value: d.display || d.value })),
        ].map((m, n) => ({ id: id * 100 + n, ...m, display_key: m.key, display_value: m.value })),
        sku: l.product.sku ?? '',
        price: t.each / 100,
        image: (() => {
          const [first] = Array.isArray(l.product.images) ? (l.product.images as Json[]) : [];
          return first ? { id: first.id ?? '', src: text(first.src) } : { id: '', src: '' };
        })(),
      };
    }),
    tax_lines: [],
    shipping_lines:
      totals.total_shipping === null
        ? []
        : [
            {
              id: id * 10 + 9,
              method_title: shippingRate.name,
              method_id: shippingRate.method_id,
              total: (shippingRate.price / 100).toFixed(2),
              total_tax: '0.00',
              taxes: [],
              meta_data: [],
            },
          ],
    fee_lines: [],
    coupon_lines: [],
    refunds: [],
  };
  // Put at the front, so the newest order comes first in the list.
  s.orders.unshift(order);
  const points = cart.userId !== null ? s.points[String(cart.userId)] : undefined;
  if (points) {
    // Makes one entry of the points log. `change` is signed, and the sum over the log is the
    // balance, so a redemption must be passed as a negative number.
    const event = (change: number, type: string, description: string) => ({
      id: String(s.nextNoteId++),
      user_id: String(cart.userId),
      points: String(change),
      type,
      user_points_id: null,
      order_id: String(id),
      admin_user_id: null,
      data: null,
      date: now.replace('T', ' '),
      date_display_human: 'just now',
      date_display: now.slice(0, 10),
      description,
    });
    if (cart.pointsDiscount)
      points.events.push(
        event(-cart.pointsDiscount.points, 'order-redeem', 'Points redeemed towards purchase'),
      );
    const earned = Math.floor(Number(totals.total_price) / 100);
    // An order that costs nothing leaves no entry in the log.
    if (earned > 0) points.events.push(event(earned, 'order-placed', 'Points earned for purchase'));
  }
  // Both maps have to be cleared. Together they make sure that a repeated checkout finds no lines
  // to order twice and that the user's next request gets a new cart.
  s.carts.delete(cart.token);
  if (cart.userId !== null) s.userCarts.delete(cart.userId);
  return { id, status, orderKey, order, billing, shipping, method };
}

export const cartRoutes: RouteModule = (app, { state }) => {
  // Test control, never under /wp-json: the stock a product has left until the next reset.
  app.post('/__demo/stock/:id', (c) => {
    const id = Number(c.req.param('id'));
    const quantity = Number(c.req.query('quantity'));
    // A missing quantity becomes NaN and is refused here. Zero is allowed and means that nothing
    // is left.
    if (!Number.isInteger(id) || !Number.isInteger(quantity) || quantity < 0) {
      return c.json({ ok: false, message: 'id and quantity must be whole numbers' }, 400);
    }
    stockLimits(state).set(id, quantity);
    return c.json({ ok: true });
  });
  // The plain and the versioned address get the same handlers, so a client may use either, even in
  // turns.
  const base = ['/wp-json/wc/store', '/wp-json/wc/store/v1'];
  const route = (path: string) => base.map((b) => b + path);
  // A POST that changes the cart: refused before the handler runs when the cart may not be written.
  const cartAction = (path: string, act: (c: Context, cart: DemoCart) => Promise<Response>) => {
    for (const full of route(path)) {
      app.post(full, async (c) => {
        // `writableCart` gives either a cart or a finished refusal; the type check tells them
        // apart. Handlers registered through `cartAction` can therefore rely on having a cart.
        const cart = writableCart(c, state);
        return cart instanceof Response ? cart : act(c, cart);
      });
    }
  };

  for (const path of route('/cart')) {
    // With `create` set a cart is always returned, which is what the `!` rests on. This read is
    // also where a new guest gets the session cookie and the first nonce.
    app.get(path, (c) => reply(c, findCart(c, state, true, c.req.query('clear-cookies') === 'true')!, state));
  }

  cartAction('/cart/add-item', async (c, cart) => {
    const body = await bodyFields(c);
    const id = Number(field(c, body, 'id'));
    // A missing, zero or unreadable quantity is taken as 1.
    const quantity = Number(field(c, body, 'quantity') ?? 1) || 1;
    const found = productOrVariation(state, id);
    const product = found?.item;
    // A product without a type counts as simple. Other types have no price or choice the cart
    // could work with and are refused here, a variable product with a code of its own so that the
    // client can ask for the options.
    if (
      !product ||
      !['simple', 'variation', 'appointment', 'booking'].includes(text(product.type ?? 'simple'))
    ) {
      if (product?.type === 'variable') {
        return restError(
          c,
          400,
          'woocommerce_rest_missing_variation_data',
          'Missing variation data for variable product.',
        );
      }
      return restError(
        c,
        400,
        'woocommerce_rest_cart_invalid_product',
        'This product cannot be added to the cart.',
      );
    }
    // The check gets a function to read fields with, so it need not know how the request carried
    // them.
    const refusal = missingStart(text(product.type), (name) => field(c, body, name));
    if (refusal) return restError(c, 400, 'woocommerce_rest_add_to_cart_error', refusal);
    if (product.stock_status === 'outofstock') {
      return restError(
        c,
        400,
        'woocommerce_rest_product_out_of_stock',
        `You cannot add &quot;${String(product.name)}&quot; to the cart because the product is out of stock.`,
      );
    }
    // Only a variation comes with a parent. Variation pairs posted with a simple product are
    // ignored and so do not affect its key.
    const variation = found.parent ? labelledVariation(product, found.parent, variationOf(body)) : [];
    const { itemData, pricing } = lineExtras(product, body);
    // The same product with the same choice and extras gives the same key and joins the existing
    // line. Another gift note gives another key and a second line.
    const key = createHash('md5')
      .update(`${id}|${JSON.stringify(variation)}|${JSON.stringify(itemData)}`)
      .digest('hex');
    const existing = cart.lines.find((l) => l.key === key);
    if (existing) existing.quantity += quantity;
    else cart.lines.push({ key, product, quantity, variation, itemData, pricing });
    // The undefined body makes `reply` build the cart now, after the line was added.
    return reply(c, cart, state, undefined, 201);
  });

  cartAction('/cart/update-item', async (c, cart) => {
    const body = await bodyFields(c);
    const line = cart.lines.find((l) => l.key === field(c, body, 'key'));
    // The current cart goes along with the error, so a client whose view was outdated can correct
    // it without another read.
    if (!line)
      return restError(
        c,
        409,
        'woocommerce_rest_cart_invalid_key',
        'Cart item no longer exists or is invalid.',
        { cart: onSite(c, cartBody(cart, state, langOf(c))) },
      );
    const quantity = Number(field(c, body, 'quantity'));
    if (!Number.isInteger(quantity) || quantity < 0) {
      return restError(c, 400, 'rest_invalid_param', 'Invalid parameter(s): quantity');
    }
    // Zero takes the line out, since a line with no items should not stay in the cart.
    if (quantity === 0) cart.lines = cart.lines.filter((l) => l !== line);
    else line.quantity = quantity;
    return reply(c, cart, state);
  });

  cartAction('/cart/remove-item', async (c, cart) => {
    const body = await bodyFields(c);
    const key = field(c, body, 'key');
    // Checked before filtering, which would otherwise do nothing and report success for an unknown
    // key.
    if (!cart.lines.some((l) => l.key === key)) {
      return restError(
        c,
        409,
        'woocommerce_rest_cart_invalid_key',
        'Cart item no longer exists or is invalid.',
        { cart: onSite(c, cartBody(cart, state, langOf(c))) },
      );
    }
    cart.lines = cart.lines.filter((l) => l.key !== key);
    return reply(c, cart, state);
  });

  cartAction('/cart/apply-coupon', async (c, cart) => {
    // Codes are compared exactly, so " 20OFF " has to become "20off" first.
    const code = text(field(c, await bodyFields(c), 'code'))
      .trim()
      .toLowerCase();
    // Asked before the check for duplicates. A code that is in the cart but has expired since is
    // answered with the expiry and not with "already applied".
    const refused = couponRefusal(state, cart, code);
    if (refused !== null) return restError(c, 400, 'woocommerce_rest_cart_coupon_error', refused);
    if (cart.coupons.includes(code)) {
      return restError(
        c,
        400,
        'woocommerce_rest_cart_coupon_error',
        `Coupon code "${code}" already applied!`,
      );
    }
    cart.coupons.push(code);
    return reply(c, cart, state);
  });

  cartAction('/cart/remove-coupon', async (c, cart) => {
    const code = text(field(c, await bodyFields(c), 'code'))
      .trim()
      .toLowerCase();
    // A points discount leaves by this route too. Its generated code has no capitals, so the
    // lower-cased input still matches it.
    if (cart.pointsDiscount && cart.pointsDiscount.code === code) cart.pointsDiscount = null;
    else if (cart.coupons.includes(code)) cart.coupons = cart.coupons.filter((k) => k !== code);
    else
      return restError(
        c,
        400,
        'woocommerce_rest_cart_coupon_invalid_code',
        'Coupon cannot be removed because it is not already applied to the cart.',
      );
    return reply(c, cart, state);
  });

  cartAction('/cart/select-shipping-rate', async (c, cart) => {
    const body = await bodyFields(c);
    const rateId = text(field(c, body, 'rate_id'));
    const itemsTotal = cart.lines.reduce((sum, l) => sum + lineTotals(l).total, 0);
    // Checked against what is offered at the present item total: free shipping cannot be chosen
    // for $60.00 of items, although the shop has such a rate.
    if (!selectedRate(cart, itemsTotal).offered.some((r) => r.rate_id === rateId)) {
      return restError(c, 400, 'woocommerce_rest_cart_invalid_rate', 'This rate does not exist in the cart.');
    }
    cart.selectedRate = rateId;
    return reply(c, cart, state);
  });

  cartAction('/cart/update-customer', async (c, cart) => {
    const body = await bodyFields(c);
    // Anything but a plain object counts as no change, so a text or list cannot spread stray
    // numbered keys into the address. Fields that are not sent keep their saved values.
    const pick = (v: unknown) => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {});
    cart.shippingAddress = { ...cart.shippingAddress, ...pick(body.shipping_address) };
    cart.billingAddress = { ...cart.billingAddress, ...pick(body.billing_address) };
    return reply(c, cart, state);
  });

  cartAction('/cart/extensions', async (c, cart) => {
    const body = await bodyFields(c);
    if (body.namespace !== 'points-and-rewards') {
      return restError(
        c,
        400,
        'woocommerce_rest_cart_extensions_error',
        'There is no such namespace registered: ' + String(body.namespace) + '.',
      );
    }
    // Guests have no points, and a user without a record is answered in the same way.
    const points = cart.userId !== null ? shop(state).points[String(cart.userId)] : undefined;
    if (!points) return restError(c, 401, 'rest_not_logged_in', 'You are not currently logged in.');
    // A blank amount is made NaN on purpose, because `Number('')` would be 0. The text "2.5" does
    // become a number and is refused by the check for whole numbers.
    const wanted = Number(text((body.data as Json | undefined)?.discount_amount).trim() || NaN);
    const refuse = (message: string) => restError(c, 400, 'woocommerce_rest_cart_extensions_error', message);
    if (!Number.isInteger(wanted) || wanted <= 0) {
      return refuse('The points to redeem must be a whole number above zero.');
    }
    // The balance is checked before the cart's limit, so someone who lacks the points hears that
    // first, even if the cart could not take that many either.
    if (wanted > pointsBalance(points)) return refuse('You do not have enough points for this discount.');
    const { itemsTotal, discount } = cartTotals(cart, state);
    const most = maxRedeemable(points, itemsTotal, discount);
    if (wanted > most) return refuse(`You can redeem at most ${most} points on this order.`);
    // Sets the discount anew, so asking twice does not add up. If 10 points are worth $1, then 25
    // points give 25 / 10 × 1 × 100 = 250 minor units. The points leave the balance when the order
    // is placed, not here.
    cart.pointsDiscount = {
      code: `wc_points_redemption_${cart.userId}_${wanted}`,
      points: wanted,
      amount: Math.round((wanted / points.ratio.points) * points.ratio.money * 100),
    };
    return reply(c, cart, state);
  });

  cartAction('/checkout', async (c, cart) => {
    if (cart.lines.length === 0)
      return restError(c, 400, 'woocommerce_rest_cart_empty', 'Cannot create order from empty cart.');
    // As the Store API validates the cart before the order: a coupon the shop no longer takes is
    // removed and the order refused, so the shopper sees the new total before anything is placed.
    const [removed] = dropRefusedCoupons(state, cart);
    // Returned before `placeOrder`, so the lines and the session remain. The coupon is already out
    // of the cart, and sending the same order again can succeed.
    if (removed) return restError(c, 409, text(removed.code), text(removed.message));
    const body = await bodyFields(c);
    const placed = placeOrder(c, state, cart, body);
    // `placeOrder` returns either its own error reply or the parts of the finished order; an error
    // is passed on as it is, with the cart still in place.
    if (placed instanceof Response) return placed;
    const { id, status, orderKey, order, billing, shipping, method } = placed;
    const origin = new URL(c.req.url).origin;
    // The session goes on with an empty cart, whose nonce and token the reply carries as every
    // Store API reply does: the shopper's next change sends them.
    const next = findCart(c, state, true, true);
    // The new cart was asked for as a fresh client, because the request's cookie and key still
    // name the cart that was just deleted. A guest also gets the new session cookie this way.
    if (next) {
      c.header('Nonce', next.nonce);
      c.header('Cart-Token', next.token);
    }
    // The addresses are the merged ones stored in the order, not just what the request sent. The
    // redirect address uses the host the request came to and carries the order key.
    return c.json({
      order_id: id,
      status,
      order_key: orderKey,
      customer_note: order.customer_note,
      customer_id: order.customer_id,
      billing_address: billing,
      shipping_address: shipping,
      payment_method: method.id,
      payment_result: {
        payment_status: 'success',
        payment_details: [],
        redirect_url: `${origin}/checkout/order-received/${id}/?key=${orderKey}`,
      },
    });
  });

  // The gateway fields the app reads; a shop's gateway settings hold secrets and stay on the server.
  app.get('/wp-json/wc/v3/payment_gateways', (c) =>
    c.json(
      fixture<Json[]>('payment_gateways.json').map(({ id, title, description, enabled }) => ({
        id,
        title,
        description,
        enabled,
      })),
    ),
  );
};
