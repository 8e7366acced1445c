/*
 * Asks a running demo site for several API replies and checks that each body carries the address
 * the site answers on and no trace of the fixture address.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoSite, type RunningDemoSite } from './server';
import { FIXTURE_SITE } from './listing';

let site: RunningDemoSite;
beforeAll(async () => {
  site = await startDemoSite(0);
});
afterAll(() => site.close());

describe('demo replies point at the site that answers', () => {
  // A function, because the table below is built before beforeAll has set site; the paths are
  // functions for the same reason.
  const keys = () =>
    `consumer_key=${site.state.config.consumerKey}&consumer_secret=${site.state.config.consumerSecret}`;

  it.each([
    ['orders', () => `/wp-json/wc/v3/orders?customer=3&${keys()}`],
    ['one order', () => `/wp-json/wc/v3/orders/1323?${keys()}`],
    ['downloads', () => `/wp-json/wc/v3/customers/2/downloads?${keys()}`],
    ['vendors', () => '/wp-json/loomwork/v1/vendors'],
    ['members', () => '/wp-json/buddypress/v1/members'],
  ])('%s', async (_name, path) => {
    const reply = await fetch(`${site.url}${path()}`);
    expect(reply.status).toBe(200);
    const body = await reply.text();
    expect(body).toContain(site.url);
    expect(body).not.toContain(FIXTURE_SITE);
  });
});
