import type { ReactElement } from 'react';
import { LocalizationsProvider } from '../src/ui/context/localizations';
import { cartJson, type SentRequest, type SiteReply } from './cart_harness';
import { shopApp } from './shop_item_harness';
import type { Json } from './block_screen_harness';

/** A country's checkout form: first and last name required, an e-mail, a country. */
export const FORM = {
  country: 'US',
  billing: {
    billing_first_name: { label: 'First name', required: true, priority: 10 },
    billing_last_name: { label: 'Last name', required: true, priority: 20 },
    billing_email: { label: 'Email', type: 'email', required: true, validate: ['email'], priority: 30 },
  },
  shipping: {
    shipping_first_name: { label: 'Ship first name', required: true, priority: 10 },
  },
  billing_countries: { US: 'United States' },
  shipping_countries: { US: 'United States' },
};

const gateway = (id: string, title: string, description = `${title} terms`) => ({
  id,
  title,
  description,
  enabled: true,
});

export interface CheckoutShop {
  gateways?: Json[];
  /** The order reply (default: a placed order). */
  order?: (req: SentRequest) => SiteReply;
  cart?: Json;
  general?: Json;
  /** The form of every country, or by country. */
  form?: Json | ((country: string) => Json);
}

/**
 * The app's root over a shop with one line in its cart, the given gateways ([cod, bacs] by
 * default) and one checkout form for every country.
 */
export async function checkoutShop({
  gateways = [gateway('cod', 'Cash on delivery'), gateway('bacs', 'Bank transfer')],
  order = () => ({ data: { order_id: 7, status: 'processing' } }),
  cart = {},
  general = {},
  form = FORM,
}: CheckoutShop = {}) {
  const body = cartJson({
    items: [{ key: 'a', id: 102, name: 'Product 102', quantity: 1, prices: { price: '1000' } }],
    items_count: 1,
    needs_shipping: false,
    billing_address: {},
    totals: { total_price: '1000', currency_code: 'USD', currency_minor_unit: 2 },
    ...cart,
  });
  const reply = (): SiteReply => ({ data: body, headers: { nonce: 'n1', 'cart-token': 'k1' } });
  const shop = await shopApp({
    general,
    cart: reply,
    shop: (req) => {
      if (req.path === '/wc/v3/payment_gateways') return { data: gateways };
      if (req.path === '/loomwork/v1/address')
        return { data: typeof form === 'function' ? form(req.query.get('country') ?? '') : form };
      if (req.path === '/wc/store/checkout') return order(req);
      return null;
    },
  });
  const orders = () => shop.site.sent.filter((r) => r.path === '/wc/store/checkout');
  const updates = () => shop.site.cart('/update-customer');
  const mount = (ui: ReactElement, languageCode = 'en') =>
    shop.mount(
      <LocalizationsProvider languageCode={languageCode}>
        <div style={{ height: 800 }}>{ui}</div>
      </LocalizationsProvider>,
    );
  return { ...shop, mount, orders, updates };
}

export { gateway };
