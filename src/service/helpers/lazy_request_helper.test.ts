import { describe, expect, it } from 'vitest';
import { buildClient, recordingAdapter } from '../../../test/http_harness';
import { lazyRequestHelper } from './lazy_request_helper';
import { RequestHelper } from './request_helper';

/**
 * Counts every call of the loader, including those that fail. The transport answers the settings
 * route with an object and all others with an empty list, which is enough for the list endpoints
 * to resolve.
 */
function gateway(load?: () => Promise<{ RequestHelper: typeof RequestHelper }>) {
  const rec = recordingAdapter((config) => ({
    data: config.url === '/loomwork/v1/settings' ? { language: 'en' } : [],
  }));
  const { dioClient } = buildClient('https://shop.example', { adapter: rec.adapter });
  let loads = 0;
  const helper = lazyRequestHelper(dioClient, () => {
    loads += 1;
    return load ? load() : import('./request_helper');
  });
  return { helper, sent: rec.sent, loads: () => loads, dioClient };
}

describe('lazyRequestHelper', () => {
  it('answers the settings request without loading the other endpoint groups', async () => {
    const { helper, sent, loads } = gateway();
    helper.prefetchSettings();
    expect(await helper.getSettings()).toEqual({ language: 'en' });
    // One request covers both the prefetch and the call after it, so the call took the early
    // reply.
    expect(sent).toHaveLength(1);
    expect(loads()).toBe(0);
  });

  it('loads the whole gateway once for concurrent calls and becomes a RequestHelper', async () => {
    const { helper, sent, loads, dioClient } = gateway();
    // Both calls start before the module has arrived, so they have to share one load.
    const [posts, brands] = await Promise.all([helper.getPosts(), helper.getBrands()]);
    expect(posts).toEqual([]);
    expect(brands).toEqual([]);
    expect(loads()).toBe(1);
    expect(sent.map((c) => c.url)).toEqual(['/wp/v2/posts', '/wc/v2/products/brands']);
    // The object handed out before the load is the one checked here, so callers that kept it need
    // not swap it for another.
    expect(helper).toBeInstanceOf(RequestHelper);
    expect(helper.dioClient).toBe(dioClient);
  });

  it('keeps the prefetched settings answer after the rest has loaded', async () => {
    const { helper, sent } = gateway();
    helper.prefetchSettings();
    await helper.getPosts();
    await helper.getSettings();
    expect(sent.filter((c) => c.url === '/loomwork/v1/settings')).toHaveLength(1);
  });

  it('fails only the call whose load failed, and loads again on the next one', async () => {
    // The loader reads this flag on each attempt; a count of 2 at the end shows that the rejected
    // load was not kept for later calls.
    let fail = true;
    const { helper, loads } = gateway(() =>
      fail ? Promise.reject(new Error('chunk unreachable')) : import('./request_helper'),
    );
    await expect(helper.getPosts()).rejects.toThrow('chunk unreachable');
    fail = false;
    expect(await helper.getPosts()).toEqual([]);
    expect(loads()).toBe(2);
  });

  it("hands out the bookings picker's calls at once, and the first call loads the gateway", async () => {
    const { helper, sent, loads } = gateway();
    // Asking for the calls is synchronous and loads nothing; the load starts with the first one
    // used.
    const calls = helper.bookingCalls();
    expect(loads()).toBe(0);
    expect(await calls.getActiveHours({ queryParameters: { product_id: '7' } })).toEqual({});
    expect(loads()).toBe(1);
    expect(sent.map((c) => [c.url, c.params])).toEqual([['/wc-appointments/v1/slots', { product_id: '7' }]]);
    // Once loaded, the gateway's own calls are handed out.
    await expect(helper.bookingCalls().getBookableDaysResources({ endPoint: '//elsewhere' })).rejects.toThrow(
      'Not a REST route',
    );
  });

  it('is no thenable, so resolving a promise with it does not wait on it', async () => {
    const { helper } = gateway();
    expect(await Promise.resolve(helper)).toBe(helper);
  });

  it('rejects a name the gateway does not have', async () => {
    const { helper } = gateway();
    // The cast gets past the type check. Reading the unknown name does not throw; only calling it
    // gives a rejected promise.
    const unknown = (helper as unknown as Record<string, () => Promise<unknown>>).noSuchEndpoint;
    await expect(unknown()).rejects.toThrow('no method "noSuchEndpoint"');
  });
});
