/*
 * Runs one add-to-cart request through the configured client against a live demo site, checking
 * both the returned cart and the request the site logged.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoSite, type RunningDemoSite } from '../demo-site/server';
import { RequestHelper } from '../src/service/helpers/request_helper';
import { buildClient } from './http_harness';

// Form bodies through the app's own configured client, whose default content type is JSON.
let site: RunningDemoSite;
let helper: RequestHelper;

beforeAll(async () => {
  site = await startDemoSite(0);
  // The client needs the started site's url, so this must follow the await.
  helper = new RequestHelper(buildClient(site.url).dioClient);
});
afterAll(() => site.close());

describe('form bodies on the wire', () => {
  it('adds to the cart with a multipart form the Store API reads', async () => {
    // This read comes first because its reply headers supply the nonce and cart token sent with
    // the add.
    const reply = await helper.getCart(null);
    const nonce = String(reply.headers['nonce']);
    const cartToken = String(reply.headers['cart-token']);
    const { data: cart } = await helper.addToCart(
      { id: '102', quantity: '2' },
      { Nonce: nonce, 'Cart-Token': cartToken },
    );
    // Text '102' and '2' go out, numbers come back; an extra cart item would also fail this.
    expect(cart.items).toEqual([expect.objectContaining({ id: 102, quantity: 2 })]);
    const [logged] = site.log.matching('/wp-json/wc/store/cart/add-item');
    expect(logged.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(logged.body).toContain('name="quantity"');
  });
});
