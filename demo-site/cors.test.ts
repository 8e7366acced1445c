/*
 * Checks the CORS answers of the demo site in its two modes by handing Request objects straight to
 * app.fetch. With cors set to 'wordpress', a preflight and a plain GET must both echo the caller's
 * origin; with no option set, a reply must carry no allow-origin header.
 */
import { describe, expect, it } from 'vitest';
import { createDemoSite } from './server';

const PRODUCTS = 'http://site.test/wp-json/wc/v3/products';
const APP = 'http://app.test:5173';

describe("the demo's WordPress CORS mode", () => {
  it("answers a preflight with WordPress's allowed request headers only", async () => {
    const { app, log } = createDemoSite({ cors: 'wordpress' });
    const res = await app.fetch(
      new Request(PRODUCTS, {
        method: 'OPTIONS',
        headers: {
          Origin: APP,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization',
        },
      }),
    );
    // The allow list is a fixed string, not an echo of the one header asked for. The CORS
    // middleware ends an OPTIONS request without calling next, so the log expectation below holds
    // only while the log middleware runs before it.
    expect(res.status).toBe(200);
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe(APP);
    expect(res.headers.get('Access-Control-Allow-Headers')).toBe(
      'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
    );
    // The preflight is in the log, so a journey can read what it asked for.
    expect(log.entries.map((e) => [e.method, e.headers['access-control-request-headers']])).toEqual([
      ['OPTIONS', 'authorization'],
    ]);
  });

  it('lets the other origin read the paging headers of a reply', async () => {
    const { app } = createDemoSite({ cors: 'wordpress' });
    const res = await app.fetch(new Request(PRODUCTS, { headers: { Origin: APP } }));
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe(APP);
    expect(res.headers.get('Access-Control-Expose-Headers')).toBe('X-WP-Total, X-WP-TotalPages, Link');
  });

  it('sends no CORS headers by default', async () => {
    const { app } = createDemoSite();
    const res = await app.fetch(new Request(PRODUCTS, { headers: { Origin: APP } }));
    expect(res.headers.get('Access-Control-Allow-Origin')).toBeNull();
  });
});
