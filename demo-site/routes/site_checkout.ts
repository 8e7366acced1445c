/*
 * Serves the checkout as plain HTML pages to a browser. The GET shows a form for the cart found
 * through the request's cookies, and the POST turns the typed fields into one placeOrder call.
 * Success redirects to an order-received page that opens only with the order's key; a refusal
 * draws the same form again with the shop's message and the typed values. Both checkout handlers
 * look the cart up afresh and leave for /cart/ when it is missing or empty, which checkoutForm
 * relies on.
 */
import type { Context } from 'hono';
import { getCookie } from 'hono/cookie';
import type { RouteModule } from '../context';
import { escapeHtml } from '../community';
import { fixture, type DemoState, type DemoUser } from '../state';
import { shop } from '../shop';
import { cartBody, findCart, placeOrder } from './cart';

type Json = Record<string, unknown>;

/**
 * Objects, undefined and uploaded files become an empty text, so the pages never print "undefined"
 * or "[object Object]".
 */
const str = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * Each key serves twice: with billing_ in front it names the form input, and bare it names the
 * field of the address handed to placeOrder. A row added here therefore reaches both the form and
 * the order.
 */
const BILLING = [
  ['first_name', 'First name'],
  ['last_name', 'Last name'],
  ['address_1', 'Street address'],
  ['city', 'Town / City'],
  ['postcode', 'Postcode / ZIP'],
  ['country', 'Country / Region'],
  ['phone', 'Phone'],
  ['email', 'Email address'],
] as const;

/** The user the app's login cookie names, as the site's own pages see the shopper. */
function cookieUser(c: Context, state: DemoState): DemoUser | null {
  const token = getCookie(c, 'orvane_auth_token');
  if (!token || token === 'deleted') return null;
  // A token the state does not know, or one whose user is gone, gives null instead of an error, so
  // the shopper counts as not signed in.
  const id = state.tokens.get(token);
  return id === undefined ? null : (state.users.find((u) => u.id === id) ?? null);
}

