/*
 * Runs siteAddress over a table of address and site pairs and compares the href it returns, or
 * null for a refusal. The refusals vary the host, port or scheme one at a time, then try text that
 * does not parse on either side.
 */
import { describe, expect, it } from 'vitest';
import { siteAddress } from './url_origin';

const SITE = 'https://shop.example/store/';

describe('siteAddress', () => {
  it.each([
    {
      name: 'a page of the site',
      address: 'https://shop.example/cart?x=1',
      site: SITE,
      href: 'https://shop.example/cart?x=1',
    },
    { name: 'another host', address: 'https://evil.example/cart', site: SITE, href: null },
    {
      name: 'the site host on another port',
      address: 'https://shop.example:8443/cart',
      site: SITE,
      href: null,
    },
    { name: 'the site host on another scheme', address: 'http://shop.example/cart', site: SITE, href: null },
    { name: 'a relative address', address: '/cart', site: SITE, href: null },
    {
      name: 'a site address that does not parse',
      address: 'https://shop.example/cart',
      site: 'shop',
      href: null,
    },
  ])('$name', ({ address, site, href }) => {
    // A refusal has no href, so ?. gives undefined and ?? turns it into the null the table holds.
    expect(siteAddress(address, site)?.href ?? null).toBe(href);
  });
});
