/*
 * Asks the browser-facing checkout routes for pages without any cookie. The helper builds a new
 * demo site for each request, so no cart or order carries over from one request to the next.
 */
import { describe, expect, it } from 'vitest';
import { createDemoSite } from '../server';

const get = (path: string) => createDemoSite().app.request(`http://shop.test${path}`);

describe("the site's own checkout pages", () => {
  it('sends a browser without a cart from the checkout to the cart page, which leads back', async () => {
    const reply = await get('/checkout/');
    expect(reply.status).toBe(302);
    expect(reply.headers.get('location')).toBe('/cart/');
    expect(await (await get('/cart/')).text()).toContain('href="/checkout/"');
  });

  // Both cases get the same answer, so a 404 does not reveal whether the order number exists.
  it.each([
    { name: 'an order that does not exist', path: '/checkout/order-received/999/?key=wc_order_x' },
    { name: "a key that is not the order's", path: '/checkout/order-received/1001/?key=wrong' },
  ])('answers $name with 404', async ({ path }) => {
    expect((await get(path)).status).toBe(404);
  });
});