function page(title: string, body: string, bodyClass = ''): string {
  // The class can come straight from the query string. One character outside word characters,
  // spaces and hyphens drops the whole value: "dark app-2" passes, "dark;x" becomes empty.
  const cls = /^[\w -]*$/.test(bodyClass) ? bodyClass : '';
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)} – Orvane Demo Shop</title>
<style>body{font:15px sans-serif;margin:16px}label{display:block;margin:8px 0 2px}input[type=text],input[type=email]{width:100%;padding:8px;box-sizing:border-box}.woocommerce-error{color:#b00}</style></head>
<body class="woocommerce-page ${escapeHtml(cls)}">${body}</body></html>`;
}

/**
 * Takes an amount in hundredths, as a number or as text: "1250" gives $12.50.
 */
const money = (minor: unknown) => `$${(Number(minor) / 100).toFixed(2)}`;

function checkoutForm(
  c: Context,
  state: DemoState,
  cart: ReturnType<typeof findCart>,
  values: Json,
  error = '',
) {
  // The assertion on cart holds because both callers return early when the cart is missing or has
  // no lines.
  const lines = cart!.lines
    .map((l) => `<li>${escapeHtml(str(l.product.name))} × ${l.quantity}</li>`)
    .join('');
  const totals = cartBody(cart!, state).totals as Json;
  // values is keyed by the full input name, such as billing_city. A posted form fits as it is; a
  // stored address must go through prefixed first.
  const fields = BILLING.map(([key, label]) => {
    const name = `billing_${key}`;
    const type = key === 'email' ? 'email' : 'text';
    return `<label for="${name}">${label}</label><input type="${type}" id="${name}" name="${name}" value="${escapeHtml(str(values[name]))}">`;
  }).join('');
  const gateways = fixture<Json[]>('payment_gateways.json').filter((g) => g.enabled);
  // Without an earlier choice the first enabled gateway is ticked. After a refused order the
  // posted id wins, so the shopper's choice survives.
  const methods = gateways
    .map(
      (g, i) =>
        `<label><input type="radio" name="payment_method" value="${escapeHtml(String(g.id))}"${
          (values.payment_method ?? (i === 0 ? g.id : '')) === g.id ? ' checked' : ''
        }> ${escapeHtml(String(g.title))}</label>`,
    )
    .join('');
  // The form posts to /checkout/ without the query string, so the hidden body_class field carries
  // the class over to a form shown again after a refusal.
  const bodyClass = c.req.query('loomwork-checkout-body-class') ?? str(values.body_class);
  return page(
    'Checkout',
    `<h1>Checkout</h1>${error ? `<ul class="woocommerce-error" role="alert"><li>${escapeHtml(error)}</li></ul>` : ''}
<p><a href="/my-account/">My account</a></p>
<form method="post" action="/checkout/" class="checkout woocommerce-checkout">
<h2>Your order</h2><ul class="order-lines">${lines}</ul><p>Total: <strong>${money(totals.total_price)}</strong></p>
<h2>Billing details</h2>${fields}
<h2>Payment</h2>${methods}
<input type="hidden" name="wc_order_attribution_source_type" value="typein">
<input type="hidden" name="wc_order_attribution_utm_source" value="(direct)">
<input type="hidden" name="body_class" value="${escapeHtml(bodyClass)}">
<p><button type="submit" name="woocommerce_checkout_place_order">Place order</button></p>
</form>`,
    bodyClass,
  );
}

/**
 * The site's own checkout pages, as a WooCommerce theme serves them to a browser: the cart of the
 * session cookie or of the app's login cookie, a form under WooCommerce's field names, and the
 * order-received page the app takes over at.
 */
export const siteCheckoutRoutes: RouteModule = (app, { state }) => {
  app.get('/checkout/', (c) => {
    const cart = findCart(c, state, false, false, cookieUser(c, state));
    if (!cart || cart.lines.length === 0) return c.redirect('/cart/', 302);
    return c.html(checkoutForm(c, state, cart, { ...prefixed(cart.billingAddress) }));
  });

  app.post('/checkout/', async (c) => {
    const cart = findCart(c, state, false, false, cookieUser(c, state));
    if (!cart || cart.lines.length === 0) return c.redirect('/cart/', 303);
    const form = await c.req.parseBody();
    // parseBody may yield a file for a field; that counts as empty, like a field that was not
    // sent.
    const text = (key: string) => (typeof form[key] === 'string' ? form[key] : '');
    const billing: Json = {};
    for (const [key] of BILLING) billing[key] = text(`billing_${key}`);
    const placed = placeOrder(c, state, cart, {
      billing_address: billing,
      payment_method: text('payment_method'),
      extensions: {
        'woocommerce/order-attribution': {
          source_type: text('wc_order_attribution_source_type'),
          utm_source: text('wc_order_attribution_utm_source'),
        },
      },
    });
    if (placed instanceof Response) {
      // The shop tells what is wrong above the form, which keeps what was typed.
      const answer = (await placed.json()) as { message?: string; data?: { params?: Json } };
      // The first message about a single parameter is preferred, as it is the more exact one; the
      // general message stands in when there is none. The page itself answers 200, whatever status
      // the refusal had.
      const reason = Object.values(answer.data?.params ?? {})[0];
      return c.html(checkoutForm(c, state, cart, form, str(reason) || str(answer.message)), 200);
    }
    // A 303 makes the browser fetch the next page with GET, so reloading it does not send the
    // order again.
    return c.redirect(
      `/checkout/order-received/${placed.id}/?key=${encodeURIComponent(placed.orderKey)}`,
      303,
    );
  });

  app.get('/checkout/order-received/:id{[0-9]+}/', (c) => {
    // Ids are compared as text, so 01001 does not find order 1001.
    const order = shop(state).orders.find((o) => String(o.id) === c.req.param('id'));
    if (!order || order.order_key !== c.req.query('key'))
      return c.html(page('Not found', '<h1>Not found</h1>'), 404);
    return c.html(
      page(
        'Order received',
        `<h1>Order received</h1><p>Thank you. Your order number is ${escapeHtml(String(order.id))}.</p>`,
      ),
    );
  });

  app.get('/cart/', (c) =>
    c.html(
      page(
        'Cart',
        '<h1>Cart</h1><p><a class="checkout-button" href="/checkout/">Proceed to checkout</a></p>',
      ),
    ),
  );
  app.get('/my-account/', (c) =>
    c.html(page('My account', '<h1>My account</h1><p>Sign in to see your orders.</p>')),
  );
};

/**
 * Turns address keys into input names: city becomes billing_city.
 */
function prefixed(address: Record<string, unknown>): Json {
  const out: Json = {};
  for (const [key, value] of Object.entries(address)) out[`billing_${key}`] = value;
  return out;
}
