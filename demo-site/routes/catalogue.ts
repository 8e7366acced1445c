import type { RouteModule } from '../context';
import { fixture } from '../state';
import { hasValidRestKeys } from '../auth';
import { restError } from '../errors';

export const catalogueRoutes: RouteModule = (app, { state }) => {
  // Every WooCommerce REST-key route answers 401 without valid keys or signature.
  app.use('/wp-json/wc/*', async (c, next) => {
    const path = new URL(c.req.url).pathname;
    if (/^\/wp-json\/wc\/(v2|v3)\//.test(path) && !hasValidRestKeys(c, state)) {
      return restError(c, 401, 'woocommerce_rest_cannot_view', 'Sorry, you cannot list resources.');
    }
    await next();
  });

  app.get('/wp-json/wc/v3/products', (c) => {
    const products = fixture<unknown[]>('products.json');
    c.header('X-WP-Total', String(products.length));
    c.header('X-WP-TotalPages', '1');
    return c.json(products);
  });

  app.get('/wp-json/wc/v2/products/brands', (c) => {
    const brands = fixture<unknown[]>('brands.json');
    c.header('X-WP-Total', String(brands.length));
    c.header('X-WP-TotalPages', '1');
    return c.json(brands);
  });
};
