/*
 * Checks what htmlLinkTap decides for a tapped link: scroll, launch outside, open in the app or
 * the web view, or do nothing. The first table has no page address, the second supplies one so
 * that links back to the same page can be told apart, and the remaining tests cover links marked
 * with a selector.
 */
import { describe, expect, it } from 'vitest';
import { htmlLinkTap } from './html_link';

const SITE = 'https://shop.example';
/**
 * Already carries a query, so added parameters must be joined with "&".
 */
const SIZE_GUIDE = `${SITE}/size-guide?lang=en`;

describe('htmlLinkTap', () => {
  // Relative addresses such as "/about" do nothing because they do not parse without a base, while
  // "javascript:" and "intent:" ones parse but are stopped by the scheme list.
  it.each([
    {
      name: 'an absolute https link',
      href: 'https://other.example/a',
      tap: { kind: 'launch', url: 'https://other.example/a' },
    },
    {
      name: 'a mail link',
      href: 'mailto:help@shop.example',
      tap: { kind: 'launch', url: 'mailto:help@shop.example' },
    },
    { name: 'a phone link', href: 'tel:+15550100', tap: { kind: 'launch', url: 'tel:+15550100' } },
    { name: 'an sms link', href: 'sms:+15550100', tap: { kind: 'launch', url: 'sms:+15550100' } },
    {
      name: 'a link with a fragment',
      href: 'https://other.example/a#top',
      tap: { kind: 'launch', url: 'https://other.example/a#top' },
    },
    { name: 'an anchor only', href: '#anchor', tap: { kind: 'scroll', id: 'anchor' } },
    { name: 'a path', href: '/about', tap: { kind: 'none' } },
    { name: 'a bare file name', href: 'terms.pdf', tap: { kind: 'none' } },
    { name: 'a script address', href: 'javascript:alert(1)', tap: { kind: 'none' } },
    { name: 'a data address', href: 'data:text/html,<b>x</b>', tap: { kind: 'none' } },
    { name: 'an intent address', href: 'intent://scan/#Intent;scheme=zxing;end', tap: { kind: 'none' } },
    { name: 'an intent address without fragment', href: 'intent:open', tap: { kind: 'none' } },
    { name: 'no address', href: undefined, tap: { kind: 'none' } },
  ])('$name', ({ href, tap }) => {
    expect(htmlLinkTap(href, {}, 'text', SITE)).toEqual(tap);
  });

  const POST = `${SITE}/how-we-fire-a-kiln/`;
  // A full address scrolls only if it has a fragment and its origin, path and query match the
  // page. The closing slash is ignored, but "?page=2" makes it a different document, and the
  // post's address with no fragment opens as site content.
  it.each([
    { name: 'a bare anchor', href: '#step-2', tap: { kind: 'scroll', id: 'step-2' } },
    { name: 'an escaped anchor', href: '#caf%C3%A9', tap: { kind: 'scroll', id: 'café' } },
    { name: 'a lone hash', href: '#', tap: { kind: 'none' } },
    {
      name: "the post's own address and a fragment",
      href: `${POST}#fn1`,
      tap: { kind: 'scroll', id: 'fn1' },
    },
    {
      name: "the post's address without its closing slash",
      href: `${SITE}/how-we-fire-a-kiln#ref1`,
      tap: { kind: 'scroll', id: 'ref1' },
    },
    {
      name: "the post's address with another query",
      href: `${POST}?page=2#fn1`,
      tap: { kind: 'site', content: { kind: 'slug', slug: 'how-we-fire-a-kiln' }, url: `${POST}?page=2#fn1` },
    },
    {
      name: 'another post of the site',
      href: `${SITE}/glaze/#fn1`,
      tap: { kind: 'site', content: { kind: 'slug', slug: 'glaze' }, url: `${SITE}/glaze/#fn1` },
    },
    {
      name: 'an outside guide at a step',
      href: 'https://example.org/guide#step-2',
      tap: { kind: 'launch', url: 'https://example.org/guide#step-2' },
    },
    {
      name: "the post's own address alone",
      href: POST,
      tap: { kind: 'site', content: { kind: 'slug', slug: 'how-we-fire-a-kiln' }, url: POST },
    },
  ])('in a post, $name', ({ href, tap }) => {
    expect(htmlLinkTap(href, {}, 'text', SITE, POST)).toEqual(tap);
  });

  it('keeps the fragment of a selector link after the two parameters', () => {
    // The address is split at "#" first: "?" and the parameters go after "/size-guide", then
    // "#men" is put back. Appended at the very end, they would become part of the fragment.
    const tap = htmlLinkTap(`${SITE}/size-guide#men`, { 'data-id-selector': 'chart' }, 'Sizes', SITE);
    expect(tap).toEqual({
      kind: 'web_view',
      args: { url: `${SITE}/size-guide?loomwork-css=true&id-selector=chart#men`, name: 'Sizes' },
    });
  });

  it('opens a selector link of the site in the web view with the two parameters after its query', () => {
    // The "name" and "url" attributes must not leak into the screen's arguments: the name comes
    // from the link text, the url from the address. The selector is form-encoded, so "#size chart"
    // becomes "%23size+chart"; a raw "#" would cut the query short.
    const tap = htmlLinkTap(
      SIZE_GUIDE,
      { 'data-id-selector': '#size chart', name: 'x', url: 'y' },
      'Sizes',
      SITE,
    );
    expect(tap).toEqual({
      kind: 'web_view',
      args: { url: `${SIZE_GUIDE}&loomwork-css=true&id-selector=%23size+chart`, name: 'Sizes' },
    });
  });

  it('starts the query when the link has none', () => {
    const tap = htmlLinkTap(`${SITE}/size-guide`, { 'data-id-selector': 'chart' }, 'Sizes', SITE);
    expect(tap).toEqual({
      kind: 'web_view',
      args: { url: `${SITE}/size-guide?loomwork-css=true&id-selector=chart`, name: 'Sizes' },
    });
  });

  // The selector counts only on the site's own origin, and the scheme is part of an origin, so the
  // same host over http is outside too. The address is launched as written, with no parameters
  // added.
  it.each([
    { name: 'another site', href: 'https://other.example/size-guide' },
    { name: 'the site over http', href: 'http://shop.example/size-guide' },
  ])('opens a selector link to $name outside the app', ({ href }) => {
    expect(htmlLinkTap(href, { 'data-id-selector': '#c' }, 'Sizes', SITE)).toEqual({
      kind: 'launch',
      url: href,
    });
  });
});
