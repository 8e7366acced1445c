/*
 * Sends an oversized text through product search, blog search, typed hits and the coupon field,
 * then looks at the requests the test site recorded. Each case supplies the action and the query
 * parameter that carries its text; the shared body runs the action, flushes outstanding work and
 * checks both the cut and the address length.
 */
import { describe, expect, it } from 'vitest';
import { cartReply, cartSite, cartStoreOn, flush, type SentRequest } from '../../test/cart_harness';
import { SEARCH_TERM_MAX_LENGTH } from '../utils/search_term';
import { ProductsStore } from './product/products_store';
import { PostStore } from './post/post_store';

/** 100 KB pasted into a field, with a two-unit character across the cut. */
const PASTED = `${'t'.repeat(SEARCH_TERM_MAX_LENGTH - 1)}😀${'x'.repeat(100_000)}`;
/**
 * Put before each recorded path, so the length measured is that of a full address.
 */
const SITE_ROOT = 'https://shop.example/wp-json';

describe('a pasted page of text in a search or coupon field', () => {
  it.each([
    {
      name: 'a product search',
      send: (site: ReturnType<typeof cartSite>) =>
        new ProductsStore(site.api, { search: PASTED }).getProducts(),
      param: 'search',
    },
    {
      name: 'a blog search',
      send: (site: ReturnType<typeof cartSite>) => new PostStore(site.api, { search: PASTED }).getPosts(),
      param: 'search',
    },
    {
      name: 'the hits while a search is typed',
      send: (site: ReturnType<typeof cartSite>) =>
        site.api.searchPost(undefined, { search: PASTED, type: 'post' }),
      param: 'search',
    },
    {
      name: 'a coupon code',
      send: async (site: ReturnType<typeof cartSite>) => {
        const { store } = cartStoreOn(site);
        await store.getCart();
        await store.applyCoupon(PASTED);
      },
      param: 'code',
    },
  ])('$name sends the start of the text, in an address under 2 KB', async ({ send, param }) => {
    const site = cartSite({
      // Cart paths get a cart reply; other paths get an empty list.
      handler: (r) => (r.path.startsWith('/wc/store/cart') ? cartReply() : { data: [] }),
    });
    // Only what was sent matters here, so a rejected action does not end the test.
    await send(site).catch(() => undefined);
    await flush();
    const carrying = site.sent.filter((r: SentRequest) => r.query.has(param));
    // Without this, the loop below would pass with no request to check.
    expect(carrying.length).toBeGreaterThan(0);
    for (const request of carrying) {
      // Cut before the character that would have been split in two.
      expect(request.query.get(param)).toBe('t'.repeat(SEARCH_TERM_MAX_LENGTH - 1));
    }
    for (const request of site.sent) expect(`${SITE_ROOT}${request.url}`.length).toBeLessThan(2048);
  });
});
