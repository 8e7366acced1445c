/*
 * Renders an untinted picture, a customer's orders, the cart's smart coupons and a product's
 * reviews on one page, each in a section a test can find by its id. `main` waits for the services,
 * builds the app from them, starts the navigator and only then renders. The sections fetch or read
 * their data independently, so one that stays empty does not hold up the others. Orders and
 * coupons are observers and follow their stores, while reviews live in component state.
 */
import { StrictMode, useEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { observer } from '../../src/ui/observer';
import { createApp } from '../../src/app/my_app';
import { AppContext, useAuthStore, useRequestHelper } from '../../src/ui/context/app_context';
import demo from '../../demo-site/config.json';
import { createGalleryServices } from '../gallery_services';
import { AppProviders } from '../../src/app/app_providers';
import { createAppNavigator, NavigatorProvider } from '../../src/app/navigator';
import { browserHistory } from '../../src/store/navigator/navigator_store';
import { Coupon } from '../../src/models/cart/coupon';
import type { ProductReview } from '../../src/models/product_review/product_review';
import { OrderStore } from '../../src/store/order/order_store';
import { OrvaneCacheImage } from '../../src/widgets/orvane_cache_image';
import { OrvaneCouponItem } from '../../src/widgets/orvane_coupon_item';
import { OrvaneOrderItem } from '../../src/widgets/orvane_order_item';
import { OrvaneReviewProductItem } from '../../src/widgets/orvane_review_product_item/orvane_review_product_item';
import { userStores } from '../../src/store/auth/user_stores';

/**
 * Test-only page: the account rows over the real services and the demo site, signed in with the
 * token given in the address (?token=…).
 */
const CANCEL_CONFIG = [
  {
    'req-status': ['wc-pending', 'wc-on-hold'],
    'confirm-note': '<p>The shop answers within a day.</p>',
    'text-required': '1',
  },
];

const Orders = observer(function Orders({ userId }: { userId: number }) {
  const requestHelper = useRequestHelper();
  // Kept between renders on purpose: a store created on every render would start empty, and the
  // effect below would load it again each time. All rows share it, so a row can act on the list it
  // belongs to.
  const store = useMemo(() => new OrderStore(requestHelper, { customer: userId }), [requestHelper, userId]);
  // A failed load is swallowed and leaves the rows as they are. `void` makes the effect return
  // nothing, because React would take a returned value for a cleanup function.
  useEffect(() => void store.getOrders().catch(() => {}), [store]);
  return (
    <section data-testid="orders" style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
      {store.orders.map((o) => (
        <OrvaneOrderItem key={o.id} order={o} cancelConfig={CANCEL_CONFIG} store={store} />
      ))}
    </section>
  );
});

/** The cart's smart coupons, each entry read on its own: one bad entry leaves the others. */
function readCoupons(extensions: Record<string, unknown> | null | undefined): Coupon[] {
  const list = extensions?.['smart-coupon'];
  // Covers a cart that has not arrived, a cart without extensions and an entry of another shape;
  // all of them give an empty list.
  if (!Array.isArray(list)) return [];
  // An entry becomes a list of one coupon or of none, and flattening drops the failures: good,
  // bad, good gives two coupons in their original order.
  return list.flatMap((entry) => {
    try {
      return [Coupon.fromJson(entry)];
    } catch {
      return [];
    }
  });
}

const Coupons = observer(function Coupons() {
  // Nothing here requests the cart. The section reads what the signed-in user's store holds and,
  // being an observer, renders again when that changes.
  const cart = userStores(useAuthStore()).cartStore;
  // A single code is held, so picking one ticket releases the one picked before.
  const [chosen, setChosen] = useState('');
  const coupons = readCoupons(cart.cartData?.extensions);
  return (
    <section
      data-testid="coupons"
      style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '8px 20px' }}
    >
      <output data-testid="chosen-coupon">{chosen}</output>
      {coupons.map((c) => (
        <OrvaneCouponItem
          key={c.couponCode}
          coupon={c}
          selected={c.couponCode === chosen}
          onSelect={() => setChosen(c.couponCode ?? '')}
        />
      ))}
    </section>
  );
});

function Reviews() {
  const requestHelper = useRequestHelper();
  const [reviews, setReviews] = useState<ProductReview[]>([]);
  // Asks for at most ten reviews of product 101 and replaces the list with the answer, so running
  // the effect again does not double the rows.
  useEffect(() => {
    void requestHelper.getReviews({ product: 101, per_page: 10 }).then(setReviews);
  }, [requestHelper]);
  return (
    <section data-testid="reviews" style={{ padding: '0 20px' }}>
      {reviews.map((r) => (
        <OrvaneReviewProductItem key={r.id} review={r} />
      ))}
    </section>
  );
}

async function main() {
  const params = new URLSearchParams(location.search);
  const siteUrl = location.origin;
  // A missing token leaves the page signed out, as no `auth_token` entry is handed over. The
  // `user` parameter is read separately: `?user=3` lists the orders of customer 3, and without it
  // customer 2 is used.
  const token = params.get('token');
  const services = await createGalleryServices(
    { consumerKey: demo.consumerKey, consumerSecret: demo.consumerSecret },
    token ? { auth_token: token } : {},
  );
  const app = createApp(services);
  const navigator = createAppNavigator(app.settingStore);
  // Started before the first render, so the rows never meet a navigator that is not yet tied to
  // the browser's history; opening a coupon's details and going Back depend on it.
  navigator.start(browserHistory(), '/');
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppContext.Provider value={app}>
        <AppProviders settings={app.settingStore}>
          <NavigatorProvider navigator={navigator}>
            <section data-testid="untinted-svg" style={{ width: 64, height: 64 }}>
              <OrvaneCacheImage
                url={`${siteUrl}/wp-content/uploads/demo/coupon-summer.svg`}
                width={64}
                height={64}
              />
            </section>
            <Orders userId={Number(params.get('user') ?? 2)} />
            <Coupons />
            <Reviews />
          </NavigatorProvider>
        </AppProviders>
      </AppContext.Provider>
    </StrictMode>,
  );
}

void main();
